/*
 * Drives `usePagedListStart` on fake timers to check when the first query goes out and how the
 * filter button's atom follows scrolling. `mount` creates the hook's collaborators and returns
 * them with the render result, so a test can change the props, move the scroll controller and read
 * the atom.
 */
import { act, renderHook } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './app_bar/scroll_controller.ts';
import { usePagedListStart } from './paged_list_start.ts';

describe('usePagedListStart', () => {
  // Only the two timer functions the hook uses are faked; `Date` and the rest stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  function mount(initial: { ready: boolean; restartKey: string }) {
    const store = createStore();
    // Created once, outside the render callback: the atom, controller and `start` feed the
    // effect's dependencies, and new ones per render would restart it.
    const showFilter = atom(true);
    const header = new ScrollController();
    const start = vi.fn();
    const onRestart = vi.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const view = renderHook(
      (props: { ready: boolean; restartKey: string }) =>
        usePagedListStart({ ...props, header, showFilter, start, onRestart }),
      { wrapper, initialProps: initial },
    );
    return { ...view, store, showFilter, header, start, onRestart };
  }

  it('asks a second after it is ready, once per key; a new key before then drops the first', () => {
    const s = mount({ ready: false, restartKey: 'undefined 7' });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(s.start).not.toHaveBeenCalled();

    s.rerender({ ready: true, restartKey: '3101 undefined' });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // The first key's timer is dropped 600 ms in; the second needs its own full second, reached at
    // 600 + 400.
    s.rerender({ ready: true, restartKey: '3101 7' });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(s.start).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(s.start).toHaveBeenCalledTimes(1);
    // Started twice and stopped once so far.
    expect(s.onRestart).toHaveBeenCalledTimes(3);

    s.rerender({ ready: true, restartKey: '3101 7' });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(s.start).toHaveBeenCalledTimes(1);
  });

  it('a scroll hides the filter button for a second; stopping drops the pending return', () => {
    const s = mount({ ready: true, restartKey: 'a' });
    act(() => {
      s.header.update(40);
    });
    expect(s.store.get(s.showFilter)).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(s.store.get(s.showFilter)).toBe(true);

    act(() => {
      s.header.update(80);
    });
    s.unmount();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(s.store.get(s.showFilter)).toBe(false);
    // The stopped screen no longer listens to its list.
    act(() => {
      s.store.set(s.showFilter, true);
    });
    // A listener still attached would set the atom to false at once, so no time has to pass before
    // the check.
    s.header.update(120);
    expect(s.store.get(s.showFilter)).toBe(true);
  });
});
