/*
 * Checks the sign-in providers, the notifiers behind them and the screen cells, with msw answering
 * the HTTP calls. Providers are read from the shared appStore, and the tests compare notifier
 * instances and count requests per path to see when a load is started, shared or repeated.
 * countRequests() has to install its handlers before a provider that loads on creation is read;
 * settled() then waits for that load to end. The OnBoardNotifier tests work apart from the store,
 * on a stub repository that returns prepared results.
 */
import type { PrimitiveAtom } from 'jotai';
import { http, HttpResponse } from 'msw';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';
import { F } from '../../../flavors/flavor.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import { AppException } from '../../../services/api/core/app_exception.ts';
import { dropFreshReplies } from '../../../services/api/core/reply_generation.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import type { NotifierProvider } from '../../../services/api/state/state_notifier.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../services/local/storage_service.ts';
import { serverFailure } from '../../../test/failures.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import type { ResponseOnboard } from '../domain/response_onboard.ts';
import type { AuthNotifier } from './auth_notifier.ts';
import type { AuthRepo } from './auth_repo.ts';
import {
  authApiKeyStateNotifierProvider,
  authConfigStateNotifierProvider,
  authMeStateNotifierProvider,
  authOnBoardStateNotifierProvider,
  AuthProvider,
  authRepoProvider,
  authStateNotifierProvider,
  onBoardStateNotifierProvider,
} from './auth_providers.ts';
import { OnBoardNotifier } from './on_board_notifier.ts';

const server = setupMsw();

beforeEach(() => {
  F.appFlavor = 'sundara';
  setPushClient(new MemoryPushClient());
});

/**
 * The reply in its wire form, with page_context in snake case; reply() further down builds the
 * parsed form with pageContext.
 */
const onboardReply = {
  code: 200,
  count: 0,
  message: 'Success',
  links: { next: '' },
  page_context: {},
  results: [],
};

/** Counts the requests to each path and answers with a readable reply. */
function countRequests() {
  const count: Record<string, number> = {};
  // A path gets its key with its first request, so one that was not asked for is missing rather
  // than 0. Comparing with { [path]: 1 } therefore also shows that no other counted path was
  // requested.
  const seen = (path: string) => (count[path] = (count[path] ?? 0) + 1);
  server.use(
    http.get(`${API}v2/me`, () => {
      // A 401 is enough for the counting tests: they wait for loading to end, and a failed load
      // ends it too.
      seen('v2/me');
      return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    }),
    http.get(`${API}v2/config`, () => (seen('v2/config'), HttpResponse.json({ result: {} }))),
    http.post(
      `${API}v2/static_token`,
      () => (seen('v2/static_token'), HttpResponse.json({ token: 'k' })),
    ),
    http.get(`${API}v2/onboards`, () => (seen('v2/onboards'), HttpResponse.json(onboardReply))),
    http.post(`${API}v2/logout`, () => (seen('v2/logout'), HttpResponse.json({ code: 200 }))),
  );
  // The handlers keep adding to this same object after the return, so a test can compare it again
  // after further calls.
  return count;
}

/**
 * The least that settled() needs from a notifier, which lets AuthNotifier and OnBoardNotifier
 * share the wait although their states differ.
 */
type Loading = { readonly state: { readonly isLoading: boolean } };

/**
 * Reads the provider, which may create the notifier and start its load, then polls until loading
 * is over, in success or in failure. The notifier is returned so that callers can compare
 * instances.
 */
async function settled<N extends Loading>(provider: NotifierProvider<N>): Promise<N> {
  const notifier = appStore.get(provider);
  await expect.poll(() => notifier.state.isLoading).toBe(false);
  return notifier;
}

