import { dequal } from 'dequal';
import { appStore, type AppStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { copyHomeSwitches } from '../../../../services/api/state/home_switches.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import type { StorageServiceRepository } from '../../../../services/local/storage_service.ts';

/**
 * Copies the signed-in user, the user type and the home switches from the preferences into
 * `HomeUIState`. The reads run at once and each writes its own holder when it completes; a read
 * that fails leaves its holder as it is. `typeAndSwitches` settles once the user type and the
 * switches are copied (the news audience needs no more; the user's record and its schema can come
 * later), `all` once everything is.
 */
export function copyHomePreferences(
  storage: Pick<StorageServiceRepository, 'get'>,
  store: AppStore = appStore,
): { typeAndSwitches: Promise<unknown>; all: Promise<unknown> } {
  const dataMe = storage.get(PrefKeys.dataMe).then((stored) => {
    if (stored !== undefined && !dequal(store.get(HomeUIState.dataMe), stored)) {
      store.set(HomeUIState.dataMe, stored);
    }
  });
  const typeAndSwitches = Promise.allSettled(copyHomeSwitches(storage, store));
  return { typeAndSwitches, all: Promise.allSettled([dataMe, typeAndSwitches]) };
}
