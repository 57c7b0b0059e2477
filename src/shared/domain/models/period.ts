/** A school period, built by the app (never read from the server). */
export interface Period {
  readonly yearStart: number;
  readonly yearEnd: number;
  readonly school: string;
  readonly semester: number;
}

export function periodToJson(p: Period) {
  return { yearStart: p.yearStart, yearEnd: p.yearEnd, school: p.school, semester: p.semester };
}
