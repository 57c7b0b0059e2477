/** The meetings a boarding year counts. */
export const YEAR_MEETINGS = 104;

export interface AttendanceMetrics {
  /** Days recorded out of the year's meetings, "0.00" to "100.00". */
  percent: string;
  /** Bar weights of present, sick and absent days; 1 each when there are no days. */
  weights: readonly [number, number, number];
  present: number;
  absent: number;
}

/**
 * The header summary of attendance days by status (2 sick, 3 absent, 4 leave, anything else
 * present); days on leave count in none of the three.
 */
export function attendanceMetrics(statuses: readonly (number | undefined)[]): AttendanceMetrics {
  const days = statuses.length;
  const sick = statuses.filter((s) => s === 2).length;
  const absent = statuses.filter((s) => s === 3).length;
  const present = statuses.filter((s) => s !== 2 && s !== 3 && s !== 4).length;
  const weight = (n: number) => (days === 0 ? 1 : Math.floor((n / days) * 100 + 0.5));
  return {
    percent: ((days / YEAR_MEETINGS) * 100).toFixed(2),
    weights: [weight(present), weight(sick), weight(absent)],
    present,
    absent,
  };
}
