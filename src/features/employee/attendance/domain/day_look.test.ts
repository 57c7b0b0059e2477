/*
 * Pins the clock bounds of the day look and greeting, and the button action chosen from the two
 * halves of a record. The clock cases sit on or one second beside each bound, and the record cases
 * vary only in which halves are present and carry "lat".
 */
import { describe, expect, it } from 'vitest';
import { attendanceActionOf, greetingKey, isDayTime } from './day_look.ts';
import { attendanceInOutSchema, emptyEmployeeAttendance } from './employee_attendance.ts';

/**
 * Months count from zero, so 2 is March.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 2, 14, h, m, s);

describe('the home card and greeting by the clock', () => {
  // Both bounds are exclusive: 05:30:00 and 18:00:00 themselves are night.
  it.each([
    [at(5, 30, 0), false],
    [at(5, 30, 1), true],
    [at(12, 0), true],
    [at(17, 59, 59), true],
    [at(18, 0, 0), false],
    [at(0, 30), false],
  ])('%s is day: %s', (now, day) => {
    expect(isDayTime(now)).toBe(day);
  });

  it.each([
    [0, 'employee_greeting_morning'],
    [11, 'employee_greeting_morning'],
    [12, 'employee_greeting_afternoon'],
    [17, 'employee_greeting_afternoon'],
    [18, 'employee_greeting_night'],
  ])('hour %i greets with %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});

describe('the attendance button on today’s record', () => {
  // Without "lat" the half is present yet doesn't count as done.
  const half = (lat?: string) => attendanceInOutSchema.parse({ lat, time: '2025-03-14T07:00:00' });
  it.each([
    ['no record', {}, 'checkIn'],
    ['a check-in without "lat"', { employeeAttendanceIn: half() }, 'checkIn'],
    ['a check-in', { employeeAttendanceIn: half('-6.9') }, 'checkOut'],
    [
      'a check-in and a check-out without "lat"',
      { employeeAttendanceIn: half('-6.9'), employeeAttendanceOut: half() },
      'checkOut',
    ],
    [
      'both halves',
      { employeeAttendanceIn: half('-6.9'), employeeAttendanceOut: half('-6.9') },
      'done',
    ],
    [
      'a check-out without a check-in position',
      { employeeAttendanceIn: half(), employeeAttendanceOut: half('-6.9') },
      'done',
    ],
  ])('%s: %s', (_, fields, action) => {
    expect(attendanceActionOf({ ...emptyEmployeeAttendance, ...fields })).toBe(action);
  });
});
