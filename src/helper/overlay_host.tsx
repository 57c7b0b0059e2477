import { SheetHost } from './bottom_sheet.tsx';
import { SnackBarHost } from './snack_bar_host.tsx';

/** The snack bars, sheets and dialogs of the helpers. Mount once, inside `IonApp` and the store's `Provider`. */
export function AppOverlayHost() {
  return (
    <>
      <SheetHost />
      <SnackBarHost />
    </>
  );
}
