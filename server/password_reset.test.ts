// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RESET_CODE_TTL_MS, RESET_GRANT_TTL_MS } from './routes/password_reset.ts';
import { signedInServer } from './testing.ts';

const server = signedInServer({ per: 'test' });
// Runs even when a test fails halfway, so a faked clock cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

type Body = Record<string, unknown>;
/**
 * The account with this e-mail is user 1101, the same one that login signs in.
 */
const EMAIL = 'hendra.wijaya@sundara.sch.id';

/**
 * Without a token the request goes out with no user, as the reset steps do; a token is passed
 * where a test checks whether a session still holds.
 */
function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: object,
  token?: string,
): Promise<LightMyRequestResponse> {
  return server.inject(method, url, { as: token, payload });
}

/**
 * Fetches the code from the development outbox in place of a mailbox. The address is
 * percent-encoded so that blanks or a plus sign in it reach the server unchanged.
 */
async function codeSentTo(email: string): Promise<string> {
  const reply = await call('GET', `dev/outbox?email=${encodeURIComponent(email)}`);
  expect(reply.statusCode).toBe(200);
  return reply.json<{ code: string }>().code;
}

/**
 * Hands the address to the outbox exactly as it was typed, so both routes must cope with the same
 * spelling.
 */
async function requestCode(email = EMAIL): Promise<string> {
  const reply = await call('POST', 'v2/forgot_password', { email });
  expect(reply.statusCode).toBe(200);
  expect(reply.json<Body>()['code']).toBe(200);
  return codeSentTo(email);
}

/**
 * The id goes into both the path and the body, and the repeated password defaults to the first. A
 * test that wants the two ids to differ has to build the request itself.
 */
const reset = (id: number, password: string, again = password) =>
  call('PUT', `v2/reset_password/${id}`, {
    password,
    new_password: again,
    users_id: id,
    is_force: true,
  });

const login = (password: string) =>
  call('POST', 'v2/login', { username: 'hendra.wijaya', password, client_id: 449 });

describe('password reset by code', () => {
  it('a code for a known e-mail gives the user id, and one reset changes the password', async () => {
    // The blanks around the address and its capital letter must not keep the account from being
    // found.
    const code = await requestCode(' Hendra.Wijaya@sundara.sch.id ');
    expect(code).toMatch(/^\d{6}$/);
    // Signs in before the reset, so that this token can later show that the old session has ended.
    const token = (await login('orangtua123')).json<{ access_token: string }>().access_token;
    expect((await call('GET', 'v2/me', undefined, token)).statusCode).toBe(200);

    // Sent as the app sends it: a JSON number, without leading zeros.
    const check = await call('POST', 'v2/check_pin', { pin: Number(code) });
    expect(check.statusCode).toBe(200);
    expect(check.json()).toMatchObject({ code: 200, user_id: 1101 });

    // The order matters: this reset uses up the right given by check_pin, which the second reset
    // below relies on to be refused.
    expect((await reset(1101, 'barubaru123')).statusCode).toBe(200);
    expect((await login('orangtua123')).statusCode).toBe(422);
    expect((await login('barubaru123')).statusCode).toBe(200);
    // Sessions of the old password end.
    expect((await call('GET', 'v2/me', undefined, token)).statusCode).toBe(401);
    // The right to reset is used up, and so is the code.
    expect((await reset(1101, 'lagilagi123')).statusCode).toBe(403);
    expect((await call('POST', 'v2/check_pin', { pin: Number(code) })).statusCode).toBe(422);
  });

  // An address of blanks counts as missing, and a user name is answered like an unknown e-mail
  // although login accepts it.
  it.each([
    ['an unknown e-mail', { email: 'tidak.ada@example.com' }, 'Email tidak terdaftar.'],
    ['no e-mail', { email: '  ' }, 'Email wajib diisi.'],
    ['a user name', { email: 'hendra.wijaya' }, 'Email tidak terdaftar.'],
  ])('refuses a code for %s with a 422 and a message', async (_n, payload, message) => {
    const reply = await call('POST', 'v2/forgot_password', payload);
    expect(reply.statusCode).toBe(422);
    expect(reply.json<Body>()['message']).toBe(message);
  });

  it('refuses a wrong code, a code that is no number, and a replaced code', async () => {
    const first = await requestCode();
    const second = await requestCode();
    // Adding one gives a different code, and the remainder keeps it within six digits: 999999
    // becomes 0.
    const wrong = String((Number(second) + 1) % 1_000_000);
    // Two requests can draw the same code by chance. The first would then still be valid, so -1
    // stands in for it.
    for (const pin of [wrong, 'abcdef', null, first === second ? -1 : Number(first)]) {
      const reply = await call('POST', 'v2/check_pin', { pin });
      // The second argument names the pin in the failure message, as the loop tries several.
      expect(reply.statusCode, String(pin)).toBe(422);
      expect(reply.json<Body>()['message']).toMatch(/Kode verifikasi salah/);
    }
    // The newest code still works after four refused attempts.
    expect((await call('POST', 'v2/check_pin', { pin: Number(second) })).statusCode).toBe(200);
  });

  it('a code expires, and so does the right to reset after the check', async () => {
    // Fakes Date alone. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const late = await requestCode();
    // One millisecond past the lifetime is enough to have the code refused.
    vi.setSystemTime(Date.now() + RESET_CODE_TTL_MS + 1);
    expect((await call('POST', 'v2/check_pin', { pin: Number(late) })).statusCode).toBe(422);

    // The first code has expired, so a fresh one is requested; its lifetime starts from the moved
    // clock.
    const code = await requestCode();
    expect((await call('POST', 'v2/check_pin', { pin: Number(code) })).statusCode).toBe(200);
    // The right to reset has its own lifetime, so the clock moves again after the successful
    // check.
    vi.setSystemTime(Date.now() + RESET_GRANT_TTL_MS + 1);
    expect((await reset(1101, 'barubaru123')).statusCode).toBe(403);
  });

  it('resets only the user whose code was checked, with a valid pair of passwords', async () => {
    const code = await requestCode();
    // The reply is not checked here, but the last reset of this test succeeds only if this step
    // did.
    await call('POST', 'v2/check_pin', { pin: Number(code) });
    // Another user's id: no code was checked for them.
    expect((await reset(1102, 'barubaru123')).statusCode).toBe(403);
    expect((await reset(1101, 'pendek')).statusCode).toBe(422);
    expect((await reset(1101, 'barubaru123', 'barubaru124')).statusCode).toBe(422);
    // The path names user 1101 and the body user 1102; the reset helper cannot send such a pair.
    const other = await call('PUT', 'v2/reset_password/1101', {
      password: 'barubaru123',
      new_password: 'barubaru123',
      users_id: 1102,
      is_force: true,
    });
    expect(other.statusCode).toBe(422);
    // The refusals left the right in place.
    expect((await reset(1101, 'barubaru123')).statusCode).toBe(200);
  });

  it('the outbox has nothing for an address that got no code', async () => {
    // Skips codeSentTo, which expects a 200 and would fail before the 404 could be checked.
    const reply = await call('GET', 'dev/outbox?email=ani.wijaya%40sundara.sch.id');
    expect(reply.statusCode).toBe(404);
  });
});
