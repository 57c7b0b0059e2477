import { z } from 'zod';
import { jIntOr, jTextOr } from '../../../../services/api/model/json_fields.ts';

/** The counts of one month; every absent key takes its default. */
export const studentAbsenceSummarySchema = z
  .object({
    total_attendance: jIntOr(0),
    total_sick: jIntOr(0),
    total_alpha: jIntOr(0),
    total_permit: jIntOr(0),
    total_class: jIntOr(0),
    text_absence: jTextOr(''),
    total_attendance_percent: jTextOr('0%'),
    total_sick_percent: jTextOr('0%'),
    total_alpha_percent: jTextOr('0%'),
    total_permit_percent: jTextOr('0%'),
  })
  .transform((r) => ({
    totalAttendance: r.total_attendance,
    totalSick: r.total_sick,
    totalAlpha: r.total_alpha,
    totalPermit: r.total_permit,
    totalClass: r.total_class,
    textAbsence: r.text_absence,
    totalAttendancePercent: r.total_attendance_percent,
    totalSickPercent: r.total_sick_percent,
    totalAlphaPercent: r.total_alpha_percent,
    totalPermitPercent: r.total_permit_percent,
  }));

export type StudentAbsenceSummary = z.output<typeof studentAbsenceSummarySchema>;

export const emptyStudentAbsenceSummary: StudentAbsenceSummary = Object.freeze(
  studentAbsenceSummarySchema.parse({}),
);

export function studentAbsenceSummaryToJson(r: StudentAbsenceSummary) {
  return {
    total_attendance: r.totalAttendance,
    total_sick: r.totalSick,
    total_alpha: r.totalAlpha,
    total_permit: r.totalPermit,
    total_class: r.totalClass,
    text_absence: r.textAbsence,
    total_attendance_percent: r.totalAttendancePercent,
    total_sick_percent: r.totalSickPercent,
    total_alpha_percent: r.totalAlphaPercent,
    total_permit_percent: r.totalPermitPercent,
  };
}
