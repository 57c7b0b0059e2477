import { IonModal } from '@ionic/react';
import {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { overlayStore, type OverlayEntry, type OverlayHandle } from './overlay_store.ts';
import './overlays.css';

interface SheetControl {
  close(value?: unknown): void;
}

const SheetContext = createContext<SheetControl | null>(null);

/** Inside a sheet or dialog's content: closes it, handing `value` to whoever opened it. */
export function useSheetClose<T = unknown>(): (value?: T) => void {
  const control = useContext(SheetContext);
  return (value?: T) => control?.close(value);
}

/** The small drag handle that sheets draw at their top. */
export function SheetHandle() {
  return <div className="kalvo-sheet-handle" aria-hidden="true" />;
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
}

/**
 * Opens `child` in a white sheet as tall as its content (up to the full height); unless told
 * otherwise, a tap outside or a drag down closes it.
 */
export function showContentBottomSheet<T = unknown>(
  child: ReactNode,
  {
    isDismissible = true,
    enableDrag = true,
    canDismiss,
    maxHeightFactor,
  }: ContentSheetOptions = {},
): OverlayHandle<T> {
  return overlayStore.open<T>({
    kind: 'sheet',
    content: child,
    backdropDismiss: isDismissible,
    enableDrag,
    canDismiss,
    maxHeightFactor,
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

/** The sheet's height limit as the custom properties of its class (see overlays.css). */
function heightLimit(factor: number | undefined): CSSProperties | undefined {
  if (factor === undefined) return undefined;
  const percent = `${Math.round(factor * 1000) / 10}`;
  return {
    '--max-height': `${percent}%`,
    '--kalvo-sheet-max-height': `${percent}dvh`,
  } as CSSProperties;
}

function Overlay({ entry }: { entry: OverlayEntry }) {
  const sheet = entry.kind === 'sheet';
  // Without the closed breakpoint 0 a drag down springs back instead of closing.
  const breakpoints = entry.enableDrag === false ? [1] : [0, 1];
  // Ionic ignores a close that comes before the overlay has finished opening (a quick failure
  // closing its loading dialog): it stays asked open until then.
  const [presented, setPresented] = useState(false);
  return (
    <IonModal
      isOpen={entry.open || !presented}
      onDidPresent={() => setPresented(true)}
      className={entry.className}
      style={sheet ? heightLimit(entry.maxHeightFactor) : undefined}
      backdropDismiss={entry.backdropDismiss}
      canDismiss={entry.canDismiss ? () => Promise.resolve(entry.canDismiss?.() ?? true) : true}
      {...(sheet ? { breakpoints, initialBreakpoint: 1, handle: false } : {})}
      // Unmounted a task later: removing it in the commit of its own dismissal breaks Ionic's
      // clean-up of the portaled element.
      onDidDismiss={() => setTimeout(() => overlayStore.dismissed(entry.id), 0)}
    >
      <SheetContext.Provider value={{ close: (value) => overlayStore.close(entry.id, value) }}>
        {sheet ? (
          <div className="kalvo-sheet-body ion-content-scroll-host" data-testid="sheet">
            {entry.content}
          </div>
        ) : (
          <div className="kalvo-dialog-body" data-testid="dialog">
            {entry.content}
          </div>
        )}
      </SheetContext.Provider>
    </IonModal>
  );
}

/** Renders the sheets and dialogs opened through the helpers. Mount once, inside `IonApp`. */
export function SheetHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.entries);
  return entries.map((entry) => <Overlay key={entry.id} entry={entry} />);
}
