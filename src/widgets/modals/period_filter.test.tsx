/*
 * Opens the period sheet through the overlay store and checks what ends up in two jotai atoms.
 * `open` builds fresh atoms, presents the sheet and returns them with a few helpers; a test then
 * taps, pulls or scrolls and reads the atoms through appStore, or asks isOpen whether the sheet is
 * still there. The overscroll group swaps in fake intervals once the sheet is up and steps them by
 * hand in units of 500 ms.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  emptyChild,
  type AcademicCalendar,
  type Child,
} from '../../shared/domain/models/academic_calendar.ts';
import { primaryModalBottomSheet } from '../../helper/open_sheet.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { watchIntervals } from '../../test/interval_watch.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalPeriodFilter } from './period_filter.tsx';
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
// Real timers come back here and not at the end of a test, so a failed expectation can't leave the
// interval functions faked for the next one.
afterEach(() => {
  vi.useRealTimers();
  closeAllOverlays();
});

const child = (id: number, name: string): Child => ({ ...emptyChild, id, name, isActive: true });
const year = (id: number, name: string, dept: string, childs: Child[]): AcademicCalendar => ({
  childs,
  code: `Y${id}`,
  department: { id, code: dept, name: dept },
  id,
  name,
});
const Y1 = year(1, '2025/2026', 'SMA', [child(11, 'Ganjil'), child(12, 'Genap')]);
/**
 * Has the name of Y1 but another id and department. Listed after Y1 it has to vanish from the
 * groups, since the first year of a name is the one kept.
 */
const Y1_TWIN = year(9, '2025/2026', 'SMP', [child(91, 'Lain')]);
/**
 * The semester names repeat those of Y1 under other ids (21 and 22 against 11 and 12), so a mark
 * that went by name would show up twice.
 */
const Y2 = year(2, '2026/2027', 'SMA', [child(21, 'Ganjil'), child(22, 'Genap')]);

async function open(years: AcademicCalendar[], held: AcademicCalendar, heldChild: Child) {
  const periods = atom<readonly AcademicCalendar[]>(years);
  const selectedPeriod = atom(held);
  const selectedSemester = atom(heldChild);
  const { shown: id, sheet } = await presentSheet('modal-period-filter', () => {
    // The number of entries before opening is the index the new entry gets, so the id read below
    // belongs to this sheet even if others are still in the store. This relies on the entry being
    // added during the call.
    const index = overlayStore.entries().length;
    void primaryModalBottomSheet(
      <ModalPeriodFilter
        periods={periods}
        selectedPeriod={selectedPeriod}
        selectedSemester={selectedSemester}
      />,
      () => undefined,
    );
    return overlayStore.entries()[index]!.id;
  });
  // The test id sits on an element around the button, so the click has to go to the `ion-button`
  // inside it.
  const choose = () =>
    act(
      () =>
        void fireEvent.click(
          within(sheet).getByTestId('period-choose').querySelector('ion-button')!,
        ),
    );
  const list = within(sheet).getByTestId('period-list');
  return { selectedPeriod, selectedSemester, id, sheet, choose, list };
}

const groupTitles = () => rowTexts('period-group-title');
/**
 * A finger moving down by 60 px (from 100 to 160) on a list that hasn't been scrolled, which
 * counts as a pull at the top.
 */
