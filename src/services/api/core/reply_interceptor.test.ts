/*
 * Runs the real HTTP client with `watchReplies` attached against msw handlers, and checks both
 * ends of a call: what the watch callbacks were told and what the caller got. Each test registers
 * its handler on the shared server first, then builds a fresh client, spies and service through
 * `watched`.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API, setupMsw } from '../../../test/msw.ts';
import { AppNetworkService, buildHttpClient } from './app_network_service.ts';
import { watchReplies } from './reply_interceptor.ts';
import type { ReplyWatch } from './reply_watch.ts';

const server = setupMsw();

/**
 * An override of `sessionRefused` runs inside its spy; without one the spy returns undefined, so
 * the reply passes on without waiting.
 */
function watched(token: string | undefined, watch: Partial<ReplyWatch> = {}) {
  const client = buildHttpClient(
    {
      apiKey: () => Promise.resolve('key'),
      // Stored texts keep their quotes; the header goes without them.
      token: () => Promise.resolve(token === undefined ? undefined : `"${token}"`),
      language: () => 'id',
    },
    false,
    { timeoutMs: 50 },
  );
  const spies = {
    sessionRefused: vi.fn<ReplyWatch['sessionRefused']>(watch.sessionRefused),
    unanswered: vi.fn<ReplyWatch['unanswered']>(),
  };
  watchReplies(client, spies);
  return { network: new AppNetworkService(API, client), ...spies };
}

const refused = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });

describe('a refused session', () => {
  // The last column lists the tokens the handler must be told, in order; an empty list means it
  // must not be called.
  it.each([
    ['a 401 to a request that carried a token', 'tok', 'get', 'v2/news', refused, ['tok']],
    ['a 401 to a write', 'tok', 'put', 'v2/me', refused, ['tok']],
    ['a 401 to the sign-in itself', 'tok', 'post', 'v2/login', refused, []],
    ['a 401 to a request sent with "Bearer null"', undefined, 'get', 'v2/news', refused, []],
    [
      'a 403 with a token',
      'tok',
      'get',
      'v2/news',
      () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 }),
      [],
    ],
    ['a 200 with a token', 'tok', 'get', 'v2/news', () => HttpResponse.json({ code: 200 }), []],
  ] as const)('%s', async (_n, token, method, path, reply, told) => {
    server.use(http[method](`${API}${path}`, reply));
    const { network, sessionRefused } = watched(token);
    // The second argument of `get` holds options, not a body, so only the writes are given one.
    const result =
      method === 'get' ? await network.get(path) : await network[method](path, { a: 1 });
    expect(sessionRefused.mock.calls.map(([t]) => t)).toEqual(told);
    // The caller's own outcome is what it was.
    if (reply === refused) expect(result._unsafeUnwrapErr()).toMatchObject({ status: 401 });
  });

  it('the caller gets its failure only once the session has been ended', async () => {
    server.use(http.get(`${API}v2/news`, refused));
    // Holds the resolver of the handler's promise, so the test decides when ending the session is
    // finished.
    const gate: { release?: () => void } = {};
    const { network } = watched('tok', {
      sessionRefused: () => new Promise<void>((resolve) => (gate.release = resolve)),
    });
    let settled = false;
    const outcome = network.get('v2/news');
    // Observed without awaiting: the outcome cannot arrive before the release further down, so an
    // await here would hang.
    void outcome.then(() => (settled = true));
    await vi.waitFor(() => expect(gate.release).toBeDefined());
    // A few turns of the event loop: the reply is in, its caller still waits.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    gate.release?.();
    expect((await outcome)._unsafeUnwrapErr()).toMatchObject({
      status: 401,
      message: 'Unauthenticated.',
    });
  });

  it('a handler that fails still lets the reply through', async () => {
    server.use(http.get(`${API}v2/news`, refused));
    // The rejection is swallowed in `watchReplies`; otherwise the caller would get that error
    // instead of the 401.
    const { network } = watched('tok', { sessionRefused: () => Promise.reject(new Error('x')) });
    expect((await network.get('v2/news'))._unsafeUnwrapErr()).toMatchObject({ status: 401 });
  });
});

describe('an unanswered request', () => {
  // Each row fails for the caller, but only the first runs into the client's 50 ms limit and
  // counts. The 502 is a reply, and the refused connection ends before the limit.
  it.each([
    ['a server that never answers', () => delay('infinite'), 1],
    ['a refused connection', () => HttpResponse.error(), 0],
    ['an error reply', () => new HttpResponse('<h1>502</h1>', { status: 502 }), 0],
  ] as const)('%s', async (_n, reply, count) => {
    server.use(http.get(`${API}v2/config`, reply));
    const { network, unanswered } = watched('tok');
    expect((await network.get('v2/config')).isErr()).toBe(true);
    expect(unanswered).toHaveBeenCalledTimes(count);
  });
});
