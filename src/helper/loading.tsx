import { tr } from '../app/i18n.ts';
import { IonSpinner } from '../widgets/ionic/ion_spinner.ts';
import { AppColors, AppTheme } from '../theme/app_theme.ts';
import { SheetHandle } from './bottom_sheet.tsx';
import { overlayStore, type OverlayHandle } from './overlay_store.ts';
import './overlays.css';

/** A circular spinner centred in the space it is given; white unless told (white pages pass the primary colour). */
export function LoadingPrimary({ color = AppColors.white }: { color?: string }) {
  return (
    <div className="kalvo-loading-primary" data-testid="loading-primary">
      <IonSpinner name="circular" style={{ color }} />
    </div>
  );
}

/** Three dots rising and falling one after the other. */
export function WaveDots({ size = 52, color }: { size?: number; color?: string }) {
  const fill = color ?? AppTheme.primary();
  return (
    <div
      className="kalvo-wave-dots"
      role="progressbar"
      aria-busy="true"
      aria-label={tr('label_loading')}
      style={{ width: size, height: size, gap: size / 10 }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: size / 5,
            height: size / 5,
            background: fill,
            animationDelay: `${i * 0.15}s`,
          }}
        />
      ))}
    </div>
  );
}

/** The loading sheet's content: the handle over the dots. */
export function ModalLoadingDots() {
  return (
    <div className="kalvo-modal-loading-dots" data-testid="modal-loading-dots">
      <SheetHandle />
      <WaveDots />
    </div>
  );
}

/**
 * A centred white square with the dots, over the page. Not closed by a tap outside unless
 * `barrierDismissible`; the caller closes it through the handle when its work ends.
 */
export function showDialogLoadingDots({
  barrierDismissible = false,
}: { barrierDismissible?: boolean } = {}): OverlayHandle<void> {
  return overlayStore.open<void>({
    kind: 'dialog',
    content: (
      <div className="kalvo-loading-dialog" data-testid="loading-dialog">
        <WaveDots />
      </div>
    ),
    backdropDismiss: barrierDismissible,
    className: 'kalvo-dialog',
  });
}

/** A sheet with the dots; a tap outside does not close it, a drag down still does. */
export function showBottomSheetLoadingDots(): OverlayHandle<void> {
  return overlayStore.open<void>({
    kind: 'sheet',
    content: <ModalLoadingDots />,
    backdropDismiss: false,
    className: 'kalvo-sheet kalvo-sheet-full',
  });
}

/** The primary-coloured loading indicator. */
export function loadingPrimary({ color }: { color?: string } = {}) {
  return <LoadingPrimary color={color} />;
}
