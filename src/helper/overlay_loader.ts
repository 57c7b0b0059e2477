// The modal element and its animations load with the first sheet or dialog, not with the first
// screen; the first screen asks for them once it has painted (`preloadOverlays`).
export const loadOverlay = () => import('./sheet_overlay.tsx');

/** Loads the sheets' code ahead of the first sheet, so that it opens without a wait. */
export function preloadOverlays(): void {
  void loadOverlay();
}
