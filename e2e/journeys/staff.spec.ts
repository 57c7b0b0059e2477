// A staff member's road on a fresh install, with Chromium's fake camera and a set position: the
// staff home, a check-in through the face photo, its summary, the attendance history and one day
// of it, the check-out, the account tab and sign-out. Each screen is kept as a picture under
// test-results/screens/staff/. The demo server's staff absences are put back before and after.
import { expect, test, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path.ts';
import {
  backTo,
  expectStack,
  screenOf,
  signInOnWalk,
  START_UP,
  startWalk,
  topPage,
  type Walk,
} from './walk.ts';

/**
 * The demo server is called directly here, not through the app, so the reset works whatever screen
 * the page shows. Port 8797 is used when DEMO_PORT is not set.
 */
const DEMO = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api`;
const SHELL = ['/main-employee'];

// The position must stay in step with the check-out sheet, whose coordinates are later compared as
// the text "-6.9174639, 107.6191228". The fake-ui flag accepts the camera prompt by itself and the
// fake-device flag supplies the video stream, so no dialog stops the journey.
test.use({
  geolocation: { latitude: -6.9174639, longitude: 107.6191228 },
  permissions: ['geolocation'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

const resetAbsences = (page: Page) => page.request.delete(`${DEMO}/dev/employee/absences`);

// The journey needs a day without a check-in. Clearing beforehand covers leftovers of an
// interrupted run, and clearing afterwards takes away what this journey sends.
test.beforeEach(({ page }) => resetAbsences(page));
test.afterEach(({ page }) => resetAbsences(page));

/** The front camera's preview, a photo, and its confirmation. */
async function takeAndConfirmPhoto(walk: Walk, name: string): Promise<void> {
  const { page } = walk;
  const photo = topPage(page).getByTestId('take-photo');
  // The data-phase attribute orders the steps: the shutter is pressed only in "preview", and the
  // picture and the confirmation wait for "captured". The 15 seconds leave the camera time to
  // start.
  await expect(photo).toHaveAttribute('data-phase', 'preview', { timeout: 15_000 });
  await photo.getByTestId('take-photo-shutter').click();
  await expect(photo).toHaveAttribute('data-phase', 'captured', { timeout: 15_000 });
  await walk.shot(name);
  // Returns without waiting for what the confirmation opens, so the caller must check the next
  // screen.
  await topPage(page).getByTestId('take-photo-confirm').click();
}

test('a staff member checks in with a photo, reads the summary and the history, and checks out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const walk = startWalk(page, 'staff');
  await signInOnWalk(walk, 'staff');
  await expect(topPage(page).getByTestId('check-in-card-in')).toHaveText('-', START_UP);
  await walk.shot('home');

  await topPage(page).getByTestId('check-in-card-action').click();
  // A locator is resolved anew at each use, so checkIn means whatever page is on top at that
  // moment and is used only while this route is.
  const checkIn = await screenOf(page, SHELL, '/employee-attendance');
  await expect(checkIn.getByTestId('maps-info-place')).toHaveText('Jalan Ir. H. Juanda', START_UP);
  await checkIn.getByTestId('check-in-work-shift').click();
  await page.getByTestId('modal-work-shift').getByText('Pagi (07:00 - 15:00)').click();
  await walk.shot('check-in');
  await checkIn.getByTestId('check-in-submit').click();
  await expectStack(page, [...SHELL, '/employee-attendance', '/take-photo-check-in-out']);
  await takeAndConfirmPhoto(walk, 'check-in-photo');

  // The expected stack is the shell and the summary alone: the check-in and photo routes must both
  // have left it.
  const summary = await screenOf(page, SHELL, '/check-in-employee-summary');
  await expect(summary.getByTestId('check-in-summary-title')).toHaveText('Check In');
  // The hour depends on the clock, so only its shape is checked: "07:05" passes, the "-" of an
  // empty card does not.
  await expect(summary.getByTestId('check-in-summary-time')).toHaveText(/^\d\d:\d\d$/);
  await walk.shot('check-in-summary');
  await summary.getByTestId('check-in-summary-home').click();
  await expectStack(page, SHELL);
  await expect(topPage(page).getByTestId('check-in-card-in')).toHaveText(/^\d\d:\d\d$/);
  await walk.shot('home-checked-in');

  await topPage(page).getByTestId('employee-menu-0').click();
  const history = await screenOf(page, SHELL, '/employee-attendance-history');
  const days = history.getByTestId('history-body').getByTestId('history-day');
  await expect(days.first()).toBeVisible(START_UP);
  await walk.shot('history');
  await days.first().getByTestId('history-day-rows').click();
  const day = await screenOf(
    page,
    [...SHELL, '/employee-attendance-history'],
    '/employee-attendance-history-detail',
  );
  await expect(day.getByTestId('detail-card-checkIn')).toBeVisible(START_UP);
  await walk.shot('history-day');
  // Two routes lie over the shell here, so backTo presses back once for the detail and again for
  // the history.
  await backTo(page, SHELL);

  await topPage(page).getByTestId('employee-attendance-button').click();
  const sheet = page.getByTestId('modal-check-out');
  await expect(sheet.getByTestId('maps-info-coordinates')).toHaveText('-6.9174639, 107.6191228');
  await walk.shot('check-out');
  await sheet.getByTestId('modal-check-out-confirm').click();
  await takeAndConfirmPhoto(walk, 'check-out-photo');
  await expect(topPage(page).getByTestId('check-in-summary-title')).toHaveText('Check Out');
  await walk.shot('check-out-summary');
  await topPage(page).getByTestId('check-in-summary-home').click();
  await expect(topPage(page).getByTestId('check-in-card-out')).toHaveText(/^\d\d:\d\d$/);
  // With both times filled in, the card must offer no further action.
  await expect(topPage(page).getByTestId('check-in-card-action')).toHaveCount(0);
  await walk.shot('home-checked-out');

  await page.getByTestId('employee-nav-1').click();
  await expect(page.getByTestId('employee-nav-1')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('account-name')).toHaveText('Sari Lestari', START_UP);
  await walk.shot('account');
  await page.getByTestId('account-sign-out').click();
  await expectStack(page, ['/auth']);
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  // Checked last, so that it covers errors from the whole journey. The walk's writes are not
  // compared, because checking in and out does change the server.
  expect(walk.errors).toEqual([]);
});
