/*
 * Checks how server JSON becomes card and transaction models, and how those models and the
 * transactions request are written back out. Well-formed samples go through parse and are read
 * field by field, while malformed ones go through safeParse, so that a rejection shows up as false
 * instead of a throw. The request cases compare two objects by value.
 */
import { describe, expect, it } from 'vitest';
import {
  requestSmartCardTransactionEquals,
  requestSmartCardTransactionToJson,
  responseSmartCardTransactionSchema,
  responseSmartcardSchema,
  responseSmartcardToJson,
  type RequestSmartCardTransaction,
} from './smart_card.ts';

const reads = (json: unknown) => responseSmartCardTransactionSchema.safeParse(json).success;
/**
 * Wraps one item in the smallest reply that reaches the item schema, a single day with a one-entry
 * list, so a failing case differs by just the field it names.
 */
const day = (item: object) => ({ results: [{ date_convert: 'Senin', list: [item] }] });

describe('card reply', () => {
  it.each([
    ['result null', { code: 200, result: null }],
    ['no result', { code: 200 }],
  ])('%s gives no card', (_, json) => {
    expect(responseSmartcardSchema.parse(json).smartCard).toBeUndefined();
  });

  it('reads the balance only as text', () => {
    expect(
      responseSmartcardSchema.parse({ result: { card_balance: '150000' } }).smartCard?.cardBalance,
    ).toBe('150000');
    // The same amount as a number is not converted to text: it fails the whole reply.
    expect(responseSmartcardSchema.safeParse({ result: { card_balance: 150000 } }).success).toBe(
      false,
    );
  });

  it('writes the card back under its keys, absent fields as null', () => {
    const reply = responseSmartcardSchema.parse({
      code: 200,
      result: { card_no: '0012', card_is_active: true },
    });
    const json = responseSmartcardToJson(reply);
    expect(Object.keys(json)).toEqual(['code', 'message', 'result']);
    expect(json.message).toBeNull();
    expect(json.result).toMatchObject({ card_no: '0012', card_is_active: true, card_name: null });
  });
});

describe('transactions reply', () => {
  it('cuts a fractional id and keeps a null instruction group as an absent entry', () => {
    const reply = responseSmartCardTransactionSchema.parse(
      day({ id: 12.7, how_to: [null, { title: 'ATM', content: ['a %code'] }] }),
    );
    // The id 12.7 is cut to 12. The null group keeps its place at index 0, so "ATM" is still found
    // at index 1.
    const item = reply.smartCardTransactions?.[0]?.smartCardTransactionItems?.[0];
    expect(item?.id).toBe(12);
    expect(item?.howTo?.[0]).toBeNull();
    expect(item?.howTo?.[1]?.title).toBe('ATM');
  });

  // One bad value, however deep, rejects the entire reply; the entry around it is not dropped. A
  // null is refused here among trans_items, though how_to accepts one.
  it.each([
    ['a status as text', day({ trans_status: '1' })],
    ['a null line item', day({ trans_items: [null] })],
    ['a step that is not text', day({ how_to: [{ content: [1] }] })],
    ['a day that is not an object', { results: ['Senin'] }],
  ])('fails on %s', (_, json) => {
    expect(reads(json)).toBe(false);
  });

  it('tells an absent list from an empty one', () => {
    expect(responseSmartCardTransactionSchema.parse({}).smartCardTransactions).toBeUndefined();
    expect(responseSmartCardTransactionSchema.parse({ results: [] }).smartCardTransactions).toEqual(
      [],
    );
  });
});

describe('transactions request', () => {
  const base: RequestSmartCardTransaction = { type: [5, 6] };

  // Both sides are compared in their JSON form, where an absent status becomes null and an empty
  // one stays [], so the two differ.
  it.each<[string, RequestSmartCardTransaction, RequestSmartCardTransaction, boolean]>([
    ['equal values', { type: [5, 6] }, { type: [5, 6] }, true],
    ['types in another order', { type: [6, 5] }, base, false],
    ['absent status vs empty', { ...base, status: [] }, base, false],
    ['another user', { ...base, userId: 7 }, { ...base, userId: 9 }, false],
    [
      'same dates',
      { ...base, startDate: '2026-12-01' },
      { ...base, startDate: '2026-12-01' },
      true,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(requestSmartCardTransactionEquals(a, b)).toBe(equal);
  });

  // toEqual tells null from undefined, so a key left undefined would fail here.
  it('writes all five keys, absent ones as null', () => {
    expect(requestSmartCardTransactionToJson(base)).toEqual({
      type: [5, 6],
      user_id: null,
      status: null,
      start_date: null,
      end_date: null,
    });
  });
});
