/*
 * Checks that attendance records and monthly summaries survive the way from JSON to model and
 * back. The record tests cover the status mapping, lenient and strict fields and a round trip; the
 * summary tests cover exact output and defaults.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceStatus } from '../../../../helper/enums.ts';
import {
  attendanceStatusOf,
  studentAbsencesSchema,
  studentAbsencesToJson,
} from '../../../../shared/domain/models/student_absences.ts';
import {
  studentAbsenceSummarySchema,
  studentAbsenceSummaryToJson,
} from './student_absence_summary.ts';

describe('StudentAbsences', () => {
  // A missing status and the unknown 7 both count as present, so only 2, 3 and 4 move a record out
  // of that group.
  it.each([
    [1, AttendanceStatus.present],
    [undefined, AttendanceStatus.present],
    [7, AttendanceStatus.present],
    [2, AttendanceStatus.sick],
    [3, AttendanceStatus.alpha],
    [4, AttendanceStatus.permit],
  ])('status %s maps to %s', (status, expected) => {
    expect(attendanceStatusOf(studentAbsencesSchema.parse({ status }))).toBe(expected);
  });

  it('reads dates and date-times, integer parts of numbers, and writes the same keys back', () => {
    const read = studentAbsencesSchema.parse({
      absence_date: '2026-12-01',
      absence_in: '2026-12-01T06:52:00',
      id: 4.9,
      month: 12,
      year: '2026',
      late: true,
    });
    // A date without a time must be read as a local day. Plain `new Date('2026-12-01')` means
    // midnight UTC, which is still 30 November west of Greenwich.
    expect(read.absenceDate?.getDate()).toBe(1);
    expect(read.absenceIn?.getHours()).toBe(6);
    // The fraction is cut off: 4.9 becomes 4, not 5.
    expect(read.id).toBe(4);
    const json = studentAbsencesToJson(read);
    // The absent status is written as null, and the next check shows that null reads back to the
    // same model as a missing key.
    expect(json).toMatchObject({ id: 4, month: 12, year: '2026', late: true, status: null });
    expect(studentAbsencesSchema.parse(json)).toEqual(read);
  });

  // The types are not interchangeable: "year" must be text and "month" a number, the reverse of
  // what each of these rows gives.
  it.each([
    ['"year" as a number', { year: 2026 }],
    ['"month" as text', { month: '12' }],
    ['a date that does not parse', { absence_date: 'kemarin' }],
  ])('refuses %s', (_case, json) => {
    expect(() => studentAbsencesSchema.parse(json)).toThrow();
  });

  it('a summary writes back the reply it was read from, key for key', () => {
    const reply = {
      total_attendance: 18,
      total_sick: 1,
      total_alpha: 0,
      total_permit: 1,
      total_class: 20,
      text_absence: 'Kehadiran baik',
      total_attendance_percent: '90%',
      total_sick_percent: '5%',
      total_alpha_percent: '0%',
      total_permit_percent: '5%',
    };
    const json = studentAbsenceSummaryToJson(studentAbsenceSummarySchema.parse(reply));
    // Comparing the strings also checks key order and value types, which an object comparison
    // would partly miss.
    expect(JSON.stringify(json)).toBe(JSON.stringify(reply));
  });

  it('a summary without keys has 0 counts and "0%" shares', () => {
    // Only the sick count is given, so each other field listed here comes from its default.
    expect(studentAbsenceSummarySchema.parse({ total_sick: 2 })).toMatchObject({
      totalAttendance: 0,
      totalSick: 2,
      totalClass: 0,
      textAbsence: '',
      totalAttendancePercent: '0%',
      totalPermitPercent: '0%',
    });
  });
});
