import { atom, type Getter } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { notifierProvider, requestProvider } from '../../../services/api/state/state_notifier.ts';
import { AppPreference, storageServiceProvider } from '../../../services/local/storage_service.ts';
import { AuthDatasource } from './auth_datasource.ts';
import { AuthNotifier } from './auth_notifier.ts';
import { AuthRepoImpl, type AuthRepo } from './auth_repo.ts';
import { OnBoardNotifier } from './on_board_notifier.ts';

export const authDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(
    (get) =>
      // After a sign-out the next reader of the current user loads it afresh instead of seeing
      // the account that signed out.
      new AuthDatasource(network, get(storageServiceProvider), () =>
        authMeStateNotifierProvider.invalidate(),
      ),
  ),
);

export const authRepoProvider = atom<AuthRepo>(
  (get) => new AuthRepoImpl(get(authDatasourceProvider(get(networkServiceProvider)))),
);

const authNotifier = (get: Getter) => new AuthNotifier(get(authRepoProvider));

/** The reset screens and the sign-out. */
export const authStateNotifierProvider = notifierProvider(authNotifier);

export const authMeStateNotifierProvider = requestProvider(authNotifier, (n) => n.me());
export const authConfigStateNotifierProvider = requestProvider(authNotifier, (n) => n.config());
export const authApiKeyStateNotifierProvider = requestProvider(authNotifier, (n) => n.apiKey());
export const authOnBoardStateNotifierProvider = requestProvider(authNotifier, (n) => n.onBoard());

export const onBoardStateNotifierProvider = requestProvider(
  (get) => new OnBoardNotifier(get(authRepoProvider)),
  (n) => n.onboard(),
);

/** The sign-in screen's request; a new screen starts from a fresh one. */
export const authSignInStateNotifierProvider = notifierProvider(authNotifier, {
  autoDispose: true,
});

/** A cell that goes back to its initial value when no screen watches it any more. */
function screenCell<T>(initial: T) {
  const cell = atomWithReset<T>(initial);
  cell.onMount = (set) => () => set(RESET);
  return cell;
}

/** The state cells of the sign-in, reset and onboarding screens. */
export const AuthProvider = {
  emailController: screenCell(''),
  passwordController: screenCell(''),
  emailForgotPasswordController: screenCell(''),
  verificationCodeController: screenCell(''),
  newPasswordController: screenCell(''),
  confirmNewPasswordController: screenCell(''),
  /** The "user_id" of the check-pin reply, for the new-password step; kept for the run. */
  userIdResetPassword: atom<number | undefined>(undefined),
  /** A translation key or a plain text; the screen shows its translation. */
  buttonTitle: screenCell('sign_in_student_title'),
  buttonCtaEnable: screenCell(true),
  buttonCtaIsLink: screenCell(false),
  buttonCtaAction: screenCell(''),
  /** Stores the user-type text ("UserType.murid") unchanged under "KEY_USER_TYPE". */
  setUserType: (text: string): Promise<void> => AppPreference.setUserType(text),
};
