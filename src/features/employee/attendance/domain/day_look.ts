import type { EmployeeAttendance } from './employee_attendance.ts';
import { isCheckedIn, isCheckedOut } from './employee_attendance.ts';

export const ICON_SUN = 'assets/icons/general/icon_sun.svg';
export const ICON_NIGHT = 'assets/icons/general/icon_night.svg';

/** Day strictly between 05:30:00 and 18:00:00 of the same date; night otherwise. */
export function isDayTime(now: Date): boolean {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 5, 30, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 18, 0, 0, 0);
  return now.getTime() > start.getTime() && now.getTime() < end.getTime();
}

/** The greeting key of an hour: morning below 12, afternoon 12 to 17, night from 18. */
export function greetingKey(hour: number): string {
  if (hour < 12) return 'employee_greeting_morning';
  if (hour < 18) return 'employee_greeting_afternoon';
  return 'employee_greeting_night';
}

export type AttendanceAction = 'checkIn' | 'checkOut' | 'done';

/** What the attendance button and the card's button do with today's record. */
export function attendanceActionOf(record: EmployeeAttendance): AttendanceAction {
  const inDone = isCheckedIn(record);
  const outDone = isCheckedOut(record);
  if (!inDone && !outDone) return 'checkIn';
  if (inDone && !outDone) return 'checkOut';
  return 'done';
}
