import { GlobalState } from '../../../../helper/enums.ts';
import {
  globalNetworkState,
  isPending,
  type GlobalNetworkState,
} from '../../../../services/api/state/global_network_state.ts';
import {
  emptyStudentAccal,
  type StudentAccal,
} from '../../../../shared/domain/models/student_accal.ts';

/** The academic-year state: one request state whose data is the loaded placement. */
export interface StudentAccalState {
  readonly state: GlobalNetworkState<StudentAccal>;
  /** The student a loaded placement was asked for; the record itself does not name one. */
  readonly studentId?: number;
}

export const StudentAccalPhase = {
  initial: (): StudentAccalState => ({ state: globalNetworkState() }),
  loading: (): StudentAccalState => ({
    state: globalNetworkState({ state: GlobalState.loading, isLoading: true, msg: 'Loading' }),
  }),
  loaded: (
    data: StudentAccal | undefined,
    message: string | undefined,
    studentId?: number,
  ): StudentAccalState => ({
    state: globalNetworkState({
      state: GlobalState.success,
      hasData: data !== undefined,
      msg: message ?? '',
      data,
    }),
    studentId,
  }),
  /** The server or the connection failed. */
  failed: (message: string | undefined): StudentAccalState => ({
    state: globalNetworkState({ state: GlobalState.failure, isError: true, msg: message ?? '' }),
  }),
  /** An error was raised while loading: no error flag. */
  error: (text: string): StudentAccalState => ({
    state: globalNetworkState({ state: GlobalState.failure, msg: text }),
  }),
};

/** The placement readers use: the loaded one, or the empty record whatever the phase. */
export function placementOf(s: StudentAccalState): StudentAccal {
  return s.state.data ?? emptyStudentAccal;
}

/**
 * The placement of the child shown (`studentId`), which keys that child's task and lesson queries:
 * none, and pending, while it loads or while the one loaded is another child's (a switch before
 * the placement has followed), so that no query pairs one child's id with another's year.
 */
export function placementOfChild(
  s: StudentAccalState,
  studentId: number | undefined,
): { accal: StudentAccal; pending: boolean } {
  const otherChild = s.studentId !== undefined && s.studentId !== studentId;
  if (isPending(s.state) || otherChild) return { accal: emptyStudentAccal, pending: true };
  return { accal: placementOf(s), pending: false };
}
