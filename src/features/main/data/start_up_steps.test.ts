/*
 * Runs the real start-up steps through the real sequence, with the network intercepted and passed
 * to a demo server in the same process. Each test signs in an account or none, runs the sequence
 * with its pauses removed, then checks the target route, the stored preferences, the selection
 * holders and the requests sent. The stores, the push client and the request list are replaced
 * before each test, and the handler that fills the list is registered with them. The last group
 * tests the preloading of the likely shell by itself.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../../../server/app.ts';
import { F } from '../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { BeamInterest } from '../../../services/beam/beam_interest.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import {
  resetPreferenceStoreForTests,
  type PreferenceStores,
} from '../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { onBoardStateNotifierProvider } from '../../auth/data/auth_providers.ts';
import {
  relationStateNotifierProvider,
  studentAccalStateNotifierProvider,
} from '../../student/home/data/home_providers.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { runStartUpSequence } from '../domain/start_up_sequence.ts';
import { routeRegistry } from '../../../routes/app_routes.ts';
import { setImageLoader } from '../../../services/cache/image_loader.ts';
import { preloadLikelyShell, startUpSteps } from './start_up_steps.ts';
import { signInToDemo } from '../../../test/demo_sign_in.ts';

// The whole start-up over the app's own providers and network stack, its requests answered by the
// demo server (in-process, without a port) with its seeded accounts.
const server = setupMsw();
let demo: Awaited<ReturnType<typeof buildServer>>;

// One server serves the whole file; it is ready before the first test injects a request and closes
// after the last.
beforeAll(async () => {
  demo = await buildServer();
  await demo.ready();
});
afterAll(() => demo.close());

/**
 * The type is widened so that tests can read the plain store's entries directly instead of going
 * through the preference classes.
 */
let stores: PreferenceStores & { plain: { entries: Map<string, unknown> } };
let push: MemoryPushClient;
let seen: string[];

/** How many requests of each method and path the server got. */
const counted = () =>
  seen.reduce<Record<string, number>>((count, r) => ({ ...count, [r]: (count[r] ?? 0) + 1 }), {});

/**
 * Answers whatever the app sends under the API address from the demo server and notes it first as
 * method and path. The note drops the query, so a path asked for with different queries counts as
 * the same request, while the injected address keeps it. GET and HEAD pass no payload, since such
 * requests carry no body.
 */
function forwardToDemo() {
  server.use(
    http.all(`${API}*`, async ({ request }) => {
      seen.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
      const reply = await demo.inject({
        method: request.method as 'GET',
        url: `/api/${request.url.slice(API.length)}`,
        headers: Object.fromEntries(request.headers),
        payload: ['GET', 'HEAD'].includes(request.method) ? undefined : await request.text(),
      });
      const headers = new Headers();
      for (const [name, value] of Object.entries(reply.headers)) {
        // A header without a value is left out, as `String(undefined)` would send the text
        // "undefined". A header with several values becomes one comma-joined string.
        if (value !== undefined) headers.set(name, String(value));
      }
      return new HttpResponse(reply.body, { status: reply.statusCode, headers });
    }),
  );
}

// The fresh stores and push client must be in place before a test signs in or runs the sequence,
// because both outlive a single test otherwise. The holders are reset for the same reason: a
// selection left by one account would show up in the next test's check.
beforeEach(async () => {
  F.appFlavor = 'sundara';
  stores = resetPreferenceStoreForTests() as typeof stores;
  push = new MemoryPushClient();
  setPushClient(push);
  await push.start('instance');
  HomeUIState.reset();
  seen = [];
  forwardToDemo();
});

/**
 * The wait resolves at once, so the sequence keeps its order without the real seconds.
 * `startUpSteps()` is called anew for each run because it takes the count of unanswered requests
 * at that moment as its baseline.
 */
const run = () => runStartUpSequence(() => Promise.resolve(), startUpSteps());
const stored = (key: string) => stores.plain.entries.get(key);
const selection = () => ({
  id: appStore.get(HomeUIState.idSelected),
  userId: appStore.get(HomeUIState.userIdSelected),
  name: appStore.get(HomeUIState.nameSelected),
});

