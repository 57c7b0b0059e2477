/*
 * Shows the name from the request it was opened with and, once confirmed, hands the request to
 * signUpParent, which registers, stores and signs in as one sequence. A loading dialog stays open
 * for as long as that runs. Success clears the route stack and opens the first step, while failure
 * shows the message and returns to the form below.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialogLoadingDots } from '../../../helper/loading.tsx';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import { storageServiceProvider } from '../../../services/local/storage_service.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { authRepoProvider } from '../data/auth_providers.ts';
import type { SignupRequest } from '../domain/signup_request.ts';
import { AuthAppBar } from './components/auth_app_bar.tsx';
import { signUpParent } from './components/sign_up_sequence.ts';

const SIGN_UP_FIRST_STEP_ROUTE = '/signup-parent-initial-add-student';

/** "/signup-parent-confirm": asks once more, then registers, stores the new user and signs in. */
export function SignUpParentConfirmation({ argument: request }: ArgumentProps<SignupRequest>) {
  const { t } = useTranslation();
  const repo = useAtomValue(authRepoProvider);
  const storage = useAtomValue(storageServiceProvider);
  // The dialog covers the button, but a second press in the same frame must send nothing.
  const running = useRef(false);

  // Expects signUpParent to resolve on failure as well, with ok false and a message; a rejection
  // would skip the lines that close the dialog and release the guard.
  const create = async () => {
    if (running.current) return;
    // Set before the first await. A ref changes at once, whereas state would still hold its old
    // value until the next render.
    running.current = true;
    const dialog = showDialogLoadingDots();
    const outcome = await signUpParent(repo, storage, request);
    // Closed before any navigation, so the dialog does not stay on top of the screen that follows.
    dialog.close();
    running.current = false;
    if (outcome.ok) {
      // Removes the form and this screen from the stack, so going back cannot reach a form for an
      // account that already exists.
      void AppRoutes.pushNamedAndRemoveUntil(SIGN_UP_FIRST_STEP_ROUTE);
    } else {
      // Shown before the pop, so the reason is already visible when the form reappears.
      showSnackBarError(outcome.message);
      // Back to the form, whose texts are still there.
      void AppRoutes.pop();
    }
  };

  // The question holds a newline between the label and the name, and pre-line is what turns it
  // into a visible break; without it the two would run together on one line.
  return rootWidget(
    <>
      <AuthAppBar testId="signup-confirm-back" />
      <IonContent scrollY={false}>
        <div
          data-testid="signup-confirm"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'stretch',
            padding: '0 16px',
            boxSizing: 'border-box',
          }}
        >
          <p
            data-testid="signup-confirm-question"
            style={{
              ...FontTheme.title({ fontWeight: 500 }),
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {`${t('signup_parent_as')} \n${request.name}?`}
          </p>
          <p style={{ ...FontTheme.smallest(), margin: '8px 0 24px', textAlign: 'center' }}>
            {t('after_this_can_bind_student')}
          </p>
          <PrimaryButton
            title={t('ok_create_account')}
            margin={0}
            onPressed={() => void create()}
            testId="signup-confirm-submit"
          />
          <p style={{ ...FontTheme.smallest(), margin: '12px 0 0', textAlign: 'center' }}>
            {t('create_account_term_condition')}
          </p>
        </div>
      </IonContent>
    </>,
    'dark',
  );
}
