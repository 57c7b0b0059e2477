import { formatISO } from 'date-fns';

/** One month of a calendar grid: its label mapped to the dates shown, in display order. */
export interface CalendarModel {
  readonly month: Readonly<Record<string, readonly Date[]>>;
}

export function calendarModelToJson(c: CalendarModel) {
  return {
    month: Object.fromEntries(
      Object.entries(c.month).map(([label, dates]) => [label, dates.map((d) => formatISO(d))]),
    ),
  };
}
