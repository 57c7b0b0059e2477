/*
 * Tests the sign-up side of binding: the page that finds the child and the one that checks the
 * birth date, both against a mocked server. The calendar is replaced by a function that returns a
 * day set by the test, and navigation by spies, so each test follows one page and reads the route
 * it would open. Requests are recorded as sent, which lets tests prove both the exact encoding of
 * a lookup and that refused input sends nothing. Waits for the mode switch and the date check run
 * in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserType } from '../../../helper/enums.ts';
import { AppOverlayHost } from '../../../helper/overlay_host.tsx';
import { overlayStore } from '../../../helper/overlay_store.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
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
import { BindingAccount } from './binding_account.tsx';
import { BindingStudentBirthDate } from './binding_student_birth_date.tsx';
import { birthDateRange } from './components/binding_texts.ts';

// The calendar itself is Ionic's; these tests hand the screen the day a parent would pick.
const picked = vi.hoisted(() => ({ day: undefined as Date | undefined }));
// Vitest lifts this call above the imports, so the factory can only use values that are lifted as
// well; that is why the holder comes from vi.hoisted.
vi.mock('../../../widgets/modals/date_picker.tsx', () => ({
  // Reads the day at call time, so a test can set it after the module was loaded.
  pickDate: () => Promise.resolve(picked.day),
}));

const server = setupMsw();
beforeAll(useIndonesian);

/** Every request: method, the path as sent, the query and the body. */
let seen: string[];
let push: MockInstance<(typeof AppRoutes)['push']>;
let reset: MockInstance<(typeof AppRoutes)['pushNamedAndRemoveUntil']>;

beforeEach(() => {
  resetPreferenceStoreForTests();
  // Sheets and dialogs outlive the rendered tree in a shared store, so leftovers are dropped
  // before the next test counts the open ones.
  for (const entry of overlayStore.entries()) overlayStore.dismissed(entry.id);
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
  vi.spyOn(AppRoutes, 'canPop').mockReturnValue(true);
  // Resolves at once and leaves the page where it is. To the page this looks like a next screen
  // that was opened and closed again.
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  reset = vi.spyOn(AppRoutes, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  seen = [];
  // The server is shared by all tests here; an old listener would add every request a second time
  // and break the exact comparisons.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The path is kept in its encoded form, so a slash typed by the parent shows as %2F and not as
    // another path segment.
    seen.push(`${request.method} ${url.pathname.replace('/api/', '')}${url.search}`);
  });
});

function open(name: string, view: ReactNode) {
  return renderAsPage(
    name,
    <Provider store={appStore}>
      {view}
      <AppOverlayHost />
    </Provider>,
  );
}

const ionButton = (testId: string) =>
  screen.getByTestId(testId).querySelector<HTMLIonButtonElement>('ion-button')!;
const press = (testId: string) => fireEvent.click(ionButton(testId));
const codeField = () => screen.getByTestId('binding-code').querySelector('ion-input')!;
const snack = () => snackBarStore.state()?.snack;
const eka = { id: 3105, name: 'Eka Pratama', dob: '2013-02-28', class_level: { name: 'Kelas 7' } };

/**
 * Has to finish before the page is rendered, because the sign-up form reads the method only once,
 * when it mounts.
 */
async function setMethod(method: string) {
  await appStore.get(storageServiceProvider).set(PrefKeys.configHasBinndingWith, method);
}

