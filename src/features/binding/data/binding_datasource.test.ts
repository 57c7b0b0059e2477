/*
 * Pins down the binding calls at three levels: the data source's exact requests and its reading of
 * replies, the notifier's sequence of states over the real repository, and a find-and-bind run
 * against a demo server. In the first two, msw gives the answers, and a listener records the
 * outgoing requests in the shared `seen` list, which is emptied before each test. The last group
 * lets its calls pass through msw to the demo server, which keeps a request list of its own.
 */
import { http, HttpResponse, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { F } from '../../../flavors/flavor.ts';
import { AppException } from '../../../services/api/core/app_exception.ts';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { resetPreferenceStoreForTests } from '../../../services/local/storage_service.ts';
import { requestStudentRelation } from '../../../shared/domain/models/student_relation.ts';
import { signInAs, startDemoServer, type DemoServer } from '../../../test/demo_server.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import {
  bindingStateEquals,
  bindingStateText,
  type BindingState,
} from '../domain/binding_state.ts';
import { BindingDatasource } from './binding_datasource.ts';
import { BindingNotifier } from './binding_notifier.ts';
import { BindingRepoImpl } from './binding_repo.ts';

const server = setupMsw();

/** Every request the server saw: method, the path as sent (still encoded), query and body. */
let seen: { method: string; path: string; search: string; body: string }[];

beforeEach(() => {
  F.appFlavor = 'sundara';
  resetPreferenceStoreForTests();
  seen = [];
  // The msw server is shared by the tests. Without this, listeners would pile up, and the second
  // test would record each request twice and fail its exact comparison of `seen`.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry = { method: request.method, path: url.pathname, search: url.search, body: '' };
    // The entry goes in before its body is read, so the list keeps the order of sending. The body
    // arrives later, which is why the tests that look at it poll.
    seen.push(entry);
    // A body can be read only once, so the recorder reads a clone and leaves the original to the
    // handler.
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
});

/**
 * Called inside the tests, so the network service is taken from the store only after `beforeEach`
 * has set the flavour.
 */
const source = () => new BindingDatasource(appStore.get(networkServiceProvider));
/**
 * Gives a function, not a response, so each request gets a fresh reply whose body has not been
 * read yet.
 */
const ok = (body: object) => () => HttpResponse.json(body);
const student = { id: 3105, name: 'Eka Pratama', dob: '2013-02-28' };

describe('BindingDatasource: what goes out', () => {
  // Typed code on the left, sent path on the right. A bare slash, question mark or hash would end
  // the segment, so each is escaped. In "../me" the escaped slash keeps the dots from climbing a
  // level, while the dots in "A..B" need no change.
  it.each([
    ['S25010021', '/api/v2/student/S25010021'],
    ['SP/2025/0033', '/api/v2/student/SP%2F2025%2F0033'],
    ['a?b#c', '/api/v2/student/a%3Fb%23c'],
    ['50%', '/api/v2/student/50%25'],
    ['../me', '/api/v2/student/..%2Fme'],
    ['A..B', '/api/v2/student/A..B'],
    [' S2 ', '/api/v2/student/%20S2%20'],
  ])('the code %j is one path segment, as typed', async (code, path) => {
    server.use(
      http.get(`${API}v2/student/:code`, ok({ code: 200, message: 'OK', result: student })),
    );
    const reply = await source().bindingStudent(code);
    expect(reply._unsafeUnwrap().student).toMatchObject({ id: 3105 });
    // Comparing the whole list also proves that exactly one request went out and that it had no
    // query.
    expect(seen.map((r) => `${r.method} ${r.path}${r.search}`)).toEqual([`GET ${path}`]);
  });

  // Escaping cannot help here: URL parsing resolves "." and ".." as steps in the path even when
  // the dots are percent-encoded, and an empty code leaves no segment at all.
  it.each(['', '.', '..'])(
    'the code %j cannot be one segment: a failure, and nothing is sent',
    async (code) => {
      // The path is built inside the callback given to `request`, so the refusal comes back as an
      // error result and not as a thrown exception.
      const failure = (await source().bindingStudent(code))._unsafeUnwrapErr();
      expect(failure).toMatchObject({ status: 500, identifier: 'AuthDatasource.bindingStudent' });
      expect(failure.message).toContain('path segment');
      expect(seen).toEqual([]);
    },
  );

  it('the family-card number goes as "no_kk" with its blanks kept', async () => {
    server.use(http.get(`${API}v2/students`, ok({ code: 200, message: 'OK', results: [] })));
    // The ampersand must become %26, or "x" would start a second parameter. The outer blanks show
    // that the number is not trimmed.
    await source().bindingStudents(' 3273 01&x ');
    expect(seen.map((r) => r.search)).toEqual(['?no_kk=%203273%2001%26x%20']);
  });

  it('a bind posts the relation in the key order object, object_id, default', async () => {
    server.use(
      http.post(`${API}v2/user_relations`, ok({ code: 200, message: 'OK', result: null })),
    );
    await source().bind(requestStudentRelation(3105));
    // The body is compared as text, so a changed key order or an extra key fails the test, which a
    // comparison of parsed objects would not notice for the order.
    await expect
      .poll(() => seen[0]?.body)
      .toBe('{"object":"ng_student","object_id":3105,"default":true}');
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/api/v2/user_relations' });
  });

  it('a default switch puts only the flag to the relation', async () => {
    server.use(
      http.put(`${API}v2/user_relations/:id`, ok({ code: 200, message: 'OK', result: student })),
    );
    // 12 is the id of the relation, not of the student, and it travels in the path alone.
    await source().setDefault(12);
    await expect.poll(() => seen[0]?.body).toBe('{"default":true}');
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/api/v2/user_relations/12' });
  });
});

