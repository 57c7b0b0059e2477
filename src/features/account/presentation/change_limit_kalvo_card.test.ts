/*
 * Checks how limitAmountFormatter regroups text as it is typed: separators are stripped first, so
 * "1.500.0005" becomes the digits 15000005 and is shown as "15.000.005".
 */
import { describe, expect, it } from 'vitest';
import { limitAmountFormatter } from './change_limit_format.ts';

describe('card limit amount', () => {
  it.each([
    ['seven digits', '1500000', '1.500.000'],
    ['a digit typed after a grouped amount', '1.500.0005', '15.000.005'],
    ['every digit deleted', '', '0'],
    ['letters alone', 'abc', '0'],
    ['leading zeros', '0075', '75'],
    ['a digit after the lone zero', '05', '5'],
    ['more digits than a whole number keeps', '12345678901234567890', '123.456.789.012.345'],
  ])('%s: "%s" shows "%s"', (_, typed, shown) => {
    expect(limitAmountFormatter(typed)).toBe(shown);
  });
});
