import type { CSSProperties } from 'react';
import type { OverlayEntry } from './overlay_store.ts';

/** The sheet's height limit as the custom properties of its class (see overlays.css). */
export function heightLimit(factor: number | undefined): CSSProperties | undefined {
  if (factor === undefined) return undefined;
  const percent = `${Math.round(factor * 1000) / 10}`;
  return {
    '--max-height': `${percent}%`,
    '--kalvo-sheet-max-height': `${percent}dvh`,
  } as CSSProperties;
}

export interface SheetStops {
  breakpoints: number[];
  initialBreakpoint: number;
  /** As high as its largest factor, not as its content. */
  fixedHeight: boolean;
}

type StopFactors = Pick<
  OverlayEntry,
  'enableDrag' | 'maxHeightFactor' | 'initialHeightFactor' | 'minHeightFactor'
>;

/**
 * Ionic's breakpoints are shares of the sheet's own height; the factors are shares of the screen,
 * so a sheet with stops is `max` high and each factor becomes its share of `max`.
 */
export function sheetStops({
  enableDrag,
  maxHeightFactor,
  initialHeightFactor,
  minHeightFactor,
}: StopFactors): SheetStops {
  // Without the closed breakpoint 0 a drag down springs back instead of closing.
  const closed = enableDrag === false ? [] : [0];
  if (initialHeightFactor === undefined && minHeightFactor === undefined) {
    return { breakpoints: [...closed, 1], initialBreakpoint: 1, fixedHeight: false };
  }
  const max = maxHeightFactor ?? 1;
  // Rounded, so that 0.6 of 0.8 is the 0.75 it is meant to be.
  const share = (factor: number) => Math.round(Math.min(Math.max(factor / max, 0), 1) * 1e4) / 1e4;
  const min = share(minHeightFactor ?? initialHeightFactor ?? max);
  const initial = Math.max(min, share(initialHeightFactor ?? max));
  const breakpoints = [...new Set([...closed, min, initial, 1])].sort((a, b) => a - b);
  return { breakpoints, initialBreakpoint: initial, fixedHeight: true };
}
