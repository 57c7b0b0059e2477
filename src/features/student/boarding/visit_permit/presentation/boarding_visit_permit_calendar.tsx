/*
 * Shows a bottom sheet in which visit days are picked from a strip of month pages. The sheet edits
 * its own copy of the days, loaded from the form's day list just after mounting. Taps change only
 * that copy; applying writes it to the list, passes it to the callback and closes the sheet, while
 * a reset writes to the list at once. Month tabs, swipes and the day buttons of the summary all
 * meet in one page index, which also decides the highlighted tab. What a tap does and how a cell
 * looks is worked out by the domain functions, not here.
 */
import { useStore, type WritableAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import type { OverlayHandle } from '../../../../../helper/overlay_store.ts';
import {
  customFormatDate,
  getDayOfNumber,
  getMonthOfNumber,
} from '../../../../../helper/date_helper.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { dayWord, groupByMonth } from '../domain/permit_rules.ts';
import { cellLook, monthPages, tapDay, type CellLook } from '../domain/visit_calendar.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Milliseconds between mounting and loading the chosen days. Until the timer fires nothing is
 * chosen, so the summary and its apply button are not shown yet.
 */
const START_DELAY_MS = 10;

/**
 * An atom that is read as a readonly list and written by passing a complete new list. Its write
 * signature takes no updater function, so a caller has to build the whole list before setting it.
 */
export type DayListHolder = WritableAtom<readonly Date[], [readonly Date[]], void>;

/**
 * Both props are optional and work independently: with only a day list the choice lands in the
 * atom, with only the callback it is just handed over, and with neither applying merely closes the
 * sheet.
 */
export interface BoardingVisitPermitCalendarProps {
  /** The form's day list: read on opening, replaced on apply and on reset. */
  dayList?: DayListHolder;
  /** The permit list's callback, given the chosen days on apply. */
  onApply?: (days: Date[]) => void;
}

/**
 * One style for each look that cellLook can return; the Record type makes the compiler ask for an
 * entry when a look is added. The entry is spread last onto the day button, so its colour wins
 * over the one from the font theme.
 */
const LOOKS: Record<CellLook, CSSProperties> = {
  chosen: {
    background: 'var(--ion-color-primary)',
    border: '1px solid var(--ion-color-primary)',
    color: AppColors.white,
  },
  unavailable: {
    background: VisitPermitColors.cellUnavailable,
    border: `1px solid ${VisitPermitColors.cellUnavailableBorder}`,
    color: VisitPermitColors.cellUnavailableText,
  },
  neighbour: {
    background: AppColors.white,
    border: `1px solid ${VisitPermitColors.cellBorderFaint}`,
    color: VisitPermitColors.neighbourText,
  },
  available: {
    background: AppColors.white,
    border: `1px solid ${VisitPermitColors.cellBorder}`,
    color: 'var(--ion-color-primary)',
  },
};

/**
 * Rebuilding the date from year, month and day drops the time in the local zone: 3 May 14:35
 * becomes 3 May 00:00. Two calls on the same day therefore give equal time values.
 */
const midnightToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * Explains the cell colours with three entries; cells with the neighbour look have none. The
 * colours are set here separately from LOOKS, so a change to one has to be made in the other too.
 */
function Legend() {
  // The passed style is spread last, so it can override the fixed 14 px box. The inner dot is off
  // unless asked for, as it is for the available days.
  const square = (style: CSSProperties, dot = false) => (
    <span
      style={{
        width: 14,
        height: 14,
        borderRadius: 3,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {dot && (
        <span style={{ width: 4, height: 4, borderRadius: 2, background: AppTheme.primary() }} />
      )}
    </span>
  );
  const item = (box: React.ReactNode, label: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...FontTheme.caption() }}>
      {box}
      {label}
    </span>
  );
  return (
    <div data-testid="calendar-legend" style={{ display: 'flex', gap: space.lg, flexWrap: 'wrap' }}>
      {item(square({ background: VisitPermitColors.cellUnavailable }), tr('label_not_available'))}
      {item(
        square(
          { background: AppColors.white, border: `1px solid ${VisitPermitColors.cellBorder}` },
          true,
        ),
        tr('available'),
      )}
      {item(square({ background: AppTheme.primary() }), tr('label_your_choice'))}
    </div>
  );
}

/** The sheet in which the days of a visit are picked over six months. */
export function BoardingVisitPermitCalendar({
  dayList,
  onApply,
}: BoardingVisitPermitCalendarProps) {
  // The store is used directly instead of subscribing to the list. A change made to the list
  // elsewhere while the sheet is open does not reach the copy being edited.
  const store = useStore();
  const close = useSheetClose();
  // The initializer runs once per mount, so today stays the same Date object while the sheet is
  // open, even across midnight. That keeps the memoized pages below from being rebuilt on each
  // render.
  const [today] = useState(midnightToday);
  const pages = useMemo(() => monthPages(today), [today]);
  const [chosen, setChosen] = useState<Date[]>([]);
  const [page, setPage] = useState(0);
  // The scroll position belongs to the DOM element, not to React. The page state follows it
  // through onSwipe, and jumpTo is the one place that moves the pager from code.
  const pager = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);

  // Spreading makes a new array, so the sheet never holds the atom's own one. Without a day list
  // the choice starts with the current date. The cleanup cancels a load that is still waiting when
  // the sheet goes away.
  useEffect(() => {
    const timer = setTimeout(() => {
      setChosen(dayList ? [...store.get(dayList)] : [new Date()]);
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dayList, store]);

  // Each page is as wide as the pager, so the offset is the index times that width: page 2 in a
  // 360 px wide pager starts at 720 px. The state is set even when the element is not there yet,
  // so the tab still changes.
  const jumpTo = (index: number) => {
    setPage(index);
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth });
  };

  // Brings the active tab into view whichever way the page was changed. The lookup by index needs
  // the tab list to contain nothing but the tabs, in page order. The optional call skips the
  // scroll where the DOM does not implement scrollIntoView.
  useEffect(() => {
    const tab = tabs.current?.children[page] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [page]);

  // Picks the page that fills the larger part of the view: at 500 px in a 360 px wide pager 1.39
  // rounds to page 1, at 560 px 1.56 rounds to page 2. Scroll events come in quick succession, so
  // the state is set only when the index differs.
  const onSwipe = () => {
    const el = pager.current;
    // A pager without layout has width 0, and 0 / 0 would put NaN into the page index.
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== page) setPage(index);
  };

  // tapDay gets the present choice, the tapped day and the page it was tapped on, and answers with
  // the next choice and the page to show. The pager moves only when that page is a different one.
  const onSelectDate = (index: number, day: Date) => {
    // The index comes from rendering the same pages, so the entry exists; the fallback to today
    // covers an index outside the list.
    const pageMonth = pages[index]?.month ?? today;
    const tap = tapDay(chosen, day, index, pageMonth, today);
    setChosen(tap.chosen);
    if (tap.page !== index) jumpTo(tap.page);
  };

  // Takes effect in the form at once, so closing the sheet afterwards without applying keeps the
  // reset. The callback is not called, and the sheet stays open on the page it was showing.
  const resetCalendar = () => {
    const one = [midnightToday()];
    setChosen(one);
    if (dayList) store.set(dayList, one);
  };

  // The list is written before the callback runs, so a callback that reads the atom already finds
  // the new days. Closing comes last.
  const apply = () => {
    if (dayList) store.set(dayList, chosen);
    onApply?.(chosen);
    close();
  };

  // Finds the page by its key, which works only as long as monthPages builds its keys with the
  // same 'MMMM yyyy' pattern. For a date whose month has no page the search gives -1 and the pager
  // stays put.
  const showMonthOf = (date: Date) => {
    const index = pages.findIndex((p) => p.key === customFormatDate(date, 'MMMM yyyy'));
    if (index >= 0) jumpTo(index);
  };

  // Derived from the choice on each render, so the summary cannot drift from the cells. Each
  // group's key serves as the month number for its heading.
  const groups = groupByMonth(chosen);
  // The apply button sits inside the summary, which is rendered only while at least one day is
  // chosen, so an empty choice cannot be applied from here.
  return (
    <div data-testid="permit-calendar" style={{ padding: '0 16px 24px' }}>
      <SheetHandle />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          margin: '16px 0',
        }}
      >
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
          {tr('title_select_date_permit')}
        </span>
        <button
          type="button"
          data-testid="calendar-reset"
          onClick={resetCalendar}
          style={{
            background: 'transparent',
            border: 0,
            ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
          }}
        >
          {tr('title_reset')}
        </button>
      </div>
      <div
        ref={tabs}
        role="tablist"
        style={{ display: 'flex', gap: space.sm, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {pages.map((p, i) => (
          <button
            key={p.key}
            type="button"
            role="tab"
            aria-selected={i === page}
            data-testid={`calendar-tab-${i}`}
            onClick={() => jumpTo(i)}
            style={{
              flex: '0 0 auto',
              padding: '6px 14px',
              borderRadius: radius.sm,
              border: `1px solid ${i === page ? AppTheme.primary() : VisitPermitColors.cellBorder}`,
              background: i === page ? VisitPermitColors.primaryTint : AppColors.white,
              textAlign: 'center',
            }}
          >
            <span
              style={{
                display: 'block',
                ...FontTheme.caption({
                  color: i === page ? AppTheme.primary() : AppColors.text,
                  fontWeight: SEMI_BOLD,
                }),
              }}
            >
              {getMonthOfNumber(p.month.getMonth() + 1)}
            </span>
            <span
              style={{ display: 'block', ...FontTheme.smallest({ color: VisitPermitColors.grey }) }}
            >
              {p.month.getFullYear()}
            </span>
          </button>
        ))}
      </div>
      <div style={{ height: 12 }} />
      <Legend />
      <div style={{ height: 12 }} />
      <div
        ref={pager}
        data-testid="calendar-pages"
        onScroll={onSwipe}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((p, index) => (
          <div
            key={p.key}
            data-testid={`calendar-page-${index}`}
            data-month={p.key}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}
          >
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 6 }}>
              {[1, 2, 3, 4, 5, 6, 7].map((d) => (
                <span
                  key={d}
                  style={{
                    textAlign: 'center',
                    ...FontTheme.caption({ color: VisitPermitColors.grey }),
                  }}
                >
                  {getDayOfNumber(d).slice(0, 3)}
                </span>
              ))}
              {p.days.map((day) => {
                // Worked out for each cell on each render, so one changed day updates the look on
                // all pages together.
                const look = cellLook(day, p.month, today, chosen);
                // The button is not disabled for any look, so a tap on an unavailable day also
                // reaches tapDay, which decides what comes of it. The time value as key requires
                // that no date occurs twice on a page.
                return (
                  <button
                    key={day.getTime()}
                    type="button"
                    data-testid="calendar-day"
                    data-date={customFormatDate(day, 'yyyy-MM-dd')}
                    data-look={look}
                    onClick={() => onSelectDate(index, day)}
                    style={{
                      aspectRatio: '1',
                      borderRadius: radius.sm,
                      padding: 0,
                      ...FontTheme.body2({ fontWeight: SEMI_BOLD }),
                      ...LOOKS[look],
                    }}
                  >
                    {day.getDate()}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
      </div>
      {chosen.length > 0 && (
        <div data-testid="calendar-summary" style={{ marginTop: space.lg }}>
          <div style={{ maxHeight: 160, overflowY: 'auto' }}>
            {groups.map((g) => (
              <div key={g.key} data-testid="calendar-summary-month" style={{ marginBottom: 10 }}>
                <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
                  {`${tr('label_month')} ${getMonthOfNumber(g.key)} (${g.dates.length} ${dayWord(g.dates.length)})`}
                </div>
                <div style={{ display: 'flex', gap: 6, overflowX: 'auto', marginTop: 6 }}>
                  {g.dates.map((date, i) => (
                    <button
                      key={i}
                      type="button"
                      data-testid="calendar-summary-day"
                      onClick={() => showMonthOf(date)}
                      style={{
                        minWidth: 32,
                        height: 32,
                        borderRadius: 6,
                        border: 0,
                        background: AppTheme.primary(),
                        ...FontTheme.caption({ color: AppColors.white, fontWeight: SEMI_BOLD }),
                      }}
                    >
                      {date.getDate()}
                    </button>
                  ))}
                </div>
              </div>
            ))}
          </div>
          <div
            style={{
              ...FontTheme.caption({ color: VisitPermitColors.grey }),
              margin: '8px 0 16px',
            }}
          >
            {tr('label_apply_permit_date')}
          </div>
          <PrimaryButton
            title={tr('apply')}
            size={ButtonSize.big}
            onPressed={apply}
            testId="calendar-apply"
          />
        </div>
      )}
    </div>
  );
}

/**
 * Opens the calendar at 97 % of the screen; a drag moves it between 60 % and 97 % (its content
 * scrolls once it is fully up), a drag further down or a tap outside closes it.
 */
export function showVisitPermitCalendar(
  props: BoardingVisitPermitCalendarProps,
): OverlayHandle<void> {
  // The handle carries no result: the chosen days leave the sheet through the day list and the
  // callback in the props.
  return showContentBottomSheet<void>(<BoardingVisitPermitCalendar {...props} />, {
    maxHeightFactor: 0.97,
    initialHeightFactor: 0.97,
    minHeightFactor: 0.6,
  });
}