describe('BindingAccount', () => {
  it('only the student form of a student account; the button waits for a non-blank text', async () => {
    // For any type other than murid the page draws its frame without a form.
    const { unmount } = open('/binding-account', <BindingAccount argument={UserType.pegawai} />);
    expect(screen.queryByTestId('binding-code')).toBeNull();
    unmount();

    open('/binding-account', <BindingAccount argument={UserType.murid} />);
    expect(ionButton('binding-verify').disabled).toBe(true);
    // Blank text keeps the button off, unlike the add-student page, which lets spaces through. The
    // trim is used for this check only, not for what is sent.
    await typeInto(codeField(), '   ');
    expect(ionButton('binding-verify').disabled).toBe(true);
    await typeInto(codeField(), ' S2 ');
    expect(ionButton('binding-verify').disabled).toBe(false);
  });

  it('looks the code up as typed, shows the student and goes on to the birth date', async () => {
    server.use(
      http.get(`${API}v2/student/:code`, () =>
        HttpResponse.json({ code: 200, message: 'OK', result: eka }),
      ),
    );
    open('/binding-account', <BindingAccount argument={UserType.murid} />);
    // The slash must not split the path and the trailing space must not be lost: 'SP/2025 ' is
    // sent as SP%2F2025%20.
    await typeInto(codeField(), 'SP/2025 ');
    press('binding-verify');
    const sheet = await screen.findByTestId('confirm-student-sheet');
    expect(seen).toEqual(['GET v2/student/SP%2F2025%20']);
    expect(sheet.textContent).toContain('Eka Pratama');
    // The trailing space belongs to the expected text, so the comparison is exact and not a
    // partial match.
    expect(screen.getByTestId('confirm-student-0-class').textContent).toBe('Kelas 7 ');
    // 'EP' are the initials of Eka Pratama, drawn next to the name.
    expect(screen.getByTestId('confirm-student-0').textContent).toContain('EP');

    press('confirm-student-button');
    expect(push.mock.calls[0]?.[0]).toBe('/binding-student-birthdate');
    // The birth date travels with the student, because the next page compares the picked day with
    // it before sending anything.
    expect(push.mock.calls[0]?.[1]).toMatchObject({ args: { id: 3105, dob: '2013-02-28' } });
  });

  // Only the first reply carries a message meant for the parent. The HTML page and the broken
  // connection have none, so the page's own fallback text appears.
  it.each([
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'Siswa tidak ada' }, { status: 404 }),
      'Siswa tidak ada',
    ],
    [
      'an HTML error page',
      () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502, statusText: 'Bad Gateway' }),
      'Error data tidak ditemukan',
    ],
    ['a server that is down', () => HttpResponse.error(), 'Error data tidak ditemukan'],
  ])('%s: the red snack bar, the text kept, the sheet never opens', async (_n, reply, message) => {
    server.use(http.get(`${API}v2/student/:code`, reply));
    open('/binding-account', <BindingAccount argument={UserType.murid} />);
    await typeInto(codeField(), 'S25010021');
    press('binding-verify');
    await waitFor(() => expect(snack()).toMatchObject({ kind: 'error', message }));
    expect(overlayStore.entries().filter((e) => e.open)).toEqual([]);
    expect(codeField().querySelector('input')?.value).toBe('S25010021');
    // One request in total: a failed lookup is not repeated by itself.
    expect(seen).toHaveLength(1);
  });

  it("a code of two dots cannot be sent: the lookup's fallback, and no request", async () => {
    open('/binding-account', <BindingAccount argument={UserType.murid} />);
    // As a path segment '..' means one level up, and encoding does not help, since URL parsing
    // treats encoded dots the same way. The lookup fails before a request is made.
    await typeInto(codeField(), '..');
    press('binding-verify');
    await waitFor(() => expect(snack()?.kind).toBe('error'));
    expect(snack()?.message).toBe('Error data tidak ditemukan');
    expect(seen).toEqual([]);
  });

  it('with the family-card method the link switches, after placeholders, to the card number', async () => {
    await setMethod('kk');
    server.use(
      http.get(`${API}v2/students`, () =>
        HttpResponse.json({
          code: 200,
          message: 'OK',
          results: [eka, { id: 3106, name: 'Fajar' }],
        }),
      ),
    );
    open('/binding-account', <BindingAccount argument={UserType.murid} />);
    // Typed before the switch on purpose, to show later that the text survives the input being
    // taken away and drawn again.
    await typeInto(codeField(), ' 3273 ');
    // The link appears only after the stored method has been read, so it has to be awaited.
    fireEvent.click(await screen.findByTestId('binding-switch'));
    expect(screen.getByTestId('binding-switching')).toBeTruthy();
    // The placeholders stay for 1800 ms, longer than the default wait of one second, hence the
    // longer limit.
    await waitFor(
      () =>
        expect(screen.getByTestId('binding-code').textContent).toContain('Nomor Kartu Keluarga'),
      {
        timeout: 3000,
      },
    );
    expect(screen.getByTestId('binding-switch').textContent).toBe(
      'Verifikasi menggunakan kode siswa',
    );
    expect(codeField().querySelector('input')?.value).toBe(' 3273 ');

    press('binding-verify');
    await screen.findByTestId('confirm-student-sheet');
    // The card number goes into the query, not the path, and keeps both of its spaces as %20.
    expect(seen).toEqual(['GET v2/students?no_kk=%203273%20']);
    expect(screen.getByTestId('confirm-student-1').textContent).toContain('Fajar');
    press('confirm-student-button');
    expect(push).toHaveBeenCalledWith('/bind-account-otp');
  });

  it.each(['nisn', 'code'])('with the method %j there is no switch link', async (method) => {
    await setMethod(method);
    open('/binding-account', <BindingAccount argument={UserType.murid} />);
    // Gives the stored method time to be read. Without the pause the link would be missing for
    // every method, and the check would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('binding-switch')).toBeNull();
    // Even 'nisn' keeps the student-code label on this page, because its label depends only on the
    // family-card switch.
    expect(screen.getByTestId('binding-code').textContent).toContain('Kode Siswa');
  });
});

