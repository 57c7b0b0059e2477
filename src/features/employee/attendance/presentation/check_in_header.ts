/** The header's opacity at a scroll offset, and whether the compact title bar shows. */
export function headerLook(offset: number): { opacity: number; compact: boolean } {
  return { opacity: Math.min(1, Math.max(0, 1 - offset / 300)), compact: offset > 120 };
}
