// A swipe that starts on a row has its pointer cancelled (the browser scrolls) well within this;
// Ionic draws a held press's ripple 100 ms after it began, by when the ripple is there.
export const RIPPLE_MOUNT_DELAY_MS = 50;
