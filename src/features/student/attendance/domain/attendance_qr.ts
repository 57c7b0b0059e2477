import { isMatch } from 'date-fns';
import { AttendanceType } from '../../../../helper/enums.ts';

/** What a school's attendance QR code says: the day, and for a lesson its schedule. */
export interface AttendanceQr {
  readonly date: string;
  readonly courseScheduleId: string | undefined;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS = /^\d+$/;

/**
 * Reads the code's text as a query (what follows its last "?"), by its exact keys: "date" a real
 * day "yyyy-MM-dd", "course_schedule_id" digits (needed for a lesson). A key given twice, a value
 * of the wrong form or a lesson code without its schedule is no attendance code: undefined.
 */
export function parseAttendanceQr(text: string, kind: AttendanceType): AttendanceQr | undefined {
  const query = text.slice(text.lastIndexOf('?') + 1);
  const values = new Map<string, string>();
  for (const part of query.split('&')) {
    const mark = part.indexOf('=');
    if (mark < 0) continue;
    const key = part.slice(0, mark);
    if (key !== 'date' && key !== 'course_schedule_id') continue;
    if (values.has(key)) return undefined;
    values.set(key, part.slice(mark + 1));
  }
  const date = values.get('date');
  if (date === undefined || !DAY.test(date) || !isMatch(date, 'yyyy-MM-dd')) return undefined;
  const schedule = values.get('course_schedule_id');
  if (schedule !== undefined && !DIGITS.test(schedule)) return undefined;
  if (kind === AttendanceType.course && schedule === undefined) return undefined;
  return { date, courseScheduleId: schedule };
}

/** The presence's body, keys in the platform's order. */
export function presenceBody(
  kind: AttendanceType,
  studentId: number,
  qr: AttendanceQr,
  isAbsenceIn: boolean,
): Record<string, unknown> {
  return {
    student_id: studentId,
    ...(kind === AttendanceType.course ? { course_schedule_id: qr.courseScheduleId ?? '' } : {}),
    absence_date: qr.date,
    status: 1,
    type: isAbsenceIn ? 2 : 1,
  };
}
