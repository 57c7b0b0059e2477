/*
 * Drives the network service from call to result and checks both ends: what the caller gets back
 * and what goes over the wire. Most cases answer through MSW handlers; the ones about other hosts
 * and redirects start real HTTP servers on loopback ports, because they must prove that a request
 * or a header never arrived. Those servers have to be listening before any test runs, since their
 * ports become part of the addresses, and MSW has to be told to let requests through to them.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delay, http, HttpResponse, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API, setupMsw } from '../../../test/msw.ts';
import { testNetwork } from '../../../test/network.ts';
import type { AxiosResponse } from 'axios';
import type { AppNetworkService } from './app_network_service.ts';
import {
  buildHttpClient,
  handleException,
  REDIRECT_REFUSED,
  type RequestCredentials,
} from './app_network_service.ts';
import { buildRequestUrl } from './url.ts';
import type { AppException } from './app_exception.ts';

const server = setupMsw();

/**
 * A test names just the credential readers it needs. With none given, requests go out as if no key
 * or token were stored, which the "Bearer null" test relies on.
 */
const service = (credentials: Partial<RequestCredentials> = {}) => testNetwork({ credentials });

/**
 * Awaits the result and returns its error. An unexpected success throws with the reply in the
 * text, and a rejected promise fails the test as well, so using this also checks that failures
 * arrive as values.
 */
async function failureOf(promise: ReturnType<AppNetworkService['get']>): Promise<AppException> {
  const result = await promise;
  if (result.isOk()) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.error;
}

describe('failure mapping', () => {
  // One constant is both the body sent and the identifier expected, so the page has to come
  // through unchanged.
  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // The message is the body's own "message" when that is a text, otherwise the status text. The
  // identifier is the body: JSON written out again as text, other content as it came. So the first
  // row gives "Password salah" and not "Unprocessable Entity".
  it.each([
    {
      name: 'JSON object with a message',
      reply: () =>
        HttpResponse.json(
          { message: 'Password salah', errors: { password: ['x'] } },
          { status: 422, statusText: 'Unprocessable Entity' },
        ),
      status: 422,
      message: 'Password salah',
      identifier: JSON.stringify({ message: 'Password salah', errors: { password: ['x'] } }),
    },
    {
      name: 'JSON object without a message',
      reply: () => HttpResponse.json({ error: 'nope' }, { status: 404, statusText: 'Not Found' }),
      status: 404,
      message: 'Not Found',
      identifier: '{"error":"nope"}',
    },
    {
      name: 'a message that is not text',
      // The object is not shown as a message, yet the identifier still carries it whole.
      reply: () =>
        HttpResponse.json(
          { message: { id: ['taken'] } },
          { status: 400, statusText: 'Bad Request' },
        ),
      status: 400,
      message: 'Bad Request',
      identifier: '{"message":{"id":["taken"]}}',
    },
    {
      name: 'an HTML error page',
      reply: () =>
        new HttpResponse(html, {
          status: 500,
          statusText: 'Internal Server Error',
          headers: { 'Content-Type': 'text/html' },
        }),
      status: 500,
      message: 'Internal Server Error',
      identifier: html,
    },
    {
      name: 'an empty JSON body',
      // An empty body declared as JSON counts as no data, and no data is written as the text
      // "null".
      reply: () =>
        new HttpResponse('', {
          status: 401,
          statusText: 'Unauthorized',
          headers: { 'Content-Type': 'application/json' },
        }),
      status: 401,
      message: 'Unauthorized',
      identifier: 'null',
    },
    {
      name: 'a JSON list body',
      // A list has no "message", so the status text is used.
      reply: () => HttpResponse.json(['a'], { status: 409, statusText: 'Conflict' }),
      status: 409,
      message: 'Conflict',
      identifier: '["a"]',
    },
    {
      name: 'malformed JSON',
      // Cut off after the colon, the body cannot be parsed; it stays raw text and the reply's
      // status is still reported.
      reply: () =>
        new HttpResponse('{"message": ', {
          status: 503,
          statusText: 'Service Unavailable',
          headers: { 'Content-Type': 'application/json' },
        }),
      status: 503,
      message: 'Service Unavailable',
      identifier: '{"message": ',
    },
  ])('$name', async ({ reply, status, message, identifier }) => {
    // `reply` is a function so that each request gets a new response; a body can be read only
    // once.
    server.use(http.get(`${API}v2/me`, reply));
    const failure = await failureOf(service().get('v2/me'));
    expect(failure).toMatchObject({ status, message, identifier });
  });

  it('a JSON-object identifier decodes back to the body', async () => {
    const body = { message: 'Akun tidak ditemukan', code: 422 };
    server.use(http.post(`${API}v2/login`, () => HttpResponse.json(body, { status: 422 })));
    const failure = await failureOf(service().post('v2/login', { username: 'x' }));
    // shownMessage parses the identifier to find the server's text, so it has to remain valid
    // JSON.
    expect(JSON.parse(failure.identifier ?? '')).toEqual(body);
  });

  it('a connection failure has no status and no message', async () => {
    // Simulates a broken connection, so there is no response to take a status from. The identifier
    // is the text "null", not a null value.
    server.use(http.get(`${API}v2/me`, () => HttpResponse.error()));
    const failure = await failureOf(service().get('v2/me'));
    expect(failure).toMatchObject({ status: undefined, message: undefined, identifier: 'null' });
  });

  it('an error before the call becomes 502 and never rejects', async () => {
    // The credential reader rejects while the request is still being prepared. Callers expect a
    // result, so the rejection must become a failure that keeps the reader's text in its
    // identifier.
    const broken = service({ apiKey: () => Promise.reject(new Error('store closed')) });
    const failure = await failureOf(broken.get('v2/me'));
    expect(failure.status).toBe(502);
    expect(failure.message).toBe('Unknown error occured');
    expect(failure.identifier).toContain('store closed');
  });
});

