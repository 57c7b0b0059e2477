import type { ReactNode } from 'react';
import { overlayStore, type OverlayHandle } from './overlay_store.ts';

export interface ContentSheetOptions {
  /** Kept for callers written for nested navigators; every sheet here opens above all pages. */
  useRootNavigator?: boolean;
  /** False: a tap outside does not close it. */
  isDismissible?: boolean;
  /** False: a drag down does not close it. */
  enableDrag?: boolean;
  /** Asked before the user closes it; false keeps it open (while it is busy, say). */
  canDismiss?: () => boolean;
  /** The share of the screen height it may take at most. */
  maxHeightFactor?: number;
  /**
   * With or without `minHeightFactor`: the sheet is `maxHeightFactor` (or all) of the screen high,
   * opens showing this share of it, and a drag moves it between the two factors; its content
   * scrolls once it is fully up.
   */
  initialHeightFactor?: number;
  /** The least share of the screen a drag leaves it showing; a drag further down closes it. */
  minHeightFactor?: number;
}

/**
 * Opens `child` in a white sheet as tall as its content (up to the full height), or of the heights
 * given; unless told otherwise, a tap outside or a drag down closes it.
 */
export function showContentBottomSheet<T = unknown>(
  child: ReactNode,
  {
    isDismissible = true,
    enableDrag = true,
    canDismiss,
    maxHeightFactor,
    initialHeightFactor,
    minHeightFactor,
  }: ContentSheetOptions = {},
): OverlayHandle<T> {
  return overlayStore.open<T>({
    kind: 'sheet',
    content: child,
    backdropDismiss: isDismissible,
    enableDrag,
    canDismiss,
    maxHeightFactor,
    initialHeightFactor,
    minHeightFactor,
    className: 'kalvo-sheet kalvo-sheet-full',
  });
}

export interface PrimarySheetOptions {
  /** The share of the screen height the sheet may take; 0.95 unless given. */
  maxHeightFactor?: number;
}

/**
 * Opens `child` in a sheet of at most 95 % of the screen height (or the share given); when it
 * closes, `onResult` gets the value it was closed with, or null when it was dismissed. Completes
 * with `onResult`'s outcome.
 */
export async function primaryModalBottomSheet<T, R = void>(
  child: ReactNode,
  onResult: (value: T | null) => R | Promise<R>,
  { maxHeightFactor }: PrimarySheetOptions = {},
): Promise<R> {
  const value = await overlayStore.open<T>({
    kind: 'sheet',
    content: child,
    backdropDismiss: true,
    className: 'kalvo-sheet kalvo-sheet-primary',
    maxHeightFactor,
  });
  return onResult(value ?? null);
}
