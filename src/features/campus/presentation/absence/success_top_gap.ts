/** The top gap: 6 % of the screen height, none on a screen lower than 750. */
export function successTopGap(screenHeight: number): number {
  return screenHeight < 750 ? 0 : screenHeight * 0.06;
}
