// Boarding study as the demo parent of the boarding child uses it, from the boarding home's
// "Materi": the programme tabs tapped and swiped, a date range and then all time, a refresh that
// keeps the choice, a course detail whose planted script, image handler and link do nothing. The
// boarding child is made the default one for these tests and given back afterwards.
import { expect, test, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { expectStack, idle, START_UP, topPage } from './support/auth_pages.ts';
import { signInAsParent } from './support/session.ts';
import { restoreDefaultChild } from './support/home_menu.ts';
import { dayCell, saveDateRange, showMonth } from './support/date_range.ts';
import { swipe } from './support/swipe.ts';

/**
 * Gives page callbacks a typed view of the hooks object on `window`. It exists only for the type
 * checker, so a missing hook shows up as a runtime error inside `evaluate`.
 */
type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';
const ANI_RELATION = 701;
const BIMA_RELATION = 702;
/**
 * The expected route stack, bottom page first. The detail test spreads it and adds one route, so a
 * change in how the study page is reached is made here once.
 */
const STUDY = ['/main-student', '/boarding', '/boarding-study'];

// All tests here change the default child of one shared account, so they must run one after
// another in a single worker. In serial mode a failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => restoreDefaultChild(BIMA_RELATION));
// Playwright runs this after a failed test too, so the account does not stay on the boarding
// child.
test.afterEach(() => restoreDefaultChild(ANI_RELATION));

/**
 * Fills the caller's `asked` array for as long as the page lives. The listener is attached before
 * sign-in, so `asked[0]` is the first course request and nothing sent during loading is missed.
 */
async function openStudy(page: Page, asked: string[]): Promise<void> {
  page.on('request', (r) => {
    // Decoding lets the assertions below spell `$gte` or the space before `23:59:59` literally
    // instead of matching percent escapes.
    if (r.url().includes('/v2/student/boarding/courses')) asked.push(decodeURIComponent(r.url()));
  });
  await signInAsParent(page);
  // The name proves that the default child set in `beforeEach` is the one in use before any
  // boarding page is opened.
  await expect(topPage(page).getByTestId('home-header-name')).toHaveText('Bima Wijaya', START_UP);
  // `void` drops whatever `push` returns, so `evaluate` neither waits for it nor has to serialise
  // it. The click on the next line does the waiting.
  await page.evaluate(() => void (window as unknown as TestWindow).__kalvo.push('/boarding'));
  await topPage(page).getByTestId('boarding-menu-Materi').click();
  await expectStack(page, STUDY);
}

/**
 * A locator is looked up again at each use, so these follow the list as tabs, filters and
 * refreshes replace its rows.
 */
const rows = (page: Page) => topPage(page).getByTestId('course-row');
const titles = (page: Page) => topPage(page).getByTestId('course-title');

test('a programme tab, a range then all time, a refresh that keeps them', async ({ page }) => {
  test.setTimeout(90_000);
  const asked: string[] = [];
  await openStudy(page, asked);
  const study = topPage(page);
  await expect(study.getByTestId('program-tab-0')).toHaveText('Semua', START_UP);
  await expect(study.getByTestId('program-tab-3')).toHaveText('Bahasa Arab');
  // "all" asks without a programme (a bare key); the second page follows at the list's end.
  await expect(rows(page)).toHaveCount(7, START_UP);
  // The `$` anchor makes the key the very end of the URL: `...category_id` passes,
  // `...category_id=61` does not.
  expect(asked[0]).toMatch(/boarding_activity_category_id$/);
  await page.screenshot({ path: `${SHOTS}/boarding-study.png` });

  await study.getByTestId('program-tab-1').click();
  await expect(titles(page)).toHaveText(
    ["Muraja'ah Juz 30", "Tajwid: Mad Thabi'i", 'Hafalan Surah Al-Mulk'],
    START_UP,
  );
  // Read only after the titles have changed, when the request behind them must already be in
  // `asked`.
  expect(asked.at(-1)).toContain('boarding_activity_category_id=61');

  // The last nine days: two of Tahfidz's courses fall outside.
  const today = new Date();
  // The Date constructor rolls a day below 1 into the month before: on 5 March the day is -4,
  // which gives 24 February in a 28-day year. No month arithmetic is needed.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 9);
  await study.getByTestId('course-filter').click();
  const sheet = page.getByTestId('modal-filter');
  await sheet.getByTestId('filter-date-option').filter({ hasText: 'Tanggal lainnya' }).click();
  await sheet.getByTestId('range-start').click();
  const picker = page.getByTestId('date-range-picker');
  // The range can span two months, so the picker is turned to the right month before each of the
  // two day taps, start first.
  await showMonth(picker, from);
  await dayCell(picker, from).click();
  await showMonth(picker, today);
  await dayCell(picker, today).click();
  await saveDateRange(picker);
  await sheet.getByTestId('filter-apply').click();
  await expect(titles(page)).toHaveText(["Muraja'ah Juz 30"], START_UP);
  // Checks the shape of the bounds, not their values. The upper one carries the time 23:59:59, so
  // courses held during the last day still count.
  expect(asked.at(-1)).toMatch(
    /\$include=all&date_course\.\$gte=\d{4}-\d\d-\d\d&date_course\.\$lte=\d{4}-\d\d-\d\d 23:59:59/,
  );

  // Refresh re-sends the same query.
  const before = asked.length;
  // No pull gesture is made; the event Ionic would fire is dispatched by hand. Its `detail` needs
  // a `complete` function because a refresh handler calls that to end the spinner, and here it
  // does nothing.
  await study
    .getByTestId('course-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  await expect.poll(() => asked.length).toBeGreaterThan(before);
  // `before - 1` is the index of the last request sent ahead of the refresh: with 4 recorded, the
  // newest is compared with `asked[3]`.
  expect(asked.at(-1)).toBe(asked[before - 1]);
  await expect(titles(page)).toHaveText(["Muraja'ah Juz 30"], START_UP);

  // All time: unbounded again, even with the range still held.
  await study.getByTestId('course-filter').click();
  await sheet.getByTestId('filter-date-option').filter({ hasText: 'Semua waktu' }).click();
  await sheet.getByTestId('filter-apply').click();
  // Three and not seven, because the Tahfidz tab is still selected; only the date bound was
  // lifted.
  await expect(titles(page)).toHaveCount(3, START_UP);
  expect(asked.at(-1)).not.toContain('date_course');
});

test('a course detail shows its text without running the planted script', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Attached before the app is opened, so uncaught exceptions from loading count as well as those
  // from the detail page.
  page.on('pageerror', (error) => errors.push(error.message));
  await openStudy(page, []);
  const course = rows(page).filter({ hasText: 'Muhadatsah: Perkenalan' });
  await expect(course.getByTestId('course-activity')).toHaveText('Bahasa Arab Sore', START_UP);
  // A course without an id opens nothing.
  await rows(page).filter({ hasText: 'Mufradat Harian' }).click();
  await expectStack(page, STUDY);
  await course.click();
  await expectStack(page, [...STUDY, '/boarding-study-detail']);
  const detail = topPage(page);
  await expect(detail.getByTestId('course-detail-title')).toHaveText('Muhadatsah: Perkenalan');
  await expect(detail.getByTestId('course-detail-body')).toContainText(
    'Latihan memperkenalkan diri.',
  );
  await expect(detail.getByTestId('course-file')).toHaveCount(2);
  const body = detail.getByTestId('course-detail-body');
  // Two separate checks on the rendered text: no script element is left in it, and no element
  // keeps an `onerror` attribute.
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('[onerror]')).toHaveCount(0);
  const link = body.getByText('Buka latihan');
  // The link may be rendered or dropped, and both are accepted. A plain click would wait for a
  // missing link until it timed out, hence the count first; the text check above has already
  // waited for the body.
  if ((await link.count()) > 0) await link.click();
  await page.screenshot({ path: `${SHOTS}/boarding-study-detail.png` });
  // Read after the link was tapped, so a flag set by the script, the image handler or the link
  // would show here.
  expect(await page.evaluate(() => (window as unknown as { __planted?: boolean }).__planted)).toBe(
    undefined,
  );
  expect(errors).toEqual([]);
});

