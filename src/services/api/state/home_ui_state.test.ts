/*
 * Checks the starting values of the home's state holders, their reset, and the weekday name in two
 * languages. The holders are gathered from `HomeUIState` by name and compared with two tables
 * keyed alike, so a new holder needs an entry in both. The cases share the app-wide store, so each
 * must leave it at its initial values for the next.
 */
import i18next from 'i18next';
import type { PrimitiveAtom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appStore } from './app_store.ts';
import { HomeUIState, todayName } from './home_ui_state.ts';

/**
 * `reset` is a method among the atoms and must be left out, or the store would be asked to read a
 * function as an atom.
 */
const holders = Object.fromEntries(
  Object.entries(HomeUIState).filter(([name]) => name !== 'reset'),
) as Record<string, PrimitiveAtom<unknown>>;

const initial = {
  signedIn: false,
  idSelected: undefined,
  userIdSelected: undefined,
  nameSelected: '',
  isHasBoarding: false,
  userType: 'UserType.orangtua',
  dataMe: undefined,
  dayProvider: todayName(),
  selectedProgramIndex: 0,
  homeAcademicMenu: true,
  homeAcademicBilling: true,
  homeAcademicNews: true,
  homeAcademicAssigment: true,
  homeAcademicSchedule: true,
  isHasHomeBoardingMenu: true,
  homeBoardingNgaji: true,
  homeBoardingActivity: true,
  isBannerPartner: true,
  isHasCash: false,
};

/**
 * Each boolean is the opposite of its initial value and the ids are filled in, so a holder that
 * `reset` missed would keep a visibly different value.
 */
const other = {
  signedIn: true,
  idSelected: 31,
  userIdSelected: 12,
  nameSelected: 'Ani',
  isHasBoarding: true,
  userType: 'UserType.murid',
  dataMe: { id: 12 },
  dayProvider: 'Friday',
  selectedProgramIndex: 1,
  homeAcademicMenu: false,
  homeAcademicBilling: false,
  homeAcademicNews: false,
  homeAcademicAssigment: false,
  homeAcademicSchedule: false,
  isHasHomeBoardingMenu: false,
  homeBoardingNgaji: false,
  homeBoardingActivity: false,
  isBannerPartner: false,
  isHasCash: true,
};

const values = () =>
  Object.fromEntries(Object.entries(holders).map(([name, atom]) => [name, appStore.get(atom)]));

beforeAll(async () => {
  if (!i18next.isInitialized) await i18next.init({ lng: 'en', resources: {} });
});

afterEach(async () => {
  // The i18next instance is shared, so the 'id' case would otherwise leave later weekday names in
  // Indonesian.
  await i18next.changeLanguage('en');
});

describe('HomeUIState', () => {
  it('starts with no one selected and every home section but the card on', () => {
    expect(values()).toEqual(initial);
  });

  it('reset brings every holder back, so the next account starts clean', () => {
    for (const [name, atom] of Object.entries(holders)) {
      appStore.set(atom, other[name as keyof typeof other]);
    }
    // Confirms that the writes took effect; without this, the check after `reset` could pass on
    // holders that had not changed.
    expect(values()).toEqual(other);
    HomeUIState.reset();
    expect(values()).toEqual(initial);
  });

  it('the signed-in user is dropped when nothing watches it', () => {
    // The clean-up is registered when the atom is mounted, so the value must be watched once
    // before leaving it can drop the user.
    const unwatch = appStore.sub(HomeUIState.dataMe, () => undefined);
    appStore.set(HomeUIState.dataMe, { id: 1 } as never);
    unwatch();
    expect(appStore.get(HomeUIState.dataMe)).toBeUndefined();
  });

  it.each([
    ['en', 'Monday'],
    ['id', 'Senin'],
  ])("today's weekday is named in the app's language (%s)", async (language, name) => {
    await i18next.changeLanguage(language);
    // Months count from 0, so this is 5 January 2026, a Monday. The fixed date keeps the result
    // independent of the day the test runs.
    expect(todayName(new Date(2026, 0, 5))).toBe(name);
  });
});
