/*
 * Pins that `tryDecode` answers null, without throwing, both for broken JSON and for a source that
 * is not a string.
 */
import { describe, expect, it } from 'vitest';
import { tryDecode } from './json.ts';

describe('tryDecode', () => {
  it.each([
    ['{"id":1,"name":"Budi"}', { id: 1, name: 'Budi' }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['not json', null],
    ['{"id":', null],
    ['', null],
    [42, null],
    [null, null],
    [{ id: 1 }, null],
  ])('%j gives %j', (source, expected) => {
    expect(tryDecode(source)).toEqual(expected);
  });
});
