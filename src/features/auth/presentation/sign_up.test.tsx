/*
 * Covers registration from the form to the success screen, rendering each view alone with the
 * AppRoutes calls spied, so moving on shows up as a recorded call with its arguments. The form
 * tests need no server, because pressing its button only hands the texts to the confirmation. The
 * confirmation tests answer the register and login endpoints and check the order of requests, what
 * was stored, the loading dialog and the route chosen. appStore and the snack bar store are shared
 * by the tests, and a leftover snack bar is removed before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import taskSuccess from '../../../assets/anims/task_success.json';
import en from '../../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { F } from '../../../flavors/flavor.ts';
import { UserType } from '../../../helper/enums.ts';
import { overlayStore } from '../../../helper/overlay_store.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import {
  storageServiceProvider,
  rawPreferencesForTests,
} from '../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { typeInto } from '../../../test/widget_test_env.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import type { SignupRequest } from '../domain/signup_request.ts';
import { SignUpParent } from './sign_up_parent.tsx';
import { SignUpParentConfirmation } from './sign_up_parent_confirmation.tsx';
import { SignUpParentInitialAddStudent } from './sign_up_parent_initial_add_student.tsx';
import { SignUpSuccess } from './sign_up_success.tsx';

const server = setupMsw();

// happy-dom cannot run the animation player; a stand-in records what the screens ask it to play.
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn<(options: { container: HTMLElement; animationData: unknown }) => object>(
    () => ({ destroy: vi.fn() }),
  ),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

// English has to be active before rendering, since most expected texts come from en.json.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

let push: MockInstance<(typeof AppRoutes)['push']>;
let pop: MockInstance<(typeof AppRoutes)['pop']>;
let reset: MockInstance<(typeof AppRoutes)['pushNamedAndRemoveUntil']>;

// Here the spies replace the AppRoutes functions themselves, so expectations see the arguments
// just as the screens pass them, such as an object with args.
beforeEach(() => {
  F.appFlavor = 'sundara';
  vi.spyOn(AppRoutes, 'canPop').mockReturnValue(true);
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  pop = vi.spyOn(AppRoutes, 'pop').mockResolvedValue(undefined);
  reset = vi.spyOn(AppRoutes, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  // The error snack bar of one failure case would otherwise still be there when the next case
  // checks for its own.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
});

function open(name: string, view: ReactNode) {
  return renderAsPage(name, <Provider store={appStore}>{view}</Provider>);
}

const press = (testId: string) =>
  fireEvent.click(screen.getByTestId(testId).querySelector('ion-button')!);
/**
 * Finds the ion-input host under the wrapper that carries the test id; typeInto takes that
 * element.
 */
const field = (testId: string) => screen.getByTestId(testId).querySelector('ion-input')!;

