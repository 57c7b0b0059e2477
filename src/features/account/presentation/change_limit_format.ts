import { Formatter } from '../../../helper/formatter.ts';
import type { InputFormatter } from '../../../widgets/forms/input_formatters.ts';

// Digits beyond this many would not read back as the same whole number.
const MAX_DIGITS = 15;

/**
 * The amount field's text after a change: its digits as a grouped whole amount ("1.500.000"),
 * "0" when there is no digit left; leading zeros drop, and digits past the fifteenth are ignored.
 */
export const limitAmountFormatter: InputFormatter = (text) => {
  const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
  if (digits === '') return '0';
  return Formatter.currencyIDR(Number(digits), { showSymbol: false });
};
