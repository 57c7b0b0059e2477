const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The course page's bar and band at the scroll offset: white bar in, primary band out. */
export function absenceDetailLook(offset: number): {
  barOpacity: number;
  bandOpacity: number;
  darkArrow: boolean;
} {
  const barOpacity = clamp01(offset / 150);
  return { barOpacity, bandOpacity: clamp01(1 - offset / 200), darkArrow: barOpacity >= 0.3 };
}
