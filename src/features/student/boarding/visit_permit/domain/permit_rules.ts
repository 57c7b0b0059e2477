import { tr } from '../../../../../app/i18n.ts';
import {
  customFormatDate,
  getEndDateOfMonth,
  getMonthOfNumber,
} from '../../../../../helper/date_helper.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import type { BoardingVisitPermitModel } from './boarding_visit_permit_model.ts';

// The readings the permit list, its sheet and the form share.

const slashDate = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const dashDate = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A date text of a permit; a day past the month's end rolls over (31/02/2024 is 2 March 2024). */
function readPermitDate(text: string): Date | undefined {
  const trimmed = text.trim();
  const slash = trimmed.includes('/');
  const m = (slash ? slashDate : dashDate).exec(trimmed);
  if (!m) return undefined;
  const [day, month, year] = slash ? [m[1], m[2], m[3]] : [m[3], m[2], m[1]];
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  date.setFullYear(Number(year));
  return date;
}

function tryDecode(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The visit days of a permit's "permit_date": either "12/03/2024,13/03/2024" or a JSON object
 * whose "date" text is a bracketed list of bare dates. Anything unreadable gives no days.
 */
export function readPermitDates(permitDate: unknown): Date[] {
  if (typeof permitDate !== 'string' || permitDate === '') return [];
  let texts: string[];
  const decoded = tryDecode(permitDate);
  if (decoded.ok) {
    const value = decoded.value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
    const date = (value as Record<string, unknown>)['date'];
    if (typeof date !== 'string') return [];
    const quoted = tryDecode(date.replace(/(\d{4}-\d{2}-\d{2})/g, '"$1"'));
    if (!quoted.ok || !Array.isArray(quoted.value)) return [];
    const list = quoted.value as unknown[];
    if (!list.every((item) => typeof item === 'string')) return [];
    texts = list;
  } else {
    texts = permitDate.split(',');
  }
  const dates = texts.map(readPermitDate);
  return dates.every((d): d is Date => d !== undefined) ? dates : [];
}

/** The colour of a status name, compared exactly (case included). */
export function visitStatusColor(name: string | undefined): string {
  if (name === undefined) return VisitPermitColors.otherStatus;
  if (name === tr('submitted') || name === 'Diajukan') return VisitPermitColors.submitted;
  if (name === tr('rejected') || name === 'Di Tolak') return VisitPermitColors.rejected;
  if (name === tr('approved') || name === 'Disetujui') return VisitPermitColors.approved;
  return VisitPermitColors.otherStatus;
}

export type CategoryIcon = 'taxi' | 'sick' | 'pending';

/** The purpose's icon: "izin" (any case) a taxi, else "sakit" the sick icon, else pending. */
export function iconCategory(name: string | undefined): CategoryIcon {
  const lower = name?.toLowerCase() ?? '';
  if (lower.includes('izin')) return 'taxi';
  if (lower.includes('sakit')) return 'sick';
  return 'pending';
}

/** "A", "A and B", "A, B and C". */
function joinWithAnd(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ${tr('and')} ${names[names.length - 1]}`;
}

/** The months of a permit's visit days, first occurrences in order, in "label_in_month_of". */
export function concatMonth(permit: BoardingVisitPermitModel): string {
  const dates = readPermitDates(permit.permitDate);
  if (dates.length === 0) return '-';
  const names = [...new Set(dates.map((d) => customFormatDate(d, 'MMMM')))];
  return tr('label_in_month_of', { months: joinWithAnd(names) });
}

/** Dates grouped by month number only (the year is not part of the key), in first-seen order. */
export function groupByMonth(dates: readonly Date[]): { key: number; dates: Date[] }[] {
  const groups = new Map<number, Date[]>();
  for (const date of dates) {
    const key = date.getMonth() + 1;
    const group = groups.get(key);
    if (group) group.push(date);
    else groups.set(key, [date]);
  }
  return [...groups].map(([key, list]) => ({ key, dates: list }));
}

/** The form's summary of the chosen days: "3 days in March, 1 day in April". */
export function countMonth(dates: readonly Date[]): string {
  return groupByMonth(dates)
    .map((g) => tr('label_day_in', { count: g.dates.length, month: getMonthOfNumber(g.key) }))
    .join(', ');
}

// Counts go to i18next as numbers: a text count picks no plural form ("1 days").

/** The form's title over its summary: "3 days submitted". */
export const daysSubmitted = (count: number): string => tr('label_day_submitted', { count });

/** "Day" or "Days", as the count before it needs. */
export const dayWord = (count: number): string => tr('label_day', { count });

/**
 * The list's month filter: "?student.id=<id>&created_at.$gte=<yyyy-MM-01>&created_at.$lte=
 * <yyyy-MM-last> 23:59:59". Undefined without a student id: no list is asked for then.
 */
export function monthFilter(period: Date, studentId: number | undefined): string | undefined {
  if (studentId === undefined) return undefined;
  const first = customFormatDate(period, 'yyyy-MM-01');
  const last = `${customFormatDate(period, 'yyyy-MM-')}${getEndDateOfMonth(period)} 23:59:59`;
  return `?student.id=${studentId}&created_at.$gte=${first}&created_at.$lte=${last}`;
}

// U+00A9, U+00AE, U+2000..U+3300, and the surrogate pairs of U+1F000..U+1FBFF, by code unit.
const unwanted = /\u00a9|\u00ae|[\u2000-\u3300]|[\ud83c\ud83d\ud83e][\ud000-\udfff]/g;

/** The description field's filter: drops emoji, dingbats, punctuation signs and the like. */
export function descriptionFilter(text: string): string {
  return text.replace(unwanted, '');
}
