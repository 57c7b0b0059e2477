/*
 * Exercises the sign-in screen from the filled fields to what comes of them: the request body, the
 * stored token, the snack bar, the spinner and the navigation. The screen runs on the app-wide
 * store and its providers, while msw answers the network and spies stand in for the navigator's
 * calls, so no other page opens. The sign-in tests open the screen, fill the shared cells, press
 * the button and then wait, since the outcome arrives later. Further tests check what the kind of
 * user, the edition, a stored flag and a page below change on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import en from '../../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { F } from '../../../flavors/flavor.ts';
import { UserType } from '../../../helper/enums.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import {
  rawPreferencesForTests,
  storageServiceProvider,
} from '../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import '../../../test/widget_test_env.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { authRepoProvider, AuthProvider } from '../data/auth_providers.ts';
import { Login } from './login.tsx';

const server = setupMsw();

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

let canPop: MockInstance<(typeof AppRoutes)['canPop']>;
let push: MockInstance<(typeof AppRoutes)['push']>;
let reset: MockInstance<(typeof AppRoutes)['pushNamedAndRemoveUntil']>;

beforeEach(() => {
  // The edition is global and the title tests change it; without this line "campus" would carry
  // over into the tests that follow.
  F.appFlavor = 'sundara';
  // By default there is a page below; the back button's test overrides this.
  canPop = vi.spyOn(AppRoutes, 'canPop').mockReturnValue(true);
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  reset = vi.spyOn(AppRoutes, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});

const storage = () => appStore.get(storageServiceProvider);

/**
 * The provider gives the screen the same appStore that fill writes to and typedUsername reads.
 * With a store of its own the screen wouldn't see the filled fields.
 */
function open(userType: UserType) {
  return renderAsPage(
    '/auth-login',
    <Provider store={appStore}>
      <Login argument={userType} />
    </Provider>,
  );
}

