/*
 * Reads the shared attendance days, turns their statuses into a summary and draws it as a
 * percentage line, a three-part bar and a legend. All counting is left to attendanceMetrics; this
 * component only pairs the numbers with colours and words.
 */
import { useAtomValue } from 'jotai';
import { type CSSProperties } from 'react';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { BoardingAttendanceProvider } from '../../data/boarding_attendance_providers.ts';
import { attendanceMetrics, YEAR_MEETINGS } from './attendance_metrics.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Fixed text, independent of the selected student and of the days read below.
 */
const SCHOOL_YEAR_LINE = '2024/2025 • Pesantren Darul Ilmi';

/** The header summary of the attendance days; no request fills them, so it shows its empty form. */
export function BoardingAttendanceMetrics() {
  const days = useAtomValue(BoardingAttendanceProvider.attendanceProvider);
  // Missing results count as an empty list, which gives "0.00" percent and weights 1, 1, 1: three
  // equal parts. Statuses 1, 2, 3 and 4 give 4 / 104, so "3.85", and weights 25, 25, 25.
  const m = attendanceMetrics((days.results ?? []).map((d) => d.status));
  // The order must match the weights tuple: present, sick, absent. The colour is also the React
  // key, so the three have to differ. Weights are flex shares, not widths, so they need not add up
  // to 100.
  const segments = [
    [m.weights[0], AppTheme.primary()],
    [m.weights[1], BoardingColors.sick],
    [m.weights[2], BoardingColors.absent],
  ] as const;
  const dot = (color: string): CSSProperties => ({
    width: 8,
    height: 8,
    borderRadius: radius.xs,
    background: color,
    display: 'inline-block',
    marginRight: 6,
  });
  return (
    <div data-testid="attendance-metrics" style={{ padding: '8px 16px 0' }}>
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>{SCHOOL_YEAR_LINE}</div>
      <div style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), marginTop: 6 }}>
        {`${m.percent}% dari ${YEAR_MEETINGS} Pertemuan`}
      </div>
      <div
        data-testid="attendance-metrics-bar"
        style={{
          display: 'flex',
          height: 8,
          borderRadius: radius.xs,
          overflow: 'hidden',
          marginTop: space.sm,
        }}
      >
        {segments.map(([weight, color]) => (
          <div
            key={color}
            data-weight={weight}
            style={{ flex: `${weight} 1 0`, background: color }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: space.lg, marginTop: space.sm, ...FontTheme.caption() }}>
        <span>
          <span style={dot(AppTheme.primary())} />
          {`${m.present} Hadir`}
        </span>
        <span>
          <span style={dot(BoardingColors.absent)} />
          {`${m.absent} Tidak Hadir`}
        </span>
      </div>
    </div>
  );
}
