/*
 * Draws a sign-in form whose headings, field labels and registration link vary with the user type
 * in the route argument, and sends the typed texts to the sign-in notifier. The outer component
 * owns the form controller and the headings, and hands the user type down to a memoised
 * registration line and to the fields. The field texts live in cells of AuthProvider and the
 * progress in the notifier, so the body keeps no state of its own. A successful sign-in moves to
 * the start-up route, while a failure leaves the route alone and shows a message.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonRippleEffect } from '../../../widgets/ionic/ion_ripple_effect.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { useAtomValue } from 'jotai';
import { arrowBack } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppHelper } from '../../../helper/app_helper.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { aboveKeyboard } from '../../../helper/keyboard_inset.ts';
import { showSnackBar } from '../../../helper/snack_bar.ts';
import { enumText, UserType } from '../../../helper/enums.ts';
import { useScreenSize } from '../../../helper/extensions/screen_size.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../services/local/storage_service.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { BasicPasswordForm } from '../../../widgets/forms/basic_password_form.tsx';
import { FormScope } from '../../../widgets/forms/form_scope.tsx';
import { useFormController } from '../../../widgets/forms/form_controller.ts';
import { UiState } from '../../../widgets/ui_state.tsx';
import { authSignInStateNotifierProvider, AuthProvider } from '../data/auth_providers.ts';
import { loginTitles, type Titles } from './components/login_titles.ts';
import { signInFailureMessage } from './components/sign_in_failure.ts';
import { useCellController } from './components/use_cell_controller.ts';
import './login.css';

/** The sign-in screen of "/auth-login" for students, parents and employees. */
export function Login({ argument: userType }: ArgumentProps<UserType>) {
  const { t } = useTranslation();
  // The screen height drives the vertical spacing: 20% above the title and 5% under the header. At
  // a height of 800 that is 160 and 40 pixels, and both follow when the height changes.
  const { height } = useScreenSize();
  const form = useFormController();
  // Whether there is a page to go back to, as it was when the screen appeared.
  const [canGoBack] = useState(() => AppRoutes.canPop());
  // Both texts are empty for the first render, so the heading and the registration line are drawn
  // without text until the effect below has filled them in.
  const [titles, setTitles] = useState<Titles>({ title: '', subtitle: '' });

  // The effect depends on userType alone, so a re-render for another reason, such as a new screen
  // height, leaves the titles as they are.
  useEffect(() => {
    // Set once, right after the first frame, in the language of that moment.
    const frame = requestAnimationFrame(() => setTitles(loginTitles(userType)));
    // Drops a frame that is still pending, so titles for a previous user type, or for a screen
    // already gone, are not set.
    return () => cancelAnimationFrame(frame);
  }, [userType]);

  // The header is a sibling of IonContent and therefore stays in place while the form scrolls.
  // Without a page to go back to, the toolbar is still drawn, just without its button.
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="kalvo-login-toolbar">
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton
                className="kalvo-login-back"
                data-testid="login-back"
                onClick={() => void AppRoutes.maybePop()}
              >
                <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
                <span style={FontTheme.button()}>{t('back')}</span>
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY forceOverscroll={false}>
        <FormScope form={form}>
          <div
            data-testid="login"
            style={{
              padding: '0 16px',
              paddingBottom: aboveKeyboard(16),
            }}
          >
            <h1
              data-testid="login-title"
              style={{ ...FontTheme.headline(BOLD), margin: 0, marginTop: height * 0.2 }}
            >
              {titles.title}
            </h1>
            <LoginHeader userType={userType} subtitle={titles.subtitle} />
            <div style={{ height: height * 0.05 }} />
            <LoginBody userType={userType} />
          </div>
        </FormScope>
      </IonContent>
    </>,
    'dark',
  );
}

