/*
 * Runs `HomeDatasource` against a mocked HTTP server, in-memory preferences and an in-memory push
 * client, and checks what a call leaves behind: requests sent, preferences written and push
 * interests added. `beforeEach` resets the stores, the push client and the request log; a test
 * then registers its replies before making the call they answer. The first group follows the
 * default child from the relation list into the preferences, the second covers other calls of the
 * data source.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { F } from '../../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../../platform/push_client.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { BeamInterest } from '../../../../services/beam/beam_interest.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import {
  resetPreferenceStoreForTests,
  StorageServiceDatasource,
  StorageServiceImpl,
  type PreferenceStores,
} from '../../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../../test/msw.ts';
import { HomeDatasource } from './home_datasource.ts';

const server = setupMsw();

/**
 * The cast in `beforeEach` exposes the raw map, so tests can check the stored form of a value and
 * plant one without going through the storage service.
 */
let stores: PreferenceStores & { plain: { entries: Map<string, unknown> } };
let push: MemoryPushClient;
/** Every request the server saw, as "METHOD path?query", in order. */
let seen: string[];

beforeEach(async () => {
  F.appFlavor = 'sundara';
  stores = resetPreferenceStoreForTests() as typeof stores;
  push = new MemoryPushClient();
  setPushClient(push);
  await push.start('instance');
  seen = [];
  // The server outlives a single test. Listeners left from earlier tests would also push into the
  // current `seen`, and a request would be logged several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The query is kept exactly as sent, so "/api/v2/menus?menu_type=12" is logged as "GET
    // v2/menus?menu_type=12" and the tests can check parameter order and bare names.
    seen.push(`${request.method} ${url.pathname.replace('/api/', '')}${url.search}`);
  });
});

/**
 * Instances made here work on the same preference stores, so what a test writes through one is
 * seen by the data source built with another.
 */
function storage() {
  const s = new StorageServiceImpl(new StorageServiceDatasource());
  s.init();
  return s;
}

/**
 * Builds a new data source at each call. The record remembered from a switch lives in the
 * instance, so a test about it has to hold on to one.
 */
const source = () => new HomeDatasource(appStore.get(networkServiceProvider), storage());
const plain = () => Object.fromEntries(stores.plain.entries);

/**
 * The `default` key is left out when no flag is given, which lets a test tell an absent flag from
 * an explicit false.
 */
const relation = (id: number, studentId: number, isDefault?: boolean) => ({
  id,
  relation_id: studentId,
  relation_name: `Anak ${studentId}`,
  ...(isDefault === undefined ? {} : { default: isDefault }),
});

/**
 * Undefined `results` vanish when the reply is written as JSON, so the client gets a reply without
 * that field.
 */
function relationsReply(results: object[] | undefined) {
  server.use(
    http.get(`${API}v2/user_relations`, () =>
      HttpResponse.json({ code: 200, message: 'Success', results }),
    ),
  );
}

/**
 * The user id is the student id plus 1000: child 33 gets user id 1033, so a mix-up of the two
 * shows in the stored values.
 */
function studentReply(status = 200) {
  server.use(
    http.get(`${API}v2/student/:id`, ({ params }) =>
      status === 200
        ? HttpResponse.json({
            code: 200,
            message: 'Success',
            result: { id: Number(params['id']), user_id: Number(params['id']) + 1000 },
          })
        : HttpResponse.json({ message: 'Not Found' }, { status }),
    ),
  );
}

/**
 * The key names are spelled out instead of taken from `PrefKeys`, so renaming a stored key fails
 * here; values under an old name would no longer be found on a device.
 */
const earlier = { KEY_STUDENT_ID_SELECTED: 5, KEY_USER_ID_SELECTED: 6 };

async function selectedBefore() {
  await storage().set(PrefKeys.studentIdSelected, 5);
  await storage().set(PrefKeys.userIdSelected, 6);
}

