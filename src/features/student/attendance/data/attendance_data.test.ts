/*
 * Tests the attendance data layer at three levels. The notifier gets a stub repository, which
 * makes joining pages and failing loads repeatable. The query atoms are driven through `appStore`
 * to show how the filters become request parameters and when a load-more parameter is dropped. The
 * datasource talks to a demo server over a signed-in network, except in the last test, where a
 * hand-made reply stands for a malformed one.
 */
import { errAsync, okAsync } from 'neverthrow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import {
  emptyLinks,
  emptyPageContext,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { backgroundFailures } from '../../../../services/api/state/error_reports.ts';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { signInAs, startDemoServer, type DemoServer } from '../../../../test/demo_server.ts';
import {
  studentAbsencesSchema,
  type StudentAbsences,
} from '../../../../shared/domain/models/student_absences.ts';
import {
  AttendanceStudentProvider,
  monthNumberOf,
  todayCheckParam,
} from './attendance_providers.ts';
import { AttendanceStudentDatasource } from './attendance_student_datasource.ts';
import { AttendanceStudentNotifier } from './attendance_student_notifier.ts';
import type { AttendanceStudentRepo } from './attendance_student_repo.ts';

type Page = GeneralResponse<StudentAbsences>;

/**
 * Builds a page holding only what the tests compare. Undefined ids give a page whose `results` is
 * undefined with count 0, which differs from an empty list and drives the "has no results" case.
 */
const page = (ids: number[] | undefined, next = ''): Page => ({
  code: 200,
  count: ids?.length ?? 0,
  links: { ...emptyLinks, next },
  pageContext: emptyPageContext,
  results: ids?.map((id) => studentAbsencesSchema.parse({ id })),
});

/**
 * The stub has just `getAttendance`, hence the double cast; a test that calls another notifier
 * method needs a fuller repository. `reply` runs at each call, so every load gets a new result.
 */
function notifierAnswering(reply: () => ReturnType<AttendanceStudentRepo['getAttendance']>) {
  const repo = { getAttendance: reply } as unknown as AttendanceStudentRepo;
  return new AttendanceStudentNotifier<Page>(repo);
}

