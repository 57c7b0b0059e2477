/*
 * Shows a fixed message with an animation and a single button, which leaves for the start-up
 * route. The texts are literals in the code, not translation keys, so no translation hook is
 * needed and the page reads no state.
 */
import { IonContent } from '@ionic/react';
import { rootWidget } from '../../../helper/root_page.tsx';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import taskSuccess from '../../../assets/anims/task_success.json';
import { VectorAnimation } from '../../../widgets/vector_animation.tsx';

/** "/signup-success": the end of binding a child during the sign-up. */
export function SignUpSuccess() {
  // With scrolling off, `height: 100%` gives the column exactly the page's height to centre in.
  // The wrapper around the button stretches itself because `alignItems: center` would otherwise
  // shrink it to the width of its content.
  return rootWidget(
    <IonContent scrollY={false}>
      <div
        data-testid="signup-success"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          padding: '0 16px',
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <VectorAnimation src={taskSuccess} size={180} />
        <p style={{ ...FontTheme.title({ fontWeight: BOLD }), margin: '8px 0 0' }}>
          Pendaftaran akun berhasil
        </p>
        <p style={{ ...FontTheme.body1(), margin: '8px 0 32px' }}>
          Silahkan masuk kembali dengan email dan password yang sebelumnya anda buat.
        </p>
        <div style={{ alignSelf: 'stretch' }}>
          <PrimaryButton
            title="Masuk"
            margin={0}
            onPressed={() => void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE)}
            testId="signup-success-sign-in"
          />
        </div>
      </div>
    </IonContent>,
    'dark',
  );
}
