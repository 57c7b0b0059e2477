/*
 * Exercises attendance loading in two parts. The first runs the notifier and data source against a
 * demo server, checking both the path requested and the state that results. The second drives the
 * param atom through the shared `appStore` without any request, checking when a written param is
 * kept and when it gives way to the first page.
 */
import { RESET } from 'jotai/utils';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { F } from '../../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../../platform/push_client.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { signInAs, startDemoServer, type DemoServer } from '../../../../test/demo_server.ts';
import { BoardingAttendanceDatasource } from './boarding_attendance_datasource.ts';
import { BoardingAttendanceNotifier } from './boarding_attendance_notifier.ts';
import { BoardingAttendanceProvider } from './boarding_attendance_providers.ts';

describe('boarding attendance against the demo server', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    // The flavour and the push client are process-wide settings, so they are in place before the
    // server starts and the sign-ins run.
    F.appFlavor = 'sundara';
    setPushClient(new MemoryPushClient());
    demo = await startDemoServer();
  });
  afterAll(() => demo.server.close());
  beforeEach(() => signInAs(demo.network, 'hendra.wijaya', 'orangtua123'));

  it('lists the programmes, joins the next page from its link, and reads one by id', async () => {
    const n = new BoardingAttendanceNotifier(new BoardingAttendanceDatasource(demo.network));
    await n.getBoardingAttendance(queryParam({ query: { student_id: 3102 } }));
    // `at(-1)` looks at the latest request only, so those made while signing in do not matter.
    expect(demo.requests.at(-1)).toBe('/api/v2/boarding/absences?student_id=3102');
    const first = n.state.data!;
    expect(first.results).toHaveLength(10);
    expect(first.results?.[0]?.presentPercentage).toBe(87);

    // With old data the next-page link is the whole address: no query is passed here, and the
    // student id in the expected path comes from the link.
    await n.getBoardingAttendance(queryParam({ filter: first.links.next, oldData: first }));
    expect(demo.requests.at(-1)).toMatch(
      /^\/api\/v2\/boarding\/absences\?student_id=3102&\$page=2/,
    );
    // More than the first page's 10 rows proves that the new rows were joined to the old ones, not
    // put in their place.
    expect(n.state.data?.results?.length).toBeGreaterThan(10);
    expect(n.state.data?.links.next).toBe('');

    // The filter goes onto the endpoint ahead of the query string, and a single programme arrives
    // in `result`, not `results`.
    await n.getBoardingAttendance(queryParam({ filter: '/502', query: { student_id: 3102 } }));
    expect(demo.requests.at(-1)).toBe('/api/v2/boarding/absences/502?student_id=3102');
    expect(n.state.data?.result?.programName).toBe('Diniyah');
  });

  it('a failed first page is the failed state, with the server message', async () => {
    const n = new BoardingAttendanceNotifier(new BoardingAttendanceDatasource(demo.network));
    await n.getBoardingAttendance(queryParam({ query: { student_id: null } }));
    // A null value is sent as the bare key, without "=".
    expect(demo.requests.at(-1)).toBe('/api/v2/boarding/absences?student_id');
    expect(n.state.isError).toBe(true);
    expect(n.state.error?.status).toBe(422);
  });
});

describe('BoardingAttendanceProvider.paramProvider', () => {
  const { studentId, paramProvider } = BoardingAttendanceProvider;

  // The steps build on each other through `appStore`, so their order matters: the first
  // expectation needs a store in which no student has been chosen.
  it('follows the student, holds a next page for that student, and a refresh starts again', () => {
    expect(appStore.get(paramProvider).query).toEqual({ student_id: null });
    appStore.set(studentId, 3102);
    const first = appStore.get(paramProvider);
    expect(first.query).toEqual({ student_id: 3102 });

    const next = queryParam({ filter: 'http://x/?$page=2', oldData: { results: [] } });
    appStore.set(paramProvider, next);
    // `toBe` compares identity: the written param comes back as the same object, old data
    // included.
    expect(appStore.get(paramProvider)).toBe(next);

    appStore.set(paramProvider, RESET);
    const again = appStore.get(paramProvider);
    expect(again.query).toEqual({ student_id: 3102 });
    // A new value even when it equals the first page, so the list asks again.
    expect(again).not.toBe(first);

    appStore.set(paramProvider, next);
    // The page written for 3102 is dropped once the student becomes 3101.
    appStore.set(studentId, 3101);
    expect(appStore.get(paramProvider).query).toEqual({ student_id: 3101 });
  });
});
