import { tr } from '../../../../app/i18n.ts';
import { type StudentAbsenceSummary } from '../domain/student_absence_summary.ts';

/**
 * The bar's four weights: each count's share of the meetings in whole percent; when there are no
 * meetings every share is 1, so the four segments are equal.
 */
export function barWeights(s: StudentAbsenceSummary): [number, number, number, number] {
  const weight = (count: number) => {
    const share = (count / s.totalClass) * 100;
    return Number.isFinite(share) ? Math.sign(share) * Math.round(Math.abs(share)) : 1;
  };
  return [
    weight(s.totalAttendance),
    weight(s.totalSick),
    weight(s.totalAlpha),
    weight(s.totalPermit),
  ];
}

/** "80% of 10 meetings": the share present over the meetings held. */
export function attendanceShare(summary: StudentAbsenceSummary): string {
  const meetings = tr('meetings', { count: summary.totalClass });
  return `${summary.totalAttendancePercent} ${tr('from')} ${summary.totalClass} ${meetings}`;
}
