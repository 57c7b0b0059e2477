import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import {
  emptyStudentAccal,
  type StudentAccal,
} from '../../../../shared/domain/models/student_accal.ts';
import { studentAccalStateNotifierProvider } from '../../home/data/home_providers.ts';

/**
 * The selected student's placement, whose academic calendar keys the task queries and whose id
 * goes with a submission; the empty record while none is loaded.
 */
export function useTaskStudentAccal(): { accal: StudentAccal; isLoading: boolean } {
  const [state] = useNotifier(studentAccalStateNotifierProvider);
  return { accal: state.state.data ?? emptyStudentAccal, isLoading: state.state.isLoading };
}
