/*
 * Tests the visit-permit datasource and its notifier in two ways. The first group sends real
 * requests to a demo server and checks the address asked, the rows read and the merging of pages.
 * The second group replaces the network with a stub that returns a fixed body, to pin down how odd
 * replies are read.
 */
import { okAsync } from 'neverthrow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initI18n } from '../../../../../app/i18n.ts';
import { F } from '../../../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../../../platform/push_client.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { signInAs, startDemoServer, type DemoServer } from '../../../../../test/demo_server.ts';
import type { BoardingVisitPermitGeneralModel } from '../domain/boarding_visit_permit_model.ts';
import { monthFilter } from '../domain/permit_rules.ts';
import { BoardingVisitPermitDatasource } from './boarding_visit_permit_datasource.ts';
import { BoardingVisitPermitNotifier } from './boarding_visit_permit_notifier.ts';

describe('BoardingVisitPermitDatasource against the demo server', () => {
  // Shared by the tests of this group: started once, signed in again before each test and closed
  // at the end.
  let demo: DemoServer;
  beforeAll(async () => {
    await initI18n();
    F.appFlavor = 'sundara';
    setPushClient(new MemoryPushClient());
    demo = await startDemoServer();
  });
  beforeEach(() => signInAs(demo.network, 'hendra.wijaya', 'orangtua123'));
  afterAll(() => demo.server.close());

  it('asks the month of one child with the blank before the time encoded', async () => {
    const source = new BoardingVisitPermitDatasource(demo.network);
    // `monthFilter` gives undefined without a student id; one is passed here, hence the `!`.
    const filter = monthFilter(new Date(), 3102)!;
    const reply = await source.getList(queryParam({ filter }));
    // `demo.requests.at(-1)` is the latest request, so no other may come between. In the pattern
    // `%2023:59:59` is the blank `%20` followed by the time 23:59:59. The days and months are
    // matched as digits because the filter depends on the current date.
    expect(demo.requests.at(-1)).toMatch(
      /^\/api\/v2\/student\/permits\?student\.id=3102&created_at\.\$gte=\d{4}-\d\d-01&created_at\.\$lte=\d{4}-\d\d-\d\d%2023:59:59$/,
    );
    const rows = reply._unsafeUnwrap().results ?? [];
    // Both sides are sorted, so the server's row order doesn't matter. This also proves there are
    // four rows, without which the `every` below would pass on an empty list.
    expect(rows.map((r) => r.status?.name).sort()).toEqual(
      ['Di Tolak', 'Dibatalkan', 'Diajukan', 'Disetujui'].sort(),
    );
    expect(rows.every((r) => r.reportedDate instanceof Date)).toBe(true);
  });

  it('a next page of visitor types is merged after the first; the reference lists show loading', async () => {
    const n = new BoardingVisitPermitNotifier<BoardingVisitPermitGeneralModel>(
      new BoardingVisitPermitDatasource(demo.network),
    );
    await n.getPermitPicTypes(queryParam());
    const first = n.state.data!;
    expect(first.results).toHaveLength(3);
    const states: string[] = [];
    const next = n.getPermitPicTypes(queryParam({ filter: first.links.next, oldData: first }));
    // Read before the `await`, while the second page is still on its way; afterwards the loading
    // state would already be replaced.
    states.push(n.state.kind);
    await next;
    expect(states).toEqual(['loading']);
    // Three rows from the first page, then two from the second, in that order.
    expect(n.state.data?.results?.map((r) => r.name)).toEqual([
      'Ayah',
      'Ibu',
      'Wali',
      'Kakak',
      'Paman',
    ]);
    expect(n.state.data?.links.next).toBe('');
  });
});

describe('reading a permit reply', () => {
  // A stub with nothing but `get`, so it serves the list calls and not `submitPermit`. It succeeds
  // with status 200, which means that a failure in these tests comes from reading the body.
  const replying = (body: unknown): NetworkService =>
    ({
      get: () => okAsync({ statusCode: 200, data: body }),
    }) as unknown as NetworkService;

  it.each([
    ['a status that is a text', { results: [{ status: 'Diajukan' }] }],
    ['an unreadable reported date', { results: [{ reported_date: '12/03/2024' }] }],
    ['a body that is a list', [{ id: 1 }]],
  ])('%s fails with 500 and the call', async (_, body) => {
    const reply = await new BoardingVisitPermitDatasource(replying(body)).getList(queryParam());
    // Throws if the reply is a success, so a body that is wrongly accepted fails the test here.
    const failure = reply._unsafeUnwrapErr();
    expect(failure.status).toBe(500);
    expect(failure.identifier).toBe('BoardingVisitPermitDatasource.getList');
  });

  it('keeps "permit_date" as it came and an absent "results" absent', async () => {
    const source = new BoardingVisitPermitDatasource(
      replying({ results: [{ permit_date: { date: '[2024-03-12]' } }, { permit_date: 7 }] }),
    );
    const rows = (await source.getList(queryParam()))._unsafeUnwrap().results;
    // An object and a bare number both pass through unchanged: the field is not parsed as a date.
    expect(rows?.map((r) => r.permitDate)).toEqual([{ date: '[2024-03-12]' }, 7]);
    const none = await new BoardingVisitPermitDatasource(replying({ code: 200 })).getList(
      queryParam(),
    );
    // Undefined rather than an empty list, so readers of `results` need their own fallback.
    expect(none._unsafeUnwrap().results).toBeUndefined();
  });
});
