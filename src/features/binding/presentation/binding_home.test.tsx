/*
 * Tests the add-student page and the verification page against a mocked server, with the real
 * shared store behind them. The notifiers, preferences, overlays and snack bars live outside the
 * rendered tree, so the setup before each test clears them and records each request anew.
 * Navigation is replaced by spies: tests read the route that would open, and the page under test
 * stays mounted. Tests that depend on the stored binding method write it before rendering and then
 * wait out the page's one-second delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppOverlayHost } from '../../../helper/overlay_host.tsx';
import { overlayStore } from '../../../helper/overlay_store.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import {
  resetPreferenceStoreForTests,
  storageServiceProvider,
} from '../../../services/local/storage_service.ts';
import { makeStudent } from '../../../shared/domain/models/student.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { typeInto, useIndonesian } from '../../../test/widget_test_env.ts';
import { relationStateNotifierProvider } from '../../student/home/data/home_providers.ts';
import { bindingStateNotifierProvider } from '../data/binding_providers.ts';
import { BindingAddStudent } from './binding_add_student.tsx';
import { BindingVerification } from './binding_verification.tsx';
import { openSession } from '../../../test/session.ts';

const server = setupMsw();
beforeEach(openSession);
beforeAll(useIndonesian);

/**
 * Filled by the request listener as method, path and query, for example 'GET v2/student/X1'.
 * Bodies are not included, so tests that need them collect them in their own handler.
 */
let seen: string[];
let push: MockInstance<(typeof AppRoutes)['push']>;
let reset: MockInstance<(typeof AppRoutes)['pushNamedAndRemoveUntil']>;

/** The parent's relations as the server lists them; none gives a reply without "results". */
function relations(results: object[] | undefined, status = 200) {
  // Handlers added later win over earlier ones, so a test can call this again to replace the empty
  // list from the setup. An undefined list disappears when the reply is turned into JSON, which
  // leaves a success without the key.
  server.use(
    http.get(`${API}v2/user_relations`, () =>
      status === 200
        ? HttpResponse.json({ code: 200, message: 'Success', results })
        : HttpResponse.json({ message: 'Server sibuk' }, { status }),
    ),
  );
}

beforeEach(() => {
  resetPreferenceStoreForTests();
  // The overlay store is shared by the whole module; a dialog left open by one test would
  // otherwise be found by the next.
  for (const entry of overlayStore.entries()) overlayStore.dismissed(entry.id);
  const shown = snackBarStore.state();
  // Without this, a check for a message could pass on the snack bar of the test before.
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
  vi.spyOn(AppRoutes, 'canPop').mockReturnValue(true);
  // Resolves at once without navigating, so code that waits for the opened route carries on
  // immediately.
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  reset = vi.spyOn(AppRoutes, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  seen = [];
  // The server lives as long as the file. Without removing the old listener, the second test would
  // record each request twice, the third three times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname.replace('/api/', '')}${url.search}`);
  });
  // A default for tests that do not care about relations: a successful, empty list, which is
  // enough to let the page be left.
  relations([]);
  // Comes after the default reply is in place, so notifiers created afresh load from it and not
  // from the previous test's data.
  act(() => {
    bindingStateNotifierProvider.invalidate();
    relationStateNotifierProvider.invalidate();
  });
});

function open(name: string, view: ReactNode) {
  // Uses the app's own store, not a fresh one, so that tests can reach the same notifiers as the
  // page through appStore. The overlay host is needed for dialogs to be drawn at all.
  return renderAsPage(
    name,
    <Provider store={appStore}>
      {view}
      <AppOverlayHost />
    </Provider>,
  );
}

/**
 * The test id sits on a wrapper, so the Ionic element has to be looked up inside it.
 */
const ionButton = (testId: string) =>
  screen.getByTestId(testId).querySelector<HTMLIonButtonElement>('ion-button')!;
const press = (testId: string) => fireEvent.click(ionButton(testId));
const field = (testId: string) => screen.getByTestId(testId).querySelector('ion-input')!;
const snack = () => snackBarStore.state()?.snack;
/**
 * Waits 1100 ms in real time, 100 ms past the page's delay of 1000 ms, after which it reads the
 * method and may allow back.
 */
const following = () => new Promise((r) => setTimeout(r, 1100));
/**
 * Leaves out relation requests, which the page triggers by itself, so that checks see only what
 * the verify button sent.
 */
const lookups = () => seen.filter((s) => !s.includes('user_relations'));

