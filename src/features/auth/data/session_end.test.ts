/*
 * Sends requests through the app's own network service to mocked HTTP replies and checks when a
 * 401 ends the local session. The setup stores a signed-in account, starts push and registers
 * endRefusedSession with the reply watcher, so the tests reach it through requests and do not call
 * it directly. Navigation is spied on, which lets the tests choose the page stack and see the
 * restart without any page changing. The stores, push client, stack and list of shown messages are
 * module variables that the setup replaces before each test.
 */
import { http, HttpResponse } from 'msw';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { F } from '../../../flavors/flavor.ts';
import { showSnackBarError, snackBarStore } from '../../../helper/snack_bar.ts';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import { replyWatch } from '../../../services/api/core/reply_watch.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { setImageLoader } from '../../../services/cache/image_loader.ts';
import type { MemoryKeyValueStore } from '../../../platform/key_value_store.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import {
  BasePreference,
  resetPreferenceStoreForTests,
} from '../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { authDatasourceProvider } from './auth_providers.ts';
import { endRefusedSession, SESSION_END_NOTICE_MS } from './session_end.ts';

const server = setupMsw();

const ENDED = 'Your session has ended. Please sign in again.';

/**
 * The in-memory stores behind the preferences, kept so that a test can look at the raw entries and
 * notice any key left over.
 */
let stores: { plain: MemoryKeyValueStore; secure: MemoryKeyValueStore };
let push: MemoryPushClient;
/**
 * One object serves all the tests, so the setup clears the call count of `clear` before each of
 * them.
 */
const images = { load: (a: string) => Promise.resolve(a), clear: vi.fn(() => Promise.resolve()) };
let restart: MockInstance;
let stack: (string | null)[];
let shown: string[];

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

beforeEach(async () => {
  F.appFlavor = 'sundara';
  stores = resetPreferenceStoreForTests() as typeof stores;
  push = new MemoryPushClient();
  setPushClient(push);
  await push.start('instance');
  await push.addDeviceInterest('debug-12');
  images.clear.mockClear();
  setImageLoader(images);
  // The API key is the one secure entry that must outlive the session; expectNothingOfTheAccount
  // relies on it being stored here.
  await BasePreference.setPref(PrefKeys.apiKey, 'static');
  await BasePreference.setPref(PrefKeys.accessToken, 'tok-lina');
  await BasePreference.setPref(PrefKeys.dataMe, { id: 12, name: 'Lina', phone: '0812' });
  await BasePreference.setPref(PrefKeys.accountName, 'Lina');
  await BasePreference.setPref(PrefKeys.accountEmail, 'lina@example.com');
  await BasePreference.setPref(PrefKeys.studentIdSelected, 7);
  // Values other than the cleared ones (undefined and an empty name), so that the later checks
  // show a real reset.
  appStore.set(HomeUIState.idSelected, 7);
  appStore.set(HomeUIState.nameSelected, 'Ani');
  replyWatch.onSessionRefused(endRefusedSession);

  stack = ['/main-student', '/edit-account'];
  // The closure reads `stack` at each call, so a test may assign another stack after the setup has
  // run.
  vi.spyOn(AppRoutes, 'stackNames').mockImplementation(() => stack);
  restart = vi.spyOn(AppRoutes.navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  shown = [];
  const seen = new Set<number>();
  snackBarStore.subscribe(() => {
    const snack = snackBarStore.visible();
    if (snack && !seen.has(snack.id)) {
      seen.add(snack.id);
      shown.push(snack.message);
    }
  });
});

afterEach(() => {
  replyWatch.onSessionRefused(undefined);
  setImageLoader(undefined);
  vi.restoreAllMocks();
  // The snack bar store is shared by the tests, so a bar that is still held is dismissed and then
  // reported as removed before the next test starts.
  const state = snackBarStore.state();
  if (state) {
    snackBarStore.dismiss(state.snack.id);
    snackBarStore.removed(state.snack.id);
  }
});

const network = () => appStore.get(networkServiceProvider);
/**
 * Builds a new reply for each request, since the body of a response can be read only once.
 */
const refused = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });

/**
 * Compares whole key sets and not chosen keys, so an account entry that a sign-out forgets to
 * clear fails here even when no test names it.
 */
function expectNothingOfTheAccount() {
  expect(Object.fromEntries(stores.plain.entries)).toEqual({});
  expect([...stores.secure.entries.keys()]).toEqual([PrefKeys.apiKey]);
  expect(appStore.get(HomeUIState.idSelected)).toBeUndefined();
  expect(appStore.get(HomeUIState.nameSelected)).toBe('');
  expect(push.started).toBe(false);
  expect(push.interests.size).toBe(0);
}

