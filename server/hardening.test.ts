// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_PER_PAGE } from './lib/envelope.ts';
import { MAX_UPLOADS_PER_KEY } from './routes/attachment.ts';
import { MAX_NAME, MAX_PASSWORD } from './routes/auth.ts';
import { testServer } from './testing.ts';

/**
 * Each test stores its server here right after building it, so the single hook below can close it
 * even when an assertion throws halfway.
 */
let app: FastifyInstance | undefined;
// Returning the promise of close() makes the runner wait for it, so no listening port outlives its
// test.
afterEach(() => app?.close());

describe('links in replies', () => {
  it("name the configured origin, whatever the request's Host says", async () => {
    // The trailing slash checks that only the origin of the setting is used: installPublicOrigin
    // keeps `new URL(...).origin`, so the path joins on without a double slash.
    const server = await testServer({ publicOrigin: 'https://demo.kalvo.example/' });
    app = server.app;
    const { apiKey } = server;
    // A page of 5 leaves more regions to come. On the last page `next` would be "" and the check
    // on it below would fail.
    const reply = await app.inject({
      url: '/api/v2/regions?$per_page=5',
      headers: { host: 'evil.example', API_KEY: apiKey },
    });
    const { links } = reply.json<{ links: { first: string; next: string } }>();
    expect(links.first).toMatch(/^https:\/\/demo\.kalvo\.example\/api\/v2\/regions\?/);
    expect(links.next).toMatch(/^https:\/\/demo\.kalvo\.example\//);
  });

  it('name the listening address when nothing is configured', async () => {
    const server = await testServer();
    app = server.app;
    // Port 0 lets the system pick a free port. Listening must come before the request, because the
    // links read the bound address when the reply is built and otherwise fall back to
    // DEFAULT_PUBLIC_ORIGIN.
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const { apiKey } = server;
    const reply = await fetch(`${base}/api/v2/regions?$per_page=5`, {
      headers: { API_KEY: apiKey, Host: 'evil.example' },
    });
    const { links } = (await reply.json()) as { links: { first: string } };
    expect(links.first.startsWith(`${base}/api/`)).toBe(true);
  });
});

describe('secrets', () => {
  it('the configuration carries no server secret', async () => {
    const server = await testServer();
    app = server.app;
    const reply = await server.get('/api/v2/config');
    expect(reply.statusCode).toBe(200);
    // Matching the raw text without regard to case covers key names and values at any depth.
    expect(reply.body).not.toMatch(/secret/i);
  });
});

describe('bad input', () => {
  it('a body-less POST with the JSON type reaches the route as no body', async () => {
    const server = await testServer();
    app = server.app;
    // Fastify's stock JSON parser refuses an empty body with 400, so a 422 from the field check
    // shows that the request got as far as the route.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v2/static_token',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(reply.statusCode).toBe(422);
    expect(reply.json<{ message: string }>().message).toBe('The client id field is required.');
  });
});

describe('bad input answers with a message, never a server error', () => {
  const boundary = '----kalvo';
  // The part opens with its headers and three bytes, but the closing delimiter `------kalvo--`
  // never comes, so the parser meets the end of input inside the file.
  const truncated =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
    'Content-Type: image/png\r\n\r\nabc';
  // The three app ids are names that plain objects inherit, so a bare `table[appId]` lookup would
  // find something for them; an empty list is the right answer. The limit rows go exactly one
  // character over, which pins the boundary. `as const` keeps the methods as literals, as `inject`
  // needs.
  it.each([
    ['an app id of "__proto__"', 'GET', '/api/v2/onboards?app_id=__proto__', {}, undefined, 200],
    [
      'an app id of "constructor"',
      'GET',
      '/api/v2/onboards?app_id=constructor',
      {},
      undefined,
      200,
    ],
    ['an app id of "toString"', 'GET', '/api/v2/onboards?app_id=toString', {}, undefined, 200],
    [
      'a multipart body without its boundary',
      'POST',
      '/api/v2/attachment',
      { 'content-type': 'multipart/form-data' },
      'abc',
      400,
    ],
    [
      'a multipart body cut short',
      'POST',
      '/api/v2/attachment',
      { 'content-type': `multipart/form-data; boundary=${boundary}` },
      truncated,
      400,
    ],
    [
      'a body-less POST with the JSON type',
      'POST',
      '/api/v2/static_token',
      { 'content-type': 'application/json' },
      '',
      422,
    ],
    [
      'a sign-up name longer than the limit',
      'POST',
      '/api/v2/register',
      { 'content-type': 'application/json' },
      JSON.stringify({
        user_type_id: 3,
        name: 'x'.repeat(MAX_NAME + 1),
        email: 'baru@contoh.id',
        phone: '081234567890',
        password: 'rahasia123',
      }),
      422,
    ],
    [
      'a sign-up password longer than the limit',
      'POST',
      '/api/v2/register',
      { 'content-type': 'application/json' },
      JSON.stringify({
        user_type_id: 3,
        name: 'Baru',
        email: 'baru@contoh.id',
        phone: '081234567890',
        password: 'x'.repeat(MAX_PASSWORD + 1),
      }),
      422,
    ],
  ] as const)('%s', async (_name, method, url, headers, payload, status) => {
    const server = await testServer();
    app = server.app;
    // Every row carries a valid key and bearer token, so none can end in a 401 before its bad
    // input is looked at.
    const reply = await app.inject({
      method,
      url,
      headers: { API_KEY: server.apiKey, authorization: `Bearer ${server.userToken}`, ...headers },
      payload,
    });
    expect(reply.statusCode).toBe(status);
    const body = reply.json<{ message?: unknown; results?: unknown }>();
    if (status === 200) expect(body.results).toEqual([]);
    else expect(body.message).toEqual(expect.any(String));
  });

  it('caps "$per_page"; 0 still gives every row', async () => {
    const server = await testServer();
    app = server.app;
    // readPaging takes min(100000, MAX_PER_PAGE), and the page context reports the capped size
    // instead of the requested one.
    const huge = await server.get('/api/v2/subdistricts?$per_page=100000');
    expect(huge.json<{ page_context: { per_page: number } }>().page_context.per_page).toBe(
      MAX_PER_PAGE,
    );
    // 0 is a valid whole number here and stays below the cap, so it survives as 0, which
    // listEnvelope treats as one page with all rows.
    const all = await server.get('/api/v2/subdistricts?$per_page=0');
    expect(all.json<{ page_context: { per_page: number } }>().page_context.per_page).toBe(0);
  });
});

describe('uploads', () => {
  // These tests follow the file URL in the upload's reply with a real `fetch`, so the server has
  // to listen on a port; `inject` alone opens none.
  async function listening() {
    const server = await testServer();
    app = server.app;
    const base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/api`;
    const { apiKey } = server;
    const user = `Bearer ${server.userToken}`;
    // `key` can be swapped while the user stays the same, which lets the quota test tell a limit
    // per key from a limit per user.
    const upload = (extension: string, bytes = 'x', key = apiKey) => {
      const form = new FormData();
      form.append('file', new Blob([bytes]), `a.${extension}`);
      form.append('extension', extension);
      // No content type is set by hand: `fetch` derives it from the form together with the
      // boundary. Without a boundary the upload is refused with 400, as tested above.
      return fetch(`${base}/v2/attachment`, {
        method: 'POST',
        body: form,
        headers: { API_KEY: key, authorization: user },
      });
    };
    return { base, apiKey, upload };
  }

  it.each([
    ['png', 'in the page'],
    ['pdf', 'in the page'],
    ['svg', 'as a download'],
    ['txt', 'as a download'],
    ['docx', 'as a download'],
  ])('a .%s file is served with nosniff, %s', async (extension, how) => {
    // `Headers.get` gives null for an absent header, so the "in the page" rows assert that no
    // disposition is sent at all.
    const disposition = how === 'as a download' ? 'attachment' : null;
    const { upload } = await listening();
    const { result } = (await (await upload(extension)).json()) as { result: string };
    // The file is fetched with neither key nor token.
    const served = await fetch(result);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-disposition')).toBe(disposition);
  });

  it('one key may keep a limited number of files; another key is not held back', async () => {
    const { upload } = await listening();
    // Uploads run one after another, so the quota is exactly used up when the loop ends and the
    // next upload is the first one refused.
    for (let i = 0; i < MAX_UPLOADS_PER_KEY; i += 1) expect((await upload('png')).status).toBe(200);
    const refused = await upload('png');
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { message: string }).message).toBe('Upload quota reached.');
    // The new key comes from the same running server and is used by the same user, so success here
    // shows that the count belongs to the key.
    expect((await upload('png', 'x', app!.tokens.issueApiKey())).status).toBe(200);
  });
});
