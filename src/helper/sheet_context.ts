import { createContext } from 'react';

export interface SheetControl {
  close(value?: unknown): void;
  /** Takes the sheet off the screen (true) or brings it back, keeping its content mounted. */
  setAside(aside: boolean): void;
}

/** What the content of a sheet or dialog may do to the overlay around it. */
export const SheetContext = createContext<SheetControl | null>(null);
