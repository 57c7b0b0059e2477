/*
 * Renders one attendance day as a translated status label over a long-form date, with "-" standing
 * in when the day has no date.
 */
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { tr } from '../../../../../app/i18n.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import type { AttendanceDay } from '../../data/boarding_attendance_providers.ts';

/**
 * Gives a translation key, not display text. Codes other than 2, 3 and 4 fall through to
 * "present", so a day with an undefined status reads as present.
 */
const statusKey = (status: number | undefined) =>
  status === 2 ? 'sick' : status === 3 ? 'absent' : status === 4 ? 'leave' : 'present';

/** One attendance day: its status over its date. */
export function AttendanceDayRow({ day }: { day: AttendanceDay }) {
  return (
    <div style={{ padding: '12px 0', borderBottom: `1px solid ${BoardingColors.hairline}` }}>
      <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{tr(statusKey(day.status))}</div>
      <div style={FontTheme.caption()}>
        {day.absenceDate ? customFormatDate(day.absenceDate, 'EEEE, dd MMMM yyyy') : '-'}
      </div>
    </div>
  );
}
