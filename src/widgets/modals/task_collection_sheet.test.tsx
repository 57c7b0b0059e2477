/*
 * Checks the link test on its own and then the task sheet as rendered in the DOM. Each sheet test
 * makes fresh holders, renders through show, acts through the small helpers below, and then reads
 * either the DOM or the holders. The sheet is rendered under appStore, so a value read with
 * appStore.get is the one the sheet itself works on. cleanup runs after each test, because the
 * helpers look elements up by test id and a leftover sheet would give two matches.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CollectType } from '../../helper/enums.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { TextController } from '../forms/text_controller.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalCollectTask } from './task_collection_sheet.tsx';
import { isValidTaskLink } from './task_link.ts';
import { emitIonic } from '../../test/picker_env.ts';

beforeAll(useIndonesian);
afterEach(cleanup);

/**
 * Builds new atoms and controllers on every call. Jotai keeps values per atom object, so although
 * all tests share appStore, a file or type set in one test cannot show up in the next.
 */
function holders() {
  return {
    isLoading: atom(false),
    isTwoEntries: atom(false),
    firstType: atom<CollectType>(CollectType.file),
    secondType: atom<CollectType>(CollectType.file),
    firstFile: atom<File | undefined>(undefined),
    secondFile: atom<File | undefined>(undefined),
    firstLink: new TextController(),
    secondLink: new TextController(),
    note: new TextController(),
    onSubmit: vi.fn(),
  };
}

/**
 * Returns the holders it rendered with, so a test can look at the values behind the sheet. A test
 * that needs another starting state changes the holders first and passes them in.
 */
function show(h = holders()) {
  render(
    <Provider store={appStore}>
      <ModalCollectTask {...h} />
    </Provider>,
  );
  return h;
}

/**
 * Stands in for the browser's file dialog, which a test cannot operate. An empty array plays the
 * part of a cancelled dialog.
 */
const pick = (entry: string, files: File[]) =>
  act(() => {
    const input = screen.getByTestId<HTMLInputElement>(`${entry}-file`);
    // The property has to be configurable because a test may pick more than once on the same
    // input; otherwise the second definition would throw. Defining it fires no event, hence the
    // explicit change below.
    Object.defineProperty(input, 'files', { configurable: true, value: files });
    fireEvent.change(input);
  });
const chooseType = (entry: string, type: CollectType) =>
  act(() => {
    // The option values are the names of the types, so the name is sent and the sheet maps it back
    // to the object.
    fireEvent.change(screen.getByTestId(`${entry}-type`), { target: { value: type.name } });
  });
const typeLink = (entry: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(`${entry}-link`), { target: { value: text } });
  });
const borderOf = (entry: string) => screen.getByTestId(`${entry}-box`).style.border;

describe('isValidTaskLink', () => {
  it.each([
    ['https://drive.google.com/file/d/abc', true],
    ['http://sekolah.sch.id/tugas?id=3', true],
    ['docs.google.com/document/d/1', true],
    ['tugas saya', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example.com/a.pdf', false],
    ['ws://example.com', false],
    ['file:///sdcard/tugas.pdf', false],
    ['example', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidTaskLink(text)).toBe(valid);
  });
});

describe('ModalCollectTask', () => {
  it('shows one entry until the switch is on; the second entry has its own type, file and link', async () => {
    const h = show();
    expect(screen.queryByTestId('entry-2')).toBeNull();
    // The switch reports through Ionic's own ionChange event with the new state in its detail, so
    // a plain click or change event is not used here.
    emitIonic(screen.getByTestId('collect-two-entries'), 'ionChange', { checked: true });
    expect(appStore.get(h.isTwoEntries)).toBe(true);
    await waitFor(() => expect(screen.getByTestId('entry-2')).toBeTruthy());

    chooseType('entry-2', CollectType.link);
    expect(appStore.get(h.secondType)).toBe(CollectType.link);
    expect(appStore.get(h.firstType)).toBe(CollectType.file);
    typeLink('entry-2', 'https://example.com/b');
    expect(h.secondLink.text).toBe('https://example.com/b');
    expect(h.firstLink.text).toBe('');
    pick('entry-1', [new File(['x'], 'a.pdf')]);
    expect(appStore.get(h.firstFile)?.name).toBe('a.pdf');
    expect(appStore.get(h.secondFile)).toBeUndefined();
  });

  it('a link entry: empty is grey without a message; not a web address is red with the message', () => {
    const h = holders();
    // Replaced before rendering, so the entry starts out as a link without going through the
    // dropdown.
    h.firstType = atom<CollectType>(CollectType.link);
    show(h);
    // Either notation is accepted, since the DOM may hand a hex colour back as rgb.
    expect(borderOf('entry-1')).toMatch(/#e0e0e0|224, 224, 224/i);
    expect(screen.getByTestId('entry-1').dataset.invalid).toBe('false');
    expect(screen.queryByText('Is not valid URL')).toBeNull();

    typeLink('entry-1', 'tugas saya');
    expect(screen.getByTestId('entry-1').dataset.invalid).toBe('true');
    expect(screen.getByText('Is not valid URL')).toBeTruthy();
    expect(borderOf('entry-1')).toMatch(/#eb5757|235, 87, 87/i);

    typeLink('entry-1', 'https://drive.google.com/x');
    expect(screen.getByTestId('entry-1').dataset.invalid).toBe('false');
    expect(screen.queryByText('Is not valid URL')).toBeNull();
  });

  it('switching the type keeps the file and the link side by side', () => {
    const h = show();
    pick('entry-1', [new File(['x'], 'laporan.docx')]);
    chooseType('entry-1', CollectType.link);
    typeLink('entry-1', 'https://example.com');
    chooseType('entry-1', CollectType.file);
    expect(screen.getByTestId('entry-1-pick').textContent).toBe('laporan.docx');
    expect(h.firstLink.text).toBe('https://example.com');
  });

  it('a cancelled or refused pick keeps the earlier file; a picked file shows its name without folders', () => {
    const h = show();
    expect(screen.getByTestId('entry-1-pick').textContent).toContain('Pilih file tugas');
    pick('entry-1', [new File(['x'], 'tugas/bab 1/jawaban.PDF')]);
    expect(screen.getByTestId('entry-1-pick').textContent).toBe('jawaban.PDF');
    // Kept to compare by identity: after the empty and the refused pick the atom must still hold
    // this very File object, not just one with an equal name.
    const first = appStore.get(h.firstFile);
    pick('entry-1', []);
    pick('entry-1', [new File(['x'], 'virus.exe')]);
    expect(appStore.get(h.firstFile)).toBe(first);
    expect(screen.getByTestId('entry-1-file').getAttribute('accept')).toBe(
      '.jpeg,.jpg,.png,.pdf,.doc,.docx,.xls,.xlsx,.csv',
    );
  });

  it('runs the submit action; while loading the button spins and cannot be pressed', async () => {
    const h = show();
    // Looked up again on each use, so the click goes to the button as it is after the latest
    // render.
    const button = () => screen.getByTestId('collect-submit').querySelector('ion-button')!;
    act(() => {
      fireEvent.click(button());
    });
    expect(h.onSubmit).toHaveBeenCalledTimes(1);
    act(() => {
      appStore.set(h.isLoading, true);
    });
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeTruthy());
    act(() => {
      fireEvent.click(button());
    });
    // The count is still the one from the first press, which shows that the press during loading
    // added no call.
    expect(h.onSubmit).toHaveBeenCalledTimes(1);
  });
});
