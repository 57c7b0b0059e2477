/*
 * Checks the plain logic behind the card screens without rendering a component: logo paths, clock
 * geometry, amount typing, request building and the date filter. The history and date sheet cases
 * go through the shared appStore, so what one of them writes is still there for the next. The date
 * sheet cases therefore set the label they depend on, and the history case reads the undated
 * requests before it stores a range.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KalvoCardHistoryType, TransactionStatus } from '../../../helper/enums.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { paymentIconPath } from '../../../widgets/modals/payment_icon.ts';
import { KalvoCardProvider } from '../data/smart_card_providers.ts';
import { applyHistoryDateFilter } from './history_date_filter.ts';
import { detailPaymentIconPath } from './detail_payment_icon.ts';
import { handAngles, handEnd, TICK_ANGLE } from './awaiting_clock.ts';
import { historyRequest } from './history_request.ts';
import { topUpDisabled, topUpTyping } from './top_up_amount.ts';
import { tutorialPaymentIconPath } from './tutorial_payment_icon.ts';
import { transactionRequest } from './transaction_student_state.ts';

// The date filter compares the stored label with tr(), so labels such as "7 hari terakhir" match
// only while Indonesian is the active language.
beforeAll(useIndonesian);

describe('payment logos', () => {
  // The detail key turns each blank into "_", so the two blanks after Mandiri stay as "__"; the
  // tab and tutorial keys keep "virtual_account" in full. An undefined method leaves the key empty
  // and the path ends in "icon_payment_.png".
  it.each([
    ['detail', detailPaymentIconPath('BNI Virtual Account'), 'bni_va'],
    ['detail', detailPaymentIconPath('Mandiri  virtual ACCOUNT Syariah'), 'mandiri__va_syariah'],
    ['detail', detailPaymentIconPath(undefined), ''],
    ['tab', paymentIconPath('Mandiri/Virtual Account'), 'mandiri_virtual_account'],
    ['tutorial', tutorialPaymentIconPath('BCA Virtual Account'), 'bca_virtual_account'],
  ])('%s: %s', (_, path, key) => {
    expect(path).toBe(`assets/icons/payment/icon_payment_${key}.png`);
  });
});

describe('the awaiting clock', () => {
  it('turns the long hand 30 degrees and the short one 6 degrees a second', () => {
    const degrees = (radians: number) => Math.round((radians * 180) / Math.PI);
    expect(TICK_ANGLE).toBeCloseTo(0.10471975511965978, 15);
    const at3 = handAngles(3);
    expect([degrees(at3.long), degrees(at3.short)]).toEqual([90, 18]);
    // At three o'clock the long hand points right along the middle.
    const end = handEnd({ width: 32, height: 32 }, 0.6, at3.long);
    // The centre of a 32 by 32 box is (16, 16) and the hand takes 0.6 of the half width, so it
    // ends at x = 25.6 with y unchanged.
    expect(end.x).toBeCloseTo(16 + 16 * 0.6);
    expect(end.y).toBeCloseTo(16);
  });
});

describe('top-up typing', () => {
  // Only the digits count: "Rp 5.0000" holds 50000 and is regrouped as "Rp 50.000". Input without
  // digits and input of zeros both show "Rp0", but only the zeros give a value.
  it.each<[string, string, number | undefined, boolean]>([
    ['Rp05', 'Rp 5', 5, false],
    ['Rp 5.0000', 'Rp 50.000', 50_000, false],
    ['', 'Rp0', undefined, true],
    ['Rp00', 'Rp0', 0, true],
    ['abc', 'Rp0', undefined, true],
    // Digits past the fifteenth are dropped: the amount stays an exact whole number.
    ['99999999999999999999', 'Rp 999.999.999.999.999', 999_999_999_999_999, false],
  ])('%j gives %j', (typed, text, value, disabled) => {
    const result = topUpTyping(typed);
    expect(result).toEqual(value === undefined ? { text } : { text, value });
    expect(topUpDisabled(result.text)).toBe(disabled);
  });
});

describe('transaction requests', () => {
  // Months count from 0, so 11 is December. The hours 9 and 18 must not show up in the requests,
  // which carry bare dates.
  const range = { start: new Date(2026, 11, 1, 9), end: new Date(2026, 11, 27, 18) };

  it.each([
    [TransactionStatus.none, undefined],
    [TransactionStatus.waiting, [1, 2]],
    [TransactionStatus.done, [3]],
    [TransactionStatus.failed, undefined],
  ])('the %s chip sends status %j with every type', (status, codes) => {
    expect(transactionRequest(status, 3101, range)).toEqual({
      type: [3, 4, 5, 6],
      ...(codes ? { status: codes } : {}),
      userId: 3101,
      startDate: '2026-12-01',
      endDate: '2026-12-27',
    });
  });

  it('the history keys its entry by chip, range and student', () => {
    // Read before a range is stored: the same atom read after the set further down yields requests
    // with dates.
    const bases = appStore.get(KalvoCardProvider.requestSmartCardType);
    // The order has to match HISTORY_CHIPS (none, topup, payment), because a chip's index there
    // picks its base request.
    expect(bases.map((b) => b.type)).toEqual([[5, 6], [5], [6]]);
    expect(bases.every((b) => b.startDate === undefined && b.endDate === undefined)).toBe(true);
    expect(historyRequest(bases, KalvoCardHistoryType.payment, undefined)).toEqual({ type: [6] });
    appStore.set(KalvoCardProvider.dateTimeRange, range);
    expect(
      historyRequest(
        appStore.get(KalvoCardProvider.requestSmartCardType),
        KalvoCardHistoryType.topup,
        3101,
      ),
    ).toEqual({ type: [5], startDate: '2026-12-01', endDate: '2026-12-27', userId: 3101 });
  });
});

describe('the history date sheet', () => {
  const now = new Date(2026, 11, 27, 10);

  it.each([
    ['7 hari terakhir', new Date(2026, 11, 20, 10)],
    ['30 hari terakhir', new Date(2026, 10, 27, 10)],
  ])('%s ends now', (label, start) => {
    appStore.set(KalvoCardProvider.filterDate, label);
    applyHistoryDateFilter(appStore, now);
    expect(appStore.get(KalvoCardProvider.dateTimeRange)).toEqual({ start, end: now });
  });

  it.each(['Atur tanggal', ''])('%j keeps the range held', (label) => {
    const held = { start: new Date(2026, 0, 1), end: new Date(2026, 0, 5) };
    appStore.set(KalvoCardProvider.dateTimeRange, held);
    appStore.set(KalvoCardProvider.filterDate, label);
    applyHistoryDateFilter(appStore, now);
    // toBe asks for the very same object, so writing back an equal copy would fail here.
    expect(appStore.get(KalvoCardProvider.dateTimeRange)).toBe(held);
  });
});
