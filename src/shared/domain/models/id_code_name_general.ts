/*
 * Reads and writes the small reference record that larger records embed, for example as a parent's
 * city; schema, type and writer share one shape.
 */
import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jAny, jInt, jText } from '../../../services/api/model/json_fields.ts';

/** A reference item (country, region, subject...); all absent is the nothing-chosen value. */
const idCodeNameGeneralShape = { id: jInt(), code: jAny(), name: jText() };
export const idCodeNameGeneralSchema = camelRecord(idCodeNameGeneralShape);

export type IdCodeNameGeneral = z.output<typeof idCodeNameGeneralSchema>;

/**
 * Frozen because every user shares this one object; a new shape field must be added here too.
 */
export const noChoice: IdCodeNameGeneral = Object.freeze({
  id: undefined,
  code: undefined,
  name: undefined,
});

export function idCodeNameGeneralToJson(r: IdCodeNameGeneral) {
  return camelRecordToJson(idCodeNameGeneralShape, r);
}
