/** The collapsing bar's sizes and behaviour (px, without the status-bar inset). */
export interface BarMetrics {
  expandedHeight: number;
  toolbarHeight: number;
  /** The collapsed toolbar stays at the top. */
  pinned: boolean;
  /** The bar comes back on an upward scroll anywhere in the page. */
  floating: boolean;
}

/** The bar never expands to less than its toolbar. */
export function fullHeight(m: BarMetrics): number {
  return Math.max(m.expandedHeight, m.toolbarHeight);
}

function minHeight(m: BarMetrics): number {
  return m.pinned ? m.toolbarHeight : 0;
}

/**
 * The bar's height after the page scrolled to `scrollTop` by `delta` (positive downwards): it
 * shrinks as the page scrolls, down to the toolbar (or away, when not pinned); a floating bar also
 * grows back by what the page scrolls up.
 */
export function nextBarHeight(
  previous: number,
  scrollTop: number,
  delta: number,
  m: BarMetrics,
): number {
  const full = fullHeight(m);
  const byScroll = Math.min(full, Math.max(minHeight(m), full - Math.max(0, scrollTop)));
  if (!m.floating) return byScroll;
  const floated = Math.min(full, Math.max(minHeight(m), previous - delta));
  return Math.max(byScroll, floated);
}

/** When a snapping bar stops between its sizes it goes to the nearer one. */
export function snappedBarHeight(height: number, m: BarMetrics): number {
  const full = fullHeight(m);
  const min = minHeight(m);
  return height - min >= (full - min) / 2 ? full : min;
}

/** The small title shows only once the bar is exactly the toolbar: not one pixel taller. */
export function smallTitleOpacity(height: number, m: BarMetrics): 0 | 1 {
  return height === m.toolbarHeight ? 1 : 0;
}

/**
 * The expanded bar's background fades as the bar collapses: fully drawn when expanded, gone once
 * collapsed; on a tall bar the fade starts only in the last two toolbar heights.
 */
export function backgroundOpacity(height: number, m: BarMetrics): number {
  const range = fullHeight(m) - m.toolbarHeight;
  if (range <= 0) return 1;
  const collapsed = Math.min(1, Math.max(0, (fullHeight(m) - height) / range));
  const fadeStart = Math.max(0, 1 - (2 * m.toolbarHeight) / range);
  if (collapsed <= fadeStart) return 1;
  return 1 - (collapsed - fadeStart) / (1 - fadeStart);
}
