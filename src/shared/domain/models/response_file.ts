/*
 * Reads a course agenda attachment from snake_case JSON and writes it back, with one shape driving
 * both directions, so a new field is added only there.
 */
import type { z } from 'zod';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';

const responseFileShape = { id: jInt(), course_agenda_id: jInt(), type: jInt(), photo: jText() };

/** A file attached to a course agenda item. */
export const responseFileSchema = camelRecord(responseFileShape);

export type ResponseFile = z.output<typeof responseFileSchema>;

export function responseFileToJson(f: ResponseFile) {
  return camelRecordToJson(responseFileShape, f);
}