describe('replies', () => {
  // Here an empty JSON body is a success with undefined data. The vendor row shows that a "+json"
  // type is parsed too: "[1]" arrives as a list, not as text.
  it.each([
    ['JSON object', () => HttpResponse.json({ code: 200 }), { code: 200 }],
    [
      'empty JSON body',
      () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }),
      undefined,
    ],
    [
      'vendor JSON type',
      () => new HttpResponse('[1]', { headers: { 'Content-Type': 'application/vnd.api+json' } }),
      [1],
    ],
    ['plain text', () => HttpResponse.text('ok'), 'ok'],
  ])('%s is a success', async (_name, reply, data) => {
    server.use(http.get(`${API}v2/config`, reply));
    const result = await service().get('v2/config');
    // For a failure the left side is `false`, which does not match, so the test stops here before
    // the unwrap below could throw.
    expect(result.isOk() && result.value).toMatchObject({ statusCode: 200 });
    expect(result._unsafeUnwrap().data).toEqual(data);
  });
});

describe('headers', () => {
  // Call it before the request: it installs the handler and returns a list that fills as requests
  // arrive. The pattern takes every method and path under the API base.
  function captureHeaders() {
    const seen: Headers[] = [];
    server.use(
      http.all(`${API}*`, ({ request }) => {
        seen.push(request.headers);
        return HttpResponse.json({});
      }),
    );
    return seen;
  }

  // The quotes are part of the stored text, as in a JSON-encoded string; the headers must carry
  // k3y and t0k without them.
  const stored = {
    apiKey: () => Promise.resolve('"k3y"'),
    token: () => Promise.resolve('"t0k"'),
  };

  // The rows without a body matter most: axios by itself drops Content-Type when there is no data,
  // while this service is expected to send it every time.
  it.each([
    ['a GET', (s: AppNetworkService) => s.get('v2/me')],
    ['a POST with a body', (s: AppNetworkService) => s.post('v2/me', { a: 1 })],
    ['a POST without a body', (s: AppNetworkService) => s.post('v2/logout')],
    ['a PUT without a body', (s: AppNetworkService) => s.put('v2/x')],
    ['a DELETE', (s: AppNetworkService) => s.delete('caches', 3)],
  ])('%s carries the four headers, key and token without their quotes', async (_name, call) => {
    const seen = captureHeaders();
    await call(service(stored));
    const h = seen[0];
    expect(h?.get('api_key')).toBe('k3y');
    expect(h?.get('authorization')).toBe('Bearer t0k');
    expect(h?.get('accept-language')).toBe('id');
    expect(h?.get('content-type')).toBe('application/json');
  });

  it('without a stored key and token: no API_KEY, "Bearer null"', async () => {
    const seen = captureHeaders();
    await service().get('v2/me');
    // Headers.get gives null for a header that was not sent. A missing token is different: its
    // header is sent with the literal word "null".
    expect(seen[0]?.get('api_key')).toBeNull();
    expect(seen[0]?.get('authorization')).toBe('Bearer null');
  });

  it('an upload goes as multipart with its boundary', async () => {
    const seen = captureHeaders();
    const form = new FormData();
    form.append('name', 'x');
    await service().postUpload('v2/attachment', form);
    // The boundary is made when the form is encoded. With the usual JSON type, or without the
    // boundary, a server could not split the parts.
    expect(seen[0]?.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('request address and body', () => {
  // A leading "/" makes no difference, and a full address replaces the base. Query values join an
  // existing query with "&", a list repeats its key, and null leaves the bare key. Values are
  // encoded, so "a b&c" becomes a%20b%26c, while in a given path just the space changes and "$"
  // and ":" stay.
  it.each([
    ['/caches', undefined, 'http://127.0.0.1:8787/api/caches'],
    ['caches', undefined, 'http://127.0.0.1:8787/api/caches'],
    [
      'https://other.example/api/v2/cities?$page=2',
      undefined,
      'https://other.example/api/v2/cities?$page=2',
    ],
    [
      'v2/cities?$per_page=20&region_id=3',
      { user_type: 1 },
      'http://127.0.0.1:8787/api/v2/cities?$per_page=20&region_id=3&user_type=1',
    ],
    [
      'v2/publications',
      { user_type: 0, q: 'a b&c' },
      'http://127.0.0.1:8787/api/v2/publications?user_type=0&q=a%20b%26c',
    ],
    ['v2/x', { ids: [1, 2], flag: null }, 'http://127.0.0.1:8787/api/v2/x?ids=1&ids=2&flag'],
    [
      'v2/absences?date.$gte=2026-01-01 07:00',
      undefined,
      'http://127.0.0.1:8787/api/v2/absences?date.$gte=2026-01-01%2007:00',
    ],
  ])('%s with %o', (path, query, expected) => {
    expect(buildRequestUrl(API, path, query)).toBe(expected);
  });

  it('a POST without data sends an empty body', async () => {
    // Starts undefined, so that an empty string proves the handler ran and read an empty body.
    let body: string | undefined;
    server.use(
      http.post(`${API}v2/logout`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ code: 200 });
      }),
    );
    await service().post('v2/logout');
    expect(body).toBe('');
  });

  // 0 is falsy, so a plain truth test on the data would lose the body. The variable starts empty,
  // so "0" can only come from the request.
  it('a DELETE of 0 sends the body 0', async () => {
    let body = '';
    server.use(
      http.delete(`${API}caches`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ code: 200 });
      }),
    );
    const result = await service().delete('/caches', 0);
    expect(result.isOk()).toBe(true);
    expect(body).toBe('0');
  });
});

