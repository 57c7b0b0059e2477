/*
 * Checks that the semester sheet keeps a tap to itself until Apply is pressed. `open` presents it
 * over two fresh atoms, the watched names and the held name, and returns both so that a test can
 * read or change them through appStore while the sheet is up.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showContentBottomSheet } from '../../helper/open_sheet.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalSemester } from './semester_filter.tsx';
import {
  closeAllOverlays,
  isOpen,
  radioStates,
  presentSheet,
  rowTexts,
} from '../../test/picker_env.ts';

beforeAll(async () => {
  await useIndonesian();
});
afterEach(() => closeAllOverlays());

const NAMES = ['Semester 1', 'Semester 2', 'Semester 3'];

/**
 * `held` needn't be one of the names; an empty string is used where the mark doesn't matter.
 */
async function open(held: string) {
  const listSemester = atom<readonly string[]>(NAMES);
  const selectedSemester = atom(held);
  const { shown, sheet } = await presentSheet('modal-semester', () =>
    showContentBottomSheet(
      <ModalSemester listSemester={listSemester} selectedSemester={selectedSemester} />,
    ),
  );
  const id = shown.id;
  // Clicks the `ion-button` inside the element that bears the test id.
  const apply = () =>
    act(
      () =>
        void fireEvent.click(
          within(sheet).getByTestId('semester-apply').querySelector('ion-button')!,
        ),
    );
  return { selectedSemester, listSemester, id, sheet, apply };
}

describe('ModalSemester', () => {
  it('marks the held name, moves the mark on a tap without writing, and writes on Apply', async () => {
    const h = await open('Semester 2');
    expect(rowTexts('semester-row')).toEqual(NAMES);
    expect(radioStates('semester-row')).toEqual([false, true, false]);
    act(() => void fireEvent.click(within(h.sheet).getAllByTestId('semester-row')[2]!));
    expect(radioStates('semester-row')).toEqual([false, false, true]);
    // The mark has moved to the third row while the atom still holds the old name; the write comes
    // with Apply.
    expect(appStore.get(h.selectedSemester)).toBe('Semester 2');
    h.apply();
    expect(appStore.get(h.selectedSemester)).toBe('Semester 3');
    expect(isOpen(h.id)).toBe(false);
  });

  it('writes back the held name on Apply without a tap', async () => {
    const h = await open('Semester 1');
    h.apply();
    expect(appStore.get(h.selectedSemester)).toBe('Semester 1');
    expect(isOpen(h.id)).toBe(false);
  });

  it('discards the pending name on a dismissal', async () => {
    const h = await open('Semester 1');
    act(() => void fireEvent.click(within(h.sheet).getAllByTestId('semester-row')[1]!));
    // Closes through the store, as a dismissal would, so the Apply handler never runs and the
    // tapped second name is lost.
    act(() => overlayStore.close(h.id));
    expect(appStore.get(h.selectedSemester)).toBe('Semester 1');
  });

  it('follows the watched list and shows no rows for an empty one', async () => {
    const h = await open('');
    // Changed with the sheet already open, which shows that the rows follow the atom and aren't a
    // copy made at opening.
    act(() => appStore.set(h.listSemester, []));
    expect(within(h.sheet).queryAllByTestId('semester-row')).toEqual([]);
  });
});
