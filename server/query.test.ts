// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyQuery, parseQueryString, stringifyQuery, withQueryValue } from './lib/query.ts';

/**
 * The scores tell number order from text order: as text, 100 comes before 25 and 25 before 9. The
 * null tag covers a field without a value.
 */
const rows = [
  { id: 1, name: 'Kota Bandung', score: 9, day: '2024-01-05', tag: null },
  { id: 2, name: 'Kabupaten Bandung Barat', score: 10, day: '2024-01-10', tag: 'a' },
  { id: 3, name: 'Kota Bogor', score: 100, day: '2023-12-31', tag: 'b' },
  { id: 4, name: 'Kota Depok', score: 25, day: '2024-02-01', tag: 'a' },
];

/**
 * Names no fields, so the known ones are the keys found in rows. The ids come back in result
 * order, which lets the sort cases use it too.
 */
const ids = (query: string) => applyQuery(rows, parseQueryString(query)).map((row) => row.id);

describe('applyQuery', () => {
  // In the twice-encoded case, parsing turns name%3Dkota%2520b into name=kota%20b, and the search
  // then decodes the rest to "kota b", found in rows 1 and 3. For score.$gte=10, row 1 drops out
  // because 9 - 10 is negative; compared as text, 9 would have passed. Equality needs the whole
  // field, so name=Kota matches nothing.
  it.each([
    ['no query', '', [1, 2, 3, 4]],
    ['equality compares as text', 'score=10', [2]],
    ['equality on several fields', 'tag=a&score=25', [4]],
    ['numbers compare numerically, not as text', 'score.$gte=10', [2, 3, 4]],
    ['$lte with numbers', 'score.$lte=10', [1, 2]],
    ['ISO dates compare in date order', 'day.$gte=2024-01-06&day.$lte=2024-02-01', [2, 4]],
    ['$in with a list', 'id.$in=1,3', [1, 3]],
    ['$in tolerates spaces', 'id.$in=1,%204', [1, 4]],
    ['$search is case-insensitive contains', '$search=name=BANDUNG', [1, 2]],
    ['$search with an encoded space', '$search=name=kota%20b', [1, 3]],
    ['$search with "=" encoded too', '%24search=name%3Dkota%20d', [4]],
    ['$search text encoded twice', '$search=name%3Dkota%2520b', [1, 3]],
    ['$sort descending', '$sort=-score', [3, 4, 2, 1]],
    ['$sort by text', '$sort=name', [2, 1, 3, 4]],
    ['filters and sort together', 'tag=a&$sort=-id', [4, 2]],
    [
      'unknown fields are ignored',
      'colour=red&colour.$gte=1&$search=colour=x&$sort=colour',
      [1, 2, 3, 4],
    ],
    ['an unset filter is ignored', 'score=', [1, 2, 3, 4]],
    ['nothing matches', 'name=Kota', []],
  ])('%s', (_label, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('filters on fields the caller names even when no row has them', () => {
    expect(applyQuery([], parseQueryString('x=1'), { fields: ['x'] })).toEqual([]);
    // The rows do have a score, but the caller's list replaces their keys, so the filter is
    // ignored and all four rows stay.
    expect(applyQuery(rows, parseQueryString('score=9'), { fields: ['id'] })).toHaveLength(4);
  });
});

describe('query string round trip', () => {
  // Each value holds characters that would break a pair if left bare: an ampersand would start a
  // new pair, and a plus sign would come back as a space.
  it.each([
    ['$search', 'name=Jl. Merdeka & Sons'],
    ['q', '100% + more'],
    ['city', 'Tangerang Selatan/Ciputat?#'],
    ['name', 'Tōkyō, ümlaut'],
    ['id.$in', '1,2,3'],
  ])('%s=%s survives parse -> stringify -> parse', (key, value) => {
    // The leading $page pair shows that order is kept and that the value does not spill into its
    // neighbour.
    const query = [['$page', '1'] as const, [key, value] as const];
    expect(parseQueryString(stringifyQuery(query))).toEqual(query);
  });

  it('keeps $ and = readable in rebuilt links', () => {
    expect(stringifyQuery(parseQueryString('$search=name%3Djak&id.%24in=1%2C2'))).toBe(
      '$search=name=jak&id.$in=1,2',
    );
  });

  it('replaces $page in place, dropping duplicates, or appends it', () => {
    // The first $page sits second and becomes 5 there, the later one with 4 is dropped, and a and
    // b keep their places.
    const query = parseQueryString('a=1&$page=3&b=2&$page=4');
    expect(stringifyQuery(withQueryValue(query, '$page', '5'))).toBe('a=1&$page=5&b=2');
    expect(stringifyQuery(withQueryValue(parseQueryString('a=1'), '$page', '2'))).toBe(
      'a=1&$page=2',
    );
  });
});
