/** From these scroll offsets on, the pinned chips and the app bar's search box show. */
export const PINNED_CHIPS_FROM = 61;

export const BAR_SEARCH_FROM = 105;

export const libraryBars = (offset: number) => ({
  pinnedChips: offset >= PINNED_CHIPS_FROM,
  barSearch: offset >= BAR_SEARCH_FROM,
});
