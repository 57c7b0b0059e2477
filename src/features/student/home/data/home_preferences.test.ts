/*
 * Checks that stored preferences reach the shared state holders. Each case builds a storage from a
 * plain record of keys, runs `copyHomePreferences` on it with the default store, awaits one of the
 * two promises it returns and then reads the holders back from `appStore`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { storedPrefs } from '../../../../test/stored_prefs.ts';
import { copyHomePreferences } from './home_preferences.ts';

const storage = storedPrefs;

/**
 * Takes a snapshot at the moment of the call, so call it only after the copy has been awaited.
 */
const switches = () => ({
  isBannerPartner: appStore.get(HomeUIState.isBannerPartner),
  isHasCash: appStore.get(HomeUIState.isHasCash),
  homeAcademicMenu: appStore.get(HomeUIState.homeAcademicMenu),
  homeAcademicBilling: appStore.get(HomeUIState.homeAcademicBilling),
  homeAcademicNews: appStore.get(HomeUIState.homeAcademicNews),
  homeAcademicAssigment: appStore.get(HomeUIState.homeAcademicAssigment),
  homeAcademicSchedule: appStore.get(HomeUIState.homeAcademicSchedule),
  isHasHomeBoardingMenu: appStore.get(HomeUIState.isHasHomeBoardingMenu),
  homeBoardingNgaji: appStore.get(HomeUIState.homeBoardingNgaji),
  homeBoardingActivity: appStore.get(HomeUIState.homeBoardingActivity),
});

// The cases share one store. Without the reset, a user type copied by one case would still be held
// when the next one expects the default.
afterEach(() => HomeUIState.reset());

describe('copyHomePreferences', () => {
  it('reads absent switches as on, but the partner banner and the card as off', async () => {
    await copyHomePreferences(storage({})).all;
    expect(switches()).toEqual({
      isBannerPartner: false,
      isHasCash: false,
      homeAcademicMenu: true,
      homeAcademicBilling: true,
      homeAcademicNews: true,
      homeAcademicAssigment: true,
      homeAcademicSchedule: true,
      isHasHomeBoardingMenu: true,
      homeBoardingNgaji: true,
      homeBoardingActivity: true,
    });
    // No stored user or type: the holders keep what they had.
    expect(appStore.get(HomeUIState.userType)).toBe('UserType.orangtua');
    expect(appStore.get(HomeUIState.dataMe)).toBeUndefined();
  });

  it('copies the stored switches, the user type and the signed-in user', async () => {
    await copyHomePreferences(
      storage({
        KEY_CONFIG_SHOW_BANNER_PARTNER: true,
        KEY_CONFIG_HAS_KALVO_CASH: true,
        KEY_CONFIG_HAS_HOME_ACADEMIC_SCHEDULE: false,
        KEY_CONFIG_HAS_HOME_BOARDING_NGAJI: 'false',
        KEY_USER_TYPE: 'UserType.murid',
        KEY_DATA_ME: JSON.stringify({
          id: 12,
          name: 'Ani',
          status: true,
          created_at: '2026-01-01',
        }),
      }),
    ).all;
    // The text 'false' must count as off just like the boolean. `homeAcademicNews` was not stored,
    // so it shows that an absent switch stays on beside stored ones.
    expect(switches()).toMatchObject({
      isBannerPartner: true,
      isHasCash: true,
      homeAcademicSchedule: false,
      homeBoardingNgaji: false,
      homeAcademicNews: true,
    });
    expect(appStore.get(HomeUIState.userType)).toBe('UserType.murid');
    expect(appStore.get(HomeUIState.dataMe)).toMatchObject({ id: 12, name: 'Ani' });
  });

  it('has the user type and the switches copied while the user record is still being read', async () => {
    // A promise that never settles keeps the user read open for the whole case, so `all` cannot
    // settle either.
    const { typeAndSwitches, all } = copyHomePreferences(
      storedPrefs({
        KEY_DATA_ME: new Promise<never>(() => undefined),
        KEY_USER_TYPE: 'UserType.murid',
      }),
    );
    let allSettled = false;
    // Only observed, not awaited: awaiting `all` here would hang the test.
    void all.then(() => (allSettled = true));
    await typeAndSwitches;
    expect(appStore.get(HomeUIState.userType)).toBe('UserType.murid');
    expect(appStore.get(HomeUIState.homeAcademicNews)).toBe(true);
    expect(allSettled).toBe(false);
  });

  it('leaves the user as it is when the stored one cannot be read, and still copies the rest', async () => {
    // The stored user is valid JSON, but its id is text instead of a number, so that one read
    // fails. `all` still resolves because it is built on `Promise.allSettled`.
    await copyHomePreferences(
      storage({ KEY_DATA_ME: JSON.stringify({ id: 'twelve' }), KEY_CONFIG_HAS_KALVO_CASH: true }),
    ).all;
    expect(appStore.get(HomeUIState.dataMe)).toBeUndefined();
    expect(appStore.get(HomeUIState.isHasCash)).toBe(true);
  });
});
