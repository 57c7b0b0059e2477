// A parent's road through the boarding school of his second child on a fresh install: he chooses
// Bima in the header, turns the home to the boarding program and walks each of its menus and
// shortcuts: Quran reading, the boarding page and its menus, visit permits, health and the
// counselling of the "more" sheet. Each screen is kept as a picture under
// test-results/screens/parent-boarding/. Bima is his default child afterwards again.
import { expect, test, type Page } from '@playwright/test';
import {
  chooseChild,
  restoreDefaultChild,
  tapHomeMenu,
  tapMoreMenu,
} from '../support/home_menu.ts';
import {
  backTo,
  closeOverlay,
  expectStack,
  screenOf,
  signInOnWalk,
  START_UP,
  startWalk,
  topPage,
  type Walk,
} from './walk.ts';

const HOME = ['/main-student'];

const home = (page: Page) => page.getByTestId('home-student-body');

/** The Quran list, one surah opened from its row, and back without a reading marker sent. */
async function walkQuranReading(walk: Walk): Promise<void> {
  const { page } = walk;
  await tapHomeMenu(page, 'Mengaji');
  const list = await screenOf(page, HOME, '/boarding-mengaji');
  await expect(list.getByTestId('mengaji-last-read-text')).not.toBeEmpty(START_UP);
  await expect(list.getByTestId('mengaji-surah-row').first()).toBeVisible(START_UP);
  await walk.shot('quran-list');
  await list.getByTestId('mengaji-surah-row').first().click();
  const reader = await screenOf(page, [...HOME, '/boarding-mengaji'], '/boarding-mengaji-detail');
  await expect(reader.getByTestId('ayat-item').first()).toBeVisible(START_UP);
  await walk.shot('quran-surah');
  await backTo(page, HOME);
}

/** The boarding page and each of its own menus. */
async function walkBoardingPage(walk: Walk): Promise<void> {
  const { page } = walk;
  await tapHomeMenu(page, 'Kegiatan');
  const boarding = await screenOf(page, HOME, '/boarding');
  await expect(boarding.getByTestId('boarding-activity-row').first()).toBeVisible(START_UP);
  await walk.shot('boarding');
  const menus: [label: string, route: string, content: string][] = [
    ['Jadwal', '/boarding-activity', 'boarding-schedule-page'],
    ['Absensi', '/boarding-attendance', 'attendance-programme'],
    ['Materi', '/boarding-study', 'course-row'],
    ['Konseling', '/boarding-counseling', 'counseling-item'],
    ['Tahfidz', '/boarding-tahfidz', 'tahfidz-row'],
  ];
  for (const [label, route, content] of menus) {
    await topPage(page).getByTestId(`boarding-menu-${label}`).click();
    const screen = await screenOf(page, [...HOME, '/boarding'], route);
    await expect(screen.getByTestId(content).first()).toBeVisible(START_UP);
    await walk.shot(`boarding-${label.toLowerCase()}`);
    await backTo(page, [...HOME, '/boarding']);
  }
  await backTo(page, HOME);
}

/** The visit permits, one permit's detail and the form of a new one, left unsent. */
async function walkVisitPermits(walk: Walk): Promise<void> {
  const { page } = walk;
  await tapHomeMenu(page, 'Izin');
  const permits = await screenOf(page, HOME, '/boarding-visit-permit');
  await expect(permits.getByTestId('permit-child-name')).toHaveText('Bima Wijaya');
  await expect(permits.getByTestId('permit-row').first()).toBeVisible(START_UP);
  await walk.shot('permits');
  await permits.getByTestId('permit-row').first().click();
  await expect(page.getByTestId('permit-detail')).toBeVisible();
  await walk.shot('permit-detail');
  await closeOverlay(page, page.getByTestId('permit-detail'));
  await permits.getByTestId('permit-actions').click();
  await permits.getByTestId('permit-action-today').click();
  const form = await screenOf(
    page,
    [...HOME, '/boarding-visit-permit'],
    '/boarding-visit-permit-form',
  );
  await expect(form.getByTestId('permit-form-class')).not.toBeEmpty(START_UP);
  await walk.shot('permit-form');
  await backTo(page, HOME);
}

/** Health: the child's facts and records, and one record's detail. */
async function walkHealth(walk: Walk): Promise<void> {
  const { page } = walk;
  await tapHomeMenu(page, 'Kesehatan');
  const health = await screenOf(page, HOME, '/boarding-health');
  await expect(health.getByTestId('health-child-name')).toHaveText('Bima Wijaya');
  await expect(health.getByTestId('health-row').first()).toBeVisible(START_UP);
  await walk.shot('health');
  await health.getByTestId('health-row-type').first().click();
  const detail = await screenOf(page, [...HOME, '/boarding-health'], '/boarding-health-detail');
  await expect(detail.getByTestId('health-detail-type')).not.toBeEmpty();
  await walk.shot('health-detail');
  await backTo(page, HOME);
}

test.afterEach(() => restoreDefaultChild());

test("a parent walks his boarding child's home, Quran reading, permits, health and counselling", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const walk = startWalk(page, 'parent-boarding');
  await signInOnWalk(walk, 'parent');
  await chooseChild(page, 'Bima Wijaya');
  await expect(home(page).getByTestId('home-program-menu')).toBeVisible(START_UP);
  await walk.shot('home-regular');
  await home(page).getByTestId('home-program-pill').nth(1).click();
  await expect(home(page).getByTestId('home-boarding-shortcuts')).toBeVisible();
  await expect(home(page).getByTestId('boarding-reminder-reading')).toBeVisible();
  await expect(home(page).getByTestId('boarding-activity-row').first()).toBeVisible(START_UP);
  await walk.shot('home-boarding');

  await walkQuranReading(walk);
  await walkBoardingPage(walk);
  await walkVisitPermits(walk);
  await walkHealth(walk);

  await tapMoreMenu(page, 'boarding-counseling');
  const counselling = await screenOf(page, HOME, '/boarding-counseling');
  await expect(counselling.getByTestId('counseling-item').first()).toBeVisible(START_UP);
  await walk.shot('counselling');
  await counselling.getByTestId('counseling-item').first().click();
  await expectStack(page, [...HOME, '/boarding-counseling', '/boarding-counseling-detail']);
  await expect(topPage(page).getByTestId('counseling-detail')).toBeVisible(START_UP);
  await walk.shot('counselling-detail');
  await backTo(page, HOME);

  // Bima has no card of his own.
  await expect(home(page).getByTestId('kalvo-card-balance')).toHaveText('Rp0');
  // Looking around sent nothing but the child switch: no reading marker, no permit.
  expect(walk.writes.filter((write) => !write.includes('/v2/user_relations/'))).toEqual([]);
  expect(walk.errors).toEqual([]);
});