describe('BindingAddStudent', () => {
  it.each([
    ['no relation reply yet (it fails)', undefined, 500, false],
    ['a reply without a list', undefined, 200, false],
    ['a list, even an empty one', [], 200, true],
  ])('back, with %s', async (_n, results, status, leaves) => {
    relations(results, status);
    // The setup has already reset the notifier against the default reply; it is reset again so
    // this case's reply is the one loaded.
    act(() => relationStateNotifierProvider.invalidate());
    const page = open('/binding-add-student', <BindingAddStudent />);
    // Right after opening, back is refused in all three cases, since the delay has not passed.
    // Only the last case changes its answer later.
    expect(await page.back()).toBe(false);
    await act(following);
    await waitFor(async () => expect(await page.back()).toBe(leaves));
  });

  it.each([
    ['code', 'Kode Siswa', 'Cth: S25010021'],
    ['nisn', 'NISN', 'Cth: 0012345678'],
    ['kk', 'Nomor Kartu Keluarga', 'Cth: 3273012503090'],
  ])(
    'the method %j sets the label and hint; an empty field says it is required',
    async (method, label, hint) => {
      // Stored before rendering, because the page reads it after its delay and again only when the
      // relations change.
      await appStore.get(storageServiceProvider).set(PrefKeys.configHasBinndingWith, method);
      open('/binding-add-student', <BindingAddStudent />);
      await act(following);
      await waitFor(() => expect(screen.getByTestId('binding-code').textContent).toContain(label));
      expect(field('binding-code').placeholder).toBe(hint);
      press('binding-verify');
      expect(snack()).toMatchObject({ kind: 'plain', message: `${label} wajib diisi` });
      // The empty field is caught before the notifier is called, so no lookup may have gone out.
      expect(lookups()).toEqual([]);
    },
  );

  it('a national number is looked up as a code; verify in the sheet opens the verification', async () => {
    await appStore.get(storageServiceProvider).set(PrefKeys.configHasBinndingWith, 'nisn');
    server.use(
      http.get(`${API}v2/student/:code`, () =>
        HttpResponse.json({
          code: 200,
          message: 'OK',
          result: { id: 3107, name: 'Gita Ramadhani' },
        }),
      ),
    );
    open('/binding-add-student', <BindingAddStudent />);
    await act(following);
    // Two spaces are not empty to the page, so they are sent and arrive encoded as %20%20. The
    // path also shows that method 'nisn' uses the same endpoint as the code.
    await typeInto(field('binding-code'), '  ');
    press('binding-verify');
    const sheet = await screen.findByTestId('dialog-binding-student');
    expect(lookups()).toEqual(['GET v2/student/%20%20']);
    expect(sheet.textContent).toContain('Apakah ini akun yang anda maksud?');
    expect(sheet.textContent).toContain('Gita Ramadhani');
    press('dialog-binding-verify');
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]?.[0]).toBe('/binding-verification');
    // The whole student is handed over as the argument; the next page needs more than the id.
    expect(push.mock.calls[0]?.[1]).toMatchObject({ args: { id: 3107 } });
  });

  it('a lookup without a student shows an empty row whose verify opens nothing', async () => {
    server.use(
      http.get(`${API}v2/student/:code`, () =>
        HttpResponse.json({ code: 200, message: 'OK', result: null }),
      ),
    );
    open('/binding-add-student', <BindingAddStudent />);
    // No stored method and no wait are needed here, because the page already opens in code mode.
    await typeInto(field('binding-code'), 'X1');
    press('binding-verify');
    expect((await screen.findByTestId('dialog-binding-row')).textContent).toContain('NA');
    press('dialog-binding-verify');
    // Waits for the dialog to close first. Checked earlier, the missing push would prove nothing,
    // as the choice might not have been handled yet.
    await waitFor(() => expect(overlayStore.entries().filter((e) => e.open)).toEqual([]));
    expect(push).not.toHaveBeenCalled();
  });

  it('a family card shows every child; verify opens the code entry', async () => {
    await appStore.get(storageServiceProvider).set(PrefKeys.configHasBinndingWith, 'kk');
    server.use(
      http.get(`${API}v2/students`, () =>
        HttpResponse.json({
          code: 200,
          message: 'OK',
          results: [
            { id: 1, name: 'Eka' },
            { id: 2, name: 'Fajar' },
          ],
        }),
      ),
    );
    open('/binding-add-student', <BindingAddStudent />);
    await act(following);
    // The label must have changed before verify is pressed; until then the page is in code mode
    // and would call the single-student endpoint.
    await waitFor(() =>
      expect(screen.getByTestId('binding-code').textContent).toContain('Kartu Keluarga'),
    );
    await typeInto(field('binding-code'), '3273012503090007');
    press('binding-verify');
    await screen.findByTestId('dialog-binding-students');
    expect(screen.getAllByTestId(/^dialog-binding-row-/).map((r) => r.textContent)).toEqual([
      expect.stringContaining('Eka'),
      expect.stringContaining('Fajar'),
    ]);
    press('dialog-binding-verify');
    // No student is passed on for a family card, so the route is the only argument.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/bind-account-otp'));
  });

  it("a refused lookup shows the server's message in the plain snack bar and keeps the text", async () => {
    server.use(
      http.get(`${API}v2/student/:code`, () =>
        HttpResponse.json({ message: 'Data siswa tidak ditemukan' }, { status: 404 }),
      ),
    );
    open('/binding-add-student', <BindingAddStudent />);
    // These characters have a meaning in a URL. Unencoded, '?' would start the query and '#' would
    // cut off the rest; the recorded path shows them as %3F, %23 and %25.
    await typeInto(field('binding-code'), 'A?B#C%');
    press('binding-verify');
    await waitFor(() =>
      expect(snack()).toMatchObject({ kind: 'plain', message: 'Data siswa tidak ditemukan' }),
    );
    expect(lookups()).toEqual(['GET v2/student/A%3FB%23C%25']);
    expect(field('binding-code').querySelector('input')?.value).toBe('A?B#C%');
    // The failure must end the loading state too, or the parent could not try again.
    expect(ionButton('binding-verify').disabled).toBe(false);
    expect(screen.queryByTestId('dialog-binding-student')).toBeNull();
  });

  it("another screen's bind: a failure shows here, a success opens no sheet", async () => {
    open('/binding-add-student', <BindingAddStudent />);
    // Calls the shared notifier directly, the way another screen would, so the page has no lookup
    // of its own on record.
    const binding = appStore.get(bindingStateNotifierProvider);
    server.use(
      http.post(`${API}v2/user_relations`, () =>
        HttpResponse.json({ code: 200, message: 'OK', result: { id: 1, name: 'Eka' } }),
      ),
    );
    await act(() =>
      binding.bind({ object: 'ng_student', objectId: 1, requestStudentRelationDefault: true }),
    );
    // The success reaches the page's listener, but with nothing asked it must not be read as a
    // lookup reply.
    expect(overlayStore.entries()).toEqual([]);

    server.use(
      http.post(`${API}v2/user_relations`, () =>
        HttpResponse.json({ message: 'Sudah terhubung' }, { status: 422 }),
      ),
    );
    await act(() =>
      binding.bind({ object: 'ng_student', objectId: 1, requestStudentRelationDefault: true }),
    );
    // Failures are handled before the check for an own lookup, which is why this message shows
    // although the page asked for nothing.
    expect(snack()).toMatchObject({ kind: 'plain', message: 'Sudah terhubung' });
  });
});

