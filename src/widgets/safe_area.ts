// Bars drawn over a page's top sit under the device's status bar.

/** The device's top inset (the status bar), 0 in a browser. */
export const INSET = 'var(--ion-safe-area-top, 0px)';

/** A distance from the page's top, measured below the status bar. */
export const below = (px: number) => `calc(${INSET} + ${px}px)`;
