import { useLayoutEffect, useRef } from 'react';
import type { StateNotifier } from './state_notifier.ts';
import { appStore } from './app_store.ts';

/**
 * Calls `listener` with every state the notifier publishes from now on (not the current one), as a
 * screen's listener does; it ends with the view. It listens from the view's commit, so a request
 * the view sends as it opens (in a layout effect after this hook) is heard whatever its speed.
 */
export function useStateListener<S>(
  notifier: StateNotifier<S>,
  listener: (state: S, previous: S) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => {
    let previous = appStore.get(notifier.stateAtom);
    return appStore.sub(notifier.stateAtom, () => {
      const next = appStore.get(notifier.stateAtom);
      const before = previous;
      previous = next;
      latest.current(next, before);
    });
  }, [notifier]);
}
