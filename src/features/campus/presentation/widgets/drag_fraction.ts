/** The sheet's share of the page after a drag, kept between `min` and `max`. */
export function dragFraction(
  start: number,
  dragUp: number,
  pageHeight: number,
  min: number,
  max: number,
): number {
  if (pageHeight <= 0) return start;
  return Math.min(max, Math.max(min, start + dragUp / pageHeight));
}

/** Where a released drag settles: the nearer of the two ends. */
export function settleFraction(fraction: number, min: number, max: number): number {
  return fraction - min < max - fraction ? min : max;
}
