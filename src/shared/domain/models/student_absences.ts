import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';
import { AttendanceStatus } from '../../../helper/enums.ts';
import { jBool, jInt, jText, withNulls } from '../../../services/api/model/json_fields.ts';

/** An ISO-8601 date or date-time; a text that does not parse fails the whole reading. */
const jDateTime = () =>
  z
    .string()
    .nullish()
    .transform((v, ctx) => {
      if (v === null || v === undefined) return undefined;
      const date = parseISO(v);
      if (!isValid(date)) {
        ctx.addIssue({ code: 'custom', message: `Invalid date: "${v}"` });
        return z.NEVER;
      }
      return date;
    });

/**
 * One attendance record: a school day of the daily kind, or one lesson. The boarding attendance
 * pages read the same record and status mapping.
 */
export const studentAbsencesSchema = z
  .object({
    absence_date: jDateTime(),
    absence_date_formatted: jText(),
    absence_in: jDateTime(),
    absence_in_formatted: jText(),
    absence_out: jDateTime(),
    absence_out_formatted: jText(),
    academic_calendar_id: jInt(),
    id: jInt(),
    late: jBool(),
    month: jInt(),
    status: jInt(),
    student_accal_id: jInt(),
    // A JSON string, unlike "month".
    year: jText(),
  })
  .transform((r) => ({
    absenceDate: r.absence_date,
    absenceDateFormatted: r.absence_date_formatted,
    absenceIn: r.absence_in,
    absenceInFormatted: r.absence_in_formatted,
    absenceOut: r.absence_out,
    absenceOutFormatted: r.absence_out_formatted,
    academicCalendarId: r.academic_calendar_id,
    id: r.id,
    late: r.late,
    month: r.month,
    status: r.status,
    studentAccalId: r.student_accal_id,
    year: r.year,
  }));

export type StudentAbsences = z.output<typeof studentAbsencesSchema>;

export const emptyStudentAbsences: StudentAbsences = Object.freeze(studentAbsencesSchema.parse({}));

const KEYS = [
  'absence_date',
  'absence_date_formatted',
  'absence_in',
  'absence_in_formatted',
  'absence_out',
  'absence_out_formatted',
  'academic_calendar_id',
  'id',
  'late',
  'month',
  'status',
  'student_accal_id',
  'year',
] as const;

export function studentAbsencesToJson(r: StudentAbsences) {
  return withNulls(
    {
      absence_date: r.absenceDate?.toISOString(),
      absence_date_formatted: r.absenceDateFormatted,
      absence_in: r.absenceIn?.toISOString(),
      absence_in_formatted: r.absenceInFormatted,
      absence_out: r.absenceOut?.toISOString(),
      absence_out_formatted: r.absenceOutFormatted,
      academic_calendar_id: r.academicCalendarId,
      id: r.id,
      late: r.late,
      month: r.month,
      status: r.status,
      student_accal_id: r.studentAccalId,
      year: r.year,
    },
    KEYS,
  );
}

/** 2 sick, 3 absent without leave, 4 absent with leave; anything else (or none) is present. */
export function attendanceStatusOf(r: Pick<StudentAbsences, 'status'>): AttendanceStatus {
  switch (r.status) {
    case 2:
      return AttendanceStatus.sick;
    case 3:
      return AttendanceStatus.alpha;
    case 4:
      return AttendanceStatus.permit;
    default:
      return AttendanceStatus.present;
  }
}
