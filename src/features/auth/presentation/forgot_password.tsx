/*
 * Lets a user ask for a reset code by e-mail and goes on to the code screen once the request
 * succeeds. The body ties together a form that checks the field, an app-wide cell that holds the
 * typed address and the auth notifier that makes the request. A press runs send, which validates,
 * locks, waits for the result and then either opens the next screen or shows the error and stays.
 */
import { AppColors } from '../../../theme/app_theme.ts';
import { IonContent } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBar, showSnackBarError } from '../../../helper/snack_bar.ts';
import type { UserType } from '../../../helper/enums.ts';
import { useScreenSize } from '../../../helper/extensions/screen_size.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { AuthBottomBar } from './components/auth_bottom_bar.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { FormScope } from '../../../widgets/forms/form_scope.tsx';
import { useFormController } from '../../../widgets/forms/form_controller.ts';
import { AuthProvider, authStateNotifierProvider } from '../data/auth_providers.ts';
import { AuthAppBar } from './components/auth_app_bar.tsx';
import { ResetFlow, replyMessage, resetFailureMessage } from './components/reset_flow.ts';
import { useCellController } from './components/use_cell_controller.ts';

/** "/forgot-password": asks the server to e-mail a reset code. The user type is kept, not used. */
export function ForgotPassword(_props: ArgumentProps<UserType>) {
  const { t } = useTranslation();
  return rootWidget(
    <>
      <AuthAppBar backTitle={t('back')} testId="forgot-back" />
      <ForgotPasswordBody />
    </>,
    'dark',
  );
}

function ForgotPasswordHeader() {
  const { t } = useTranslation();
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <h1 style={{ ...FontTheme.headline(BOLD), margin: 0 }}>{t('title_reset_password')}</h1>
      <div style={{ height: 4 }} />
      <p style={{ ...FontTheme.caption(), margin: 0 }}>{t('subtitle_reset_password')}</p>
    </div>
  );
}

function ForgotPasswordBody() {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  const form = useFormController();
  // The address lives in a shared cell, not in this component, so it is still there on the way
  // back from the code screen.
  const email = useCellController(AuthProvider.emailForgotPasswordController);
  // The state half of the pair is skipped, since send gets its outcome as the result of the call.
  const [, notifier] = useNotifier(authStateNotifierProvider);
  // Drives the busy look of the button only. send can't use it as a lock, because its closure
  // keeps the value from the render it was made in.
  const [loading, setLoading] = useState(false);
  // A second press before the disabled button is drawn sends nothing.
  const running = useRef(false);

  const send = async () => {
    // The lock is tested first, so a press during a request doesn't run the field checks again. A
    // failed check returns before the lock is taken, which leaves the next press free to try.
    if (running.current || !form.validate()) return;
    running.current = true;
    setLoading(true);
    const result = await notifier.forgotPassword(email.text);
    // Lock and busy look are released before the outcome is handled, so another try is possible
    // after an error and also after coming back from the code screen.
    running.current = false;
    setLoading(false);
    result.match(
      (reply) => {
        // The server's own message wins; a missing, empty or non-text one, as in {"message":""},
        // gives the translated line.
        showSnackBar(replyMessage(reply) ?? tr('reset_password_code_has_sent'));
        void ResetFlow.openCodeScreen();
      },
      (failure) => showSnackBarError(resetFailureMessage(failure)),
    );
  };

  // The button bar stands outside both the scrolling content and the FormScope, so a press reaches
  // the field checks through the form object in send. The gap below the header follows the screen:
  // 40 on a height of 800.
  return (
    <>
      <IonContent scrollY forceOverscroll={false}>
        <FormScope form={form}>
          <div data-testid="forgot-password">
            <ForgotPasswordHeader />
            <div style={{ height: height * 0.05 }} />
            <div style={{ padding: '0 16px 16px' }}>
              <BasicForm
                controller={email}
                keyboardType="emailAddress"
                maxLines={1}
                textInputAction="next"
                label={t('registered_email_address')}
                hint={t('enter_email')}
                isRequired
                testId="forgot-email"
                suffix={
                  <IonButton
                    fill="clear"
                    size="small"
                    className="kalvo-icon-button"
                    aria-label={t('label_clear')}
                    data-testid="forgot-email-clear"
                    onClick={() => email.clear()}
                  >
                    <IonIcon icon={close} style={{ color: AppColors.black }} />
                  </IonButton>
                }
              />
            </div>
          </div>
        </FormScope>
      </IonContent>
      <AuthBottomBar
        title={t('continue')}
        busy={loading}
        onPressed={() => void send()}
        testId="forgot-submit"
      />
    </>
  );
}
