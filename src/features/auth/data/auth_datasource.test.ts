/*
 * Drives the auth data source through real HTTP handling with scripted msw replies, then looks at
 * three things: the result value, the raw entries left in the plain and secure preference stores,
 * and the shared app state. A test registers its reply first, calls an operation on a new data
 * source, and reads the stores afterwards. Stores, push client and the session-ended mock are
 * replaced before each test, so cases do not see each other's writes. Where HTTP replies cannot
 * express the timing or the throw a case needs, a small object with just a post method takes the
 * network's place.
 */
import { http, HttpResponse } from 'msw';
import { ResultAsync } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { F } from '../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import type { AppException } from '../../../services/api/core/app_exception.ts';
import type { AppResponse } from '../../../services/api/core/app_response.ts';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import {
  resetPreferenceStoreForTests,
  StorageServiceDatasource,
  StorageServiceImpl,
  type PreferenceStores,
} from '../../../services/local/storage_service.ts';
import { setImageLoader } from '../../../services/cache/image_loader.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { AuthDatasource, LOGOUT_REPLY_WAIT_MS } from './auth_datasource.ts';

const server = setupMsw();

/**
 * Typed wider than the store interface so tests can read the raw maps: which store a key landed in
 * and the exact encoded value both matter here.
 */
let stores: PreferenceStores & {
  plain: { entries: Map<string, unknown> };
  secure: { entries: Map<string, unknown> };
};
let push: MemoryPushClient;
let ended: ReturnType<typeof vi.fn<() => void>>;

// The push client is started here so that a later "started" of false can come only from a sign-out
// that stopped it. The flavor is set as well, since the app id, client id and package name
// expected below belong to it.
beforeEach(async () => {
  F.appFlavor = 'sundara';
  stores = resetPreferenceStoreForTests() as typeof stores;
  push = new MemoryPushClient();
  setPushClient(push);
  await push.start('instance');
  ended = vi.fn<() => void>();
});

afterEach(() => {
  // Some sign-out tests install fake timers and do not undo it themselves; left in place, they
  // would stall any later test that waits on a real timer.
  vi.useRealTimers();
});

/**
 * Each call builds another service over the same stores, so what a test writes through its own
 * instance is what the data source reads back through another.
 */
function storage() {
  const s = new StorageServiceImpl(new StorageServiceDatasource());
  s.init();
  return s;
}

/**
 * The default network is looked up at each call, not once at load. The session-ended mock goes in
 * as the third argument, so its calls can be counted.
 */
function source(network: NetworkService = appStore.get(networkServiceProvider)) {
  return new AuthDatasource(network, storage(), ended);
}

/**
 * Entries are compared in their stored form: numbers and booleans stay as they are (31, true),
 * while texts and objects are JSON text, so a name reads '"Ani"' with its quotes.
 */
const plain = () => Object.fromEntries(stores.plain.entries);
const secure = () => Object.fromEntries(stores.secure.entries);

/** Every request's body, by path. */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  // Both arrays are returned at once and filled as requests arrive, so they are to be read after
  // the awaited call.
  const bodies: unknown[] = [];
  const urls: string[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      urls.push(request.url);
      // A body that is not JSON is recorded as undefined instead of breaking the handler, and a
      // GET records undefined too, keeping both arrays the same length.
      bodies.push(method === 'post' ? await request.json().catch(() => undefined) : undefined);
      // The reply is built per request because a Response body can be read just once.
      return reply();
    }),
  );
  return { bodies, urls };
}

/**
 * Supplies the fields the schema insists on: a result without created_at is refused, as the
 * unreadable-reply table below shows. The case's own fields are spread last and so win.
 */
const meReply = (result: object) => ({
  code: 200,
  message: 'Success',
  result: { created_at: '2024-07-01T08:00:00Z', status: true, ...result },
});

