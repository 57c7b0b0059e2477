import { okAsync, ResultAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import type { AppResponse } from './app_response.ts';
import type { NetworkService } from './network_service.ts';
import { SharedGets } from './shared_gets.ts';

/** A service whose GETs answer when told to; every call is recorded. */
function slowService() {
  const answers: Array<() => void> = [];
  const reply = (path: string): AppResponse => ({ statusCode: 200, data: { path } });
  const get = vi.fn((path: string) =>
    ResultAsync.fromSafePromise(
      new Promise<AppResponse>((resolve) => answers.push(() => resolve(reply(path)))),
    ),
  );
  const post = vi.fn(() => okAsync<AppResponse>({ statusCode: 200, data: {} }));
  const inner = { get, post, put: post, delete: post, postUpload: post } as NetworkService;
  return { inner, get, post, answerAll: () => answers.splice(0).forEach((a) => a()) };
}

describe('SharedGets', () => {
  it('two identical GETs in flight make one request and get one reply', async () => {
    const { inner, get, answerAll } = slowService();
    const service = new SharedGets(inner, () => Promise.resolve('key token'));
    const first = service.get('v2/me');
    const second = service.get('v2/me');
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    answerAll();
    const [a, b] = await Promise.all([first, second]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(a._unsafeUnwrap()).toBe(b._unsafeUnwrap());
  });

  it.each<[string, string, { queryParameters: Record<string, unknown> } | undefined, string]>([
    ['another path', 'v2/config', undefined, 't'],
    ['another query', 'v2/me', { queryParameters: { app_id: 2 } }, 't'],
    ['another token', 'v2/me', undefined, 'other'],
  ])('a GET of %s goes out on its own', async (_n, path, options, token) => {
    const { inner, get, answerAll } = slowService();
    let who = 't';
    const service = new SharedGets(inner, () => Promise.resolve(who));
    const first = service.get('v2/me');
    who = token;
    const second = service.get(path, options);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    answerAll();
    await Promise.all([first, second]);
  });

  it('a GET after the reply has come, and every other method, goes out again', async () => {
    const { inner, get, post, answerAll } = slowService();
    const service = new SharedGets(inner, () => Promise.resolve('t'));
    const first = service.get('v2/me');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    answerAll();
    await first;
    const again = service.get('v2/me');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    answerAll();
    await again;
    await Promise.all([service.post('v2/static_token'), service.post('v2/static_token')]);
    expect(post).toHaveBeenCalledTimes(2);
  });
});
