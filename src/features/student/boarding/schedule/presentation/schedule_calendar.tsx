/*
 * Draws the schedule's calendar: a row of weekday names over rows of seven day buttons. `Calendar`
 * turns `focused` and `format` into dates through `visibleDates`, cuts them into weeks and hands
 * each date to a `DayCell` together with the shared `state` and `today`. It keeps no date of its
 * own: taps and swipes leave through `onTap` and `onSwipe`, and the shown dates change with the
 * props.
 */
import type { CSSProperties } from 'react';
import { customFormatDate, isSameDate } from '../../../../../helper/date_helper.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { SWIPE_AREA_STYLE, useTabSwipe } from '../../../../../widgets/use_tab_swipe.ts';
import type { CalendarState } from '../../domain/calendar_state.ts';
import { visibleDates, type CalendarFormat } from './calendar_view.ts';
import { radius } from '../../../../../theme/scales.ts';

/**
 * 28 December 2026 is a Monday, so this is Monday 28 December to Sunday 3 January. Just the
 * weekday of these dates is shown, in the same Monday-first order as the columns below.
 */
const weekdayHeads = visibleDates(new Date(2026, 11, 28), 'week');

function DayCell({
  date,
  state,
  today,
  onTap,
}: {
  date: Date;
  state: CalendarState;
  today: Date;
  onTap: (date: Date) => void;
}) {
  const isToday = isSameDate(date, today);
  // `getMonth()` counts from 0 and `currentMonth` from 1, hence the + 1. Sundays fail this test
  // too: Sunday 1 March 2026 is grey while March is shown, unless it is today.
  const inMonth = date.getMonth() + 1 === state.currentMonth && date.getDay() !== 0;
  const isSelected = state.selectedDate !== undefined && isSameDate(date, state.selectedDate);
  // Today is tested first, so it keeps its filled look even when it is selected or lies in another
  // month. An unselected day has a transparent border of the same width, so selecting it changes
  // just the border's colour.
  const look: CSSProperties = isToday
    ? { background: AppColors.text, color: AppColors.white }
    : inMonth
      ? {
          color: AppColors.text,
          border: `1.5px solid ${isSelected ? AppColors.text : 'transparent'}`,
        }
      : { color: BoardingColors.otherMonthDay };
  const kind = isToday ? 'today' : inMonth ? (isSelected ? 'selected' : 'day') : 'grey';
  return (
    <button
      type="button"
      data-testid={`calendar-day-${customFormatDate(date, 'yyyy-MM-dd')}`}
      data-kind={kind}
      onClick={() => onTap(date)}
      style={{
        flex: 1,
        background: 'transparent',
        border: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: radius.sm,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FontTheme.body2({ fontWeight: SEMI_BOLD, color: look.color as string }),
          ...look,
        }}
      >
        {date.getDate()}
      </span>
    </button>
  );
}

/** The week heads over the days of the shown month or week; a swipe moves to the next or last. */
export function Calendar({
  focused,
  format,
  state,
  raised,
  height,
  onTap,
  onSwipe,
}: {
  focused: Date;
  format: CalendarFormat;
  state: CalendarState;
  raised: boolean;
  /**
   * In pixels. The month needs 256: 28 for the heads and six rows of at least 38. With less, the
   * last rows are cut off, as the overflow is hidden.
   */
  height: number;
  onTap: (date: Date) => void;
  onSwipe: (direction: 1 | -1) => void;
}) {
  const swipe = useTabSwipe(onSwipe);
  const dates = visibleDates(focused, format);
  // 42 dates give six rows, 7 give one; the second row takes indexes 7 to 13.
  const weeks = Array.from({ length: dates.length / 7 }, (_, w) => dates.slice(w * 7, w * 7 + 7));
  // Read once per render, so the cells all compare with the same moment; after midnight the mark
  // moves at the next render.
  const today = new Date();
  return (
    <div
      data-testid="schedule-calendar"
      data-format={format}
      {...swipe}
      style={{
        height,
        transition: 'height 400ms',
        overflow: 'hidden',
        padding: '0 8px',
        display: 'flex',
        flexDirection: 'column',
        ...SWIPE_AREA_STYLE,
        userSelect: 'none',
      }}
    >
      <div style={{ display: 'flex', height: 28, flexShrink: 0 }}>
        {weekdayHeads.map((d) => (
          <div
            key={d.getDay()}
            style={{
              flex: 1,
              textAlign: 'center',
              ...FontTheme.caption({
                color: raised ? AppTheme.primary() : AppColors.text,
                fontWeight: SEMI_BOLD,
              }),
            }}
          >
            {customFormatDate(d, 'EE')}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {weeks.map((week) => (
          <div key={week[0]?.getTime()} style={{ flex: 1, display: 'flex', minHeight: 38 }}>
            {week.map((date) => (
              <DayCell key={date.getTime()} date={date} state={state} today={today} onTap={onTap} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