describe('relations record the default child', () => {
  it.each([
    [
      'the only default comes last',
      [relation(1, 31, false), relation(2, 32), relation(3, 33, true)],
      33,
    ],
    ['two are default: the first wins', [relation(1, 31, true), relation(2, 32, true)], 31],
  ])('%s', async (_name, results, child) => {
    relationsReply(results);
    studentReply();
    const reply = await source().relations();
    expect(reply._unsafeUnwrap().relations).toHaveLength(results.length);
    // Exactly one record is looked up, that of the chosen child, and only after the list has been
    // read.
    expect(seen).toEqual(['GET v2/user_relations', `GET v2/student/${child}`]);
    // The relation is stored as JSON text and has to be parsed, while the two ids below are
    // compared as plain numbers.
    expect(JSON.parse(String(plain()[PrefKeys.studentRelationDefault]))).toMatchObject({
      relation_id: child,
      default: true,
    });
    expect(plain()).toMatchObject({
      KEY_USER_ID_SELECTED: child + 1000,
      KEY_STUDENT_ID_SELECTED: child,
    });
    // The interests of the child's user id and of its student id, added without waiting.
    await Promise.resolve();
    for (const id of [child + 1000, child]) {
      for (const name of BeamInterest.interest(id)) expect(push.interests).toContain(name);
    }
  });

  it('stores the relation, looks the child up, then stores its user id and its student id', async () => {
    relationsReply([relation(1, 31, true)]);
    let storedAtLookup: string[] = [];
    server.use(
      http.get(`${API}v2/student/31`, () => {
        // Copies the keys while the lookup is being answered, which shows what was stored before
        // the record was known.
        storedAtLookup = Object.keys(plain());
        return HttpResponse.json({ code: 200, message: 'ok', result: { id: 31, user_id: 1031 } });
      }),
    );
    const loaded = await source().relations();
    // The record read travels with the reply, for the selection of that child.
    expect(loaded._unsafeUnwrap().defaultStudent?.student).toMatchObject({ id: 31, userId: 1031 });
    expect(storedAtLookup).toEqual([PrefKeys.studentRelationDefault]);
    // The map keeps insertion order, so this list also proves the order of the writes.
    expect(Object.keys(plain())).toEqual([
      PrefKeys.studentRelationDefault,
      PrefKeys.userIdSelected,
      PrefKeys.studentIdSelected,
    ]);
  });

  it.each([
    ['no relation is default (an absent flag is not)', [relation(1, 31), relation(2, 32, false)]],
    ['the list has no results', undefined],
  ])('%s: no lookup and the earlier ids stay', async (_name, results) => {
    await selectedBefore();
    relationsReply(results);
    expect((await source().relations()).isOk()).toBe(true);
    expect(seen).toEqual(['GET v2/user_relations']);
    // An exact match: besides keeping the ids, the load must not have stored a default relation.
    expect(plain()).toEqual(earlier);
  });

  it.each([
    ['fails', () => studentReply(404)],
    [
      'cannot be read',
      () => server.use(http.get(`${API}v2/student/:id`, () => HttpResponse.json({ code: 'x' }))),
    ],
  ])('the child lookup %s: the list is still returned, the ids stay', async (_name, lookup) => {
    await selectedBefore();
    relationsReply([relation(1, 31, true)]);
    lookup();
    expect((await source().relations())._unsafeUnwrap().relations).toHaveLength(1);
    // A partial match, because the relation is written before the lookup and stays stored when
    // that fails; the ids and the push interests come after it and are skipped.
    expect(plain()).toMatchObject(earlier);
    expect(plain()[PrefKeys.studentRelationDefault]).toBeDefined();
    expect(push.interests.size).toBe(0);
  });

  it('a default relation without a student id stores the relation and looks nothing up', async () => {
    relationsReply([{ id: 1, default: true }]);
    expect((await source().relations()).isOk()).toBe(true);
    expect(seen).toEqual(['GET v2/user_relations']);
    expect(Object.keys(plain())).toEqual([PrefKeys.studentRelationDefault]);
  });

  // Reading a record remembers it, and the next relation load takes and clears it before sending
  // its own request. It is used only if its id equals the default child's.
  it("the record a switch has read stands in for the next load's lookup of that child only", async () => {
    studentReply();
    const home = source();
    // The switch to 32 reads its record; the reload that follows finds 32 as the default.
    expect((await home.student(32)).isOk()).toBe(true);
    relationsReply([relation(1, 31, false), relation(2, 32, true)]);
    expect((await home.relations())._unsafeUnwrap().defaultStudent?.student?.id).toBe(32);
    expect(plain()).toMatchObject({ KEY_STUDENT_ID_SELECTED: 32, KEY_USER_ID_SELECTED: 1032 });
    // A later load asks again.
    await home.relations();
    // A switch whose default change did not take: the server's default child is looked up.
    await home.student(31);
    // The server still names 32 while the remembered record is for 31, so that record is dropped
    // and 32 is looked up.
    relationsReply([relation(1, 31, false), relation(2, 32, true)]);
    await home.relations();
    // The first load has no student request behind it, since the record of 32 was at hand; the two
    // later loads each bring one.
    expect(seen).toEqual([
      'GET v2/student/32',
      'GET v2/user_relations',
      'GET v2/user_relations',
      'GET v2/student/32',
      'GET v2/student/31',
      'GET v2/user_relations',
      'GET v2/student/32',
    ]);
  });

  // Both replies have status 200 and fail only when their body is read. They still come back as an
  // error value with the method's identifier, not as a rejection.
  it.each([
    ['an HTML page', () => new HttpResponse('<html>Maintenance</html>', { status: 200 })],
    ['a relation of the wrong type', () => HttpResponse.json({ results: [{ id: 'x' }] })],
  ])('a reply that is %s is a failure of the data source', async (_name, reply) => {
    server.use(http.get(`${API}v2/user_relations`, reply));
    const failure = (await source().relations())._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier: 'HomeDatasource.relations' });
  });
});

