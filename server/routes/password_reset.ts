import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireApiKey } from '../lib/auth.ts';
import { success } from '../lib/envelope.ts';
import { HttpError, validationError } from '../lib/errors.ts';
import { bodyOf } from '../lib/request.ts';

type Json = Record<string, unknown>;

/** What the reset needs of the accounts, which the sign-in routes own. */
export interface ResetAccounts {
  /** The id of the account registered with this e-mail (any letter case). */
  idByEmail(email: string): number | undefined;
  setPassword(userId: number, password: string): void;
}

/** How long an e-mailed code, and then the right to set a new password, stay valid. */
export const RESET_CODE_TTL_MS = 15 * 60 * 1000;
export const RESET_GRANT_TTL_MS = 15 * 60 * 1000;
export const UNKNOWN_EMAIL = 'Email tidak terdaftar.';
export const WRONG_CODE = 'Kode verifikasi salah atau sudah kedaluwarsa.';
export const NO_CHECKED_CODE = 'Silakan periksa kode verifikasi terlebih dahulu.';

interface PendingCode {
  userId: number;
  email: string;
  /** Six digits; the app sends them as a number, so leading zeros arrive dropped. */
  code: string;
  expiresAt: number;
}

/** The pin as sent: a JSON number or a text of digits; anything else is no pin. */
function pinOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,6}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The reset by e-mailed code: "v2/forgot_password" issues a six-digit code per user,
 * "v2/check_pin" trades a live code for the user's id and the right to one reset, and
 * "v2/reset_password/<users_id>" uses that right once. The demo cannot send mail, so the codes
 * go to an outbox that only the tests and demos read ("dev/outbox"); the app never calls it.
 */
export function passwordResetRoutes(app: FastifyInstance, accounts: ResetAccounts): void {
  // Latest code per user; a new request replaces the earlier code.
  const codes = new Map<number, PendingCode>();
  // User id -> until when a checked code lets that user set a new password.
  const grants = new Map<number, number>();
  const outbox: { email: string; code: string }[] = [];

  const liveCode = (pin: number, now: number) =>
    [...codes.values()].find((c) => c.expiresAt > now && Number(c.code) === pin);

  function newCode(now: number): string {
    // Unique among live codes: the check receives the code alone, without the e-mail.
    for (;;) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      if (!liveCode(Number(code), now)) return code;
    }
  }

  app.post('/v2/forgot_password', { onRequest: requireApiKey }, (request) => {
    const raw = bodyOf(request)['email'];
    const email = typeof raw === 'string' ? raw.trim() : '';
    if (!email) throw validationError({ email: ['Email wajib diisi.'] });
    const userId = accounts.idByEmail(email);
    if (userId === undefined) throw new HttpError(422, UNKNOWN_EMAIL);
    const now = Date.now();
    const code = newCode(now);
    codes.set(userId, {
      userId,
      email: email.toLowerCase(),
      code,
      expiresAt: now + RESET_CODE_TTL_MS,
    });
    outbox.push({ email: email.toLowerCase(), code });
    return success('Kode verifikasi telah dikirim ke email Anda.');
  });

  app.post('/v2/check_pin', { onRequest: requireApiKey }, (request) => {
    const pin = pinOf(bodyOf(request)['pin']);
    const now = Date.now();
    const found = pin === undefined ? undefined : liveCode(pin, now);
    if (!found) throw new HttpError(422, WRONG_CODE);
    codes.delete(found.userId);
    grants.set(found.userId, now + RESET_GRANT_TTL_MS);
    return { ...success('Kode verifikasi benar.'), user_id: found.userId };
  });

  app.put<{ Params: { id: string } }>(
    '/v2/reset_password/:id',
    { onRequest: requireApiKey },
    (request) => {
      const userId = /^\d+$/.test(request.params.id) ? Number(request.params.id) : undefined;
      const body = bodyOf(request);
      const until = userId === undefined ? undefined : grants.get(userId);
      if (userId === undefined || until === undefined || until <= Date.now()) {
        throw new HttpError(403, NO_CHECKED_CODE);
      }
      if (
        body['users_id'] !== undefined &&
        body['users_id'] !== null &&
        body['users_id'] !== userId
      ) {
        throw validationError({ users_id: ['Pengguna tidak sesuai.'] });
      }
      const password = typeof body['password'] === 'string' ? body['password'] : '';
      const again = typeof body['new_password'] === 'string' ? body['new_password'] : '';
      if (password.trim().length < 8) {
        throw validationError({ password: ['Password minimal 8 karakter.'] });
      }
      if (password !== again) {
        throw validationError({ new_password: ['Konfirmasi password tidak sama.'] });
      }
      grants.delete(userId);
      accounts.setPassword(userId, password);
      app.tokens.revokeUserTokens(userId);
      return success('Password berhasil diubah.');
    },
  );

  // The mail the demo would have sent: the latest code sent to an address.
  app.get('/dev/outbox', (request) => {
    const query = request.query as Json;
    const email = typeof query['email'] === 'string' ? query['email'].trim().toLowerCase() : '';
    const sent = outbox.filter((m) => m.email === email).at(-1);
    if (!sent) throw new HttpError(404, 'Tidak ada kode untuk email ini.');
    return { email: sent.email, code: sent.code };
  });
}
