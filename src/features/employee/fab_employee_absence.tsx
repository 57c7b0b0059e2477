/*
 * Draws the round attendance button that floats over the middle of the staff bottom bar and opens
 * attendance on a tap. The shell mounts it only while the HR flag is true, so without that flag
 * this component neither shows nor subscribes to today's record.
 */
import { useAtomValue } from 'jotai';
import { tr } from '../../app/i18n.ts';
import { AppTheme } from '../../theme/app_theme.ts';
import { EmployeeColors } from '../../theme/employee_colors.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { TintedSvg } from '../../widgets/svg_renderer.tsx';
import { EmployeeAttendanceProvider } from './attendance/data/employee_attendance_providers.ts';
import { openAttendance } from './attendance/presentation/open_attendance.tsx';
import { space } from '../../theme/scales.ts';

/**
 * The atom's value is not used here; the subscription is what counts, so dropping the hook as
 * unused would also drop that fetch.
 */
export function FabEmployeeAbsence() {
  // Watched so that today's record is fetched once the shell is shown.
  useAtomValue(EmployeeAttendanceProvider.employeeAttendance);
  // The absolute position is measured from the shell's relative wrapper around the bar, and the
  // -50% shift centres the button whatever its label's width. The 64px white disc around the 52px
  // coloured one leaves a ring of (64 - 52) / 2 = 6px.
  return (
    <button
      type="button"
      data-testid="employee-attendance-button"
      onClick={() => void openAttendance()}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 6,
        transform: 'translateX(-50%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space.xxs,
        background: 'transparent',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: EmployeeColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            background: AppTheme.primary(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedSvg
            source="assets/icons/nav/icon_nav_alarm.svg"
            color={EmployeeColors.white}
            width={20.5}
            height={20.5}
          />
        </span>
      </span>
      <span style={FontTheme.smallest({ color: EmployeeColors.navInactive })}>
        {tr('attendance')}
      </span>
    </button>
  );
}
