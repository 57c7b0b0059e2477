/*
 * Shows the bills in one section per month, under a pinned year picker and a strip of month tabs.
 * A tap on a tab scrolls to its section. In the other direction, an observer tracks which sections
 * are in view and writes the first one's index to the shared `tabIndex` atom, which moves the
 * highlight. Both directions rely on tab i and section i being made from the same entry of the
 * month list.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { primaryModalBottomSheet } from '../../../helper/open_sheet.ts';
import { customFormatDate } from '../../../helper/date_helper.ts';
import { TransactionStatus } from '../../../helper/enums.ts';
import { Formatter } from '../../../helper/formatter.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithDoubleFixedWidget } from '../../../widgets/app_bar/appbar_prominent_wrapper_with_double_fixed_widget.tsx';
import { useScrollController } from '../../../widgets/app_bar/scroll_controller.ts';
import { DropdownFilter } from '../../../widgets/dropdowns/dropdown_filter.tsx';
import { ModalChooseSchoolYear } from '../../../widgets/modals/school_year_picker.tsx';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import {
  billHasBegun,
  PaymentHistoryProvider,
  sectionYear,
} from '../data/payment_history_providers.ts';
import type { TransactionItem } from '../domain/transaction_item.ts';
import { space } from '../../../theme/scales.ts';

/**
 * These heights are given to the app bar wrapper and also summed in `PINNED`: 56 + 61 + 44 + 16 =
 * 177. The observer's margin and the sections' scroll margin both use that sum, so a strip's
 * height should be changed here and not where it is drawn.
 */
const FIRST_HEIGHT = 61;
const SECOND_HEIGHT = 44;
// The bar and the two pinned strips over the sections, with a little room under them.
const PINNED = 56 + FIRST_HEIGHT + SECOND_HEIGHT + 16;

/**
 * Two flags give three looks: not yet billed, paid, and unpaid. `begun` is tested first, so a bill
 * that has not begun shows its due month and the faded style even if its status is done.
 */
function BillRow({ bill }: { bill: TransactionItem }) {
  const begun = billHasBegun(bill);
  const done = bill.transactionStatus === TransactionStatus.done;
  // This word is also the end of the asset's file name, as in "icon_receipt_waiting.svg".
  const icon = !begun ? 'rolled' : done ? 'done' : 'waiting';
  const faded = begun ? 1 : 0.45;
  const line = !begun
    ? `Ditagihkan di bulan ${customFormatDate(bill.dueDate, 'MMMM')}`
    : done
      ? `Telah dibayar pada ${customFormatDate(bill.paidDate, 'dd MMM, yyyy')}`
      : 'Belum dibayarkan';
  // Red is kept for a bill that has begun and is not paid. For the others the amount's colour is
  // undefined, which leaves the choice to `FontTheme`.
  const lineColor = begun && !done ? CardColors.danger : CardColors.grey;
  const amountColor = begun && !done ? CardColors.danger : undefined;
  return (
    <div
      data-testid="payment-history-row"
      data-begun={begun}
      style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '10px 0' }}
    >
      <img src={assetUrl(`assets/icons/general/icon_receipt_${icon}.svg`)} alt="" width={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...FontTheme.body1({ fontWeight: SEMI_BOLD }),
            opacity: faded,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Tagihan Sekolah
        </div>
        <div
          data-testid="payment-history-line"
          style={{ ...FontTheme.caption({ color: lineColor }), opacity: begun ? 1 : 0.45 }}
        >
          {line}
        </div>
      </div>
      <span
        data-testid="payment-history-amount"
        style={{
          ...FontTheme.body1({ fontWeight: SEMI_BOLD, color: amountColor }),
          opacity: faded,
        }}
      >
        {Formatter.currencyIDR(2_600_000)}
      </span>
    </div>
  );
}

