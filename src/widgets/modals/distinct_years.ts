import { type AcademicCalendar } from '../../shared/domain/models/academic_calendar.ts';

/** The first year of each name, in list order. */
export function distinctYears(years: readonly AcademicCalendar[]): AcademicCalendar[] {
  const seen = new Set<string>();
  return years.filter((y) => {
    if (seen.has(y.name)) return false;
    seen.add(y.name);
    return true;
  });
}
