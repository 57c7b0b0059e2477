/*
 * Drives the QR scan view through an in-memory scanner and checks the `data-camera` attribute, the
 * snack bar store and the scanner's own state. Each case opens the view with `openScanner`, then
 * feeds texts in with `scanner.capture` as if the camera had read them. The scanner and the snack
 * bar store are shared module state, so both are reset before every case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../app/i18n.ts';
import { snackBarStore } from '../helper/snack_bar.ts';
import { CameraUnavailable, MemoryQrScanner, setQrScanner } from '../platform/qr_scanner.ts';
import { renderAsPage } from '../test/render_as_page.tsx';
import { useIndonesian } from '../test/widget_test_env.ts';
import { QrScanView, type QrScanViewProps } from './qr_scan_view.tsx';

beforeAll(useIndonesian);

let scanner: MemoryQrScanner;

beforeEach(() => {
  scanner = new MemoryQrScanner();
  setQrScanner(scanner);
  // The store outlives a case, so a snack bar left here could satisfy the next case's message
  // check.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
});

async function openScanner(onCode: QrScanViewProps['onCode'] = () => undefined) {
  const view = renderAsPage(
    '/scan',
    <QrScanView
      title="Scan"
      note="Point at the code"
      bottomNote="Ask a teacher"
      emptyCaptureText="Nothing read"
      onCode={onCode}
      palette={{ scrim: 'black', scanPage: 'black', pill: 'grey', torchOn: 'yellow' }}
      testId="scan"
      testIdPrefix="test"
    />,
  );
  // The view keeps its session only once opening resolves; a torch click before that returns
  // without doing anything.
  await waitFor(() => expect(screen.getByTestId('scan').dataset['camera']).toBe('running'));
  return view;
}

const torchPressed = () => screen.getByTestId('test-torch').getAttribute('aria-pressed');

describe('the QR scan view', () => {
  it('the torch button follows the torch, which goes out whenever a capture stops the camera', async () => {
    await openScanner();
    fireEvent.click(screen.getByTestId('test-torch'));
    await waitFor(() => expect(torchPressed()).toBe('true'));
    // An empty text takes the retry path: stop, snack bar, then start on the same session, without
    // calling `onCode`.
    act(() => void scanner.capture(''));
    expect(snackBarStore.state()?.snack.message).toBe('Nothing read');
    await waitFor(() => expect(screen.getByTestId('scan').dataset['camera']).toBe('running'));
    expect(scanner.torch).toBe(false);
    expect(torchPressed()).toBe('false');
  });

  it('a camera that cannot start again after an empty capture says why', async () => {
    await openScanner();
    // Set only after the first opening succeeded, so it is the restart that gets refused.
    scanner.deny = new CameraUnavailable('busy');
    act(() => void scanner.capture(''));
    await waitFor(() => expect(screen.getByTestId('scan').dataset['camera']).toBe('unavailable'));
    expect(screen.getByTestId('test-scan-note').textContent).toBe(tr('label_camera_busy'));
    expect(snackBarStore.state()?.snack.message).toBe(tr('label_camera_busy'));
  });

  it('hands a code over once with the camera stopped; after leaving, the handler is told', async () => {
    let answer: () => void = () => undefined;
    // The promise stays pending until `answer` runs, which keeps the view busy while it is
    // unmounted.
    const onCode = vi.fn<QrScanViewProps['onCode']>(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const view = await openScanner(onCode);
    // Two texts in one capture: the view takes the first and drops the second.
    act(() => void scanner.capture('date=2026-12-27', 'second code'));
    await waitFor(() => expect(onCode).toHaveBeenCalledTimes(1));
    expect(onCode.mock.calls[0]?.[0]).toBe('date=2026-12-27');
    expect(scanner.running).toBe(false);
    // `shown` is a getter over the effect's `closed` flag, so this same object turns false on
    // unmount.
    const scan = onCode.mock.calls[0]![1];
    expect(scan.shown).toBe(true);
    view.unmount();
    expect(scan.shown).toBe(false);
    answer();
  });
});
