/*
 * Checks the query strings built for the record list and the two effects that follow the scroll
 * offset. The filter cases pair each surah choice with and without a date range, and the scroll
 * cases sit on both sides of the pinning threshold.
 */
import { describe, expect, it } from 'vitest';
import { boardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import {
  appliedFilter,
  cardOpacity,
  filtersPinned,
  rangePart,
  surahChoiceFilter,
} from './tahfidz_filters.ts';

/**
 * Months count from 0 in the Date constructor, so 10 is November; the time of day does not appear
 * in the expected filter.
 */
const range = { start: new Date(2026, 10, 27, 9, 30), end: new Date(2026, 11, 27, 9, 30) };
const RANGE = 'start_period.$gte=2026-11-27&end_period.$lte=2026-12-27&';
const all = boardingSurah({ name: 'Semua surah' });
const mulk = boardingSurah({ id: 67, name: 'Al-Mulk' });

describe('the record filters', () => {
  it.each([
    ['all dates with the all entry', appliedFilter(undefined, all), '?'],
    ['all dates with a surah', appliedFilter(undefined, mulk), '?surah_id=67'],
    ['a range with the all entry', appliedFilter(range, all), `?${RANGE}`],
    ['a range with a surah', appliedFilter(range, mulk), `?${RANGE}surah_id=67`],
    ['the all entry chosen, no range applied', surahChoiceFilter(undefined, 0), '?surah_id=0'],
    ['a surah chosen with the range applied', surahChoiceFilter(range, 67), `?${RANGE}surah_id=67`],
  ])('%s: %s', (_name, filter, expected) => {
    expect(filter).toBe(expected);
  });

  it('the range part is empty without a range', () => {
    expect(rangePart(undefined)).toBe('');
  });
});

describe('the scroll effects', () => {
  // Opacity falls linearly and stops at 0: 150 gives 1 - 150 / 300 = 0.5, and 900 still gives 0.
  // Pinning starts at exactly 245, before the card has fully faded.
  it.each([
    [0, 1, false],
    [150, 0.5, false],
    [244, 1 - 244 / 300, false],
    [245, 1 - 245 / 300, true],
    [300, 0, true],
    [900, 0, true],
  ])('offset %i: opacity %f, pinned %s', (offset, opacity, pinned) => {
    expect(cardOpacity(offset)).toBeCloseTo(opacity);
    expect(filtersPinned(offset)).toBe(pinned);
  });
});
