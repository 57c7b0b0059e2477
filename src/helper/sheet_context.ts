import { createContext, useContext } from 'react';
import { AppRoutes } from '../routes/app_routes.ts';

export interface SheetControl {
  close(value?: unknown): void;
  /** Takes the sheet off the screen (true) or brings it back, keeping its content mounted. */
  setAside(aside: boolean): void;
}

/** What the content of a sheet or dialog may do to the overlay around it. */
export const SheetContext = createContext<SheetControl | null>(null);

/** Inside a sheet or dialog's content: closes it, handing `value` to whoever opened it. */
export function useSheetClose<T = unknown>(): (value?: T) => void {
  const control = useContext(SheetContext);
  return (value?: T) => control?.close(value);
}

/**
 * Inside a sheet: opens a page above it. Overlays draw above every page, so the sheet steps aside
 * (its content stays mounted, with its state) while the page is open, and comes back when the
 * page it was opened over is on top again; when that page went (the stack was replaced) or others
 * took the opened page's place, the sheet closes. Outside a sheet the page just opens.
 * `open` resolves when the opened page has left the stack, as `AppRoutes.push` does.
 */
export function useOpenPageAboveSheet(): <T>(open: () => Promise<T>) => Promise<T> {
  const control = useContext(SheetContext);
  return async <T>(open: () => Promise<T>) => {
    if (!control) return open();
    const under = AppRoutes.current()?.id;
    control.setAside(true);
    try {
      return await open();
    } finally {
      await AppRoutes.idle();
      if (AppRoutes.current()?.id === under) control.setAside(false);
      else control.close();
    }
  };
}
