/*
 * Pins the rules that choose the home's blocks, its menu type and its panel sizes. The block cases
 * lay a few changed switches over one shared input and compare the names of the blocks that come
 * out true, so an extra block fails a case just as a missing one does. The functions under test
 * are pure, so no setup or cleanup is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  homeMenuType,
  homePanelLayout,
  homeSections,
  type HomeSectionInput,
} from './home_sections.ts';

/**
 * A regular-program parent with a child, the academic and boarding switches on and the card off.
 * The boarding switches have no effect until isHasBoarding and programIndex 1 come together.
 */
const base: HomeSectionInput = {
  hasChild: true,
  isHasBoarding: false,
  programIndex: 0,
  dataMeIsPlain: true,
  homeAcademicBilling: true,
  homeAcademicAssigment: true,
  homeAcademicSchedule: true,
  homeAcademicNews: true,
  homeBoardingNgaji: true,
  homeBoardingActivity: true,
  isBannerPartner: true,
  isHasCash: false,
};

type Shown = ReturnType<typeof homeSections>;
/**
 * Sorted, because the order of the object's keys must not decide a comparison; the expected lists
 * are sorted in the same way.
 */
const shownNames = (s: Shown) =>
  Object.entries(s)
    .filter(([, v]) => v)
    .map(([k]) => k)
    .sort();

describe('homeSections', () => {
  it.each<[string, Partial<HomeSectionInput>, (keyof Shown)[]]>([
    [
      'a child without boarding, regular program',
      {},
      ['banners', 'billing', 'news', 'schedule', 'taskCarousel'],
    ],
    ['no child selected: no banners, tasks or schedule', { hasChild: false }, ['billing', 'news']],
    [
      'boarding program, parent (plain record): boarding blocks and shortcuts, no regular blocks',
      { isHasBoarding: true, programIndex: 1 },
      ['billing', 'boardingActivity', 'boardingShortcuts', 'programSwitch', 'readingReminder'],
    ],
    [
      'boarding program, student (record with a student part): no shortcut block',
      { isHasBoarding: true, programIndex: 1, dataMeIsPlain: false },
      ['billing', 'boardingActivity', 'programSwitch', 'readingReminder'],
    ],
    [
      'boarding child on the regular program: the switch and the regular blocks',
      { isHasBoarding: true },
      ['banners', 'billing', 'news', 'programSwitch', 'schedule', 'taskCarousel'],
    ],
    [
      'boarding switches off',
      {
        isHasBoarding: true,
        programIndex: 1,
        homeBoardingNgaji: false,
        homeBoardingActivity: false,
      },
      ['billing', 'boardingShortcuts', 'programSwitch'],
    ],
    [
      'academic switches and banners off, card on',
      {
        homeAcademicBilling: false,
        homeAcademicAssigment: false,
        homeAcademicSchedule: false,
        homeAcademicNews: false,
        isBannerPartner: false,
        isHasCash: true,
      },
      ['card'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(shownNames(homeSections({ ...base, ...input }))).toEqual([...expected].sort());
  });

  it('never shows the online-test block, whatever the switches', () => {
    for (const programIndex of [0, 1]) {
      for (const hasChild of [true, false]) {
        expect(homeSections({ ...base, programIndex, hasChild }).onlineTests).toBe(false);
      }
    }
  });
});

describe('homeMenuType', () => {
  it.each([
    ['UserType.orangtua', true, 11],
    ['UserType.orangtua', false, 10],
    ['UserType.murid', false, 11],
    ['UserType.murid', true, 11],
    ['UserType.pegawai', false, 20],
    ['UserType.pendaftar', true, 10],
  ])('%s with boarding %s asks for menu type %i', (userType, boarding, expected) => {
    // Boarding lifts only orangtua, from 10 to 11; murid gets 11 either way, and pendaftar stays
    // at 10 even with boarding.
    expect(homeMenuType(userType, boarding)).toBe(expected);
  });
});

describe('homePanelLayout', () => {
  it.each([
    [true, false, { headerHeight: 150, panelTop: 126, panelMinHeight: 718, topSpace: 40 }],
    [false, false, { headerHeight: 182, panelTop: 148, panelMinHeight: 718, topSpace: 40 }],
    [true, true, { headerHeight: 150, panelTop: 150, panelMinHeight: 674, topSpace: 140 }],
    [false, true, { headerHeight: 182, panelTop: 172, panelMinHeight: 674, topSpace: 140 }],
  ])('child %s, card %s', (hasChild, card, expected) => {
    // At a screen height of 844 the minimum is 844 - 126 = 718 without the card and 844 - 170 =
    // 674 with it. Having no child moves the panel down by 22, so with the card it starts at 150 +
    // 22 = 172.
    expect(homePanelLayout(hasChild, card, 844)).toEqual(expected);
  });
});
