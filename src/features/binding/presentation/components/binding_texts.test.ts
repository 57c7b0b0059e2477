/*
 * Table tests for the two birth-date comparisons, one fed with a Date from the calendar and the
 * other with typed digits. Each row gives a label, the recorded date, the input and the expected
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { birthDateMatches, typedDobMatches } from './binding_texts.ts';

describe('the birth-date checks', () => {
  // Months in the Date constructor count from 0, so (2010, 0, 5) is 5 January. The 2009 row picks
  // 1 March because that is where Date rolls a 29 February of a common year; without the roll-over
  // check the two would be at risk of being taken for equal.
  it.each([
    ['the same day', '2010-01-05', new Date(2010, 0, 5), true],
    ['the same day late in the evening', '2010-01-05', new Date(2010, 0, 5, 23, 59), true],
    ['the next day', '2010-01-05', new Date(2010, 0, 6), false],
    ['day and month swapped', '2010-05-01', new Date(2010, 0, 5), false],
    ['a leap day', '2008-02-29', new Date(2008, 1, 29), true],
    ['a 29 February of a common year', '2009-02-29', new Date(2009, 2, 1), false],
    ['a date in another order', '05-01-2010', new Date(2010, 0, 5), false],
    ['a date with a time', '2010-01-05 00:00:00', new Date(2010, 0, 5), false],
    ['a blank date', '', new Date(2010, 0, 5), false],
    ['no date', undefined, new Date(2010, 0, 5), false],
  ])('picked in the calendar: %s', (_n, dob, picked, matches) => {
    expect(birthDateMatches(dob, picked)).toBe(matches);
  });

  // The last row pairs a missing date with an empty text, so that two absent values do not count
  // as a match.
  it.each([
    ['day, month, year run together', '2010-01-05', '05012010', true],
    ['a leap day', '2008-02-29', '29022008', true],
    ['a one-digit day', '2010-01-05', '5012010', false],
    ['separators typed', '2010-01-05', '05-01-2010', false],
    ['the order of the record', '2010-01-05', '20100105', false],
    ['month before day', '2010-01-05', '01052010', false],
    ['blanks around the digits', '2010-01-05', ' 05012010', false],
    ['a student without a birth date', undefined, '', false],
  ])('typed as digits: %s', (_n, dob, typed, matches) => {
    expect(typedDobMatches(dob, typed)).toBe(matches);
  });
});
