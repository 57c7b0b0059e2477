/*
 * Checks on a fake clock that the debouncer runs just the last action of a burst, and that ending
 * it drops what is pending. Time moves only through advanceTimersByTime, so the delays are exact
 * and the tests do not wait. The last test covers the hook, which ties one debouncer to the life
 * of a component.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer, useDebouncer } from './debouncer.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer', () => {
  it('runs only the last of calls 100 ms apart, once, 300 ms after the last call', () => {
    const debouncer = new Debouncer(300);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('third'));

    // The third call came at 200 ms and is due at 500 ms, so this stops one millisecond short.
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual(['third']);
  });

  it('waits 300 ms by default and runs again for a later burst', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(300);
    debouncer.run(action);
    vi.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancel', (d: Debouncer) => d.cancel()],
    ['dispose', (d: Debouncer) => d.dispose()],
  ])('%s drops the pending action, and the debouncer still works after', (_name, end) => {
    const debouncer = new Debouncer();
    const dropped = vi.fn();
    const later = vi.fn();
    debouncer.run(dropped);
    end(debouncer);
    vi.advanceTimersByTime(1_000);
    expect(dropped).not.toHaveBeenCalled();
    // Ending again with nothing pending must do no harm.
    end(debouncer);
    debouncer.run(later);
    vi.advanceTimersByTime(300);
    expect(later).toHaveBeenCalledOnce();
  });

  // The instance sits in component state, so a rerender keeps it; unmounting runs the effect's
  // cleanup, which disposes it.
  it('belongs to its component: one instance across renders, nothing runs after unmount', () => {
    const { result, rerender, unmount } = renderHook(() => useDebouncer());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);

    const search = vi.fn();
    result.current.run(search);
    unmount();
    vi.advanceTimersByTime(1_000);
    expect(search).not.toHaveBeenCalled();
  });
});
