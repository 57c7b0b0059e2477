import { z } from 'zod';
import { jInt, withNulls } from '../../../services/api/model/json_fields.ts';

/**
 * A student's placement in an academic year (regular or boarding). The server names the class
 * level "class_level_d"; equal values key the same provider-family member.
 */
export const studentAccalSchema = z
  .object({
    id: jInt(),
    academic_calendar_id: jInt(),
    counseling_id: jInt(),
    class_level_d: jInt(),
  })
  .transform((r) => ({
    id: r.id,
    academicCalendarId: r.academic_calendar_id,
    counselingId: r.counseling_id,
    classLevelId: r.class_level_d,
  }));

export type StudentAccal = z.output<typeof studentAccalSchema>;

/** What every reader uses while no placement is loaded. */
export const emptyStudentAccal: StudentAccal = Object.freeze(studentAccalSchema.parse({}));

export function studentAccalToJson(r: StudentAccal) {
  return withNulls(
    {
      id: r.id,
      academic_calendar_id: r.academicCalendarId,
      counseling_id: r.counselingId,
      class_level_d: r.classLevelId,
    },
    ['id', 'academic_calendar_id', 'counseling_id', 'class_level_d'],
  );
}

export function studentAccalText(r: StudentAccal): string {
  const v = (x: number | undefined) => (x === undefined ? 'null' : String(x));
  return `StudentAccal(id: ${v(r.id)}, academicCalendarId: ${v(r.academicCalendarId)}, counselingId: ${v(r.counselingId)}, classLevelId: ${v(r.classLevelId)})`;
}
