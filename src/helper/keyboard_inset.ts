// Beside the page's safe-area insets, and loaded with it: every screen that keeps fields above the
// keyboard already has this module.
/** The on-screen keyboard's height where the page lets the keyboard overlay it, else 0. */
export const KEYBOARD_INSET = 'env(keyboard-inset-height, 0px)';

/** `px` plus the keyboard's height: bottom space that keeps fields and buttons above it. */
export const aboveKeyboard = (px: number): string => `calc(${px}px + ${KEYBOARD_INSET})`;
