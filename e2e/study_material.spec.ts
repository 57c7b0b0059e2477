// A student's study materials as they use them: the three tabs count what they hold, "all" pages
// to its second page, a date range narrows "today", an open material shows its body without the
// planted script (its link does nothing), and four stars with a comment are sent once: the
// comment takes the form's place. The list opens from the home's "Materi" tile.
import { expect, test, type Page, type Request } from '@playwright/test';
import { tapHomeMenu } from './support/home_menu.ts';
import { signInAsStudent } from './support/session.ts';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { dayCell, saveDateRange, showMonth } from './support/date_range.ts';
import { topPage, stackNames, START_UP } from './support/auth_pages.ts';

/**
 * Both flags are optional because they stay undefined for as long as the planted code has not run.
 */
type TestWindow = Window & {
  __kalvo: KalvoTestHooks;
  __plantedScriptRan?: boolean;
  __plantedLinkRan?: boolean;
};

const SHOTS = 'test-results/screens';

/**
 * Tab 0 is "all" and tab 2 is "today"; tab 1 is the period between them.
 */
const tab = (page: Page, i: number) => topPage(page).getByTestId(`material-tab-${i}`);
const rows = (page: Page) => topPage(page).getByTestId('material-row');
/**
 * Takes the number in brackets from the tab's label, so a label ending in "(12)" gives 12. Without
 * one it gives -1, which no real count can equal, so a poll for more than 0 keeps waiting. A
 * single call reads the label as it is at that moment.
 */
const countOf = async (page: Page, i: number) =>
  Number(/\((\d+)\)/.exec(await tab(page, i).innerText())?.[1] ?? -1);

test('the student browses the three periods, pages "all" and filters "today" by dates', async ({
  page,
}) => {
  // Collects the list requests from before the sign-in on, so the first one is in it too. The URLs
  // are decoded because the checks below look for a literal `$page=2`, whose dollar sign may
  // travel as `%24`.
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' && /course_agenda_materials/.test(request.url())) {
      asked.push(decodeURIComponent(request.url()));
    }
  });
  await signInAsStudent(page);
  await tapHomeMenu(page, 'Materi');
  await expect.poll(() => stackNames(page)).toEqual(['/main-student', '/study-material']);
  await expect(rows(page).first()).toBeVisible(START_UP);
  await expect.poll(() => countOf(page, 2)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/study_material_all.png` });

  // "all" holds more than one page: the end of the list brings the second.
  const all = await countOf(page, 0);
  // With a list that fits on one page, the scrolling below would prove nothing.
  expect(all).toBeGreaterThan(10);
  // The end of the list (in view or scrolled to) brings the second page.
  await expect(async () => {
    // The marker may be gone or replaced while rows load, so a failed scroll is ignored and the
    // row count decides. The short timeouts let `toPass` start another scroll soon instead of
    // waiting long in one attempt.
    await topPage(page)
      .getByTestId('material-list-end')
      .scrollIntoViewIfNeeded({ timeout: 1_000 })
      .catch(() => undefined);
    await expect(rows(page)).toHaveCount(all, { timeout: 1_000 });
  }).toPass();
  expect(asked.some((url) => url.includes('$page=2'))).toBe(true);

  for (const i of [1, 2]) {
    await tab(page, i).click();
    await expect(rows(page)).toHaveCount(await countOf(page, i));
  }
  // The middle period includes today, so it can't hold fewer materials than "today".
  expect(await countOf(page, 1)).toBeGreaterThanOrEqual(await countOf(page, 2));

  // "today" narrowed to the nine days before today and today.
  const today = new Date();
  // The Date constructor rolls a day below 1 back into the month before: on 5 March of a common
  // year, day -4 becomes 24 February.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 9);
  await topPage(page).getByTestId('material-filter').click();
  const sheet = page.getByTestId('modal-filter');
  await sheet.getByTestId('filter-date-option').filter({ hasText: 'Tanggal lainnya' }).click();
  await sheet.getByTestId('range-start').click();
  const picker = page.getByTestId('date-range-picker');
  // The two dates can fall in different months, so the picker is moved to the right month before
  // each tap.
  await showMonth(picker, from);
  await dayCell(picker, from).click();
  await showMonth(picker, today);
  await dayCell(picker, today).click();
  await saveDateRange(picker);
  await page.screenshot({ path: `${SHOTS}/study_material_filter.png` });
  // Read before the filter is applied, as the baseline. The larger count expected afterwards needs
  // demo materials dated in the nine days before today.
  const todayOnly = await countOf(page, 2);
  await sheet.getByTestId('filter-apply').click();
  await expect.poll(() => countOf(page, 2)).toBeGreaterThan(todayOnly);
  await expect(rows(page)).toHaveCount(await countOf(page, 2));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts, as `toISOString` would give the UTC day: at 06:00 on 1 March
  // in UTC+7 that is still the last day of February.
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // Looks at the latest list request, so nothing that loads the list again may come between
  // applying the filter and this check.
  expect(asked.at(-1)).toContain(`start_date=${day(from)}`);
  expect(asked.at(-1)).toContain(`end_date=${day(today)}`);
});

test('an open material shows its body without the planted script and takes one rating', async ({
  page,
}) => {
  await signInAsStudent(page);
  await tapHomeMenu(page, 'Materi');
  await tab(page, 2).click();
  await rows(page).filter({ hasText: 'Persamaan Linear' }).first().click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/main-student', '/study-material', '/study-material-detail']);
  const detail = topPage(page);
  await expect(detail.getByTestId('html-content')).toContainText('bab 3');
  await expect(detail.getByTestId('material-file')).toHaveCount(0);
  // The link has to be tapped before the flags are read, or its flag would be undefined whatever
  // the link does.
  await detail.getByTestId('html-content').getByText('Buka lampiran').click();
  const planted = await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    return [w.__plantedScriptRan, w.__plantedLinkRan];
  });
  expect(planted).toEqual([undefined, undefined]);
  // Browsers don't run a script inserted through `innerHTML`, so an unset flag alone would not
  // show that the element was removed.
  expect(await detail.locator('script').count()).toBe(0);

  await detail.getByTestId('material-star-4').click();
  await detail
    .getByTestId('material-note')
    .locator('textarea')
    .fill('Penjelasannya mudah dipahami');
  await page.screenshot({ path: `${SHOTS}/study_material_detail.png` });
  await detail.getByTestId('material-done').click();
  await expect(detail.getByTestId('material-comment')).toHaveText('Penjelasannya mudah dipahami');
  // With the form gone and the stars disabled, the page offers no way to send a second rating.
  await expect(detail.getByTestId('material-feedback-form')).toHaveCount(0);
  // The stars act as a single choice: star 4 alone is checked for a rating of four, so star 5 has
  // to read false.
  await expect(detail.getByTestId('material-star-4')).toHaveAttribute('aria-checked', 'true');
  await expect(detail.getByTestId('material-star-5')).toHaveAttribute('aria-checked', 'false');
  await expect(detail.getByTestId('material-star-1')).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/study_material_rated.png` });
});
