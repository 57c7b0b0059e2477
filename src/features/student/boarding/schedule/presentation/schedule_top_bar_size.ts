/**
 * The top bar's height in pixels, without the `INSET` margin above it.
 */
export const BAR_HEIGHT = 64;
