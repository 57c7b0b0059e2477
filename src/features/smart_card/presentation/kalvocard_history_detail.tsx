/*
 * Chooses between two views of the transaction passed as the route argument and puts a close
 * button above them. Nothing is loaded here: what is shown comes from that item.
 */
import { IonContent } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { useScreenshotController } from '../../../helper/screenshot_controller.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import type { SmartCardTransactionItem } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { AwaitingPayment } from './awaiting_payment.tsx';
import { TransactionSuccess } from './transaction_success.tsx';

/** "/kalvocard-history-detail": one card transaction, awaiting payment (status 1) or done. */
export function KalvoCardHistoryDetail({
  argument: item,
}: ArgumentProps<SmartCardTransactionItem>) {
  // Created on every visit because a hook may not be called conditionally, although only the
  // success view receives it.
  const controller = useScreenshotController();
  // The toolbar colour goes through the custom property "--background", which Ionic reads inside
  // its shadow DOM; the cast is needed because CSSProperties does not know such names. The status
  // test is strict: exactly 1 opens the awaiting view, and every other value, a missing one
  // included, opens TransactionSuccess.
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': CardColors.white } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton
              data-testid="detail-close"
              aria-label={tr('label_close')}
              onClick={() => void AppRoutes.maybePop()}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {item.transStatus === 1 ? (
          <AwaitingPayment item={item} />
        ) : (
          <TransactionSuccess item={item} controller={controller} />
        )}
      </IonContent>
    </>,
  );
}
