/*
 * Confirms a hand-in with a close button at the top, an animation and two lines of text in the
 * middle, and a wide button at the bottom. It takes no props and keeps no state. Both buttons run
 * one shared handler that pops the current route, so where the user lands depends on how the page
 * was reached.
 */
import { IonContent } from '@ionic/react';
import { tr } from '../../../../app/i18n.ts';
import taskSuccess from '../../../../assets/anims/task_success.json';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { closeOutline } from 'ionicons/icons';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { ButtonSize } from '../../../../helper/enums.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import { VectorAnimation } from '../../../../widgets/vector_animation.tsx';
import { TaskColors } from './task_colors.ts';
import { space } from '../../../../theme/scales.ts';

/** "/task-success": the task is handed in; both ways out go back where the task was opened. */
export function TaskStudentSuccess() {
  // The void operator drops the promise from pop, so the click handlers return nothing and do not
  // wait for the navigation.
  const back = () => void AppRoutes.pop();
  // The middle block has flex 1 and takes the spare height, which pushes the lower button to the
  // bottom edge. With border-box the padding counts within the 100% minimum height; without it the
  // page would be taller than the screen area and scroll. The close button needs alignSelf, or the
  // column would stretch it to full width. The 10vh of bottom padding lifts the centred group by
  // half of that, 5vh.
  return rootWidget(
    <IonContent data-testid="task-success">
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.white,
          boxSizing: 'border-box',
          padding: space.lg,
        }}
      >
        <button
          type="button"
          aria-label={tr('label_close')}
          data-testid="task-success-close"
          onClick={back}
          style={{ alignSelf: 'flex-start', border: 0, padding: 0, background: 'transparent' }}
        >
          <IonIcon icon={closeOutline} style={{ fontSize: 28, color: AppColors.text }} />
        </button>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            paddingBottom: '10vh',
          }}
        >
          <VectorAnimation src={taskSuccess} size={180} />
          <div style={{ ...FontTheme.title({ fontWeight: BOLD }), marginTop: space.xxl }}>
            Berhasil mengumpulkan
          </div>
          <div style={{ ...FontTheme.body2({ color: TaskColors.grey }), marginTop: space.sm }}>
            Tugas kamu saat ini akan dinilai oleh guru
          </div>
        </div>
        <SecondaryButton
          title="Kembali"
          size={ButtonSize.big}
          onTap={back}
          testId="task-success-back"
        />
      </div>
    </IonContent>,
  );
}