describe('SignUpParent: the form', () => {
  // Renders the form as well as filling it, so a test that calls this must not call open too. The
  // fields are filled one after the other.
  async function fill(texts: { name: string; email: string; phone: string; password: string }) {
    open('/signup-parent', <SignUpParent />);
    await typeInto(field('signup-name'), texts.name);
    await typeInto(field('signup-email'), texts.email);
    await typeInto(field('signup-phone'), texts.phone);
    await typeInto(field('signup-password'), texts.password);
  }
  // An e-mail input drops blanks at its ends itself (so does the browser's), so the blanks that
  // must reach the request are those of the other fields.
  const valid = {
    name: 'Dewi',
    email: 'dewi@example.com',
    phone: ' 0812 345',
    password: 'rahasia1 ',
  };

  // Each row spoils one field of the valid set. ' rahasia ' is nine characters long but seven
  // without its blanks, and it is refused, so blanks at the ends do not count towards the eight;
  // 'rahasia1 ' has eight without its blank and passes.
  it.each([
    ['name', { name: '  ' }, 'signup-name', en.label_min_character_5],
    ['e-mail', { email: '   ' }, 'signup-email', en.label_field_required],
    ['phone', { phone: ' ' }, 'signup-phone', en.label_field_required],
    ['password of seven', { password: ' rahasia ' }, 'signup-password', en.label_min_character_8],
  ])(
    'a blank or short %s is refused under its field; nothing is sent',
    async (_n, change, testId, error) => {
      await fill({ ...valid, ...change });
      press('signup-submit');
      expect(screen.getByTestId(testId).textContent).toContain(error);
      // Several fields share an error text, so the others are checked too: the message must stand
      // under the spoiled field alone.
      for (const other of ['signup-name', 'signup-email', 'signup-phone', 'signup-password']) {
        if (other !== testId) expect(screen.getByTestId(other).textContent).not.toContain(error);
      }
      expect(push).not.toHaveBeenCalled();
    },
  );

  // A blank name is refused with the minimum-length text, yet a single letter is accepted, so the
  // rule really asks for one visible character. Blanks in the phone and password are kept for the
  // request even though validation ignores them.
  it('a one-letter name passes; the request carries user type 3 and the texts as typed', async () => {
    await fill({ ...valid, name: 'D' });
    press('signup-submit');
    // Checked without waiting: validation and the push both happen within the click.
    expect(push).toHaveBeenCalledWith('/signup-parent-confirm', {
      args: {
        userTypeId: 3,
        name: 'D',
        email: 'dewi@example.com',
        phone: ' 0812 345',
        password: 'rahasia1 ',
      },
    });
  });

  it('the sign-in link closes the form', () => {
    open('/signup-parent', <SignUpParent />);
    fireEvent.click(screen.getByTestId('signup-sign-in'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('SignUpParentConfirmation', () => {
  const request: SignupRequest = {
    userTypeId: 3,
    name: 'Dewi Anggraini',
    email: 'dewi@example.com',
    phone: '081298765432',
    password: 'rahasia123',
  };
  const storage = () => appStore.get(storageServiceProvider);
  // Filters on open, so an entry that is closed but still listed does not count as a visible
  // dialog.
  const dialogs = () => overlayStore.entries().filter((e) => e.open);

  // Both endpoints write into one array under their own key, so the expected value proves the
  // order of the two calls as well as their contents.
  function answer(register: () => Response, login: () => Response) {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(`${API}v2/register`, async ({ request: r }) => {
        bodies.push({ register: await r.json() });
        return register();
      }),
      http.post(`${API}v2/login`, async ({ request: r }) => {
        bodies.push({ login: await r.json() });
        return login();
      }),
    );
    return bodies;
  }
  const registered = () =>
    HttpResponse.json({
      code: 200,
      message: 'Registrasi berhasil',
      result: {
        id: 5001,
        name: 'Dewi Anggraini',
        email: 'dewi@example.com',
        created_at: 'x',
        status: true,
      },
    });

  it('asks with the name, then registers, stores the user, signs in and leaves only the first step', async () => {
    const bodies = answer(registered, () =>
      HttpResponse.json({ code: 200, message: 'Login berhasil', access_token: 'tok-9' }),
    );
    open('/signup-parent-confirm', <SignUpParentConfirmation argument={request} />);
    expect(screen.getByTestId('signup-confirm-question').textContent).toBe(
      `${en.signup_parent_as} \nDewi Anggraini?`,
    );
    press('signup-confirm-submit');
    // Asserted right after the press with nothing awaited, so the dialog must open before the
    // first request is answered.
    expect(dialogs()).toHaveLength(1);
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/signup-parent-initial-add-student'));
    // The login reuses the e-mail as username and the password just registered, so the user types
    // nothing again.
    expect(bodies).toEqual([
      {
        register: {
          user_type_id: 3,
          name: 'Dewi Anggraini',
          email: 'dewi@example.com',
          phone: '081298765432',
          password: 'rahasia123',
        },
      },
      { login: { username: 'dewi@example.com', password: 'rahasia123', client_id: null } },
    ]);
    // The stored user comes from the result of the registration reply, id 5001, not from the login
    // reply, which carries only a token.
    expect(await storage().get(PrefKeys.dataMe)).toMatchObject({ id: 5001 });
    // Reads below the storage service: the token is kept as JSON text, so it is parsed before
    // comparing.
    expect(
      JSON.parse(String(await (await rawPreferencesForTests()).get(PrefKeys.accessToken))),
    ).toBe('tok-9');
    // Closing may finish after the navigation call, so this is polled.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(pop).not.toHaveBeenCalled();
  });

  // Three ways to fail, one outcome. In the second row the account has been created already and
  // only the login is refused, yet the user is sent back to the form just the same.
  it.each([
    {
      name: 'a duplicate e-mail',
      register: () => HttpResponse.json({ message: 'Email sudah terdaftar.' }, { status: 422 }),
      login: () => HttpResponse.json({}),
      shown: 'Email sudah terdaftar.',
    },
    {
      name: 'a refused sign-in after the registration',
      register: registered,
      login: () => HttpResponse.json({ message: 'Username atau password salah' }, { status: 422 }),
      shown: 'Username atau password salah',
    },
    {
      name: 'a server that is down',
      register: () => HttpResponse.error(),
      login: () => HttpResponse.json({}),
      shown: 'Error',
    },
  ])(
    '$name: the message in the error snack bar, the dialog closed, back to the form',
    async (c) => {
      answer(c.register, c.login);
      open('/signup-parent-confirm', <SignUpParentConfirmation argument={request} />);
      press('signup-confirm-submit');
      // The snack bar is read straight after pop is seen, so the message has to be shown before
      // the screen is left.
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      expect(snackBarStore.visible()).toMatchObject({ message: c.shown, kind: 'error' });
      await waitFor(() => expect(dialogs()).toHaveLength(0));
      expect(reset).not.toHaveBeenCalled();
    },
  );
});

describe('the first step after registering and the success screen', () => {
  it('asks about the edition by name; bind opens the binding for a student, both skips restart', () => {
    open('/signup-parent-initial-add-student', <SignUpParentInitialAddStudent />);
    // The name in the title goes with the 'sundara' flavor set in beforeEach; another flavor there
    // would need other expected texts.
    expect(screen.getByTestId('signup-first-step-title').textContent).toBe(
      `${en.title_confirmation_add_student} Sundara Pelita?`,
    );
    expect(screen.getByTestId('signup-no-child').textContent).toBe(
      `${en.dont_have_child_study_at} Sundara Pelita? ${en.skip_this_step}`,
    );
    // There is no way back from here, in line with the confirmation clearing the route stack when
    // it opens this screen.
    expect(screen.queryByTestId('auth-back')).toBeNull();
    press('signup-bind');
    expect(push).toHaveBeenCalledWith('/binding-account', { args: UserType.murid });
    fireEvent.click(screen.getByTestId('signup-skip'));
    fireEvent.click(screen.getByTestId('signup-skip-step'));
    // Comparing the whole call list proves that each skip restarts exactly once and that binding
    // did not restart.
    expect(reset.mock.calls).toEqual([['/start-up'], ['/start-up']]);
  });

  it('plays the success animation at 180 px; "Masuk" restarts from the start-up', async () => {
    open('/signup-success', <SignUpSuccess />);
    // The title is matched as a literal, not through en.json, although the language is English.
    expect(screen.getByText('Pendaftaran akun berhasil')).toBeTruthy();
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    // Takes the latest call, because the player mock is shared by the whole module.
    const [{ container, animationData }] = player.loadAnimation.mock.lastCall!;
    expect(animationData).toEqual(taskSuccess);
    expect([container.style.width, container.style.height]).toEqual(['180px', '180px']);
    press('signup-success-sign-in');
    expect(reset).toHaveBeenCalledWith('/start-up');
  });
});
