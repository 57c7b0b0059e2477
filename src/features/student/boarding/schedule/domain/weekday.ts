import { getISODay } from 'date-fns';

/**
 * The weekday number of a date, Monday 1 to Sunday 7, as the server numbers its programme. Taken
 * from the date itself, so no translation of a day name can turn it into 0.
 */
export function weekdayNumber(date: Date): number {
  return getISODay(date);
}