describe('BindingVerification', () => {
  // The birth date is stored as year, month, day, while the page expects day, month, year:
  // 2008-02-29 is typed as 29022008. A leap day also has to survive the conversion.
  const gita = makeStudent({ id: 3107, name: 'Gita Ramadhani', dob: '2008-02-29' });

  it.each([
    ['nothing typed', '', 'Tanggal lahir wajib diisi'],
    ['the date in the order of the record', '20080229', 'Tanggal lahir tidak valid'],
    ['separators', '29-02-2008', 'Tanggal lahir tidak valid'],
  ])('%s: its message, and nothing is sent', async (_n, typed, message) => {
    open('/binding-verification', <BindingVerification argument={gita} />);
    // The first case skips typing altogether, so the field keeps its untouched state.
    if (typed) await typeInto(field('verification-dob'), typed);
    press('verification-verify');
    expect(snack()).toMatchObject({ kind: 'plain', message });
    // Only POST requests are looked at, since a GET for the relations may be recorded without
    // being a bind.
    expect(seen.filter((s) => s.startsWith('POST'))).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  // Both replies lead to the same end: the restart does not depend on the bind being accepted.
  it.each([
    ['accepted', () => HttpResponse.json({ code: 200, message: 'OK', result: null })],
    ['refused', () => HttpResponse.json({ message: 'Sudah terhubung' }, { status: 422 })],
  ])(
    'the right digits bind; %s, the app restarts with the relations loaded anew',
    async (_n, reply) => {
      const bodies: unknown[] = [];
      server.use(
        http.post(`${API}v2/user_relations`, async ({ request }) => {
          bodies.push(await request.json());
          return reply();
        }),
      );
      // Kept to compare identities later; a notifier that merely reloaded would still be the same
      // object.
      const before = appStore.get(relationStateNotifierProvider);
      open('/binding-verification', <BindingVerification argument={gita} />);
      await typeInto(field('verification-dob'), '29022008');
      press('verification-verify');
      await waitFor(() => expect(reset).toHaveBeenCalledWith(START_UP_ROUTE));
      // Exactly one bind is sent, with the student's id under the snake-case key the server
      // expects.
      expect(bodies).toEqual([{ object: 'ng_student', object_id: 3107, default: true }]);
      const after = appStore.get(relationStateNotifierProvider);
      expect(after).not.toBe(before);
      // Runs the new notifier's load to its end inside act, so its state change does not land
      // after the test is over.
      await act(() => after.relation());
    },
  );
});
