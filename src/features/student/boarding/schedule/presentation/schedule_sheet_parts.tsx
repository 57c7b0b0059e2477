/*
 * Two display pieces for the schedule's sheet: a heading for the selected date and a notice for a
 * day without activities. Neither holds state or loads anything; the heading reads its date from
 * the `CalendarState` it is given, and the notice takes its texts from the translations.
 */
import { tr } from '../../../../../app/i18n.ts';
import { FormatDate } from '../../../../../helper/date_helper.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import type { CalendarState } from '../../domain/calendar_state.ts';
import { space } from '../../../../../theme/scales.ts';

/** The chosen day's name and date over its list. */
export function SheetHeader({ state }: { state: CalendarState }) {
  // With nothing selected the heading falls back to the current date, taken anew at each render,
  // so it has a date to format in any case.
  const date = state.selectedDate ?? new Date();
  return (
    <div
      data-testid="schedule-sheet-header"
      style={{ padding: '4px 16px 0', background: AppColors.white }}
    >
      <div style={FontTheme.subHeading1({ fontWeight: BOLD })}>
        {`${FormatDate.dayName(date)}, ${date.getDate()} ${FormatDate.monthName(date)}`}
      </div>
      <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xxs }}>
        {FormatDate.yearName(date)}
      </div>
      <div style={{ height: 1, background: BoardingColors.faintBorder, marginTop: space.md }} />
    </div>
  );
}

/** The chosen day has no activity. */
export function EmptyActivity() {
  // The picture has an empty `alt` because the two texts below it carry the message; screen
  // readers then skip it.
  return (
    <div data-testid="schedule-empty" style={{ textAlign: 'center', padding: '24px 32px' }}>
      <img src={assetUrl('assets/illus/empty/empty_activity.svg')} alt="" style={{ width: 146 }} />
      <div style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), marginTop: space.md }}>
        {tr('title_empty_activity')}
      </div>
      <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xs }}>
        {tr('subtitle_empty_activity')}
      </div>
    </div>
  );
}
