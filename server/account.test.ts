// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { NOT_YOUR_ACCOUNT, WRONG_OLD_PASSWORD } from './routes/account.ts';
import { signedInServer } from './testing.ts';

/**
 * The tests change one account's name and password, while the hook below signs in with the
 * starting password before each of them. State kept from the password test would make that sign-in
 * fail.
 */
const server = signedInServer({ per: 'test' });
let token: string;

type Body = Record<string, unknown>;
const HENDRA = 1101;

/**
 * The default for bearer is read at each call, so requests made inside a test carry the token the
 * hook has just stored. A caller passes its own only to act as someone else.
 */
function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: object,
  bearer = token,
): Promise<LightMyRequestResponse> {
  return server.inject(method, url, { as: bearer, payload });
}

const login = (password: string) =>
  call('POST', 'v2/login', { username: 'hendra.wijaya', password, client_id: 449 });

beforeEach(async () => {
  token = (await login('orangtua123')).json<{ access_token: string }>().access_token;
});

const update = (body: object, id = HENDRA) => call('PUT', `v2/users/${id}`, body);
const me = async () => (await call('GET', 'v2/me')).json<{ result: Body }>().result;

describe('profile update', () => {
  // Null for e-mail and phone means "leave as it is", not "clear". The profile is read back with a
  // second request, so the test covers what was stored and not just what the update echoed.
  it('keeps the new name and photo, and the e-mail and phone when sent as null', async () => {
    const photo = 'http://127.0.0.1:8787/api/files/account/profile/a.jpg';
    const reply = await update({
      id: HENDRA,
      name: 'Hendra W.',
      email: null,
      phone: null,
      photo,
      status: true,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json<{ result: Body }>().result).toMatchObject({ name: 'Hendra W.', photo });
    expect(await me()).toMatchObject({
      name: 'Hendra W.',
      photo,
      email: 'hendra.wijaya@sundara.sch.id',
      phone: expect.any(String) as string,
    });
  });

  // Each row breaks one rule. The name of blanks shows that the name is trimmed before the check,
  // and the capitals in DEWI.kusuma that e-mails are compared without regard to case. Reading the
  // profile afterwards proves that a refused update did not store the new name.
  it.each([
    ['no name', { name: '  ', email: null }, 422, 'Nama wajib diisi.'],
    ['a malformed e-mail', { name: 'H', email: 'bukan-email' }, 422, 'Format email tidak valid.'],
    [
      'an e-mail of another account',
      { name: 'H', email: 'DEWI.kusuma@sundara.sch.id' },
      422,
      'Email sudah terdaftar.',
    ],
    [
      'a script address as photo',
      { name: 'H', photo: 'javascript:alert(1)' },
      422,
      'Alamat foto tidak valid.',
    ],
  ])('refuses %s', async (_, body, status, message) => {
    const reply = await update(body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json<Body>()['message']).toBe(message);
    expect((await me())['name']).toBe('Hendra Wijaya');
  });

  it("refuses another user's account and a request without sign-in", async () => {
    const other = await update({ name: 'X' }, 1104);
    expect(other.statusCode).toBe(403);
    expect(other.json<Body>()['message']).toBe(NOT_YOUR_ACCOUNT);
    // The text 'null' stands in the place of a token, as a client would send it after turning a
    // missing token into a string. It counts as not signed in (401), unlike a valid token used on
    // another's account (403).
    expect((await call('PUT', `v2/users/${HENDRA}`, { name: 'X' }, 'null')).statusCode).toBe(401);
  });
});

describe('password change', () => {
  const change = (password: string, next: string, id = HENDRA) =>
    call('PUT', `v2/users/change_password/${id}`, {
      password,
      new_password: next,
      users_id: id,
      is_force: false,
    });

  it('checks the old password, then the new one signs in and the old one no more', async () => {
    const wrong = await change('salah12345', 'baru12345');
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json<Body>()['message']).toBe(WRONG_OLD_PASSWORD);
    // The refused attempt must leave the old password working.
    expect((await login('orangtua123')).statusCode).toBe(200);

    // Here the old password is right, so the 422 can only come from the new one, which has just
    // six characters.
    expect((await change('orangtua123', 'pendek')).statusCode).toBe(422);
    const done = await change('orangtua123', 'baru12345');
    expect(done.statusCode).toBe(200);
    expect(done.json<Body>()['message']).toBe('Password berhasil diubah');
    expect((await login('orangtua123')).statusCode).toBe(422);
    expect((await login('baru12345')).statusCode).toBe(200);
  });

  it('never skips the old password, "is_force" or not', async () => {
    const reply = await call('PUT', `v2/users/change_password/${HENDRA}`, {
      password: '',
      new_password: 'baru12345',
      users_id: HENDRA,
      is_force: true,
    });
    expect(reply.statusCode).toBe(422);
    // The old password is Hendra's own and correct, but the id is another user's: ownership
    // decides, and the answer is 403.
    expect((await change('orangtua123', 'baru12345', 1104)).statusCode).toBe(403);
  });
});

describe('information pages', () => {
  it("gives the school's pages as HTML, and 404 for a school it does not know", async () => {
    const reply = await call('GET', 'v2/preferences/449');
    expect(reply.statusCode).toBe(200);
    const result = reply.json<{ result: Record<string, string> }>().result;
    // The comparison covers the order of the keys as well as their names, so adding or reordering
    // a page in the reply fails here.
    expect(Object.keys(result)).toEqual(['term', 'privacy', 'about']);
    expect(result['about']).toContain('Sundara Pelita');
    // The demo plants markup that the app must never run.
    expect(result['term']).toContain('<script>');
    expect((await call('GET', 'v2/preferences/999')).statusCode).toBe(404);
  });
});
