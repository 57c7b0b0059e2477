/*
 * Exercises the subject picker inside a really presented sheet, with jotai atoms standing in for
 * the subject source, the held choice and the query. Most checks act on the sheet and then read
 * the atoms back from the shared `appStore`, because the picker reports its results by writing
 * atoms. The debounce and the delayed close are tested with fake timers, switched on only after
 * the sheet has been presented.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Subjects } from '../../shared/domain/models/subjects.ts';
import { primaryModalBottomSheet } from '../../helper/open_sheet.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { emptyLinks } from '../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../services/api/model/query_param.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import {
  noChoice,
  type IdCodeNameGeneral,
} from '../../shared/domain/models/id_code_name_general.ts';
import { TextController } from '../forms/text_controller.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalSubjectFilter } from './subject_filter.tsx';
import {
  closeAllOverlays,
  pullToRefresh,
  radioStates,
  presentSheet,
  rowTexts,
  scrollTo,
  typeSearch,
} from '../../test/picker_env.ts';

beforeAll(async () => {
  await useIndonesian();
});
// Real timers come back first, so a test that failed halfway through its fake clock can't leave
// the overlay clean-up or the next test waiting on frozen timeouts.
afterEach(() => {
  vi.useRealTimers();
  closeAllOverlays();
});

const NEXT = '?$page=2&$per_page=2';
/**
 * A non-empty `next` is what makes an envelope continue: it sets both the link and a total of 2
 * pages. Without it the total is 1.
 */
const page = (items: IdCodeNameGeneral[], next = ''): Subjects => ({
  code: 200,
  count: items.length,
  links: { ...emptyLinks, next },
  message: '',
  pageContext: { page: 1, perPage: 2, totalPages: next ? 2 : 1 },
  results: items,
});
/**
 * Shared constants, so a test can check with `toBe` that the very row object was stored.
 */
const BIO = { id: 4, code: 'BIO', name: 'Biologi' };
const MATH = { id: 5, code: 'MTK', name: 'Matematika' };

/**
 * Fresh atoms on each call keep one test's choice and query out of the next, although all of them
 * live in the same store. `invalidate` is a spy attached to the subjects atom itself, where the
 * picker looks for it.
 */
async function open(envelope: Subjects, chosen: IdCodeNameGeneral = noChoice) {
  const invalidate = vi.fn();
  const subjects = Object.assign(atom(envelope), { invalidate });
  const filterSubject = atom<IdCodeNameGeneral>(chosen);
  const paramSubject = atom<QueryParam>(queryParam());
  const searchController = new TextController();
  const { sheet } = await presentSheet('modal-subject-filter', () => {
    void primaryModalBottomSheet(
      <ModalSubjectFilter
        subjects={subjects}
        searchController={searchController}
        filterSubject={filterSubject}
        paramSubject={paramSubject}
      />,
      () => undefined,
    );
  });
  return { subjects, invalidate, filterSubject, paramSubject, searchController, sheet };
}

/**
 * A query without a filter reads as '', which the tests use to show that nothing has been sent
 * yet.
 */
const filterOf = (p: { paramSubject: ReturnType<typeof atom<QueryParam>> }) =>
  appStore.get(p.paramSubject).filter ?? '';

describe('ModalSubjectFilter', () => {
  // First: Ionic leaves earlier sheets' elements, refreshers included, in the test DOM.
  it('refreshes with the typed search and drops the derived page', async () => {
    const h = await open(page([BIO, MATH]));
    // The text is put straight into the controller, and the filter is expected without advancing
    // any clock: a refresh reads the controller and skips the debounce.
    act(() => {
      h.searchController.text = 'bio';
    });
    pullToRefresh();
    expect(filterOf(h)).toBe('&$search=name=bio');
    expect(h.invalidate).toHaveBeenCalledTimes(1);
  });

  it('marks the held subject by value and writes a tapped one, closing 400 ms later', async () => {
    // The spread makes a copy, so the second row can be marked only if ids or other values are
    // compared, not references.
    const h = await open(page([BIO, MATH]), { ...MATH });
    expect(rowTexts('subject-row')).toEqual(['Biologi', 'Matematika']);
    expect(radioStates('subject-row')).toEqual([false, true]);
    // The newest overlay entry is the sheet just opened; its id is used to look it up again after
    // each clock step.
    const entry = overlayStore.entries().at(-1)!;

    // Only the two timeout functions are faked, and only now, so presenting the sheet ran on the
    // real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void fireEvent.click(within(h.sheet).getAllByTestId('subject-row')[0]!));
    expect(appStore.get(h.filterSubject)).toBe(BIO);
    expect(radioStates('subject-row')).toEqual([true, false]);
    // 399 ms leaves the sheet open and 1 ms more closes it, pinning the delay at exactly 400.
    act(() => void vi.advanceTimersByTime(399));
    expect(overlayStore.entries().find((e) => e.id === entry.id)?.open).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(overlayStore.entries().find((e) => e.id === entry.id)?.open).toBe(false);
  });

  it('sends the encoded search 300 ms after the last key, and clears at once', async () => {
    const h = await open(page([BIO, MATH]));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = within(h.sheet).getByTestId('subject-search');
    typeSearch(field, 'ma');
    act(() => void vi.advanceTimersByTime(200));
    // Typed 200 ms after 'ma', this restarts the wait. At 200 + 299 = 499 ms the filter is still
    // empty, whereas an unrestarted timer would have sent 'ma' at 300.
    typeSearch(field, 'mat & b');
    act(() => void vi.advanceTimersByTime(299));
    expect(filterOf(h)).toBe('');
    act(() => void vi.advanceTimersByTime(1));
    // No base part: the subject source prepends its own.
    expect(appStore.get(h.paramSubject)).toEqual(
      queryParam({ filter: '&$search=name=mat%20%26%20b' }),
    );

    // Starts another 300 ms wait, so the clear below has a pending search to cancel.
    typeSearch(field, 'x');
    const clear = field.querySelector('[data-testid="search-clear"]');
    expect(clear).not.toBeNull();
    act(() => void fireEvent.click(clear!));
    expect(appStore.get(h.paramSubject)).toEqual(queryParam());
    expect(h.searchController.text).toBe('');
    // The pending search of "x" never lands.
    act(() => void vi.advanceTimersByTime(1000));
    expect(appStore.get(h.paramSubject)).toEqual(queryParam());
  });

  it('asks for the next page past 90 % of the list, with the current page as old data', async () => {
    const envelope = page([BIO, MATH], NEXT);
    const h = await open(envelope);
    expect(within(h.sheet).getByTestId('next-page-spinner')).toBeTruthy();
    const list = within(h.sheet).getByTestId('subject-list');
    // Halfway down is below the threshold, so the query must stay untouched.
    scrollTo(list, 0.5);
    expect(filterOf(h)).toBe('');
    scrollTo(list, 0.95);
    expect(appStore.get(h.paramSubject)).toEqual(queryParam({ filter: NEXT, oldData: envelope }));
  });

  it('shows no rows for an envelope without results', async () => {
    // The override comes after the spread, so `results` is really undefined here and not an empty
    // list.
    const h = await open({ ...page([]), results: undefined });
    expect(within(h.sheet).queryAllByTestId('subject-row')).toEqual([]);
  });
});
