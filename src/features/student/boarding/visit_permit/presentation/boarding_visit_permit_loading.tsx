/*
 * Sends the permit shortly after the page opens and shows a waiting screen meanwhile. The body is
 * read from the form's atoms in the shared store, so they must still be filled at that moment. One
 * flag covers the time of sending and governs both the back guard and the close button. Success
 * shows a toast and leaves the page; failure shows the error and keeps the user here.
 */
import { IonContent } from '@ionic/react';
import { useStore } from 'jotai';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { WaveDots } from '../../../../../helper/loading.tsx';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBar, showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useBackGuard } from '../../../../../routes/page_hooks.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import {
  boardingVisitPermitFormNotifier,
  BoardingVisitPermitFormProvider,
} from '../data/boarding_visit_permit_providers.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { returnAfterSending } from './permit_return.ts';
import { space } from '../../../../../theme/scales.ts';

/**
 * Milliseconds between mounting and sending.
 */
const START_DELAY_MS = 10;

/** "/boarding-visit-permit-loading": sends the form's permit and waits for the answer. */
export function BoardingVisitPermitLoading() {
  const store = useStore();
  const [, notifier] = useNotifier(boardingVisitPermitFormNotifier);
  // True from the first render, so the page is already held before the request goes out. It turns
  // false once the answer is in and is not set back.
  const [sending, setSending] = useState(true);
  useBackGuard(() => !sending);

  // The cleanup stops only a send that has not started; a request under way goes on. Under React's
  // Strict Mode, which runs effects twice in development, it also keeps the permit from being sent
  // twice.
  useEffect(() => {
    const timer = setTimeout(() => {
      const body = store.get(BoardingVisitPermitFormProvider.permitBodyReq);
      void notifier.submitPermit(queryParam({ query: body })).then((result) => {
        // Comes before the outcome is examined, so success and failure both release the page.
        setSending(false);
        // A failure arrives as a value in the result. The || also replaces an empty message with
        // the general text, which ?? would not do. Returning here skips the success toast and the
        // way back.
        if (result.isErr()) {
          showSnackBarError(shownMessage(result.error) || tr('error_something_went_wrong'));
          return;
        }
        showSnackBar(tr('label_submission_sent'), {
          backgroundColor: VisitPermitColors.sentToast,
          textColor: AppColors.white,
        });
        void returnAfterSending();
      });
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [notifier, store]);

  // The strip at the top keeps its 56 px while the close button is absent, so the content below
  // does not jump when it appears.
  return rootWidget(
    <IonContent>
      <div
        data-testid="permit-sending"
        data-sending={sending}
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
          {!sending && (
            <button
              type="button"
              aria-label={tr('close')}
              data-testid="permit-sending-close"
              onClick={() => void AppRoutes.pop()}
              style={{ background: 'transparent', border: 0, width: 48, height: 48 }}
            >
              <IonIcon icon={closeIcon} style={{ fontSize: 24, color: AppColors.text }} />
            </button>
          )}
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: '20vh',
            gap: space.md,
            textAlign: 'center',
          }}
        >
          <WaveDots color={AppTheme.primary()} />
          <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
            {tr('label_please_wait_a_moment')}
          </div>
          <div style={FontTheme.body2({ color: VisitPermitColors.grey })}>
            {tr('label_sending_application')}
          </div>
        </div>
      </div>
    </IonContent>,
  );
}
