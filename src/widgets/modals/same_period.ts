import type { Period } from '../../shared/domain/models/period.ts';

/** The school is not compared: two schools' rows of one year and semester are marked together. */
export const samePeriod = (a: Period | undefined, b: Period): boolean =>
  a !== undefined &&
  a.yearStart === b.yearStart &&
  a.yearEnd === b.yearEnd &&
  a.semester === b.semester;
