/*
 * Tests the extracurricular list from the HTTP request up to the state a screen reads. The first
 * group runs the data source against a demo server and checks the exact request paths, the second
 * feeds it hand-made bodies to pin down parsing, and the third drives the notifier with a stub
 * repository. The notifier tests read results from the shared `appStore` through `stateAtom`,
 * because they check published state and not a return value.
 */
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import type { AppResponse } from '../../../../services/api/core/app_response.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { emptyLinks, emptyPageContext } from '../../../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { backgroundFailures } from '../../../../services/api/state/error_reports.ts';
import { startDemoServer, signInAs, type DemoServer } from '../../../../test/demo_server.ts';
import {
  extracurricularSchema,
  type Extracurricular,
  type Extracurriculars,
} from '../domain/extracurricular.ts';
import { ExtracurricularDatasource } from './extracurricular_datasource.ts';
import { ExtracurricularNotifier } from './extracurricular_notifier.ts';
import type { ExtracurricularRepo } from './extracurricular_repo.ts';

/**
 * Parsed through the real schema, so the other fields take whatever the schema gives when they are
 * absent.
 */
const row = (id: number): Extracurricular => extracurricularSchema.parse({ id });

/**
 * `page([1, 2], 'next-2')` is a page of two rows with a link to follow. Passing undefined leaves
 * `results` undefined with a count of 0, which stands for a reply without a list, unlike `[]`.
 */
const page = (ids: number[] | undefined, next = ''): Extracurriculars => ({
  code: 200,
  count: ids?.length ?? 0,
  links: { ...emptyLinks, next },
  message: 'Success',
  pageContext: emptyPageContext,
  results: ids?.map(row),
});

describe('ExtracurricularDatasource against the demo server', () => {
  // Filled in `beforeAll`, so it can be used inside tests and hooks but not while the group is
  // being declared.
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemoServer();
  });
  afterAll(() => demo.server.close());

  it('asks the followed list with the student and semester, then follows "next" as it stands', async () => {
    await signInAs(demo.network, 'ani.wijaya', 'siswa123');
    const source = new ExtracurricularDatasource(demo.network);
    // Emptied after signing in, so that index 0 below is the list request, whatever was recorded
    // before. Setting the length clears the same array in place instead of replacing it.
    demo.requests.length = 0;

    const followed = (
      await source.getExtracurricular(
        queryParam({
          query: { student_id: 3101, academic_calendar_id: 21 },
          filter: '?$include=all',
        }),
      )
    )._unsafeUnwrap();
    // The filter already opens the query with '?', so the query values are joined on with '&', in
    // the order they were given.
    expect(demo.requests[0]).toBe(
      '/api/v2/eca_students?$include=all&student_id=3101&academic_calendar_id=21',
    );
    const futsal = followed.results?.[0];
    expect(futsal?.ecaSchedule?.ecaScheduleDetails?.[0]).toMatchObject({
      day: '7',
      start: '07:30:00',
    });
    expect(futsal?.grade?.gradeRemark).toBe('A');
    expect(followed.results?.[1]?.lectors?.map((l) => l.name)).toHaveLength(2);

    // The first page is asked with a filter alone, and the link in its reply becomes the whole
    // filter of the second request.
    const first = (
      await source.getExtracurricular(queryParam({ filter: '?$include=all' }))
    )._unsafeUnwrap();
    const second = (
      await source.getExtracurricular(queryParam({ filter: first.links.next, oldData: first }))
    )._unsafeUnwrap();
    // The last recorded request is the page-two link itself: neither the filter nor the link has
    // been added to.
    expect(demo.requests.at(-1)).toBe('/api/v2/eca_students?$include=all&$page=2');
    expect(second.pageContext.page).toBe(2);
  });
});

