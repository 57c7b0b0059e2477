/*
 * Drives the password reset screens one at a time, with HTTP answered by msw and navigation
 * replaced by spies, so each test checks what a screen asks for and the next screen is not opened.
 * Most tests follow one order: register a reply, render the view, put texts in, press the button,
 * then wait for a navigation call or a snack bar before reading the rest. The views read the same
 * appStore that the tests write to, which is how an accepted code's user id gets from one step to
 * the next. That store and snackBarStore outlive a test, so leftovers are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import taskSuccess from '../../../assets/anims/task_success.json';
import en from '../../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { F } from '../../../flavors/flavor.ts';
import { UserType } from '../../../helper/enums.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import '../../../test/widget_test_env.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { AuthProvider } from '../data/auth_providers.ts';
import { ForgotPassword } from './forgot_password.tsx';
import { NewPassword } from './new_password.tsx';
import { SuccessChangePassword } from './success_change_password.tsx';
import { VerificationCode } from './verification_code.tsx';

const server = setupMsw();

// happy-dom cannot run the animation player; a stand-in records what the screens ask it to play.
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn<(options: { container: HTMLElement; animationData: unknown }) => object>(
    () => ({ destroy: vi.fn() }),
  ),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

// Expected texts are read from en.json, so the language must be English before anything renders;
// i18n is initialised first.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

/**
 * Spies are placed on the navigator object, not on the AppRoutes functions, so the expected calls
 * below list its full arguments, trailing undefined included.
 */
const nav = AppRoutes.navigator;
let push: MockInstance<typeof nav.push>;
let popUntil: MockInstance<typeof nav.popUntil>;
let replace: MockInstance<typeof nav.pushReplacement>;

beforeEach(() => {
  F.appFlavor = 'sundara';
  vi.spyOn(AppRoutes, 'canPop').mockReturnValue(true);
  push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  popUntil = vi.spyOn(nav, 'popUntil').mockResolvedValue(undefined);
  replace = vi.spyOn(nav, 'pushReplacement').mockResolvedValue(undefined);
  // A snack bar left by an earlier test would show up in the next one's snack() check, for
  // instance where no message is expected at all.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
  // The failure tests leave 1101 in the store on purpose; without this line the test that expects
  // no request without an id would start with one.
  appStore.set(AuthProvider.userIdResetPassword, undefined);
});

/**
 * The explicit store makes the view share its atoms with the direct appStore.get and appStore.set
 * calls in the tests.
 */
function open(name: string, view: ReactNode) {
  return renderAsPage(name, <Provider store={appStore}>{view}</Provider>);
}

