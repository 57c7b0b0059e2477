/** Shares of the screen height: where the sheet rests, and how far it opens. */
export const SHEET_COLLAPSED = 0.17;

export const SHEET_EXPANDED = 0.95;