// The student and employee branches of the user write are independent, so an account with both
// records gets the keys of both. The selected user id is the account's own id (12), even where the
// student record carries no user_id.
describe('current user: the keys stored for each kind of account', () => {
  const user = { id: 12, name: 'Ani', email: 'ani@sundara.sch.id' };
  const everyone = { KEY_ACCOUNT_NAME: '"Ani"', KEY_ACCOUNT_EMAIL: '"ani@sundara.sch.id"' };

  // Each row gives the records merged into the reply and the complete plain store expected after
  // it. The role code is compared exactly: "AC" is kept, while "ac" or no role at all is stored as
  // "NA".
  it.each([
    ['a parent (neither record): no selection key', {}, {}],
    [
      'a student: its own student id and user id',
      { student: { id: 31, user_id: 12, boarding_status: true } },
      { KEY_STUDENT_ID_SELECTED: 31, KEY_USER_ID_SELECTED: 12 },
    ],
    [
      'a staff member with role AC',
      { employee: { id: 4, role: { id: 1, code: 'AC', name: 'Akademik' } } },
      { KEY_USER_ID_SELECTED: 12, KEY_CONFIG_EMPLOYEE_ROLE_CODE: '"AC"' },
    ],
    [
      'a staff member whose role code is "ac"',
      { employee: { id: 4, role: { code: 'ac' } } },
      { KEY_USER_ID_SELECTED: 12, KEY_CONFIG_EMPLOYEE_ROLE_CODE: '"NA"' },
    ],
    [
      'a staff member without a role',
      { employee: { id: 4 } },
      { KEY_USER_ID_SELECTED: 12, KEY_CONFIG_EMPLOYEE_ROLE_CODE: '"NA"' },
    ],
    [
      'an account with both records',
      { student: { id: 31 }, employee: { role: { code: 'AC' } } },
      {
        KEY_STUDENT_ID_SELECTED: 31,
        KEY_USER_ID_SELECTED: 12,
        KEY_CONFIG_EMPLOYEE_ROLE_CODE: '"AC"',
      },
    ],
  ])('%s', async (_name, records, selection) => {
    server.use(http.get(`${API}v2/me`, () => HttpResponse.json(meReply({ ...user, ...records }))));
    const reply = (await source().me())._unsafeUnwrap();

    // The personal data goes to the secure store, the selection to the plain one.
    const { KEY_DATA_ME: storedUser, ...personal } = secure();
    // With the stored user taken out, strict equality shows that name and e-mail are the sole
    // other keys in the secure store.
    expect(personal).toEqual(everyone);
    expect(plain()).toEqual(selection);
    // The records are in the server's spelling (user_id, boarding_status), so this also holds the
    // stored user to that spelling, not the camel case used in memory.
    expect(JSON.parse(String(storedUser))).toMatchObject({ id: 12, name: 'Ani', ...records });
    expect(reply.dataMe).toMatchObject({ id: 12, name: 'Ani' });
  });

  // Name and e-mail are absent from this reply, the id is an explicit null; all three end as the
  // text "null", so the keys exist. The match is partial because the whole user is stored as well.
  it('a student whose account id is null stores the text null as its user id; name and e-mail likewise', async () => {
    server.use(
      http.get(`${API}v2/me`, () => HttpResponse.json(meReply({ id: null, student: { id: 31 } }))),
    );
    await source().me();
    expect({ ...plain(), ...secure() }).toMatchObject({
      KEY_STUDENT_ID_SELECTED: 31,
      KEY_USER_ID_SELECTED: 'null',
      KEY_ACCOUNT_NAME: 'null',
      KEY_ACCOUNT_EMAIL: 'null',
    });
  });

  describe("another account's selection", () => {
    // The stored form of exactly what signedInBefore writes, for the row where nothing may change.
    const earlierSelection = {
      KEY_STUDENT_ID_SELECTED: 5,
      KEY_USER_ID_SELECTED: 6,
      KEY_STUDENT_RELATION_DEFAULT: '{"id":9}',
      KEY_STUDENT_ACCAL_DEFAULT: '{"id":2}',
    };

    // The id inside the stored user is what the data source compares with the new reply; without
    // that entry the earlier account counts as unknown and its selection is dropped.
    async function signedInBefore(id: number) {
      const s = storage();
      await s.set(PrefKeys.dataMe, { id, created_at: 'x', status: true });
      await s.set(PrefKeys.studentIdSelected, 5);
      await s.set(PrefKeys.userIdSelected, 6);
      await s.set(PrefKeys.studentRelationDefault, { id: 9 });
      await s.set(PrefKeys.studentAccalDefault, { id: 2 });
    }

    // The reply's id is 12. An earlier id of 1 differs, so the selection keys are removed before
    // anything is written: a parent ends with none, a staff member with 12 in place of the old 6.
    // An earlier id of 12 matches, and a parent has no record that would overwrite the selection,
    // so all four entries stay.
    it.each([
      ['a different parent', 1, {}, {}],
      [
        'a different staff member: only its own user id',
        1,
        { employee: { id: 4 } },
        { KEY_USER_ID_SELECTED: 12, KEY_CONFIG_EMPLOYEE_ROLE_CODE: '"NA"' },
      ],
      ['the same parent again (the profile reload)', 12, {}, earlierSelection],
    ])('%s', async (_name, earlierId, records, selection) => {
      await signedInBefore(earlierId);
      server.use(
        http.get(`${API}v2/me`, () => HttpResponse.json(meReply({ ...user, ...records }))),
      );
      await source().me();
      expect(plain()).toEqual(selection);
    });
  });
});

