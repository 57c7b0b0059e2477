import type { WritableAtom } from 'jotai';
import { PrefKeys, type PrefKey } from '../../local/pref_keys.ts';
import type { StorageServiceRepository } from '../../local/storage_service.ts';
import type { AppStore } from './app_store.ts';
import { HomeUIState } from './home_ui_state.ts';

type Switch = WritableAtom<boolean, [boolean], void>;

/** The home switches copied from the stored configuration, with the value an absent key gives. */
export const HOME_SWITCHES: readonly (readonly [PrefKey, Switch, boolean])[] = [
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

// Stored flags are booleans; a text "true"/"false" from an older store reads the same.
function flagOf(value: unknown, absent: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return absent;
}

/**
 * The reads of the user type and of every home switch, all started at once; each writes its own
 * `HomeUIState` holder when it completes, and one that fails leaves its holder as it is.
 */
export function copyHomeSwitches(
  storage: Pick<StorageServiceRepository, 'get'>,
  store: AppStore,
): Promise<void>[] {
  const userType = storage.get(PrefKeys.userType).then((value) => {
    if (typeof value === 'string' && value) store.set(HomeUIState.userType, value);
  });
  const switches = HOME_SWITCHES.map(([key, holder, absent]) =>
    storage.get(key).then((value) => store.set(holder, flagOf(value, absent))),
  );
  return [userType, ...switches];
}