describe('ExtracurricularDatasource reading replies', () => {
  // Only `get` exists on this stub, hence the cast through `unknown`. It answers with status 200
  // whatever the body, so a failure in these tests comes from reading the body.
  const answering = (data: unknown): NetworkService =>
    ({
      get: vi.fn(() => okAsync<AppResponse, AppException>({ statusCode: 200, data })),
    }) as unknown as NetworkService;

  // Absent and empty lists must stay distinct: the notifier tests below treat a further page
  // without `results` as a failure, which an empty list would hide. A null nested record is read
  // as undefined.
  it.each<[string, unknown, (r: Extracurriculars) => void]>([
    [
      'an id sent as 12.0 is 12',
      { results: [{ id: 12.0 }] },
      (r) => expect(r.results?.[0]?.id).toBe(12),
    ],
    ['no "results" stays absent', { code: 200 }, (r) => expect(r.results).toBeUndefined()],
    ['an empty "results" stays empty', { results: [] }, (r) => expect(r.results).toEqual([])],
    [
      'absent nested records stay absent',
      { results: [{ eca_schedule: null }] },
      (r) =>
        expect(r.results?.[0]).toEqual({
          ecaSchedule: undefined,
          grade: undefined,
          id: undefined,
          lectors: undefined,
        }),
    ],
  ])('%s', async (_, body, check) => {
    check(
      (
        await new ExtracurricularDatasource(answering(body)).getExtracurricular(queryParam())
      )._unsafeUnwrap(),
    );
  });

  // Each body breaks the schema at a different depth: a field inside a nested list, the body
  // itself, and a field of a nested record.
  it.each([
    [
      'a day sent as a number',
      { results: [{ eca_schedule: { eca_schedule_details: [{ day: 7 }] } }] },
    ],
    ['a body that is not an object', 'oops'],
    ['a remark that is not text', { results: [{ grade: { grade_remark: 1 } }] }],
  ])('%s is a 500 of the data source', async (_, body) => {
    // `_unsafeUnwrapErr` throws on a success, so a body accepted by mistake fails the test here.
    const failure = (
      await new ExtracurricularDatasource(answering(body)).getExtracurricular(queryParam())
    )._unsafeUnwrapErr();
    // The stub replied 200, so this 500 is set while reading the reply, and the identifier names
    // the class and method where it happened.
    expect(failure.status).toBe(500);
    expect(failure.identifier).toBe('ExtracurricularDatasource.getExtracurricular');
  });
});

describe('ExtracurricularNotifier', () => {
  // Builds a repository whose reply the test chooses, recording the parameters of each call before
  // answering.
  const repoAnswering = (
    answer: (p: QueryParam) => ResultAsync<Extracurriculars, AppException>,
  ) => {
    const calls: QueryParam[] = [];
    const repo: ExtracurricularRepo = {
      getExtracurricular: (p) => {
        calls.push(p);
        return answer(p);
      },
    };
    return { repo, calls };
  };

  it('shows the pages so far while the next loads, then both joined in order', async () => {
    const shown = page([1, 2], 'next-2');
    const { repo } = repoAnswering(() => okAsync(page([3], '')));
    const notifier = new ExtracurricularNotifier(repo);
    // Not awaited yet, so the two checks below see the state between the request and its reply.
    // They pass only if the notifier publishes the loading state before it first waits.
    const run = notifier.getExtracurricular(queryParam({ filter: 'next-2', oldData: shown }));
    expect(appStore.get(notifier.stateAtom).isLoadmore).toBe(true);
    expect(appStore.get(notifier.stateAtom).data?.results).toHaveLength(2);
    await run;
    // Read again because the earlier reads were snapshots. Rows [1, 2] and [3] give [1, 2, 3], and
    // the next link is now the new page's, no longer 'next-2'.
    const state = appStore.get(notifier.stateAtom);
    expect(state.data?.results?.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(state.data?.links.next).toBe('');
  });

  // An error and a successful reply without a list must end the same way, so they share one test
  // body.
  it.each<[string, ResultAsync<Extracurriculars, AppException>]>([
    ['fails', errAsync(new AppException('Server down', 500))],
    ['has no "results"', okAsync(page(undefined))],
  ])(
    'a further page that %s keeps the rows and their next link, and reports it',
    async (_, reply) => {
      // The state stays a success, so this subscription is how the test sees that the failure was
      // still reported.
      const reported = vi.fn();
      const stop = backgroundFailures.subscribe(reported);
      const shown = page([1, 2], 'next-2');
      const notifier = new ExtracurricularNotifier(repoAnswering(() => reply).repo);
      await notifier.getExtracurricular(queryParam({ filter: 'next-2', oldData: shown }));
      const state = appStore.get(notifier.stateAtom);
      expect(state.isSuccess).toBe(true);
      // Equal to the whole earlier page, its 'next-2' link included, so the same further page can
      // be asked for again.
      expect(state.data).toEqual(shown);
      expect(reported).toHaveBeenCalledTimes(1);
      // Unsubscribes, since `backgroundFailures` is shared by the module and would keep calling
      // this listener in later tests.
      stop();
    },
  );

  // With no `oldData` there are no rows to keep, so the error becomes the state itself.
  it('a failed first page is the failure', async () => {
    const failure = new AppException('Forbidden', 403);
    const notifier = new ExtracurricularNotifier(repoAnswering(() => errAsync(failure)).repo);
    await notifier.getExtracurricular(queryParam());
    // `toBe` checks identity: the very exception the repository returned is published, neither
    // wrapped nor copied.
    expect(appStore.get(notifier.stateAtom).error).toBe(failure);
  });
});