/** Answers "v2/login" with `reply` and records the bodies sent. */
function answerLogin(reply: () => Response | Promise<Response>) {
  // Handed back while still empty and filled as requests arrive, so a test must wait for some
  // effect of the request before it reads this.
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}v2/login`, async ({ request }) => {
      bodies.push(await request.json());
      // Called per request so that each gets a fresh Response, as a body can be read only once.
      return reply();
    }),
  );
  return bodies;
}

/** What typing leaves in the fields' shared cells (the browser test types for real). */
function fill(username: string, password: string) {
  // act flushes the renders and effects the new texts cause, so the press that follows finds them
  // in place.
  act(() => {
    appStore.set(AuthProvider.emailController, username);
    appStore.set(AuthProvider.passwordController, password);
  });
}

const submit = () => screen.getByTestId('login-submit');
const submitButton = () => submit().querySelector('ion-button');
/**
 * queryBy gives null where getBy would throw, which the checks for a missing spinner need.
 */
const spinner = () => screen.queryByTestId('button-spinner');
const typedUsername = () => appStore.get(AuthProvider.emailController);

describe('Login: a failed sign-in', () => {
  it.each([
    {
      name: 'a 422 JSON body with "message": that message',
      reply: () =>
        HttpResponse.json({ code: 422, message: 'Username atau password salah' }, { status: 422 }),
      shown: 'Username atau password salah',
    },
    {
      name: 'a JSON error body without "message": the fallback',
      reply: () => HttpResponse.json({ errors: { username: ['wajib'] } }, { status: 422 }),
      shown: 'Error',
    },
    {
      name: 'a JSON body whose "message" is no text: the fallback, nothing thrown',
      reply: () => HttpResponse.json({ message: { id: 'salah' } }, { status: 422 }),
      shown: 'Error',
    },
    {
      name: 'an HTML error page: the fallback, not its status line',
      reply: () =>
        new HttpResponse('<html><body>Bad Gateway</body></html>', {
          status: 502,
          statusText: 'Bad Gateway',
          headers: { 'content-type': 'text/html' },
        }),
      shown: 'Error',
    },
    {
      name: 'no reply at all: the fallback',
      // Makes the request itself fail, so there is neither a status nor a body to take a message
      // from.
      reply: () => HttpResponse.error(),
      shown: 'Error',
    },
    {
      name: 'a success reply without an access token: its message',
      // Status 200 alone is no sign-in: without a token the reply is treated as a failure, and its
      // message is shown.
      reply: () => HttpResponse.json({ code: 200, message: 'Akun belum diverifikasi' }),
      shown: 'Akun belum diverifikasi',
    },
    {
      name: 'a success reply with an empty token and no message: the fallback',
      // An empty token counts as no token.
      reply: () => HttpResponse.json({ code: 200, access_token: '' }),
      shown: 'Error',
    },
  ])('$name', async ({ reply, shown }) => {
    answerLogin(reply);
    open(UserType.murid);
    fill('ani.wijaya', 'siswa123');
    fireEvent.click(submitButton()!);

    // The spinner is checked right after this without a wait of its own, so the screen must have
    // cleared it by the time the message shows.
    await waitFor(() => expect(snackBarStore.visible()?.message).toBe(shown));
    expect(snackBarStore.visible()?.kind).toBe('plain');
    expect(spinner()).toBeNull();
    expect(submitButton()?.disabled).toBe(false);
    // A failed try keeps the typed user name and leaves neither a move to the start-up nor a
    // stored token behind.
    expect(typedUsername()).toBe('ani.wijaya');
    expect(reset).not.toHaveBeenCalled();
    expect(await storage().get(PrefKeys.accessToken)).toBeUndefined();
  });

  it('a local error of the sign-in call still clears the spinner and shows the fallback, not its text', async () => {
    open(UserType.murid);
    // Throws at once instead of returning an error result, so the screen must cope with a failure
    // that isn't a server reply. The thrown text must not reach the snack bar.
    vi.spyOn(appStore.get(authRepoProvider), 'login').mockImplementation(() => {
      throw new Error('storage unavailable');
    });
    fill('ani.wijaya', 'siswa123');
    fireEvent.click(submitButton()!);

    await waitFor(() => expect(snackBarStore.visible()?.message).toBe('Error'));
    // Waited for separately, as here the spinner may still be there when the message appears.
    await waitFor(() => expect(spinner()).toBeNull());
    expect(typedUsername()).toBe('ani.wijaya');
  });
});

describe('Login: signing in', () => {
  it('sends what was typed, stores the token, then replaces the stack with the start-up', async () => {
    const bodies = answerLogin(() =>
      HttpResponse.json({ code: 200, message: 'Login berhasil', access_token: 'tok-1' }),
    );
    open(UserType.orangtua);
    // The blanks around the name must arrive at the server untouched, as the body check below
    // asks.
    fill('  hendra.wijaya ', 'orangtua123');
    fireEvent.click(submitButton()!);

    // The token must be stored before this call is made, so the checks below read it without
    // waiting again.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/start-up'));
    expect(bodies).toEqual([
      { username: '  hendra.wijaya ', password: 'orangtua123', client_id: 449 },
    ]);
    // Read past the storage service: the raw value is JSON text, so the token is held in quotes
    // and has to be parsed.
    expect(
      JSON.parse(String(await (await rawPreferencesForTests()).get(PrefKeys.accessToken))),
    ).toBe('tok-1');
    // Whatever the screen's kind; the start-up replaces it from the profile.
    expect(await storage().get(PrefKeys.userType)).toBe('UserType.murid');
    expect(spinner()).toBeNull();
    expect(snackBarStore.visible()).toBeNull();
  });

  it('shows the spinner while the request runs and sends once however often it is pressed', async () => {
    // Does nothing until the request arrives and swaps in the real function; from then on the test
    // decides when the reply comes.
    let release: () => void = () => undefined;
    const bodies = answerLogin(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ message: 'Salah' }, { status: 422 }));
        }),
    );
    open(UserType.pegawai);
    fill('sari.lestari', 'pegawai123');
    const button = submitButton()!;
    // The second press follows without a wait, before the button is seen disabled; a third comes
    // below once it is. All three together may send one request.
    fireEvent.click(button);
    fireEvent.click(button);

    await waitFor(() => expect(spinner()).not.toBeNull());
    expect(submitButton()?.disabled).toBe(true);
    fireEvent.click(submitButton()!);
    // The request must be in before release is called. Earlier, release would still be the empty
    // function and the reply would never come.
    await waitFor(() => expect(bodies).toHaveLength(1));
    act(() => release());

    await waitFor(() => expect(spinner()).toBeNull());
    // Counted again after the reply, since a press held back until then would show only now.
    expect(bodies).toHaveLength(1);
    expect(submitButton()?.disabled).toBe(false);
  });
});

describe('Login: what the kind of user shows', () => {
  // pendaftar has no title of its own and falls to the default of loginTitles, and "campus" gives
  // murid the college title. In these cases the first field asks for an e-mail only from a parent.
  it.each([
    [UserType.murid, 'sundara', en.sign_in_student_title, en.username],
    [UserType.murid, 'campus', en.sign_in_student_college_title, en.username],
    [UserType.orangtua, 'sundara', en.sign_in_parent_title, en.email],
    [UserType.pegawai, 'sundara', en.sign_in_employee_title, en.username],
    [UserType.pendaftar, 'sundara', '', en.username],
  ] as const)('%o in %s', async (userType, flavor, title, label) => {
    // Set before the screen opens, because loginTitles reads the edition at the moment it is
    // called.
    F.appFlavor = flavor;
    open(userType);
    // The title comes right after the first frame.
    await waitFor(() => expect(screen.getByTestId('login-title').textContent).toBe(title));
    expect(screen.getByTestId('login-username').textContent).toContain(label);
  });

  // The line needs both a parent and a stored true; a flag this case doesn't write counts like
  // false.
  it.each([
    { userType: UserType.orangtua, stored: true, shown: true },
    { userType: UserType.orangtua, stored: false, shown: false },
    { userType: UserType.orangtua, stored: undefined, shown: false },
    { userType: UserType.murid, stored: true, shown: false },
    { userType: UserType.pegawai, stored: true, shown: false },
  ])(
    'the parent registration line for $userType.name, flag $stored: $shown',
    async ({ userType, stored, shown }) => {
      // Written before opening, as the screen starts reading the flag once it is open.
      if (stored !== undefined) await storage().set(PrefKeys.configHasAuthParentRegister, stored);
      open(userType);
      // The title is set after the flag read has been started, so both have settled by then.
      await waitFor(() => expect(screen.getByTestId('login-title').textContent).not.toBe(''));
      if (shown) {
        const line = await screen.findByTestId('parent-register');
        expect(line.textContent).toContain(en.sign_in_parent_subtitle);
        fireEvent.click(screen.getByText(en.create_account_parent));
        expect(push).toHaveBeenCalledWith('/signup-parent');
      } else {
        // One more read of the same key inside act gives the line time to appear if the screen
        // were going to draw it; a check without this could pass too early.
        await act(() => storage().get(PrefKeys.configHasAuthParentRegister));
        expect(screen.queryByTestId('parent-register')).toBeNull();
      }
    },
  );

  it('the reset link opens the reset for the same kind of user', () => {
    open(UserType.pegawai);
    fireEvent.click(screen.getByTestId('login-forgot'));
    expect(push).toHaveBeenCalledWith('/forgot-password', { args: UserType.pegawai });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a page below (%s) gives %i back button', (below, count) => {
    canPop.mockReturnValue(below);
    open(UserType.murid);
    // queryAll gives an empty list when nothing matches, so one check serves both counts.
    expect(screen.queryAllByTestId('login-back')).toHaveLength(count);
  });
});
