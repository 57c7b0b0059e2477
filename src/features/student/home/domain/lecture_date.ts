import { addDays, getISODay } from 'date-fns';
import {
  getDateTimeHour,
  getDateTimeMinute,
  getNumberOfDay,
  isSameDate,
} from '../../../../helper/date_helper.ts';

/**
 * The date of the named weekday in the current Monday-to-Sunday week: a later weekday lies
 * ahead, an earlier one behind; a name that is no weekday of the app's language gives the
 * Sunday before this week's Monday.
 */
export function lectureDate(dayName: string, now: Date = new Date()): Date {
  return addDays(now, getNumberOfDay(dayName) - getISODay(now));
}

const minutesOf = (time: string) => getDateTimeHour(time) * 60 + getDateTimeMinute(time);

/**
 * Whether a lesson on `date` from `start` to `end` ("HH:mm[:ss]") is going on at `now`: same
 * day, and start ≤ now ≤ end at minute precision. A time that is no clock time never is.
 */
export function isLessonInProgress(date: Date, start: string, end: string, now: Date): boolean {
  if (!isSameDate(date, now)) return false;
  let from: number;
  let to: number;
  try {
    from = minutesOf(start);
    to = minutesOf(end);
  } catch {
    return false;
  }
  const current = now.getHours() * 60 + now.getMinutes();
  return from <= current && current <= to;
}
