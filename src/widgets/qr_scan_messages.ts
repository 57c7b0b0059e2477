import { tr } from '../app/i18n.ts';
import { showSnackBarError } from '../helper/snack_bar.ts';
import { CameraUnavailable, type CameraUnavailableReason } from '../platform/qr_scanner.ts';

const REASON_TEXT: Record<CameraUnavailableReason, string> = {
  denied: 'label_camera_denied',
  missing: 'label_camera_missing',
  busy: 'label_camera_busy',
  other: 'label_camera_unavailable',
};

/** What a QR scanner says when its camera could not be opened, by the reason. */
export function cameraUnavailableText(error: unknown): string {
  return tr(REASON_TEXT[error instanceof CameraUnavailable ? error.reason : 'other']);
}

/** The scanners' bottom note: its distance above the safe area. */
export const SCAN_NOTE_BOTTOM = 32;
const NOTE_GAP = 12;

/** A scanner's error snack bar, above its bottom note (`note`), which stays readable. */
export function showScanError(message: string, note: HTMLElement | null): void {
  const height = note?.getBoundingClientRect().height ?? 0;
  showSnackBarError(message, { position: { bottom: SCAN_NOTE_BOTTOM + height + NOTE_GAP } });
}
