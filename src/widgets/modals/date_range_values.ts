import { supportedLocales, tr } from '../../app/i18n.ts';
import { customFormatDate } from '../../helper/date_helper.ts';

export const FIRST_DAY = '1990-01-01';
export const LAST_DAY = '2030-12-31';

/** The picker's locale ("id-ID") from the current translation file. */
export function pickerLocale(): string {
  const language = tr('lang');
  return supportedLocales.find((l) => l.startsWith(`${language}-`)) ?? 'en-US';
}

/** Midnight of a "yyyy-MM-dd…" value, local time; undefined for anything else. */
export function dayOf(value: unknown): Date | undefined {
  const text: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export const isoDay = (d: Date) => customFormatDate(d, 'yyyy-MM-dd');

/** The range picker's choice so far, and which end the next tap sets. */
export interface RangeChoice {
  start: Date | undefined;
  end: Date | undefined;
  editing: 'start' | 'end';
}

/**
 * A tapped day (the start, then the end; an end before the start begins the range anew from that
 * day), or a tap on one of the two ends to set it next.
 */
export function pickRange(
  choice: RangeChoice,
  action: { day: Date } | { editing: 'start' | 'end' },
): RangeChoice {
  if ('editing' in action) return { ...choice, editing: action.editing };
  const { day } = action;
  if (choice.editing === 'start' || (choice.start !== undefined && day < choice.start)) {
    const end = choice.end !== undefined && choice.end < day ? undefined : choice.end;
    return { start: day, end, editing: 'end' };
  }
  return { ...choice, end: day };
}
