// The staff attendance journeys with the demo staff account, Chromium's fake camera and a set
// position: check in and out through the face photo, a direct check-in, the history with a late
// check-out, and the failures a staff member meets.
import { expect, test, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path.ts';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { expectStack, idle, START_UP, topPage } from './support/auth_pages.ts';
import { signInAsStaff } from './support/session.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

/**
 * The base address of the demo server's API. The test calls its dev endpoints directly to set up
 * data, apart from the app's own traffic; DEMO_PORT moves it to another port.
 */
const DEMO = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api`;
/**
 * The expectations below repeat this position: the street name, the coordinates on the map and the
 * sheet, and the latitude and longitude strings of the sent check-in. Changing it means changing
 * those too.
 */
const POSITION = { latitude: -6.9174639, longitude: 107.6191228 };
/**
 * When EMPLOYEE_SHOTS is not set, shot() does nothing and the journeys run without writing
 * pictures.
 */
const SHOTS = process.env.EMPLOYEE_SHOTS;

// Launch options set here replace those of the Playwright config instead of adding to them, so the
// whole list of arguments is given. The two fake-media flags feed the camera a synthetic picture
// and accept its permission prompt; without them the photo screen would have no stream to show.
test.use({
  geolocation: POSITION,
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

/**
 * Removes the stored absences and the config override, then writes the given override if there is
 * one. The delete comes before the put, so no setting of an earlier test mixes with the new one.
 * Called without a config, it leaves the server on its defaults, with the photo step on.
 */
async function resetDemo(page: Page, config: Record<string, unknown> | undefined = undefined) {
  await page.request.delete(`${DEMO}/dev/employee/absences`);
  await page.request.delete(`${DEMO}/dev/config/449`);
  if (config) await page.request.put(`${DEMO}/dev/config/449`, { data: config });
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signs the demo staff member in and waits for the shell's check-in card. */
async function signInAsStaffToCheckIn(page: Page) {
  await signInAsStaff(page);
  await expect(topPage(page).getByTestId('check-in-card-action')).toBeVisible(START_UP);
}

/**
 * Adds a note through its sheet and returns once the sheet has left the DOM, so that the caller's
 * next tap does not land on a sheet that is still closing.
 */
async function addNote(page: Page, text: string) {
  await topPage(page).getByTestId('note-check-in-out-add').last().click();
  const field = page.getByTestId('modal-note-field');
  await field.fill(text);
  await page.getByTestId('modal-note-save').click();
  await expect(page.getByTestId('modal-note')).toHaveCount(0);
}

/**
 * Expects the photo screen on top. The shutter is tapped once the phase is "preview", when there
 * is a live picture to take, and the helper returns at "captured". It sends nothing: the caller
 * decides between retake and confirm. Both waits get 15 seconds, since opening a camera and taking
 * a picture can be slow.
 */
async function takePhoto(page: Page) {
  const photo = topPage(page).getByTestId('take-photo');
  await expect(photo).toHaveAttribute('data-phase', 'preview', { timeout: 15_000 });
  await photo.getByTestId('take-photo-shutter').click();
  await expect(photo).toHaveAttribute('data-phase', 'captured', { timeout: 15_000 });
}

// Resetting before a test clears what an aborted run left behind; resetting after it keeps this
// file's absences and config from reaching other specs on the same server. A test that needs
// another config calls resetDemo again in its body, after this hook.
test.beforeEach(async ({ page }) => resetDemo(page));
test.afterEach(async ({ page }) => resetDemo(page));

test('a staff member checks in through the face photo, reads the day on the card and checks out', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAsStaffToCheckIn(page);
  await shot(page, 'home');
  // The shell: home and account, with the attendance button between them.
  await expect(page.getByTestId('employee-nav-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('employee-attendance-button')).toBeVisible();
  // A dash stands for no check-in today. It depends on the reset before the test: an absence left
  // on the server would show a time here.
  await expect(page.getByTestId('check-in-card-in')).toHaveText('-');

  await topPage(page).getByTestId('check-in-card-action').click();
  const checkIn = topPage(page);
  await expect(checkIn.getByTestId('check-in-employee')).toBeVisible();
  await expect(checkIn.getByTestId('maps-info-place')).toHaveText('Jalan Ir. H. Juanda');
  await expect(checkIn.getByTestId('check-in-work-unit')).toHaveText(/SMP Sundara Pelita/);
  await expect(checkIn.getByTestId('check-in-shift-section')).toBeVisible();
  // The shift picked here has to come back under the same label on the summary page.
  await checkIn.getByTestId('check-in-work-shift').click();
  await page.getByTestId('modal-work-shift').getByText('Pagi (07:00 - 15:00)').click();
  await addNote(page, 'Rapat guru pagi');
  await shot(page, 'check_in');
  await checkIn.getByTestId('check-in-submit').click();

  await expectStack(page, ['/main-employee', '/employee-attendance', '/take-photo-check-in-out']);
  // Leaving the app releases the camera; coming back opens it again.
  const camera = topPage(page).getByTestId('take-photo');
  await expect(camera).toHaveAttribute('data-phase', 'preview', { timeout: 15_000 });
  // The hook plays the app's pause event without leaving the browser. The phase falls back to
  // "starting" and is checked there before the resume, which shows that the preview really
  // stopped. After the resume, takePhoto itself waits for the new preview.
  await page.evaluate(() => (window as unknown as TestWindow).__kalvo.lifecycle('pause'));
  await expect(camera).toHaveAttribute('data-phase', 'starting');
  await page.evaluate(() => (window as unknown as TestWindow).__kalvo.lifecycle('resume'));
  await takePhoto(page);
  await shot(page, 'photo_taken');
  // Retake: back to the live preview, then a second photo.
  await topPage(page).getByTestId('take-photo-retake').click();
  await takePhoto(page);
  // The listener is set up before the tap and awaited after it. Set up after the tap, it could
  // miss a request that had already gone out. The other request checks below follow the same
  // order.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('v2/employee/absences'),
  );
  await topPage(page).getByTestId('take-photo-confirm').click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // toMatchObject ignores further fields, so the body may hold more than these. The position is
  // expected as strings with all seven decimals, not as numbers.
  expect(body).toMatchObject({
    employee_id: 501,
    status: 1,
    is_wfh: 0,
    schedule_participant_id: 9101,
    note: 'Rapat guru pagi',
    latitude: '-6.9174639',
    longitude: '107.6191228',
    cost_center_id: 11,
  });
  // Stored under the capture's name with one extension.
  expect(String(body['file_url'])).toMatch(/^http.*[/-]capture_\d+\.jpg$/);

  // The attendance page and the photo page have left the stack: the summary lies directly on the
  // home, so its button leads back there and not to a form already sent.
  await expectStack(page, ['/main-employee', '/check-in-employee-summary']);
  const summary = topPage(page);
  await expect(summary.getByTestId('check-in-summary-title')).toHaveText('Check In');
  await expect(summary.getByTestId('check-in-summary-time')).toHaveText(/^\d\d:\d\d$/);
  await expect(summary.getByTestId('check-in-summary-photo')).toBeVisible();
  await expect(summary.getByTestId('check-in-summary-shift')).toHaveText('Pagi (07:00 - 15:00)');
  await shot(page, 'summary');
  await summary.getByTestId('check-in-summary-home').click();

  // The card shows the time and offers the detail and the check-out.
  await expectStack(page, ['/main-employee']);
  // The time comes from the real clock, so its shape is checked and not its value.
  await expect(page.getByTestId('check-in-card-in')).toHaveText(/^\d\d:\d\d$/);
  await expect(topPage(page).getByTestId('check-in-card-action')).toHaveText('Check Out');
  await page.getByTestId('check-in-card-detail').click();
  const detail = page.getByTestId('modal-detail-card');
  await expect(detail.getByTestId('detail-card-checkIn')).toContainText('Waktu datang');
  await expect(detail.getByTestId('detail-card-checkOut')).toHaveCount(0);
  await shot(page, 'detail_sheet');
  await detail.getByTestId('detail-card-map').click();
  const map = topPage(page);
  await expect(map.getByTestId('maps-widget')).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
  await expect(map.getByTestId('maps-coordinates')).toHaveText('-6.9174639, 107.6191228');
  await shot(page, 'map');
  await map.getByTestId('maps-back').click();
  await expectStack(page, ['/main-employee']);

  // Check out from the shell's button, again through the photo.
  await page.getByTestId('employee-attendance-button').click();
  const sheet = page.getByTestId('modal-check-out');
  await expect(sheet.getByTestId('maps-info-coordinates')).toHaveText('-6.9174639, 107.6191228');
  await shot(page, 'check_out_sheet');
  // Pages opened from the sheet show above it, and back returns to the same sheet.
  await sheet.getByTestId('maps-info-map').click();
  await expect(topPage(page).getByTestId('maps-toolbar')).toBeVisible();
  await expect(topPage(page).locator('path.kalvo-own-location')).toHaveCount(1);
  // toBeHidden also accepts a sheet that is still in the DOM, which is the case here, as it
  // returns when the map closes. After the confirmed photo the check is stricter: a count of zero,
  // meaning the sheet is gone.
  await expect(sheet).toBeHidden();
  await topPage(page).getByTestId('maps-back').click();
  await expect(sheet.getByTestId('maps-info-coordinates')).toBeVisible();
  await sheet.getByTestId('modal-check-out-confirm').click();
  await expectStack(page, ['/main-employee', '/take-photo-check-in-out']);
  await expect(sheet).toBeHidden();
  // Leaving the photo screen without a picture checks nobody out. The sheet comes back with its
  // confirm button, and the journey goes on from there with a second tap.
  await topPage(page).getByTestId('take-photo-back').click();
  await expect(sheet.getByTestId('modal-check-out-confirm')).toBeVisible();
  await sheet.getByTestId('modal-check-out-confirm').click();
  await takePhoto(page);
  const put = page.waitForRequest((r) => r.method() === 'PUT');
  await topPage(page).getByTestId('take-photo-confirm').click();
  // The check-out updates the day's record with a PUT and status 2, where the check-in created it
  // with a POST and status 1.
  expect((await put).postDataJSON()).toMatchObject({ status: 2, department_id: 2 });
  await expect(topPage(page).getByTestId('check-in-summary-title')).toHaveText('Check Out');
  // The photo screen's result ended the sheet: it does not come back with the shell.
  await expect(sheet).toHaveCount(0);
  await topPage(page).getByTestId('check-in-summary-home').click();
  await expect(page.getByTestId('check-in-card-out')).toHaveText(/^\d\d:\d\d$/);
  // With both times set the card has no action left. The shell's button stays, and answers with a
  // message instead of a sheet.
  await expect(topPage(page).getByTestId('check-in-card-action')).toHaveCount(0);
  await page.getByTestId('employee-attendance-button').click();
  await expect(page.getByText('Anda sudah melakukan presensi hari ini')).toBeVisible();
});

test('without the photo step a check-in goes straight to the summary; a failed send keeps the note', async ({
  page,
}) => {
  // Set before signing in, so that the override is in place whenever the app reads its config.
  await resetDemo(page, { is_required_photo: false });
  await signInAsStaffToCheckIn(page);
  await topPage(page).getByTestId('check-in-card-action').click();
  const checkIn = topPage(page);
  await expect(checkIn.getByTestId('maps-info-place')).toHaveText('Jalan Ir. H. Juanda');
  await addNote(page, 'Datang lebih awal');

  // The server fails the first send: the message shows and the note stays for another try.
  let failOnce = true;
  // The pattern matches by address alone, so the method is checked inside. The first POST clears
  // the flag and gets the 500; the second finds it false and goes on to the demo server through
  // fallback, as do requests with other methods.
  await page.route('**/v2/employee/absences', async (route) => {
    if (route.request().method() === 'POST' && failOnce) {
      failOnce = false;
      await route.fulfill({ status: 500, json: { message: 'Server sedang sibuk' } });
      return;
    }
    await route.fallback();
  });
  await checkIn.getByTestId('check-in-submit').click();
  await expect(page.getByText('Server sedang sibuk')).toBeVisible();
  await expect(checkIn.getByTestId('note-check-in-out-text')).toHaveText('Datang lebih awal');
  await expectStack(page, ['/main-employee', '/employee-attendance']);

  // Nothing is filled in again: the second try sends the form as the failure left it. The stack
  // then goes straight to the summary, with no photo route in between.
  await checkIn.getByTestId('check-in-submit').click();
  await expectStack(page, ['/main-employee', '/check-in-employee-summary']);
  // No photo was taken, so the summary is checked for the initial in place of a picture.
  await expect(topPage(page).getByTestId('check-in-summary-initials')).toHaveText('N');
});

test('the history narrows by week chips and by month, and a day without check-out is checked out late', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await resetDemo(page, { is_required_photo: false });
  await signInAsStaffToCheckIn(page);
  await page.getByTestId('employee-menu-0').click();
  const history = topPage(page);
  await expect(history.getByTestId('employee-attendance-history')).toBeVisible();
  const days = history.getByTestId('history-body').getByTestId('history-day');
  await expect(days.first()).toBeVisible();
  // count() does not wait, hence the visible first row before it. The number is kept as the
  // baseline for the end of the filter steps, when the full list must be back.
  const all = await days.count();
  expect(all).toBeGreaterThan(15);
  await expect(history.getByTestId('history-chip').first()).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'history');

  // A week chip bounds the list to those days.
  const week = page.waitForRequest((r) =>
    decodeURIComponent(r.url()).includes('absence_date.$lte='),
  );
  // Chip 0 is "Semua", so index 2 is the second week, days 08 to 14. In March 2026 the request
  // would carry 2026-03-08 as its lower and 2026-03-14 as its upper bound. The address is decoded
  // first because "$" may travel as "%24".
  await history.getByTestId('history-chip').nth(2).click();
  const bounded = decodeURIComponent((await week).url());
  expect(bounded).toMatch(/absence_date\.\$gte=\d{4}-\d\d-08&absence_date\.\$lte=\d{4}-\d\d-14/);

  // A month from the sheet: the whole month, and no chip highlighted.
  await history.getByTestId('history-period').click();
  const sheet = page.getByTestId('month-period-sheet');
  await expect(sheet.getByTestId('month-period-row')).toHaveCount(12);
  await shot(page, 'month_sheet');
  // The text to match ties a lower bound on day 01 to an upper bound right after it. A repeat of
  // the week request, which starts on day 08, cannot satisfy it.
  const monthRequest = page.waitForRequest((r) =>
    decodeURIComponent(r.url()).includes('-01&absence_date.$lte='),
  );
  const row = sheet.getByTestId('month-period-row').nth(3);
  // The label is read before the tap, while the sheet is still open. It depends on the current
  // date, so the test compares the button with what the row said and not with a fixed month.
  const label = (await row.textContent()) ?? '';
  await row.click();
  await sheet.getByTestId('month-period-select').click();
  await monthRequest;
  await expect(history.getByTestId('history-period')).toHaveText(label);
  await expect(history.locator('[data-testid="history-chip"][aria-pressed="true"]')).toHaveCount(0);

  // "Semua" again: every day; the day checked in only opens with its check-out button.
  await history.getByTestId('history-chip').first().click();
  await expect(days).toHaveCount(all);
  await history
    .locator('[data-testid="history-day"][data-late="true"]')
    .first()
    .getByTestId('history-day-rows')
    .click();
  const detail = topPage(page);
  await expect(detail.getByTestId('history-detail')).toBeVisible();
  await expect(detail.getByTestId('detail-card-checkIn')).toBeVisible();
  await expect(detail.getByTestId('detail-card-checkOut')).toHaveCount(0);
  // The day is remembered here because the late check-out must be sent for this date and not for
  // today.
  const day = await detail.getByTestId('history-detail').getAttribute('data-day');
  await shot(page, 'history_detail');
  await detail.getByTestId('history-detail-check-out').click();
  const checkOut = page.getByTestId('modal-check-out');
  await expect(checkOut.getByTestId('maps-info-coordinates')).toBeVisible();
  const put = page.waitForRequest((r) => r.method() === 'PUT');
  await checkOut.getByTestId('modal-check-out-confirm').click();
  const late = (await put).postDataJSON() as Record<string, unknown>;
  expect(late['absence_date']).toBe(day);
  // An office or a home day, as the day was checked in.
  expect([2, 4]).toContain(late['status']);
  // With the photo step off, the late check-out ends on the home at once, without a photo or
  // summary page.
  await expectStack(page, ['/main-employee']);
  // The new home replaces the old one with an animation: both are in the page until it ends.
  await idle(page);

  // The late check-out has ended: the next check-in is today's.
  await topPage(page).getByTestId('check-in-card-action').click();
  await expect(topPage(page).getByTestId('maps-info-place')).toHaveText('Jalan Ir. H. Juanda');
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('absences'));
  await topPage(page).getByTestId('check-in-submit').click();
  // Today is worked out in the browser from local date parts, so it follows the page's time zone.
  // toISOString would give the UTC day, which differs for part of the day away from UTC. Months
  // count from 0 and parts are padded: 3 March 2026 gives "2026-03-03".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect((await posted).postDataJSON()).toMatchObject({ absence_date: today, status: 1 });
});

test.describe('without the location permission', () => {
  // This replaces just the permission list. The position and the camera flags from the top of the
  // file still apply, but the page may not read the position.
  test.use({ permissions: [] });

  test('the check-in stays disabled and offers another reading', async ({ page }) => {
    await signInAsStaffToCheckIn(page);
    await topPage(page).getByTestId('check-in-card-action').click();
    const checkIn = topPage(page);
    await expect(checkIn.getByTestId('maps-info-failed')).toBeVisible(START_UP);
    // The attribute is looked up on the inner ion-button, not on the element that carries the test
    // id. Given a name without a value, the check asks that "disabled" is present, whatever it
    // holds.
    await expect(checkIn.getByTestId('check-in-submit').locator('ion-button')).toHaveAttribute(
      'disabled',
    );
    await shot(page, 'position_denied');
  });
});

test('the home card is day blue with the sun by day and night blue with the moon by night', async ({
  page,
}) => {
  // Builds today's date at a full hour in local time, so at(9) is 09:00 today and at(20) is 20:00
  // today.
  const at = (hour: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, 0, 0);
  };
  // The clock is fixed before the sign-in, so the first paint of the card already sees 09:00.
  // setFixedTime freezes what Date returns but lets timers run, so the app can still load and
  // refresh.
  await page.clock.setFixedTime(at(9));
  await signInAsStaffToCheckIn(page);
  const card = page.getByTestId('check-in-card');
  await expect(card).toHaveAttribute('data-look', '#2D9CDB');
  await expect(card.getByTestId('check-in-card-icon')).toHaveAttribute('data-source', /icon_sun/);
  await expect(page.getByTestId('employee-home-header')).toContainText('Selamat pagi');
  await shot(page, 'home_day');
  // The page is not reloaded after the jump to 20:00: the card has to notice the new hour by
  // itself, and the check below retries until its look has changed.
  await page.clock.setFixedTime(at(20));
  await expect(card).toHaveAttribute('data-look', '#0D2B5B');
  await expect(card.getByTestId('check-in-card-icon')).toHaveAttribute('data-source', /icon_night/);
  await shot(page, 'home_night');
  // The account tab is the shell's second page.
  await page.getByTestId('employee-nav-1').click();
  await expect(page.getByTestId('employee-nav-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('check-in-card')).toHaveCount(0);
  await shot(page, 'account');
});
