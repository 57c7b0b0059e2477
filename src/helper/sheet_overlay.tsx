import { IonModal } from '../widgets/ionic/ion_modal.ts';
import { useState } from 'react';
import { overlayStore, type OverlayEntry } from './overlay_store.ts';
import { SheetContext } from './sheet_context.ts';
import { heightLimit, sheetStops } from './sheet_stops.ts';

export function Overlay({ entry }: { entry: OverlayEntry }) {
  const sheet = entry.kind === 'sheet';
  const stops = sheetStops(entry);
  // Ionic ignores a close that comes before the overlay has finished opening (a quick failure
  // closing its loading dialog): it stays asked open until then.
  const [presented, setPresented] = useState(false);
  // Once it has stepped aside the content stays mounted through every later dismissal, so that
  // its state is still there when it comes back.
  const [kept, setKept] = useState(false);
  if (entry.aside && !kept) setKept(true);
  const current = () => overlayStore.entries().find((e) => e.id === entry.id);
  const isAside = () => current()?.aside === true;
  // `canDismiss` asks about the user's closing; one that the code asked for (the store has it
  // closed already) always goes through.
  const closedByCode = () => current()?.open === false;
  return (
    <IonModal
      isOpen={(entry.open && !entry.aside) || !presented}
      keepContentsMounted={kept || entry.aside === true}
      onDidPresent={() => setPresented(true)}
      className={
        sheet && stops.fixedHeight ? `${entry.className ?? ''} kalvo-sheet-fixed` : entry.className
      }
      style={sheet ? heightLimit(entry.maxHeightFactor) : undefined}
      backdropDismiss={entry.backdropDismiss}
      canDismiss={
        entry.canDismiss
          ? () => Promise.resolve(isAside() || closedByCode() || (entry.canDismiss?.() ?? true))
          : true
      }
      {...(sheet
        ? {
            breakpoints: stops.breakpoints,
            initialBreakpoint: stops.initialBreakpoint,
            handle: false,
          }
        : {})}
      // Unmounted a task later: removing it in the commit of its own dismissal breaks Ionic's
      // clean-up of the portaled element. Stepping aside is no dismissal.
      onDidDismiss={() =>
        setTimeout(() => {
          if (!isAside()) overlayStore.dismissed(entry.id);
        }, 0)
      }
    >
      <SheetContext.Provider
        value={{
          close: (value) => overlayStore.close(entry.id, value),
          setAside: (aside) => overlayStore.setAside(entry.id, aside),
        }}
      >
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
