import type { z } from 'zod';
import { jInt, jText, jTextOr } from '../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';

const lectorShape = {
  id: jInt(),
  boarding_activity_id: jInt(),
  course_schedule_id: jInt(),
  name: jTextOr(''),
  photo: jTextOr(''),
  phone: jText(),
};

/** A teacher or tutor of a boarding activity or a course schedule. */
export const lectorSchema = camelRecord(lectorShape);

export type Lector = z.output<typeof lectorSchema>;

export function lectorToJson(r: Lector) {
  return camelRecordToJson(lectorShape, r);
}
