/*
 * Tests how pulling down on the family-card sheet's list closes it after a count of half-second
 * ticks, and how cancelling ends that count. The open helper presents the sheet and then switches
 * to fake intervals, after which pull, ticks and scroll drive the list by hand. The overlay store
 * is shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../helper/overlay_store.ts';
import { makeStudent } from '../../../../shared/domain/models/student.ts';
import { watchIntervals } from '../../../../test/interval_watch.ts';
import { closeAllOverlays, isOpen, presentSheet } from '../../../../test/picker_env.ts';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { showDialogBindingStudents } from './dialog_binding_student.tsx';

beforeAll(useIndonesian);
// Real timers come back first, then leftover sheets are closed, so neither carries over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  closeAllOverlays();
});

const STUDENTS = [makeStudent({ id: 1, name: 'Eka' }), makeStudent({ id: 2, name: 'Fajar' })];

async function open() {
  const { shown, sheet } = await presentSheet('dialog-binding-students', () => {
    // The number of entries before opening is the index the new sheet will take. With another
    // sheet already open it is 1, so the id read is still the right one.
    const index = overlayStore.entries().length;
    const result = showDialogBindingStudents(STUDENTS);
    return { id: overlayStore.entries()[index]!.id, result };
  });
  // Faked only once the sheet is presented, and only for intervals, so promises and setTimeout
  // keep running on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return { ...shown, sheet, list: within(sheet).getByTestId('dialog-binding-list') };
}

/**
 * One touch that moves 60 px downwards, from 100 to 160, and lets go.
 */
const pull = (list: HTMLElement) => {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 160 }] });
  fireEvent.touchEnd(list);
};
/**
 * One tick is 500 ms; act lets React apply whatever the intervals change.
 */
const ticks = (n: number) => act(() => void vi.advanceTimersByTime(n * 500));
/**
 * Moves the list away from the top and back, with a scroll event each time, to show that this does
 * not restart the count.
 */
const scroll = (list: HTMLElement) => {
  list.scrollTop = 40;
  fireEvent.scroll(list);
  list.scrollTop = 0;
  fireEvent.scroll(list);
};

describe('DialogBindingStudents pull closer', () => {
  // Each step is pulls, ticks to wait and an optional scroll; the last figure is the closing tick.
  // They fit one shared count to which every pull adds a ticker: 10 ticks with one and 10 with two
  // make 30, and tick 21 closes.
  it.each([
    ['one pull, left alone', [[1, 30]], 31],
    [
      'one pull, then the list scrolled up and down',
      [
        [1, 20, 'scroll'],
        [0, 10],
      ],
      31,
    ],
    ['two pulls on the same count', [[2, 15]], 16],
    [
      'a second pull later, after a scroll',
      [
        [1, 10, 'scroll'],
        [1, 5],
      ],
      21,
    ],
  ] as const)('%s: closes on its tick, with no result', async (_name, steps, closesAt) => {
    const h = await open();
    let elapsed = 0;
    for (const [pulls, wait, then] of steps) {
      for (let i = 0; i < pulls; i++) pull(h.list);
      ticks(wait);
      elapsed += wait;
      if (then === 'scroll') scroll(h.list);
    }
    // Advances to one tick before the close. In the last row 21 - 1 - 15 leaves 5, and in the
    // first 31 - 1 - 30 leaves none.
    ticks(closesAt - 1 - elapsed);
    expect(isOpen(h.id)).toBe(true);
    ticks(1);
    expect(isOpen(h.id)).toBe(false);
    // Reports the sheet as gone to the store before the result is awaited.
    act(() => overlayStore.dismissed(h.id));
    await expect(h.result).resolves.toBeNull();
  });

  it('a sheet closed by "cancel" stops its tickers and closes nothing later', async () => {
    // Opened first so that it lies beneath the tested sheet, where a ticker left running could
    // close it by mistake.
    const other = overlayStore.open({ kind: 'sheet', content: null, backdropDismiss: true });
    const h = await open();
    const tickers = watchIntervals(500);
    pull(h.list);
    pull(h.list);
    ticks(5);
    // Two pulls give two intervals side by side; the second does not replace the first.
    expect(tickers.running()).toHaveLength(2);
    act(
      () =>
        void fireEvent.click(
          h.sheet.querySelector('[data-testid="dialog-binding-cancel"] ion-button')!,
        ),
    );
    act(() => overlayStore.dismissed(h.id));
    expect(tickers.running()).toEqual([]);
    // Goes past the 31 ticks a single pull needs, so a surviving ticker would have had time to
    // act.
    ticks(40);
    expect(isOpen(other.id)).toBe(true);
    tickers.restore();
    await expect(h.result).resolves.toBeNull();
  });
});
