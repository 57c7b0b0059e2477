import { atom } from 'jotai';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { request } from '../../../../services/api/data/datasource_request.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { RequestNotifier } from '../../../../services/api/state/request_notifier.ts';
import { requestFamily } from '../../../../services/api/state/state_notifier.ts';
import {
  emptyStudent,
  studentSchema,
  type Student,
} from '../../../../shared/domain/models/student.ts';

class BoardingStudentNotifier extends RequestNotifier<AppState<GeneralResponse<Student>>> {
  constructor(private readonly network: NetworkService) {
    super(AppState.initial());
  }

  load(id: number) {
    return this.run(`student ${id}`, () =>
      request(
        'BoardingStudentNotifier.load',
        () => this.network.get(`v2/student/${id}`),
        (body) => readGeneralResponse(body, studentSchema),
      ),
    );
  }
}

const studentFamily = requestFamily(
  (_id: number, get) => new BoardingStudentNotifier(get(networkServiceProvider)),
  (n, id) => n.load(id),
  (a, b) => a === b,
);

/**
 * The selected child's record (room and counselling group), the empty record while none is
 * selected or its load has not succeeded; a record of another child never passes for the shown one.
 */
export const boardingSelectedStudent = atom<Student>((get) => {
  const id = get(HomeUIState.idSelected);
  if (id === undefined) return emptyStudent;
  const state = get(get(studentFamily(id)).stateAtom);
  const student = state.data?.result;
  return student && student.id === id ? student : emptyStudent;
});

/** Whether the selected child's record is still loading (none selected: nothing to wait for). */
export const boardingStudentLoading = atom<boolean>((get) => {
  const id = get(HomeUIState.idSelected);
  if (id === undefined) return false;
  const state = get(get(studentFamily(id)).stateAtom);
  return state.kind === 'initial' || state.isLoading;
});