describe('start-up routes each kind of account', () => {
  // Each row holds the user name, the default child's student id and that child's user id. The two
  // ids are stored under separate keys, so a mix-up between them would fail the test.
  it.each([
    ['hendra.wijaya', 3101, 1102],
    ['dewi.kusuma', 3103, 1105],
  ])(
    "a parent (%s) waits for the relations, which store the default child's ids",
    async (user, child, childUser) => {
      await signInToDemo(user, 'orangtua123');
      // Drops the requests of the sign-in, so that the counts below cover the start-up alone.
      seen = [];
      expect(await run()).toEqual({ name: '/main-student' });
      // The provider's own load and the sequence's call share one request, and one lookup.
      expect(seen.filter((r) => r.includes('user_relations'))).toEqual(['GET v2/user_relations']);
      expect(seen.filter((r) => r.includes('v2/student/'))).toEqual([`GET v2/student/${child}`]);
      expect(stored(PrefKeys.studentIdSelected)).toBe(child);
      expect(stored(PrefKeys.userIdSelected)).toBe(childUser);
      // The default relation is stored as JSON text, so it is parsed before comparing.
      expect(JSON.parse(String(stored(PrefKeys.studentRelationDefault)))).toMatchObject({
        relation_id: child,
        default: true,
      });
      expect(stored(PrefKeys.userType)).toBe('UserType.orangtua');
      // The inner `get` yields the provider's notifier and the outer one reads the state held in
      // its `stateAtom`.
      expect(appStore.get(appStore.get(relationStateNotifierProvider).stateAtom)).toMatchObject({
        state: GlobalState.success,
        hasData: true,
      });
      // The child's interests beside the parent's own.
      await Promise.resolve();
      expect(push.interests).toContain(BeamInterest.interest(childUser)[0]);
      expect(push.interests).toContain(BeamInterest.interest(child)[0]);
      // The home selects the child from the loaded relations; start-up leaves nobody selected.
      expect(selection()).toEqual({ id: undefined, userId: undefined, name: '' });
    },
  );

  it("a restart finds the stored session: the current user opens it, and the parent's relations load", async () => {
    await signInToDemo('hendra.wijaya', 'orangtua123');
    // A new run of the app: only the stored token is left of the sign-in.
    HomeUIState.reset();
    expect(await run()).toEqual({ name: '/main-student' });
    // The reset above stands for a restart, so this flag can only be true again because the `me`
    // step found a user and set it.
    expect(appStore.get(HomeUIState.signedIn)).toBe(true);
    expect(appStore.get(appStore.get(relationStateNotifierProvider).stateAtom)).toMatchObject({
      state: GlobalState.success,
      hasData: true,
    });
  });

  it('a parent without children reaches the home with no child stored', async () => {
    await signInToDemo('rudi.hartono', 'orangtua123');
    expect(await run()).toEqual({ name: '/main-student' });
    expect(stored(PrefKeys.studentIdSelected)).toBeUndefined();
    expect(stored(PrefKeys.studentRelationDefault)).toBeUndefined();
  });

  it('a parent whose relations answer an HTML page still reaches the home', async () => {
    await signInToDemo('hendra.wijaya', 'orangtua123');
    // A handler added later is tried first, so this one answers the relations while the other
    // requests still reach the demo server. The status is 200 on purpose: the failure has to come
    // from the body, not from the status code.
    server.use(
      http.get(
        `${API}v2/user_relations`,
        () => new HttpResponse('<html>Maintenance</html>', { status: 200 }),
      ),
    );
    expect(await run()).toEqual({ name: '/main-student' });
    expect(appStore.get(appStore.get(relationStateNotifierProvider).stateAtom)).toMatchObject({
      state: GlobalState.failure,
      isError: true,
    });
    expect(stored(PrefKeys.studentIdSelected)).toBeUndefined();
  });

  it('a student is selected and their academic year loads', async () => {
    await signInToDemo('ani.wijaya', 'siswa123');
    expect(await run()).toEqual({ name: '/main-student' });
    expect(selection()).toEqual({ id: 3101, userId: 1102, name: 'Ani Wijaya' });
    expect(appStore.get(HomeUIState.isHasBoarding)).toBe(false);
    const accal = appStore.get(studentAccalStateNotifierProvider);
    // The sequence starts this load without waiting for it, so the route is already decided while
    // the request may still be running. Polling waits for the data to arrive.
    await expect.poll(() => appStore.get(accal.stateAtom).state.data?.academicCalendarId).toBe(21);
    expect(JSON.parse(String(stored(PrefKeys.studentAccalDefault)))).toMatchObject({
      academic_calendar_id: 21,
    });
  });

  it('a staff member opens the staff shell with their own ids', async () => {
    await signInToDemo('sari.lestari', 'pegawai123');
    expect(await run()).toEqual({ name: '/main-employee' });
    expect(selection()).toEqual({ id: 501, userId: 1201, name: 'Sari Lestari' });
  });

  // The first run leaves the child of the first parent in the preferences. The second parent has
  // no children and so writes nothing over it, which means the keys are empty only if the earlier
  // values were removed.
  it("a second parent signing in gets their own child and none of the first's", async () => {
    await signInToDemo('hendra.wijaya', 'orangtua123');
    await run();
    await signInToDemo('rudi.hartono', 'orangtua123');
    expect(await run()).toEqual({ name: '/main-student' });
    for (const key of [
      PrefKeys.studentIdSelected,
      PrefKeys.userIdSelected,
      PrefKeys.studentRelationDefault,
    ]) {
      expect(stored(key)).toBeUndefined();
    }
  });
});

