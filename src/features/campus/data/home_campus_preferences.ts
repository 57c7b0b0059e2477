import type { WritableAtom } from 'jotai';
import { appStore, type AppStore } from '../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { PrefKeys, type PrefKey } from '../../../services/local/pref_keys.ts';
import type { StorageServiceRepository } from '../../../services/local/storage_service.ts';

type Switch = WritableAtom<boolean, [boolean], void>;

/** The home switches the campus home copies, with the value a key that holds nothing gives. */
export const CAMPUS_SWITCHES: readonly (readonly [PrefKey, Switch, boolean])[] = [
  [PrefKeys.configShowBannerPartner, HomeUIState.isBannerPartner, false],
  [PrefKeys.configHasKalvoCash, HomeUIState.isHasCash, false],
  [PrefKeys.configHasHomeAcademicMenu, HomeUIState.homeAcademicMenu, true],
  [PrefKeys.configHasHomeAcademicBilling, HomeUIState.homeAcademicBilling, true],
  [PrefKeys.configHasHomeAcademicNews, HomeUIState.homeAcademicNews, true],
  [PrefKeys.configHasHomeAcademicAssigment, HomeUIState.homeAcademicAssigment, true],
  [PrefKeys.configHasHomeAcademicSchedule, HomeUIState.homeAcademicSchedule, true],
  [PrefKeys.configHasHomeBoardingMenu, HomeUIState.isHasHomeBoardingMenu, true],
  [PrefKeys.configHasHomeBoardingNgaji, HomeUIState.homeBoardingNgaji, true],
  [PrefKeys.configHasHomeBoardingActivity, HomeUIState.homeBoardingActivity, true],
];

function flagOf(value: unknown, absent: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return absent;
}

/**
 * The eleven reads of the campus home: the user type and the ten switches, all at once, each
 * writing its own `HomeUIState` cell as it completes. Resolves when all have settled.
 */
export function copyCampusHomePreferences(
  storage: Pick<StorageServiceRepository, 'get'>,
  store: AppStore = appStore,
): Promise<unknown> {
  const userType = storage.get(PrefKeys.userType).then((value) => {
    if (typeof value === 'string' && value) store.set(HomeUIState.userType, value);
  });
  const switches = CAMPUS_SWITCHES.map(([key, cell, absent]) =>
    storage.get(key).then((value) => store.set(cell, flagOf(value, absent))),
  );
  return Promise.allSettled([userType, ...switches]);
}
