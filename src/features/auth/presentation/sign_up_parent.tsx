/*
 * Collects name, e-mail, phone and password for a parent account, checks them and passes them on
 * to the confirmation route; no request is sent from here. Each text lives in a controller created
 * by this component and handed to its field, and the fields join one form controller through
 * FormScope. Pressing the button validates that form first and reads the controllers only if it
 * passes. The link at the bottom pops back to the previous screen.
 */
import { IonContent } from '@ionic/react';
import { IonRippleEffect } from '../../../widgets/ionic/ion_ripple_effect.ts';
import { useTranslation } from 'react-i18next';
import { rootWidget } from '../../../helper/root_page.tsx';
import { aboveKeyboard } from '../../../helper/keyboard_inset.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { AppTheme, AppColors } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { BasicPasswordForm } from '../../../widgets/forms/basic_password_form.tsx';
import { FormScope } from '../../../widgets/forms/form_scope.tsx';
import { useFormController } from '../../../widgets/forms/form_controller.ts';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { UiState } from '../../../widgets/ui_state.tsx';
import { AuthAppBar } from './components/auth_app_bar.tsx';
import { signUpNameValidator, signupRequestOf } from './components/sign_up_form.ts';
import './login.css';
import { space } from '../../../theme/scales.ts';

/**
 * "/signup-parent": the parent's registration form. Its texts belong to this screen, so they are
 * still there when the confirmation closes.
 */
export function SignUpParent() {
  const { t } = useTranslation();
  // One controller stands for the whole form. The fields never receive it directly; they are
  // reached through the FormScope around them, so a field placed outside that scope would be
  // skipped by validate().
  const form = useFormController();
  // The controllers are created here, not inside the fields, so that the button handler can read
  // the texts. They live as long as this component stays mounted, which is why the confirmation is
  // pushed on top instead of replacing this route.
  const name = useTextController();
  const email = useTextController();
  const phone = useTextController();
  const password = useTextController();

  // Runs on every press of the button. With an invalid field it stops after validation, leaving
  // the errors under the fields and the route unchanged.
  const register = () => {
    // Done before validating, so the keyboard goes away on a refused press too and does not cover
    // error texts lower down.
    UiState.hideKeyboard();
    if (!form.validate()) return;
    // The texts are read at the moment of the press and packed into one request object, the
    // confirmation's only input. A name of 'D' with phone ' 0812 345' travels as typed, blank
    // included, next to user type 3. The promise is not awaited, as nothing here depends on how
    // the next screen ends.
    void AppRoutes.push('/signup-parent-confirm', {
      args: signupRequestOf(name.text, email.text, phone.text, password.text),
    });
  };

  // Name is the one field with a validator of its own; the others are marked as required and use
  // the checks built into their widgets. The bottom padding goes through aboveKeyboard with a base
  // of 28, so the last rows can be scrolled clear of the keyboard. A new field needs a controller,
  // a place inside FormScope and an argument in the signupRequestOf call.
  return rootWidget(
    <>
      <AuthAppBar testId="signup-back" />
      <IonContent scrollY forceOverscroll={false}>
        <FormScope form={form}>
          <div
            data-testid="signup-parent"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              padding: '12px 16px 0',
              paddingBottom: aboveKeyboard(28),
            }}
          >
            <h1 style={{ ...FontTheme.headline(BOLD), margin: 0 }}>{t('label_register_title')}</h1>
            <div style={{ height: 4 }} />
            <p style={{ ...FontTheme.caption(), margin: 0 }}>{t('label_register_subtitle')}</p>
            <div style={{ height: 28 }} />
            <BasicForm
              controller={name}
              keyboardType="name"
              label={t('name')}
              hint={t('label_register_hint_name')}
              isRequired
              validator={signUpNameValidator}
              testId="signup-name"
            />
            <div style={{ height: 28 }} />
            <BasicForm
              controller={email}
              keyboardType="emailAddress"
              label={t('email')}
              hint={t('label_register_hint_email')}
              isRequired
              testId="signup-email"
            />
            <div style={{ height: 28 }} />
            <BasicForm
              controller={phone}
              keyboardType="phone"
              label={t('label_register_phone')}
              hint={t('label_register_hint_phone')}
              isRequired
              testId="signup-phone"
            />
            <div style={{ height: 28 }} />
            <BasicPasswordForm
              controller={password}
              keyboardType="visiblePassword"
              label={t('password')}
              hint={t('label_register_hint_password')}
              isRequired
              testId="signup-password"
            />
            <div style={{ height: 28 }} />
            <PrimaryButton
              title={t('label_register')}
              margin={0}
              onPressed={register}
              testId="signup-submit"
            />
            <p
              style={{
                ...FontTheme.smallest({ color: AppColors.grey }),
                margin: '8px 0 0',
                textAlign: 'center',
              }}
            >
              {t('label_register_footer')}
            </p>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: space.xs,
                marginTop: space.lg,
              }}
            >
              <span style={FontTheme.caption({ color: AppColors.grey2 })}>
                {t('label_have_account')}
              </span>
              <button
                type="button"
                className="kalvo-text-link ion-activatable"
                data-testid="signup-sign-in"
                onClick={() => void AppRoutes.pop()}
                style={FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD })}
              >
                {t('signin')}
                <IonRippleEffect />
              </button>
            </div>
          </div>
        </FormScope>
      </IonContent>
    </>,
    'dark',
  );
}
