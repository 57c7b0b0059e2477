import { GlobalState } from '../../../../helper/enums.ts';
import {
  globalNetworkState,
  type GlobalNetworkState,
} from '../../../../services/api/state/global_network_state.ts';
import {
  emptyStudentAccal,
  type StudentAccal,
} from '../../../../shared/domain/models/student_accal.ts';

/** The academic-year state: one request state whose data is the loaded placement. */
export interface StudentAccalState {
  readonly state: GlobalNetworkState<StudentAccal>;
}

export const StudentAccalPhase = {
  initial: (): StudentAccalState => ({ state: globalNetworkState() }),
  loading: (): StudentAccalState => ({
    state: globalNetworkState({ state: GlobalState.loading, isLoading: true, msg: 'Loading' }),
  }),
  loaded: (data: StudentAccal | undefined, message: string | undefined): StudentAccalState => ({
    state: globalNetworkState({
      state: GlobalState.success,
      hasData: data !== undefined,
      msg: message ?? '',
      data,
    }),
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