describe('AttendanceStudentNotifier pages', () => {
  const reported: AppException[] = [];
  let stop: () => void;
  beforeEach(() => {
    // Emptied in place, since the subscriber pushes into this same array.
    reported.length = 0;
    stop = backgroundFailures.subscribe((f) => reported.push(f));
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test, so
    // subscriptions do not pile up and report a failure twice.
    return () => stop();
  });

  it("joins the next page to the rows shown, with the new page's links", async () => {
    const shown = page([1, 2, 3], 'http://x/api/v2/student_absences?$page=2');
    const n = notifierAnswering(() => okAsync(page([4, 5])));
    // Not awaited yet: the two checks below look at the state while the request is under way, when
    // the three old rows must still be visible. The old page travels in `oldData`, which marks
    // this as a load-more.
    const run = n.getAttendance(queryParam({ filter: shown.links.next, oldData: shown }));
    expect(n.state.isLoadmore).toBe(true);
    expect(n.state.data?.results).toHaveLength(3);
    await run;
    expect(n.state.data?.results?.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    // The joined page takes its links from the newer reply. Keeping the old link would offer page
    // 2 again after it was already added.
    expect(n.state.data?.links.next).toBe('');
  });

  it.each([
    ['fails', () => errAsync(new AppException('Offline', 500))],
    ['has no "results"', () => okAsync(page(undefined))],
  ])('a next page that %s keeps the rows and the link, and reports it', async (_case, reply) => {
    const shown = page([1, 2], 'next-link');
    const n = notifierAnswering(reply);
    await n.getAttendance(queryParam({ filter: 'next-link', oldData: shown }));
    // The state stays a success because the user still has valid rows on screen; the failure goes
    // only to `backgroundFailures`, exactly once. The kept link allows another try.
    expect(n.state.isSuccess).toBe(true);
    expect(n.state.data).toEqual(shown);
    expect(reported).toHaveLength(1);
  });

  it('a failed first page is a failure', async () => {
    const n = notifierAnswering(() => errAsync(new AppException('Offline', 500)));
    // No `oldData` here, so there are no rows to fall back on and the error becomes the state
    // itself.
    await n.getAttendance(queryParam({ query: { student_id: 1 } }));
    expect(n.state.error?.message).toBe('Offline');
  });
});

describe('the month query', () => {
  beforeAll(useIndonesian);

  it('takes the month from its name, this month for a name it does not know', () => {
    // Month indexes in `Date` start at 0, so 2 is March, while `monthNumberOf` counts from 1 and
    // gives 3 for it.
    const march = new Date(2026, 2, 15);
    expect(monthNumberOf('Desember', march)).toBe(12);
    // "Decembre" is no known month name; the lookup gives a falsy value and the passed date
    // decides, hence 3.
    expect(monthNumberOf('Decembre', march)).toBe(3);
  });

  it('follows the student, the month and the year; a written load-more param goes with a change', () => {
    appStore.set(AttendanceStudentProvider.studentId, 3101);
    appStore.set(AttendanceStudentProvider.monthFilter, 'Oktober');
    appStore.set(AttendanceStudentProvider.yearFilter, '2026');
    const query = { student_id: 3101, month: 10, year: 2026 };
    // "Oktober" becomes 10 through the Indonesian month names set up in `beforeAll`, and the year
    // changes from text to a number.
    expect(appStore.get(AttendanceStudentProvider.queryProvider)).toEqual(query);
    // Writing over the derived value is how a load-more is asked for; it holds only until the
    // query below it changes.
    appStore.set(
      AttendanceStudentProvider.attendanceParamProvider,
      queryParam({ query, filter: 'next', oldData: page([1]) }),
    );
    expect(appStore.get(AttendanceStudentProvider.attendanceParamProvider).filter).toBe('next');
    // The new month must throw away the written filter and old rows, otherwise October's rows
    // would be joined with November's.
    appStore.set(AttendanceStudentProvider.monthFilter, 'November');
    expect(appStore.get(AttendanceStudentProvider.attendanceParamProvider)).toEqual(
      queryParam({ query: { ...query, month: 11 } }),
    );
  });

  it("today's check asks the daily resource with the date in the path", () => {
    // Month index 11 is December, and the day is padded, giving "2026-12-05". The query's own
    // month plays no part in that date.
    const p = todayCheckParam({ student_id: 1, month: 12, year: 2026 }, new Date(2026, 11, 5));
    expect(p.filter).toBe('?absence_date=2026-12-05');
  });
});

describe('AttendanceStudentDatasource against the demo server', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemoServer();
  });
  // Stores are fresh for every test.
  beforeEach(() => signInAs(demo.network, 'ani.wijaya', 'siswa123'));
  afterAll(() => demo.server.close());

  it('reads a month, its summary and the academic year', async () => {
    const source = new AttendanceStudentDatasource(demo.network);
    const now = new Date();
    // The current month is asked for, so the expectations depend on the demo data having records
    // around today, not on fixed dates.
    const query = { student_id: 3101, month: now.getMonth() + 1, year: now.getFullYear() };
    // `_unsafeUnwrap` throws on a failure, so a refused request fails the test at this line.
    const list = (await source.getAttendanceCourse(queryParam({ query })))._unsafeUnwrap();
    expect(list.results?.length).toBeGreaterThan(0);
    const summary = (await source.getAttendanceSummary(queryParam({ query })))._unsafeUnwrap();
    expect(summary.totalClass).toBeGreaterThan(0);
    // The filter carries the slash and the id, because the datasource appends it to the path
    // unchanged.
    const year = (await source.getAcademicCalendars(queryParam({ filter: '/21' })))._unsafeUnwrap();
    expect(year.result?.department.name).toBe('SMP');
  });

  it("a refused presence carries the server's message", async () => {
    const source = new AttendanceStudentDatasource(demo.network);
    // The date lies in the past on purpose: the server refuses it with 422, and its own text must
    // reach the caller.
    const body = { student_id: 3101, absence_date: '2020-01-02', status: 1, type: 1 };
    const failure = (await source.submitAbsence(queryParam({ query: body })))._unsafeUnwrapErr();
    expect(failure.status).toBe(422);
    expect(failure.message).toBe('Kode QR ini bukan untuk hari ini.');
  });

  it("an unreadable reply fails with the operation's identifier", async () => {
    const network = {
      // The row lacks an `id`, the one field `page` above gives the schema. The reply is a 200,
      // yet the outcome must be a failure with status 500, named after the operation.
      get: () => okAsync({ statusCode: 200, data: { results: [{ year: 2026 }] } }),
    } as unknown as ConstructorParameters<typeof AttendanceStudentDatasource>[0];
    const failure = (
      await new AttendanceStudentDatasource(network).getAttendance(queryParam())
    )._unsafeUnwrapErr();
    expect(failure).toMatchObject({
      status: 500,
      identifier: 'AttendanceStudentDatasource.getAttendance',
    });
  });
});
