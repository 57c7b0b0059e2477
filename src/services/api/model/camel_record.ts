import { z } from 'zod';

// Most server records are the JSON object with its snake_case keys spelt in camelCase. These
// derive the field names from the JSON keys, so a record lists its keys once.

/** "relation_formatted" → "relationFormatted", at the type level. */
export type CamelKey<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelKey<Tail>>}`
  : K;

export type CamelKeys<T> = { [K in keyof T as K extends string ? CamelKey<K> : K]: T[K] };

/** "relation_formatted" → "relationFormatted"; the same rule as `CamelKey`. */
export function camelKey(key: string): string {
  return key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());
}

/**
 * Reads a JSON object of the shape's keys into a record with the camelCase names, in the shape's
 * order. Keys the shape does not name are dropped, as `z.object` drops them.
 */
export function camelRecord<S extends z.ZodRawShape>(shape: S) {
  const keys = Object.keys(shape);
  return z
    .object(shape)
    .transform(
      (json) =>
        Object.fromEntries(
          keys.map((k) => [camelKey(k), (json as Record<string, unknown>)[k]]),
        ) as CamelKeys<z.output<z.ZodObject<S>>>,
    );
}

/**
 * Writes a record back under the shape's JSON keys, in the shape's order, absent values as null.
 * `nested` writes the fields that hold records of their own.
 */
export function camelRecordToJson<S extends z.ZodRawShape>(
  shape: S,
  record: object,
  nested: { [K in keyof S]?: (value: NonNullable<z.output<S[K]>>) => unknown } = {},
): Record<keyof S & string, unknown> {
  const values = record as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(shape).map((k) => {
      const value = values[camelKey(k)];
      const write = nested[k as keyof S] as ((v: unknown) => unknown) | undefined;
      return [k, value === undefined || value === null ? null : write ? write(value) : value];
    }),
  ) as Record<keyof S & string, unknown>;
}
