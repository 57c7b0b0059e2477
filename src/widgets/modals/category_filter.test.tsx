/*
 * Renders the category picker over the shared appStore and checks which row is marked, that a tap
 * reaches the atom before Apply, and that Apply works in the states without rows. `show` builds
 * new atoms for each test and returns them, so a test can read through the store what the
 * component wrote.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../services/api/core/app_exception.ts';
import { emptyLinks, type GeneralResponse } from '../../services/api/model/general_response.ts';
import { AppState } from '../../services/api/state/app_state.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import type { IdCodeNameGeneral } from '../../shared/domain/models/id_code_name_general.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalCategoryAcademic } from './category_filter.tsx';
import { radioStates, rowTexts } from '../../test/picker_env.ts';

beforeAll(useIndonesian);
// Unmounts the picker; the queries search the whole screen and would otherwise count rows left by
// an earlier test.
afterEach(cleanup);

const ROW = 'category-row';
const envelope = (results: IdCodeNameGeneral[]): GeneralResponse<IdCodeNameGeneral> => ({
  code: 200,
  count: results.length,
  links: emptyLinks,
  pageContext: { page: 1, perPage: 20, totalPages: 1 },
  results,
});
/**
 * The last category has no name, to show that it still gets a row, with an empty label.
 */
const categories: IdCodeNameGeneral[] = [
  { id: 1, code: 'A', name: 'Akademik' },
  { id: 2, code: 'P', name: 'Pribadi' },
  { id: 3, code: 'X', name: undefined },
];

/**
 * The store outlives a test, but the atoms are created on each call, so a choice made in one test
 * is not seen in the next.
 */
function show(state: AppState<GeneralResponse<IdCodeNameGeneral>>, chosen?: IdCodeNameGeneral) {
  const choosenCategory = atom<IdCodeNameGeneral | undefined>(chosen);
  const categoryList = atom(state);
  const onApply = vi.fn();
  render(
    <Provider store={appStore}>
      <ModalCategoryAcademic
        choosenCategory={choosenCategory}
        categoryList={categoryList}
        onApply={onApply}
      />
    </Provider>,
  );
  // A function, so the button is looked up at the moment of the press and not held across renders.
  const apply = () => screen.getByTestId('category-apply').querySelector('ion-button')!;
  return { choosenCategory, categoryList, onApply, apply };
}

describe('ModalCategoryAcademic', () => {
  it('marks the category equal by value, writes a tap at once, and leaves closing to Apply', async () => {
    // The chosen category is a separate object with the same fields as categories[1]; a comparison
    // by reference would mark no row.
    const { choosenCategory, onApply, apply } = show(AppState.success(envelope(categories)), {
      id: 2,
      code: 'P',
      name: 'Pribadi',
    });
    expect(rowTexts(ROW)).toEqual(['Akademik', 'Pribadi', '']);
    await waitFor(() => expect(radioStates(ROW)).toEqual([false, true, false]));
    act(() => {
      fireEvent.click(screen.getAllByTestId(ROW)[0]!);
    });
    // Read before Apply is pressed: the tap alone has stored the category.
    expect(appStore.get(choosenCategory)).toEqual(categories[0]);
    await waitFor(() => expect(radioStates(ROW)).toEqual([true, false, false]));
    expect(onApply).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(apply());
    });
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('a category equal in id but not in name is not marked', async () => {
    // Id 1 and code 'A' match the first row, but 'Lain' differs from 'Akademik', and the
    // comparison covers all fields.
    show(AppState.success(envelope(categories)), { id: 1, code: 'A', name: 'Lain' });
    // Waits for the three rows first, so that the unmarked state is read from a drawn list.
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(3));
    expect(radioStates(ROW)).toEqual([false, false, false]);
  });

  // The last column tells whether the waiting block is expected. The failed and initial states
  // hold no data, so they give an empty list and no waiting text.
  it.each([
    ['loading', AppState.loading<GeneralResponse<IdCodeNameGeneral>>(), true],
    [
      'failed',
      AppState.failed<GeneralResponse<IdCodeNameGeneral>>(new AppException('x', 500)),
      false,
    ],
    ['initial', AppState.initial<GeneralResponse<IdCodeNameGeneral>>(), false],
  ])('%s: no rows, and Apply is shown and enabled', (_name, state, waiting) => {
    const { onApply, apply } = show(state);
    expect(screen.queryAllByTestId(ROW)).toHaveLength(0);
    expect(screen.queryByTestId('category-loading') !== null).toBe(waiting);
    if (waiting) expect(screen.getByText('Mohon tunggu sebentar')).toBeTruthy();
    // Apply does not depend on the list: it can be pressed while the categories load, after a
    // failure and with nothing chosen.
    expect(apply().disabled).toBe(false);
    act(() => {
      fireEvent.click(apply());
    });
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});