describe('other hosts', () => {
  let other: Server;
  let otherOrigin = '';
  // Filled by the server below, so it shows what really arrived and not what the client meant to
  // send.
  const received: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    other = createServer((request, reply) => {
      received.push(request.headers);
      reply.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      });
      reply.end('{"results":[]}');
    });
    // Port 0 lets the system pick a free port, so the origin is known only once the server is
    // listening.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    received.length = 0;
    // Lets requests to this origin reach the real server. Without it, an empty `received` would
    // not prove that nothing was sent.
    server.use(http.all(`${otherOrigin}/*`, () => passthrough()));
  });

  const stored = {
    apiKey: () => Promise.resolve('k3y'),
    token: () => Promise.resolve('t0k'),
  };

  it('a next link to another host is not requested and fails with a message', async () => {
    // The address is refused before a request is made: no status, and a message of the app's own.
    const failure = await failureOf(service(stored).get(`${otherOrigin}/api/v2/cities?$page=2`));
    expect(failure.message).toBe('The address is not on the server.');
    expect(failure.status).toBeUndefined();
    expect(received).toHaveLength(0);
  });

  it("the client itself sends none of the app's headers to another host", async () => {
    // Uses the client directly, past the service's address check, so the header rule is tested by
    // itself. The full url takes precedence over baseURL.
    const client = buildHttpClient({ ...stored, language: () => 'id' });
    await client.request({ url: `${otherOrigin}/api/v2/cities`, baseURL: API });
    // MSW's marker header makes the browser ask first (OPTIONS); neither request may carry them.
    expect(received.length).toBeGreaterThan(0);
    // Node lower-cases the names of incoming headers, hence the lower-case keys.
    for (const headers of received) {
      expect(headers['api_key']).toBeUndefined();
      expect(headers['authorization']).toBeUndefined();
    }
  });
});

