/*
 * Pins the order of keys and elements that `groupBy` promises, on arrays and on a string.
 */
import { describe, expect, it } from 'vitest';
import { groupBy } from './iterables.ts';

describe('groupBy', () => {
  it('keeps the keys in the order first met and each group in sequence order', () => {
    const groups = groupBy([1, 2, 3, 4], (n) => (n % 2 ? 'odd' : 'even'));
    expect([...groups]).toEqual([
      ['odd', [1, 3]],
      ['even', [2, 4]],
    ]);
  });

  it('groups any iterable, and an empty one gives an empty map', () => {
    // Only the key is lower-cased; the group keeps the elements as they came, "a" and "A".
    expect([...groupBy('abA', (c) => c.toLowerCase())]).toEqual([
      ['a', ['a', 'A']],
      ['b', ['b']],
    ]);
    expect(groupBy([], String).size).toBe(0);
  });
});
