/*
 * Takes the e-mailed code and turns a full entry into a server check. Each edit goes through
 * `change`, which stores the digits and, at full length, starts `check`; a good reply stores the
 * user id and moves the reset flow on, a failure shows a snack bar and leaves the page where it
 * is. The e-mail, the code and the user id live in shared atoms, while the hint about a short code
 * is local to the page.
 */
import { IonContent } from '@ionic/react';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { aboveKeyboard } from '../../../helper/keyboard_inset.ts';
import { showSnackBar, showSnackBarError } from '../../../helper/snack_bar.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../widgets/svg_renderer.tsx';
import { AuthProvider, authStateNotifierProvider } from '../data/auth_providers.ts';
import { AuthAppBar } from './components/auth_app_bar.tsx';
import { CODE_LENGTH } from './components/code_digits.ts';
import { CodeInput } from './components/code_input.tsx';
import {
  replyMessage,
  replyUserId,
  resetFailureMessage,
  ResetFlow,
} from './components/reset_flow.ts';

/** "/verification-code": the six digits of the e-mailed code; the sixth one sends the check. */
export function VerificationCode() {
  const { t } = useTranslation();
  const email = useAtomValue(AuthProvider.emailForgotPasswordController);
  const [code, setCode] = useAtom(AuthProvider.verificationCodeController);
  const setUserId = useSetAtom(AuthProvider.userIdResetPassword);
  // Only the notifier is taken; the page acts on the result its call returns and not on the
  // published state.
  const [, notifier] = useNotifier(authStateNotifierProvider);
  const [error, setError] = useState<string | undefined>(undefined);

  // No guard against a second check: each completion of six digits sends one.
  const check = async (digits: string) => {
    const result = await notifier.checkPin(Number.parseInt(digits, 10));
    result.match(
      (reply) => {
        // The reply's own message comes first. `??` falls back to the translated text only for
        // null or undefined, so an empty message would be shown as it is.
        showSnackBar(replyMessage(reply) ?? tr('success'));
        // The id is stored before the flow moves on, so whatever `codeAccepted` leads to can
        // already read it.
        setUserId(replyUserId(reply));
        ResetFlow.codeAccepted();
      },
      (failure) => showSnackBarError(resetFailureMessage(failure)),
    );
  };

  const change = (digits: string) => {
    setCode(digits);
    // Trace of the hint: submitting four digits shows it, the fifth digit leaves it standing, and
    // the sixth clears it and sends the check.
    if (digits.length === CODE_LENGTH) {
      setError(undefined);
      void check(digits);
    }
  };

  // Submitting the input only sets or clears the hint and sends nothing. The form's own submit is
  // cancelled, as the browser would otherwise reload the page.
  return rootWidget(
    <>
      <AuthAppBar testId="verification-back" />
      <IonContent scrollY forceOverscroll={false}>
        <form
          data-testid="verification-code"
          onSubmit={(event) => event.preventDefault()}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '0 16px',
            paddingBottom: aboveKeyboard(16),
          }}
        >
          <SvgRenderer
            source="assets/icons/general/icon_padlock.svg"
            toColor={AppTheme.primary()}
            width={96}
            height={96}
            testId="verification-padlock"
          />
          <h1 style={{ ...FontTheme.headline(BOLD), margin: '16px 0 0', textAlign: 'center' }}>
            {t('title_enter_verif_code')}
          </h1>
          <p
            data-testid="verification-subtitle"
            style={{ ...FontTheme.caption(), margin: '4px 0 24px', textAlign: 'center' }}
          >
            {t('subtitle_enter_verif_code', { value: `${email}.` })}
          </p>
          <CodeInput
            value={code}
            onChange={change}
            onSubmitted={(digits) =>
              setError(digits.length < CODE_LENGTH ? t('please_input_6_digit_code') : undefined)
            }
            error={error}
            testId="verification-input"
          />
        </form>
      </IonContent>
    </>,
    'dark',
  );
}
