// Boarding life as the parent of a boarding child uses it, from the home: the demo parent chooses
// Bima in the header and the boarding program; its block lists today's activities, "Kegiatan"
// opens the boarding home (pinned title on scroll), the schedule on its calendar, the programme
// attendance and its detail. Choosing Bima makes him the default child on the demo server: each
// test gives Ani back afterwards.
import { expect, test, type Page } from '@playwright/test';
import { expectStack, idle, START_UP, topPage } from './support/auth_pages.ts';
import { chooseChild, restoreDefaultChild, tapHomeMenu } from './support/home_menu.ts';
import { signInAsParent } from './support/session.ts';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';
// Wednesday 30 December 2026, 10:00: the morning's activities are over, the afternoon's to come.
const WEDNESDAY_1000 = new Date(2026, 11, 30, 10, 0);

const pop = (page: Page) =>
  page.evaluate(() => void (window as unknown as TestWindow).__kalvo.pop());
// The boarding home's own page (the home under it has a block of today's activities too).
const onBoarding = (page: Page) => page.getByTestId('boarding-page');
const rows = (page: Page) => onBoarding(page).getByTestId('boarding-activity-row');

test.afterEach(() => restoreDefaultChild());

/** The demo parent signs in, chooses Bima and the boarding program of the home. */
async function boardingHome(page: Page): Promise<void> {
  await page.clock.setFixedTime(WEDNESDAY_1000);
  await signInAsParent(page);
  await chooseChild(page, 'Bima Wijaya');
  await topPage(page).getByTestId('home-program-pill').nth(1).click();
  await expect(topPage(page).getByTestId('home-program-pill').nth(1)).toHaveAttribute(
    'data-chosen',
    'true',
  );
}

/** From the home's boarding menu row, the boarding home. */
async function openBoarding(page: Page): Promise<void> {
  await tapHomeMenu(page, 'Kegiatan');
  await expectStack(page, ['/main-student', '/boarding']);
}

async function scrollTo(page: Page, top: number): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (content, y) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo({ top: y, behavior: 'instant' });
    }, top);
}