describe('providers with an initial call', () => {
  it.each([
    ['authMeStateNotifierProvider', authMeStateNotifierProvider, 'v2/me'],
    ['authConfigStateNotifierProvider', authConfigStateNotifierProvider, 'v2/config'],
    ['authApiKeyStateNotifierProvider', authApiKeyStateNotifierProvider, 'v2/static_token'],
    ['authOnBoardStateNotifierProvider', authOnBoardStateNotifierProvider, 'v2/onboards'],
    ['onBoardStateNotifierProvider', onBoardStateNotifierProvider, 'v2/onboards'],
  ])('%s starts its request once, and again when re-created', async (_n, provider, path) => {
    const count = countRequests();
    const loading = provider as NotifierProvider<Loading>;
    const first = await settled(loading);
    // A second read has to give the same notifier without another load; otherwise the count below
    // would be 2.
    expect(appStore.get(loading)).toBe(first);
    expect(count).toEqual({ [path]: 1 });
    // The next read after this builds a new notifier, whose own load takes the count from 1 to 2.
    provider.invalidate();
    await settled(loading);
    expect(count).toEqual({ [path]: 2 });
  });

  it.each([
    [
      'static token',
      authApiKeyStateNotifierProvider,
      'v2/static_token',
      (n: AuthNotifier) => n.apiKey(),
    ],
    [
      'configuration',
      authConfigStateNotifierProvider,
      'v2/config',
      (n: AuthNotifier) => n.config(),
    ],
    ['current user', authMeStateNotifierProvider, 'v2/me', (n: AuthNotifier) => n.me()],
  ])(
    "the %s provider's own load and an explicit call right after share one request",
    async (_n, provider, path, call) => {
      const count = countRequests();
      const notifier = appStore.get(provider);
      // The explicit call follows the read without waiting, before a reply can arrive. Both loads
      // ask under the same key, such as 'me', so they have to end up on one request.
      const [explicit] = await Promise.all([call(notifier), Promise.resolve()]);
      expect(count).toEqual({ [path]: 1 });
      // One result: the state the provider published is the explicit caller's outcome.
      const outcome = explicit.match<unknown>(
        (value) => value,
        (failure) => failure,
      );
      // toBe compares references, so an equal value from a second request would not pass. In the
      // current-user row the reply is a 401, so there is no data and the error is compared
      // instead.
      expect(notifier.state.data ?? notifier.state.error).toBe(outcome);
    },
  );

  it('the plain auth notifier sends nothing until asked', async () => {
    const count = countRequests();
    const notifier = appStore.get(authStateNotifierProvider);
    // Lets queued microtasks run first, so that a load begun right after creation would already
    // have moved the state away from initial.
    await Promise.resolve();
    expect(count).toEqual({});
    expect(notifier.state.kind).toBe('initial');
  });
});

describe('AuthNotifier', () => {
  it('publishes loading, then success with the value', async () => {
    countRequests();
    const notifier = appStore.get(authStateNotifierProvider);
    // The promise is kept and awaited later, because the loading state can be seen only between
    // the call and its end.
    const pending = notifier.config();
    expect(notifier.state.isLoading).toBe(true);
    await pending;
    expect(notifier.state.isSuccess).toBe(true);
    // The stubbed reply holds an empty result object, so the published value carries no client id.
    expect(notifier.state.data).toHaveProperty('data.clientId', undefined);
  });

  it('an unreadable reply ends in failed, not in loading', async () => {
    server.use(http.get(`${API}v2/me`, () => HttpResponse.json({ code: 200, message: 'ok' })));
    const notifier = appStore.get(authStateNotifierProvider);
    await notifier.me();
    // The 500 is not the HTTP status, which was 200: the body lacks the user, so the failure comes
    // from reading it, and the identifier names the operation that could not.
    expect(notifier.state.error).toMatchObject({ status: 500, identifier: 'AuthDatasource.me' });
  });

  it('a repository that throws ends in failed too', async () => {
    const notifier = appStore.get(authStateNotifierProvider);
    // The repository's operations are instance fields, so one can be replaced on the object
    // itself. This one throws at once instead of returning an error result, so the notifier has to
    // turn the exception into a failed state.
    Object.assign(notifier.repo, {
      config: () => {
        throw new Error('boom');
      },
    });
    await notifier.config();
    expect(notifier.state.isError).toBe(true);
    expect(notifier.state.error?.message).toContain('boom');
  });

  it('sign-out drops the signed-in user, so the next reader loads the new one', async () => {
    const count = countRequests();
    const before = await settled(authMeStateNotifierProvider);
    // Stored by hand so that the last check shows the sign-out removing a token, not one that was
    // missing all along.
    await appStore.get(storageServiceProvider).set(PrefKeys.accessToken, 'old');
    await appStore.get(authStateNotifierProvider).singOut();
    expect(appStore.get(authStateNotifierProvider).state.isSuccess).toBe(true);
    // Nothing in this test invalidates the provider directly. The callback that
    // authDatasourceProvider gives the data source does it during sign-out, so this read builds a
    // second notifier and sends the second v2/me request.
    const after = await settled(authMeStateNotifierProvider);
    expect(after).not.toBe(before);
    expect(count['v2/me']).toBe(2);
    expect(await appStore.get(storageServiceProvider).get(PrefKeys.accessToken)).toBeUndefined();
  });
});

