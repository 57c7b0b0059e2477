/*
 * Tests how a month number maps to its calendar year within a school year, then the month picker
 * built on that mapping. The mapping takes today as an argument, while the picker reads the clock,
 * so picker tests that assert a year set a fake date first. The picker tests open the sheet
 * through one helper, wait for twelve tiles, then look at the tiles, the returned choice or the
 * two atoms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConstant } from '../../helper/date_helper.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { schoolYearOfMonth } from './school_years.ts';
import { showModalChooseMonth, type ChosenMonth } from './month_picker.tsx';
import { closeAllOverlays, radioStates, rowTexts } from '../../test/picker_env.ts';
import { renderHost } from '../../test/render_host.tsx';

beforeAll(useIndonesian);
// Runs after a failed test too, so neither a fake date nor an open sheet leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
  closeAllOverlays();
});

// Months in `new Date` count from 0, those in the second column from 1. On 22 December 2026 the
// school year is July 2026 to June 2027, so month 12 gives 2026 and month 1 gives 2027. The last
// minute of 30 June 2027 still belongs to it; 1 July 2027 starts the next.
describe('schoolYearOfMonth', () => {
  // [today, month, year]: the school year that contains today, July of Y to June of Y+1.
  it.each([
    [new Date(2026, 11, 22), 7, 2026],
    [new Date(2026, 11, 22), 12, 2026],
    [new Date(2026, 11, 22), 1, 2027],
    [new Date(2026, 11, 22), 6, 2027],
    [new Date(2027, 0, 1), 7, 2026],
    [new Date(2027, 0, 1), 1, 2027],
    [new Date(2027, 5, 30, 23, 59), 6, 2027],
    [new Date(2027, 5, 30, 23, 59), 8, 2026],
    [new Date(2027, 6, 1), 7, 2027],
    [new Date(2027, 6, 1), 3, 2028],
  ])('on %s month %i is in %i', (today, month, year) => {
    expect(schoolYearOfMonth(month, today)).toBe(year);
  });
});

/**
 * Returns the handle unawaited, since it settles only after the test has tapped a tile or
 * dismissed the sheet.
 */
function open(month = '', year = '') {
  const monthFilter = atom(month);
  const yearFilter = atom(year);
  renderHost();
  let handle!: Promise<ChosenMonth | undefined>;
  act(() => {
    handle = showModalChooseMonth({
      monthList: AppConstant.monthList,
      monthFilter,
      yearFilter,
    });
  });
  return { monthFilter, yearFilter, handle };
}

describe('ModalChooseMonth', () => {
  it('shows July to June of the school year that contains today and marks the held month whatever year is held', async () => {
    // Only `Date` is faked, so the timers that `waitFor` polls with keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 1, 10));
    open('Maret', '1999');
    await waitFor(() => expect(screen.getAllByTestId('month-tile')).toHaveLength(12));
    const tiles = rowTexts('month-tile');
    expect(tiles[0]).toBe('Juli 2026');
    expect(tiles[5]).toBe('Desember 2026');
    expect(tiles[6]).toBe('Januari 2027');
    expect(tiles[11]).toBe('Juni 2027');
    // Counting from July as 0, March is 8. No tile shows 1999, so the mark proves that the month
    // alone is compared.
    expect(
      radioStates('month-tile')
        .map((c, i) => (c ? i : -1))
        .filter((i) => i >= 0),
    ).toEqual([8]);
    expect(screen.getByText('Pilih waktu')).toBeTruthy();
  });

  it('a tap writes month and year and closes with exactly those two texts', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 22));
    const { monthFilter, yearFilter, handle } = open('Desember', '2026');
    await waitFor(() => expect(screen.getAllByTestId('month-tile')).toHaveLength(12));
    act(() => {
      // Tile 7 is February, which from December 2026 falls in 2027, so the year changes along with
      // the month.
      fireEvent.click(screen.getAllByTestId('month-tile')[7]!);
    });
    const result = await handle;
    expect(result).toStrictEqual({ year: '2027', month: 'Februari' });
    expect(Object.keys(result ?? {}).sort()).toEqual(['month', 'year']);
    expect(appStore.get(monthFilter)).toBe('Februari');
    expect(appStore.get(yearFilter)).toBe('2027');
  });

  it('a dismissal returns nothing and leaves both holders as they were', async () => {
    const { monthFilter, yearFilter, handle } = open('Juli', '2026');
    await waitFor(() => expect(screen.getAllByTestId('month-tile')).toHaveLength(12));
    act(() => {
      closeAllOverlays();
    });
    expect(await handle).toBeUndefined();
    expect([appStore.get(monthFilter), appStore.get(yearFilter)]).toEqual(['Juli', '2026']);
  });
});
