/*
 * Opens the school-year picker by its public function and checks the atom it writes to, the radio
 * marks and the moment it closes. Taps are expected in the atom right away with the sheet still
 * open. The timer tests wait for the rows on real timers first, then fake the intervals and count
 * how many run, so a leftover one is noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../helper/overlay_store.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import type { Period } from '../../shared/domain/models/period.ts';
import { watchIntervals } from '../../test/interval_watch.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { showModalChooseSchoolYear } from './school_year_picker.tsx';
import { closeAllOverlays, isOpen, radioStates, rowTexts } from '../../test/picker_env.ts';
import { renderHost } from '../../test/render_host.tsx';

beforeAll(useIndonesian);
afterEach(() => {
  vi.useRealTimers();
  closeAllOverlays();
});

const ROW = 'school-year-row';
/**
 * The end year follows from the start: 2026 gives 2026/2027.
 */
const p = (yearStart: number, school: string, semester = 1): Period => ({
  yearStart,
  yearEnd: yearStart + 1,
  school,
  semester,
});
/**
 * Rows 0 and 1 differ in the school alone, rows 0 and 3 in the semester alone, and row 2 is
 * another year. Marking one of the first two therefore marks both, while row 3 is marked by
 * itself.
 */
const years = [
  p(2026, 'SMA Satu'),
  p(2026, 'SMP Dua'),
  p(2025, 'SMA Satu'),
  p(2026, 'SMA Satu', 2),
];

function open(initial?: Period) {
  const selected = atom<Period | undefined>(initial);
  renderHost();
  let done = false;
  act(() => {
    void showModalChooseSchoolYear({ schoolYears: years, selectedSchoolYear: selected }).then(
      () => {
        done = true;
      },
    );
  });
  // Looks up the last entry at the time of the call; -1 stands for an empty store.
  const sheetId = () => overlayStore.entries().at(-1)?.id ?? -1;
  return { selected, sheetId, isDone: () => done };
}

/**
 * A negative `deltaY` is a wheel turn upwards, which on an unscrolled list counts as a pull at the
 * top.
 */
const wheelUp = () =>
  act(() => {
    fireEvent.wheel(screen.getByTestId('school-year-list'), { deltaY: -40 });
  });
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('ModalChooseSchoolYear', () => {
  it('writes each tap at once and stays open; the mark ignores the school but not the semester', async () => {
    const { selected, sheetId } = open();
    // `open` doesn't wait for the sheet to be presented, so the rows are awaited here.
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(4));
    expect(rowTexts(ROW)[1]).toBe('2026/2027, SMP Dua');
    expect(radioStates(ROW)).toEqual([false, false, false, false]);

    act(() => {
      fireEvent.click(screen.getAllByTestId(ROW)[1]!);
    });
    expect(appStore.get(selected)).toEqual(years[1]);
    await waitFor(() => expect(radioStates(ROW)).toEqual([true, true, false, false]));
    expect(isOpen(sheetId())).toBe(true);

    act(() => {
      fireEvent.click(screen.getAllByTestId(ROW)[3]!);
    });
    expect(appStore.get(selected)).toEqual(years[3]);
    await waitFor(() => expect(radioStates(ROW)).toEqual([false, false, false, true]));
    expect(isOpen(sheetId())).toBe(true);
  });

  it('closes 31 ticks after a pull at the top; a scroll in between starts the count again', async () => {
    const { sheetId } = open(years[0]);
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(4));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const tickers = watchIntervals(500);
    wheelUp();
    tick(500 * 20);
    act(() => {
      fireEvent.scroll(screen.getByTestId('school-year-list'));
    });
    // 50 ticks have passed by now but just 30 since the scroll; the next one is the 31st and
    // closes the sheet.
    tick(500 * 30);
    expect(isOpen(sheetId())).toBe(true);
    tick(500);
    expect(isOpen(sheetId())).toBe(false);
    expect(tickers.running()).toEqual([]);
    tickers.restore();
  });

  it('a dismissal while a pull timer runs stops it; the choice stays as tapped', async () => {
    const { selected, sheetId, isDone } = open();
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(4));
    act(() => {
      fireEvent.click(screen.getAllByTestId(ROW)[2]!);
    });
    // `setTimeout` is faked here as well, so nothing may wait on a timer until the real ones are
    // back.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] });
    const tickers = watchIntervals(500);
    wheelUp();
    wheelUp();
    // Two wheel turns start two intervals, and the dismissal has to stop both.
    expect(tickers.running()).toHaveLength(2);
    // Kept in a variable because the lookup goes by the last entry, which may change once this
    // sheet closes.
    const id = sheetId();
    act(() => {
      overlayStore.close(id);
      overlayStore.dismissed(id);
    });
    expect(tickers.running()).toEqual([]);
    tickers.restore();
    // Needed before the `waitFor` below, which polls on timers and would stall on faked ones.
    vi.useRealTimers();
    await waitFor(() => expect(isDone()).toBe(true));
    expect(appStore.get(selected)).toEqual(years[2]);
  });
});
