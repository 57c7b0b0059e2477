import { appStore } from '../services/api/state/app_store.ts';
import { HomeUIState } from '../services/api/state/home_ui_state.ts';

/** A session is open, as the start-up leaves it for a signed-in user: account requests may go. */
export function openSession(): void {
  appStore.set(HomeUIState.signedIn, true);
}
