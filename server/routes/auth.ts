import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope, requestOrigin, success } from '../lib/envelope.ts';
import {
  HttpError,
  notFound,
  unauthenticated,
  validationError,
  type FieldErrors,
} from '../lib/errors.ts';
import { createIdSequence } from '../lib/ids.ts';
import { readQuery, queryValue } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';
import { accountRoutes } from './account.ts';
import { passwordResetRoutes } from './password_reset.ts';
import { bodyOf } from '../lib/request.ts';

type Json = Record<string, unknown>;

interface SeedAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  kind: 'parent' | 'student' | 'employee';
  name: string;
  phone: string;
  client_id: number;
  status: boolean;
  created_at: string;
  group?: Json;
  department?: { id: number; name: string; department_level_id: number };
  student_id?: number;
  employee?: Json;
  children?: { student_id: number; relation: string; is_default: boolean }[];
}

interface SeedStudent extends Json {
  id: number;
  user_id: number;
}

interface Account extends Omit<SeedAccount, 'password'> {
  passwordHash: Buffer;
  salt: Buffer;
  /** Address of the profile photo, once the user has set one. */
  photo?: string;
}

/** The school of the default edition: the one the demo answers for when nothing names another. */
export const DEMO_CLIENT_ID = 449;
export const PARENT_USER_TYPE_ID = 3;
export const WRONG_CREDENTIALS = 'Username atau password salah';

const onboardDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'onboard');

// Cheap on purpose: every test builds its own server, and these are demo accounts.
const SCRYPT = { N: 1 << 12, r: 8, p: 1 };

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, SCRYPT);
}

function withPassword<T extends { password: string }>(
  seed: T,
): Omit<T, 'password'> & { passwordHash: Buffer; salt: Buffer } {
  const { password, ...rest } = seed;
  const salt = randomBytes(16);
  return { ...rest, salt, passwordHash: hash(password, salt) };
}

function passwordMatches(account: Account, password: string): boolean {
  return timingSafeEqual(hash(password, account.salt), account.passwordHash);
}

