import { z } from 'zod';
import { jInt, jText, jTextOr, withNulls } from '../../../services/api/model/json_fields.ts';

/** A teacher or tutor of a boarding activity or a course schedule. */
export const lectorSchema = z
  .object({
    id: jInt(),
    boarding_activity_id: jInt(),
    course_schedule_id: jInt(),
    name: jTextOr(''),
    photo: jTextOr(''),
    phone: jText(),
  })
  .transform((r) => ({
    id: r.id,
    boardingActivityId: r.boarding_activity_id,
    courseScheduleId: r.course_schedule_id,
    name: r.name,
    photo: r.photo,
    phone: r.phone,
  }));

export type Lector = z.output<typeof lectorSchema>;

export function lectorToJson(r: Lector) {
  return withNulls(
    {
      id: r.id,
      boarding_activity_id: r.boardingActivityId,
      course_schedule_id: r.courseScheduleId,
      name: r.name,
      photo: r.photo,
      phone: r.phone,
    },
    ['id', 'boarding_activity_id', 'course_schedule_id', 'name', 'photo', 'phone'],
  );
}
