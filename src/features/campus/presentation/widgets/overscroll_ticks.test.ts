/*
 * Drives the tick counter with fake time and a mocked close callback, without any view. The cases
 * cover the exact closing tick, two tickers on one counter, a count restarted by scrolling, and a
 * stop before the limit. `running` shows whether intervals are left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverscrollTicks } from './overscroll_ticks.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the pull-down close of the campus sheets', () => {
  it('one over-scroll closes the sheet on the 31st tick, even with no further pull', () => {
    const close = vi.fn();
    const ticks = new OverscrollTicks(10, close);
    ticks.overscrolled();
    // 30 ticks bring the count to 30, which is still within the limit; the next one makes 31 and
    // closes.
    vi.advanceTimersByTime(300);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(close).toHaveBeenCalledTimes(1);
    expect(ticks.running).toBe(0);
  });

  it('a second over-scroll shares the counter, shortens the wait, and the sheet closes once', () => {
    const close = vi.fn();
    const ticks = new OverscrollTicks(10, close);
    ticks.overscrolled();
    vi.advanceTimersByTime(100);
    ticks.overscrolled();
    // 10 ticks, then two tickers add 2 every 10 ms: past 30 after 110 ms more, not 210.
    vi.advanceTimersByTime(110);
    expect(close).toHaveBeenCalledTimes(1);
    // A whole further second shows that the second ticker does not close again.
    vi.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(ticks.running).toBe(0);
  });

  it('the lesson sheet starts counting again on every scroll movement', () => {
    const close = vi.fn();
    const ticks = new OverscrollTicks(500, close);
    ticks.overscrolled();
    vi.advanceTimersByTime(500 * 20);
    // Sets the count back from 20 to 0 but leaves the ticker running, so 30 more ticks are still
    // allowed and the 31st closes.
    ticks.scrolled();
    vi.advanceTimersByTime(500 * 30);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closing the sheet another way ends every tick it started', () => {
    const close = vi.fn();
    const ticks = new OverscrollTicks(10, close);
    ticks.overscrolled();
    ticks.overscrolled();
    ticks.stop();
    vi.advanceTimersByTime(1000);
    expect(close).not.toHaveBeenCalled();
    expect(ticks.running).toBe(0);
  });
});
