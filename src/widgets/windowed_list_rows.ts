import { useCallback, useEffect, useRef } from 'react';

// A list of up to this many rows is drawn whole: it costs little, and every row stays in the
// page for the screen reader and a search in the page. A longer one draws what is on screen and
// some way around it.
export const WHOLE_LIST_ROWS = 50;

/** A callback that keeps its identity while always calling the latest `fn` (for a list's rows). */
export function useRowCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