describe('configuration: the flags and their defaults', () => {
  // The full set of flags written for an empty configuration. Rows are compared strictly against
  // this set merged with their own changes, so a flag added to the configuration must be added
  // here too or every row fails.
  const defaults = {
    KEY_CONFIG_HAS_AUTH_APPLE_LOGIN: false,
    KEY_CONFIG_HAS_AUTH_GOOGLE_LOGIN: false,
    KEY_CONFIG_HAS_AUTH_QUICK_LOGIN: false,
    KEY_CONFIG_HAS_AUTH_PARENT_REGISTER: true,
    KEY_CONFIG_HAS_KALVO_CASH: false,
    KEY_CONFIG_SHOW_BANNER_PARTNER: true,
    KEY_CONFIG_HAS_HOME_ACADEMIC_MENU: true,
    KEY_CONFIG_HAS_HOME_ACADEMIC_BILLING: true,
    KEY_CONFIG_HAS_HOME_ACADEMIC_NEWS: true,
    KEY_CONFIG_HAS_HOME_ACADEMIC_ASSIGMENT: true,
    KEY_CONFIG_HAS_HOME_ACADEMIC_SCHEDULE: true,
    KEY_CONFIG_HAS_HOME_BOARDING_MENU: true,
    KEY_CONFIG_HAS_HOME_BOARDING_NGAJI: true,
    KEY_CONFIG_HAS_HOME_BOARDING_ACTIVITY: true,
    KEY_CONFIG_HAS_HOME_EMPLOYEE_MENU: true,
    KEY_CONFIG_EMPLOYEE_HAVE_HR: false,
    KEY_CONFIG_EMPLOYEE_REQUIRED_PHOTO: false,
    KEY_CONFIG_HAS_BINNDING_RULE: false,
    KEY_CONFIG_HAS_BINNDING_AUTH: '"dob"',
    KEY_CONFIG_HAS_BINNDING_WITH: '"code"',
    KEY_CONFIG_PUSHER_BEAM_INSTANCE: '"code"',
  };

  // Rows list just what departs from the defaults. In the full row the binding's "dob" equals its
  // default and is therefore left out of the expected changes. A partly filled home_feature leaves
  // its other sections on, and a binding rule turns its flag on by being present, even when empty,
  // while its two details fall back to their defaults.
  it.each([
    ['an empty configuration: every default', {}, {}],
    [
      'every source present, home sections off',
      {
        is_apple_login: true,
        is_google_login: true,
        is_quick_login: true,
        is_parent_register: false,
        is_kalvo_cash: true,
        is_show_banner_partner: false,
        is_have_hr: true,
        is_required_photo: true,
        home_feature: {
          home_academic_menu: false,
          home_academic_billing: false,
          home_academic_news: false,
          home_academic_assigment: false,
          home_academic_schedule: false,
          home_boarding_menu: false,
          home_boarding_ngaji: false,
          home_boarding_activity: false,
          home_employee_menu: false,
        },
        binding_rule: { bind_auth: 'dob', bind_with: 'kk' },
        pusher_beam_instance_id: 'inst-1',
        pusher_secret: 'server-only',
        pusher_beam_secret: 's3cret',
      },
      {
        KEY_CONFIG_HAS_AUTH_APPLE_LOGIN: true,
        KEY_CONFIG_HAS_AUTH_GOOGLE_LOGIN: true,
        KEY_CONFIG_HAS_AUTH_QUICK_LOGIN: true,
        KEY_CONFIG_HAS_AUTH_PARENT_REGISTER: false,
        KEY_CONFIG_HAS_KALVO_CASH: true,
        KEY_CONFIG_SHOW_BANNER_PARTNER: false,
        KEY_CONFIG_HAS_HOME_ACADEMIC_MENU: false,
        KEY_CONFIG_HAS_HOME_ACADEMIC_BILLING: false,
        KEY_CONFIG_HAS_HOME_ACADEMIC_NEWS: false,
        KEY_CONFIG_HAS_HOME_ACADEMIC_ASSIGMENT: false,
        KEY_CONFIG_HAS_HOME_ACADEMIC_SCHEDULE: false,
        KEY_CONFIG_HAS_HOME_BOARDING_MENU: false,
        KEY_CONFIG_HAS_HOME_BOARDING_NGAJI: false,
        KEY_CONFIG_HAS_HOME_BOARDING_ACTIVITY: false,
        KEY_CONFIG_HAS_HOME_EMPLOYEE_MENU: false,
        KEY_CONFIG_EMPLOYEE_HAVE_HR: true,
        KEY_CONFIG_EMPLOYEE_REQUIRED_PHOTO: true,
        KEY_CONFIG_HAS_BINNDING_RULE: true,
        KEY_CONFIG_HAS_BINNDING_WITH: '"kk"',
        KEY_CONFIG_PUSHER_BEAM_INSTANCE: '"inst-1"',
      },
    ],
    [
      'Apple sign-in on, Google absent; one home section given',
      { is_apple_login: true, home_feature: { home_academic_news: false } },
      { KEY_CONFIG_HAS_AUTH_APPLE_LOGIN: true, KEY_CONFIG_HAS_HOME_ACADEMIC_NEWS: false },
    ],
    [
      'an empty binding rule still counts as a rule',
      { binding_rule: {} },
      { KEY_CONFIG_HAS_BINNDING_RULE: true },
    ],
  ])('%s', async (_name, result, changed) => {
    server.use(
      http.get(`${API}v2/config`, () =>
        HttpResponse.json({ status: 200, message: 'Success', result }),
      ),
    );
    const reply = (await source().config())._unsafeUnwrap();
    // Strict equality also proves that no other configuration value leaks into the plain store.
    expect(plain()).toEqual({ ...defaults, ...changed });
    // The whole configuration stays out of the plain store; the server's push secrets are kept
    // nowhere.
    expect(Object.keys(secure())).toEqual(['KEY_CONFIG']);
    const stored = JSON.parse(String(secure()['KEY_CONFIG'])) as Record<string, unknown>;
    // Fields ending in "_secret" are taken out of the expectation; everything else the server sent
    // must come back out of the stored JSON under its original key.
    const kept = Object.entries(result).filter(([key]) => !key.endsWith('_secret'));
    expect(stored).toMatchObject(Object.fromEntries(kept));
    // The partial match above ignores extra keys, so the absence of the two secrets has to be
    // asserted separately.
    expect(stored).not.toHaveProperty('pusher_secret');
    expect(stored).not.toHaveProperty('pusher_beam_secret');
    expect(reply.data).toBeDefined();
  });

  // The configuration is written as null first, then the operation returns before the flag loop.
  // The flag set earlier stays true and no default is written beside it, which strict equality on
  // the plain store confirms.
  it('a reply without a configuration stores it as absent and keeps the earlier flags', async () => {
    await storage().set(PrefKeys.configHasKalvoCash, true);
    server.use(http.get(`${API}v2/config`, () => HttpResponse.json({ message: 'Success' })));
    expect((await source().config()).isOk()).toBe(true);
    expect(plain()).toEqual({ KEY_CONFIG_HAS_KALVO_CASH: true });
    expect(secure()).toEqual({ KEY_CONFIG: 'null' });
  });

  // 10000.7 becomes 10000; rounding would have given 10001.
  it('the donation amounts are truncated integers', async () => {
    server.use(
      http.get(`${API}v2/config`, () =>
        HttpResponse.json({ result: { range_nominal_donasi: [10000.7, 25000] } }),
      ),
    );
    const reply = (await source().config())._unsafeUnwrap();
    expect(reply.data?.rangeNominalDonasi).toEqual([10000, 25000]);
  });
});