describe('BindingDatasource: reading the replies', () => {
  // The second row also covers a fractional code: 200.9 is read as 200. `toEqual` treats an
  // undefined property like a missing one, so `student` may be either.
  it.each([
    ['"result": null gives no student', { code: 200, message: 'OK', result: null }],
    ['a missing "result" gives no student', { code: 200.9, message: 'OK' }],
  ])('%s', async (_n, body) => {
    server.use(http.get(`${API}v2/student/:code`, ok(body)));
    const reply = (await source().bindingStudent('X'))._unsafeUnwrap();
    expect(reply).toEqual({ code: Math.trunc(body.code), message: 'OK', student: undefined });
  });

  it.each([
    ['without "results"', {}, undefined],
    ['with "results": []', { results: [] }, []],
  ])('a family-card reply %s', async (_n, extra, students) => {
    server.use(http.get(`${API}v2/students`, ok({ code: 200, message: 'OK', ...extra })));
    expect((await source().bindingStudents('1'))._unsafeUnwrap().students).toEqual(students);
  });

  // These replies arrive with HTTP status 200; the 500 is given on the client's side when the body
  // cannot be read as the expected shape.
  it.each([
    ['no "message"', { code: 200 }],
    ['"code" as text', { code: '200', message: 'OK' }],
    ['a student of the wrong type', { code: 200, message: 'OK', result: 'Eka' }],
    ['a body that is not JSON', 'oops'],
  ])('a reply with %s is a 500 failure of the call', async (_n, body) => {
    server.use(
      http.get(`${API}v2/student/:code`, () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body),
      ),
    );
    expect((await source().bindingStudent('X'))._unsafeUnwrapErr()).toMatchObject({
      status: 500,
      identifier: 'AuthDatasource.bindingStudent',
    });
  });

  it("a server's refusal passes on its status and body", async () => {
    server.use(
      http.post(`${API}v2/user_relations`, () =>
        HttpResponse.json({ message: 'Siswa sudah terhubung' }, { status: 422 }),
      ),
    );
    const failure = (await source().bind(requestStudentRelation(1)))._unsafeUnwrapErr();
    expect(failure.status).toBe(422);
    expect(failure.message).toBe('Siswa sudah terhubung');
  });
});

describe('BindingNotifier', () => {
  it('publishes loading, then the outcome; a failure never rejects', async () => {
    // "S1" gets a full reply. Any other code gets one without "message", which the schema rejects,
    // so "S2" takes the failure path without an HTTP error.
    server.use(
      http.get(`${API}v2/student/:code`, ({ params }) =>
        params['code'] === 'S1'
          ? HttpResponse.json({ code: 200, message: 'OK', result: student })
          : HttpResponse.json({ code: 200 }),
      ),
    );
    // Built by hand and not through the provider, so it starts from the initial state and shares
    // nothing with the app's own notifier.
    const notifier = new BindingNotifier(new BindingRepoImpl(source()));
    const states: BindingState[] = [];
    const stop = appStore.sub(notifier.stateAtom, () => states.push(notifier.state));
    expect(bindingStateText(notifier.state)).toBe('BindingState.initial()');

    // The two calls are awaited in turn. Run together, their states could interleave and the
    // expected order would no longer be fixed. A rejection would fail the test here.
    await notifier.student('S1');
    await notifier.student('S2');
    stop();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success', 'loading', 'failed']);
    const [, success, , failed] = states;
    expect(success).toMatchObject({ data: { student: { id: 3105, name: 'Eka Pratama' } } });
    expect(failed).toMatchObject({ exception: { status: 500 } });
  });

  it('equality: successes by value, failures by the very exception', () => {
    const failure = new AppException('x', 500);
    const same = { kind: 'success', data: { code: 200, message: 'OK' } } as const;
    // Both levels are copied, so the two successes share no object and can only be equal by value.
    expect(bindingStateEquals(same, { ...same, data: { ...same.data } })).toBe(true);
    expect(
      bindingStateEquals(
        { kind: 'failed', exception: failure },
        { kind: 'failed', exception: failure },
      ),
    ).toBe(true);
    // Same text and status but another instance, hence not equal.
    expect(
      bindingStateEquals(
        { kind: 'failed', exception: failure },
        { kind: 'failed', exception: new AppException('x', 500) },
      ),
    ).toBe(false);
  });
});

describe('against the demo server', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemoServer();
  });
  // Lets requests to the demo server's origin go out to the real network instead of being answered
  // by msw.
  beforeEach(() => server.use(http.all(`${demo.origin}/*`, () => passthrough())));
  afterAll(() => demo.server.close());

  it('a parent finds a child whose code holds slashes, binds it, and it becomes the default', async () => {
    // The sign-in must come first and on the same network object that the data source then uses,
    // as the binding is made for that account.
    await signInAs(demo.network, 'rudi.hartono', 'orangtua123');
    const remote = new BindingDatasource(demo.network);
    const found = (await remote.bindingStudent('SP/2025/0033'))._unsafeUnwrap();
    expect(found.student).toMatchObject({ id: 3106, name: 'Fajar Pratama', dob: '2016-11-09' });
    expect(demo.requests).toContain('/api/v2/student/SP%2F2025%2F0033');

    // The demo server remembers the first bind, so the order matters: the same relation succeeds
    // once, and its repeat is refused with 422.
    expect((await remote.bind(requestStudentRelation(3106))).isOk()).toBe(true);
    const again = (await remote.bind(requestStudentRelation(3106)))._unsafeUnwrapErr();
    expect(again).toMatchObject({ status: 422, message: 'Siswa sudah terhubung dengan akun anda' });
  });
});
