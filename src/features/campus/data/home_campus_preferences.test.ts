/*
 * Checks that one call of copyCampusHomePreferences carries the stored settings into the store's
 * cells. Each test builds a storage from a plain record, awaits the copy, since the reads are
 * asynchronous, and then reads the cells back from the same store it passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { resetAppStoreForTests, type AppStore } from '../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import { storedPrefs } from '../../../test/stored_prefs.ts';
import { CAMPUS_SWITCHES, copyCampusHomePreferences } from './home_campus_preferences.ts';

const storageOf = storedPrefs;

let store: AppStore;
// The store is reset before each test, so cells set by one do not decide the outcome of the next.
beforeEach(() => {
  store = resetAppStoreForTests();
});

describe('the campus home copies the stored settings', () => {
  it('with nothing stored: the banner and card off, the eight home switches on', async () => {
    // Every cell starts opposite to its default, so the copy must write each one.
    for (const [, cell, absent] of CAMPUS_SWITCHES) store.set(cell, !absent);
    await copyCampusHomePreferences(storageOf({}), store);
    // Keyed by preference name, so a failure names the wrong switch, and a switch added to or
    // dropped from the list fails too.
    const copied = Object.fromEntries(CAMPUS_SWITCHES.map(([key, cell]) => [key, store.get(cell)]));
    expect(copied).toEqual({
      KEY_CONFIG_SHOW_BANNER_PARTNER: false,
      KEY_CONFIG_HAS_KALVO_CASH: false,
      KEY_CONFIG_HAS_HOME_ACADEMIC_MENU: true,
      KEY_CONFIG_HAS_HOME_ACADEMIC_BILLING: true,
      KEY_CONFIG_HAS_HOME_ACADEMIC_NEWS: true,
      KEY_CONFIG_HAS_HOME_ACADEMIC_ASSIGMENT: true,
      KEY_CONFIG_HAS_HOME_ACADEMIC_SCHEDULE: true,
      KEY_CONFIG_HAS_HOME_BOARDING_MENU: true,
      KEY_CONFIG_HAS_HOME_BOARDING_NGAJI: true,
      KEY_CONFIG_HAS_HOME_BOARDING_ACTIVITY: true,
    });
  });

  it('stored values win, the user type is copied as it is, and one failed read stops none', async () => {
    const storage = storedPrefs({
      [PrefKeys.configHasHomeAcademicNews]: Promise.reject(new Error('locked')),
      [PrefKeys.userType]: 'UserType.murid',
      [PrefKeys.configHasKalvoCash]: true,
      [PrefKeys.configHasHomeBoardingMenu]: 'false',
    });
    // An absent key would give true here, so a cell that is still false shows the rejected read
    // wrote nothing, not even the default.
    store.set(HomeUIState.homeAcademicNews, false);
    await copyCampusHomePreferences(storage, store);
    expect(store.get(HomeUIState.userType)).toBe('UserType.murid');
    expect(store.get(HomeUIState.isHasCash)).toBe(true);
    // The stored text 'false' must arrive as the boolean; a bare truthiness test would make it
    // true.
    expect(store.get(HomeUIState.isHasHomeBoardingMenu)).toBe(false);
    expect(store.get(HomeUIState.homeAcademicNews)).toBe(false);
    expect(store.get(HomeUIState.homeAcademicMenu)).toBe(true);
  });
});
