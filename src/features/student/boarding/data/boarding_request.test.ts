/*
 * Checks the shared boarding request helpers without a server. The date tests call the parser and
 * the writer directly; the request tests swap in a recording network that answers with a fixed
 * body, so they can inspect both what was sent and how the reply was read.
 */
import { okAsync } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { jInt } from '../../../../services/api/model/json_fields.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import {
  boardingList,
  boardingWrite,
  isoDateText,
  jIsoDate,
  readIsoDate,
} from './boarding_request.ts';

// Expected values without a zone are built with the local `Date` constructor and those with a zone
// through `Date.UTC`, so the cases hold in whatever time zone the tests run. For example, 07:30 at
// +07:00 is 420 minutes ahead, which gives 00:30 UTC.
describe('readIsoDate', () => {
  it.each([
    ['2026-12-27', new Date(2026, 11, 27)],
    ['2026-12-27T07:30:00', new Date(2026, 11, 27, 7, 30)],
    ['2026-12-27 07:30:05', new Date(2026, 11, 27, 7, 30, 5)],
    ['2026-12-27 07:30', new Date(2026, 11, 27, 7, 30)],
    ['2024-02-29T23:59:59.250', new Date(2024, 1, 29, 23, 59, 59, 250)],
    ['2026-12-27T07:30:00Z', new Date(Date.UTC(2026, 11, 27, 7, 30))],
    ['2026-12-27T07:30:00.000000Z', new Date(Date.UTC(2026, 11, 27, 7, 30))],
    ['2026-12-27T07:30:00+07:00', new Date(Date.UTC(2026, 11, 27, 0, 30))],
  ])('reads %s', (text, expected) => {
    // Times are compared as numbers because `toBe` on two `Date` objects would compare identity.
    expect(readIsoDate(text).getTime()).toBe(expected.getTime());
  });

  // Some of these fail the pattern, such as a leading blank or a "T" with no time after it. Others
  // match it and fail the range check: 30 February would roll over into March, and month 13 into
  // January, so the probe date's month no longer agrees.
  it.each([
    '',
    ' 2026-12-27',
    '27/12/2026',
    '2026-12-27x',
    '2026-12-27_07:30',
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-12-27 24:00',
    '2026-12-27 07:60',
    '2026-12-27T',
  ])('refuses %j', (text) => {
    expect(() => readIsoDate(text)).toThrow();
  });

  it('writes a local date back with milliseconds', () => {
    // Single-digit parts are padded to two places and milliseconds to three, so 42 becomes "042".
    expect(isoDateText(new Date(2026, 0, 5, 7, 3, 9, 42))).toBe('2026-01-05T07:03:09.042');
  });
});

/**
 * Builds a fake network whose answers all carry `reply` with status 200. GET, POST and PUT are
 * noted in `calls`, with a GET's query parameters stored as `data`; `delete` and `postUpload`
 * answer without being noted.
 */
function recording(reply: unknown) {
  const calls: { method: string; path: string; data?: unknown }[] = [];
  const answer = () => okAsync({ statusCode: 200, data: reply });
  const network: NetworkService = {
    get: (path, options) => {
      calls.push({ method: 'get', path, data: options?.queryParameters });
      return answer();
    },
    post: (path, data) => {
      calls.push({ method: 'post', path, data });
      return answer();
    },
    put: (path, data) => {
      calls.push({ method: 'put', path, data });
      return answer();
    },
    delete: () => answer(),
    postUpload: () => answer(),
  };
  return { network, calls };
}

const row = z.object({ id: jInt(), date: jIsoDate() });

describe('boarding requests', () => {
  it('a write sends the query map, in its order, as the body of POST or PUT', async () => {
    for (const method of ['post', 'put'] as const) {
      const { network, calls } = recording({ code: 200, result: { id: 5 } });
      const p = queryParam({ filter: '/5', query: { b: 1, a: 'x', c: null } });
      const reply = await boardingWrite(network, 'X.save', method, 'v2/boarding/reciting', p, row);
      expect(reply._unsafeUnwrap().result?.id).toBe(5);
      expect(calls).toEqual([{ method, path: 'v2/boarding/reciting/5', data: p.query }]);
      // `toEqual` ignores key order, so the order is checked separately; the null value keeps its
      // key too.
      expect(Object.keys(calls[0]?.data as object)).toEqual(['b', 'a', 'c']);
    }
  });

  // One bad field in one row is enough to lose the whole list.
  it.each([
    ['a date that is not ISO', { results: [{ id: 1, date: '27/12/2026' }] }],
    ['a date that is a number', { results: [{ id: 1, date: 20261227 }] }],
    ['an id that is text', { results: [{ id: '1' }] }],
  ])('%s fails the whole reply with a 500 naming the data source', async (_name, body) => {
    const { network } = recording(body);
    const reply = await boardingList(network, 'X.getList', 'v2/x', queryParam(), row);
    // `_unsafeUnwrapErr` throws on a successful result, so this line also asserts that the read
    // failed.
    const failure = reply._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier: 'X.getList' });
    expect(failure.message).toMatch(/results/);
  });

  it('absent and null dates read as absent; valid ones as dates', async () => {
    const { network } = recording({
      results: [{ id: 1 }, { id: 2, date: null }, { id: 3, date: '2026-12-27 06:00:00' }],
    });
    const reply = await boardingList(network, 'X.getList', 'v2/x', queryParam(), row);
    const dates = reply._unsafeUnwrap().results?.map((r) => r.date?.getTime());
    // The first two rows give undefined through `?.`, while the blank-separated time is read as
    // local 06:00.
    expect(dates).toEqual([undefined, undefined, new Date(2026, 11, 27, 6).getTime()]);
  });
});
