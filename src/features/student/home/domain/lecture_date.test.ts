/*
 * Checks the date arithmetic for weekday names and the in-progress test for lessons. Both
 * functions are handed a fixed now, so the results don't depend on the day of the run. Weekday
 * names do depend on the i18n language, so the languages are loaded first and the date tests
 * switch back to "id" afterwards.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initI18n, loadLanguage } from '../../../../app/i18n.ts';
import { formatDateDash } from '../../../../helper/date_helper.ts';
import { isLessonInProgress, lectureDate } from './lecture_date.ts';

// Wednesday 23 December 2026, 07:30 local time; Sunday the 27th.
const WEDNESDAY = new Date(2026, 11, 23, 7, 30);
const SUNDAY = new Date(2026, 11, 27, 10, 0);

beforeAll(async () => {
  await initI18n();
  await Promise.all([loadLanguage('id'), loadLanguage('en')]);
});

describe('lectureDate', () => {
  afterEach(() => i18next.changeLanguage('id'));

  it.each([
    [WEDNESDAY, 'Jumat', '2026-12-25'],
    [WEDNESDAY, 'Senin', '2026-12-21'],
    [WEDNESDAY, 'Rabu', '2026-12-23'],
    [WEDNESDAY, 'Minggu', '2026-12-27'],
    // No weekday of the app's language: the Sunday before this week's Monday.
    [WEDNESDAY, 'Friday', '2026-12-20'],
    [WEDNESDAY, '', '2026-12-20'],
    // On a Sunday every other weekday lies behind.
    [SUNDAY, 'Minggu', '2026-12-27'],
    [SUNDAY, 'Senin', '2026-12-21'],
    [SUNDAY, 'Sabtu', '2026-12-26'],
  ])('%s, %s: %s', async (now, day, expected) => {
    await i18next.changeLanguage('id');
    // Wednesday is ISO day 3: Jumat, day 5, lands two days ahead on the 25th, and an unknown name
    // counts as 0, three days back on the 20th.
    expect(formatDateDash(lectureDate(day, now))).toBe(expected);
  });

  it('matches the names of the language in use', async () => {
    await i18next.changeLanguage('en');
    expect(formatDateDash(lectureDate('Friday', WEDNESDAY))).toBe('2026-12-25');
    expect(formatDateDash(lectureDate('Jumat', WEDNESDAY))).toBe('2026-12-20');
  });
});

describe('isLessonInProgress', () => {
  const today = new Date(2026, 11, 23);
  // The 59 seconds show that only minutes count: 08:30:59 is still inside a lesson ending at
  // 08:30.
  const at = (h: number, m: number) => new Date(2026, 11, 23, h, m, 59);
  it.each([
    [at(6, 59), false],
    [at(7, 0), true],
    [at(7, 45), true],
    [at(8, 30), true],
    [at(8, 31), false],
  ])('07:00 - 08:30 at %s: %s', (now, expected) => {
    expect(isLessonInProgress(today, '07:00', '08:30', now)).toBe(expected);
  });

  it('never on another day, and never for a time that is no clock time', () => {
    expect(isLessonInProgress(new Date(2026, 11, 25), '07:00', '08:30', at(7, 30))).toBe(false);
    // An empty or wordy time gives false here instead of an exception reaching the caller.
    expect(isLessonInProgress(today, '', '08:30', at(7, 30))).toBe(false);
    expect(isLessonInProgress(today, '7 pagi', '08:30', at(7, 30))).toBe(false);
    expect(isLessonInProgress(today, '07:00:00', '08:30:00', at(8, 30))).toBe(true);
  });
});
