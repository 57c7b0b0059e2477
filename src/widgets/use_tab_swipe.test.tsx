/*
 * Drives the swipe handlers with pointer events fired on a button inside the swiped area. The
 * events bubble up to the area, whose handlers decide on a turn, while the area's capture handler
 * sees a click before the button does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SWIPE_MIN_PX, useTabSwipe, type SwipeDirection } from './use_tab_swipe.ts';

function Area({ onSwipe, onTap }: { onSwipe: (d: SwipeDirection) => void; onTap: () => void }) {
  const swipe = useTabSwipe(onSwipe);
  return (
    <div data-testid="area" {...swipe}>
      <button type="button" onClick={onTap}>
        row
      </button>
    </div>
  );
}

function setUp() {
  const onSwipe = vi.fn<(d: SwipeDirection) => void>();
  const onTap = vi.fn();
  render(<Area onSwipe={onSwipe} onTap={onTap} />);
  const row = screen.getByText('row');
  // Every move starts at (200, 300); `pointer` overrides the press only, not the release.
  const move = (dx: number, dy: number, pointer: object = {}) => {
    fireEvent.pointerDown(row, { clientX: 200, clientY: 300, isPrimary: true, ...pointer });
    fireEvent.pointerUp(row, { clientX: 200 + dx, clientY: 300 + dy, isPrimary: true });
  };
  return { onSwipe, onTap, row, move };
}

describe('a swipe over the area', () => {
  // The limit itself counts: 40 px turns the page, 39 does not. At 80 by 80 the sideways part is
  // not the larger one, so nothing turns.
  it.each([
    ['far enough left: the next page', -SWIPE_MIN_PX, 0, [1]],
    ['far enough right: the page before', SWIPE_MIN_PX + 30, 10, [-1]],
    ['short of the threshold', -(SWIPE_MIN_PX - 1), 0, []],
    ['as far up or down as sideways: a scroll', -80, 80, []],
  ])('%s', (_case, dx, dy, turns) => {
    const { onSwipe, move } = setUp();
    move(dx, dy);
    expect(onSwipe.mock.calls.map(([d]) => d)).toEqual(turns);
  });

  it('does not count a move the browser took for a scroll, nor a second pointer', () => {
    const { onSwipe, row, move } = setUp();
    fireEvent.pointerDown(row, { clientX: 200, clientY: 300, isPrimary: true });
    fireEvent.pointerCancel(row);
    fireEvent.pointerUp(row, { clientX: 100, clientY: 300, isPrimary: true });
    // A press by a second pointer records no start, so its release has nothing to measure from.
    move(-100, 0, { isPrimary: false });
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it('keeps the click that ends a swipe from the row under it, but not the next tap', () => {
    const { onSwipe, onTap, row, move } = setUp();
    move(-100, 0);
    fireEvent.click(row);
    expect([onSwipe.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // A finger's swipe ends in no click: the next tap still opens.
    move(-100, 0);
    // The press of this tap clears the mark the swipe left; otherwise its click would be
    // swallowed.
    move(0, 0);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
