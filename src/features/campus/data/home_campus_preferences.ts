import { appStore, type AppStore } from '../../../services/api/state/app_store.ts';
import { copyHomeSwitches, HOME_SWITCHES } from '../../../services/api/state/home_switches.ts';
import type { StorageServiceRepository } from '../../../services/local/storage_service.ts';

/** The home switches the campus home copies, with the value a key that holds nothing gives. */
export const CAMPUS_SWITCHES = HOME_SWITCHES;

/**
 * The eleven reads of the campus home: the user type and the ten switches, all at once, each
 * writing its own `HomeUIState` cell as it completes. Resolves when all have settled.
 */
export function copyCampusHomePreferences(
  storage: Pick<StorageServiceRepository, 'get'>,
  store: AppStore = appStore,
): Promise<unknown> {
  return Promise.allSettled(copyHomeSwitches(storage, store));
}
