import { tr } from '../../../app/i18n.ts';
import { keepSnackBar, showSnackBarError } from '../../../helper/snack_bar.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { AppPreference } from '../../../services/local/storage_service.ts';
import { signOutUnderWay } from './auth_datasource.ts';
import { authDatasourceProvider } from './auth_providers.ts';

/** How long the notice shows over the screen the user was on before the restart takes it away. */
export const SESSION_END_NOTICE_MS = 1500;

let ending: Promise<void> | undefined;

/**
 * The platform refused a request that carried `token`. When that is still this device's session
 * (no sign-out under way, no newer sign-in since), the local session ends as a sign-out ends it,
 * one snack bar says so, and, once it has been read, the stack restarts at "/start-up", which then
 * finds nobody signed in.
 * Requests refused together share one end. Resolves once the local session is gone; the restart
 * follows on its own.
 */
export function endRefusedSession(token: string): Promise<void> {
  ending ??= end(token).finally(() => {
    ending = undefined;
  });
  return ending;
}

async function end(token: string): Promise<void> {
  if (signOutUnderWay()) return;
  const stored = await AppPreference.token().catch(() => undefined);
  if (stored === undefined || stored.replaceAll('"', '') !== token) return;

  // A start-up that is running goes on to the signed-out branch itself.
  const restart = AppRoutes.stackNames().join() !== START_UP_ROUTE;
  let restarted: () => void = () => undefined;
  // The pages about to go report their refused requests too; the notice stays until they are gone.
  keepSnackBar(
    showSnackBarError(tr('session_ended')),
    new Promise<void>((resolve) => (restarted = resolve)),
  );
  try {
    await appStore
      .get(authDatasourceProvider(appStore.get(networkServiceProvider)))
      .endLocalSession();
  } finally {
    if (restart) {
      // The user reads why the screen (and what was typed on it) goes before it does.
      setTimeout(() => {
        void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE);
        void AppRoutes.idle().finally(restarted);
      }, SESSION_END_NOTICE_MS);
    } else restarted();
  }
}
