/*
 * Checks the key conversion between snake_case JSON records and camelCase fields in both
 * directions. The key rule is tested at runtime and at the type level, then one shape with a
 * nested record is parsed, refused on a wrong type and written back. The raw shapes stay in their
 * own constants because parsing uses the schema built from them, while writing takes the shape
 * itself.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { z } from 'zod';
import { camelKey, camelRecord, camelRecordToJson, type CamelKey } from './camel_record.ts';
import { jInt, jText } from './json_fields.ts';

describe('camelKey', () => {
  it.each([
    ['id', 'id'],
    ['photo_url', 'photoUrl'],
    ['amount_balance_formatted', 'amountBalanceFormatted'],
    ['url_1', 'url1'],
    ['is_show_on_board', 'isShowOnBoard'],
  ])('%s → %s', (json, field) => {
    expect(camelKey(json)).toBe(field);
  });

  it('agrees with the type-level name', () => {
    // These are settled by the type checker and do nothing at runtime, so a plain test run does
    // not notice `CamelKey` drifting from `camelKey`.
    expectTypeOf<CamelKey<'amount_balance_formatted'>>().toEqualTypeOf<'amountBalanceFormatted'>();
    expectTypeOf<CamelKey<'url_1'>>().toEqualTypeOf<'url1'>();
  });
});

const innerShape = { bank_name: jText() };
const shape = {
  user_id: jInt(),
  photo_url: jText(),
  bank: camelRecord(innerShape).nullish(),
};
const schema = camelRecord(shape);

describe('camelRecord', () => {
  it('reads the JSON keys into camelCase fields and drops keys it does not name', () => {
    const r = schema.parse({
      user_id: 7.9,
      photo_url: 'a.png',
      bank: { bank_name: 'B' },
      extra: 1,
    });
    expect(r).toEqual({ userId: 7, photoUrl: 'a.png', bank: { bankName: 'B' } });
    expectTypeOf(r.userId).toEqualTypeOf<number | undefined>();
  });

  it('fails the record on a field of the wrong JSON type', () => {
    expect(schema.safeParse({ user_id: '7' }).success).toBe(false);
  });

  it('writes back every key in the shape order, absent as null, nested only when present', () => {
    const write = (value: z.output<typeof schema>) =>
      camelRecordToJson(shape, value, { bank: (b) => camelRecordToJson(innerShape, b) });
    const full = schema.parse({ user_id: 1, photo_url: 'p', bank: { bank_name: 'B' } });
    // Compared as text because `toEqual` ignores key order, which is part of what is promised
    // here.
    expect(JSON.stringify(write(full))).toBe(
      '{"user_id":1,"photo_url":"p","bank":{"bank_name":"B"}}',
    );
    // The null check comes before the nested writer, so the `bank` writer is not called with an
    // absent value.
    expect(write(schema.parse({}))).toEqual({ user_id: null, photo_url: null, bank: null });
    expect(schema.parse(write(full))).toEqual(full);
  });
});