describe('static token', () => {
  // Columns are the token as sent and the key expected in the store. Every double quote goes, not
  // just a surrounding pair, so k"3"y also ends as k3y.
  it.each([
    ['without quotes', 'k3y', 'k3y'],
    ['quoted at its ends', '"k3y"', 'k3y'],
    ['with quotes inside', 'k"3"y', 'k3y'],
  ])('a token %s is stored without any quote', async (_name, token, stored) => {
    const { bodies } = answer('post', 'v2/static_token', () =>
      HttpResponse.json({ code: 200, message: 'Token generated', token }),
    );
    const reply = (await source().apiKey())._unsafeUnwrap();
    // The reply keeps the token as received; the quotes are stripped from the stored copy alone.
    expect(reply.token).toBe(token);
    // The store keeps texts as JSON text; the header reader strips those quotes.
    expect(secure()).toEqual({ KEY_API_KEY: JSON.stringify(stored) });
    // The domain comes from the shared request holder. The package name is sent for both
    // platforms, whichever one the app runs on.
    expect(bodies).toEqual([
      { domain: API, android: 'id.kalvo.sundara', ios: 'id.kalvo.sundara', client_id: 449 },
    ]);
  });

  // The two calls use separate data sources, so the key can reach the second request only through
  // shared state and not through a field of the first instance.
  it('the next request carries the new key', async () => {
    answer('post', 'v2/static_token', () => HttpResponse.json({ token: '"fresh"' }));
    let seen: string | null = null;
    server.use(
      http.get(`${API}v2/config`, ({ request }) => {
        seen = request.headers.get('api_key');
        return HttpResponse.json({});
      }),
    );
    await source().apiKey();
    await source().config();
    expect(seen).toBe('fresh');
  });
});

