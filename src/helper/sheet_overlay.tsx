import { IonModal } from '../widgets/ionic/ion_modal.ts';
import { useState, type CSSProperties } from 'react';
import { overlayStore, type OverlayEntry } from './overlay_store.ts';
import { SheetContext } from './sheet_context.ts';

/** The sheet's height limit as the custom properties of its class (see overlays.css). */
function heightLimit(factor: number | undefined): CSSProperties | undefined {
  if (factor === undefined) return undefined;
  const percent = `${Math.round(factor * 1000) / 10}`;
  return {
    '--max-height': `${percent}%`,
    '--kalvo-sheet-max-height': `${percent}dvh`,
  } as CSSProperties;
}

export function Overlay({ entry }: { entry: OverlayEntry }) {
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
