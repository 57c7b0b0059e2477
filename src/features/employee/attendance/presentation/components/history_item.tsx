/*
 * Lists attendance days, with a skeleton while they load and a message when there are none. Each
 * day has its date, a badge when it was WFH, and two rows drawn by the same component, one for the
 * check-in and one for the check-out. A tap on the rows opens the day's detail page with the whole
 * record as its argument, provided the check-in has a position.
 */
import { type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import {
  hasPosition,
  type AttendanceInOut,
  type EmployeeAttendance,
} from '../../domain/employee_attendance.ts';
import '../employee.css';
import { space } from '../../../../../theme/scales.ts';

function Skeleton() {
  // Builds one placeholder line. The cast is needed because React's style type does not know CSS
  // custom properties such as `--border-radius`, which is how the Ionic skeleton takes its corner
  // radius.
  const bar = (width: number | string, height = 12) => (
    <SkeletonText
      animated
      style={{ width, height, margin: '4px 0', '--border-radius': '4px' } as CSSProperties}
    />
  );
  return (
    <div data-testid="history-skeleton" style={{ padding: space.lg }}>
      {bar('40%')}
      {[0, 1].map((i) => (
        <div
          key={i}
          style={{ display: 'flex', gap: space.md, alignItems: 'center', marginTop: space.md }}
        >
          <SkeletonText
            animated
            style={{ width: 48, height: 48, margin: 0, '--border-radius': '50%' } as CSSProperties}
          />
          <div style={{ flex: 1 }}>
            {bar('60%')}
            {bar('30%')}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one half of a day. The unit and shift belong to the day and are the same in both rows; the
 * title, time and location name come from the half itself.
 */
function AttendanceItem({
  title,
  half,
  unit,
  shift,
}: {
  /**
   * Undefined when the day lacks this half; the row is still drawn, with an empty title, so each
   * day keeps its two rows.
   */
  title: string | undefined;
  half: AttendanceInOut | undefined;
  unit: string | undefined;
  /**
   * Undefined or empty leaves out the third line altogether.
   */
  shift: string | undefined;
}) {
  // True when the half is absent, and also when it exists with an undefined or empty location
  // name. The row then shows the not-yet-checked-out text in grey italics where the unit would
  // stand. The time does not depend on this and appears whenever the half has one.
  const missing = !half?.locationName;
  return (
    <div style={{ display: 'flex', gap: space.md, alignItems: 'flex-start', marginTop: space.md }}>
      <img
        src={assetUrl('assets/icons/general/icon_briefcase.svg')}
        alt=""
        width={32}
        height={32}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={FontTheme.caption({ fontWeight: 600 })}>{title ?? ''}</div>
        <div style={{ display: 'flex', gap: space.sm }}>
          <span
            className="kalvo-ellipsis"
            style={{
              flex: 1,
              ...FontTheme.caption({ color: missing ? EmployeeColors.grey : EmployeeColors.text }),
              fontStyle: missing ? 'italic' : 'normal',
            }}
          >
            {missing ? tr('not_yet_checked_out') : (unit ?? '')}
          </span>
          <span style={FontTheme.caption({ fontWeight: 600 })}>{half?.timeFormatted ?? ''}</span>
        </div>
        {shift && <div style={FontTheme.smallest({ color: EmployeeColors.grey2 })}>{shift}</div>}
      </div>
    </div>
  );
}

/** A day line needs a date: a record without one shows none. */
const dayLine = (r: EmployeeAttendance) =>
  r.absenceDate ? customFormatDate(r.absenceDate, 'EEEE, dd MMM yyyy') : '';

export function EmployeeAttendanceHistoryItem({
  loading,
  records,
}: {
  loading: boolean;
  /**
   * Shown in the order given; nothing is sorted or filtered here.
   */
  records: readonly EmployeeAttendance[];
}) {
  // Tested before the length, so a list that is still empty because it is loading shows the
  // skeleton and not the empty message.
  if (loading) return <Skeleton />;
  if (records.length === 0) {
    return (
      <div style={{ paddingTop: 80 }} data-testid="history-empty">
        {EmptyState.emptyStateAttendance({
          title: tr('title_no_attendance_yet'),
          subtitle: tr('subtitle_empty_attendance'),
        })}
      </div>
    );
  }
  return (
    <div style={{ padding: '0 16px 32px' }}>
      {records.map((r, i) => {
        // The position of the check-in decides, not that of the check-out, so a day that is still
        // open can be viewed as well.
        const open = () => {
          if (hasPosition(r.employeeAttendanceIn)) {
            void AppRoutes.push('/employee-attendance-history-detail', { args: r });
          }
        };
        // `data-late` is true for a day with a check-in position but no check-out position: in and
        // out gives false, in alone gives true, neither gives false. The list index serves as key
        // only for records without an id. The first day starts 16 pixels from the top and the
        // later ones 28 below the day before.
        return (
          <div
            key={r.id ?? i}
            data-testid="history-day"
            data-late={hasPosition(r.employeeAttendanceIn) && !hasPosition(r.employeeAttendanceOut)}
            style={{ marginTop: i === 0 ? 16 : 28 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
              <span style={FontTheme.body1({ fontWeight: 600 })}>{dayLine(r)}</span>
              {r.wfhFormatted === 'WFH' && (
                <span
                  style={{
                    background: EmployeeColors.wfhBadge,
                    borderRadius: 6,
                    padding: '1px 6px',
                    ...FontTheme.smallest({ fontWeight: 600 }),
                  }}
                >
                  {r.wfhFormatted}
                </span>
              )}
            </div>
            <div
              role="button"
              tabIndex={0}
              data-testid="history-day-rows"
              onClick={open}
              style={{ cursor: 'pointer' }}
            >
              <AttendanceItem
                title={r.employeeAttendanceIn ? 'Check In' : undefined}
                half={r.employeeAttendanceIn}
                unit={r.costCenter?.name}
                shift={r.shift?.name}
              />
              <AttendanceItem
                title={r.employeeAttendanceOut ? 'Check Out' : undefined}
                half={r.employeeAttendanceOut}
                unit={r.costCenter?.name}
                shift={r.shift?.name}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
