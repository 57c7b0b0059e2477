// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HOST, signedInServer } from './testing.ts';

const server = signedInServer();
/**
 * A function, so the token is fetched while a test runs and not while the file loads.
 */
const userToken = () => server.tokenOf(1);

describe('CORS', () => {
  it('lets another origin preflight with the app headers', async () => {
    // Plays the browser's preflight: an OPTIONS request naming the method and headers that the
    // real request will use. It carries no key or token, and must pass without them.
    const reply = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/caches',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'api_key,authorization,accept-language,content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // Splits on commas with or without spaces after them. arrayContaining then accepts any order
    // and further methods.
    const methods = String(reply.headers['access-control-allow-methods']).split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']));
    // Header names are case-insensitive, so they are lowered before comparing.
    const allowed = String(reply.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['api_key', 'authorization', 'accept-language', 'content-type']),
    );
  });

  // Without the allow-origin header a browser hides the reply from the page, and the app would see
  // a network error instead of the 401.
  it('marks error replies as readable cross-origin too', async () => {
    const reply = await server.app.inject({
      url: '/api/v2/countries',
      headers: { origin: 'http://127.0.0.1:4173' },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
  });
});

describe('auth guards', () => {
  // Two guards are covered: countries and regions want an API_KEY, caches wants a bearer token,
  // and neither accepts the other's credential. "Bearer null" is what joining the scheme to a null
  // token yields. %USER% and %KEY% are placeholders, because this table is built while tests are
  // collected, before any hook has run.
  it.each([
    ['no API_KEY', 'GET', '/api/v2/countries', {}],
    ['an unknown API_KEY', 'GET', '/api/v2/countries', { API_KEY: 'f'.repeat(40) }],
    [
      'a bearer token instead of an API_KEY',
      'GET',
      '/api/v2/regions',
      { authorization: 'Bearer %USER%' },
    ],
    ['no Authorization', 'DELETE', '/api/caches', {}],
    ['the signed-out "Bearer null"', 'DELETE', '/api/caches', { authorization: 'Bearer null' }],
    ['an API key as bearer token', 'DELETE', '/api/caches', { authorization: 'Bearer %KEY%' }],
    ['a token without the Bearer scheme', 'DELETE', '/api/caches', { authorization: '%USER%' }],
  ] as const)('answers 401 JSON for %s', async (_label, method, url, headers) => {
    // Puts the real token and key in place of the placeholders; values without one pass through
    // unchanged.
    const filled = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [
        k,
        v.replace('%USER%', userToken()).replace('%KEY%', server.apiKey),
      ]),
    );
    const reply = await server.app.inject({ method, url, headers: filled });
    expect(reply.statusCode).toBe(401);
    // The body is the same in all cases, so it doesn't tell a caller which part was wrong.
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  // Both the header names and the word "bearer" are written in unusual case here, and both must
  // still be recognised.
  it('reads the guard headers whatever their case', async () => {
    const countries = await server.app.inject({
      url: '/api/v2/countries',
      headers: { Api_Key: server.apiKey },
    });
    expect(countries.statusCode).toBe(200);
    const caches = await server.app.inject({
      method: 'DELETE',
      url: '/api/caches',
      headers: { AUTHORIZATION: `bearer ${userToken()}` },
    });
    expect(caches.statusCode).toBe(200);
  });

  it('stops accepting a revoked access token', async () => {
    // Issues a token for user 7, so revoking it leaves alone the token of user 1 that the other
    // tests use.
    const token = server.app.tokens.issueAccessToken(7);
    // Sends the same request both times, so the revocation is the one thing that can turn the 200
    // into a 401.
    const clear = () =>
      server.app.inject({
        method: 'DELETE',
        url: '/api/caches',
        headers: { authorization: `Bearer ${token}` },
      });
    expect((await clear()).statusCode).toBe(200);
    server.app.tokens.revokeAccessToken(token);
    expect((await clear()).statusCode).toBe(401);
  });
});

describe('DELETE caches', () => {
  // The payloads are strings, sent as they stand. Zero has its own case because it is falsy once
  // parsed, and a plain truth test would take it for a missing body.
  it.each([
    ['a bare JSON number', '5'],
    ['a JSON zero', '0'],
  ])('accepts %s as body', async (_label, payload) => {
    const reply = await server.app.inject({
      method: 'DELETE',
      url: '/api/caches',
      headers: { authorization: `Bearer ${userToken()}`, 'content-type': 'application/json' },
      payload,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ code: 200, message: 'Cache cleared' });
  });
});

describe('error bodies', () => {
  // A wrong method on a known path also counts as not found: it gives 404, not 405.
  it.each([
    ['an unknown API route', 'GET', '/api/v2/unknown'],
    ['a path outside the API', 'GET', '/'],
    ['an unknown method on a known path', 'PUT', '/api/v2/countries'],
    ['an unknown file', 'GET', '/api/files/nowhere/x.png'],
  ] as const)('answers 404 JSON for %s', async (_label, method, url) => {
    // The key is sent so that a 404 can't be masked by the 401 of the guard.
    const reply = await server.app.inject({
      method,
      url,
      headers: { host: HOST, API_KEY: server.apiKey },
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toEqual({ message: 'Not Found' });
  });

  // The JSON lacks its closing brace.
  it.each([
    ['malformed JSON', 'application/json', '{"client_id": 449', 400],
    ['an unsupported media type', 'application/xml', '<client id="449"/>', 415],
  ])('answers %s with a JSON message', async (_label, contentType, payload, status) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v2/static_token',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(reply.statusCode).toBe(status);
    const body = reply.json<Record<string, unknown>>();
    // message has to be the sole key; Fastify's default error body would add statusCode and error.
    expect(Object.keys(body)).toEqual(['message']);
    expect(body['message']).toMatch(/\w/);
  });
});
