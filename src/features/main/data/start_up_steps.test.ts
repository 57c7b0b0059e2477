import type { FastifyInstance } from 'fastify';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../../../server/app.ts';
import { F } from '../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { onBoardStateNotifierProvider } from '../../auth/data/auth_providers.ts';
import { runStartUpSequence } from '../domain/start_up_sequence.ts';
import { startUpSteps } from './start_up_steps.ts';

const msw = setupMsw();
let demo: FastifyInstance;

beforeAll(async () => {
  demo = await buildServer();
});
afterAll(() => demo.close());

beforeEach(() => {
  F.appFlavor = 'sundara';
  setPushClient(new MemoryPushClient());
});

/** Answers the app's requests from the demo server and counts them by method and path. */
function countRequests(): Record<string, number> {
  const count: Record<string, number> = {};
  msw.use(
    http.all(`${API}*`, async ({ request }) => {
      const url = new URL(request.url);
      const name = `${request.method} ${url.pathname.replace('/api/', '')}`;
      count[name] = (count[name] ?? 0) + 1;
      const body = request.method === 'GET' ? undefined : await request.text();
      const reply = await demo.inject({
        method: request.method as 'GET',
        url: url.pathname + url.search,
        headers: Object.fromEntries(request.headers),
        ...(body ? { payload: body } : {}),
      });
      return new HttpResponse(reply.body, {
        status: reply.statusCode,
        headers: { 'Content-Type': String(reply.headers['content-type'] ?? 'text/plain') },
      });
    }),
  );
  return count;
}

async function signIn(username: string, password: string): Promise<void> {
  const storage = appStore.get(storageServiceProvider);
  const token = await demo.inject({
    method: 'POST',
    url: '/api/v2/static_token',
    payload: { client_id: 449 },
  });
  const apiKey = String(token.json<{ token?: string }>().token);
  await storage.set(PrefKeys.apiKey, apiKey);
  const login = await demo.inject({
    method: 'POST',
    url: '/api/v2/login',
    headers: { API_KEY: apiKey },
    payload: { username, password, client_id: 449 },
  });
  await storage.set(PrefKeys.accessToken, login.json<{ access_token: string }>().access_token);
}

describe('start-up requests', () => {
  it('a cold start sends each request once per step', async () => {
    const count = countRequests();
    const target = await runStartUpSequence({ ...startUpSteps(), wait: () => Promise.resolve() });
    expect(target.name).toBe('/auth');
    // The onboarding screen finds its pages loaded.
    await vi.waitFor(() =>
      expect(
        appStore.get(onBoardStateNotifierProvider).state.data?.results?.length,
      ).toBeGreaterThan(0),
    );
    // The static key is asked for again on the signed-out branch: a step of its own.
    expect(count).toEqual({
      'POST v2/static_token': 2,
      'GET v2/config': 1,
      'GET v2/me': 1,
      'GET v2/onboards': 1,
    });
  });

  it('a signed-in start sends each request once', async () => {
    await signIn('hendra.wijaya', 'orangtua123');
    const count = countRequests();
    const target = await runStartUpSequence({ ...startUpSteps(), wait: () => Promise.resolve() });
    expect(target.name).toBe('/main-student');
    expect(count).toEqual({ 'POST v2/static_token': 1, 'GET v2/config': 1, 'GET v2/me': 1 });
  });
});
