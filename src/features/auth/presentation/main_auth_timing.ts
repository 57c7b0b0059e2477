/** The pause before the first page's call to action is applied. */
export const FIRST_PAGE_CTA_DELAY_MS = 100;
