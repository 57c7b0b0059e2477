/*
 * Checks the reset's moves against a real NavigatorCore, and the message chosen for a failed
 * request. The stack tests use a resolver that gives each route's name as its page and a driver
 * whose show settles at once, so no screen is drawn; they wait for the core to go idle before
 * reading its entries. The message tests hand exceptions straight to resetFailureMessage, with and
 * without a fallback.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import {
  NavigatorCore,
  type NavigatorDriver,
  type RouteResolver,
} from '../../../../routes/navigator_core.ts';
import { resetFailureMessage, ResetFlow } from './reset_flow.ts';

const resolver: RouteResolver<string> = {
  resolve: (name, args) => Promise.resolve({ name, args, page: name }),
};
const driver: NavigatorDriver<string> = { show: () => Promise.resolve() };

describe('the reset flow through the stack', () => {
  it('sign-in, e-mail, code; then sign-in, new password; then only the start-up', async () => {
    const core = new NavigatorCore<string>({
      resolver,
      initialRoute: '/auth-login',
      exitApp: () => undefined,
    });
    core.attach(driver);
    const names = async () => {
      await core.idle();
      return core.entries().map((e) => e.name);
    };

    // Awaiting these pushes would hang the test, as their pages stay open; names() waits for the
    // queued moves instead.
    void core.push('/forgot-password');
    void ResetFlow.openCodeScreen(core);
    expect(await names()).toEqual(['/auth-login', '/forgot-password', '/verification-code']);

    // popUntil drops the code page and stops at the e-mail page, whose place the replacement then
    // takes, so neither is left below the new password.
    ResetFlow.codeAccepted(core);
    expect(await names()).toEqual(['/auth-login', '/new-password']);

    void ResetFlow.passwordChanged(core);
    expect(await names()).toEqual(['/auth-login', '/new-password', '/success-change-password']);

    void ResetFlow.backToStart(core);
    expect(await names()).toEqual(['/start-up']);
  });

  it('back from the new password returns to the sign-in', async () => {
    const core = new NavigatorCore<string>({
      resolver,
      initialRoute: '/auth-login',
      exitApp: () => undefined,
    });
    core.attach(driver);
    void core.push('/forgot-password');
    void ResetFlow.openCodeScreen(core);
    ResetFlow.codeAccepted(core);
    await core.idle();
    expect(await core.maybePop()).toBe(true);
    expect(core.entries().map((e) => e.name)).toEqual(['/auth-login']);
  });
});

describe('the message of a failed reset request', () => {
  // Not JSON, so isJsonObjectText catches the parse error and even a given fallback isn't used.
  const html = '<html><body>Bad Gateway</body></html>';
  it.each([
    [
      'a JSON reply with "message"',
      new AppException('Unprocessable', 422, '{"message":"Salah"}'),
      'Salah',
      'Salah',
    ],
    [
      'a JSON reply without "message"',
      new AppException('Unprocessable', 422, '{}'),
      'Error',
      'fallback',
    ],
    [
      'a JSON reply whose "message" is empty',
      new AppException('X', 422, '{"message":""}'),
      'Error',
      'fallback',
    ],
    [
      'an HTML reply: not its status line',
      new AppException('Bad Gateway', 502, html),
      'Error',
      'Error',
    ],
    ['no reply: nothing known', new AppException(undefined, undefined, 'null'), 'Error', 'Error'],
    ['no identifier at all', new AppException(undefined, undefined, undefined), 'Error', 'Error'],
    ['a JSON list is no object', new AppException('Conflict', 409, '[1]'), 'Error', 'Error'],
    [
      "an error's own text",
      new AppException('TypeError: x is undefined', 500, 'AuthDatasource.resetPassword'),
      'Error',
      'Error',
    ],
  ])('%s', (_name, failure, plain, withFallback) => {
    // '{}' shows the difference between the two calls: "Error" without a fallback, the fallback
    // with one. '[1]' parses too, but a list isn't an object, so it stays "Error" both times.
    expect(resetFailureMessage(failure)).toBe(plain);
    expect(resetFailureMessage(failure, 'fallback')).toBe(withFallback);
  });
});
