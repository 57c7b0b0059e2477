/*
 * Reads a submission record from JSON into camelCase fields and writes it back, using one shape
 * for both directions.
 */
import type { z } from 'zod';
import { jInt, jText, jTextOr } from '../../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../../services/api/model/camel_record.ts';

/**
 * The ids and the three url fields stay undefined when absent, while the other texts become empty.
 */
const studentTaskShape = {
  id: jInt(),
  client_id: jInt(),
  course_task_id: jInt(),
  url_1: jText(),
  url_2: jText(),
  url_3: jText(),
  detail: jTextOr(''),
  task_date: jTextOr(''),
  task_date_formatted: jTextOr(''),
  remedial_task: jTextOr(''),
  detail_remed: jTextOr(''),
};

/** The server's record of one submission. */
export const studentTaskSchema = camelRecord(studentTaskShape);

export type StudentTask = z.output<typeof studentTaskSchema>;

export function studentTaskToJson(s: StudentTask) {
  return camelRecordToJson(studentTaskShape, s);
}