function text(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Sign-up text limits, as the platform's columns have them.
export const MAX_NAME = 100;
export const MAX_EMAIL = 254;
export const MAX_PASSWORD = 128;
const PHONE = /^\+?\d{9,15}$/;

/**
 * Sign-in for the app: "v2/login", "v2/logout", "v2/me", "v2/config", "v2/onboards" with its
 * images, the parent registration "v2/register" and the reset by e-mailed code (password_reset.ts).
 * Accounts live in memory, seeded from seed/accounts.json; every server instance starts from the
 * seed.
 */
export function authRoutes(app: FastifyInstance): void {
  const seed = readSeed<{ accounts: SeedAccount[]; students: SeedStudent[] }>('accounts.json');
  const accounts: Account[] = seed.accounts.map(withPassword);
  const students = new Map(seed.students.map((s) => [s.id, s]));
  const configs = new Map(
    readSeed<{ configs: (Json & { client_id: number })[] }>('configs.json').configs.map((c) => [
      c.client_id,
      c,
    ]),
  );
  const onboards = readSeed<{ apps: Record<string, Json[]> }>('onboards.json').apps;
  const images = new Set(readdirSync(onboardDir).filter((f) => f.endsWith('.svg')));
  const nextUserId = createIdSequence(5001);

  const byLogin = (login: string) => {
    const wanted = login.toLowerCase();
    return accounts.find(
      (a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted,
    );
  };

  function dataMe(account: Account): Json {
    const student = account.student_id === undefined ? undefined : students.get(account.student_id);
    return {
      applicant: null,
      client_id: account.client_id,
      created_at: account.created_at,
      department: account.department ?? null,
      department_id: account.department?.id ?? null,
      email: account.email,
      employee: account.employee ?? null,
      group: account.group ?? null,
      id: account.id,
      merchant: null,
      name: account.name,
      phone: account.phone,
      photo: account.photo ?? null,
      photo_url: null,
      status: account.status,
      student: student ?? null,
      username: account.username,
    };
  }

  /** The school of the signed-in user, else the one the static key was issued for. */
  function clientOf(request: FastifyRequest): number {
    const token = bearerToken(request);
    const userId = token === undefined ? undefined : app.tokens.userIdFor(token);
    const key = request.headers['api_key'];
    const keyClient = typeof key === 'string' ? app.tokens.clientIdFor(key) : undefined;
    return accounts.find((a) => a.id === userId)?.client_id ?? keyClient ?? DEMO_CLIENT_ID;
  }

  app.post('/v2/login', { onRequest: requireApiKey }, (request) => {
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    const username = text(body, 'username');
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    if (!username) errors['username'] = ['Username wajib diisi.'];
    if (!password) errors['password'] = ['Password wajib diisi.'];
    if (Object.keys(errors).length > 0) throw validationError(errors);

    const account = byLogin(username);
    // The parent sign-up's own sign-in sends no client id; any other must be the account's school.
    const clientId = body['client_id'];
    const otherSchool = typeof clientId === 'number' && clientId !== account?.client_id;
    if (!account || otherSchool || !passwordMatches(account, password)) {
      throw new HttpError(422, WRONG_CREDENTIALS);
    }
    if (!account.status) {
      throw new HttpError(422, 'Akun Anda tidak aktif. Silakan hubungi pihak sekolah.');
    }
    return {
      code: 200,
      message: 'Login berhasil',
      access_token: app.tokens.issueAccessToken(account.id),
      token_type: 'Bearer',
    };
  });

  app.post('/v2/logout', { onRequest: [requireApiKey, requireUser] }, (request) => {
    const token = bearerToken(request);
    if (token !== undefined) app.tokens.revokeAccessToken(token);
    return success('Logout berhasil');
  });

  app.get('/v2/me', { onRequest: [requireApiKey, requireUser] }, (request) => {
    const account = accounts.find((a) => a.id === currentUserId(request));
    // A token of a user this server does not know is no sign-in.
    if (!account) throw unauthenticated();
    return recordEnvelope(request, dataMe(account));
  });

  // Ends every session of an account, as an expired token would: its next request gets a 401.
  app.delete('/dev/sessions/:username', (request) => {
    const account = byLogin((request.params as { username: string }).username);
    if (!account) throw notFound();
    app.tokens.revokeUserTokens(account.id);
    return success('Sessions ended.');
  });

  // What tests and demos change of a school's configuration, over its seed, until DELETE.
  const overrides = new Map<number, Json>();
  const configOf = (clientId: number): Json | undefined => {
    const config = configs.get(clientId);
    const override = overrides.get(clientId);
    if (!config || !override) return config;
    const homeFeature = {
      ...(config['home_feature'] as Json),
      ...(override['home_feature'] as Json),
    };
    return { ...config, ...override, home_feature: homeFeature };
  };

  app.get('/v2/config', { onRequest: requireApiKey }, (request) => {
    const config = configOf(clientOf(request));
    if (!config) throw notFound();
    return { status: 200, message: 'Success', result: config };
  });

  // Merges the body's keys (and its "home_feature" switches) into the school's configuration.
  app.put('/dev/config/:clientId', (request) => {
    const clientId = Number((request.params as { clientId: string }).clientId);
    const body = request.body;
    if (!configs.has(clientId)) throw notFound();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(422, 'Body must be an object.');
    }
    const earlier = overrides.get(clientId) ?? {};
    const patch = body as Json;
    overrides.set(clientId, {
      ...earlier,
      ...patch,
      home_feature: { ...(earlier['home_feature'] as Json), ...(patch['home_feature'] as Json) },
    });
    return success('Configuration changed.');
  });

  app.delete('/dev/config/:clientId', (request) => {
    overrides.delete(Number((request.params as { clientId: string }).clientId));
    return success('Configuration restored.');
  });

  app.get('/v2/onboards', { onRequest: requireApiKey }, (request) => {
    const appId = (queryValue(readQuery(request), 'app_id') ?? '').trim();
    const origin = requestOrigin(request);
    const imageUrl = (file: unknown) => `${origin}/api/onboard/images/${String(file)}`;
    // Own keys only: "__proto__" or "toString" name no app.
    const pages = (Object.hasOwn(onboards, appId) ? (onboards[appId] ?? []) : []).map((page) => ({
      ...page,
      boards: ((page['boards'] as Json[] | undefined) ?? []).map((board) => ({
        ...board,
        bg: imageUrl(board['bg']),
        image: imageUrl(board['image']),
      })),
    }));
    return listEnvelope(request, pages);
  });

  // Plain GETs without the app's headers, as the app's SVG loader fetches them.
  app.get<{ Params: { file: string } }>('/onboard/images/:file', (request, reply) => {
    const file = request.params.file;
    if (!images.has(file)) throw notFound();
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(readFileSync(join(onboardDir, file)));
  });

  app.post('/v2/register', { onRequest: requireApiKey }, (request) => {
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    const name = text(body, 'name');
    const email = text(body, 'email');
    const phone = text(body, 'phone');
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    if (body['user_type_id'] !== PARENT_USER_TYPE_ID) {
      errors['user_type_id'] = ['Pendaftaran hanya untuk orang tua.'];
    }
    if (!name) errors['name'] = ['Nama wajib diisi.'];
    else if (name.length > MAX_NAME) errors['name'] = [`Nama maksimal ${MAX_NAME} karakter.`];
    if (!email) errors['email'] = ['Email wajib diisi.'];
    else if (email.length > MAX_EMAIL) errors['email'] = [`Email maksimal ${MAX_EMAIL} karakter.`];
    else if (!EMAIL.test(email)) errors['email'] = ['Format email tidak valid.'];
    else if (byLogin(email)) errors['email'] = ['Email sudah terdaftar.'];
    if (!phone) errors['phone'] = ['Nomor telepon wajib diisi.'];
    else if (!PHONE.test(phone)) errors['phone'] = ['Nomor telepon tidak valid.'];
    if (password.length < 8) errors['password'] = ['Password minimal 8 karakter.'];
    else if (password.length > MAX_PASSWORD) {
      errors['password'] = [`Password maksimal ${MAX_PASSWORD} karakter.`];
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);

    const account = withPassword({
      id: nextUserId(),
      username: email.toLowerCase(),
      email: email.toLowerCase(),
      password,
      kind: 'parent' as const,
      name,
      phone,
      client_id: DEMO_CLIENT_ID,
      status: true,
      created_at: new Date().toISOString(),
      group: { id: 3, code: 'ORTU', name: 'Orang Tua' },
      children: [],
    });
    accounts.push(account);
    return { ...recordEnvelope(request, dataMe(account)), message: 'Registrasi berhasil' };
  });

  const schools = new Map(
    readSeed<{ id: number; name: string }[]>('clients.json').map((c) => [c.id, c.name]),
  );
  const byId = (userId: number) => accounts.find((a) => a.id === userId);
  accountRoutes(app, {
    dataMe: (userId) => {
      const account = byId(userId);
      return account && dataMe(account);
    },
    update: (userId, change) => {
      const account = byId(userId);
      if (account) Object.assign(account, change);
    },
    emailTaken: (email, userId) => {
      const other = byLogin(email);
      return other !== undefined && other.id !== userId;
    },
    passwordMatches: (userId, password) => {
      const account = byId(userId);
      return account !== undefined && passwordMatches(account, password);
    },
    setPassword: (userId, password) => {
      const account = byId(userId);
      if (!account) return;
      account.salt = randomBytes(16);
      account.passwordHash = hash(password, account.salt);
    },
    schoolName: (clientId) => schools.get(clientId),
  });

  passwordResetRoutes(app, {
    idByEmail: (email) => {
      const wanted = email.toLowerCase();
      return accounts.find((a) => a.email.toLowerCase() === wanted)?.id;
    },
    setPassword: (userId, password) => {
      const account = accounts.find((a) => a.id === userId);
      if (!account) return;
      account.salt = randomBytes(16);
      account.passwordHash = hash(password, account.salt);
    },
  });
}
