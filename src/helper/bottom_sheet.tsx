import { lazy, Suspense, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppRoutes } from '../routes/app_routes.ts';
import { overlayStore, type OverlayHandle } from './overlay_store.ts';
import { SheetContext } from './sheet_context.ts';
import './overlays.css';

// The modal element and its animations load with the first sheet or dialog, not with the first
// screen; the first screen asks for them once it has painted (`preloadOverlays`).
const loadOverlay = () => import('./sheet_overlay.tsx');
const Overlay = lazy(() => loadOverlay().then((m) => ({ default: m.Overlay })));

/** Loads the sheets' code ahead of the first sheet, so that it opens without a wait. */
export function preloadOverlays(): void {
  void loadOverlay();
}

/** Inside a sheet or dialog's content: closes it, handing `value` to whoever opened it. */
export function useSheetClose<T = unknown>(): (value?: T) => void {
  const control = useContext(SheetContext);
  return (value?: T) => control?.close(value);
}

/**
 * Inside a sheet: opens a page above it. Overlays draw above every page, so the sheet steps aside
 * (its content stays mounted, with its state) while the page is open, and comes back when the
 * page it was opened over is on top again; when that page went (the stack was replaced) or others
 * took the opened page's place, the sheet closes. Outside a sheet the page just opens.
 * `open` resolves when the opened page has left the stack, as `AppRoutes.push` does.
 */
export function useOpenPageAboveSheet(): <T>(open: () => Promise<T>) => Promise<T> {
  const control = useContext(SheetContext);
  return async <T,>(open: () => Promise<T>) => {
    if (!control) return open();
    const under = AppRoutes.current()?.id;
    control.setAside(true);
    try {
      return await open();
    } finally {
      await AppRoutes.idle();
      if (AppRoutes.current()?.id === under) control.setAside(false);
      else control.close();
    }
  };
}

/**
 * The small drag handle that sheets draw at their top. It brings the room above it (12 px), so
 * it sits inside the sheet's top edge whatever the content's own padding: a sheet's content
 * starts with it and adds no top padding of its own.
 */
export function SheetHandle() {
  return (
    <div className="kalvo-sheet-handle-room" aria-hidden="true">
      <div className="kalvo-sheet-handle" />
    </div>
  );
}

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

/** Renders the sheets and dialogs opened through the helpers. Mount once, inside `IonApp`. */
export function SheetHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.entries);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {entries.map((entry) => (
        <Overlay key={entry.id} entry={entry} />
      ))}
    </Suspense>
  );
}
