/*
 * Shows the selected student's memorisation records under a plain header. The student id decides
 * which of two paths draws the content: without one, fixed initial states are passed in; with one,
 * a small component subscribes to the two notifiers and passes their states on. Both paths end in
 * the same render function, so the layout is the same either way.
 */
import { useAtomValue, useStore } from 'jotai';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { AppState } from '../../../../../services/api/state/app_state.ts';
import type { EnvelopeState } from '../../../../../services/api/state/list_notifier.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useSelectedStudent } from '../../../../../widgets/use_selected_student.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../../theme/font_theme.ts';
import { IonButton } from '../../../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonTitle } from '../../../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../../../widgets/ionic/ion_toolbar.ts';
import {
  BoardingTahfidzProvider,
  boardingSummaryTahfidzStateNotifierProvider,
  boardingTahfidzStateNotifierProvider,
} from '../data/boarding_tahfidz_providers.ts';
import { type BoardingSummaryTahfidz, type BoardingTahfidz } from '../domain/boarding_tahfidz.ts';
import { TahfidzContent, type ContentProps } from './widgets/tahfidz_content.tsx';

const T = BoardingTahfidzProvider;

// The title's given name is sample content, not the selected student's.
const TITLE = 'Tahfidz Ahmad';

/**
 * Hooks can't be called conditionally, so the subscriptions sit in a component of their own. It is
 * mounted once a student id is known, and until then this page doesn't subscribe to either
 * notifier.
 */
function WatchedContent(props: { render: (p: ContentProps) => React.ReactNode }) {
  const [list] = useNotifier(boardingTahfidzStateNotifierProvider);
  const [summaryState] = useNotifier(boardingSummaryTahfidzStateNotifierProvider);
  return props.render({ list, summaryState });
}

/**
 * Built once at module level, so renders without a student pass the same two objects each time.
 */
const noState = {
  list: AppState.initial() as EnvelopeState<BoardingTahfidz>,
  summaryState: AppState.initial() as EnvelopeState<BoardingSummaryTahfidz>,
};

/** "/boarding-tahfidz": the selected student's memorisation summary and records. */
export function BoardingTahfidzPage() {
  const store = useStore();
  const studentId = useAtomValue(T.studentId);
  // Held by the page and not by the content: switching from the initial states to the watched ones
  // remounts the content, and the offset outlives that.
  const [offset, setOffset] = useState(0);

  // Writing the id to the store makes the read above render the page again, this time with the
  // watched content.
  useSelectedStudent((id) => store.set(T.studentId, id));

  // Called as a plain function and not used as a component type, so getting a new identity on each
  // render doesn't remount TahfidzContent.
  const render = (p: ContentProps) => (
    <TahfidzContent {...p} offset={offset} onScroll={setOffset} />
  );
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label={tr('back')}
              data-testid="tahfidz-back"
              onClick={() => void AppRoutes.maybePop()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: AppColors.text }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={FontTheme.subHeading1({ fontWeight: BOLD })}>{TITLE}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {studentId === undefined ? render(noState) : <WatchedContent render={render} />}
    </>,
    'dark',
    { statusBarColor: AppColors.white },
  );
}
