import { addDays, addMonths, getDaysInMonth, startOfMonth } from 'date-fns';

export type CalendarFormat = 'month' | 'week';

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The Monday on or before the date. */
export function mondayOf(date: Date): Date {
  const day = startOfDay(date);
  return addDays(day, -((day.getDay() + 6) % 7));
}

/** The dates the calendar shows around `focused`: six weeks from its month's first Monday, or its week. */
export function visibleDates(focused: Date, format: CalendarFormat): Date[] {
  const first = format === 'month' ? mondayOf(startOfMonth(focused)) : mondayOf(focused);
  return Array.from({ length: format === 'month' ? 42 : 7 }, (_, i) => addDays(first, i));
}

/** The date a swipe moves to: a month (or a week) before or after. */
export function swiped(focused: Date, format: CalendarFormat, direction: 1 | -1): Date {
  return format === 'month'
    ? addMonths(startOfMonth(focused), direction)
    : addDays(focused, 7 * direction);
}

/** The month most of the dates fall in; on a tie the one that comes first. */
export function majorityMonth(dates: readonly Date[]): { year: number; month: number } {
  const counts = new Map<string, { year: number; month: number; n: number }>();
  for (const d of dates) {
    const key = `${d.getFullYear()}-${d.getMonth()}`;
    const entry = counts.get(key) ?? { year: d.getFullYear(), month: d.getMonth() + 1, n: 0 };
    entry.n += 1;
    counts.set(key, entry);
  }
  let best: { year: number; month: number; n: number } | undefined;
  for (const entry of counts.values()) if (!best || entry.n > best.n) best = entry;
  return { year: best?.year ?? 1970, month: best?.month ?? 1 };
}

/** The day of the month carried into another month; past its end, the month's last day. */
export function carriedDate(year: number, month: number, day: number): Date {
  const last = getDaysInMonth(new Date(year, month - 1, 1));
  return new Date(year, month - 1, Math.min(day, last));
}

/** The date to select after the calendar shows `dates`. */
export function selectionAfterView(
  dates: readonly Date[],
  selected: Date | undefined,
  today: Date,
): Date {
  const { year, month } = majorityMonth(dates);
  return carriedDate(year, month, (selected ?? today).getDate());
}
