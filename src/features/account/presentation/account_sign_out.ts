import {
  authApiKeyStateNotifierProvider,
  authStateNotifierProvider,
} from '../../auth/data/auth_providers.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { BeamService } from '../../../services/beam/beam_service.ts';
import { AccountProvider } from '../data/account_providers.ts';

/** The pause between the end of the session and the restart. */
export const SIGN_OUT_DELAY_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Signs out and restarts at "/start-up". The sign-in layer's sign-out ends the local session
 * whatever the server answers (every stored key but the static key, the selected child, the image
 * cache, the push client); then the account's own state goes, a fresh static token is asked for,
 * and after the pause the app restarts. `onPaused` runs when the pause is over, before the restart.
 */
export async function signOutAndRestart({
  wait = pause,
  onPaused,
}: { wait?: (ms: number) => Promise<void>; onPaused?: () => void } = {}): Promise<void> {
  await appStore.get(authStateNotifierProvider).singOut();
  AccountProvider.reset();
  authApiKeyStateNotifierProvider.invalidate();
  // The new notifier's own start and this call share one request.
  void appStore.get(authApiKeyStateNotifierProvider).apiKey();
  await wait(SIGN_OUT_DELAY_MS);
  onPaused?.();
  await BeamService.stop();
  void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE);
}
