/*
 * Lets a user whose reset code was accepted type a new password twice and save it. The texts, the
 * email in the subtitle and the user id come from cells of AuthProvider, so the id must have been
 * set before this screen can save anything. A save passes three gates in order, namely no save
 * running, equal and valid texts, and a known user id, before the request is sent. Success clears
 * the id and hands over to ResetFlow, while a failure shows its message and leaves the id in place
 * for another try.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { useAtom, useAtomValue } from 'jotai';
import { informationCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { useScreenSize } from '../../../helper/extensions/screen_size.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { AppTheme, AppColors } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { AuthBottomBar } from './components/auth_bottom_bar.tsx';
import { BasicPasswordForm } from '../../../widgets/forms/basic_password_form.tsx';
import { FormScope } from '../../../widgets/forms/form_scope.tsx';
import { useFormController } from '../../../widgets/forms/form_controller.ts';
import { AuthProvider, authStateNotifierProvider } from '../data/auth_providers.ts';
import { AuthAppBar } from './components/auth_app_bar.tsx';
import {
  newPasswordSnack,
  resetFailureMessage,
  ResetFlow,
  somethingWentWrong,
} from './components/reset_flow.ts';
import { useCellController } from './components/use_cell_controller.ts';
import { radius, space } from '../../../theme/scales.ts';

/** "/new-password": the new password, twice, for the user whose code was accepted. */
export function NewPassword() {
  return rootWidget(
    <>
      <AuthAppBar testId="new-password-back" />
      <NewPasswordBody />
    </>,
    'dark',
  );
}

function NewPasswordHeader() {
  const { t } = useTranslation();
  // The header subscribes to the email cell by itself, so a change of the email renders this part
  // without involving the body.
  const email = useAtomValue(AuthProvider.emailForgotPasswordController);
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <h1 style={{ ...FontTheme.headline(BOLD), margin: 0 }}>{t('title_new_password')}</h1>
      <div style={{ height: 4 }} />
      <p data-testid="new-password-subtitle" style={{ ...FontTheme.caption(), margin: 0 }}>
        {t('subtitle_new_password', { value: email })}
      </p>
    </div>
  );
}

function NewPasswordBody() {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  // The submit bar sits outside FormScope, so save reaches the fields through this controller: it
  // is given to the scope and asked to validate on a press.
  const form = useFormController();
  const password = useCellController(AuthProvider.newPasswordController);
  const again = useCellController(AuthProvider.confirmNewPasswordController);
  const [userId, setUserId] = useAtom(AuthProvider.userIdResetPassword);
  // The notifier's state is left unused; the busy look of the button comes from the local loading
  // flag.
  const [, notifier] = useNotifier(authStateNotifierProvider);
  const [loading, setLoading] = useState(false);
  // Kept beside loading because a ref changes at once, while state shows up with the next render.
  // Of two presses before that render, the second already finds true here and returns.
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    // Texts that differ are not validated; equal ones are, and pass or show the fields' errors.
    const equal = password.text === again.text;
    // The order matters: validate() is skipped when the texts differ, so "abc1" against "abc2"
    // leads to the snack bar check without marking the fields. Equal texts go through validate(),
    // and a false result ends the save here as well.
    if (!equal || !form.validate()) {
      // The helper returns a translation key, or undefined when there is nothing to add, in which
      // case no snack bar appears.
      const snack = newPasswordSnack(password.text, again.text);
      if (snack !== undefined) showSnackBarError(tr(snack));
      return;
    }
    // Without an accepted code there is nobody to reset.
    if (userId === undefined) {
      showSnackBarError(somethingWentWrong());
      return;
    }
    // Set after the checks, so a press rejected above does not lock the button, and before the
    // await, so that no second request can start meanwhile.
    running.current = true;
    setLoading(true);
    // Both texts are sent, and they are equal by this point. A failure comes back as a value, so
    // the lines below run for it too.
    const result = await notifier.resetPassword({
      password: password.text,
      newPassword: again.text,
      usersId: userId,
      isForce: true,
    });
    // Released before the outcome is handled, so that after a failure the user can press save
    // again straight away.
    running.current = false;
    setLoading(false);
    result.match(
      () => {
        // Clearing the id uses up the accepted code: another save from here would stop at the
        // check for undefined above. It happens before the flow moves on, and on success only,
        // since a retry after a failure still needs the id.
        setUserId(undefined);
        void ResetFlow.passwordChanged();
      },
      (failure) => showSnackBarError(resetFailureMessage(failure, somethingWentWrong())),
    );
  };

  // The bar is a sibling of IonContent, so the save button stays in place while the fields scroll.
  return (
    <>
      <IonContent scrollY forceOverscroll={false}>
        <FormScope form={form}>
          <div data-testid="new-password">
            <NewPasswordHeader />
            <div style={{ height: height * 0.05 }} />
            <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>
              <BasicPasswordForm
                controller={password}
                keyboardType="visiblePassword"
                label={t('label_new_password')}
                hint={t('hint_input_new_password')}
                isRequired
                testId="new-password-first"
              />
              <div style={{ height: 24 }} />
              <BasicPasswordForm
                controller={again}
                keyboardType="visiblePassword"
                label={t('label_reinput_new_password')}
                hint={t('hint_input_new_password')}
                isRequired
                testId="new-password-again"
              />
              <div style={{ height: 24 }} />
              <div
                style={{
                  borderRadius: radius.sm,
                  background: `color-mix(in srgb, ${AppTheme.primary()} 5%, transparent)`,
                  border: '1px solid rgba(0, 0, 0, 0.07)',
                  padding: '10px 8px',
                  display: 'flex',
                  alignItems: 'flex-start',
                  gap: space.sm,
                }}
              >
                <IonIcon
                  icon={informationCircle}
                  style={{ color: AppTheme.primary(), fontSize: 20, flex: 'none' }}
                />
                <span style={FontTheme.smallest({ color: AppColors.grey2 })}>
                  {t('label_info_password_changed')}
                </span>
              </div>
            </div>
          </div>
        </FormScope>
      </IonContent>
      <AuthBottomBar
        title={t('label_save_new_password')}
        busy={loading}
        onPressed={() => void save()}
        testId="new-password-submit"
      />
    </>
  );
}