const pull = (list: HTMLElement) => {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 160 }] });
  fireEvent.touchEnd(list);
};
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ModalPeriodFilter choosing', () => {
  it('shows one group per year name (the first), opens the held year, and writes only on "Pilih"', async () => {
    const h = await open([Y1, Y1_TWIN, Y2], Y1, Y1.childs[1]!);
    expect(groupTitles()).toEqual(['2025/2026 (SMA)', '2026/2027 (SMA)']);
    // Only the held year is open: its semesters, the second one marked.
    expect(rowTexts('period-row')).toEqual(['Ganjil', 'Genap']);
    expect(radioStates('period-row')).toEqual([false, true]);

    act(() => void fireEvent.click(within(h.sheet).getAllByTestId('period-group-title')[1]!));
    const rows = within(h.sheet).getAllByTestId('period-row');
    // With both groups open the rows are Y1 Ganjil, Y1 Genap, Y2 Ganjil, Y2 Genap, so index 2 is
    // the semester with id 21.
    act(() => void fireEvent.click(rows[2]!));
    // Same names in both years: only the tapped semester (by value) is marked.
    expect(radioStates('period-row')).toEqual([false, false, true, false]);
    expect(appStore.get(h.selectedPeriod)).toBe(Y1);
    expect(appStore.get(h.selectedSemester)).toBe(Y1.childs[1]);

    h.choose();
    expect(appStore.get(h.selectedPeriod)).toBe(Y2);
    expect(appStore.get(h.selectedSemester)).toBe(Y2.childs[0]);
    expect(isOpen(h.id)).toBe(false);
  });

  it('writes back the held values on "Pilih" right after opening', async () => {
    // The held year is the second of the list and the held semester its second, so falling back to
    // the first entries would fail here.
    const h = await open([Y1, Y2], Y2, Y2.childs[1]!);
    h.choose();
    expect(appStore.get(h.selectedPeriod)).toBe(Y2);
    expect(appStore.get(h.selectedSemester)).toBe(Y2.childs[1]);
  });

  it('writes nothing on a dismissal after a tap', async () => {
    const h = await open([Y1, Y2], Y1, Y1.childs[0]!);
    act(() => void fireEvent.click(within(h.sheet).getAllByTestId('period-row')[1]!));
    act(() => overlayStore.close(h.id));
    expect(appStore.get(h.selectedSemester)).toBe(Y1.childs[0]);
  });

  it('shows no rows for an empty list', async () => {
    const h = await open([], Y1, Y1.childs[0]!);
    expect(within(h.sheet).queryAllByTestId('period-group')).toEqual([]);
  });
});

describe('ModalPeriodFilter overscroll close', () => {
  // The times fit a count that has to reach 31. One pull adds one per 500 ms, hence 15,500 ms; two
  // pulls add two, which makes 30 after 15 rounds and passes 31 in the 16th, at 8,000 ms.
  it.each([
    ['one pull closes after 31 ticks', 1, 31 * 500],
    ['two pulls close about twice as fast', 2, 16 * 500],
  ])('%s', async (_name, pulls, closesAt) => {
    const h = await open([Y1, Y2], Y1, Y1.childs[0]!);
    // Faked after the sheet is presented, so opening still runs on real timers, and before the
    // pull, so the interval it starts is a fake one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    for (let i = 0; i < pulls; i++) pull(h.list);
    tick(closesAt - 500);
    expect(isOpen(h.id)).toBe(true);
    tick(500);
    expect(isOpen(h.id)).toBe(false);
    expect(appStore.get(h.selectedPeriod)).toBe(Y1);
  });

  it('starts counting again after a scroll', async () => {
    const h = await open([Y1, Y2], Y1, Y1.childs[0]!);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    pull(h.list);
    tick(20 * 500);
    // 20 ticks before the scroll and 30 after it make 50, well past 31, yet the sheet is still
    // open: the count went back to zero. No second pull is needed, as the interval keeps running.
    fireEvent.scroll(h.list);
    tick(30 * 500);
    expect(isOpen(h.id)).toBe(true);
    tick(500);
    expect(isOpen(h.id)).toBe(false);
  });

  it('stops its timers when closed by "Pilih"', async () => {
    const h = await open([Y1, Y2], Y1, Y1.childs[0]!);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const tickers = watchIntervals(500);
    pull(h.list);
    tick(5 * 500);
    expect(tickers.running()).toHaveLength(1);
    h.choose();
    // Reports the end of the dismissal by hand; after it no 500 ms interval may be left.
    act(() => overlayStore.dismissed(h.id));
    expect(tickers.running()).toEqual([]);
    tickers.restore();
  });
});