test("the home's boarding block and the boarding home list today's activities", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await boardingHome(page);

  // The home's own block: today's rows, the morning's struck through.
  const block = topPage(page).getByTestId('boarding-activity-list');
  await expect(block.getByTestId('boarding-activity-row').first()).toBeVisible(START_UP);
  await expect(block.getByTestId('boarding-activity-title')).toHaveText('Semua kegiatan hari ini');
  const homeTitles = await block.getByTestId('boarding-activity-row').allTextContents();
  await expect(block.locator('[data-done="true"]').first()).toBeVisible();
  await expect(block.locator('[data-done="false"]').first()).toBeVisible();
  await block.scrollIntoViewIfNeeded();
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/home_boarding_block.png` });

  await openBoarding(page);
  await expect(rows(page).first()).toBeVisible(START_UP);
  await expect(rows(page)).toHaveText(homeTitles);
  // An activity without times is done from midnight.
  await expect(rows(page).filter({ hasText: '00:00 - 00:00' }).first()).toHaveAttribute(
    'data-done',
    'true',
  );
  await expect(rows(page).filter({ hasText: '13:00' }).first()).toHaveAttribute(
    'data-done',
    'false',
  );
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/boarding_home_top.png` });

  // Scrolled past the menu row: the title bar pins itself and today's own title turns clear.
  await expect(onBoarding(page).getByTestId('boarding-pinned-title')).toHaveCount(0);
  await scrollTo(page, 420);
  await expect(onBoarding(page).getByTestId('boarding-pinned-title')).toHaveText(
    'Semua kegiatan hari ini',
  );
  await expect(onBoarding(page).getByTestId('boarding-activity-title')).toHaveCSS('opacity', '0');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/boarding_home_scrolled.png` });
  await scrollTo(page, 0);
  await expect(onBoarding(page).getByTestId('boarding-pinned-title')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The weekday numbers of the activity requests sent, in order. */
function activityDays(page: Page): string[] {
  const days: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v2/student/boarding/activity')) {
      days.push(url.searchParams.get('day') ?? '');
    }
  });
  return days;
}

test('the schedule: another day, a Sunday, the next month, today, one week; the boarding home keeps today', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const days = activityDays(page);
  await boardingHome(page);
  await openBoarding(page);
  await expect(rows(page).first()).toBeVisible(START_UP);
  const todayTitles = await rows(page).allTextContents();

  await topPage(page).getByTestId('boarding-menu-Jadwal').click();
  await expectStack(page, ['/main-student', '/boarding', '/boarding-activity']);
  const sheet = topPage(page).getByTestId('schedule-sheet-header');
  const day = (iso: string) => topPage(page).getByTestId(`calendar-day-${iso}`);
  await expect(sheet).toHaveText('Rabu, 30 Desember2026');
  await expect(day('2026-12-30')).toHaveAttribute('data-kind', 'today');
  await expect(
    page.getByTestId('boarding-schedule-page').getByTestId('boarding-activity-row').first(),
  ).toBeVisible(START_UP);
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/boarding_schedule_half.png` });

  // Another day: Tuesday the 8th, loaded by its weekday number.
  days.length = 0;
  await day('2026-12-08').click();
  await expect(sheet).toHaveText('Selasa, 8 Desember2026');
  await expect.poll(() => days).toEqual(['2']);
  await expect(day('2026-12-08')).toHaveAttribute('data-kind', 'selected');

  // A Sunday: day 7.
  days.length = 0;
  await day('2026-12-13').click();
  await expect(sheet).toHaveText('Minggu, 13 Desember2026');
  await expect.poll(() => days).toEqual(['7']);

  // A swipe to the next month keeps the day of the month, in the next year.
  const calendar = topPage(page).getByTestId('schedule-calendar');
  const box = await calendar.boundingBox();
  if (!box) throw new Error('no calendar');
  days.length = 0;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(topPage(page).getByTestId('schedule-month-button')).toHaveText('Januari 2027');
  await expect(sheet).toHaveText('Rabu, 13 Januari2027');
  await expect.poll(() => days).toEqual(['3']);

  // The today button brings today back and loads it.
  days.length = 0;
  await topPage(page).getByTestId('schedule-today').click();
  await expect(sheet).toHaveText('Rabu, 30 Desember2026');
  await expect.poll(() => days).toEqual(['3']);

  // Raised to its full height, the sheet leaves one week of the calendar.
  const handle = await topPage(page).getByTestId('schedule-sheet-handle').boundingBox();
  if (!handle) throw new Error('no handle');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 8);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, handle.y - 400, { steps: 10 });
  await page.mouse.up();
  await expect(topPage(page).getByTestId('schedule-sheet')).toHaveAttribute('data-raised', 'true');
  await expect(calendar).toHaveAttribute('data-format', 'week');
  await expect(calendar.locator('[data-testid^="calendar-day-"]')).toHaveCount(7);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/boarding_schedule_raised.png` });

  // Another day's load replaced the shared rows; back on the boarding home they are today's.
  await day('2026-12-29').click();
  await expect.poll(() => days.at(-1)).toBe('2');
  await pop(page);
  await expectStack(page, ['/main-student', '/boarding']);
  await expect(rows(page)).toHaveText(todayTitles);
});

test('attendance: the programmes with their labels, and a detail with its tutor or "NA"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await boardingHome(page);
  await openBoarding(page);
  await topPage(page).getByTestId('boarding-menu-Absensi').click();
  await expectStack(page, ['/main-student', '/boarding', '/boarding-attendance']);
  const programmes = topPage(page).getByTestId('attendance-programme');
  await expect(programmes.first()).toBeVisible(START_UP);
  await expect(programmes.first()).toContainText("Tahfidz Al-Qur'an");
  await expect(programmes.first()).toContainText('2 hari tidak hadir dari 24 pertemuan');
  // A programme without "absence" counts 0 of 0.
  await expect(programmes.filter({ hasText: 'Tahsin Tilawah' })).toContainText(
    '0 hari tidak hadir dari 0 pertemuan',
  );
  await expect(topPage(page).getByTestId('attendance-metrics')).toContainText(
    '0.00% dari 104 Pertemuan',
  );
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/boarding_attendance_list.png` });

  await programmes.first().click();
  await expectStack(page, [
    '/main-student',
    '/boarding',
    '/boarding-attendance',
    '/boarding-attendance-detail',
  ]);
  const detail = topPage(page);
  await expect(detail.getByTestId('attendance-detail-programme')).toHaveText('Tahfidz');
  await expect(detail.getByTestId('attendance-detail-lector')).toHaveText(
    'Dibimbing oleh Ustadz Ahmad Fauzi',
  );
  await expect(detail.getByTestId('attendance-detail-rate')).toHaveText('Tingkat kehadiran 87,9%');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/boarding_attendance_detail.png` });

  await pop(page);
  await programmes.filter({ hasText: 'Muhadhoroh' }).click();
  await expect(topPage(page).getByTestId('attendance-detail-lector')).toHaveText(
    'Dibimbing oleh NA',
  );
  await expect(topPage(page).getByTestId('attendance-detail-lector-photo')).toHaveText('NA');
});

test("injected activity replies: a failure's message, and a reply without results", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await boardingHome(page);
  await expect(topPage(page).getByTestId('boarding-activity-row').first()).toBeVisible(START_UP);
  await page.route('**/v2/student/boarding/activity*', (route) =>
    route.fulfill({ status: 500, json: { message: 'Jadwal sedang diperbarui' } }),
  );
  await openBoarding(page);
  await expect(
    page.getByTestId('snack-bar').filter({ hasText: 'Jadwal sedang diperbarui' }).first(),
  ).toBeVisible(START_UP);
  await expect(onBoarding(page).getByTestId('boarding-no-activities')).toBeVisible();
  await expect(onBoarding(page).getByTestId('boarding-activity-skeleton')).toHaveCount(0);

  await page.unroute('**/v2/student/boarding/activity*');
  await page.route('**/v2/student/boarding/activity*', (route) =>
    route.fulfill({ json: { code: 200, message: 'Success' } }),
  );
  await pop(page);
  await openBoarding(page);
  await expect(onBoarding(page).getByTestId('boarding-no-activities')).toBeVisible(START_UP);
  await expect(rows(page)).toHaveCount(0);
});
