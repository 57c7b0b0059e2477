/*
 * Runs signUpParent against a fake repository and a fake store that write to one shared log, so
 * the order of calls can be checked across both. One test follows the successful path and what
 * each step receives; the table lets one step go wrong at a time and checks the message and that
 * no later step ran. The translations are loaded first, because the message for an unreadable
 * reply is a translated text.
 */
import { errAsync, okAsync } from 'neverthrow';
import { beforeAll, describe, expect, it } from 'vitest';
import en from '../../../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../../../app/i18n.ts';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import type { AuthRepo } from '../../data/auth_repo.ts';
import type { SignupRequest } from '../../domain/signup_request.ts';
import { signUpParent } from './sign_up_sequence.ts';

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

/**
 * The e-mail starts with a blank, so a trim on the way to the sign-in would show; the user in the
 * reply has it without the blank.
 */
const request: SignupRequest = {
  userTypeId: 3,
  name: 'Dewi',
  email: ' dewi@example.com',
  phone: '0812',
  password: 'rahasia123',
};

/**
 * A reply that responseMeSchema must accept; the success test finds its id and e-mail again in the
 * stored value.
 */
const user = {
  code: 200,
  message: 'Registrasi berhasil',
  result: {
    id: 5001,
    name: 'Dewi',
    email: 'dewi@example.com',
    username: 'dewi@example.com',
    created_at: '2026-12-26T08:00:00.000000Z',
    status: true,
  },
};

type Step = 'register' | 'store' | 'login';

/** A repository and a store that log their calls, each step failing when asked. */
function fakes(fail: { register?: unknown; reply?: unknown; store?: boolean; login?: unknown }) {
  // Each step is logged before its failure is given back, so the step that fails still appears in
  // steps().
  const log: { step: Step; value: unknown }[] = [];
  // The body goes in as JSON text: one with a message yields that message, while { errors: {} }
  // ends in "Error".
  const refusal = (body: unknown) => new AppException('Unprocessable', 422, JSON.stringify(body));
  const repo: Pick<AuthRepo, 'register' | 'login'> = {
    register: (r) => {
      log.push({ step: 'register', value: r });
      return fail.register ? errAsync(refusal(fail.register)) : okAsync(fail.reply ?? user);
    },
    login: (r) => {
      log.push({ step: 'login', value: r });
      return fail.login ? errAsync(refusal(fail.login)) : okAsync({ access_token: 't' });
    },
  };
  const storage = {
    set: (key: string, value: unknown) => {
      log.push({ step: 'store', value: [key, value] });
      // A rejected promise, unlike the repository's error results, so this case goes through the
      // catch in signUpParent.
      return fail.store ? Promise.reject(new Error('disk full')) : Promise.resolve(true);
    },
  };
  // steps is a function because the log is still empty when the fakes are handed out.
  return { repo, storage, log, steps: () => log.map((l) => l.step) };
}

describe('the sign-up sequence: register, store the user, sign in', () => {
  it('runs the three steps in order with the typed texts, the e-mail as user name', async () => {
    const { repo, storage, log, steps } = fakes({});
    expect(await signUpParent(repo, storage, request)).toEqual({ ok: true });
    expect(steps()).toEqual(['register', 'store', 'login']);
    // toBe asks for the very same object: the request reaches the repository neither copied nor
    // changed.
    expect(log[0]?.value).toBe(request);
    const [key, stored] = log[1]?.value as [string, Record<string, unknown>];
    expect(key).toBe(PrefKeys.dataMe);
    expect(stored).toMatchObject({ id: 5001, email: 'dewi@example.com' });
    // The user name comes from the typed request, blank included, not from the e-mail in the
    // server's reply.
    expect(log[2]?.value).toEqual({ username: ' dewi@example.com', password: 'rahasia123' });
  });

  it.each([
    {
      name: 'a refused registration: its message, nothing stored',
      fail: { register: { message: 'Email sudah terdaftar.' } },
      message: 'Email sudah terdaftar.',
      steps: ['register'],
    },
    {
      name: 'a refusal without a message: "Error"',
      fail: { register: { errors: {} } },
      message: 'Error',
      steps: ['register'],
    },
    {
      name: 'a success reply that is no user: nothing stored or signed in',
      fail: { reply: '<html>ok</html>' },
      message: en.error_something_went_wrong,
      steps: ['register'],
    },
    {
      name: "a store that fails: the fallback, not the error's text, and no sign-in",
      fail: { store: true },
      message: 'Error',
      steps: ['register', 'store'],
    },
    {
      name: 'a refused sign-in after the account exists: its message',
      fail: { login: { message: 'Username atau password salah' } },
      message: 'Username atau password salah',
      steps: ['register', 'store', 'login'],
    },
  ])('$name', async ({ fail, message, steps: expected }) => {
    const { repo, storage, steps } = fakes(fail);
    expect(await signUpParent(repo, storage, request)).toEqual({ ok: false, message });
    expect(steps()).toEqual(expected);
  });
});