describe('the other calls', () => {
  it('a removal sends the id in the path and as the body, then forgets the default relation', async () => {
    // Stored beforehand so that the empty preferences at the end prove a removal.
    await storage().set(PrefKeys.studentRelationDefault, { id: 7 });
    const bodies: unknown[] = [];
    server.use(
      http.delete(`${API}v2/user_relations/7`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, message: 'Relasi berhasil dihapus' });
      }),
    );
    expect((await source().deleteRelation(7))._unsafeUnwrap().message).toBe(
      'Relasi berhasil dihapus',
    );
    // The body is the bare number 7, not an object holding it.
    expect(bodies).toEqual([7]);
    expect(plain()).toEqual({});
  });

  // Only the stored staff type gives `is_student=false`; a missing type counts as a parent. An
  // undefined id is still sent, as a name without "=" or value.
  it.each([
    ['a staff member', 'UserType.pegawai', 5, 'id=5&is_student=false'],
    ['a parent', 'UserType.orangtua', 5, 'id=5&is_student=true'],
    ['nobody stored', undefined, 5, 'id=5&is_student=true'],
    ['no child selected (a bare id)', 'UserType.orangtua', undefined, 'id&is_student=true'],
  ])('the v3 bills of %s', async (_name, userType, id, query) => {
    if (userType) await storage().set(PrefKeys.userType, userType);
    server.use(
      http.get(`${API}v3/billing_info`, () => HttpResponse.json({ code: 200, message: 'ok' })),
    );
    expect((await source().billing(id)).isOk()).toBe(true);
    expect(seen).toEqual([`GET v3/billing_info?${query}`]);
  });

  // One reply body serves the three methods because the check is on the request: the id has to
  // come from the preferences, as none of them takes an argument.
  it.each([
    ['billingInfo', 'v2/billing_info'],
    ['studentAccal', 'v2/student_accal'],
    ['studentAccalBoarding', 'v2/student_accal_boarding'],
  ] as const)('%s asks for the stored selected student', async (method, path) => {
    await storage().set(PrefKeys.studentIdSelected, 3101);
    server.use(
      http.get(`${API}${path}`, () =>
        HttpResponse.json({
          code: 200,
          message: 'ok',
          result: { id: 9, academic_calendar_id: 21 },
        }),
      ),
    );
    expect((await source()[method]()).isOk()).toBe(true);
    expect(seen).toEqual([`GET ${path}?student_id=3101`]);
  });

  it.each([
    ['nothing stored', undefined],
    ['the text null of an absent id', 'null'],
  ])('with %s as the selected student, no request is sent', async (_name, stored) => {
    // Written straight into the map to plant the raw text. An undefined value is stored as this
    // same text, so it has to be read back as no student.
    if (stored !== undefined) stores.plain.entries.set(PrefKeys.studentIdSelected, stored);
    const failure = (await source().billingInfo())._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier: 'HomeDatasource.billingInfo' });
    // The missing student is found before the network is used, so the failure comes without any
    // request.
    expect(seen).toEqual([]);
  });

  it('a placement is stored under its own key; none stores null', async () => {
    await storage().set(PrefKeys.studentIdSelected, 3102);
    server.use(
      http.get(`${API}v2/student_accal`, () =>
        HttpResponse.json({ code: 200, message: 'ok', result: { id: 9, class_level_d: 11 } }),
      ),
      http.get(`${API}v2/student_accal_boarding`, () =>
        HttpResponse.json({ code: 200, message: 'ok', result: null }),
      ),
    );
    await source().studentAccal();
    await source().studentAccalBoarding();
    // Fields the server left out are stored as explicit nulls, so the saved object keeps the same
    // keys whatever the reply held.
    expect(JSON.parse(String(plain()[PrefKeys.studentAccalDefault]))).toEqual({
      id: 9,
      academic_calendar_id: null,
      counseling_id: null,
      class_level_d: 11,
    });
    // A null result is a valid answer, not a failure: it overwrites the key with the text null, so
    // an earlier placement does not linger.
    expect(plain()[PrefKeys.studentAccalBoarding]).toBe('null');
  });

  it('menus and the course schedule put their filter and query where the server reads them', async () => {
    server.use(
      http.get(`${API}v2/menus`, () => HttpResponse.json({ results: [] })),
      http.get(`${API}v2/course_schedule_times`, () => HttpResponse.json({ results: [] })),
    );
    // The filter is appended to the path as it stands and must bring its own "?"; without one the
    // path stays bare.
    await source().menus(queryParam({ filter: '?menu_type=12' }));
    await source().menus(queryParam());
    await source().courseSchedule({
      academic_calendar_id: 3,
      counseling_id: 4,
      lecture_date: '2026-12-21',
    });
    // The schedule path already carries `$sort`, so the query has to be joined with "&" after it,
    // in the order of the object's keys.
    expect(seen).toEqual([
      'GET v2/menus?menu_type=12',
      'GET v2/menus',
      'GET v2/course_schedule_times?$sort=start_time&academic_calendar_id=3&counseling_id=4&lecture_date=2026-12-21',
    ]);
  });
});
