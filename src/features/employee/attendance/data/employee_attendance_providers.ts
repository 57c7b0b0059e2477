import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithDefault, atomWithReset, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { format } from 'date-fns';
import { DeviceModel } from '../../../../helper/device_model.ts';
import { WorkSystem } from '../../../../helper/enums.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../../../services/api/model/query_param.ts';
import type { AppState } from '../../../../services/api/state/app_state.ts';
import { appStore, type AppStore } from '../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../services/api/state/acting_for.ts';
import { renewable } from '../../../../services/api/state/derived_holder.ts';
import {
  notifierProvider,
  queryIdsKnown,
  startWhenReady,
} from '../../../../services/api/state/state_notifier.ts';
import { attendanceBody, type AttendanceBody } from '../domain/attendance_body.ts';
import {
  emptyEmployeeAttendance,
  emptyWorkShift,
  emptyWorkUnit,
  type EmployeeAttendance,
  type WorkShift,
  type WorkUnit,
} from '../domain/employee_attendance.ts';
import { emptyMapInfo, type MapInfoModel } from '../domain/map_info_model.ts';
import {
  EmployeeAttendanceDatasource,
  EmployeeAttendanceRepoImpl,
  type EmployeeAttendanceRepo,
} from './employee_attendance_datasource.ts';
import { EmployeeAttendanceNotifier } from './employee_attendance_notifier.ts';

export type { EmployeeAttendance, WorkShift, WorkUnit } from '../domain/employee_attendance.ts';
export type { MapInfoModel } from '../domain/map_info_model.ts';

export const employeeAttendanceDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new EmployeeAttendanceDatasource(network)),
);

/** Writable so that tests can put a repository of their own in its place. */
export const attendanceRepoProvider = atomWithDefault<EmployeeAttendanceRepo>(
  (get) =>
    new EmployeeAttendanceRepoImpl(
      get(employeeAttendanceDatasourceProvider(get(networkServiceProvider))),
    ),
);

type StateProvider<T> = WritableAtom<T, [T | typeof RESET], void> & { invalidate(): void };

/**
 * A state provider whose default is computed from what it watches: a written value holds until
 * the default is computed again (a watched value changed, or the provider was invalidated).
 */
function stateProvider<T>(compute: (get: Getter) => T): StateProvider<T> {
  const basis = renewable((get) => ({ value: compute(get) }));
  const written = atom<{ value: T; basis: object } | null>(null);
  const provider = atom(
    (get) => {
      const current = get(basis);
      const w = get(written);
      return w && w.basis === current ? w.value : current.value;
    },
    (get, set, value: T | typeof RESET) => {
      set(written, value === RESET ? null : { value, basis: get(basis) });
    },
  ) as StateProvider<T>;
  provider.invalidate = basis.renew;
  return provider;
}

// The note and the shift section start afresh with each check-in screen or check-out sheet: the
// owner resets them when it opens (not when it closes, so that the photo screen opened from the
// sheet still sends the note).
const resettable = <T>(initial: T) => atomWithReset<T>(initial);

const dateDash = (d: Date) => format(d, 'yyyy-MM-dd');

/** The filter of today's record: "?absence_date=" and the date of the moment it is computed. */
export const todayFilter = (now: Date = new Date()) => `?absence_date=${dateDash(now)}`;

const newNotifier = <T>(get: Getter) =>
  new EmployeeAttendanceNotifier<T>(get(attendanceRepoProvider));

const workUnitParam = stateProvider<QueryParam>((get) =>
  queryParam({ query: { employee_id: get(ActingFor.id) } }),
);

// Each list is asked only with every id of its query known: without the staff member's id (after
// a sign-out) or the chosen unit's cost center (while the unit list reloads) its notifier asks
// nothing and keeps its first state.
export const workUnitsStateNotifierProvider = notifierProvider((get) => {
  const p = get(workUnitParam);
  const notifier = newNotifier<GeneralResponse<WorkUnit>>(get);
  return startWhenReady(notifier, (n) => n.getWorkUnits(p), queryIdsKnown(p.query));
});

const envelopeOf = <T>(state: AppState<GeneralResponse<T>>) => state.data;

const selectedWorkUnit = stateProvider<WorkUnit>((get) => {
  const state = get(get(workUnitsStateNotifierProvider).stateAtom);
  return envelopeOf(state)?.results?.find((u) => u.isDefault === 1) ?? emptyWorkUnit;
});

