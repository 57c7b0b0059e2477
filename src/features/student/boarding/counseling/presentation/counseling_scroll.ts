/** The app bar's opacity and whether the filter row is pinned, at a scroll offset. */
export function counselingScroll(offset: number): { opacity: number; pinned: boolean } {
  return { opacity: Math.min(1, Math.max(0, offset / 270)), pinned: offset >= 310 };
}