test('a swipe between the programme pages moves the tab, the courses and their request together', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const asked: string[] = [];
  await openStudy(page, asked);
  const study = topPage(page);
  // Matched by prefix, so one locator serves whichever programme's pane is showing.
  const pane = study.locator('[data-testid^="course-pane-"]');
  // `toHaveText` with a single string needs exactly one match, so two tabs marked as selected at
  // once would fail too.
  const selected = study.locator('[role="tab"][aria-selected="true"]');
  await expect(rows(page)).toHaveCount(7, START_UP);
  await expect(selected).toHaveText('Semua');
  // Pages take no touches while they slide in.
  await idle(page);

  await swipe(page, pane, 'left');
  await expect(selected).toHaveText('Tahfidz');
  await expect(titles(page)).toHaveText(
    ["Muraja'ah Juz 30", "Tajwid: Mad Thabi'i", 'Hafalan Surah Al-Mulk'],
    START_UP,
  );
  expect(asked.at(-1)).toContain('boarding_activity_category_id=61');
  await swipe(page, pane, 'left');
  await expect(selected).toHaveText('Kitab Kuning');
  await expect(titles(page)).toHaveText(
    ['Safinatun Najah: Thaharah', "Ta'lim Muta'allim"],
    START_UP,
  );
  expect(asked.at(-1)).toContain('boarding_activity_category_id=62');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/boarding-study-swiped.png` });

  // Back to "all", which asks without a programme; a further swipe right changes nothing.
  await swipe(page, pane, 'right');
  // Two swipes undo the two made to the left: Kitab Kuning to Tahfidz, then Tahfidz to "Semua".
  await swipe(page, pane, 'right');
  await expect(selected).toHaveText('Semua');
  await expect(rows(page)).toHaveCount(7, START_UP);
  expect(asked.at(-1)).toMatch(/boarding_activity_category_id$/);
  // Taken after all seven rows are in, so the request for the second page is already counted and
  // cannot be mistaken for one caused by the next swipe.
  const before = asked.length;
  await swipe(page, pane, 'right');
  await expect(selected).toHaveText('Semua');
  expect(asked).toHaveLength(before);
});