describe('sign-in', () => {
  // The schema is used just to check the reply. The success value is the received object itself,
  // so fields keep the server's names, such as access_token.
  it('stores the token and gives the reply object as received', async () => {
    const body = {
      code: 200,
      message: 'Login berhasil',
      access_token: 'tok',
      token_type: 'Bearer',
    };
    const { bodies } = answer('post', 'v2/login', () => HttpResponse.json(body));
    const reply = await source().login({ username: 'ani', password: 'p', clientId: 449 });
    expect(reply._unsafeUnwrap()).toEqual(body);
    expect(secure()).toEqual({ KET_ACCESS_TOKEN: '"tok"' });
    // The account's own requests may go from here (a new parent binds a child before a restart).
    expect(appStore.get(HomeUIState.signedIn)).toBe(true);
    expect(bodies).toEqual([{ username: 'ani', password: 'p', client_id: 449 }]);
  });

  // Differs from the profile reload, which keeps the selection for a matching id: sign-in drops
  // all five selection keys without looking at the stored user.
  it('removes the earlier child selection, even when the stored user is the same account', async () => {
    const s = storage();
    await s.set(PrefKeys.dataMe, { id: 12, created_at: 'x', status: true });
    await s.set(PrefKeys.studentIdSelected, 5);
    await s.set(PrefKeys.userIdSelected, 6);
    await s.set(PrefKeys.studentRelationDefault, { id: 9 });
    await s.set(PrefKeys.studentAccalBoarding, { id: 2 });
    answer('post', 'v2/login', () =>
      HttpResponse.json({ code: 200, message: 'ok', access_token: 'tok' }),
    );
    await source().login({ username: 'hendra', password: 'p', clientId: 449 });
    expect(plain()).toEqual({});
    // Sign-in leaves the stored user in place; the next profile load compares ids with it and then
    // replaces it.
    expect(Object.keys(secure())).toContain(PrefKeys.dataMe);
  });

  // An omitted client id is sent as an explicit null, so the key is present in the body.
  it("the parent sign-up's sign-in sends client_id null", async () => {
    const { bodies } = answer('post', 'v2/login', () =>
      HttpResponse.json({ code: 200, message: 'ok', access_token: 't' }),
    );
    await source().login({ username: 'a@b.id', password: 'p' });
    expect(bodies).toEqual([{ username: 'a@b.id', password: 'p', client_id: null }]);
  });

  // What counts as a refusal despite HTTP 200: a token that is absent, empty, null or not text.
  // The message is used only if it is non-empty text, so 5 and '' both become "Error". This check
  // runs before the schema, which is why an empty object ends here with status 200 and not as an
  // unreadable reply with status 500.
  it.each([
    ['no token, a message', { code: 200, message: 'Akun belum aktif' }, 'Akun belum aktif'],
    ['an empty token', { code: 200, message: '', access_token: '' }, 'Error'],
    ['a null token and a message that is not text', { message: 5, access_token: null }, 'Error'],
    ['a token that is not text', { code: 200, message: 'x', access_token: 7 }, 'x'],
    ['an empty object', {}, 'Error'],
  ])(
    '%s: a failure with the reply in the identifier, nothing stored',
    async (_n, body, message) => {
      server.use(http.post(`${API}v2/login`, () => HttpResponse.json(body)));
      const failure = (await source().login({ username: 'a', password: 'b' }))._unsafeUnwrapErr();
      expect(failure).toMatchObject({ message, status: 200 });
      // The whole body travels as JSON in the identifier, so a caller can still read fields other
      // than the message.
      expect(JSON.parse(failure.identifier ?? '')).toEqual(body);
      expect(secure()).toEqual({});
    },
  );

  // Here the failure comes from the network layer and the token check does not run. It has the
  // same form as a refusal sent with 200, so callers can treat both alike.
  it("a refusal reply passes through with the server's body", async () => {
    const body = { message: 'Username atau password salah' };
    server.use(http.post(`${API}v2/login`, () => HttpResponse.json(body, { status: 422 })));
    const failure = (await source().login({ username: 'a', password: 'b' }))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 422, message: body.message });
    expect(JSON.parse(failure.identifier ?? '')).toEqual(body);
  });
});

