import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import { TransactionStatus } from '../../../helper/enums.ts';
import type { Period } from '../../../shared/domain/models/period.ts';
import type { TransactionItem } from '../domain/transaction_item.ts';

const SCHOOL = 'SMP Orvanesa Raya';

const PERIODS: readonly Period[] = [2022, 2023, 2024, 2025].flatMap((year) =>
  [1, 2].map((semester) => ({ yearStart: year, yearEnd: year + 1, school: SCHOOL, semester })),
);

/** One period per school year, in order: the first seen of each start year. */
export function schoolYearsOf(periods: readonly Period[]): Period[] {
  const seen = new Set<number>();
  return periods.filter((p) => !seen.has(p.yearStart) && seen.add(p.yearStart));
}

const SCHOOL_YEARS = schoolYearsOf(PERIODS);

// [due month (0-based) and year, paid late to the 7th at midnight, done, payment].
const BILLS: readonly [number, number, boolean, boolean, string][] = [
  [6, 2022, false, false, 'bri'],
  [7, 2022, true, true, 'bni'],
  [8, 2022, false, true, 'bca'],
  [9, 2022, false, true, 'mandiri'],
  [10, 2022, false, false, 'bri'],
  [11, 2022, true, true, 'bni'],
  [0, 2023, false, true, 'bca'],
  [1, 2023, false, true, 'mandiri'],
  [2, 2023, false, true, 'bca'],
  [3, 2023, false, false, 'mandiri'],
  [4, 2023, false, true, 'bca'],
  [5, 2023, false, false, 'mandiri'],
];

const SAMPLE_BILLS: readonly TransactionItem[] = BILLS.map(
  ([month, year, midnight, done, payment]) => {
    const dueDate = new Date(year, month, 7, 13);
    return {
      title: 'Tagihan Sekolah',
      dueDate,
      // Built as the 6th at hour 24: the 7th at midnight.
      paidDate: midnight ? new Date(year, month, 6, 24) : dueDate,
      total: 2_600_000,
      payment,
      transactionStatus: done ? TransactionStatus.done : TransactionStatus.waiting,
    };
  },
);

// Starts again from the first school year whenever no screen watches it.
const selectedSchoolYear = atomWithReset<Period | undefined>(SCHOOL_YEARS[0]);
selectedSchoolYear.onMount = (set) => () => set(RESET);

/** The payment history's built-in periods and sample bills; nothing is asked of the server. */
export const PaymentHistoryProvider = {
  periods: atom(() => PERIODS),
  schoolYears: atom(() => SCHOOL_YEARS),
  selectedSchoolYear,
  dummyTransactionData: atom(() => SAMPLE_BILLS),
  /** The months of a school year in order, July first. */
  monthProvider: atom((): readonly number[] => [7, 8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6]),
  tabIndex: atom(0),
};

/** A bill has begun once today is not before the first day of its due month. */
export function billHasBegun(bill: TransactionItem, today: Date = new Date()): boolean {
  const first = new Date(bill.dueDate.getFullYear(), bill.dueDate.getMonth(), 1);
  return today.getTime() >= first.getTime();
}

/** The header year of a month (1 to 12) in a school year: its end year for January to June. */
export const sectionYear = (month: number, period: Period | undefined): number | undefined =>
  period === undefined ? undefined : month <= 6 ? period.yearEnd : period.yearStart;
