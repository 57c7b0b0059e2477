import type { Lector } from '../../../../../shared/domain/models/lector.ts';
import type { ResponseFile } from '../../../../../shared/domain/models/response_file.ts';
import type { CourseScheduleResults } from '../../domain/course_schedule.ts';

/** What the lesson sheet shows of a study material. */
export interface LessonMaterial {
  readonly id?: number;
  readonly title?: string;
  readonly detail?: string;
  readonly lectors?: readonly Lector[];
  readonly files?: readonly ResponseFile[];
}

export const emptyLessonMaterial: LessonMaterial = Object.freeze({});

/**
 * The study material of a lesson on a date. The material comes from the study-material
 * feature's shared provider; until it is there, no lesson has one.
 */
export function useLessonMaterial(
  _item: CourseScheduleResults,
  _date: Date,
): { loading: boolean; material: LessonMaterial } {
  return { loading: false, material: emptyLessonMaterial };
}
