/*
 * Renders the parents contact and residence screens over a fake repository held in the shared
 * store. The fake answers reads from a fixed table by relation and echoes each write back as the
 * saved record, so a test can follow a value from the input to the request and back into the form.
 * The last test wraps that fake to hold a reply back while more text is typed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { okAsync, ResultAsync } from 'neverthrow';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { snackBarAtom } from '../../../../helper/snack_bar.ts';
import { readGeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { parentSchema } from '../../../../shared/domain/models/parent.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { typeInto, useIndonesian } from '../../../../test/widget_test_env.ts';
import { BiodataProvider, biodataRepoProvider } from '../data/biodata_providers.ts';
import type { BiodataRepo } from '../data/biodata_repo.ts';
import { AddressDetail, ParentStudent } from './biodata_screens.tsx';

beforeAll(useIndonesian);

/**
 * Keyed by relation: 1 is the father, 2 the mother and 3 the guardian, who has no record yet.
 */
const parents: Record<number, object | undefined> = {
  1: { relation: 1, student_id: 15, name: 'Hendra', address: 'Jl. Cihampelas', postcode: '40131' },
  2: { relation: 2, student_id: 15, name: 'Rina', address: 'Jl. Dago' },
  3: undefined,
};

/** A repository answering the parents of student 15 and recording the parent writes. */
function fakeRepo() {
  const reads: number[] = [];
  const edits: QueryParam[] = [];
  appStore.set(biodataRepoProvider, {
    getParentById: (_id: number, relation: number) => {
      reads.push(relation);
      // A relation without a record still answers with code 200, only with an undefined result, so
      // the screen meets an empty parent and not a failure.
      return okAsync({ statusCode: 200, data: { code: 200, result: parents[relation] } });
    },
    editParentProfile: (p: QueryParam) => {
      edits.push(p);
      // The reply holds just what was sent, so a field left out of the request, such as the
      // relation, is missing from the saved record too.
      return okAsync(readGeneralResponse({ code: 200, result: { ...p.query } }, parentSchema));
    },
  } as unknown as BiodataRepo);
  return { reads, edits };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Waits for the first reads to finish, so the inputs are already filled when the caller looks at
 * them.
 */
const show = async (node: ReactNode) => {
  renderAsPage('/x', <Provider store={appStore}>{node}</Provider>);
  await settle();
};
const input = (testId: string) => screen.getByTestId(testId).querySelector('ion-input')!;
const button = (testId: string) => screen.getByTestId(testId).querySelector('ion-button');
const snack = () => appStore.get(snackBarAtom)?.snack.message;

beforeEach(() => {
  // Only the student is set before each test. The chosen relation lives in the same store and
  // carries over, so tests that need a certain one set it themselves.
  appStore.set(HomeUIState.idSelected, 15);
});

describe('the parents contact screen', () => {
  it('opens on the father whatever was chosen, keeps phones to 15 characters, and saves a guardian', async () => {
    const repo = fakeRepo();
    appStore.set(BiodataProvider.parentRelationId, 2);
    await show(<ParentStudent />);
    // Opening the screen overwrites the mother chosen above, in the store as well as in the view.
    expect(appStore.get(BiodataProvider.parentRelationId)).toBe(1);
    expect(input('parent-contact-name').value).toBe('Hendra');

    // Sixteen digits are typed and the last one is cut off.
    await typeInto(input('parent-contact-cellphone'), '0812345678901234');
    expect(input('parent-contact-cellphone').value).toBe('081234567890123');

    await act(async () => {
      // The select's values count from zero while relations count from one: "2" picks relation 3,
      // the guardian, as the edit's filter "/3" confirms below.
      fireEvent.change(screen.getByTestId('parent-relation'), { target: { value: '2' } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Empty, so neither the father's name nor the mother's "Rina" is carried into the guardian's
    // form.
    expect(input('parent-contact-name').value).toBe('');
    await typeInto(input('parent-contact-name'), 'Joko');
    await act(async () => {
      fireEvent.click(button('parent-student-save')!);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The phone typed while the father was shown is not in the body: changing the relation dropped
    // it. The student id comes along although the guardian had no record to take it from.
    expect(repo.edits.map((p) => [p.filter, p.query])).toEqual([
      ['/3', { name: 'Joko', student_id: 15 }],
    ]);
    expect(snack()).toBe('Perubahan berhasil disimpan');
  });
});

describe('the residence screen', () => {
  it("shows the father's record while the mother is chosen, and refuses a city before a province", async () => {
    const repo = fakeRepo();
    appStore.set(BiodataProvider.parentRelationId, 2);
    await show(<AddressDetail />);
    expect(input('address-street').value).toBe('Jl. Cihampelas');
    // Checks only that the father was read; reads of other relations are allowed.
    expect(repo.reads).toContain(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('address-city'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Without a province the tap ends in this message, and the selection dialog must not open.
    expect(snack()).toBe('Harap pilih provinsi terlebih dahulu');
    expect(document.querySelector('[data-testid="modal-general"]')).toBeNull();
  });

  it('keeps what was typed while a save was on its way, and takes the saved rest', async () => {
    const repo = fakeRepo();
    let answer: () => void = () => undefined;
    const saved = new Promise<void>((resolve) => (answer = resolve));
    // Fetched before the store is overwritten, so the wrapper calls the first fake and its edits
    // list keeps recording.
    const real = appStore.get(biodataRepoProvider);
    appStore.set(biodataRepoProvider, {
      ...real,
      getParentById: real.getParentById,
      // The saved record as the server answers it: the father's, with what was sent.
      editParentProfile: (p: QueryParam) =>
        real
          .editParentProfile({ ...p, query: { ...p.query, relation: 1 } })
          .andThen((reply) => ResultAsync.fromSafePromise(saved.then(() => reply))),
    });
    await show(<AddressDetail />);
    await typeInto(input('address-street'), 'Jl. Braga');
    // The request is recorded at this press, but its reply waits for the promise that answer
    // resolves, which leaves the save pending.
    await act(async () => {
      fireEvent.click(button('address-detail-save')!);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Typed while the save is on its way: the street again, and the house number.
    await typeInto(input('address-street'), 'Jl. Asia Afrika');
    await typeInto(input('address-house-number'), '12');
    await act(async () => {
      // Releases the reply, which carries "Jl. Braga", while the street input already holds newer
      // text.
      answer();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(repo.edits).toHaveLength(1);
    // The body keeps the street as it was when Save was pressed; the relation is added by the
    // wrapper above.
    expect(repo.edits[0]!.query).toMatchObject({ address: 'Jl. Braga', relation: 1 });
    // Taking the whole reply into the form would put "Jl. Braga" back here and lose the later
    // typing.
    expect(input('address-street').value).toBe('Jl. Asia Afrika');
    expect(input('address-house-number').value).toBe('12');
    // The newer text differs from what was saved: it can be saved in turn.
    expect(button('address-detail-save')!.hasAttribute('disabled')).toBe(false);
  });
});
