import { getISODay } from 'date-fns';

/**
 * The weekday number of a date, Monday 1 to Sunday 7, as the server numbers its programme. Taken
 * from the date itself, so no translation of a day name can turn it into 0.
 */
export function weekdayNumber(date: Date): number {
  return getISODay(date);
}

/** A query's identity: its entries in order (a day load sends a copy with another "day"). */
export function queryKey(query: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(query);
}
