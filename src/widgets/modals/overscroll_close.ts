import { useEffect, useRef, type TouchEvent, type WheelEvent } from 'react';

export interface OverscrollCloseOptions {
  /** 500 ms unless told. */
  tickMs?: number;
  /** True unless told: a scroll of the list starts the count from 0 again. */
  resetOnScroll?: boolean;
}

/**
 * Closes a sheet a while after a pull at the top of its list: every pull starts a ticker, every
 * tick of every ticker counts, a tick past 30 closes; unless told otherwise, any scroll resets the
 * count. The tickers end with the sheet.
 */
export function useOverscrollClose(
  close: () => void,
  { tickMs = 500, resetOnScroll = true }: OverscrollCloseOptions = {},
) {
  const count = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());
  const pulling = useRef<{ y: number; started: boolean } | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const t of running) clearInterval(t);
      running.clear();
    };
  }, []);

  const start = () => {
    const timer = setInterval(() => {
      count.current += 1;
      if (count.current > 30) {
        clearInterval(timer);
        timers.current.delete(timer);
        closeRef.current();
      }
    }, tickMs);
    timers.current.add(timer);
  };

  return {
    onScroll: () => {
      if (resetOnScroll) count.current = 0;
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      pulling.current = { y: event.touches[0]?.clientY ?? 0, started: false };
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const p = pulling.current;
      const y = event.touches[0]?.clientY ?? 0;
      if (!p || p.started || event.currentTarget.scrollTop > 0 || y <= p.y) return;
      p.started = true;
      start();
    },
    onTouchEnd: () => {
      pulling.current = null;
    },
    onWheel: (event: WheelEvent<HTMLElement>) => {
      if (event.deltaY < 0 && event.currentTarget.scrollTop <= 0) start();
    },
  };
}
