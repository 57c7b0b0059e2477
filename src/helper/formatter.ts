import { getDayOfNumber } from './date_helper.ts';
import { capitalize } from './extensions/text.ts';

// Grouping only: the symbol is written by hand so the text holds a plain blank, not the
// no-break space of Intl's currency style.
const rupiahNumber = new Intl.NumberFormat('id-ID', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
});

export const Formatter = {
  /** Up to three initials of a name in A to Z ("budi santoso wijaya kusuma" gives "BSW"); "NA" when none. */
  getPrefix(name: string): string {
    const initials = capitalize(name)
      .split(' ')
      .slice(0, 3)
      .join('')
      .replace(/[^A-Z]/g, '');
    return initials === '' ? 'NA' : initials;
  },

  /**
   * A whole-rupiah amount: "Rp 150.000", or "150.000" without the symbol; zero is "Rp0" / "0".
   * The only text accepted is "0".
   */
  currencyIDR(amount: number | '0', { showSymbol = true }: { showSymbol?: boolean } = {}): string {
    if (amount === 0 || amount === '0') return showSymbol ? 'Rp0' : '0';
    const text = `${amount < 0 ? '-' : ''}Rp ${rupiahNumber.format(Math.abs(amount))}`;
    return showSymbol ? text : text.slice(text.lastIndexOf(' ') + 1);
  },

  /** The translated day name of 1 (Monday) to 7 (Sunday); the empty text for any other number. */
  getNameOfDay(day: number): string {
    return getDayOfNumber(day);
  },

  /** "05" for 5; texts of two or more characters stay as they are. */
  twoDigitsNumber(value: number): string {
    const text = String(value);
    return text.length < 2 ? `0${text}` : text;
  },
};
