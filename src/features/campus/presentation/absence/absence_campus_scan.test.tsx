/*
 * Mounts the campus scanner page on an in-memory QR scanner and checks how it answers codes, the
 * torch button, a refused camera and leaving. The fake is built anew before each test and
 * installed before rendering, so a test feeds in text with capture and reads running or torch back
 * from the same object. Navigation is spied on, so a good code is seen as a call and no page
 * really opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { tr } from '../../../../app/i18n.ts';
import { snackBarStore } from '../../../../helper/snack_bar.ts';
import {
  CameraUnavailable,
  MemoryQrScanner,
  setQrScanner,
} from '../../../../platform/qr_scanner.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { AbsenceCampusScan } from './absence_campus_scan.tsx';
import { SCAN_FAILED } from './absence_scan_messages.ts';

beforeAll(useIndonesian);

let scanner: MemoryQrScanner;
let replace: MockInstance<typeof AppRoutes.navigator.pushReplacement>;

beforeEach(() => {
  scanner = new MemoryQrScanner();
  setQrScanner(scanner);
  // AppRoutes.pushReplacement, which the page calls, ends up in this navigator method, so the spy
  // sees the final arguments.
  replace = vi.spyOn(AppRoutes.navigator, 'pushReplacement').mockResolvedValue(undefined);
  // The snack bar store is shared by the tests, so a message left by an earlier one would
  // otherwise be read by the next.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
});

async function openScanner() {
  const view = renderAsPage('/absence-campus-scan', <AbsenceCampusScan />);
  // Capturing before the camera has started would test nothing, so callers get the view once it
  // runs.
  await waitFor(() => expect(scanner.running).toBe(true));
  return view;
}

const snack = () => snackBarStore.state()?.snack.message;

describe('the campus scanner', () => {
  it('an empty read says so and the camera runs again; nothing opens', async () => {
    await openScanner();
    // The void makes the callback return undefined, so act stays synchronous and needs no await.
    act(() => void scanner.capture(''));
    expect(snack()).toBe(SCAN_FAILED);
    await waitFor(() => expect(scanner.running).toBe(true));
    expect(replace).not.toHaveBeenCalled();
  });

  it.each(['date=2026-12-27&course_schedule_id=15', 'any text without parameters'])(
    'a code "%s" stops the camera and replaces the scanner with the success page',
    async (text) => {
      await openScanner();
      act(() => void scanner.capture(text));
      // Checked without waiting: the camera has to stop within the capture itself.
      expect(scanner.running).toBe(false);
      await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
      const [name, , result] = replace.mock.calls[0] ?? [];
      expect(name).toBe('/absence-campus-scan-success');
      expect(result).toBe(true);
    },
  );

  it('the torch follows the button; a camera without one ignores it', async () => {
    await openScanner();
    fireEvent.click(screen.getByTestId('absence-torch'));
    await waitFor(() => expect(scanner.torch).toBe(true));
    // The button shows the torch's state once the page has re-rendered.
    await waitFor(() =>
      expect(screen.getByTestId('absence-torch').getAttribute('aria-pressed')).toBe('true'),
    );
  });

  it('a camera without a torch: the button does nothing', async () => {
    scanner.torchSupported = false;
    await openScanner();
    fireEvent.click(screen.getByTestId('absence-torch'));
    // Lets pending promise work finish, so a late torch change would still be caught below.
    await act(() => Promise.resolve());
    expect(scanner.torch).toBe(false);
    expect(screen.getByTestId('absence-torch').getAttribute('aria-pressed')).toBe('false');
  });

  it('a refused camera says so on the page and the scanner stays', async () => {
    // Set before rendering; openScanner is not used here because it waits for a running camera.
    scanner.deny = new CameraUnavailable('denied');
    renderAsPage('/absence-campus-scan', <AbsenceCampusScan />);
    await waitFor(() =>
      expect(screen.getByTestId('absence-scan-note').textContent).toBe(tr('label_camera_denied')),
    );
    expect(snack()).toBe(tr('label_camera_denied'));
    expect(screen.getByTestId('absence-campus-scan').dataset['camera']).toBe('unavailable');
  });

  it('leaving the page releases the camera', async () => {
    const view = await openScanner();
    view.unmount();
    expect(scanner.running).toBe(false);
  });
});
