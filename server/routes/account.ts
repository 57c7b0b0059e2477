import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { recordEnvelope } from '../lib/envelope.ts';
import { HttpError, notFound, validationError, type FieldErrors } from '../lib/errors.ts';
import { readSeed } from '../lib/seed.ts';
import { bodyOf } from '../lib/request.ts';

type Json = Record<string, unknown>;

/** What the account routes need of the accounts, which the sign-in routes own. */
export interface AccountRecords {
  /** The user as "v2/me" shows it, or undefined for an unknown id. */
  dataMe(userId: number): Json | undefined;
  update(userId: number, change: { name: string; email?: string; photo?: string }): void;
  /** Whether another account already uses this e-mail (any letter case). */
  emailTaken(email: string, userId: number): boolean;
  passwordMatches(userId: number, password: string): boolean;
  setPassword(userId: number, password: string): void;
  /** The name of a school the demo knows. */
  schoolName(clientId: number): string | undefined;
}

export const WRONG_OLD_PASSWORD = 'Password lama salah.';
export const NOT_YOUR_ACCOUNT = 'Anda tidak boleh mengubah akun ini.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME = 100;
const MAX_EMAIL = 254;
const MAX_PASSWORD = 128;
const MAX_PHOTO = 2048;

/** The id in the path, which must be the signed-in user's own. */
function ownId(request: FastifyRequest<{ Params: { id: string } }>): number {
  const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : undefined;
  if (id === undefined || id !== currentUserId(request)) {
    throw new HttpError(403, NOT_YOUR_ACCOUNT);
  }
  return id;
}

/** null or absent: keep what the server has; otherwise it must be text. */
function optionalText(body: Json, key: string, errors: FieldErrors): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    errors[key] = ['Harus berupa teks.'];
    return undefined;
  }
  return value.trim();
}

/**
 * The profile update "v2/users/<id>" (name, e-mail, photo; a null keeps the stored value), the
 * password change "v2/users/change_password/<id>" (the old password checked) and the school's
 * information pages "v2/preferences/<client id>" (HTML, with markup a page must not run).
 */
export function accountRoutes(app: FastifyInstance, accounts: AccountRecords): void {
  const pages = readSeed<{ pages: Record<'term' | 'privacy' | 'about', string> }>(
    'preferences.json',
  ).pages;

  app.put<{ Params: { id: string } }>(
    '/v2/users/:id',
    { onRequest: [requireApiKey, requireUser] },
    (request) => {
      const userId = ownId(request);
      const body = bodyOf(request);
      const errors: FieldErrors = {};
      const name = optionalText(body, 'name', errors) ?? '';
      const email = optionalText(body, 'email', errors)?.toLowerCase();
      const photo = optionalText(body, 'photo', errors);
      if (!name) errors['name'] ??= ['Nama wajib diisi.'];
      else if (name.length > MAX_NAME) errors['name'] = [`Nama maksimal ${MAX_NAME} karakter.`];
      if (email !== undefined) {
        if (email.length > MAX_EMAIL || !EMAIL.test(email)) {
          errors['email'] = ['Format email tidak valid.'];
        } else if (accounts.emailTaken(email, userId)) {
          errors['email'] = ['Email sudah terdaftar.'];
        }
      }
      if (photo !== undefined && (photo.length > MAX_PHOTO || !/^https?:\/\/\S+$/i.test(photo))) {
        errors['photo'] = ['Alamat foto tidak valid.'];
      }
      if (Object.keys(errors).length > 0) throw validationError(errors);
      accounts.update(userId, {
        name,
        ...(email === undefined ? {} : { email }),
        ...(photo === undefined || photo === '' ? {} : { photo }),
      });
      const user = accounts.dataMe(userId);
      if (!user) throw notFound();
      return { ...recordEnvelope(request, user), message: 'Profil berhasil diperbarui' };
    },
  );

  app.put<{ Params: { id: string } }>(
    '/v2/users/change_password/:id',
    { onRequest: [requireApiKey, requireUser] },
    (request) => {
      const userId = ownId(request);
      const body = bodyOf(request);
      const old = typeof body['password'] === 'string' ? body['password'] : '';
      const next = typeof body['new_password'] === 'string' ? body['new_password'] : '';
      if (body['users_id'] !== undefined && body['users_id'] !== userId) {
        throw validationError({ users_id: ['Pengguna tidak sesuai.'] });
      }
      // A change from the account always proves the current password, whatever "is_force" says.
      if (!accounts.passwordMatches(userId, old)) throw new HttpError(422, WRONG_OLD_PASSWORD);
      if (next.trim().length < 8) {
        throw validationError({ new_password: ['Password minimal 8 karakter.'] });
      }
      if (next.length > MAX_PASSWORD) {
        throw validationError({ new_password: [`Password maksimal ${MAX_PASSWORD} karakter.`] });
      }
      accounts.setPassword(userId, next);
      return { ...recordEnvelope(request, null), message: 'Password berhasil diubah' };
    },
  );

  app.get<{ Params: { clientId: string } }>(
    '/v2/preferences/:clientId',
    { onRequest: requireApiKey },
    (request) => {
      const clientId = /^\d+$/.test(request.params.clientId)
        ? Number(request.params.clientId)
        : undefined;
      const school = clientId === undefined ? undefined : accounts.schoolName(clientId);
      if (school === undefined) throw notFound();
      const fill = (html: string) => html.replaceAll('{school}', school);
      return {
        code: 200,
        message: 'Success',
        result: { term: fill(pages.term), privacy: fill(pages.privacy), about: fill(pages.about) },
      };
    },
  );
}
