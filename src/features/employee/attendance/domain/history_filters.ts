import { format, getDaysInMonth } from 'date-fns';
import { tr } from '../../../../app/i18n.ts';
import { customFormatDate, customParseDate, monthKeys } from '../../../../helper/date_helper.ts';

export const ALL_CHIP = 'Semua';

/** The current month as "MMMM yyyy" in the app's locale ("Maret 2025"). */
export const periodOf = (date: Date) => customFormatDate(date, 'MMMM yyyy');

/** The first day of a "MMMM yyyy" period; throws when the text does not fit. */
export const firstDayOfPeriod = (period: string) => customParseDate(period, 'MMMM yyyy');

const dateDash = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * The week chips of a month: "Semua", four chips of seven days, then the rest of the month
 * ("29-31 Mar", "29 Feb") when it is longer than 28 days.
 */
export function weekChips(period: string): string[] {
  const first = firstDayOfPeriod(period);
  const month = customFormatDate(first, 'MMM');
  const days = getDaysInMonth(first);
  const chips: string[] = [];
  let buffer: number[] = [];
  for (let day = 1; day <= days; day++) {
    buffer.push(day);
    if (buffer.length === 7 && chips.length < 4) {
      chips.push(`${buffer[0]}-${buffer[6]} ${month}`);
      buffer = [];
    } else if (chips.length === 4 && day === days) {
      chips.push(buffer.length >= 2 ? `${buffer[0]}-${days} ${month}` : `${days} ${month}`);
    }
  }
  return [ALL_CHIP, ...chips];
}

/**
 * The filter of a chip of the period: none for "Semua"; otherwise both bounds, the one-day chip
 * with its day as both (so it holds that day alone).
 */
export function chipFilter(chip: string, period: string): string {
  if (!/\d/.test(chip)) return '';
  const [from = '', to] = chip.split('-');
  const dayOf = (part: string) => {
    const digits = part.replace(/\D/g, '');
    return dateDash(customParseDate(`${Number(digits)} ${period}`, 'd MMMM yyyy'));
  };
  const a = dayOf(from);
  const b = to === undefined ? a : dayOf(to);
  return `?absence_date.$gte=${a}&absence_date.$lte=${b}`;
}

/** The whole month of a "MMMM yyyy" label; throws when the label does not fit. */
export function monthFilter(period: string): string {
  const first = firstDayOfPeriod(period);
  const last = new Date(first.getFullYear(), first.getMonth(), getDaysInMonth(first));
  return `?absence_date.$gte=${dateDash(first)}&absence_date.$lte=${dateDash(last)}`;
}

export interface SchoolYearMonths {
  readonly subtitle: string;
  readonly rows: readonly string[];
}

/** The twelve months, July to June, of the school year that holds `today`. */
export function schoolYearMonths(today: Date): SchoolYearMonths {
  const start = today.getMonth() >= 6 ? today.getFullYear() : today.getFullYear() - 1;
  const order = [6, 7, 8, 9, 10, 11, 0, 1, 2, 3, 4, 5];
  const rows = order.map((m) => `${tr(monthKeys[m]!)} ${m >= 6 ? start : start + 1}`);
  return { subtitle: `${start}/${start + 1}`, rows };
}
