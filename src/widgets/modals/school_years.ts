/**
 * The calendar year of `month` (1-12) in the school year that contains `today`: a school year runs
 * from July of Y to June of Y+1, Y being this year from July on, else last year.
 */
export function schoolYearOfMonth(month: number, today: Date): number {
  const start = today.getMonth() + 1 >= 7 ? today.getFullYear() : today.getFullYear() - 1;
  return month >= 7 ? start : start + 1;
}
