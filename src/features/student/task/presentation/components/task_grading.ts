import type { Task } from '../../domain/tasks.ts';

/** A task whose correction is finished shows its grading instead of the submit button. */
export const isGraded = (task: Task): boolean =>
  task.finishCorrection !== undefined && task.finishCorrection !== 0;
