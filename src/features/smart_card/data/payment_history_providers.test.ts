/*
 * Checks the built-in periods and sample bills, and the two date rules that work on them. The
 * tests only read atoms from the app store, so none depends on what another left behind. Each date
 * is passed in, which keeps the results the same on whatever day they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { customFormatDate } from '../../../helper/date_helper.ts';
import { TransactionStatus } from '../../../helper/enums.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { billHasBegun, PaymentHistoryProvider, sectionYear } from './payment_history_providers.ts';

// The short month name "Agt" expected below needs the Indonesian locale.
beforeAll(useIndonesian);

describe('payment history', () => {
  it('keeps one period per school year, the first of each', () => {
    expect(appStore.get(PaymentHistoryProvider.periods)).toHaveLength(8);
    const years = appStore.get(PaymentHistoryProvider.schoolYears);
    expect(years.map((p) => `${p.yearStart}/${p.yearEnd} ${p.semester}`)).toEqual([
      '2022/2023 1',
      '2023/2024 1',
      '2024/2025 1',
      '2025/2026 1',
    ]);
    expect(appStore.get(PaymentHistoryProvider.selectedSchoolYear)).toBe(years[0]);
  });

  it('heads July to December with the start year and January to June with the end year', () => {
    const period = appStore.get(PaymentHistoryProvider.schoolYears)[2];
    const months = appStore.get(PaymentHistoryProvider.monthProvider);
    // Index 2 is 2024/2025: month 7 takes the start year 2024, month 1 the end year 2025.
    expect(months.map((m) => sectionYear(m, period))).toEqual([
      2024, 2024, 2024, 2024, 2024, 2024, 2025, 2025, 2025, 2025, 2025, 2025,
    ]);
  });

  it('a bill has begun from the first day of its due month', () => {
    const bills = appStore.get(PaymentHistoryProvider.dummyTransactionData);
    const july = bills[0];
    if (!july) throw new Error('no bills');
    // Months count from 0, so this is 30 June, a minute before July begins; the due day itself,
    // the 7th, plays no part.
    expect(billHasBegun(july, new Date(2022, 5, 30, 23, 59))).toBe(false);
    expect(billHasBegun(july, new Date(2022, 6, 1))).toBe(true);
    // Any day after June 2023: every bill has begun; four wait.
    const today = new Date(2026, 11, 27);
    expect(bills.every((b) => billHasBegun(b, today))).toBe(true);
    const waiting = bills.flatMap((b, i) =>
      b.transactionStatus === TransactionStatus.waiting ? [i + 1] : [],
    );
    // Positions counted from 1, matching the sample rows that are not done.
    expect(waiting).toEqual([1, 5, 10, 12]);
    const august = bills[1];
    if (!august) throw new Error('no August bill');
    expect(customFormatDate(august.paidDate, 'dd MMM, yyyy')).toBe('07 Agt, 2022');
  });
});
