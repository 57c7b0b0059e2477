import { getISODay } from 'date-fns';
import { customFormatDate, isSameDate } from '../../../../../helper/date_helper.ts';

// The visit-day calendar: six month pages from the current month, each a Monday-first grid of
// 42 days; days from today to the end of the sixth month can be chosen.

export const PAGES = 6;
export const CELLS = 42;

export interface MonthPage {
  /** The first day of the page's month. */
  month: Date;
  /** "MMMM yyyy" in the date locale. */
  key: string;
  days: Date[];
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const monthStart = (d: Date, add = 0) => new Date(d.getFullYear(), d.getMonth() + add, 1);

/** A page's 42 cells: the previous month's tail up to Monday, the month, the next month's head. */
export function pageDays(month: Date): Date[] {
  const first = monthStart(month);
  // The weekday from the date itself (Monday 1 .. Sunday 7), never from a translated name.
  const lead = getISODay(first) - 1;
  return Array.from(
    { length: CELLS },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 - lead + i),
  );
}

export function monthPages(today: Date): MonthPage[] {
  return Array.from({ length: PAGES }, (_, i) => {
    const month = monthStart(today, i);
    return { month, key: customFormatDate(month, 'MMMM yyyy'), days: pageDays(month) };
  });
}

/** Whether a day may be chosen: from today to the last day of the sixth month. */
export function isAvailable(day: Date, today: Date): boolean {
  return day >= midnight(today) && day < monthStart(today, PAGES);
}

export type CellLook = 'chosen' | 'unavailable' | 'neighbour' | 'available';

export function cellLook(
  day: Date,
  pageMonth: Date,
  today: Date,
  chosen: readonly Date[],
): CellLook {
  if (chosen.some((c) => isSameDate(c, day))) return 'chosen';
  if (!isAvailable(day, today)) return 'unavailable';
  if (day.getMonth() !== pageMonth.getMonth() || day.getFullYear() !== pageMonth.getFullYear()) {
    return 'neighbour';
  }
  return 'available';
}

export interface Tap {
  chosen: Date[];
  /** The page to show after the tap (a neighbour day flips to its month), else unchanged. */
  page: number;
}

/**
 * A tap on a cell of page `page`: an available day is added (sorted, and a neighbour day shows
 * its month); a chosen day is removed (every entry of that day); anything else changes nothing.
 */
export function tapDay(
  chosen: readonly Date[],
  day: Date,
  page: number,
  pageMonth: Date,
  today: Date,
): Tap {
  const picked = chosen.some((c) => isSameDate(c, day));
  if (picked) return { chosen: chosen.filter((c) => !isSameDate(c, day)), page };
  if (!isAvailable(day, today)) return { chosen: [...chosen], page };
  const dayMonth = day.getFullYear() * 12 + day.getMonth();
  const shown = pageMonth.getFullYear() * 12 + pageMonth.getMonth();
  const next = dayMonth > shown ? page + 1 : dayMonth < shown ? page - 1 : page;
  return {
    chosen: [...chosen, day].sort((a, b) => a.getTime() - b.getTime()),
    page: Math.min(Math.max(next, 0), PAGES - 1),
  };
}
