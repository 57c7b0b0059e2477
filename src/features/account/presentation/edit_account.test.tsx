/*
 * Checks the profile edit screen against a mocked server, a scripted photo picker and the real
 * shared store, then checks its rules as plain functions. Each screen test queues its replies,
 * opens the loaded screen, acts on it, and compares request bodies, snack bars, atoms and the pop
 * call. The store and the snack bar outlive a single test, so the setup before each test clears
 * them. The reply helpers return arrays that fill up as requests arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import en from '../../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { F } from '../../../flavors/flavor.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { MemoryPhotoPicker, samplePhoto, setPhotoPicker } from '../../../platform/camera.ts';
import { MemoryCrashReporter, setCrashReporter } from '../../../platform/crash_reporter.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { setImageLoader } from '../../../services/cache/image_loader.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { typeInto } from '../../../test/widget_test_env.ts';
import { AccountProvider } from '../data/account_providers.ts';
import { EditAccount } from './edit_account.tsx';
import { isSaveDisabled, updateAccountRequest } from './edit_account_rules.ts';

/**
 * Shared by the tests in this file; the handlers added with server.use answer the requests the
 * screen makes.
 */
const server = setupMsw();

// Messages are compared with the English language file, so the language must be fixed before a
// test renders.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

/**
 * The user the mocked server returns. It has no phone, which is why the expected save body carries
 * phone null.
 */
const user = {
  id: 15,
  username: 'hendra.wijaya',
  name: 'Hendra',
  email: 'h@x.id',
  photo: 'http://files.test/old.jpg',
  status: true,
  created_at: '2024-01-01',
};

let pop: MockInstance<typeof AppRoutes.navigator.pop>;
let picker: MemoryPhotoPicker;

beforeEach(() => {
  F.appFlavor = 'sundara';
  // Replaces the real navigation, so a successful save can be seen as a call without leaving the
  // rendered page.
  pop = vi.spyOn(AppRoutes.navigator, 'pop').mockResolvedValue(undefined);
  picker = new MemoryPhotoPicker();
  setPhotoPicker(picker);
  // Returns the address unchanged, so the avatar fetches no image from the made-up host.
  setImageLoader({ load: (address) => Promise.resolve(address) });
  // A snack bar left from an earlier test could satisfy the next test's wait too soon, so it is
  // dismissed and removed first.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
  // The screen keeps name, e-mail and photo in shared atoms; without the reset, typed values would
  // carry over into the next test.
  AccountProvider.reset();
  server.use(
    http.get(`${API}v2/me`, () => HttpResponse.json({ code: 200, message: 'OK', result: user })),
  );
});
// The loader is set module-wide, so the stub is taken out again after each test.
afterEach(() => setImageLoader(undefined));

/**
 * Answers the save request. The returned array is live: it is empty at first and gains one parsed
 * body per request, so a test can also prove that nothing was sent.
 */