describe('start-up requests', () => {
  it('a cold start sends each request once per step', async () => {
    const target = await run();
    expect(target.name).toBe('/auth');
    // The onboarding screen finds its pages loaded.
    await vi.waitFor(() =>
      expect(
        appStore.get(onBoardStateNotifierProvider).state.data?.results?.length,
      ).toBeGreaterThan(0),
    );
    // The static key is asked for again on the signed-out branch: a step of its own.
    expect(counted()).toEqual({
      'POST v2/static_token': 2,
      'GET v2/config': 1,
      'GET v2/me': 1,
      'GET v2/onboards': 1,
    });
  });

  it("a parent's signed-in start sends each request once, the relations and the child's lookup included", async () => {
    await signInToDemo('hendra.wijaya', 'orangtua123');
    // Without this reset the sign-in's own requests would be counted too. The static key is then
    // expected once, not twice, since a signed-in start never takes the branch that asks for it
    // again.
    seen = [];
    expect((await run()).name).toBe('/main-student');
    expect(counted()).toEqual({
      'POST v2/static_token': 1,
      'GET v2/config': 1,
      'GET v2/me': 1,
      'GET v2/user_relations': 1,
      'GET v2/student/3101': 1,
    });
  });
});

describe('the shell loaded ahead during the waits', () => {
  afterEach(() => setImageLoader(undefined));

  it.each([
    ['nobody signed in', undefined, '/auth'],
    ['a parent', ['hendra.wijaya', 'orangtua123'], '/main-student'],
    ['a student', ['ani.wijaya', 'siswa123'], '/main-student'],
    ['a staff member', ['sari.lestari', 'pegawai123'], '/main-employee'],
  ] as const)(
    '%s: the screen the last start opened, loaded only once told to',
    async (_who, account, route) => {
      if (account) {
        // The sign-in leaves a token and the run stores the user type. The preloading reads both
        // to choose between the onboarding, the staff shell and the student shell.
        await signInToDemo(account[0], account[1]);
        await run();
      }
      // The replacement does nothing, so the test sees which route is asked for without loading a
      // screen.
      const preload = vi.spyOn(routeRegistry, 'preload').mockImplementation(() => undefined);
      const warm = vi.fn(() => Promise.resolve());
      setImageLoader({ load: (address) => Promise.resolve(address), warm });
      // The promise's executor runs at once, so `begin` already holds the real resolver when the
      // next line has finished; the empty function is just a starting value.
      let begin = () => undefined as void;
      const preloading = preloadLikelyShell(new Promise((given) => (begin = given)));
      // Gives the preference reads time to finish, so that only the unresolved promise still holds
      // the loading back.
      await new Promise((r) => setTimeout(r, 20));
      expect(preload).not.toHaveBeenCalled();
      expect(warm).not.toHaveBeenCalled();
      begin();
      await preloading;
      // The route is requested before `preloadLikelyShell` resolves, so it can be checked
      // directly. The image cache is warmed behind an import that nobody awaits, so that check has
      // to wait.
      expect(preload.mock.calls).toEqual([[route]]);
      // Only a signed-in start opens the image cache ahead (its home shows pictures).
      await vi.waitFor(() => expect(warm).toHaveBeenCalledTimes(account ? 1 : 0));
      preload.mockRestore();
    },
  );
});
