/** The header's clip for a box w by h: straight sides, a lower edge bulging down. */
export function illusClipperPath(w: number, h: number): string {
  return `M0 0 L0 ${h - 45} Q${w / 2} ${h + 50} ${w} ${h - 45} L${w} 0 Z`;
}

/** The curved band under the header for a strip w wide. */
export function backgroundPainterPath(w: number): string {
  return `M0 0 Q${w / 2} 66 ${w} 0 Z`;
}
