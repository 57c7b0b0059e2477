import { Formatter } from '../../../helper/formatter.ts';

// More digits than this would not read back as the same whole number.
const MAX_DIGITS = 15;

export interface TopUpTyping {
  /** The field's new text. */
  readonly text: string;
  /** The amount typed, or undefined when no digit is left (the chosen amount then stays). */
  readonly value?: number;
}

/** The amount field after a change: its digits as rupiah ("Rp 5.000"), "Rp0" when none is left. */
export function topUpTyping(text: string): TopUpTyping {
  const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
  if (digits === '') return { text: 'Rp0' };
  const value = Number(digits);
  return { text: Formatter.currencyIDR(value), value };
}

/** "Isi saldo" waits for an amount other than zero. */
export const topUpDisabled = (text: string) => text.replace(/\D/g, '') === '0';
