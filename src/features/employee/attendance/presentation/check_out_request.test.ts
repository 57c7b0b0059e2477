/*
 * Checks the body and path built for a check-out, for today's record and for a late day, with and
 * without a face photo. Each case loads today's record through a stubbed repository, puts the late
 * record in the store if the case holds it, and calls the builder with a fixed time. The two
 * records differ in id, day and photo address, so an expected value shows which record it came
 * from.
 */
import { errAsync, okAsync } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import { emptyLinks, emptyPageContext } from '../../../../services/api/model/general_response.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import {
  attendanceRepoProvider,
  EmployeeAttendanceProvider,
} from '../data/employee_attendance_providers.ts';
import { employeeAttendanceSchema } from '../domain/employee_attendance.ts';
import { checkOutRequest } from './check_out_request.ts';

const today = employeeAttendanceSchema.parse({
  id: 501,
  absence_date: '2026-03-02',
  in: { file_url: 'https://files/in-today.jpg' },
});
const lateDay = employeeAttendanceSchema.parse({
  id: 88003,
  absence_date: '2026-02-27',
  in: { file_url: 'https://files/in-late.jpg' },
});
/**
 * Months count from zero, so this is 3 March 2026, 17:05 local time. It is one day after today's
 * record, so '2026-03-03' in an expectation can only come from the clock.
 */
const now = new Date(2026, 2, 3, 17, 5);

/** Today's record is `today`, as its load for the signed-in staff member gives it (each test has a fresh store). */
async function holdToday(): Promise<void> {
  appStore.set(HomeUIState.idSelected, 7001);
  const unused = () => errAsync(new AppException('unused'));
  appStore.set(attendanceRepoProvider, {
    getWorkUnits: unused,
    getWorkShift: unused,
    submitAttendance: unused,
    editAttendance: unused,
    // The answer has the shape of a one-page list, since today's record is taken from the loaded
    // attendances and not fetched by itself.
    getAttendances: () =>
      okAsync({
        code: 200,
        count: 1,
        links: emptyLinks,
        pageContext: emptyPageContext,
        results: [today],
      }),
  });
  // Subscribing mounts the atom, so it keeps following its load while the poll below waits for id
  // 501 to appear.
  appStore.sub(EmployeeAttendanceProvider.employeeAttendance, () => undefined);
  await expect
    .poll(() => appStore.get(EmployeeAttendanceProvider.employeeAttendance).id)
    .toBe(today.id);
}

describe('the check-out request', () => {
  it.each([
    [
      "today's record",
      undefined,
      false,
      undefined,
      '/501',
      '2026-03-02',
      'https://files/in-today.jpg',
    ],
    [
      "today's, with a face photo",
      undefined,
      false,
      'https://files/out.jpg',
      '/501',
      '2026-03-02',
      'https://files/out.jpg',
    ],
    [
      'a late day that is held',
      88003,
      true,
      undefined,
      '/88003',
      '2026-02-27',
      'https://files/in-late.jpg',
    ],
    [
      'a late day that is held, with a face photo',
      88003,
      true,
      'https://files/out.jpg',
      '/88003',
      '2026-02-27',
      'https://files/out.jpg',
    ],
    [
      'a late day that is not held: sent as of today',
      88003,
      false,
      undefined,
      '/88003',
      '2026-03-03',
      'https://files/in-today.jpg',
    ],
  ])('%s', async (_case, attendanceId, held, fileUrl, filter, day, photo) => {
    await holdToday();
    // Without this step the builder finds no held record: for id 88003 the path is still '/88003',
    // but the day falls back to `now` and the photo stays that of today's check-in.
    if (held) appStore.set(EmployeeAttendanceProvider.detailEmployeeAttendanceOut, lateDay);
    const request = checkOutRequest(attendanceId, { fileUrl, now });
    expect(request.filter).toBe(filter);
    expect(request.body).toMatchObject({ absence_date: day, file_url: photo, time: '17:05:00' });
    // The photo takes the check-in's place: the body keeps its key order.
    expect(Object.keys(request.body)[0]).toBe('file_url');
  });
});
