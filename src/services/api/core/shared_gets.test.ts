/*
 * Checks when `SharedGets` lets two GETs share one request and when each goes out on its own. The
 * inner service from `slowService` holds its GET replies back until `answerAll`, so a first GET
 * stays in flight while a second is asked. The number of inner `get` calls then shows whether the
 * two were joined.
 */
import { okAsync, ResultAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import type { AppResponse } from './app_response.ts';
import type { NetworkService } from './network_service.ts';
import { dropFreshReplies } from './reply_generation.ts';
import { SharedGets } from './shared_gets.ts';

/** A service whose GETs answer when told to; every call is recorded. */
function slowService() {
  // One resolver for each inner GET still waiting for its answer.
  const answers: Array<() => void> = [];
  const reply = (path: string): AppResponse => ({ statusCode: 200, data: { path } });
  const get = vi.fn((path: string) =>
    ResultAsync.fromSafePromise(
      new Promise<AppResponse>((resolve) => answers.push(() => resolve(reply(path)))),
    ),
  );
  // Answers at once and serves all four write methods, so their calls are counted together.
  const post = vi.fn(() => okAsync<AppResponse>({ statusCode: 200, data: {} }));
  const inner = { get, post, put: post, delete: post, postUpload: post } as NetworkService;
  // `splice(0)` empties the list while handing it over, so a later call answers only the GETs made
  // since.
  return { inner, get, post, answerAll: () => answers.splice(0).forEach((a) => a()) };
}

describe('SharedGets', () => {
  it('two identical GETs in flight make one request and get one reply', async () => {
    const { inner, get, answerAll } = slowService();
    const service = new SharedGets(inner, () => Promise.resolve('key token'));
    const first = service.get('v2/me');
    const second = service.get('v2/me');
    // `answerAll` reaches only GETs already made; called sooner it would release nothing and both
    // results would stay pending.
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    answerAll();
    const [a, b] = await Promise.all([first, second]);
    expect(get).toHaveBeenCalledTimes(1);
    // Identity, not equality: every inner GET builds its own reply object, so the same object
    // means one shared reply.
    expect(a._unsafeUnwrap()).toBe(b._unsafeUnwrap());
  });

  // Each row differs from the first GET, `v2/me` without a query under `t`, in exactly one part.
  it.each<[string, string, { queryParameters: Record<string, unknown> } | undefined, string]>([
    ['another path', 'v2/config', undefined, 't'],
    ['another query', 'v2/me', { queryParameters: { app_id: 2 } }, 't'],
    ['another token', 'v2/me', undefined, 'other'],
  ])('a GET of %s goes out on its own', async (_n, path, options, token) => {
    const { inner, get, answerAll } = slowService();
    let who = 't';
    const service = new SharedGets(inner, () => Promise.resolve(who));
    const first = service.get('v2/me');
    // The first GET must have read its credentials by now; if both read `other`, they would look
    // identical and the second inner call would not come.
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
    // Two identical writes at the same time must both reach the server, since each may change
    // something.
    await Promise.all([service.post('v2/static_token'), service.post('v2/static_token')]);
    expect(post).toHaveBeenCalledTimes(2);
  });

  // A GET in flight answers only GETs asked in the same round: a write (when sent and again when
  // answered), a pull or a screen change between the two makes the second go out.
  it.each<[string, (service: SharedGets) => unknown]>([
    ['a POST', (s) => s.post('v2/logout')],
    ['a PUT', (s) => s.put('v2/user_relations/702', { default: true })],
    ['a DELETE', (s) => s.delete('v2/user_relations/702', 702)],
    ['an upload', (s) => s.postUpload('v2/upload', new FormData())],
    ['a pull or a screen change', () => dropFreshReplies()],
  ])('a GET asked after %s does not join one asked before it', async (_n, between) => {
    const { inner, get, answerAll } = slowService();
    const service = new SharedGets(inner, () => Promise.resolve('t'));
    const before = service.get('v2/user_relations');
    // Waits for the write's answer while the first GET stays open, as `answerAll` has not run yet.
    await between(service);
    const after = service.get('v2/user_relations');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    answerAll();
    await Promise.all([before, after]);
  });

  it('a GET asked after a write has been answered joins none asked while it was on its way', async () => {
    const { inner, get, answerAll } = slowService();
    let answerWrite = () => {};
    const post = vi.fn(() =>
      ResultAsync.fromSafePromise(
        new Promise<AppResponse>((resolve) => {
          answerWrite = () => resolve({ statusCode: 200, data: {} });
        }),
      ),
    );
    // Only `post` is replaced, so GETs are still recorded and held by `slowService`.
    const service = new SharedGets({ ...inner, post }, () => Promise.resolve('t'));
    const write = service.post('v2/user_relations');
    // Asked while the write is on its way: the server may answer it before the change.
    const during = service.get('v2/user_relations');
    // The GET has to be out before the write is answered, or it would not be one asked and sent in
    // between.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    answerWrite();
    await write;
    const after = service.get('v2/user_relations');
    // `during` is still open here, so a second call shows that the write's answer starts a new
    // round too; a bump at sending alone would leave the count at 1.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    answerAll();
    await Promise.all([during, after]);
  });
});
