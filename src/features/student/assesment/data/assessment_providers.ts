import { atom } from 'jotai';
import { atomWithReset } from 'jotai/utils';
import { AssessmentType } from '../../../../helper/enums.ts';
import type { Period } from '../../../../shared/domain/models/period.ts';

const SCHOOL = 'SMP Orvanesa Raya';

const samplePeriods: readonly Period[] = Object.freeze(
  [
    [2023, 2024, 1],
    [2023, 2024, 2],
    [2024, 2025, 1],
    [2024, 2025, 2],
    [2025, 2026, 1],
    [2025, 2026, 2],
  ].map(([yearStart = 0, yearEnd = 0, semester = 0]) =>
    Object.freeze({ yearStart, yearEnd, semester, school: SCHOOL }),
  ),
);

const firstPeriod = samplePeriods[0] as Period;

/** The assessment screen's choices; kept while the app runs (the screen resets them on leaving). */
export const AssessmentProvider = {
  periods: atom<readonly Period[]>(samplePeriods),
  selectedPeriod: atomWithReset<Period>(firstPeriod),
  choosenPeriod: atomWithReset<Period>(firstPeriod),
  assessmentType: atomWithReset<AssessmentType>(AssessmentType.pts),
  /** True whenever no report sheet has finished its wait. */
  isLoading: atom(true),
};

/** "Semester 1, 2023/2024" over "2023/2024 (SMP Orvanesa Raya)". */
export function periodLines(p: Period): [string, string] {
  const years = `${p.yearStart}/${p.yearEnd}`;
  return [`Semester ${p.semester}, ${years}`, `${years} (${p.school})`];
}
