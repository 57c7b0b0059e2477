import { useStore, type PrimitiveAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import type { ScrollController } from './app_bar/scroll_controller.ts';

const START_DELAY_MS = 1000;

const FILTER_BUTTON_BACK_MS = 1000;

/**
 * The start of a paged list screen. Once `ready`, and again whenever `restartKey` changes, `start`
 * sends the first queries a second later; meanwhile every scroll of the list hides the filter
 * button (`showFilter`) for a second. A restart drops the pending timers first; `onRestart` runs
 * as the screen starts and as it stops.
 */
export function usePagedListStart({
  ready,
  restartKey,
  header,
  showFilter,
  start,
  onRestart,
}: {
  ready: boolean;
  restartKey: string;
  header: ScrollController;
  showFilter: PrimitiveAtom<boolean>;
  start: () => void;
  onRestart?: () => void;
}) {
  const store = useStore();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const restart = useRef(onRestart);
  useEffect(() => {
    restart.current = onRestart;
  });

  const hideFilterForAWhile = useCallback(() => {
    store.set(showFilter, false);
    const id = setTimeout(() => {
      timers.current.delete(id);
      store.set(showFilter, true);
    }, FILTER_BUTTON_BACK_MS);
    timers.current.add(id);
  }, [store, showFilter]);

  useEffect(() => {
    if (!ready) return undefined;
    restart.current?.();
    const stop = header.addListener(hideFilterForAWhile);
    const pending = timers.current;
    const first = setTimeout(start, START_DELAY_MS);
    return () => {
      stop();
      clearTimeout(first);
      restart.current?.();
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, [ready, restartKey, header, hideFilterForAWhile, start]);
}
