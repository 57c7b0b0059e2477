import {
  format,
  getDaysInMonth,
  getISODay,
  isSameDay,
  isValid,
  parse,
  type Locale,
} from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import i18next from 'i18next';
import { supportedLocales, tr } from '../app/i18n.ts';
import { FormatException } from './extensions/text.ts';

/** Translation keys of the days, Monday (1) to Sunday (7). */
export const dayKeys = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** Translation keys of the months, January (1) to December (12). */
export const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

const schoolYearMonths = [7, 8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6];

/** The date-fns locale of a code such as "id", "id_ID", "en-GB". */
export function dateFnsLocale(code: string): Locale {
  const [language = '', country = ''] = code.split(/[-_]/);
  if (language.toLowerCase() === 'id') return id;
  if (language.toLowerCase() === 'en' && country.toUpperCase() === 'GB') return enGB;
  return enUS;
}

/** The locale the current translation file names under "lang". */
function dateLocale(): Locale {
  return dateFnsLocale(tr('lang'));
}

/** The UI locale as language and country joined by "_" (id_ID, en_US). */
export function currentUiLocale(): string {
  const [language = 'en'] = (i18next.resolvedLanguage ?? i18next.language ?? 'en').split(/[-_]/);
  const locale = supportedLocales.find((l) => l.startsWith(`${language}-`)) ?? 'en-US';
  return locale.replace('-', '_');
}

// The app's patterns are ICU patterns; these options let date-fns take "D" and "Y" as ICU does.
const patternOptions = { useAdditionalDayOfYearTokens: true, useAdditionalWeekYearTokens: true };

// Date formatting: DateTimeExtension.

/** The date in `pattern` ("dd MMM yyyy", "EEEE", "HH:mm" ...) in the date locale. */
export function customFormatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: dateLocale(), ...patternOptions });
}

/** "yyyy-MM-dd", the form requests carry. */
export function formatDateDash(date: Date): string {
  return customFormatDate(date, 'yyyy-MM-dd');
}

/** "05 Maret 2024" / "05 March 2024". */
export function formatDate(date: Date): string {
  return customFormatDate(date, 'dd MMMM yyyy');
}

/** Same year, month and day; the time of day is ignored. */
export function isSameDate(date: Date, other: Date): boolean {
  return isSameDay(date, other);
}

/** The current local time of day as "HH:mm:ss". */
export function getTimeNow(): string {
  return format(new Date(), 'HH:mm:ss');
}

/** The number of days in the date's month (February by the Gregorian leap-year rule). */
export function getEndDateOfMonth(date: Date): number {
  return getDaysInMonth(date);
}

// UI-locale names: FormatDate.

function uiFormat(date: Date, pattern: string, uiLocale: string): string {
  return format(date, pattern, { locale: dateFnsLocale(uiLocale) });
}

/** Day, month and year names in the UI locale (which may differ from the date locale). */
export const FormatDate = {
  dayName: (date: Date, uiLocale: string = currentUiLocale()): string =>
    uiFormat(date, 'EEEE', uiLocale),
  monthName: (date: Date, uiLocale: string = currentUiLocale()): string =>
    uiFormat(date, 'MMMM', uiLocale),
  yearName: (date: Date, uiLocale: string = currentUiLocale()): string =>
    uiFormat(date, 'y', uiLocale),
};

// Numbers to names: NumberExtension.

/** The translated month name of 1 to 12; the empty text for any other number. */
export function getMonthOfNumber(month: number): string {
  const key = Number.isInteger(month) ? monthKeys[month - 1] : undefined;
  return key ? tr(key) : '';
}

/** The translated day name of 1 (Monday) to 7 (Sunday); the empty text for any other number. */
export function getDayOfNumber(day: number): string {
  const key = Number.isInteger(day) ? dayKeys[day - 1] : undefined;
  return key ? tr(key) : '';
}

// Texts to dates and numbers: StringExstention.

const timeOfDay =
  /^(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([-+])(\d\d)(?::?(\d\d))?)?$/;

/**
 * The hour and minute of today at the time of day the text holds ("HH:mm" or "HH:mm:ss", read as
 * ISO 8601 reads it); out-of-range fields carry over ("24:00" is the next midnight, hour 0).
 */
function timeOfDayFields(text: string): { hour: number; minute: number } {
  const match = timeOfDay.exec(text);
  if (!match) throw new FormatException(`Invalid time of day: "${text}"`);
  const [, hh = '0', mm = '0', ss = '0', fraction = '', utc, sign, offsetH = '0', offsetM = '0'] =
    match;
  const now = new Date();
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  const fields = [now.getFullYear(), now.getMonth(), now.getDate(), +hh, +mm, +ss, ms] as const;
  if (!utc && !sign) {
    const local = new Date(...fields);
    return { hour: local.getHours(), minute: local.getMinutes() };
  }
  // A time with a zone is read as a UTC time, and its fields are those of UTC.
  const offsetMinutes = (sign === '-' ? -1 : 1) * (+offsetH * 60 + +offsetM);
  const instant = new Date(Date.UTC(...fields) - offsetMinutes * 60_000);
  return { hour: instant.getUTCHours(), minute: instant.getUTCMinutes() };
}

/** The hour (0 to 23) of a time of day "HH:mm[:ss]"; throws FormatException otherwise. */
export function getDateTimeHour(text: string): number {
  return timeOfDayFields(text).hour;
}

/** The minute (0 to 59) of a time of day "HH:mm[:ss]"; throws FormatException otherwise. */
export function getDateTimeMinute(text: string): number {
  return timeOfDayFields(text).minute;
}

/** The day number 1 to 7 of a day name in the current language; 0 for any other text. */
export function getNumberOfDay(text: string): number {
  const index = dayKeys.findIndex((key) => tr(key) === text);
  return index + 1;
}

/** The month number 1 to 12 of a month name in the current language; 0 for any other text. */
export function getNumberOfMonth(text: string): number {
  return schoolYearMonths.find((month) => tr(monthKeys[month - 1] ?? '') === text) ?? 0;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * That weekday of the current week (Monday to Sunday) at the current time of day; an unknown
 * name gives the Sunday before this week's Monday.
 */
export function getDateTimeFromDay(text: string): Date {
  const now = new Date();
  return new Date(now.getTime() - (getISODay(now) - getNumberOfDay(text)) * dayMs);
}

/** The date the text holds in `pattern`, in the date locale; throws FormatException otherwise. */
export function customParseDate(text: string, pattern: string): Date {
  // Fields the pattern lacks default to 1 January 1970, 00:00, as in the ICU reader.
  const reference = new Date(1970, 0, 1);
  const date = parse(text, pattern, reference, { locale: dateLocale(), ...patternOptions });
  if (!isValid(date)) throw new FormatException(`"${text}" does not fit "${pattern}"`);
  return date;
}

export const AppConstant = {
  /** The twelve month names in school-year order, July to June; a new list on each read. */
  get monthList(): string[] {
    return schoolYearMonths.map(getMonthOfNumber);
  },
};
