/** Space around the label inside a button (px). */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsToPadding(insets: Insets | undefined): string {
  if (insets === undefined) return '0';
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
