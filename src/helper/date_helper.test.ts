/*
 * Pins down what the date helpers return in Indonesian and English, from formatting and parsing to
 * day and month lookup and times of day. Many of the helpers take no language argument and read it
 * from the shared i18next instance, so every test starts in Indonesian and switches when it needs
 * English. Tests whose result depends on the current moment freeze the clock through `at`, and the
 * real clock returns after each test. Expected dates are built from local fields, as the helpers
 * themselves work in local time.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n, loadLanguage } from '../app/i18n.ts';
import {
  AppConstant,
  currentUiLocale,
  customFormatDate,
  customParseDate,
  FormatDate,
  formatDate,
  formatDateDash,
  getDateTimeFromDay,
  getDateTimeHour,
  getDateTimeMinute,
  getDayOfNumber,
  getEndDateOfMonth,
  getMonthOfNumber,
  getNumberOfDay,
  getNumberOfMonth,
  getTimeNow,
  isSameDate,
} from './date_helper.ts';
import { FormatException } from './extensions/text.ts';

// Initialisation is awaited before the two languages load, so that the tests can switch between
// them without loading anything again.
beforeAll(async () => {
  await initI18n();
  await Promise.all([loadLanguage('id'), loadLanguage('en')]);
});

// The language outlives a test, so one that ended in English would otherwise change the names the
// next one sees.
beforeEach(async () => {
  await i18next.changeLanguage('id');
});

afterEach(() => {
  vi.useRealTimers();
});

// Tuesday 5 March 2024, 09:07:03 local time.
const march5 = new Date(2024, 2, 5, 9, 7, 3);

/**
 * Fakes only Date, so real timers and awaited promises go on working. Call it before the helper
 * under test reads the clock.
 */
function at(date: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

describe('formatting in the date locale', () => {
  // "Mar" is the short month in both languages, so only the weekday tells the two custom results
  // apart.
  it.each([
    ['id', '05 Maret 2024', 'Selasa, 5 Mar'],
    ['en', '05 March 2024', 'Tuesday, 5 Mar'],
  ])('in %s', async (language, long, custom) => {
    await i18next.changeLanguage(language);
    expect(formatDateDash(march5)).toBe('2024-03-05');
    expect(formatDate(march5)).toBe(long);
    expect(customFormatDate(march5, 'EEEE, d MMM')).toBe(custom);
    expect(customFormatDate(march5, 'HH:mm')).toBe('09:07');
  });

  it('takes the ICU day-of-year letter', () => {
    // 31 days of January, 29 of February in a leap year and 5 of March make 65. Without the
    // additional-token options date-fns throws on "D".
    expect(customFormatDate(march5, 'D')).toBe('65');
  });
});

describe('FormatDate', () => {
  it('follows the UI locale, whatever the date locale names', async () => {
    await i18next.changeLanguage('id');
    // The app language is Indonesian here, yet the explicit UI locale decides the name.
    expect(FormatDate.dayName(march5, 'en_US')).toBe('Tuesday');
    expect(FormatDate.monthName(march5, 'en_US')).toBe('March');
    expect(FormatDate.dayName(march5, 'id_ID')).toBe('Selasa');
    expect(FormatDate.monthName(march5, 'id_ID')).toBe('Maret');
    expect(FormatDate.yearName(march5, 'id_ID')).toBe('2024');
  });

  it.each([
    ['id', 'id_ID', 'Selasa'],
    ['en', 'en_US', 'Tuesday'],
  ])('by default takes the app language %s as %s', async (language, uiLocale, day) => {
    await i18next.changeLanguage(language);
    expect(currentUiLocale()).toBe(uiLocale);
    expect(FormatDate.dayName(march5)).toBe(day);
  });
});

describe('isSameDate', () => {
  // The first pair lies almost a day apart on one date, the last pair one second apart across
  // midnight. The middle rows differ in the year or the month alone.
  it.each([
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 5, 0, 0), true],
    [new Date(2024, 2, 5), new Date(2023, 2, 5), false],
    [new Date(2024, 2, 5), new Date(2024, 3, 5), false],
    [new Date(2024, 2, 5, 23, 59, 59), new Date(2024, 2, 6, 0, 0), false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(isSameDate(a, b)).toBe(expected);
  });
});

describe('getEndDateOfMonth', () => {
  // 2000 is a leap year because 400 divides it; 1900 is not, as 100 divides it but 400 does not.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 1, 31],
    [2024, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(getEndDateOfMonth(new Date(year, month - 1, 15))).toBe(days);
  });
});

describe('times of day', () => {
  // In "10:75" the 75 minutes carry one hour over, giving 11:15. For "07:30+07:00" the offset of
  // 420 minutes is subtracted, leaving 00:30 UTC.
  it.each([
    ['07:30', 7, 30],
    ['07:30:15', 7, 30],
    ['23:59:59.999', 23, 59],
    ['0730', 7, 30],
    ['12', 12, 0],
    // The ISO reader carries overflowing fields over.
    ['24:00', 0, 0],
    ['10:75', 11, 15],
    // A time with a zone is a UTC time.
    ['07:30Z', 7, 30],
    ['07:30+07:00', 0, 30],
  ])('"%s" is %d h %d min', (text, hour, minute) => {
    expect(getDateTimeHour(text)).toBe(hour);
    expect(getDateTimeMinute(text)).toBe(minute);
  });

  // Each field needs exactly two digits, and after the time only a zone may follow, so "pm" is
  // refused.
  it.each(['7:30', '7', '07:3', '', 'noon', '07:30 pm'])(
    '"%s" fails with a format error',
    (text) => {
      expect(() => getDateTimeHour(text)).toThrow(FormatException);
      expect(() => getDateTimeMinute(text)).toThrow(FormatException);
    },
  );

  it('gives the current time as HH:mm:ss', () => {
    at(march5);
    expect(getTimeNow()).toBe('09:07:03');
  });
});

