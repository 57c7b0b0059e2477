/*
 * Renders the personal data and school information forms and checks when Save is enabled, what is
 * sent and which message appears. Each test puts a fake repository into the shared store before
 * rendering, then releases the student record by hand, so the state before loading can be observed
 * too. Edits are recorded by the fake, while the photo upload goes through a mocked HTTP route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPhotoPicker, samplePhoto, setPhotoPicker } from '../../../../platform/camera.ts';
import { API, setupMsw } from '../../../../test/msw.ts';
import { snackBarAtom } from '../../../../helper/snack_bar.ts';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { AppResponse } from '../../../../services/api/core/app_response.ts';
import { readGeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { idCodeNameGeneralSchema } from '../../../../shared/domain/models/id_code_name_general.ts';
import { studentSchema } from '../../../../shared/domain/models/student.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { typeInto, useIndonesian } from '../../../../test/widget_test_env.ts';
import { biodataNotifierProvider, biodataRepoProvider } from '../data/biodata_providers.ts';
import type { BiodataRepo } from '../data/biodata_repo.ts';
import { PersonalStudent } from './personal_student.tsx';
import { SchoolInfo } from './school_info.tsx';
import { serverFailure } from '../../../../test/failures.ts';

beforeAll(useIndonesian);

const server = setupMsw();

/**
 * Has no photo, so a body built from it carries no photo key unless a test adds one.
 */
const ani = {
  id: 15,
  name: 'Ani Wijaya',
  nick_name: 'Ani',
  pob: 'Bandung',
  dob: '2011-03-14',
  religion: { id: 1, name: 'Islam' },
  sex: 'P',
  sex_formatted: 'Wanita',
  nik: '111',
  nis: '222',
  nisn: '333',
  department: { id: 2, name: 'SMP' },
};

type EditReply = ReturnType<BiodataRepo['editStudentProfile']>;

