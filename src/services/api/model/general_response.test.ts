/*
 * Exercises the reply envelope from raw JSON to record and back to text, then the equality of
 * list-request arguments. The envelope cases go through `read`, which fixes the item schema, so
 * they differ only in the JSON given and the part of the result that matters.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { idCodeNameGeneralSchema } from '../../../shared/domain/models/id_code_name_general.ts';
import { generalResponseToJson, readGeneralResponse } from './general_response.ts';
import { queryParam, queryParamEquals } from './query_param.ts';

const read = (json: unknown) => readGeneralResponse(json, idCodeNameGeneralSchema);

describe('the envelope', () => {
  it('fills the defaults of a bare reply', () => {
    // `toEqual` treats an undefined property like a missing one, so the undefined entries only
    // document that no fallback is filled in for them.
    expect(read({ code: 200 })).toEqual({
      code: 200,
      count: 0,
      links: { first: '', last: '', next: '', previous: '' },
      message: undefined,
      pageContext: { page: 0, perPage: 0, totalPages: 0 },
      results: undefined,
      result: undefined,
    });
  });

  it.each([
    [
      'fractions are cut',
      { code: 200.9, page_context: { page: 2, per_page: 20.0, total_pages: 3 } },
      { code: 200, pageContext: { page: 2, perPage: 20, totalPages: 3 } },
    ],
    [
      'null links read as missing',
      { links: null },
      { links: { first: '', last: '', next: '', previous: '' } },
    ],
    [
      'a null next link is empty',
      { links: { next: null, first: 'f' } },
      { links: { first: 'f', last: '', next: '', previous: '' } },
    ],
    ['an empty list stays a list', { results: [] }, { results: [] }],
    [
      'items are read',
      {
        results: [
          { id: 3.0, code: 'ID', name: 'Indonesia' },
          { id: 4, code: 11 },
        ],
      },
      {
        results: [
          { id: 3, code: 'ID', name: 'Indonesia' },
          { id: 4, code: 11, name: undefined },
        ],
      },
    ],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` compares just the keys each case lists; the defaults filled in for the rest
    // are left to the bare-reply test.
    expect(read(json)).toMatchObject(expected);
  });

  it.each([
    ['code as text', { code: '200' }],
    ['links as a list', { links: [] }],
    ['results as an object', { results: {} }],
    ['an item of the wrong shape', { results: [{ id: 'x' }] }],
  ])('rejects %s', (_name, json) => {
    // Only absent or null values get a fallback. A present value of the wrong type throws, even
    // where a fallback exists, as with `links: []`.
    expect(() => read(json)).toThrow();
  });

  it('writes its keys in order, absent values as null', () => {
    const text = generalResponseToJson(
      readGeneralResponse({ code: 500, message: 'x' }, z.string()),
    );
    // The string fixes key order as well as content. `results` and `result` were absent in the
    // input and still appear, as null, while `count` and `links` carry the defaults filled in on
    // reading.
    expect(text).toBe(
      '{"code":500,"count":0,"links":{"first":"","last":"","next":"","previous":""},"message":"x","page_context":{"page":0,"per_page":0,"total_pages":0},"results":null,"result":null}',
    );
  });
});

describe('QueryParam', () => {
  it('is equal for the same map in another insertion order', () => {
    const a = queryParam({ query: { a: 1, b: [1, 2] }, filter: '?$page=1' });
    const b = queryParam({ query: { b: [1, 2], a: 1 }, filter: '?$page=1' });
    // Key order inside `query` does not count, but the order of list elements such as `[1, 2]`
    // does.
    expect(queryParamEquals(a, b)).toBe(true);
  });

  it.each([
    [{ filter: 'a' }, { filter: 'b' }],
    [{ query: { a: 1 } }, { query: { a: '1' } }],
    [
      { filter: 'x', oldData: { results: [1] } },
      { filter: 'x', oldData: { results: [2] } },
    ],
    [{}, { query: {} }],
  ])('differs: %o vs %o', (a, b) => {
    // Comparison is strict about types and absence: 1 is not '1', and a missing `query` is not an
    // empty one.
    expect(queryParamEquals(queryParam(a), queryParam(b))).toBe(false);
  });
});
