/** One clock tick: a sixtieth of a full turn. */
export const TICK_ANGLE = (2 * Math.PI) / 60;

/** The angles of the awaiting clock's hands (radians from twelve, clockwise) at `seconds`. */
export function handAngles(seconds: number): { short: number; long: number } {
  return { short: seconds * TICK_ANGLE, long: seconds * 5 * TICK_ANGLE };
}

/** Where a hand of `size` (a share of half the shorter side) ends in a box, from its centre. */
export function handEnd(
  box: { width: number; height: number },
  size: number,
  angle: number,
): { x: number; y: number } {
  const length = Math.min(box.width, box.height) * 0.5 * size;
  const direction = angle - Math.PI / 2;
  return {
    x: box.width / 2 + Math.cos(direction) * length,
    y: box.height / 2 + Math.sin(direction) * length,
  };
}
