/*
 * Runs the account data layer against a mocked server: the datasource for the requests it sends
 * and the failures it returns, the notifier for the states it publishes, and the record helpers
 * for equality and text. A request listener fills `seen` as each request starts, so the tests
 * compare what went out as well as what came back. `beforeEach` empties that list, and a test that
 * expects traffic installs its own handlers with `server.use`. The notifier tests go through the
 * repo and the datasource, so a state is checked all the way from the HTTP reply.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { F } from '../../../flavors/flavor.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import { dropFreshReplies } from '../../../services/api/core/reply_generation.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { requestUpdatePasswordToString } from '../../../shared/domain/models/request_update_password.ts';
import type { DataMe, ResponseMe } from '../../../shared/domain/models/response_me.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { accountStateEquals, accountStateInitial } from '../domain/account_state.ts';
import { requestUpdateAccountToString } from '../domain/request_update_account.ts';
import { AccountDatasource } from './account_datasource.ts';
import { AccountNotifier } from './account_notifier.ts';
import { AccountRepoImp } from './account_repo.ts';

const server = setupMsw();

/**
 * One outgoing request as the listener saw it. `body` starts as null and is filled a little later,
 * once the text of the copy has been read.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}
let seen: Seen[];

beforeEach(() => {
  F.appFlavor = 'sundara';
  seen = [];
  // A listener left from an earlier test would push into the current `seen` as well, since it
  // reads the variable and not one fixed array, and each request would be listed twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so the text is taken from a copy and the original
    // stays readable for the handler.
    const copy = request.clone();
    const entry: Seen = { method: request.method, path: url.pathname + url.search, body: null };
    // Pushed before its body is known, so the order in `seen` is the order of the requests and not
    // that of the body reads.
    seen.push(entry);
    // Not awaited. An empty text leaves null and other text is parsed as JSON, so the cache call's
    // body `0` is stored as the number 0.
    void copy
      .text()
      .then((text) => (entry.body = text === '' ? null : (JSON.parse(text) as unknown)));
  });
});

/**
 * Built on the network service held by the app's store, so requests pass through the same client
 * code as in the app.
 */
const source = () => new AccountDatasource(appStore.get(networkServiceProvider));
const repo = () => new AccountRepoImp(source());

const user = { id: 15, name: 'Hendra', email: 'h@x.id', status: true, created_at: '2024-01-01' };

