/** A built-in test of an exam strip's cards. */
export interface ExamSample {
  readonly cbt_mode: 'Online' | 'Offline';
  readonly title: string;
  readonly duration: string;
  readonly date_start: string;
  readonly date_end: string;
}

/** The strip's introduction is this wide and fades out as the strip scrolls over it. */
export const EXAM_INTRO_WIDTH = 151;

/** The introduction's opacity at the strip's horizontal scroll offset. */
export function examIntroOpacity(offset: number): number {
  if (offset <= 0) return 1;
  if (offset >= EXAM_INTRO_WIDTH) return 0;
  return 1 - offset / EXAM_INTRO_WIDTH;
}
