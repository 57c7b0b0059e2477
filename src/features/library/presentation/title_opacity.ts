/** The title's opacity at a scroll offset: hidden at the top, fully shown from 300 on. */
export const titleOpacity = (offset: number): number => Math.min(1, Math.max(0, offset / 300));
