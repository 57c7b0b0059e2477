import {
  emptyStudentAccal,
  type StudentAccal,
} from '../../../../shared/domain/models/student_accal.ts';

/**
 * The selected student's placement, whose academic calendar keys the task queries and whose id
 * goes with a submission. The home's placement provider is not in yet: until it is, none is known.
 */
export function useTaskStudentAccal(): { accal: StudentAccal; isLoading: boolean } {
  return { accal: emptyStudentAccal, isLoading: false };
}