describe('AccountDatasource requests', () => {
  it('sends each call to its path with its body', async () => {
    server.use(
      http.put(`${API}v2/users/15`, () =>
        HttpResponse.json({ code: 200, message: 'OK', result: { ...user, name: 'Baru' } }),
      ),
      http.put(`${API}v2/users/change_password/15`, () =>
        HttpResponse.json({ code: 200, message: 'Password diubah', result: true }),
      ),
      http.delete(`${API}caches`, () => HttpResponse.json({ code: 200, message: 'Cleared' })),
      http.get(`${API}v2/preferences/449`, () => HttpResponse.json({ code: 200, message: 'OK' })),
    );
    const s = source();

    const updated = await s.updateProfile({ id: 15, name: 'Baru', photo: 'p.jpg', status: true });
    // `_unsafeUnwrap` throws on an Err, so a failed call ends the test here instead of comparing
    // undefined.
    expect(updated._unsafeUnwrap().result?.name).toBe('Baru');
    const changed = await s.updatePassword({
      password: 'lama1234',
      newPassword: 'baru5678',
      usersId: 15,
      isForce: false,
    });
    expect(changed._unsafeUnwrap().result).toBe(true);
    expect((await s.clearCache())._unsafeUnwrap()).toEqual({ code: 200, message: 'Cleared' });
    // A reply without "result" is read, its result absent.
    expect((await s.preference())._unsafeUnwrap()).toEqual({
      code: 200,
      message: 'OK',
      result: undefined,
    });

    // The listener does not wait for the bodies, so the list is compared only once each request
    // other than a GET has one. The DELETE passes because its 0 is not null.
    await expect.poll(() => seen.every((r) => r.method === 'GET' || r.body !== null)).toBe(true);
    // Comparing the whole list also fixes the order of the calls and shows that nothing else was
    // sent.
    expect(seen).toEqual([
      {
        method: 'PUT',
        path: '/api/v2/users/15',
        // The e-mail was not changed: null, as the phone always is.
        body: { id: 15, name: 'Baru', email: null, phone: null, photo: 'p.jpg', status: true },
      },
      {
        method: 'PUT',
        path: '/api/v2/users/change_password/15',
        body: { password: 'lama1234', new_password: 'baru5678', users_id: 15, is_force: false },
      },
      { method: 'DELETE', path: '/api/caches', body: 0 },
      { method: 'GET', path: '/api/v2/preferences/449', body: null },
    ]);
  });

  // The last two columns are the expected status and identifier. A reply that arrives with HTTP
  // 200 but cannot be read becomes a 500 naming the call; a refusal keeps the server's 401. An
  // undefined identifier means it is not checked.
  it.each([
    ['a reply that is not an object', () => HttpResponse.json([1, 2]), 500, 'AccountDatasource.me'],
    [
      'a user of the wrong shape',
      () => HttpResponse.json({ code: 200, message: 'OK', result: { ...user, id: 'x' } }),
      500,
      'AccountDatasource.me',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      401,
      undefined,
    ],
  ])('turns %s into a failure value', async (_, reply, status, identifier) => {
    server.use(http.get(`${API}v2/me`, reply));
    const failure = (await source().me())._unsafeUnwrapErr();
    expect(failure.status).toBe(status);
    if (identifier) expect(failure.identifier).toBe(identifier);
  });

  it('sends nothing for a user without an id', async () => {
    // Both calls return an Err before the network is touched. A request would have been listed as
    // soon as it started, so the empty list shows that none was made.
    const s = source();
    expect((await s.updateProfile({ name: 'X', status: true })).isErr()).toBe(true);
    expect((await s.updatePassword({ password: 'a', newPassword: 'b' })).isErr()).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('AccountNotifier', () => {
  it('keeps the last data through a failure and a later success', async () => {
    // The handler reads this flag at each request, so one handler serves the success, the failure
    // and the second success.
    let fail = false;
    server.use(
      http.get(`${API}v2/me`, () =>
        fail
          ? HttpResponse.json({ message: 'Server sibuk' }, { status: 503 })
          : HttpResponse.json({ code: 200, message: 'OK', result: user }),
      ),
    );
    const n = new AccountNotifier<ResponseMe>(repo());
    await n.me();
    // Kept by reference: the later `toBe` shows that the very same object stays in the state, not
    // an equal copy.
    const first = n.state.data;
    expect(n.state).toMatchObject({ hasData: true, msg: 'success', state: GlobalState.success });

    fail = true;
    // Asked again as a pull asks: past the reply kept for reuse.
    dropFreshReplies();
    await n.me();
    // `hasData` tells whether the last run delivered data, not whether `data` is filled. Here it
    // is false while `data` still holds the first reply.
    expect(n.state).toMatchObject({
      hasData: false,
      isError: true,
      isLoading: false,
      msg: 'Server sibuk',
      state: GlobalState.failure,
    });
    expect(n.state.data).toBe(first);

    fail = false;
    dropFreshReplies();
    await n.me();
    expect(n.state).toMatchObject({ hasData: true, isError: false, state: GlobalState.success });
  });

  it('keeps the previous user when an update reply has no "result"', async () => {
    server.use(
      http.put(`${API}v2/users/15`, () => HttpResponse.json({ code: 200, message: 'OK' })),
    );
    // The notifier is new, so the data it falls back to is the initial undefined. The run still
    // counts as a success, with `hasData` false.
    const n = new AccountNotifier<DataMe>(repo());
    await n.updateProfile({ id: 15, name: 'A', status: true });
    expect(n.state).toMatchObject({ hasData: false, state: GlobalState.success });
    expect(n.state.data).toBeUndefined();
  });
});

describe('account records', () => {
  it('compare states without the more-pages flag', () => {
    const a = accountStateInitial();
    expect(accountStateEquals(a, { ...a, hasMoreData: true })).toBe(true);
    // A differing `msg` must count, which shows that the comparison above does not hold for just
    // any two states.
    expect(accountStateEquals(a, { ...a, msg: 'x' })).toBe(false);
  });

  it('never show the passwords in their text form', () => {
    const text = requestUpdatePasswordToString({
      password: 'rahasia-lama',
      newPassword: 'rahasia-baru',
      usersId: 15,
      isForce: false,
    });
    expect(text).toContain('usersId: 15');
    // Both sample passwords contain `rahasia`, so one pattern covers the old and the new. The id
    // checked above shows that the text is not simply empty.
    expect(text).not.toMatch(/rahasia/);
    // Fields left out print as null because the text is built from the same null-filled record as
    // the request body.
    expect(requestUpdateAccountToString({ id: 1, name: 'A', status: true })).toBe(
      'RequestUpdateAccount(id: 1, name: A, email: null, phone: null, photo: null, status: true)',
    );
  });
});
