/*
 * Confirms the new password with an animation, two translated texts and a sign-in button. The
 * button does not navigate by itself: it calls `ResetFlow`, which decides how the reset is left,
 * so a change to that exit belongs there and not in this page.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { rootWidget } from '../../../helper/root_page.tsx';
import { aboveKeyboard } from '../../../helper/keyboard_inset.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import taskSuccess from '../../../assets/anims/task_success.json';
import { VectorAnimation } from '../../../widgets/vector_animation.tsx';
import { AuthAppBar } from './components/auth_app_bar.tsx';
import { ResetFlow } from './components/reset_flow.ts';

/** "/success-change-password": the end of the reset; its button starts the app afresh. */
export function SuccessChangePassword() {
  const { t } = useTranslation();
  // `paddingBottom` must stay below the `padding` shorthand in the column's style. The later
  // property wins, so in the other order the shorthand's zero would replace the room that
  // `aboveKeyboard(16)` asks for at the bottom.
  return rootWidget(
    <>
      <AuthAppBar testId="password-changed-back" />
      <IonContent scrollY forceOverscroll={false}>
        <div
          data-testid="password-changed"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '0 16px',
            paddingBottom: aboveKeyboard(16),
          }}
        >
          <VectorAnimation src={taskSuccess} size={180} />
          <h1 style={{ ...FontTheme.headline(BOLD), margin: '8px 0 0', textAlign: 'center' }}>
            {t('title_password_has_changed')}
          </h1>
          <p style={{ ...FontTheme.caption(), margin: '4px 0 32px', textAlign: 'center' }}>
            {t('subtitle_password_has_changed')}
          </p>
          <div style={{ alignSelf: 'stretch' }}>
            <PrimaryButton
              title={t('label_sign_in_to_acc')}
              margin={0}
              onPressed={() => void ResetFlow.backToStart()}
              testId="password-changed-sign-in"
            />
          </div>
        </div>
      </IonContent>
    </>,
    'dark',
  );
}