describe('redirects', () => {
  // A listener of the test's own answers every request with a redirect to a second one.
  let target: Server;
  let redirector: Server;
  let redirectorOrigin = '';
  const reached: IncomingHttpHeaders[] = [];

  // Returns the server, needed for closing it, together with its origin, which is known only after
  // listening.
  const listen = async (handler: Parameters<typeof createServer>[1]) => {
    const listener = createServer(handler);
    await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
    return [listener, `http://127.0.0.1:${(listener.address() as AddressInfo).port}`] as const;
  };

  beforeAll(async () => {
    let targetOrigin = '';
    // The target starts first, because the redirector puts its origin into the Location header.
    [target, targetOrigin] = await listen((request, reply) => {
      reached.push(request.headers);
      reply.writeHead(200, { 'Content-Type': 'application/json' });
      reply.end('{"code":200}');
    });
    [redirector, redirectorOrigin] = await listen((request, reply) => {
      const cors = { 'Access-Control-Allow-Origin': '*' };
      // A browser-like client asks with OPTIONS first and does not accept a redirect as the
      // answer, so this request gets a plain 204. Authorization is named because the "*" wildcard
      // does not cover it.
      if (request.method === 'OPTIONS') {
        reply.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': '*',
          'Access-Control-Allow-Headers': '*, Authorization',
        });
      } else {
        const location = `${targetOrigin}/api/v2/me`;
        // A 307 keeps the method and the body, so following it would send the login's password on
        // to the target. The GET gets the more common 302.
        reply.writeHead(request.method === 'GET' ? 302 : 307, { ...cors, Location: location });
      }
      reply.end();
    });
    // Opens the way to the target too, so that a followed redirect would arrive and be recorded.
    server.use(http.all(`${targetOrigin}/*`, () => passthrough()));
  });
  afterAll(async () => {
    await new Promise((resolve) => target.close(resolve));
    await new Promise((resolve) => redirector.close(resolve));
  });
  beforeEach(() => {
    reached.length = 0;
    server.use(http.all(`${redirectorOrigin}/*`, () => passthrough()));
  });

  // This runtime hands the unfollowed redirect on with its status; a browser's opaque one is below.
  it.each([
    ['a GET answered 302', 302, (s: AppNetworkService) => s.get('v2/me')],
    ['a POST answered 307', 307, (s: AppNetworkService) => s.post('v2/login', { password: 'x' })],
  ])('%s is a failure, and the address it names receives nothing', async (_name, status, call) => {
    // The redirector is the network's own base, so the address check lets the call through and the
    // redirect alone makes it fail.
    const network = testNetwork({
      base: `${redirectorOrigin}/api/`,
      credentials: { apiKey: () => Promise.resolve('k3y'), token: () => Promise.resolve('t0k') },
    });
    expect((await failureOf(call(network))).status).toBe(status);
    expect(reached).toEqual([]);
  });

  it('the opaque reply a browser gives for a redirect is a failure, not a success', async () => {
    // The shape fetch gives for a redirect it was told not to follow: status 0 and nothing else.
    // It is handed straight to handleException, which must not report 0 as a status; the
    // identifier tells this case from a lost connection.
    const opaque = { status: 0, statusText: '', headers: {}, data: '', config: {} };
    const result = await handleException(() => Promise.resolve(opaque as AxiosResponse));
    expect(result._unsafeUnwrapErr()).toMatchObject({
      status: undefined,
      message: undefined,
      identifier: REDIRECT_REFUSED,
    });
  });
});

describe('time limit', () => {
  it('a server that accepts and never answers gives the no-reply failure within the limit', async () => {
    // The handler takes the request and never replies, so only the client's own limit can end the
    // call.
    server.use(http.get(`${API}v2/config`, () => delay('infinite')));
    const network = testNetwork({ timeoutMs: 50 });
    const failure = await failureOf(network.get('v2/config'));
    // The same shape as a broken connection, so a caller handles both as "no reply".
    expect(failure).toMatchObject({ status: undefined, message: undefined, identifier: 'null' });
  });
});
