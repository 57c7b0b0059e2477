import { z } from 'zod';

// Readers of the fields that a reply must carry: absent or null fails the reading, like a value of
// another JSON type. The optional fields use services/api/model/json_fields.ts.

export const reqInt = () => z.number().transform((v) => Math.trunc(v));
export const reqText = () => z.string();
export const reqBool = () => z.boolean();

/** A nested record that may be absent or null (then absent). */
export const jRecord = <S extends z.ZodType>(schema: S) =>
  schema.nullish().transform((v): z.output<S> | undefined => v ?? undefined);

/** A list handed out frozen, as the readers' lists are read-only views. */
export const frozen = <T>(list: T[] | undefined): readonly T[] | undefined =>
  list ? Object.freeze(list) : undefined;