function answerPut(reply: () => Response): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.put(`${API}v2/users/15`, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * Same pattern for uploads, but the body is read as form data because a file is sent. The reply is
 * a function so that a fresh Response is made per request.
 */
function answerUpload(reply: () => Response): FormData[] {
  const forms: FormData[] = [];
  server.use(
    http.post(`${API}v2/attachment`, async ({ request }) => {
      forms.push(await request.formData());
      return reply();
    }),
  );
  return forms;
}

/**
 * The user name appears only once the user has loaded, so waiting for it keeps a test from typing
 * into fields that the load would then overwrite.
 */
async function openLoaded() {
  renderAsPage('/edit-account', <Provider store={appStore}>{<EditAccount />}</Provider>);
  await waitFor(() =>
    expect(screen.getByTestId('edit-account-username').textContent).toBe('hendra.wijaya'),
  );
}

/**
 * The test id sits on an element around the Ionic button, and the disabled state has to be read
 * from the ion-button inside it.
 */
const saveButton = () =>
  screen.getByTestId('edit-account-save').querySelector('ion-button') as HTMLIonButtonElement;
const field = (testId: string) => screen.getByTestId(testId);
const snack = () => snackBarStore.visible();

describe('EditAccount', () => {
  it('loads the user, keeps Save off until something changes, and sends the e-mail only when changed', async () => {
    const bodies = answerPut(() =>
      HttpResponse.json({ code: 200, message: 'OK', result: { ...user, name: 'Hendra W' } }),
    );
    await openLoaded();
    expect(saveButton().disabled).toBe(true);

    await typeInto(field('edit-account-name'), 'Hendra W');
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    // An e-mail changed and changed back is the loaded one again: sent as null.
    await typeInto(field('edit-account-email'), 'baru@x.id');
    await typeInto(field('edit-account-email'), 'h@x.id');
    fireEvent.click(saveButton());

    // The pop comes after the reply has been handled, so once it is seen the body and the atom can
    // be checked without further waiting.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(bodies).toEqual([
      {
        id: 15,
        name: 'Hendra W',
        email: null,
        phone: null,
        photo: 'http://files.test/old.jpg',
        status: true,
      },
    ]);
    // The name comes from the server's reply, so this shows that the reply, not just the typed
    // text, reaches the shared user.
    expect(appStore.get(AccountProvider.dataMeProvider)?.name).toBe('Hendra W');
  });

  it('uploads a taken photo at once; its address is saved even with name and e-mail unchanged', async () => {
    const forms = answerUpload(() =>
      HttpResponse.json({ code: 200, message: 'OK', result: 'http://files.test/new.jpg' }),
    );
    const bodies = answerPut(() => HttpResponse.json({ code: 200, message: 'OK', result: user }));
    // The scripted answer must be queued before the photo button is clicked, since the picker
    // hands it out on request.
    picker.answers.push(samplePhoto('selfie.jpg'));
    await openLoaded();

    fireEvent.click(screen.getByTestId('edit-account-photo'));
    await waitFor(() => expect(snack()?.message).toBe(en.success_to_upload_photo));
    expect(picker.requests).toEqual([{ source: 'camera' }]);
    expect(forms[0]?.get('name')).toBe('Hendra');
    expect(forms[0]?.get('path')).toBe('account/profile');
    expect(forms[0]?.get('extension')).toBe('jpg');
    // Name and e-mail are untouched here, so the uploaded photo alone has to enable Save.
    expect(saveButton().disabled).toBe(false);

    fireEvent.click(saveButton());
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ email: null, photo: 'http://files.test/new.jpg' });
  });

  // Two ways to fail: an error status whose own message is shown, and a 200 reply with no address,
  // which has no error message and falls back to the translated text.
  it.each([
    [
      'a refused upload',
      () => HttpResponse.json({ message: 'Too large' }, { status: 413 }),
      'Too large',
    ],
    [
      'an upload answered without an address',
      () => HttpResponse.json({ code: 200, message: 'OK' }),
      en.failed_to_upload_photo,
    ],
  ])(
    '%s clears the picked photo, so Save stays off and the old photo stays',
    async (_, reply, message) => {
      answerUpload(reply);
      picker.answers.push(samplePhoto());
      await openLoaded();
      fireEvent.click(screen.getByTestId('edit-account-photo'));
      await waitFor(() => expect(snack()).toMatchObject({ message, kind: 'error' }));
      // Save being off proves the picked file was dropped, since a picked photo with no upload
      // running would enable it. The address atom still holds the loaded photo.
      expect(saveButton().disabled).toBe(true);
      expect(appStore.get(AccountProvider.photoFileProvider)).toBeUndefined();
      expect(appStore.get(AccountProvider.photoUrlProvider)).toBe('http://files.test/old.jpg');
    },
  );

  it("a camera that fails shows the app's message, not the plugin's own text, and reports it", async () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    // Stands for a technical error from the camera plugin; its text must reach the crash report
    // but not the user.
    const failure = new TypeError("Cannot read properties of undefined (reading 'webPath')");
    picker.answers.push(failure);
    await openLoaded();
    fireEvent.click(screen.getByTestId('edit-account-photo'));
    await waitFor(() =>
      expect(snack()).toMatchObject({ message: en.failed_to_upload_photo, kind: 'error' }),
    );
    expect(reporter.reports.map((r) => r.error)).toEqual([failure]);
    expect(saveButton().disabled).toBe(true);
  });

  // On refusal the screen stays open: no pop, and the e-mail atom keeps the typed value for
  // another try.
  it('a refused save shows the message and keeps what was typed', async () => {
    answerPut(() => HttpResponse.json({ message: 'Email sudah terdaftar.' }, { status: 422 }));
    await openLoaded();
    await typeInto(field('edit-account-email'), 'dewi@x.id');
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    fireEvent.click(saveButton());
    await waitFor(() =>
      expect(snack()).toMatchObject({ message: 'Email sudah terdaftar.', kind: 'error' }),
    );
    expect(pop).not.toHaveBeenCalled();
    expect(appStore.get(AccountProvider.accountEmailProvider)).toBe('dewi@x.id');
  });

  // Two spaces differ from the loaded e-mail, so Save turns on; the blank check inside the save
  // then stops the request.
  it('asks for a blank e-mail to be filled before sending', async () => {
    const bodies = answerPut(() => HttpResponse.json({ code: 200, message: 'OK', result: user }));
    await openLoaded();
    await typeInto(field('edit-account-email'), '  ');
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()?.message).toBe(en.label_fill_blank_field));
    // Lets React flush pending work before the check that no request was made.
    act(() => undefined);
    expect(bodies).toEqual([]);
  });
});

describe('profile edit rules', () => {
  const loaded = { ...user, photoUrl: undefined } as unknown as Parameters<
    typeof isSaveDisabled
  >[0]['user'];

  // The columns are the typed values, whether a photo is picked, whether it is uploading, and
  // whether Save is off. A running upload blocks Save when the photo is the sole change; the last
  // row shows that a changed e-mail enables it even then.
  it.each([
    ['nothing changed', { name: 'Hendra', email: 'h@x.id' }, false, false, true],
    ['a name changed', { name: 'H', email: 'h@x.id' }, false, false, false],
    ['a photo uploaded', { name: 'Hendra', email: 'h@x.id' }, true, false, false],
    ['a photo still uploading', { name: 'Hendra', email: 'h@x.id' }, true, true, true],
    [
      'a photo uploading and an e-mail changed',
      { name: 'Hendra', email: 'e@x.id' },
      true,
      true,
      false,
    ],
  ])('Save with %s: off is %s', (_, values, photoPicked, uploading, off) => {
    expect(isSaveDisabled({ user: loaded, ...values, photoPicked, uploading })).toBe(off);
  });

  // The e-mail equals the loaded one, so it is absent here as well, and toEqual treats undefined
  // fields as missing.
  it('leaves an empty photo address out', () => {
    expect(updateAccountRequest(loaded!, { name: 'A', email: 'h@x.id', photo: '' })).toEqual({
      id: 15,
      name: 'A',
      status: true,
    });
  });
});