/** "/payment-history": the sample school bills of a school year, month by month. */
export function PaymentHistory() {
  // Gives the observer's callback the current tab index without making the effect depend on it;
  // otherwise each change of tab would build a new observer.
  const store = useStore();
  const controller = useScrollController();
  const months = useAtomValue(PaymentHistoryProvider.monthProvider);
  const bills = useAtomValue(PaymentHistoryProvider.dummyTransactionData);
  const schoolYears = useAtomValue(PaymentHistoryProvider.schoolYears);
  const selected = useAtomValue(PaymentHistoryProvider.selectedSchoolYear);
  const tabIndex = useAtomValue(PaymentHistoryProvider.tabIndex);
  const bar = useRef<HTMLDivElement | null>(null);
  // Slot i holds the element of month i, and the observer turns an element back into its month by
  // its position here.
  const sections = useRef<(HTMLDivElement | null)[]>([]);

  // The target is either end of the strip, not a given tab. `scrollWidth` is more than the strip
  // can scroll, and the browser clamps it to the end. `ms` chooses between a smooth and an instant
  // move; it does not set the duration.
  const moveBar = (toEnd: boolean, ms: number) => {
    const element = bar.current;
    if (!element) return;
    element.scrollTo({
      left: toEnd ? element.scrollWidth : 0,
      behavior: ms > 0 ? 'smooth' : 'auto',
    });
  };

  // The highlight follows the first section any part of which shows.
  useEffect(() => {
    // The observer reports just the sections whose visibility changed, so this set has to remember
    // the others between calls.
    const visible = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // Gives -1 for an element that is no longer in the list; the filter below drops that
          // entry.
          const index = sections.current.indexOf(entry.target as HTMLDivElement);
          if (entry.isIntersecting) visible.add(index);
          else visible.delete(index);
        }
        // With sections 5, 3 and 4 in view the result is 3. The comparator is needed because the
        // default sort compares as text and would put 10 before 2. With nothing in view the result
        // is undefined and the last highlight stays.
        const first = [...visible].filter((i) => i >= 0).sort((a, b) => a - b)[0];
        if (first !== undefined && first !== store.get(PaymentHistoryProvider.tabIndex)) {
          store.set(PaymentHistoryProvider.tabIndex, first);
          // Sections 0 to 4 bring the strip to its start and those from 7 on to its end. For 5 and
          // 6 it stays where it is, so it does not jump back and forth around the middle.
          if (first <= 4) moveBar(false, 100);
          else if (first >= 7) moveBar(true, 100);
        }
      },
      { rootMargin: `-${PINNED}px 0px 0px 0px` },
    );
    // React fills the refs before it runs effects, so the sections are already there on mount.
    for (const section of sections.current) if (section) observer.observe(section);
    return () => observer.disconnect();
  }, [store]);

  // Does not set the highlight itself: that follows from the observer as the page scrolls, so tabs
  // on the way may light up briefly. The strip is moved at once, to its end from tab 6 on.
  const onTab = (i: number) => {
    moveBar(i >= 6, 100);
    sections.current[i]?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  // The sheet is given the atom itself and not its present value.
  const openPicker = () =>
    void primaryModalBottomSheet(
      <ModalChooseSchoolYear
        schoolYears={schoolYears}
        selectedSchoolYear={PaymentHistoryProvider.selectedSchoolYear}
      />,
      () => undefined,
    );

  const picker = (
    <div style={{ padding: '8px 16px', width: '100%', boxSizing: 'border-box' }}>
      <DropdownFilter
        testId="payment-history-year"
        title={selected ? `${selected.yearStart}/${selected.yearEnd}, ${selected.school}` : ''}
        onTap={openPicker}
      />
    </div>
  );

  // Months count from 1 and `Date` counts them from 0, hence `month - 1`. Only the month's name is
  // printed, so the year 2000 is a mere filler, and day 1 exists in every month.
  const monthBar = (
    <div
      ref={bar}
      data-testid="payment-history-months"
      role="tablist"
      style={{ display: 'flex', overflowX: 'auto', width: '100%', height: SECOND_HEIGHT }}
    >
      {months.map((month, i) => (
        <button
          key={month}
          type="button"
          role="tab"
          data-testid={`payment-history-tab-${i}`}
          aria-selected={i === tabIndex}
          onClick={() => onTab(i)}
          style={{
            flex: 'none',
            padding: '0 16px',
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            borderBottom: `2px solid ${i === tabIndex ? AppTheme.primary() : 'transparent'}`,
            ...FontTheme.body1({
              fontWeight: SEMI_BOLD,
              color: i === tabIndex ? CardColors.black : CardColors.grey,
            }),
          }}
        >
          {customFormatDate(new Date(2000, month - 1, 1), 'MMM')}
        </button>
      ))}
    </div>
  );

  // A bill belongs to a section by the month of its due date alone: month 7 takes those whose
  // `getMonth()` is 6. The heading's year comes from `sectionYear`, or 2000 if it gives none. The
  // large bottom padding gives the last sections room to scroll up under the pinned strips.
  const body = (
    <div data-testid="payment-history" style={{ padding: '0 16px 40vh' }}>
      {months.map((month, i) => (
        <div
          key={month}
          ref={(element) => {
            sections.current[i] = element;
          }}
          data-testid="payment-history-section"
          style={{ scrollMarginTop: PINNED, paddingTop: space.lg }}
        >
          <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
            {customFormatDate(
              new Date(sectionYear(month, selected) ?? 2000, month - 1, 1),
              'MMMM, yyyy',
            )}
          </div>
          {bills
            .filter((bill) => bill.dueDate.getMonth() === month - 1)
            .map((bill, j) => (
              <BillRow key={j} bill={bill} />
            ))}
        </div>
      ))}
    </div>
  );

  return rootWidget(
    <AppbarProminentWrapperWithDoubleFixedWidget
      title="Riwayat Pembayaran"
      controller={controller}
      expandedHeight={56 + 64}
      firstChild={picker}
      firstHeight={FIRST_HEIGHT}
      secondChild={monthBar}
      secondHeight={SECOND_HEIGHT}
      body={body}
      testId="payment-history-page"
    />,
  );
}
