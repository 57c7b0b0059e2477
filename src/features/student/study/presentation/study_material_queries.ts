import { formatDateDash } from '../../../../helper/date_helper.ts';

export type MaterialQuery = Record<string, unknown>;

export interface Who {
  studentId: number | undefined;
  academicCalendarId: number | undefined;
}

/** Monday 1 to Sunday 7. */
const isoWeekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;

const shift = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

/**
 * The dates of a tab: 0 "all" from the first of the month six months back to today, 1 this week
 * Monday to Sunday, 2 "today" none (the server's today).
 */
export function tabDates(
  tab: number,
  today: Date,
): { start_date: string; end_date: string } | undefined {
  if (tab === 0) {
    const start = new Date(today.getFullYear(), today.getMonth() - 6, 1);
    return { start_date: formatDateDash(start), end_date: formatDateDash(today) };
  }
  if (tab === 1) {
    const weekday = isoWeekday(today);
    return {
      start_date: formatDateDash(shift(today, -(weekday - 1))),
      end_date: formatDateDash(shift(today, 7 - weekday)),
    };
  }
  return undefined;
}

/** A tab's own query: the student and year, with the tab's dates. */
export function tabQuery(tab: number, who: Who, today: Date): MaterialQuery {
  const query: MaterialQuery = {
    student_id: who.studentId,
    academic_calendar_id: who.academicCalendarId,
  };
  return { ...query, ...tabDates(tab, today) };
}

/** The three first loads; with a saved filter its map is the base, the tabs' dates over it. */
export function firstQueries(who: Who, saved: MaterialQuery | undefined, today: Date) {
  const base: MaterialQuery = saved
    ? { ...saved }
    : { student_id: who.studentId, academic_calendar_id: who.academicCalendarId };
  const todayOnly = { ...base };
  delete todayOnly['start_date'];
  delete todayOnly['end_date'];
  return [
    { ...base, ...tabDates(0, today) },
    { ...base, ...tabDates(1, today) },
    todayOnly,
  ] as const;
}

/** Pull-to-refresh: the tab's query with the saved filter's keys written over it. */
export function refreshQuery(tab: number, who: Who, saved: MaterialQuery | undefined, today: Date) {
  return { ...tabQuery(tab, who, today), ...saved };
}

/** "Apply" of the filter sheet: the tab's query, with the range's days when one is held. */
export function filterQuery(
  tab: number,
  who: Who,
  range: { start: Date; end: Date } | undefined,
  today: Date,
): MaterialQuery {
  const query = tabQuery(tab, who, today);
  if (!range) return query;
  return { ...query, start_date: formatDateDash(range.start), end_date: formatDateDash(range.end) };
}