describe('replies that cannot be read are failure values, and nothing is stored', () => {
  const created = { created_at: 'x', status: true };
  // Each row breaks one thing the schema requires. The login rows do carry a token, so they pass
  // the token check and fail on a "code" that is absent or is text. The first on-board row lacks
  // links and page_context; a reply that has them but no results is accepted further down.
  it.each([
    ['login', 'post', 'v2/login', { message: 'ok', access_token: 't' }],
    ['login', 'post', 'v2/login', { code: '200', message: 'ok', access_token: 't' }],
    ['me', 'get', 'v2/me', { code: 200, message: 'ok' }],
    ['me', 'get', 'v2/me', { code: 200, message: 'ok', result: { status: true } }],
    ['me', 'get', 'v2/me', { code: 200, message: 'ok', result: { ...created, status: 'true' } }],
    ['me', 'get', 'v2/me', { code: 200, message: 'ok', result: { ...created, student: 3 } }],
    ['me', 'get', 'v2/me', 'maintenance'],
    ['config', 'get', 'v2/config', { result: { range_nominal_donasi: ['10000'] } }],
    ['config', 'get', 'v2/config', { result: { is_kalvo_cash: 'true' } }],
    ['config', 'get', 'v2/config', ['not', 'an', 'object']],
    ['apiKey', 'post', 'v2/static_token', { token: 12 }],
    ['onBoard', 'get', 'v2/onboards', { code: 200, count: 0, message: 'ok' }],
    [
      'onBoard',
      'get',
      'v2/onboards',
      {
        code: 200,
        count: 1,
        message: 'ok',
        links: {},
        page_context: {},
        results: [{ id: 1, boards: [] }],
      },
    ],
  ] as const)('%s with %j', async (method, verb, path, body) => {
    server.use(
      http[verb](`${API}${path}`, () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body),
      ),
    );
    // The sign-in argument is passed to every operation so one table can drive them by name; those
    // that take no argument ignore it.
    const failure = (
      await (source()[method] as (r?: unknown) => ResultAsync<unknown, AppException>)({
        username: 'a',
        password: 'b',
      })
    )._unsafeUnwrapErr();
    // The status is 500 although the server answered 200, and the identifier names the operation
    // instead of carrying the body.
    expect(failure).toMatchObject({ status: 500, identifier: `AuthDatasource.${method}` });
    expect(failure.message).toEqual(expect.any(String));
    // Reading comes before writing, so a rejected reply leaves no half-written set of keys, not
    // even the token of the login rows.
    expect({ ...plain(), ...secure() }).toEqual({});
  });

  it('a store that fails while writing is a failure value too', async () => {
    server.use(http.get(`${API}v2/me`, () => HttpResponse.json(meReply({ id: 1 }))));
    // Both stores are made to fail because the user's keys are spread over the two. Removal still
    // works, so the error arises at the first write.
    stores.plain.set = stores.secure.set = () => Promise.reject(new Error('disk full'));
    const failure = (await source().me())._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier: 'AuthDatasource.me' });
    expect(failure.message).toContain('disk full');
  });
});

