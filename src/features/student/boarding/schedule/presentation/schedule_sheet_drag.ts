/*
 * Turns pointer events on the sheet into a height fraction. A press stores its start in `drag`,
 * moves compute the fraction from that start, and the release snaps to a rest. Each change goes
 * through `set`, which updates the state and tells the caller.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** The sheet's two rests, as fractions of the page under the bar. */
export const SHEET_LOW = 0.5;
export const SHEET_HIGH = 0.85;

/** The draggable sheet's height between its two rests, following the finger. */
export function useSheetDrag(available: number, onSize: (fraction: number) => void) {
  const [fraction, setFraction] = useState(SHEET_LOW);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ y: number; from: number } | undefined>(undefined);
  const report = useRef(onSize);
  // Runs after each render, so `set` calls the newest `onSize`.
  useEffect(() => {
    report.current = onSize;
  });
  const set = (f: number) => {
    setFraction(f);
    report.current(f);
  };
  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      drag.current = { y: e.clientY, from: fraction };
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const d = drag.current;
      if (!d || available <= 0) return;
      // Dragging up makes `clientY` smaller and the sheet taller: from 0.5, 120 px up with 600
      // available gives 0.5 + 0.2 = 0.7.
      const f = Math.min(SHEET_HIGH, Math.max(SHEET_LOW, d.from + (d.y - e.clientY) / available));
      set(f);
    },
    onPointerUp: () => {
      if (!drag.current) return;
      drag.current = undefined;
      setDragging(false);
      // The midpoint is 0.675, so 0.7 goes up to 0.85 and 0.6 back to 0.5.
      set(fraction >= (SHEET_LOW + SHEET_HIGH) / 2 ? SHEET_HIGH : SHEET_LOW);
    },
  };
  return { fraction, dragging, handlers: { ...handlers, onPointerCancel: handlers.onPointerUp } };
}
