/*
 * Draws the bar over the schedule: a back button, the shown month and a button for today. Back
 * pops the route directly, while the other two report to the caller through `onMonth` and
 * `onToday`. The month shown comes from `calendar`, so a picked month appears once the caller
 * passes a changed `CalendarState`.
 */
import { arrowBack, chevronDown } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { showMonthYearDialog } from '../../../../../widgets/modals/month_year_dialog.tsx';
import { INSET } from '../../../../../widgets/safe_area.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import type { CalendarState } from '../../domain/calendar_state.ts';
import { space } from '../../../../../theme/scales.ts';
import { BAR_HEIGHT } from './schedule_top_bar_size.ts';

/** Back, the shown month (a tap picks another) and the way back to today. */
export function ScheduleTopBar({
  calendar,
  onMonth,
  onToday,
}: {
  /**
   * `currentMonth` counts from 1 but `Date` counts months from 0, so the picker is opened with
   * `currentMonth - 1`: a 3 becomes `new Date(year, 2, 1)`, the first of March.
   */
  calendar: CalendarState;
  /**
   * Called once the month dialog resolves with a date; when it resolves with nothing, the call is
   * skipped and the shown month stays.
   */
  onMonth: (chosen: Date) => void;
  onToday: () => void;
}) {
  // `INSET` is a margin outside the fixed height, so the bar takes up `BAR_HEIGHT` plus `INSET` on
  // the page.
  return (
    <div
      style={{
        height: BAR_HEIGHT,
        marginTop: INSET,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px 0 4px',
      }}
    >
      <button
        type="button"
        aria-label={tr('back')}
        onClick={() => void AppRoutes.pop()}
        style={{ width: 44, height: 44, background: 'transparent', border: 0 }}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color: AppColors.text }} />
      </button>
      <div style={{ flex: 1 }}>
        <div style={FontTheme.caption({ color: BoardingColors.grey })}>
          {tr('label_activity_schedule_at')}
        </div>
        <button
          type="button"
          data-testid="schedule-month-button"
          onClick={() =>
            void showMonthPicker(new Date(calendar.currentYear, calendar.currentMonth - 1, 1)).then(
              (chosen) => chosen && onMonth(chosen),
            )
          }
          style={{
            background: 'transparent',
            border: 0,
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: space.xs,
            ...FontTheme.subHeading1({ fontWeight: BOLD }),
          }}
        >
          {`${calendar.nameOfMonth()} ${calendar.currentYear}`}
          <IonIcon icon={chevronDown} style={{ fontSize: 18 }} />
        </button>
      </div>
      <button
        type="button"
        aria-label={tr('label_today')}
        data-testid="schedule-today"
        onClick={onToday}
        style={{ width: 44, height: 44, background: 'transparent', border: 0 }}
      >
        <SvgRenderer
          source="assets/icons/general/icon_calendar_2.svg"
          fromColor={AppColors.text}
          toColor={AppColors.text}
          width={24}
          height={24}
        />
      </button>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read on a tap, after the
 * module has been evaluated. It resolves to the dialog's choice, which the month button checks
 * before passing it on.
 */
const showMonthPicker = (initial: Date) =>
  showMonthYearDialog(initial, {
    testIdPrefix: 'schedule',
    cellBorder: BoardingColors.faintBorder,
  });
