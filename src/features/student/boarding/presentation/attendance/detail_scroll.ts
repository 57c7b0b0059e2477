const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** What the detail shows at a scroll offset. */
export function detailScroll(offset: number) {
  const bar = clamp(offset / 150);
  return {
    barOpacity: bar,
    darkIcons: bar >= 0.3,
    bandOpacity: clamp(1 - offset / 200),
    pinnedMonth: offset >= 280,
  };
}