describe('sign-out ends the local session whatever the reply', () => {
  // The mock is shared by the whole group, so its calls are cleared before each test; without that
  // the "once" check would count earlier sign-outs.
  const images = { load: (a: string) => Promise.resolve(a), clear: vi.fn(() => Promise.resolve()) };
  beforeEach(() => {
    images.clear.mockClear();
    setImageLoader(images);
  });
  // The loader is set globally and would otherwise stay in use after this group.
  afterEach(() => setImageLoader(undefined));

  // Fills every place a sign-out must empty: the secure store, the plain store and the home's
  // holders. The static key is set as well, to show that it alone survives.
  async function signedInSession() {
    const s = storage();
    await s.set(PrefKeys.apiKey, 'static');
    await s.set(PrefKeys.accessToken, 'old');
    await s.set(PrefKeys.dataMe, { id: 1 });
    await s.set(PrefKeys.studentIdSelected, 3);
    await s.set(PrefKeys.configHasKalvoCash, true);
    appStore.set(HomeUIState.idSelected, 3);
    appStore.set(HomeUIState.nameSelected, 'Ani');
    appStore.set(HomeUIState.signedIn, true);
  }

  // Configuration flags go along with the selection, so the plain store must be completely empty.
  // The session-ended callback runs last, after the stores, the image cache and the push client,
  // and must fire exactly once.
  function expectEnded() {
    expect(plain()).toEqual({});
    expect(secure()).toEqual({ KEY_API_KEY: '"static"' });
    expect(appStore.get(HomeUIState.idSelected)).toBeUndefined();
    expect(appStore.get(HomeUIState.nameSelected)).toBe('');
    expect(appStore.get(HomeUIState.signedIn)).toBe(false);
    expect(push.started).toBe(false);
    // Children's photos do not stay for the next account.
    expect(images.clear).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
  }

  // The last column is the result handed to the caller. It follows the server's answer, while the
  // local clean-up is the same in all four cases.
  it.each([
    ['confirmed', () => HttpResponse.json({ code: 200, message: 'Logout berhasil' }), true],
    ['refused', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }), false],
    ['a server error page', () => new HttpResponse('<h1>502</h1>', { status: 502 }), false],
    ['no connection', () => HttpResponse.error(), false],
  ])('%s', async (_name, reply, succeeds) => {
    await signedInSession();
    let bearer: string | null = null;
    server.use(
      http.post(`${API}v2/logout`, ({ request }) => {
        bearer = request.headers.get('authorization');
        return reply();
      }),
    );
    const result = await source().logout();
    expect(result.isOk()).toBe(succeeds);
    // The server is told which session ends, before the token is gone.
    expect(bearer).toBe('Bearer old');
    expectEnded();
  });

  it('a server that does not answer cannot keep the session alive', async () => {
    vi.useFakeTimers();
    await signedInSession();
    // A promise that never settles, so the timer inside the sign-out is the one thing that can
    // complete it.
    const silent = {
      post: () => new ResultAsync(new Promise<never>(() => undefined)),
    } as unknown as NetworkService;
    // Not awaited: the signed-in flag is lowered synchronously, before the sign-out returns its
    // pending result, and awaiting here would wait for a clock that is not yet moved.
    const pending = source(silent).logout();
    // No request of the account leaves once its sign-out has begun.
    expect(appStore.get(HomeUIState.signedIn)).toBe(false);
    // At 9,999 ms the token is still stored; the next millisecond reaches the limit of 10,000 and
    // ends the session with an error result. The async form of the timer call also lets the
    // promise steps behind the timer run.
    await vi.advanceTimersByTimeAsync(LOGOUT_REPLY_WAIT_MS - 1);
    expect(secure()['KET_ACCESS_TOKEN']).toBe('"old"');
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).isErr()).toBe(true);
    expectEnded();
  });

  it('a sign-in that happens while the sign-out waits keeps its new session', async () => {
    // Just the two timer functions the sign-out uses are faked; everything else keeps running on
    // the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await signedInSession();
    // Filled in when the sign-out posts, which happens synchronously inside logout(), so the real
    // resolver is in place before the sign-in below begins.
    let release: (r: AppResponse) => void = () => undefined;
    // Holds back the sign-out's reply but answers any other post at once, which puts the sign-in
    // between the sign-out's request and its reply.
    const slow = {
      post: (path: string) =>
        path === 'v2/logout'
          ? ResultAsync.fromSafePromise(new Promise<AppResponse>((r) => (release = r)))
          : ResultAsync.fromSafePromise(
              Promise.resolve({
                statusCode: 200,
                data: { code: 200, message: 'ok', access_token: 'new' },
              }),
            ),
    } as unknown as NetworkService;
    const auth = source(slow);
    // The sign-out remembers the session generation at this moment. If it is n, the sign-in raises
    // it to n + 1, and once the reply is released the two no longer match, so the local session is
    // not ended.
    const out = auth.logout();
    expect((await auth.login({ username: 'u', password: 'p' })).isOk()).toBe(true);
    release({ statusCode: 200, data: {} });
    await out;
    // Running to twice the wait shows that no late timeout clears the new session either.
    await vi.advanceTimersByTimeAsync(LOGOUT_REPLY_WAIT_MS * 2);
    expect(secure()['KET_ACCESS_TOKEN']).toBe('"new"');
    // The newer session's keys stay (its sign-in itself drops only the earlier child selection).
    expect({ ...plain(), ...secure() }).toMatchObject({
      KEY_DATA_ME: '{"id":1}',
      KEY_CONFIG_HAS_KALVO_CASH: true,
    });
    // The sign-out had lowered this flag and the sign-in raised it again; the late reply must not
    // lower it a second time.
    expect(appStore.get(HomeUIState.signedIn)).toBe(true);
    // Stopping the push client belongs to ending the local session, so a client still running
    // shows that step was skipped.
    expect(push.started).toBe(true);
  });
});

