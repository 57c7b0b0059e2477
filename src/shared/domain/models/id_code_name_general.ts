import { z } from 'zod';
import { jAny, jInt, jText } from '../../../services/api/model/json_fields.ts';

/** A reference item (country, region, subject...); all absent is the nothing-chosen value. */
export const idCodeNameGeneralSchema = z
  .object({ id: jInt(), code: jAny(), name: jText() })
  .transform((r) => ({ id: r.id, code: r.code, name: r.name }));

export type IdCodeNameGeneral = z.output<typeof idCodeNameGeneralSchema>;

export const noChoice: IdCodeNameGeneral = Object.freeze({
  id: undefined,
  code: undefined,
  name: undefined,
});

export function idCodeNameGeneralToJson(r: IdCodeNameGeneral) {
  return { id: r.id ?? null, code: r.code ?? null, name: r.name ?? null };
}