describe('day and month names', () => {
  // Names must match the current translation exactly, case included. A miss gives index -1, and
  // adding 1 turns that into 0.
  it.each([
    ['id', 'Senin', 1],
    ['id', 'Minggu', 7],
    ['id', 'Monday', 0],
    ['id', 'senin', 0],
    ['en', 'Monday', 1],
    ['en', 'Senin', 0],
  ])('in %s, "%s" is day %d', async (language, name, number) => {
    await i18next.changeLanguage(language);
    expect(getNumberOfDay(name)).toBe(number);
  });

  // The lookup walks the months from July on but returns the month number itself, so "Juli" is 7
  // although it is found first.
  it.each([
    ['id', 'Januari', 1],
    ['id', 'Juli', 7],
    ['id', 'Desember', 12],
    ['id', 'March', 0],
    ['en', 'March', 3],
    ['en', '', 0],
  ])('in %s, "%s" is month %d', async (language, name, number) => {
    await i18next.changeLanguage(language);
    expect(getNumberOfMonth(name)).toBe(number);
  });

  // This would also fail if two days or two months shared a translation, as the lookup stops at
  // the first match.
  it('reads back every name it writes', () => {
    for (let day = 1; day <= 7; day += 1) expect(getNumberOfDay(getDayOfNumber(day))).toBe(day);
    for (let month = 1; month <= 12; month += 1) {
      expect(getNumberOfMonth(getMonthOfNumber(month))).toBe(month);
    }
  });

  // Names are indexed by number minus 1, so 0 and 13 fall outside the list, while 2.5 is stopped
  // by the integer check.
  it.each([
    [getMonthOfNumber, [0, 13, -1, 2.5]],
    [getDayOfNumber, [0, 8, -1]],
  ])('%o gives the empty text out of range', (name, numbers) => {
    expect(numbers.map((n) => name(n))).toEqual(numbers.map(() => ''));
  });

  it.each([
    ['id', 'Juli', 'Januari', 'Juni'],
    ['en', 'July', 'January', 'June'],
  ])('monthList in %s runs from July to June', async (language, first, seventh, last) => {
    await i18next.changeLanguage(language);
    const months = AppConstant.monthList;
    expect(months).toHaveLength(12);
    expect([months[0], months[6], months[11]]).toEqual([first, seventh, last]);
  });

  // Popping the returned list must not shorten what the next reader gets.
  it('monthList is a new list on each read', () => {
    const first = AppConstant.monthList;
    first.pop();
    expect(AppConstant.monthList).toHaveLength(12);
  });
});

describe('getDateTimeFromDay', () => {
  // Wednesday 6 March 2024, 14:15.
  const wednesday = new Date(2024, 2, 6, 14, 15);
  // Steps of 24 hours, the same arithmetic as the helper, so both sides agree even where a clock
  // change falls within the week.
  const days = (n: number) => new Date(wednesday.getTime() + n * 24 * 60 * 60 * 1000);

  // Wednesday is ISO day 3, so "Senin" (1) is 3 - 1 = 2 days back and "Minggu" (7) is 4 days
  // ahead. An unknown name counts as 0, hence 3 days back.
  it.each([
    ['Senin', -2],
    ['Rabu', 0],
    ['Jumat', 2],
    ['Minggu', 4],
    // An unknown name gives the Sunday before this week's Monday.
    ['Monday', -3],
  ])('on a Wednesday, "%s" is %d days of 24 hours away', (name, offset) => {
    at(wednesday);
    expect(getDateTimeFromDay(name)).toEqual(days(offset));
  });
});

describe('customParseDate', () => {
  it.each([
    ['05 Maret 2024', 'dd MMMM yyyy', new Date(2024, 2, 5)],
    ['2024-03-05 07:30', 'yyyy-MM-dd HH:mm', new Date(2024, 2, 5, 7, 30)],
    // Fields the pattern lacks are those of 1 January 1970.
    ['07:30', 'HH:mm', new Date(1970, 0, 1, 7, 30)],
  ])('"%s" with "%s"', (text, pattern, expected) => {
    expect(customParseDate(text, pattern)).toEqual(expected);
  });

  it('reads month names of the date locale only', async () => {
    expect(() => customParseDate('05 March 2024', 'dd MMMM yyyy')).toThrow(FormatException);
    await i18next.changeLanguage('en');
    expect(customParseDate('05 March 2024', 'dd MMMM yyyy')).toEqual(new Date(2024, 2, 5));
  });

  // "2024-13-01" has the right shape but no such month. date-fns returns an invalid date for these
  // texts instead of throwing, and the helper turns that into the exception.
  it.each([
    ['2024/03/05', 'yyyy-MM-dd'],
    ['', 'yyyy-MM-dd'],
    ['2024-13-01', 'yyyy-MM-dd'],
  ])('"%s" does not fit "%s"', (text, pattern) => {
    expect(() => customParseDate(text, pattern)).toThrow(FormatException);
  });
});
