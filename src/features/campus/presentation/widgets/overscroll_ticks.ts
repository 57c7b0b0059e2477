import { useEffect, useRef, useState, type TouchEvent, type WheelEvent } from 'react';

/** Over this many ticks the sheet closes. */
export const OVERSCROLL_LIMIT = 30;

/**
 * The pull-down close of the campus sheets as a plain object, so its counting can be tested:
 * every over-scroll at the top starts a periodic tick; each tick adds one to a counter shared by
 * all ticks; the tick that takes it past the limit closes the sheet, once. `stop` ends every tick.
 */
export class OverscrollTicks {
  count = 0;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setInterval>>();

  constructor(
    private readonly tickMs: number,
    /** Called once, by the tick that passes the limit. */
    private onClose: () => void = () => undefined,
  ) {}

  /** What closing the sheet does (the latest callback of its view). */
  closeWith(close: () => void): void {
    this.onClose = close;
  }

  overscrolled(): void {
    if (this.closed) return;
    const timer = setInterval(() => {
      this.count += 1;
      if (this.count <= OVERSCROLL_LIMIT) return;
      clearInterval(timer);
      this.timers.delete(timer);
      if (this.closed) return;
      this.closed = true;
      this.stop();
      this.onClose();
    }, this.tickMs);
    this.timers.add(timer);
  }

  /** A scroll movement of the list (the lesson sheet counts from 0 again). */
  scrolled(): void {
    this.count = 0;
  }

  stop(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
  }

  get running(): number {
    return this.timers.size;
  }
}

/**
 * Handlers for a scrolling list of a sheet: an over-scroll at its top (a pull down by touch, or a
 * wheel up) starts the ticks; with `resetOnScroll` every scroll movement restarts the count.
 */
export function useOverscrollTicks(close: () => void, tickMs: number, resetOnScroll: boolean) {
  const [ticks] = useState(() => new OverscrollTicks(tickMs));
  useEffect(() => {
    ticks.closeWith(close);
  }, [ticks, close]);
  useEffect(() => () => ticks.stop(), [ticks]);
  const pull = useRef<{ y: number; started: boolean } | null>(null);

  return {
    onScroll: () => {
      if (resetOnScroll) ticks.scrolled();
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      pull.current = { y: event.touches[0]?.clientY ?? 0, started: false };
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const p = pull.current;
      const y = event.touches[0]?.clientY ?? 0;
      if (!p || p.started || event.currentTarget.scrollTop > 0 || y <= p.y) return;
      p.started = true;
      ticks.overscrolled();
    },
    onTouchEnd: () => {
      pull.current = null;
    },
    onWheel: (event: WheelEvent<HTMLElement>) => {
      if (event.deltaY < 0 && event.currentTarget.scrollTop <= 0) ticks.overscrolled();
    },
  };
}