/** The parent's registration line, shown when the server allows parents to register. */
const LoginHeader = memo(function LoginHeader({
  userType,
  subtitle,
}: {
  userType: UserType;
  subtitle: string;
}) {
  const { t } = useTranslation();
  // Being memoised, this component renders again when userType or subtitle changes, or when one of
  // its own hooks does, but not merely because Login rendered. The change of subtitle from empty
  // to its text is one such render, and it repeats the storage read below.
  const storage = useAtomValue(storageServiceProvider);
  // Starts as false, so the line stays hidden until storage has answered and does not flash up for
  // a server that forbids registration.
  const [registration, setRegistration] = useState(false);

  // There is no dependency list, so this runs after each render of the component. It does not
  // loop, because React stops once the state is set to the boolean it already holds: a read that
  // turns false into true causes one more render and one more read, which sets true again and ends
  // there.
  useEffect(() => {
    // Read on every build, so a configuration stored meanwhile shows at the next one.
    let current = true;
    storage
      .get(PrefKeys.configHasAuthParentRegister)
      .then((value) => {
        if (current) setRegistration(value);
      })
      .catch(() => {
        // A failed read counts as "not allowed" and hides the line, even if an earlier read had
        // shown it.
        if (current) setRegistration(false);
      });
    // Each run has its own flag, and React calls this cleanup before the next run and on unmount.
    // A slow read from an earlier render can therefore not overwrite the answer of a later one.
    return () => {
      current = false;
    };
  });

  // Both conditions must hold: for a student the line stays away even when the stored value is
  // true. The return has to come after the hooks, since React needs the same hooks in the same
  // order on every render, so the value is read for the other user types too.
  if (userType !== UserType.orangtua || !registration) return null;
  return (
    <div data-testid="parent-register" style={{ marginTop: 0 }}>
      <span style={FontTheme.caption()}>{subtitle}</span>
      <span style={{ display: 'inline-block', width: 2 }} />
      <button
        type="button"
        className="kalvo-text-link ion-activatable"
        onClick={() => void AppRoutes.push('/signup-parent')}
        style={FontTheme.caption({ color: AppTheme.primary(), fontWeight: BOLD })}
      >
        {t('create_account_parent')}
        <IonRippleEffect />
      </button>
    </div>
  );
});

/** The fields, the reset link and the sign-in button. */
function LoginBody({ userType }: { userType: UserType }) {
  const { t } = useTranslation();
  const [state, notifier] = useNotifier(authSignInStateNotifierProvider);
  // The texts belong to cells of AuthProvider rather than to this component, so signIn reads
  // whatever the controllers hold at the moment of the press.
  const username = useCellController(AuthProvider.emailController);
  const password = useCellController(AuthProvider.passwordController);
  // This is the state as of the last render and serves the button's look. The guard in signIn asks
  // the notifier itself, which may already be ahead of it.
  const loading = state.isLoading;
  // Chooses the wording of the first field: UserType.orangtua gets the "email" and "enter_email"
  // texts, the other types "username" and "enter_username". The keyboard type is the same for all
  // of them.
  const parent = userType === UserType.orangtua;

  const signIn = async () => {
    // A second press in the same frame, before the disabled button is drawn, sends nothing.
    if (notifier.state.isLoading) return;
    // The start-up replaces it from the signed-in profile.
    void AuthProvider.setUserType(enumText(UserType.murid)).catch(() => undefined);
    UiState.hideKeyboard();
    // A failure comes back as a value in the result and is handled by match below, so there is no
    // try block around the request.
    const result = await notifier.login({
      username: username.text,
      password: password.text,
      clientId: AppHelper.clientId(),
    });
    // Only success touches the route. After a failure the screen and its fields stay, and the user
    // can press again once the notifier is no longer loading.
    result.match(
      () => void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE),
      (failure) => showSnackBar(signInFailureMessage(failure)),
    );
  };

  return (
    <>
      <BasicForm
        controller={username}
        keyboardType="emailAddress"
        maxLines={1}
        textAlign="start"
        textInputAction="next"
        isRequired
        label={t(parent ? 'email' : 'username')}
        hint={t(parent ? 'enter_email' : 'enter_username')}
        testId="login-username"
      />
      <div style={{ height: 30 }} />
      <BasicPasswordForm
        controller={password}
        keyboardType="visiblePassword"
        label={t('password')}
        hint={t('enter_password')}
        isRequired={false}
        testId="login-password"
      />
      <div style={{ height: 4 }} />
      <button
        type="button"
        className="kalvo-text-link ion-activatable"
        data-testid="login-forgot"
        onClick={() => void AppRoutes.push('/forgot-password', { args: userType })}
        style={FontTheme.smallest({ color: AppTheme.primary() })}
      >
        {t('forgot_password')}
        <IonRippleEffect />
      </button>
      <div style={{ height: 40 }} />
      <PrimaryButton
        title={t('signin')}
        isDisabled={loading}
        isLoading={loading}
        margin={0}
        onPressed={() => void signIn()}
        testId="login-submit"
      />
    </>
  );
}
