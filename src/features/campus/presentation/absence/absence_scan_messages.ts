/**
 * Shown when a capture yields no text; the scanner test expects it.
 */
export const SCAN_FAILED = 'Gagal scan QR silakan scan kembali';
