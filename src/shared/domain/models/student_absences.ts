import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';
import { AttendanceStatus } from '../../../helper/enums.ts';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jBool, jInt, jText } from '../../../services/api/model/json_fields.ts';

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

const studentAbsencesShape = {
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
};

/**
 * One attendance record: a school day of the daily kind, or one lesson. The boarding attendance
 * pages read the same record and status mapping.
 */
export const studentAbsencesSchema = camelRecord(studentAbsencesShape);

export type StudentAbsences = z.output<typeof studentAbsencesSchema>;

export const emptyStudentAbsences: StudentAbsences = Object.freeze(studentAbsencesSchema.parse({}));

export function studentAbsencesToJson(r: StudentAbsences) {
  const iso = (d: Date) => d.toISOString();
  return camelRecordToJson(studentAbsencesShape, r, {
    absence_date: iso,
    absence_in: iso,
    absence_out: iso,
  });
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
