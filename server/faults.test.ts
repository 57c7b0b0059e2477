// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { HOST, signedInServer } from './testing.ts';

/**
 * Several tests end with a plan still switched on, while the one on refused plans expects a normal
 * 200 without a DELETE first. No plan may therefore carry over from one test to the next.
 */
const server = signedInServer({ per: 'test' });
/**
 * Sends an origin so that replies, faulty ones included, can be checked for their allow-origin
 * header.
 */
const get = (path: string) =>
  server.get(path, { API_KEY: server.apiKey, origin: 'http://127.0.0.1:4183' });

/**
 * A new plan replaces the one before it, which lets the tests switch kinds in a loop without a
 * DELETE in between.
 */
const setFaults = (payload: object) =>
  server.app.inject({ method: 'PUT', url: '/api/dev/faults', headers: { host: HOST }, payload });

/**
 * Reads the server's log of the faults it has injected, in order.
 */
const injected = async () =>
  (await server.app.inject({ method: 'GET', url: '/api/dev/faults' })).json<{
    injected: { path: string; kind: string }[];
  }>().injected;

describe('the fault switch', () => {
  it('is off by default and until DELETE after a PUT', async () => {
    expect((await get('/api/v2/config')).statusCode).toBe(200);
    // Rate 1 makes the fault certain, so one request is enough to see it.
    expect((await setFaults({ seed: 7, rate: 1, kinds: ['html500'] })).statusCode).toBe(200);
    expect((await get('/api/v2/config')).statusCode).toBe(500);
    await server.app.inject({ method: 'DELETE', url: '/api/dev/faults' });
    expect((await get('/api/v2/config')).statusCode).toBe(200);
  });

  it('answers each kind as the app would meet it, readable across origins', async () => {
    // Columns are kind, status, content type and a pattern for the body. notJson and badKeys
    // answer 200, so a client can't spot them by status: one is an HTML page, the other is valid
    // JSON with a word where the id should be.
    const cases: [string, number, string, RegExp][] = [
      ['html500', 500, 'text/html', /Internal Server Error/],
      ['notJson', 200, 'text/html', /Sedang perawatan/],
      ['badKeys', 200, 'application/json', /"id":"tujuh"/],
      ['expired', 401, 'application/json', /Unauthenticated\./],
    ];
    for (const [kind, status, type, body] of cases) {
      await setFaults({ seed: 1, rate: 1, kinds: [kind] });
      const reply = await get('/api/v2/config');
      // The second argument names the kind in the failure message, as the loop runs them all in
      // one test.
      expect(reply.statusCode, kind).toBe(status);
      const headers = reply.headers as Record<string, unknown>;
      expect(String(headers['content-type']), kind).toContain(type);
      expect(headers['access-control-allow-origin'], kind).toBe('http://127.0.0.1:4183');
      expect(reply.body, kind).toMatch(body);
    }
  });

  it('leaves the health check and the test routes alone', async () => {
    await setFaults({ seed: 3, rate: 1, kinds: ['html500'] });
    expect((await get('/api/health')).statusCode).toBe(200);
    expect((await server.app.inject({ method: 'GET', url: '/api/dev/faults' })).statusCode).toBe(
      200,
    );
    // Despite rate 1 the log stays empty: exempt requests are not recorded as faults either.
    expect(await injected()).toEqual([]);
  });

  it('draws the same faults for the same seed, and others for another seed', async () => {
    // Setting the plan has to restart both the draws and the log, or the second run with seed 42
    // would not equal the first.
    const run = async (seed: number) => {
      // The kinds that answer at once (dropped, cut and slow need a real connection).
      await setFaults({ seed, rate: 0.5, kinds: ['html500', 'notJson', 'badKeys', 'expired'] });
      // Awaited one by one, because the draws follow the order of the requests. The changing i
      // gives each request a URL of its own.
      for (let i = 0; i < 40; i++) await get(`/api/v2/config?i=${i}`);
      return injected();
    };
    const first = await run(42);
    // Half of 40 requests is 20 on average; the wide bounds rule out a switch that hits nearly
    // none or nearly all.
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(35);
    expect(await run(42)).toEqual(first);
    expect(await run(43)).not.toEqual(first);
  });

  it('refuses a plan it cannot follow', async () => {
    // In turn: nothing at all, a seed that isn't whole, a rate above 1, an unknown kind and an
    // empty list of kinds.
    for (const body of [
      {},
      { seed: 1.5, rate: 0.1 },
      { seed: 1, rate: 2 },
      { seed: 1, rate: 0.1, kinds: ['lightning'] },
      { seed: 1, rate: 0.1, kinds: [] },
    ]) {
      const reply = await setFaults(body);
      expect(reply.statusCode, JSON.stringify(body)).toBe(422);
      expect(reply.json<{ message: string }>().message).not.toBe('');
    }
    // A refused plan must not take effect, not even in part.
    expect((await get('/api/v2/config')).statusCode).toBe(200);
  });
});

describe('faults on a real connection', () => {
  let origin: string;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, which is then read back. address() can also return
    // a string or null, hence the type check.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  it('drops the connection, or cuts it after a part of the body', async () => {
    for (const kind of ['dropped', 'cut']) {
      await setFaults({ seed: 5, rate: 1, kinds: [kind] });
      // A dropped connection makes fetch itself reject, while a cut one may fail only when the
      // body is read. Chaining text() covers both with one promise.
      const read = fetch(`${origin}/api/v2/config`).then((reply) => reply.text());
      await expect(read, kind).rejects.toThrow();
    }
  });

  it('holds a slow reply back, then answers it', async () => {
    await setFaults({ seed: 5, rate: 1, kinds: ['slow'], slow_ms: 300 });
    const reply = await fetch(`${origin}/api/v2/config`, { headers: { API_KEY: 'x' } });
    // The demo server's own answer (the key is unknown): the request went through.
    expect(reply.status).toBe(401);
    // One entry is expected: the slow request was logged, and reading the log adds nothing to it.
    expect((await injected()).map((f) => f.kind)).toEqual(['slow']);
  });
});
