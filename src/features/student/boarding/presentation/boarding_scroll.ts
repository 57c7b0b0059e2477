export interface BoardingScroll {
  /** The app bar's colour and title, 0 to 1. */
  barOpacity: number;
  /** The header illustration and the menu row, 1 to 0. */
  headerFade: number;
  collapsed: boolean;
  /** Today's title pinned under the progress card. */
  titlePinned: boolean;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** What the boarding home shows at a scroll offset of its content. */
export function boardingScroll(offset: number): BoardingScroll {
  return {
    barOpacity: clamp(offset / 150),
    headerFade: clamp(1 - offset / 300),
    collapsed: offset > 100,
    titlePinned: offset > 300,
  };
}
