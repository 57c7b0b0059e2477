import { lazy, Suspense, useSyncExternalStore } from 'react';
import { overlayStore } from './overlay_store.ts';
import { loadOverlay } from './overlay_loader.ts';
import './overlays.css';

const Overlay = lazy(() => loadOverlay().then((m) => ({ default: m.Overlay })));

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