describe('OnBoardNotifier', () => {
  // Lays the given fields over a complete reply that by default has no page list and no next link.
  const reply = (fields: Partial<ResponseOnboard>): ResponseOnboard => ({
    code: 200,
    count: 0,
    links: { first: '', last: '', next: '', previous: '' },
    message: 'Success',
    pageContext: { page: 1, perPage: 10, totalPages: 1 },
    results: undefined,
    ...fields,
  });
  // Holds onBoard alone; the cast hides the absent operations from the type checker, and
  // OnBoardNotifier calls none of them.
  const repo = (call: () => ResultAsync<ResponseOnboard, AppException>) =>
    ({ onBoard: call }) as unknown as AuthRepo;

  it.each([
    [
      'an empty page list is data',
      () => okAsync(reply({ results: [] })),
      { hasData: true, isError: false, msg: 'Success', state: GlobalState.success },
    ],
    [
      'no page list is no data, still a success',
      () => okAsync(reply({ message: 'Tidak ada' })),
      { hasData: false, isError: false, msg: 'Tidak ada', state: GlobalState.success },
    ],
    [
      'a next link means more data',
      () =>
        okAsync(reply({ results: [], links: { ...reply({}).links, next: 'http://x?$page=2' } })),
      { hasData: true, hasMoreData: true, state: GlobalState.success },
    ],
    [
      "a failure shows the server's message",
      () => errAsync(serverFailure('Server error', 500)),
      { hasData: false, isError: true, msg: 'Server error', state: GlobalState.failure },
    ],
    [
      'a call that rejects shows no error text',
      () => new ResultAsync<ResponseOnboard, AppException>(Promise.reject(new Error('boom'))),
      { hasData: false, isError: true, msg: '', state: GlobalState.failure },
    ],
  ])('%s', async (_name, call, expected) => {
    const notifier = new OnBoardNotifier(repo(call));
    const pending = notifier.onboard();
    expect(notifier.state).toMatchObject({ isLoading: true, msg: 'Loading' });
    await pending;
    // The row's values are spread last, so hasMoreData has to be false except in the row with a
    // next link, which overrides it with true.
    expect(notifier.state).toMatchObject({ isLoading: false, hasMoreData: false, ...expected });
  });

  it('a failure after a success keeps the pages shown before', async () => {
    let call: () => ResultAsync<ResponseOnboard, AppException> = () =>
      okAsync(reply({ results: [] }));
    // The stub looks up the variable at each call, so reassigning it below makes the second load
    // fail on the same notifier, which still holds the first reply.
    const notifier = new OnBoardNotifier(repo(() => call()));
    await notifier.onboard();
    call = () => errAsync(new AppException('offline'));
    // Asked again as a pull asks: past the result kept for reuse.
    dropFreshReplies();
    await notifier.onboard();
    // An empty list here, rather than undefined, shows that the first reply is still in the state
    // next to the error.
    expect(notifier.state.data?.results).toEqual([]);
    expect(notifier.state.isError).toBe(true);
  });
});

describe('AuthProvider', () => {
  it.each([
    ['emailController', AuthProvider.emailController, 'ani@x.id', ''],
    ['buttonTitle', AuthProvider.buttonTitle, 'Masuk Pegawai', 'sign_in_student_title'],
    ['buttonCtaEnable', AuthProvider.buttonCtaEnable, false, true],
  ])('%s starts over when no screen watches it', (_n, cell, value, initial) => {
    const atom = cell as PrimitiveAtom<unknown>;
    // Subscribing mounts the cell, and removing its last subscriber runs the cleanup that resets
    // it. Without a subscription the written value would stay. For buttonTitle the text goes from
    // 'sign_in_student_title' to 'Masuk Pegawai' and back.
    const unwatch = appStore.sub(atom, () => undefined);
    appStore.set(atom, value);
    expect(appStore.get(atom)).toBe(value);
    unwatch();
    expect(appStore.get(atom)).toBe(initial);
  });

  it('setUserType stores the text without quotes', async () => {
    await AuthProvider.setUserType('UserType.pegawai');
    expect(await appStore.get(storageServiceProvider).get(PrefKeys.userType)).toBe(
      'UserType.pegawai',
    );
  });

  it('the repository is the one of the shared network service', () => {
    // The store keeps a derived atom's value while its dependencies are unchanged, so two reads
    // must give the identical object.
    expect(appStore.get(authRepoProvider)).toBe(appStore.get(authRepoProvider));
  });
});
