import { atom, type Getter } from 'jotai';
import { atomWithDefault, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { queryParam, type QueryParam } from '../../../../services/api/model/query_param.ts';
import { ActingFor } from '../../../../services/api/state/acting_for.ts';
import { requestProvider } from '../../../../services/api/state/state_notifier.ts';
import { periodOf } from '../domain/history_filters.ts';
import {
  EmployeeAttendanceHistoryDatasource,
  EmployeeAttendanceHistoryRepoImpl,
  type EmployeeAttendanceHistoryRepo,
} from './employee_attendance_history_datasource.ts';
import { EmployeeAttendanceHistoryNotifier } from './employee_attendance_history_notifier.ts';

export const employeeAttendanceHistoryDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new EmployeeAttendanceHistoryDatasource(network)),
);

/** This feature's history repository (not the attendance feature's repository of the same name). */
export const attendanceHistoryRepoProvider = atomWithDefault<EmployeeAttendanceHistoryRepo>(
  (get) =>
    new EmployeeAttendanceHistoryRepoImpl(
      get(employeeAttendanceHistoryDatasourceProvider(get(networkServiceProvider))),
    ),
);

// The employee id with no bounds until a chip or a month is chosen; back to that when the screen
// closes (nothing watches it any more).
const filterOverride = atom<string | undefined>(undefined);
filterOverride.onMount = (set) => () => set(undefined);

const attendanceHistoryParam = atom(
  (get): QueryParam =>
    queryParam({
      query: { employee_id: get(ActingFor.id) },
      filter: get(filterOverride),
    }),
  (_get, set, filter: string | typeof RESET) =>
    set(filterOverride, filter === RESET || filter === '' ? undefined : filter),
);

const selectedPeriod = atomWithDefault<string>(() => periodOf(new Date()));
selectedPeriod.onMount = (set) => () => set(RESET);

/** The history's parameter (write a filter, '' for none) and its selected month. */
export const EmployeeAttendanceHistoryProvider = { attendanceHistoryParam, selectedPeriod };

/** Made anew, with a new request, whenever the parameter changes; dropped with the screen. */
export const employeeAttendanceHistoryStateNotifierProvider = requestProvider(
  (get) => new EmployeeAttendanceHistoryNotifier(get(attendanceHistoryRepoProvider)),
  (n, p) => n.getAttendanceHistories(p),
  {
    param: (get: Getter) => get(attendanceHistoryParam),
    needs: (get) => get(attendanceHistoryParam).query?.employee_id !== undefined,
    autoDispose: true,
  },
);
