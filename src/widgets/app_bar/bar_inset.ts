/** The status bar's height: the bar and its pinned strips sit below it. */
export const INSET = 'var(--ion-safe-area-top, 0px)';
export const below = (px: number) => `calc(${INSET} + ${px}px)`;
