import { z } from 'zod';

// Readers for the server's JSON fields: any field may be absent or null; a JSON number read into an
// integer is cut toward zero; a value of another JSON type fails the whole reading.

export const jInt = () =>
  z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined ? undefined : Math.trunc(v)));

export const jIntOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined ? fallback : Math.trunc(v)));

export const jText = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);

export const jTextOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

export const jBool = () =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? undefined);

export const jBoolOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);

/** Any JSON value, taken as read. */
export const jAny = () =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === null ? undefined : v));

/** A nested record; absent or null gives the fallback. */
export const jObjectOr = <S extends z.ZodType>(schema: S, fallback: z.output<S>) =>
  schema.nullish().transform((v) => v ?? fallback);

/** A list; absent or null stays absent (an empty list stays empty). */
export const jList = <S extends z.ZodType>(item: S) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? undefined);

/** Writes a record for the server: every listed key present, absent values as null. */
export function withNulls<K extends string>(
  record: Partial<Record<K, unknown>>,
  keys: readonly K[],
): Record<K, unknown> {
  return Object.fromEntries(keys.map((k) => [k, record[k] ?? null])) as Record<K, unknown>;
}
