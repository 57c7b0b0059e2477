/*
 * Draws the month's attendance as a share text, a segmented bar and a legend, under the academic
 * year. `WatchedMetrics` subscribes to a summary provider and hands plain data to `Metrics`, which
 * can also be drawn from a summary given directly. The year line watches the calendar provider on
 * its own, so it fills in independently of the counts.
 */
import { tr } from '../../../../app/i18n.ts';
import {
  useNotifier,
  type NotifierProvider,
} from '../../../../services/api/state/state_notifier.ts';
import { AttendanceColors } from '../../../../theme/academic_colors.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { accademicCalendarStateNotifierProvider } from '../data/attendance_providers.ts';
import type { AttendanceStudentNotifier } from '../data/attendance_student_notifier.ts';
import {
  emptyStudentAbsenceSummary,
  type StudentAbsenceSummary,
} from '../domain/student_absence_summary.ts';
import { radius } from '../../../../theme/scales.ts';
import { barWeights, attendanceShare } from './attendance_share.ts';

export type SummaryProvider = NotifierProvider<AttendanceStudentNotifier<StudentAbsenceSummary>>;

/**
 * A function, so the primary colour is asked for at each render and not once at import. The order
 * is a contract: bar segments and legend entries both pick their colour by index.
 */
const SEGMENT_COLORS = () => [
  AppTheme.primary(),
  AttendanceColors.sickBar,
  AttendanceColors.absentBar,
  AttendanceColors.permitBar,
];

function AcademicYearLine() {
  const [state] = useNotifier(accademicCalendarStateNotifierProvider);
  // There is no year until the calendar has loaded, and the line then shows "-".
  const year = state.data?.result;
  // A year "2025/2026" with department "IPA" gives "2025/2026 IPA". Without a department name the
  // trailing space is trimmed, and an empty year name becomes "-".
  const text = year ? `${year.name || '-'} ${year.department.name ?? ''}`.trim() : '-';
  return (
    <div data-testid="attendance-year" style={FontTheme.caption({ color: AttendanceColors.grey })}>
      {text}
    </div>
  );
}

export function Metrics({ summary }: { summary: StudentAbsenceSummary }) {
  const weights = barWeights(summary);
  // Each segment's flex is its part of this total. Weights 18, 1, 0 and 1 add up to 20 and give
  // 0.9, 0.05 and 0.05, with no element for the zero. The parts add up to 1, so the segments fill
  // the bar.
  const total = weights.reduce((a, b) => a + b, 0);
  const colors = SEGMENT_COLORS();
  // Must keep the order of the colours: attendance, sick, alpha, permit. Unlike the bar, the
  // legend also shows entries with a count of zero. `as const` keeps the labels as literal keys
  // for `tr`.
  const legend = [
    [summary.totalAttendance, 'present'],
    [summary.totalSick, 'sick'],
    [summary.totalAlpha, 'absent'],
    [summary.totalPermit, 'leave'],
  ] as const;
  return (
    <div data-testid="attendance-metrics" style={{ padding: '4px 16px 0' }}>
      <AcademicYearLine />
      <div style={{ ...FontTheme.body2({ fontWeight: 600 }), margin: '6px 0 8px' }}>
        {attendanceShare(summary)}
      </div>
      <div
        data-testid="attendance-bar"
        style={{ display: 'flex', height: 6, borderRadius: 3, overflow: 'hidden' }}
      >
        {weights.map((w, i) =>
          w > 0 ? (
            <div
              key={i}
              data-testid="attendance-bar-segment"
              data-weight={w}
              style={{ flex: `${w / (total || 1)} 0 0`, background: colors[i] }}
            />
          ) : null,
        )}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 14px', marginTop: 10 }}>
        {legend.map(([count, label], i) => (
          <span
            key={label}
            data-testid={`attendance-legend-${label}`}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...FontTheme.caption() }}
          >
            <span
              style={{ width: 8, height: 8, borderRadius: radius.xs, background: colors[i] }}
              aria-hidden="true"
            />
            {`${count} ${tr(label)}`}
          </span>
        ))}
      </div>
    </div>
  );
}

export function WatchedMetrics({ provider }: { provider: SummaryProvider }) {
  const [state] = useNotifier(provider);
  // Before the first reply the card already has its full layout, with zero counts, instead of
  // being absent.
  return <Metrics summary={state.data ?? emptyStudentAbsenceSummary} />;
}
