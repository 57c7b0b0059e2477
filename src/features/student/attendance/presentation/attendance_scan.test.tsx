/*
 * Runs the scanner page against an in-memory camera and a fake repo, from a captured text to the
 * body sent and the page opened next. Tests steer the fakes through the shared variables below,
 * then watch the snack bar, the posted parameters and the navigator spy. `beforeEach` resets these
 * because the app store and snack bar store outlive a single test.
 */
import { act, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { errAsync, okAsync } from 'neverthrow';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { tr } from '../../../../app/i18n.ts';
import { AttendanceType } from '../../../../helper/enums.ts';
import { snackBarStore } from '../../../../helper/snack_bar.ts';
import {
  CameraUnavailable,
  MemoryQrScanner,
  setQrScanner,
} from '../../../../platform/qr_scanner.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import {
  emptyLinks,
  emptyPageContext,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { biodataRepoProvider } from '../../biodata/data/biodata_providers.ts';
import {
  attendanceStudentRepoProvider,
  AttendanceStudentProvider,
} from '../data/attendance_providers.ts';
import type { AttendanceStudentRepo } from '../data/attendance_student_repo.ts';
import {
  studentAbsencesSchema,
  type StudentAbsences,
} from '../../../../shared/domain/models/student_absences.ts';
import { AttendanceScan } from './attendance_scan.tsx';
import { serverFailure } from '../../../../test/failures.ts';

beforeAll(useIndonesian);

/**
 * The given fields are spread last, so they override the defaults.
 */
const envelope = <T,>(fields: Partial<GeneralResponse<T>>): GeneralResponse<T> => ({
  code: 200,
  count: 0,
  links: emptyLinks,
  pageContext: emptyPageContext,
  ...fields,
});

let scanner: MemoryQrScanner;
let replace: MockInstance<typeof AppRoutes.navigator.pushReplacement>;
/**
 * Filled by both submit functions of the fake; an empty list proves that nothing was sent.
 */
let posted: QueryParam[];
let todayRecords: StudentAbsences[] | undefined;
let refuse: AppException | undefined;

/**
 * The fake reads `todayRecords` and `refuse` at call time, so a test may set them after
 * `beforeEach` has installed it.
 */
function fakeRepo(): AttendanceStudentRepo {
  const stored = studentAbsencesSchema.parse({ id: 9, absence_in_formatted: '07:01' });
  const submit = (p: QueryParam) => {
    // Recorded before the outcome is chosen, so a refused presence can be inspected too.
    posted.push(p);
    return refuse ? errAsync(refuse) : okAsync(envelope({ result: stored }));
  };
  return {
    getAttendance: () => okAsync(envelope({ results: todayRecords })),
    getAttendanceCourse: () => okAsync(envelope({ results: [] })),
    // Present only to complete the contract; a test that reached one of these would get an error.
    getAttendanceSummary: () => errAsync(new AppException('unused')),
    getAttendanceCourseSummary: () => errAsync(new AppException('unused')),
    getAcademicCalendars: () => errAsync(new AppException('unused')),
    submitAbsence: submit,
    submitCourseAbsence: submit,
  };
}

beforeEach(() => {
  // The test keeps the same instance that the page receives, which lets it trigger captures and
  // read `running`.
  scanner = new MemoryQrScanner();
  setQrScanner(scanner);
  posted = [];
  todayRecords = [];
  refuse = undefined;
  appStore.set(attendanceStudentRepoProvider, fakeRepo());
  // The presence card's student record, from the biodata feature.
  appStore.set(biodataRepoProvider, {
    // Only the one function this page needs is given, hence the cast.
    studentById: () =>
      okAsync({ statusCode: 200, data: { result: { id: 3101, name: 'Ani Wijaya' } } }),
  } as never);
  appStore.set(AttendanceStudentProvider.studentId, 3101);
  // Navigation is recorded but does not happen, so the scanner page stays mounted for the checks.
  replace = vi.spyOn(AppRoutes.navigator, 'pushReplacement').mockResolvedValue(undefined);
  const shown = snackBarStore.state();
  // A message left by an earlier test would satisfy the next `waitFor` at once, so it is both
  // dismissed and removed.
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
});

async function openScanner(kind: AttendanceType = AttendanceType.student) {
  renderAsPage(
    '/attendance-scan',
    <Provider store={appStore}>
      <AttendanceScan argument={kind} />
    </Provider>,
  );
  // The camera starts asynchronously; a capture made before it runs would not test a real scan.
  await waitFor(() => expect(scanner.running).toBe(true));
}

/**
 * Reads the message from the store, so the tests need no snack bar on the page.
 */
const snack = () => snackBarStore.state()?.snack.message;

describe('the attendance scanner', () => {
  it('a capture without text says so and scans again', async () => {
    await openScanner();
    // `void` makes the callback return nothing, which keeps `act` synchronous; the message can be
    // checked on the next line.
    act(() => void scanner.capture(''));
    expect(snack()).toBe(tr('label_failed_qr'));
    await waitFor(() => expect(scanner.running).toBe(true));
    expect(posted).toEqual([]);
  });

  it('a code that is not an attendance code is refused and the camera stays off', async () => {
    await openScanner();
    act(() => void scanner.capture('absence_date=2026-12-27'));
    await waitFor(() => expect(snack()).toBe(tr('label_invalid_qr')));
    // The opposite of the empty capture above, after which the camera starts again.
    expect(scanner.running).toBe(false);
    expect(posted).toEqual([]);
  });

  it.each([
    ['no record today yet: an arrival', [], 1],
    ["today's check failed: an arrival", undefined, 1],
    ['a record today: the departure', [studentAbsencesSchema.parse({ id: 1 })], 2],
  ])('%s', async (_case, records, type) => {
    // Must be set before the page opens, because today's check may already be asked then.
    todayRecords = records;
    await openScanner();
    act(() => void scanner.capture('date=2026-12-27&course_schedule_id=15'));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    // The code carries a schedule, yet the body has none: a daily presence leaves it out.
    // Comparing the whole list also proves that exactly one request was sent.
    expect(posted.map((p) => p.query)).toEqual([
      { student_id: 3101, absence_date: '2026-12-27', status: 1, type },
    ]);
    // The navigator receives name, arguments and result by position, while the page passes the
    // last two in one object.
    const [name, args, result] = replace.mock.calls[0] ?? [];
    expect(name).toBe('/attendance-scan-success');
    expect(result).toBe(true);
    // The records travel as JSON, so the keys are checked in their snake-case form.
    expect(args).toMatchObject({
      student_absence: { id: 9, absence_in_formatted: '07:01' },
      student: { name: 'Ani Wijaya' },
    });
  });

  it("a refused presence shows the server's message and stays", async () => {
    refuse = serverFailure('Kode QR ini bukan untuk hari ini.');
    // The course kind also shows that the schedule is sent, as the text "15" and not as a number.
    await openScanner(AttendanceType.course);
    act(() => void scanner.capture('date=2020-01-02&course_schedule_id=15'));
    await waitFor(() => expect(snack()).toBe('Kode QR ini bukan untuk hari ini.'));
    expect(posted[0]?.query).toMatchObject({ course_schedule_id: '15' });
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends nothing without a selected student', async () => {
    // Overrides the student that `beforeEach` selected; the code itself is valid, so only the
    // missing student can stop it.
    appStore.set(AttendanceStudentProvider.studentId, undefined);
    await openScanner();
    act(() => void scanner.capture('date=2026-12-27'));
    await waitFor(() => expect(snack()).toBe(tr('label_no_student_selected')));
    expect(posted).toEqual([]);
  });

  it('a refused camera says how to allow it', async () => {
    // Set before rendering, since the camera is asked for when the page opens. `openScanner` is
    // not used because it waits for a running camera.
    scanner.deny = new CameraUnavailable('denied');
    renderAsPage(
      '/attendance-scan',
      <Provider store={appStore}>
        <AttendanceScan argument={AttendanceType.student} />
      </Provider>,
    );
    await waitFor(() => expect(snack()).toBe(tr('label_camera_denied')));
  });
});
