import type { WritableAtom } from 'jotai';
import { PrefKeys } from '../../local/pref_keys.ts';
import { PrefRules } from '../../local/pref_values.ts';
import type { StorageServiceRepository } from '../../local/storage_service.ts';
import type { AppStore } from './app_store.ts';
import { HomeUIState } from './home_ui_state.ts';

type Switch = WritableAtom<boolean, [boolean], void>;

const SWITCH_KEYS = [
  [PrefKeys.configShowBannerPartner, HomeUIState.isBannerPartner],
  [PrefKeys.configHasKalvoCash, HomeUIState.isHasCash],
  [PrefKeys.configHasHomeAcademicMenu, HomeUIState.homeAcademicMenu],
  [PrefKeys.configHasHomeAcademicBilling, HomeUIState.homeAcademicBilling],
  [PrefKeys.configHasHomeAcademicNews, HomeUIState.homeAcademicNews],
  [PrefKeys.configHasHomeAcademicAssigment, HomeUIState.homeAcademicAssigment],
  [PrefKeys.configHasHomeAcademicSchedule, HomeUIState.homeAcademicSchedule],
  [PrefKeys.configHasHomeBoardingMenu, HomeUIState.isHasHomeBoardingMenu],
  [PrefKeys.configHasHomeBoardingNgaji, HomeUIState.homeBoardingNgaji],
  [PrefKeys.configHasHomeBoardingActivity, HomeUIState.homeBoardingActivity],
] as const satisfies readonly (readonly [string, Switch])[];

type SwitchKey = (typeof SWITCH_KEYS)[number][0];

/** The home switches copied from the stored configuration, with the value an absent key gives. */
export const HOME_SWITCHES: readonly (readonly [SwitchKey, Switch, boolean])[] = SWITCH_KEYS.map(
  ([key, holder]) => [key, holder, PrefRules[key].fallback] as const,
);

/**
 * The reads of the user type and of every home switch, all started at once; each writes its own
 * `HomeUIState` holder when it completes, and one that fails leaves its holder as it is.
 */
export function copyHomeSwitches(
  storage: Pick<StorageServiceRepository, 'get'>,
  store: AppStore,
): Promise<void>[] {
  const userType = storage.get(PrefKeys.userType).then((value) => {
    if (value) store.set(HomeUIState.userType, value);
  });
  const switches = HOME_SWITCHES.map(([key, holder]) =>
    storage.get(key).then((value) => store.set(holder, value)),
  );
  return [userType, ...switches];
}
