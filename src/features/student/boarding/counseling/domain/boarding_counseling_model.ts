import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../../../services/api/model/camel_record.ts';
import { jAny, jInt, jText } from '../../../../../services/api/model/json_fields.ts';
import { jRecord } from '../../../../../services/api/model/required_fields.ts';

const guidanceStatusShape = { code: jText(), id: jInt(), name: jText(), type: jText() };
export const guidanceStatusSchema = camelRecord(guidanceStatusShape);
export type GuidanceStatus = z.output<typeof guidanceStatusSchema>;

// The counselling case's tutor: an id and a name only (the health record has its own, with a phone).
const tutorShape = { id: jInt(), name: jText() };
export const counselingTutorSchema = camelRecord(tutorShape);
export type CounselingTutor = z.output<typeof counselingTutorSchema>;

const counselingShape = {
  code: jText(),
  confirmation: jText(),
  created_at: jText(),
  date: jText(),
  date_formatted: jText(),
  deleted_at: jAny(),
  detail: jText(),
  guidance_status: jRecord(guidanceStatusSchema),
  id: jInt(),
  student_id: jInt(),
  tutor: jRecord(counselingTutorSchema),
  updated_at: jText(),
};

/** One counselling case; every field may be absent. */
export const boardingCounselingSchema = camelRecord(counselingShape);
export type BoardingCounselingModel = z.output<typeof boardingCounselingSchema>;

/** The case with every field absent: the list's row for an index it cannot find. */
export const emptyCounseling: BoardingCounselingModel = boardingCounselingSchema.parse({});

export function boardingCounselingToJson(r: BoardingCounselingModel) {
  return camelRecordToJson(counselingShape, r, {
    guidance_status: (s) => camelRecordToJson(guidanceStatusShape, s),
    tutor: (t) => camelRecordToJson(tutorShape, t),
  });
}