const selectedDepartmentId = stateProvider<number | undefined>(
  (get) => get(selectedWorkUnit).departmentId,
);

const workShiftParam = stateProvider<QueryParam>((get) =>
  queryParam({
    query: {
      employee_id: get(ActingFor.id),
      cost_center_id: get(selectedWorkUnit).costCenterId,
    },
  }),
);

export const workShiftStateNotifierProvider = notifierProvider((get) => {
  const p = get(workShiftParam);
  const notifier = newNotifier<GeneralResponse<WorkShift>>(get);
  return startWhenReady(notifier, (n) => n.getWorkShift(p), queryIdsKnown(p.query));
});

const attendanceParam = stateProvider<QueryParam>((get) =>
  queryParam({
    query: { employee_id: get(ActingFor.id) },
    filter: todayFilter(),
  }),
);

export const attendancesStateNotifierProvider = notifierProvider((get) => {
  const p = get(attendanceParam);
  const notifier = newNotifier<GeneralResponse<EmployeeAttendance>>(get);
  return startWhenReady(notifier, (n) => n.getAttendances(p), queryIdsKnown(p.query));
});

/** Today's record from a reply: the first of "results", else "result", else the empty record. */
export function todayRecordOf(
  envelope: GeneralResponse<EmployeeAttendance> | undefined,
): EmployeeAttendance {
  const first = envelope?.results?.[0];
  return first ?? envelope?.result ?? emptyEmployeeAttendance;
}

const employeeAttendance = stateProvider<EmployeeAttendance>((get) =>
  todayRecordOf(get(get(attendancesStateNotifierProvider).stateAtom).data),
);

const mapInfo = atom<MapInfoModel>(emptyMapInfo);
const loadingMapInfo = atom(true);
/** Whether `mapInfo` was read by the location block now open; only then may a confirm send. */
const mapInfoFresh = atom(false);

/** The shared attendance state of the check-in screen, the sheets and the photo screen. */
export const EmployeeAttendanceProvider = {
  workUnitParam,
  workShiftParam,
  attendanceParam,
  selectedWorkUnit,
  selectedDepartmentId,
  selectedWorkShift: atom<WorkShift>(emptyWorkShift),
  choosenWorkSystem: atom<WorkSystem>(WorkSystem.wfo),
  showWorkShift: resettable(false),
  notesAttendance: resettable(''),
  mapInfo,
  loadingMapInfo,
  mapInfoFresh,
  employeeAttendance,
  detailEmployeeAttendanceOut: atom<EmployeeAttendance | undefined>(undefined),
  /** The check-in or check-out body from the values of this moment (read, never watched). */
  bodyAttendance(store: AppStore = appStore, now: Date = new Date()): AttendanceBody {
    return attendanceBody({
      today: store.get(employeeAttendance),
      lateCheckOut: store.get(EmployeeAttendanceProvider.detailEmployeeAttendanceOut),
      workSystem: store.get(EmployeeAttendanceProvider.choosenWorkSystem),
      workShift: store.get(EmployeeAttendanceProvider.selectedWorkShift),
      workUnit: store.get(selectedWorkUnit),
      departmentId: store.get(selectedDepartmentId),
      mapInfo: store.get(mapInfo),
      note: store.get(EmployeeAttendanceProvider.notesAttendance),
      employeeId: store.get(ActingFor.id),
      deviceName: DeviceModel.name,
      now,
    });
  },
};

/** The staff flags, copied from storage by the staff shell on every build. */
export const HomeEmployeeState = {
  isHaveHr: atom(false),
  isRequiredPhoto: atom(false),
};

/** The check-in and check-out requests of every sender; it loads nothing by itself. */
export const employeeAttendanceNotifier = notifierProvider((get) =>
  newNotifier<GeneralResponse<EmployeeAttendance>>(get),
);

/**
 * Today's record as a tap should act on it: when the day has turned since today's query was
 * made (the app left open overnight), the query is renewed and its reply awaited first.
 */
export async function freshTodayRecord(
  store: AppStore = appStore,
  now: Date = new Date(),
): Promise<EmployeeAttendance> {
  if (store.get(attendanceParam).filter !== todayFilter(now)) {
    attendanceParam.invalidate();
    const notifier = store.get(attendancesStateNotifierProvider);
    await notifier.getAttendances(store.get(attendanceParam));
  }
  return store.get(employeeAttendance);
}