/**
 * A promise that the test settles by hand. The executor runs at once, so `resolve` already holds
 * the real function when it is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a session the platform has ended', () => {
  it('several requests refused together end it once: one notice, one restart, nothing left', async () => {
    server.use(http.all(`${API}*`, refused));
    // The restart's transition is still running while the refused screens report their failures.
    const transition = deferred();
    // The notice is kept until idle() settles, so holding this promise back lets the test look at
    // the time between the restart and the end of its transition.
    vi.spyOn(AppRoutes, 'idle').mockReturnValue(transition.promise);

    // A refusal that arrives during the first end joins it, and one that arrives later finds no
    // stored token. Either way there is one notice and one clearing of the images.
    const results = await Promise.all([
      network().get('v2/publications'),
      network().get('v2/notifications'),
      network().put('v2/profile', { name: 'Lina Baru' }),
    ]);

    // Each caller still gets its own failure, once the session is already gone.
    for (const result of results) expect(result._unsafeUnwrapErr()).toMatchObject({ status: 401 });
    expectNothingOfTheAccount();
    expect(images.clear).toHaveBeenCalledTimes(1);
    // What the refused screens say about their requests does not replace the notice.
    showSnackBarError('Unauthenticated.');
    expect(shown).toEqual([ENDED]);

    // The screen goes once the notice has been read.
    expect(restart).not.toHaveBeenCalled();
    // The restart waits on a real timer, so the limit is the 1500 ms of the notice plus 2000 ms of
    // slack.
    await vi.waitFor(() => expect(restart).toHaveBeenCalledTimes(1), {
      timeout: SESSION_END_NOTICE_MS + 2000,
    });
    expect(restart).toHaveBeenCalledWith('/start-up', undefined, undefined);
    showSnackBarError('Unauthenticated.');
    expect(snackBarStore.visible()?.message).toBe(ENDED);

    // Once the restart has replaced them, snack bars show as always.
    transition.resolve();
    // The hold on the notice is released in a promise callback after the transition settles, so
    // the new message is tried again until it gets through.
    await vi.waitFor(() => {
      showSnackBarError('Sandi salah');
      expect(snackBarStore.visible()?.message).toBe('Sandi salah');
    });

    // A refused request still on its way with the ended token changes nothing more.
    await network().get('v2/publications');
    expect(restart).toHaveBeenCalledTimes(1);
    expect(shown.filter((m) => m === ENDED)).toHaveLength(1);
  });

  it('on the start-up, the session ends and the running start-up goes on to the sign-in', async () => {
    // With the start-up as the whole stack, endRefusedSession sets no restart timer and releases
    // the notice as soon as the local session is gone.
    stack = ['/start-up'];
    server.use(http.get(`${API}v2/me`, refused));
    expect((await network().get('v2/me')).isErr()).toBe(true);
    expectNothingOfTheAccount();
    expect(shown).toEqual([ENDED]);
    expect(restart).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused sign-in',
      async () => {
        server.use(http.post(`${API}v2/login`, refused));
        await network().post('v2/login', { username: 'lina', password: 'salah' });
      },
    ],
    [
      'a refusal of the token a newer sign-in has replaced',
      async () => {
        server.use(
          http.get(`${API}v2/publications`, async () => {
            // The token changes while the request is on its way: it left with "tok-lina", but
            // "tok-new" is stored when the 401 is handled. The two differ, so the end stops before
            // it clears anything.
            await BasePreference.setPref(PrefKeys.accessToken, 'tok-new');
            return refused();
          }),
        );
        await network().get('v2/publications');
      },
    ],
  ])('%s is handled as before: the session stays, no notice', async (_n, act) => {
    await act();
    expect(stores.secure.entries.get(PrefKeys.dataMe)).toBeDefined();
    // The two cases leave different tokens, "tok-lina" and "tok-new", so only the shared part is
    // matched. The pattern has no anchors, so quotes around the stored value do not matter.
    expect(stores.secure.entries.get(PrefKeys.accessToken)).toMatch(/tok-/);
    expect(push.started).toBe(true);
    expect(shown).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
  });

  it('a refusal while a sign-out waits for its reply is left to the sign-out', async () => {
    const reply = deferred();
    server.use(
      http.post(`${API}v2/logout`, async () => {
        await reply.promise;
        return refused();
      }),
      http.get(`${API}v2/publications`, refused),
    );
    const auth = appStore.get(authDatasourceProvider(network()));
    // Not awaited, so the sign-out is still waiting for its reply when the next request is
    // refused.
    const signOut = auth.logout();
    await network().get('v2/publications');
    // The refusal has been handled by now; a token that is still stored shows that it left the
    // session to the sign-out.
    expect(stores.secure.entries.get(PrefKeys.accessToken)).toBeDefined();
    // The sign-out's own reply is a 401 too, yet it must clear the account, and without the
    // notice.
    reply.resolve();
    await signOut;
    expectNothingOfTheAccount();
    expect(shown).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
  });
});
