// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { HOST, signedInServer } from './testing.ts';

/**
 * Two sign-up tests below register the same e-mail and both expect 200, so an account created in
 * one test must be gone in the next. The `per: 'test'` option has to stay for that reason.
 */
const server = signedInServer({ per: 'test' });

type Body = Record<string, unknown>;

/**
 * An omitted `key` is passed on as undefined, while null is what the static-key tests pass to send
 * a request without one. Keep the two apart: turning null into a default here would make those 401
 * tests send a key.
 */
function call(
  method: 'GET' | 'POST',
  url: string,
  options: { token?: string; payload?: object; key?: string | null } = {},
): Promise<LightMyRequestResponse> {
  const { token, payload, key } = options;
  return server.inject(method, url, { as: token, payload, key });
}

/**
 * Does not check the status, so the refusal tests can use it as well: a reply without
 * `access_token` simply gives an undefined token. The default 449 applies only when the argument
 * is left out; an explicit null is sent as `client_id: null`.
 */
async function signIn(username: string, password: string, clientId: number | null = 449) {
  const reply = await call('POST', 'v2/login', {
    payload: { username, password, client_id: clientId },
  });
  return { reply, token: reply.json<Body>()['access_token'] as string | undefined };
}

describe('v2/login and v2/me', () => {
  // The second row signs in with the full e-mail, the others with the bare user name, so both
  // forms must find an account. `student: null` in the first row requires the key to be present
  // with null; an absent key would fail the match.
  it.each([
    ['hendra.wijaya', 'orangtua123', { id: 1101, student: null, employee: null }],
    ['ani.wijaya@sundara.sch.id', 'siswa123', { id: 1102, student: { id: 3101, user_id: 1102 } }],
    ['sari.lestari', 'pegawai123', { id: 1201, employee: { id: 501, user_id: 1201 } }],
  ])('%s signs in and v2/me answers with the account', async (username, password, expected) => {
    const { reply, token } = await signIn(username, password);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ code: 200, message: 'Login berhasil' });
    // The token is 64 lower-case hex digits. The unknown token used further down, 64 times "f",
    // fits this pattern too, so it is refused for being unknown and not for its form.
    expect(token).toMatch(/^[0-9a-f]{64}$/);

    const me = await call('GET', 'v2/me', { token });
    expect(me.statusCode).toBe(200);
    const body = me.json<{ code: number; message: string; result: Body }>();
    expect(body).toMatchObject({ code: 200, message: 'Success', result: expected });
    expect(body.result).toMatchObject({ client_id: 449, status: true });
    expect(typeof body.result['created_at']).toBe('string');
  });

  it('the seeded staff member carries the role code AC', async () => {
    const { token } = await signIn('sari.lestari', 'pegawai123');
    const me = (await call('GET', 'v2/me', { token })).json<{ result: Body }>();
    expect(me.result['employee']).toMatchObject({ role: { code: 'AC' } });
  });

  // The last row repeats a user name and password that work with client 449 and changes only the
  // client id to 6. The password check alone therefore cannot let an account in; the school has to
  // match as well.
  it.each([
    ['a wrong password', 'hendra.wijaya', 'salah123', 449],
    ['an unknown user', 'tidak.ada', 'orangtua123', 449],
    ['an account of another school', 'hendra.wijaya', 'orangtua123', 6],
  ])('%s is refused with 422 and an Indonesian message', async (_n, username, password, client) => {
    const { reply, token } = await signIn(username, password, client);
    expect(reply.statusCode).toBe(422);
    // toEqual allows no further keys, so all three causes give the identical body and the reply
    // does not tell which part was wrong. It also carries no `errors` object, unlike the 422 for
    // missing fields.
    expect(reply.json()).toEqual({ message: 'Username atau password salah' });
    expect(token).toBeUndefined();
  });

  it('ending the sessions of an account turns its tokens away, and only its own', async () => {
    // Signing in again must not replace the earlier session: the account holds two tokens at once,
    // and both have to stop working. The third token, of another account, shows that the deletion
    // is limited to the named user.
    const { token: first } = await signIn('ani.wijaya', 'siswa123');
    const { token: second } = await signIn('ani.wijaya', 'siswa123');
    const { token: other } = await signIn('hendra.wijaya', 'orangtua123');
    // Goes to the app directly because `call` offers only GET and POST. The address is then
    // written in full with its /api prefix, which the `call` addresses leave out.
    const ended = await server.app.inject({
      method: 'DELETE',
      url: '/api/dev/sessions/ani.wijaya',
    });
    expect(ended.statusCode).toBe(200);
    for (const token of [first, second]) {
      const me = await call('GET', 'v2/me', { token });
      expect(me.statusCode).toBe(401);
      expect(me.json()).toMatchObject({ message: 'Unauthenticated.' });
    }
    expect((await call('GET', 'v2/me', { token: other })).statusCode).toBe(200);
    const unknown = await server.app.inject({
      method: 'DELETE',
      url: '/api/dev/sessions/tidak.ada',
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('a sign-in without a client id (after a parent sign-up) is accepted', async () => {
    expect((await signIn('hendra.wijaya', 'orangtua123', null)).reply.statusCode).toBe(200);
  });

  it('missing fields are a 422 naming them', async () => {
    // An empty user name and an absent password both count as missing.
    const reply = await call('POST', 'v2/login', { payload: { username: '', client_id: 449 } });
    expect(reply.statusCode).toBe(422);
    const body = reply.json<{ message: string; errors: Record<string, string[]> }>();
    // Object.keys keeps insertion order, so this also fixes the order of the checks: user name
    // first, then password. The message has to open with the text for the first field; the pattern
    // leaves the rest of it open.
    expect(Object.keys(body.errors)).toEqual(['username', 'password']);
    expect(body.message).toMatch(/^Username wajib diisi\./);
  });

  it.each([
    ['without a static key', { key: null }],
    ['with the signed-out "Bearer null"', { token: 'null' }],
    ['with an unknown bearer token', { token: 'f'.repeat(64) }],
  ])('v2/me answers 401 %s', async (_n, options) => {
    const { token } = await signIn('ani.wijaya', 'siswa123');
    // The row is spread last, so its token replaces the valid one from the sign-in. In the first
    // row there is no token to replace: the bearer token stays valid and the missing static key
    // alone causes the 401.
    const reply = await call('GET', 'v2/me', { token, ...options });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('login needs the static key', async () => {
    const reply = await call('POST', 'v2/login', {
      key: null,
      payload: { username: 'ani.wijaya', password: 'siswa123', client_id: 449 },
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('v2/logout', () => {
  it('revokes only the bearer token it was sent with', async () => {
    const first = (await signIn('ani.wijaya', 'siswa123')).token;
    const second = (await signIn('ani.wijaya', 'siswa123')).token;
    const out = await call('POST', 'v2/logout', { token: first });
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({ code: 200, message: 'Logout berhasil' });
    expect((await call('GET', 'v2/me', { token: first })).statusCode).toBe(401);
    expect((await call('GET', 'v2/me', { token: second })).statusCode).toBe(200);
    // Logging out twice with the same token is not a silent success: the token is already revoked,
    // so the second call fails the sign-in check like any other request with it.
    expect((await call('POST', 'v2/logout', { token: first })).statusCode).toBe(401);
  });
});

describe('v2/config', () => {
  it("answers with the school's configuration and the flags the app reads", async () => {
    const reply = await call('GET', 'v2/config');
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ status: number; message: string; result: Body }>();
    // This reply carries its number in `status`, where the login and account replies use `code`. A
    // client reading `code` here would find nothing.
    expect(body).toMatchObject({ status: 200, result: { client_id: 449, app_id: 298 } });
    expect(body.result).toMatchObject({
      is_parent_register: true,
      is_kalvo_cash: true,
      is_show_banner_partner: true,
      is_have_hr: true,
      is_required_photo: true,
      binding_rule: { bind_auth: 'dob', bind_with: 'code' },
      home_feature: { home_academic_menu: true, home_employee_menu: true },
    });
  });

  it('needs the static key', async () => {
    expect((await call('GET', 'v2/config', { key: null })).statusCode).toBe(401);
  });
});

describe('v2/onboards', () => {
  it('lists the slides of app 298 with images the server serves as SVG', async () => {
    const reply = await call('GET', 'v2/onboards?app_id=298');
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ code: number; count: number; results: Body[] }>();
    expect(body.code).toBe(200);
    // The comparison is on the whole array, so the order of the slides counts as well as their
    // number.
    expect(body.results.map((p) => p['cta_link'])).toEqual(['student', 'parent', 'employee']);
    const board = (body.results[0]?.['boards'] as Body[])[0] ?? {};
    expect(board['image']).toBe(`http://${HOST}/api/onboard/images/schedule.svg`);

    // `bg` is an absolute address, while inject needs a path, so the host part is cut off and sent
    // as the host header instead. This loads the background, a different field from the `image`
    // compared above.
    const image = await server.app.inject({
      url: String(board['bg']).replace(`http://${HOST}`, ''),
      headers: { host: HOST },
    });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/svg+xml');
    expect(image.body).toMatch(/^<svg /);
  });

  // "298abc" must not be read as 298, which parseInt would do, and an empty id must not fall back
  // to some default app.
  it.each(['6', '', '298abc'])('app id "%s" has no slides', async (appId) => {
    const body = (await call('GET', `v2/onboards?app_id=${appId}`)).json<{ results: unknown[] }>();
    expect(body.results).toEqual([]);
  });

  it('serves no file outside its images', async () => {
    // The encoded slash keeps "..%2Faccounts.json" a single path segment, so it is not resolved as
    // a parent folder before it reaches the route. The second address has a fitting ending but
    // names no existing image.
    for (const url of ['/api/onboard/images/..%2Faccounts.json', '/api/onboard/images/x.svg']) {
      expect((await server.app.inject({ url, headers: { host: HOST } })).statusCode).toBe(404);
    }
  });
});

describe('v2/register', () => {
  // A payload that is valid as it stands; the refusal rows below each override one field of it.
  // The capitals in the e-mail matter: the reply and the later sign-in use the lower-case form.
  const parent = {
    user_type_id: 3,
    name: 'Dewi Anggraini',
    email: 'Dewi.Anggraini@example.com',
    phone: '081298765432',
    password: 'rahasia123',
  };

  it('creates a parent who can then sign in with the e-mail', async () => {
    const reply = await call('POST', 'v2/register', { payload: parent });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ code: number; message: string; result: Body }>();
    expect(body).toMatchObject({
      code: 200,
      message: 'Registrasi berhasil',
      result: { name: 'Dewi Anggraini', email: 'dewi.anggraini@example.com', student: null },
    });

    const { reply: login, token } = await signIn('dewi.anggraini@example.com', 'rahasia123', null);
    expect(login.statusCode).toBe(200);
    const me = (await call('GET', 'v2/me', { token })).json<{ result: Body }>();
    // Equal ids show that the new credentials open the account just created and not another one.
    expect(me.result['id']).toBe(body.result['id']);
  });

  // Two spaces count as no name, so the name is trimmed before the check. "pendek" has 6
  // characters and is refused while "rahasia123" with 10 passes, so the shortest length allowed
  // lies between 7 and 10.
  it.each([
    ['an e-mail already registered', { email: 'hendra.wijaya@sundara.sch.id' }, 'email'],
    ['an e-mail without a domain', { email: 'dewi@' }, 'email'],
    ['a short password', { password: 'pendek' }, 'password'],
    ['a phone that is no number', { phone: '0812-abc' }, 'phone'],
    ['another user type', { user_type_id: 1 }, 'user_type_id'],
    ['no name', { name: '  ' }, 'name'],
  ])('refuses %s with a 422 on that field', async (_n, change, field) => {
    const reply = await call('POST', 'v2/register', { payload: { ...parent, ...change } });
    expect(reply.statusCode).toBe(422);
    const body = reply.json<{ errors: Record<string, string[]> }>();
    // Exactly one key is expected, which holds only as long as every other field of the shared
    // payload is valid. Breaking a field there would fail all of these rows.
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it('refuses a second sign-up with the same e-mail in any letter case, with a message', async () => {
    expect((await call('POST', 'v2/register', { payload: parent })).statusCode).toBe(200);
    const again = await call('POST', 'v2/register', {
      payload: { ...parent, email: 'DEWI.ANGGRAINI@example.com' },
    });
    expect(again.statusCode).toBe(422);
    expect(again.json<Body>()['message']).toBe('Email sudah terdaftar.');
  });
});
