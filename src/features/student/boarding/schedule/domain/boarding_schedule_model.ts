/*
 * Translates one activity between the server's snake_case fields and the camelCase model used by
 * the app. Parsing goes through the schema and its transform; writing goes back through the key
 * list. A new field has to be added to the schema, the transform, the key list and the JSON
 * writer.
 */
import { z } from 'zod';
import { jInt, jText, withNulls } from '../../../../../services/api/model/json_fields.ts';

/** One activity of the boarding house's weekly programme; every field may be absent. */
export const boardingScheduleModelSchema = z
  .object({
    day: jInt(),
    detail: jText(),
    end_session: jText(),
    id: jInt(),
    program_name: jText(),
    start_session: jText(),
    title: jText(),
  })
  .transform((r) => ({
    day: r.day,
    detail: r.detail,
    endSession: r.end_session,
    id: r.id,
    programName: r.program_name,
    startSession: r.start_session,
    title: r.title,
  }));

export type BoardingScheduleModel = z.output<typeof boardingScheduleModelSchema>;

const keys = [
  'day',
  'detail',
  'end_session',
  'id',
  'program_name',
  'start_session',
  'title',
] as const;

export function boardingScheduleModelToJson(r: BoardingScheduleModel) {
  return withNulls(
    {
      day: r.day,
      detail: r.detail,
      end_session: r.endSession,
      id: r.id,
      program_name: r.programName,
      start_session: r.startSession,
      title: r.title,
    },
    keys,
  );
}

/**
 * Absent fields print as null, for example "day: 3, detail: null", in the order of the transform.
 */
export function boardingScheduleModelText(r: BoardingScheduleModel): string {
  const fields = Object.entries(r).map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`);
  return `BoardingScheduleModel(${fields.join(', ')})`;
}