describe('the other calls send what the server expects', () => {
  it('the reset code goes as a JSON number; the new password to the user id', async () => {
    const pin = answer('post', 'v2/check_pin', () => HttpResponse.json({ user_id: 7 }));
    const forgot = answer('post', 'v2/forgot_password', () => HttpResponse.json({ message: 'ok' }));
    // Captured by hand because the answer helper handles just GET and POST.
    let put: { url: string; body: unknown } | undefined;
    server.use(
      http.put(`${API}v2/reset_password/7`, async ({ request }) => {
        put = { url: request.url, body: await request.json() };
        return HttpResponse.json({ message: 'Password diubah' });
      }),
    );
    const auth = source();
    expect((await auth.sendEmailForgotPassword('a@b.id'))._unsafeUnwrap()).toEqual({
      message: 'ok',
    });
    // Number('0123') is 123, and that is what the server receives. The reply is handed on with its
    // own key, user_id, since this operation does not parse it.
    expect((await auth.checkPinForgotPassword(Number('0123')))._unsafeUnwrap()).toEqual({
      user_id: 7,
    });
    // The id is used twice, in the path and as users_id in the body. No current password is given,
    // so it is sent as null.
    await auth.resetPassword({ newPassword: 'baru1234', usersId: 7, isForce: true });
    expect(forgot.bodies).toEqual([{ email: 'a@b.id' }]);
    expect(pin.bodies).toEqual([{ pin: 123 }]);
    expect(put?.body).toEqual({
      password: null,
      new_password: 'baru1234',
      users_id: 7,
      is_force: true,
    });
  });

  // Without this check the id would be written into the path as the text "undefined". No reply is
  // registered here because no request should leave.
  it('a reset without a user id is refused before any request', async () => {
    const failure = (await source().resetPassword({ newPassword: 'x' }))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier: 'AuthDatasource.resetPassword' });
  });

  // The body is plain text, not JSON, and still counts as success: registration checks no schema
  // and returns what arrived.
  it('a registration passes any successful body through unread', async () => {
    const { bodies } = answer('post', 'v2/register', () => HttpResponse.text('created'));
    const reply = await source().register({
      userTypeId: 3,
      name: 'Dewi',
      email: 'd@x.id',
      phone: '0812',
      password: 'p',
    });
    expect(reply._unsafeUnwrap()).toBe('created');
    expect(bodies).toEqual([
      { user_type_id: 3, name: 'Dewi', email: 'd@x.id', phone: '0812', password: 'p' },
    ]);
  });

  // Comparing the entire query string shows that app_id is the sole parameter. Absent results stay
  // undefined and are not turned into an empty list, so callers must handle both.
  it('the on-board pages are asked for with the edition app id', async () => {
    const { urls } = answer('get', 'v2/onboards', () =>
      HttpResponse.json({ code: 200, count: 0, message: 'ok', links: {}, page_context: {} }),
    );
    const reply = (await source().onBoard())._unsafeUnwrap();
    expect(new URL(urls[0] ?? '').search).toBe('?app_id=298');
    expect(reply.results).toBeUndefined();
  });

  // This post throws directly instead of returning a failed result. The data source catches that
  // around the call, so callers need no try/catch of their own.
  it('a call that throws before sending is a failure value', async () => {
    const broken = {
      post: () => {
        throw new Error('closed');
      },
    } as unknown as NetworkService;
    const failure = (await source(broken).register({} as never))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier: 'AuthDatasource.register' });
  });
});