/** Answers one endpoint with `reply` and records the bodies sent. */
function answer(
  method: 'post' | 'put',
  path: string,
  reply: () => Response | Promise<Response>,
): unknown[] {
  // The array is returned empty and filled as requests come in, so read it only after waiting for
  // an effect of the request.
  const bodies: unknown[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      // Recorded before the reply is built, so bodies of refused requests are counted too.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

const snack = () => snackBarStore.visible();
/**
 * queryByTestId gives null when nothing matches, which lets a test assert absence; getByTestId
 * would throw.
 */
const spinner = () => screen.queryByTestId('button-spinner');
/**
 * The test id sits on a wrapper, so the click has to be aimed at the ion-button inside it.
 */
const press = (testId: string) =>
  fireEvent.click(screen.getByTestId(testId).querySelector('ion-button')!);

describe('ForgotPassword', () => {
  it('refuses an e-mail of blanks under the field and sends nothing', () => {
    open('/forgot-password', <ForgotPassword argument={UserType.orangtua} />);
    // The store is changed from outside React, so act flushes the re-render before the button is
    // pressed.
    act(() => appStore.set(AuthProvider.emailForgotPasswordController, '   '));
    press('forgot-submit');
    expect(screen.getByTestId('forgot-email').textContent).toContain(en.label_field_required);
    expect(push).not.toHaveBeenCalled();
  });

  // Two sources for the success text: the server's message when there is one, otherwise the
  // translated default.
  it.each([
    [{ code: 200, message: 'Kode terkirim' }, 'Kode terkirim'],
    [{ code: 200 }, en.reset_password_code_has_sent],
  ])('sends the e-mail as typed; %o shows "%s" and opens the code screen', async (reply, shown) => {
    const bodies = answer('post', 'v2/forgot_password', () => HttpResponse.json(reply));
    open('/forgot-password', <ForgotPassword argument={UserType.orangtua} />);
    // The leading blank is deliberate: the body expected below still has it, so trimming the
    // address before sending would fail this test.
    act(() => appStore.set(AuthProvider.emailForgotPasswordController, ' a@b.id'));
    press('forgot-submit');
    // Once push has been called, the body and the snack bar are checked without further waiting,
    // so both must be in place by then.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/verification-code', undefined));
    expect(bodies).toEqual([{ email: ' a@b.id' }]);
    expect(snack()).toMatchObject({ message: shown, kind: 'plain' });
  });

  it('a refusal shows the server message, keeps the text and clears the spinner', async () => {
    answer('post', 'v2/forgot_password', () =>
      HttpResponse.json({ message: 'Email tidak terdaftar.' }, { status: 422 }),
    );
    open('/forgot-password', <ForgotPassword argument={UserType.orangtua} />);
    act(() => appStore.set(AuthProvider.emailForgotPasswordController, 'x@y.id'));
    press('forgot-submit');
    // The spinner is checked straight after this wait, so it has to be gone by the time the error
    // is visible.
    await waitFor(() =>
      expect(snack()).toMatchObject({ message: 'Email tidak terdaftar.', kind: 'error' }),
    );
    expect(spinner()).toBeNull();
    expect(appStore.get(AuthProvider.emailForgotPasswordController)).toBe('x@y.id');
    expect(push).not.toHaveBeenCalled();
  });

  it('the close icon empties the field', () => {
    open('/forgot-password', <ForgotPassword argument={UserType.orangtua} />);
    act(() => appStore.set(AuthProvider.emailForgotPasswordController, 'x@y.id'));
    fireEvent.click(screen.getByTestId('forgot-email-clear'));
    expect(appStore.get(AuthProvider.emailForgotPasswordController)).toBe('');
  });
});

describe('VerificationCode', () => {
  const field = () => screen.getByTestId<HTMLInputElement>('code-field');
  // Replaces the whole value in one change event, the way a paste does, rather than typing key by
  // key.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  it('drops letters and sends nothing before six digits; a short submit says so', () => {
    open('/verification-code', <VerificationCode />);
    // Three digits are left of the four characters, so the automatic check does not start and
    // Enter gives the six-digit message.
    type('12a4');
    expect(field().value).toBe('124');
    expect(appStore.get(AuthProvider.verificationCodeController)).toBe('124');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByTestId('code-error').textContent).toBe(en.please_input_6_digit_code);
  });

  // Traced: '012 345 99' loses its blanks to become 01234599, is cut to the first six digits
  // 012345, and goes out as the number 12345, without the leading zero. The cells show asterisks,
  // not the digits.
  it('a pasted code fills the cells and is checked once, as a number; the id is kept', async () => {
    const bodies = answer('post', 'v2/check_pin', () =>
      HttpResponse.json({ code: 200, message: 'Benar', user_id: 1101 }),
    );
    open('/verification-code', <VerificationCode />);
    type('012 345 99');
    expect(screen.getAllByTestId('code-cell').map((c) => c.textContent)).toEqual(
      Array(6).fill('*'),
    );
    // Replacing the route is the effect waited for; the stored id, the popUntil call and the snack
    // bar are then read at once. The id kept here is what the new password step needs.
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith('/new-password', undefined, undefined),
    );
    expect(bodies).toEqual([{ pin: 12345 }]);
    expect(popUntil).toHaveBeenCalledWith('/forgot-password');
    expect(appStore.get(AuthProvider.userIdResetPassword)).toBe(1101);
    expect(snack()).toMatchObject({ message: 'Benar', kind: 'plain' });
  });

  it('a wrong code shows one error snack bar, keeps the digits, and a new sixth digit checks again', async () => {
    const bodies = answer('post', 'v2/check_pin', () =>
      HttpResponse.json({ message: 'Kode salah' }, { status: 422 }),
    );
    // Collects the ids of open snack bars. A set is used because the store may notify several
    // times about the same snack bar, and only distinct ones count.
    const shown = new Set<number>();
    const stop = snackBarStore.subscribe(() => {
      const now = snackBarStore.state();
      if (now?.open) shown.add(now.snack.id);
    });
    open('/verification-code', <VerificationCode />);
    type('111111');
    await waitFor(() => expect(snack()).toMatchObject({ message: 'Kode salah', kind: 'error' }));
    expect(shown.size).toBe(1);
    // Unsubscribed before the second attempt, whose own refusal would add another id.
    stop();
    expect(field().value).toBe('111111');
    // Going down to five digits sends nothing; the sixth digit then triggers the check again. Two
    // bodies in total: one for 111111, one for 111112.
    type('11111');
    type('111112');
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('NewPassword', () => {
  // Both texts are set inside one act, so the view is flushed with the pair complete.
  const fill = (first: string, second: string) =>
    act(() => {
      appStore.set(AuthProvider.newPasswordController, first);
      appStore.set(AuthProvider.confirmNewPasswordController, second);
    });
  const fieldText = (testId: string) => screen.getByTestId(testId).textContent ?? '';

  // Columns are first text, second text, snack bar and whether both fields show the length error.
  // The length error appears only in the rows with equal texts: 'abc' twice gives field errors and
  // no snack bar, while 'barubaru1' with an empty repeat gives the snack bar alone.
  it.each([
    ['abc', 'abc', undefined, true],
    ['barubaru1', 'barubaru2', en.error_password_didnt_match, false],
    ['barubaru1', '', en.label_fill_blank_field, false],
    ['', '', en.label_fill_blank_field, true],
  ])('"%s" and "%s": snack bar %s, field errors %s, nothing sent', (a, b, snackText, errors) => {
    // The id is present, so a missing id cannot be the reason why a row is refused.
    appStore.set(AuthProvider.userIdResetPassword, 1101);
    open('/new-password', <NewPassword />);
    fill(a, b);
    press('new-password-submit');
    // Optional chaining turns "no snack bar" into undefined, the value the first row expects.
    expect(snack()?.message).toBe(snackText);
    expect(fieldText('new-password-first').includes(en.label_min_character_8)).toBe(errors);
    expect(fieldText('new-password-again').includes(en.label_min_character_8)).toBe(errors);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends equal texts with their blanks for the kept id, then clears it and opens the success', async () => {
    // The id appears in the path as well as in the body, so a request for another id would not
    // match this handler.
    const bodies = answer('put', 'v2/reset_password/1101', () =>
      HttpResponse.json({ code: 200, message: 'OK' }),
    );
    appStore.set(AuthProvider.userIdResetPassword, 1101);
    open('/new-password', <NewPassword />);
    // Blanks at both ends must survive into the request; they are part of the password.
    fill(' barubaru ', ' barubaru ');
    press('new-password-submit');
    await waitFor(() => expect(push).toHaveBeenCalledWith('/success-change-password', undefined));
    expect(bodies).toEqual([
      { password: ' barubaru ', new_password: ' barubaru ', users_id: 1101, is_force: true },
    ]);
    // Read right after push was seen, so the id must already be cleared when the success screen is
    // requested.
    expect(appStore.get(AuthProvider.userIdResetPassword)).toBeUndefined();
  });

  // Only a JSON reply gets the translated fallback when it lacks a message; a failed connection
  // and an HTML body both end in the plain 'Error'.
  it.each([
    {
      name: 'a JSON reply without a message',
      reply: () => HttpResponse.json({}, { status: 422 }),
      shown: en.error_something_went_wrong,
    },
    { name: 'no reply at all', reply: () => HttpResponse.error(), shown: 'Error' },
    {
      name: 'an HTML error page',
      reply: () =>
        new HttpResponse('<html>oops</html>', {
          status: 502,
          statusText: 'Bad Gateway',
          headers: { 'content-type': 'text/html' },
        }),
      shown: 'Error',
    },
  ])(
    'a failure with $name shows "$shown" and keeps the id and the texts',
    async ({ reply, shown }) => {
      answer('put', 'v2/reset_password/1101', reply);
      appStore.set(AuthProvider.userIdResetPassword, 1101);
      open('/new-password', <NewPassword />);
      fill('barubaru123', 'barubaru123');
      press('new-password-submit');
      await waitFor(() => expect(snack()).toMatchObject({ message: shown, kind: 'error' }));
      expect(spinner()).toBeNull();
      // With the id and texts kept, the user can press again without asking for a new code.
      expect(appStore.get(AuthProvider.userIdResetPassword)).toBe(1101);
      expect(appStore.get(AuthProvider.newPasswordController)).toBe('barubaru123');
      expect(push).not.toHaveBeenCalled();
    },
  );

  // Depends on beforeEach having cleared the id; no endpoint is registered, and the error comes up
  // with the general message.
  it('without an accepted code nothing is sent', async () => {
    open('/new-password', <NewPassword />);
    fill('barubaru123', 'barubaru123');
    press('new-password-submit');
    await waitFor(() =>
      expect(snack()).toMatchObject({ message: en.error_something_went_wrong, kind: 'error' }),
    );
    expect(push).not.toHaveBeenCalled();
  });
});

describe('SuccessChangePassword', () => {
  it('plays the success animation at 180 px and its button starts the app afresh', async () => {
    const reset = vi.spyOn(nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    open('/success-change-password', <SuccessChangePassword />);
    expect(screen.getByText(en.title_password_has_changed)).toBeTruthy();
    // The player is called some time after rendering, hence the wait; the latest call is then
    // inspected.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    const [{ container, animationData }] = player.loadAnimation.mock.lastCall!;
    expect(animationData).toEqual(taskSuccess);
    // Size is read from the inline style of the element handed to the player, so it must be set
    // there and not through a stylesheet.
    expect([container.style.width, container.style.height]).toEqual(['180px', '180px']);
    press('password-changed-sign-in');
    expect(reset).toHaveBeenCalledWith('/start-up', undefined, undefined);
  });
});