describe('BindingStudentBirthDate', () => {
  it('the calendar offers the 1st of January 24 years back up to today', () => {
    // Months count from 0, so this is 20 December 2026. 2026 minus 24 gives 2002, and the range
    // starts on 1 January of that year whatever today's month is.
    const today = new Date(2026, 11, 20, 9, 30);
    expect(birthDateRange(today)).toEqual({ first: new Date(2002, 0, 1), last: today });
  });

  const student = makeStudent({ id: 3105, name: 'Eka Pratama', dob: '2013-02-28' });
  const pick = async (day: Date) => {
    // Must be set before the click, since the replaced calendar answers with whatever is in the
    // holder at that moment.
    picked.day = day;
    fireEvent.click(screen.getByTestId('birth-date-field').querySelector('ion-input')!);
    // The button is enabled only once a day has been taken over, so this marks the end of picking.
    await waitFor(() => expect(ionButton('birth-date-confirm').disabled).toBe(false));
  };

  it('a wrong day is refused after the wait, with nothing sent', async () => {
    open('/binding-student-birthdate', <BindingStudentBirthDate argument={student} />);
    expect(ionButton('birth-date-confirm').disabled).toBe(true);
    // Month 1 is February, so this is 27 February, one day before the student's birthday.
    await pick(new Date(2013, 1, 27));
    await waitFor(() =>
      expect(screen.getByTestId('birth-date-field').querySelector('input')?.value).toBe(
        '27 Februari 2013',
      ),
    );
    press('birth-date-confirm');
    // The dialog is open right after the press, while the page is still waiting; the later check
    // shows that it is closed again once the message is up.
    expect(overlayStore.entries().some((e) => e.kind === 'dialog' && e.open)).toBe(true);
    await waitFor(
      () => expect(snack()).toMatchObject({ kind: 'error', message: 'Data tanggal lahir salah' }),
      {
        timeout: 3000,
      },
    );
    expect(overlayStore.entries().some((e) => e.kind === 'dialog' && e.open)).toBe(false);
    // The day is compared on the device, so a wrong one never reaches the server.
    expect(seen).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('the right day binds the student and ends on the sign-up success', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API}v2/user_relations`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, message: 'OK', result: null });
      }),
    );
    open('/binding-student-birthdate', <BindingStudentBirthDate argument={student} />);
    // The time of 15:30 must not matter: only the calendar day is compared with the stored date.
    await pick(new Date(2013, 1, 28, 15, 30));
    press('birth-date-confirm');
    await waitFor(() =>
      expect(reset).toHaveBeenCalledWith('/signup-success', { args: UserType.murid }),
    );
    // The day itself is not part of the request; the server gets only the kind of object, the id
    // and the default flag.
    expect(bodies).toEqual([{ object: 'ng_student', object_id: 3105, default: true }]);
  });

  it("a refused bind shows the server's message and stays", async () => {
    server.use(
      http.post(`${API}v2/user_relations`, () =>
        HttpResponse.json({ message: 'Siswa sudah terhubung dengan akun anda' }, { status: 422 }),
      ),
    );
    open('/binding-student-birthdate', <BindingStudentBirthDate argument={student} />);
    await pick(new Date(2013, 1, 28));
    press('birth-date-confirm');
    await waitFor(() =>
      expect(snack()).toMatchObject({
        kind: 'error',
        message: 'Siswa sudah terhubung dengan akun anda',
      }),
    );
    // On this page a refused bind keeps the parent where they are, whereas the verification page
    // reached from the home restarts the app either way.
    expect(reset).not.toHaveBeenCalled();
  });
});
