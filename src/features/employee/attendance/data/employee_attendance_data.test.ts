/*
 * Runs the staff attendance atoms, repository and data source against a demo server, and the data
 * source alone against a stub whose replies cannot be read. The tests share one server and one
 * store, so the setup before each one clears the stored absences, signs in, puts in a repository
 * on the demo network and picks employee 501. Subscriptions take the place of a screen: they keep
 * the atoms mounted while requests run. The log of requested paths then shows what was asked for,
 * and how often.
 */
import { okAsync } from 'neverthrow';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { signInAs, startDemoServer, type DemoServer } from '../../../../test/demo_server.ts';
import {
  EmployeeAttendanceDatasource,
  EmployeeAttendanceRepoImpl,
} from './employee_attendance_datasource.ts';
import {
  attendanceRepoProvider,
  attendancesStateNotifierProvider,
  employeeAttendanceNotifier,
  EmployeeAttendanceProvider,
  freshTodayRecord,
  workShiftStateNotifierProvider,
  workUnitsStateNotifierProvider,
} from './employee_attendance_providers.ts';

let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.server.close());

beforeEach(async () => {
  await demo.server.inject({ method: 'DELETE', url: '/api/dev/employee/absences' });
  await signInAs(demo.network, 'sari.lestari', 'pegawai123');
  appStore.set(
    attendanceRepoProvider,
    new EmployeeAttendanceRepoImpl(new EmployeeAttendanceDatasource(demo.network)),
  );
  appStore.set(HomeUIState.idSelected, 501);
  // Emptied last, so that the requests of the sign-in above do not count in a test. Setting the
  // length keeps the same array, which the server helper goes on filling.
  demo.requests.length = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Polls until the value passes the check, then reads it once more and returns it. A value that
 * never passes fails the test when the wait times out.
 */
const settled = async <T>(read: () => T, done: (v: T) => boolean) => {
  await vi.waitFor(() => expect(done(read())).toBe(true));
  return read();
};

/**
 * Looks up the notifier on every call, so a wait goes on with the new one if the provider has
 * replaced it in the meantime.
 */
const todayState = () => appStore.get(appStore.get(attendancesStateNotifierProvider).stateAtom);

describe('today, the units and the shifts', () => {
  it('loads the empty day, the default unit and its shifts; a tap on the unit selector resets the choice', async () => {
    appStore.sub(EmployeeAttendanceProvider.employeeAttendance, () => undefined);
    await settled(todayState, (s) => s.isSuccess);
    expect(
      appStore.get(EmployeeAttendanceProvider.employeeAttendance).employeeAttendanceIn,
    ).toBeUndefined();
    // The date comes first because it is in the path's filter; the employee id is added after it
    // as a query parameter. The end anchor makes sure nothing follows.
    expect(
      demo.requests.some((r) => /absences\?absence_date=\d{4}-\d\d-\d\d&employee_id=501$/.test(r)),
    ).toBe(true);

    appStore.sub(EmployeeAttendanceProvider.selectedWorkUnit, () => undefined);
    const units = () => appStore.get(appStore.get(workUnitsStateNotifierProvider).stateAtom);
    await settled(units, (s) => s.isSuccess);
    expect(appStore.get(EmployeeAttendanceProvider.selectedWorkUnit).costCenterId).toBe(11);
    expect(appStore.get(EmployeeAttendanceProvider.selectedDepartmentId)).toBe(2);

    const shifts = () => appStore.get(appStore.get(workShiftStateNotifierProvider).stateAtom);
    await settled(shifts, (s) => s.isSuccess);
    expect(shifts().data?.results).toHaveLength(2);

    const other = units().data?.results?.[1];
    // Choosing the second unit moves the shift query from cost center 11 to 12 at once, with no
    // request awaited.
    appStore.set(EmployeeAttendanceProvider.selectedWorkUnit, other!);
    expect(appStore.get(EmployeeAttendanceProvider.workShiftParam).query).toMatchObject({
      cost_center_id: 12,
    });
    EmployeeAttendanceProvider.workUnitParam.invalidate();
    await settled(units, (s) => s.isSuccess);
    expect(appStore.get(EmployeeAttendanceProvider.selectedWorkUnit).costCenterId).toBe(11);
  });

  it('asks for shifts only with a cost center: none while the unit list reloads after a tap', async () => {
    appStore.sub(EmployeeAttendanceProvider.selectedWorkUnit, () => undefined);
    // The shift section watches the shift list from the moment a unit with a cost center is shown.
    appStore.sub(workShiftStateNotifierProvider, () => undefined);
    const units = () => appStore.get(appStore.get(workUnitsStateNotifierProvider).stateAtom);
    const shifts = () => appStore.get(appStore.get(workShiftStateNotifierProvider).stateAtom);
    await settled(shifts, (s) => s.isSuccess);
    const shiftQueries = () => demo.requests.filter((r) => r.includes('absence/shifts'));
    // Equality with a list of one also proves that no shift request went out before the units had
    // arrived.
    expect(shiftQueries()).toEqual([
      '/api/v2/employee/absence/shifts?employee_id=501&cost_center_id=11',
    ]);

    // The tap on the unit selector: the unit falls back to none while its list reloads.
    EmployeeAttendanceProvider.workUnitParam.invalidate();
    // Read straight after the reset with nothing awaited, so the reload cannot have been answered
    // yet.
    expect(appStore.get(EmployeeAttendanceProvider.selectedWorkUnit).costCenterId).toBeUndefined();
    await settled(units, (s) => s.isSuccess);
    await settled(shifts, (s) => s.isSuccess);
    // A query sent during the gap would lack the id at its end and fail here.
    expect(shiftQueries().every((q) => /cost_center_id=\d+$/.test(q))).toBe(true);
  });

  it('checks in with the body of the moment, reloads today, then builds the check-out', async () => {
    appStore.sub(EmployeeAttendanceProvider.employeeAttendance, () => undefined);
    appStore.sub(EmployeeAttendanceProvider.selectedWorkUnit, () => undefined);
    await settled(todayState, (s) => s.isSuccess);
    // The body carries the unit's cost center and department, so it must not be built before the
    // default unit is there.
    await settled(
      () => appStore.get(EmployeeAttendanceProvider.selectedWorkUnit),
      (u) => u.costCenterId === 11,
    );
    appStore.set(EmployeeAttendanceProvider.mapInfo, {
      latitude: -6.9174639,
      longitude: 107.6191228,
      city: 'Dago',
    });
    appStore.set(EmployeeAttendanceProvider.notesAttendance, 'Rapat');

    // Kept in a constant because the same call gives the check-out body once today's record has
    // been reloaded; the second check-in below needs this first one again.
    const body = EmployeeAttendanceProvider.bodyAttendance();
    const sent = await appStore
      .get(employeeAttendanceNotifier)
      .submitAttendance(queryParam({ query: body }));
    expect(sent.isOk()).toBe(true);
    EmployeeAttendanceProvider.attendanceParam.invalidate();
    const today = await settled(
      () => appStore.get(EmployeeAttendanceProvider.employeeAttendance),
      (r) => r.employeeAttendanceIn !== undefined,
    );
    // The latitude was set as a number and comes back in the record as text.
    expect(today.employeeAttendanceIn).toMatchObject({
      lat: '-6.9174639',
      note: 'Rapat',
      locationName: 'Dago',
    });

    expect(EmployeeAttendanceProvider.bodyAttendance()).toMatchObject({
      status: 2,
      is_wfh: 0,
      department_id: 2,
      cost_center_id: 11,
    });
    // A second check-in the same day is the server's refusal, with its message.
    const again = await appStore
      .get(employeeAttendanceNotifier)
      .submitAttendance(queryParam({ query: body }));
    expect(again._unsafeUnwrapErr()).toMatchObject({
      status: 422,
      message: 'Anda sudah melakukan check in hari ini.',
    });
  });

  it('renews the day of today’s query before a tap acts on a record of yesterday', async () => {
    // Only the date is faked; the requests and the polling still need real timers to finish. The
    // clock starts a minute before midnight on 5 January and is then moved two minutes, to 00:01
    // on the 6th.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 5, 23, 59) });
    appStore.sub(EmployeeAttendanceProvider.employeeAttendance, () => undefined);
    await settled(todayState, (s) => s.isSuccess);
    expect(appStore.get(EmployeeAttendanceProvider.attendanceParam).filter).toBe(
      '?absence_date=2026-01-05',
    );
    vi.setSystemTime(new Date(2026, 0, 6, 0, 1));
    // Moving the clock does not change the stored filter by itself; this call renews it, and by
    // the time it resolves the request for the new day has been logged.
    await freshTodayRecord();
    expect(appStore.get(EmployeeAttendanceProvider.attendanceParam).filter).toBe(
      '?absence_date=2026-01-06',
    );
    expect(demo.requests.at(-1)).toContain('absence_date=2026-01-06');
  });
});

describe('replies that cannot be read', () => {
  // Every method gives the same successful reply with status 200, so a failure can only come from
  // reading its data.
  const odd = (data: unknown): NetworkService => {
    const reply = okAsync({ statusCode: 200, statusMessage: 'OK', data });
    return {
      get: () => reply,
      post: () => reply,
      put: () => reply,
      delete: () => reply,
      postUpload: () => reply,
    };
  };
  // Each row spoils the data in its own way, such as a number for the year or plain text for the
  // whole body. The last row expects the name "submitAttendance", because the check-out reports
  // its failures under it.
  it.each([
    [
      'getAttendances',
      { results: [{ year: 2024 }] },
      'EmployeeAttendanceDatasource.getAttendances',
    ],
    ['getWorkUnits', [1, 2], 'EmployeeAttendanceDatasource.getWorkUnits'],
    ['getWorkShift', { results: [{ shift: 'Pagi' }] }, 'EmployeeAttendanceDatasource.getWorkShift'],
    [
      'submitAttendance',
      { result: { is_wfh: '1' } },
      'EmployeeAttendanceDatasource.submitAttendance',
    ],
    ['editAttendance', 'not json', 'EmployeeAttendanceDatasource.submitAttendance'],
  ] as const)('%s fails as a 500 of %s', async (operation, data, identifier) => {
    // Unwrapping the error throws if the result is a success, so a body that was wrongly accepted
    // fails the test.
    const failure = (
      await new EmployeeAttendanceDatasource(odd(data))[operation](queryParam({}))
    )._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier });
  });
});
