import { dequal } from 'dequal';
import type { WritableAtom } from 'jotai';
import { appStore, type AppStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { PrefKeys, type PrefKey } from '../../../../services/local/pref_keys.ts';
import type { StorageServiceRepository } from '../../../../services/local/storage_service.ts';

type Switch = WritableAtom<boolean, [boolean], void>;

/** The home switches copied from the stored configuration, with the value an absent key gives. */
const SWITCHES: readonly [PrefKey, Switch, boolean][] = [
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
 * Copies the signed-in user, the user type and the home switches from the preferences into
 * `HomeUIState`. The reads run at once and each writes its own holder when it completes; a read
 * that fails leaves its holder as it is. Resolves when all have settled.
 */
export function copyHomePreferences(
  storage: Pick<StorageServiceRepository, 'get'>,
  store: AppStore = appStore,
): Promise<unknown> {
  const dataMe = storage.get(PrefKeys.dataMe, { isObject: true }).then(async (stored) => {
    if (stored === undefined || stored === null) return;
    // The record's schema loads with the first copy, not with the home's chunk.
    const { dataMeSchema } = await import('../../../../shared/domain/models/response_me.ts');
    const parsed = dataMeSchema.safeParse(stored);
    if (!parsed.success) return;
    if (!dequal(store.get(HomeUIState.dataMe), parsed.data)) {
      store.set(HomeUIState.dataMe, parsed.data);
    }
  });
  const userType = storage.get(PrefKeys.userType).then((value) => {
    if (typeof value === 'string' && value) store.set(HomeUIState.userType, value);
  });
  const switches = SWITCHES.map(([key, holder, absent]) =>
    storage.get(key).then((value) => store.set(holder, flagOf(value, absent))),
  );
  return Promise.allSettled([dataMe, userType, ...switches]);
}