/** A repository whose student read waits for `answer`, and whose edits answer with `edit`. */
function fakeRepo(edit: (p: QueryParam) => EditReply) {
  const edits: QueryParam[] = [];
  // A placeholder that satisfies the compiler; the promise's executor runs at once, so the real
  // function is in place before fakeRepo returns.
  let answer: (record: object | undefined) => void = () => undefined;
  const read = new Promise<AppResponse>((resolve) => {
    answer = (record) => resolve({ statusCode: 200, data: { code: 200, result: record } });
  });
  const repo = {
    // Each read shares the one promise, which settles once: a second call to answer would change
    // nothing.
    studentById: () => ResultAsync.fromSafePromise<AppResponse, AppException>(read),
    religion: () =>
      okAsync(
        readGeneralResponse(
          {
            results: [
              { id: 1, name: 'Islam' },
              { id: 2, name: 'Kristen' },
            ],
          },
          idCodeNameGeneralSchema,
        ),
      ),
    editStudentProfile: (p: QueryParam) => {
      // Recorded before the reply is made, so an edit that fails is counted as well.
      edits.push(p);
      return edit(p);
    },
  } as unknown as BiodataRepo;
  appStore.set(biodataRepoProvider, repo);
  return {
    edits,
    answer: async (record: object | undefined) => {
      answer(record);
      // The zero timer lets the pending promise callbacks run, and act applies the React updates
      // they cause before the test goes on.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}

const saved = (record: object): EditReply =>
  okAsync(readGeneralResponse({ code: 200, result: record }, studentSchema));

const snack = () => appStore.get(snackBarAtom)?.snack.message;
const button = (testId: string) => screen.getByTestId(testId).querySelector('ion-button');
/**
 * A missing button gives false here, not an error, so a wrong test id would look like an enabled
 * button.
 */
const isDisabled = (testId: string) => button(testId)?.disabled === true;
const press = (testId: string) =>
  act(async () => {
    fireEvent.click(button(testId)!);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const input = (testId: string) => screen.getByTestId(testId).querySelector('ion-input')!;

const show = (node: ReactNode) => renderAsPage('/x', <Provider store={appStore}>{node}</Provider>);

beforeEach(() => {
  // The selected id ends up in the edit's filter, which is why the tests expect "/15".
  appStore.set(HomeUIState.idSelected, 15);
});

describe('the personal data form', () => {
  it('keeps Save off until the record has loaded, then on for a change only', async () => {
    // The reply repeats the nickname that was sent, so the saved record matches the form and Save
    // can turn off again.
    const repo = fakeRepo((p) => saved({ ...ani, nick_name: p.query?.['nick_name'] }));
    show(<PersonalStudent />);
    expect(isDisabled('profile-save')).toBe(true);
    await repo.answer(ani);
    // The record's numeric id 1 appears as the text "1" in the select.
    expect(screen.getByTestId('profile-religion')).toHaveProperty('value', '1');
    expect(isDisabled('profile-save')).toBe(true);
    await typeInto(input('profile-nickname'), 'Anita');
    expect(isDisabled('profile-save')).toBe(false);
    await press('profile-save');
    expect(repo.edits.map((p) => [p.filter, p.query?.['nick_name'], p.query?.['sex']])).toEqual([
      ['/15', 'Anita', 'P'],
    ]);
    expect(snack()).toBe('Perubahan berhasil disimpan');
    // The record now is the saved one: nothing differs.
    expect(isDisabled('profile-save')).toBe(true);
  });

  // Each row leaves one value of the body null. The last one has to drop both fields, since either
  // a known gender or the record's own code would be enough to fill "sex".
  it.each([
    ['no date of birth', { dob: undefined }],
    ['no religion', { religion: undefined }],
    ['no gender and no sex code', { sex_formatted: undefined, sex: undefined }],
  ])('refuses to send a record with %s', async (_name, change) => {
    const repo = fakeRepo(() => saved(ani));
    show(<PersonalStudent />);
    await repo.answer({ ...ani, ...change });
    // Save is off for an unchanged form, so something must be typed before the refusal can be
    // reached.
    await typeInto(input('profile-nickname'), 'Anita');
    await press('profile-save');
    expect(snack()).toBe('Lengkapi kolom yang masih kosong');
    expect(repo.edits).toEqual([]);
    // A refusal must also end the button's busy state, or the user could not correct the form and
    // try again.
    expect(button('profile-save')?.querySelector('[data-testid="button-spinner"]')).toBeNull();
  });

  it('sends the record\'s own "sex" for a gender the form does not offer', async () => {
    const repo = fakeRepo(() => saved(ani));
    show(<PersonalStudent />);
    // sexOfGender knows only "Pria" and "Wanita", so this text counts as no choice and the
    // record's "L" is sent.
    await repo.answer({ ...ani, sex: 'L', sex_formatted: 'Laki-laki' });
    await typeInto(input('profile-nickname'), 'Bim');
    await press('profile-save');
    expect(repo.edits[0]?.query?.['sex']).toBe('L');
  });

  it('shows a failed save with its message and keeps what was typed', async () => {
    const refused = serverFailure('Nama panggilan terlalu panjang');
    const repo = fakeRepo(() => errAsync(refused));
    show(<PersonalStudent />);
    await repo.answer(ani);
    await typeInto(input('profile-nickname'), 'Anita');
    await press('profile-save');
    // Gives the failed result one more turn to reach the snack bar before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(snack()).toBe('Nama panggilan terlalu panjang');
    expect(input('profile-nickname').value).toBe('Anita');
    // The record was not replaced, so the form still differs from it and the save can be repeated.
    expect(isDisabled('profile-save')).toBe(false);
  });

  it('reacts only to results that come after it opened', async () => {
    const repo = fakeRepo(() => saved(ani));
    // An earlier save of another screen, still on the shared notifier.
    await appStore.get(biodataNotifierProvider).editStudentProfile({ query: {}, filter: '/15' });
    // Clears whatever the earlier save may have shown, so a message found below could only come
    // from the screen opened next.
    appStore.set(snackBarAtom, null);
    show(<PersonalStudent />);
    await repo.answer(ani);
    expect(snack()).toBeUndefined();
  });
});

describe('the photo of the personal data form', () => {
  // The columns are the title, the address the upload returns and the message expected. An
  // undefined address makes the mocked route answer 500.
  it.each([
    ['is uploaded first, and the edit carries its address', 'http://files/ani.jpg', null],
    ['keeps the photo and sends nothing when the upload fails', undefined, 'Foto gagal diunggah'],
  ])('%s', async (_name, stored, failure) => {
    const picker = new MemoryPhotoPicker([samplePhoto('ani.jpg')]);
    setPhotoPicker(picker);
    const uploads: string[] = [];
    server.use(
      http.post(`${API}v2/attachment`, async ({ request }) => {
        const form = await request.formData();
        // A form entry can also be a file or absent; both become "" so the recorded line holds
        // text only.
        const field = (key: string) => {
          const value = form.get(key);
          return typeof value === 'string' ? value : '';
        };
        // Noted before the reply is chosen, so the failing row sees its upload too. The file
        // "ani.jpg" is expected as the name "ani" and the extension "jpg".
        uploads.push(`${field('name')} ${field('path')} ${field('extension')}`);
        return stored
          ? HttpResponse.json({ code: 200, message: 'OK', result: stored })
          : HttpResponse.json({ message: '' }, { status: 500 });
      }),
    );
    const repo = fakeRepo(() => saved(ani));
    show(<PersonalStudent />);
    // The record starts with an empty photo and nothing is typed, so the picked photo is the only
    // change.
    await repo.answer({ ...ani, photo: '' });
    await act(async () => {
      fireEvent.click(screen.getByTestId('profile-edit-photo'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(picker.requests).toEqual([{ source: 'camera', facing: 'rear', quality: 80 }]);
    // Picking a photo is enough to enable Save.
    expect(isDisabled('profile-save')).toBe(false);
    await press('profile-save');
    // The upload passes through the mocked network and the edit follows it, so this waits longer
    // than the zero timers used elsewhere.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(uploads).toEqual(['ani /account/profile jpg']);
    if (stored) {
      expect(repo.edits[0]?.query).toMatchObject({ photo: stored, nick_name: 'Ani' });
    } else {
      // The edit depends on the upload: when that fails no edit goes out, and Save stays on for
      // another attempt.
      expect(repo.edits).toEqual([]);
      expect(snack()).toBe(failure);
      expect(isDisabled('profile-save')).toBe(false);
    }
  });
});

describe('the school information form', () => {
  it('sends the numbers with the record in a fresh run, and refuses an emptied number', async () => {
    // The reply is the record with the sent values laid over it, so the form continues from the
    // saved numbers.
    const repo = fakeRepo((p) => saved({ ...ani, ...p.query }));
    show(<SchoolInfo />);
    expect(isDisabled('school-info-save')).toBe(true);
    await repo.answer(ani);
    expect(screen.getByTestId('school-info-header').textContent).toContain('SMP');
    // The letter is dropped as it is typed: "99a9" leaves "999".
    await typeInto(input('school-info-nik'), '99a9');
    expect(input('school-info-nik').value).toBe('999');
    await press('school-info-save');
    // Only nik was changed, yet the body carries the personal data and all three numbers.
    expect(repo.edits[0]?.query).toEqual({
      name: 'Ani Wijaya',
      nick_name: 'Ani',
      pob: 'Bandung',
      dob: '2011-03-14',
      religion: { id: 1 },
      sex: 'P',
      nik: '999',
      nis: '222',
      nisn: '333',
    });
    expect(snack()).toBe('Perubahan berhasil disimpan');

    await typeInto(input('school-info-nisn'), '');
    await press('school-info-save');
    expect(snack()).toBe('Lengkapi kolom yang masih kosong');
    // Still the one edit from the first save: the second press was refused before reaching the
    // repository.
    expect(repo.edits).toHaveLength(1);
  });

  it('asks for the personal data first when the record lacks it', async () => {
    const repo = fakeRepo(() => saved(ani));
    show(<SchoolInfo />);
    // This form has no field for the birthplace, so the message points to the student's profile
    // instead of asking to fill in an empty field here.
    await repo.answer({ ...ani, pob: undefined });
    await typeInto(input('school-info-nik'), '999');
    await press('school-info-save');
    expect(snack()).toBe('Lengkapi data profil murid terlebih dahulu');
    expect(repo.edits).toEqual([]);
  });
});
