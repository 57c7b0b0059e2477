/*
 * Tests when `usePressRipple` mounts its ripple, by sending pointer events to a small button and
 * moving fake timers across the mount delay. The cases are a cancelled press, a held one and a
 * quick tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonRippleEffect as RippleElement } from '@ionic/core/components/ion-ripple-effect.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePressRipple } from './press_ripple.tsx';
import { RIPPLE_MOUNT_DELAY_MS } from './press_ripple_timing.ts';

/**
 * Wires up everything the hook returns: the three pointer handlers, the style and the ripple node,
 * which has to sit inside the pressed element.
 */
function Row() {
  const press = usePressRipple();
  return (
    <button
      type="button"
      className="ion-activatable"
      onPointerDown={press.onPointerDown}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      style={press.style}
    >
      Row
      {press.ripple}
    </button>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs inside `act` so that state set by a timer is rendered before the next expectation.
 */
const later = (ms: number) => {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const ripples = (row: HTMLElement) => row.querySelectorAll('ion-ripple-effect').length;

describe('usePressRipple', () => {
  it('a swipe that starts on the row mounts no ripple and no clipping box', () => {
    render(<Row />);
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row);
    // The browser takes the gesture for scrolling.
    fireEvent.pointerCancel(row);
    // Well past the delay, so a mount timer that outlived the cancel would have fired by now.
    later(RIPPLE_MOUNT_DELAY_MS * 4);
    expect(ripples(row)).toBe(0);
    expect(row.style.position).toBe('');
  });

  it('a held press mounts the ripple and the clipping box before Ionic draws, and keeps them', () => {
    render(<Row />);
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row);
    // Nothing is mounted on the press itself; the ripple appears only once the delay has run out.
    expect(ripples(row)).toBe(0);
    later(RIPPLE_MOUNT_DELAY_MS);
    expect(ripples(row)).toBe(1);
    expect(row.style).toMatchObject({ position: 'relative', overflow: 'hidden' });
    fireEvent.pointerUp(row);
    // A second press must reuse the mounted ripple, so the count stays at one instead of growing
    // to two.
    fireEvent.pointerDown(row);
    later(RIPPLE_MOUNT_DELAY_MS);
    expect(ripples(row)).toBe(1);
  });

  it('a tap released before the delay mounts the ripple and plays it where it was tapped', () => {
    // Stubbed on the prototype because the hook creates the element itself, so the test has no
    // instance to spy on beforehand.
    const played = vi
      .spyOn(RippleElement.prototype, 'addRipple')
      .mockResolvedValue(() => undefined);
    render(<Row />);
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { clientX: 40, clientY: 12 });
    fireEvent.pointerUp(row, { clientX: 40, clientY: 12 });
    expect(ripples(row)).toBe(1);
    expect(played).toHaveBeenCalledWith(40, 12);
    // Running out the delay after the release shows that the early mount is not followed by a
    // second one.
    later(RIPPLE_MOUNT_DELAY_MS);
    expect(ripples(row)).toBe(1);
  });
});
