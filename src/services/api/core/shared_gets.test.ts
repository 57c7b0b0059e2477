import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from './app_exception.ts';
import type { AppResponse } from './app_response.ts';
import type { NetworkService } from './network_service.ts';
import { request } from '../data/datasource_request.ts';
import { dropFreshReplies, FRESH_FOR_MS, SharedGets } from './shared_gets.ts';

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

  // The replies a GET may get without a request of its own: 100 ms after an answer (the views'
  // delayed reloads), never once the answer has aged, after a write or a pull, or after a failure.
  it.each<[string, number, (service: SharedGets, clock: { ms: number }) => unknown]>([
    ['100 ms after the reply', 1, (_s, clock) => (clock.ms += 100)],
    ['once the reply has aged', 2, (_s, clock) => (clock.ms += FRESH_FOR_MS)],
    ['after a POST', 2, (s) => s.post('v2/logout')],
    ['after a PUT', 2, (s) => s.put('v2/user_relations/702', { default: true })],
    ['after a DELETE', 2, (s) => s.delete('v2/user_relations/702', 702)],
    ['after an upload', 2, (s) => s.postUpload('v2/upload', new FormData())],
    ['after a pull-to-refresh', 2, () => dropFreshReplies()],
  ])('a second GET %s makes %i request(s) in all', async (_n, requests, between) => {
    const { inner, get, answerAll } = slowService();
    const clock = { ms: 0 };
    const service = new SharedGets(
      inner,
      () => Promise.resolve('t'),
      () => clock.ms,
    );
    const first = service.get('v2/user_relations');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    answerAll();
    const reply = (await first)._unsafeUnwrap();
    await between(service, clock);
    const again = service.get('v2/user_relations');
    if (requests > 1) await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(requests));
    answerAll();
    const second = (await again)._unsafeUnwrap();
    expect(get).toHaveBeenCalledTimes(requests);
    expect(second === reply).toBe(requests === 1);
  });

  it('a failed GET answers only those that joined it in flight', async () => {
    let calls = 0;
    const get = vi.fn(() => {
      calls += 1;
      return calls === 1
        ? errAsync<AppResponse, AppException>(new AppException('offline', 503))
        : okAsync<AppResponse, AppException>({ statusCode: 200, data: {} });
    });
    const inner = { get } as unknown as NetworkService;
    const service = new SharedGets(
      inner,
      () => Promise.resolve('t'),
      () => 0,
    );
    const [a, b] = await Promise.all([service.get('v2/me'), service.get('v2/me')]);
    expect([a.isErr(), b.isErr()]).toEqual([true, true]);
    expect((await service.get('v2/me')).isOk()).toBe(true);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a GET asked after a write gets no reply asked before the write was answered', async () => {
    const { inner, get, post: otherWrites, answerAll } = slowService();
    let answerWrite = () => {};
    const post = vi.fn(() =>
      ResultAsync.fromSafePromise(
        new Promise<AppResponse>((resolve) => {
          answerWrite = () => resolve({ statusCode: 200, data: {} });
        }),
      ),
    );
    const service = new SharedGets(
      { ...inner, post },
      () => Promise.resolve('t'),
      () => 0,
    );
    const before = service.get('v2/user_relations');
    const write = service.post('v2/user_relations');
    // Asked while the write is on its way, and answered before it: it may not hold the change.
    const during = service.get('v2/user_relations');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    answerAll();
    await Promise.all([before, during]);
    answerWrite();
    await write;
    const after = service.get('v2/user_relations');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    answerAll();
    await after;
    // Writes always go out.
    await Promise.all([service.put('v2/user_relations/1'), service.put('v2/user_relations/1')]);
    expect(otherWrites).toHaveBeenCalledTimes(2);
  });

  it('a reply its data source could not read answers no later GET', async () => {
    let body: unknown = '<html>502</html>';
    const get = vi.fn(() => okAsync<AppResponse, AppException>({ statusCode: 200, data: body }));
    const service = new SharedGets({ get } as unknown as NetworkService, () =>
      Promise.resolve('t'),
    );
    const read = () =>
      request(
        'Test.read',
        () => service.get('v2/me'),
        (b) => b['result'],
      );
    expect((await read()).isErr()).toBe(true);
    body = { result: 'me' };
    expect((await read())._unsafeUnwrap()).toBe('me');
    expect(get).toHaveBeenCalledTimes(2);
  });
});
