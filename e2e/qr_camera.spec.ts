// The QR scanners (the student's attendance and the campus absence) when the camera cannot be
// used: each reason has its own text, in the snack bar and in the centre, and the snack bar stays
// clear of the note at the bottom.
import { expect, test, type Page } from '@playwright/test';
import id from '../src/assets/lang/id.json' with { type: 'json' };
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { idle, topPage } from './support/auth_pages.ts';
import { phonePage } from './support/phone_page.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const scanners = [
  {
    name: 'attendance',
    open: (page: Page) =>
      page.evaluate(
        () =>
          void (window as unknown as TestWindow).__kalvo.pushEnum(
            '/attendance-scan',
            'AttendanceType.student',
          ),
      ),
    screen: 'attendance-scanner',
    note: 'attendance-scan-note',
    bottomNote: 'attendance-scan-bottom-note',
  },
  {
    name: 'campus',
    open: (page: Page) =>
      page.evaluate(
        () => void (window as unknown as TestWindow).__kalvo.push('/absence-campus-scan'),
      ),
    screen: 'absence-campus-scan',
    note: 'absence-scan-note',
    bottomNote: 'absence-scan-bottom-note',
  },
];

async function expectReason(page: Page, reason: string, text: string): Promise<void> {
  for (const scanner of scanners) {
    await test.step(scanner.name, async () => {
      await page.goto('/?route=/e2e-home');
      await scanner.open(page);
      const screen = topPage(page).getByTestId(scanner.screen);
      await expect(screen).toHaveAttribute('data-camera', 'unavailable');
      await expect(screen.getByTestId(scanner.note)).toHaveText(text);
      await expect(page.getByTestId('snack-bar')).toHaveText(text);
      await idle(page);
      const wrapper = page.locator('ion-toast .toast-wrapper');
      await expect(wrapper).toHaveCSS('opacity', '1');
      // The pill (Ionic's wrapper inside the toast) ends above the bottom note.
      const pill = await wrapper.boundingBox();
      const note = await screen.getByTestId(scanner.bottomNote).boundingBox();
      if (!pill || !note) throw new Error('the snack bar or the note is not shown');
      expect(pill.y + pill.height).toBeLessThanOrEqual(note.y);
      await page.screenshot({
        path: `test-results/screens/qr_camera_${scanner.name}_${reason}.png`,
      });
    });
  }
}

test('both scanners say the camera was refused', async ({ playwright }, info) => {
  // A browser of its own with a (fake) camera, which Chromium refuses as nothing granted it.
  const { launchOptions = {} } = info.project.use;
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'],
  });
  try {
    await expectReason(await phonePage(browser, info), 'refused', id.label_camera_denied);
  } finally {
    await browser.close();
  }
});

test('both scanners say that there is no camera', async ({ page }) => {
  // This machine has none, whatever the permission.
  await page.context().grantPermissions(['camera']);
  await expectReason(page, 'missing', id.label_camera_missing);
});

test('both scanners say that the camera is busy', async ({ page }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Could not start video source', 'NotReadableError'));
  });
  await expectReason(page, 'busy', id.label_camera_busy);
});
