/*
 * Checks that signing out ends the local session, asks for a fresh static key, pauses and
 * restarts, whatever the logout call answers. Each case starts from a filled session: stored token
 * and child, in-memory state and a started push client. The pause is a promise the test holds
 * open, so it can look at the state in the middle of the sign-out before letting the restart
 * happen.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { F } from '../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import { AppPreference, BasePreference } from '../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { AccountProvider } from '../data/account_providers.ts';
import { signOutAndRestart, SIGN_OUT_DELAY_MS } from './account_sign_out.ts';

const server = setupMsw();

let seen: string[];
let push: MemoryPushClient;

beforeEach(async () => {
  F.appFlavor = 'sundara';
  seen = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
  });
  // Started here, so that `started` being false later shows that the sign-out stopped it.
  push = new MemoryPushClient();
  setPushClient(push);
  await push.start('instance');
  // Differs from the `fresh-key` the server hands out, so the last check can tell that the new key
  // was stored.
  await BasePreference.setPref(PrefKeys.apiKey, 'static-key');
  await BasePreference.setPref(PrefKeys.accessToken, 'token-of-hendra');
  await BasePreference.setPref(PrefKeys.studentIdSelected, 7);
  appStore.set(HomeUIState.idSelected, 7);
  appStore.set(AccountProvider.accountNameProvider, 'Hendra');
  server.use(
    http.post(`${API}v2/static_token`, () =>
      HttpResponse.json({ code: 200, message: 'OK', token: 'fresh-key' }),
    ),
  );
});

/**
 * The executor runs at once, so `resolve` is set before the function returns; the `!` tells the
 * compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('signOutAndRestart', () => {
  it.each([
    ['the server refuses', () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
    ['the server is down', () => HttpResponse.error()],
    ['the server confirms', () => HttpResponse.json({ code: 200, message: 'Logout berhasil' })],
  ])('when %s: ends the session, asks for a fresh key, waits, then restarts', async (_, reply) => {
    server.use(http.post(`${API}v2/logout`, reply));
    const restart = vi.spyOn(AppRoutes.navigator, 'pushNamedAndRemoveUntil');
    restart.mockResolvedValue(undefined);
    const pause = deferred();
    const waits: number[] = [];
    // Notes the requested length and then waits on the held promise, so no case spends the real
    // 2000 ms.
    const wait = (ms: number) => {
      waits.push(ms);
      return pause.promise;
    };

    // Not awaited yet: it cannot settle until the pause is released further down.
    const done = signOutAndRestart({ wait });
    await vi.waitFor(() => expect(waits).toEqual([SIGN_OUT_DELAY_MS]));

    // The session is over before the pause: nothing of this account is left to restart into.
    expect(seen[0]).toBe('POST v2/logout');
    expect(await AppPreference.token()).toBeUndefined();
    expect(await BasePreference.getPref(PrefKeys.studentIdSelected)).toBeUndefined();
    expect(appStore.get(HomeUIState.idSelected)).toBeUndefined();
    expect(appStore.get(AccountProvider.accountNameProvider)).toBeUndefined();
    expect(push.started).toBe(false);
    // The sign-out does not wait for the key request, so its arrival is polled for.
    await vi.waitFor(() => expect(seen).toEqual(['POST v2/logout', 'POST v2/static_token']));
    expect(restart).not.toHaveBeenCalled();

    pause.resolve();
    await done;
    expect(restart).toHaveBeenCalledWith('/start-up', undefined, undefined);
    // Storing the key is not part of what `done` waits for either, so this is polled too.
    await vi.waitFor(async () => expect(await AppPreference.apiKey()).toBe('fresh-key'));
  });
});
