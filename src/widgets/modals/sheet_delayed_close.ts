import { useEffect, useRef } from 'react';
import { useSheetClose } from '../../helper/sheet_context.ts';

/** The pickers wait this long after a choice before closing, so the moved mark is seen. */
export const CLOSE_DELAY_MS = 400;

/** Closes the sheet after a delay; a sheet gone in the meantime is left alone. */
export function useDelayedClose(): (delay?: number) => void {
  const close = useSheetClose();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return (delay = CLOSE_DELAY_MS) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      close();
    }, delay);
    timers.current.add(timer);
  };
}
