// Counselling as a parent of a boarding child meets it: from the home's more sheet to the counts,
// the filter and a case. The child chosen on the home is given back to Ani afterwards.
import { expect, test } from '@playwright/test';
import { chooseChild, restoreDefaultChild, tapMoreMenu } from './support/home_menu.ts';
import { signInAsParent } from './support/session.ts';
import { topPage, START_UP } from './support/auth_pages.ts';

const SHOTS = 'test-results/screens';
// Runs after a failed test too, so a run that stops midway doesn't leave Bima as the default child
// for specs that expect Ani.
test.afterEach(() => restoreDefaultChild());

test('counselling: counts, tips, a category and the last 30 days applied, and a case', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAsParent(page);
  await chooseChild(page, 'Bima Wijaya');
  await tapMoreMenu(page, 'boarding-counseling');
  const screen = topPage(page);
  // The total is awaited first, with the start-up allowance. It is checked apart from the rows
  // because they differ here: 12 cases counted, 10 rows listed.
  await expect(screen.getByTestId('counseling-total-count')).toHaveText('12', START_UP);
  await expect(screen.getByTestId('counseling-open-count')).toHaveText('3');
  await expect(screen.getByTestId('counseling-item')).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/counseling-list.png` });

  await screen.getByTestId('counseling-tips-close').click();
  await expect(screen.getByTestId('counseling-tips')).toHaveCount(0);

  await screen.getByTestId('counseling-filter-category').click();
  await page.getByTestId('category-row').filter({ hasText: 'Kedisiplinan' }).click();
  await page.getByTestId('category-apply').click();
  // The total must move from 12 to 4, so the old figures can't pass for the filtered ones.
  await expect(screen.getByTestId('counseling-total-count')).toHaveText('4', START_UP);
  await expect(screen.getByTestId('counseling-open-count')).toHaveText('1');

  await screen.getByTestId('counseling-filter-date').click();
  // The text filter matches any option containing "30", and the click fails if more than one does.
  await page.getByTestId('range-date-option').filter({ hasText: '30' }).click();
  await page.getByTestId('range-date-apply').click();
  // The category is still applied, so the date range narrows its 4 cases to 2, not the original
  // 12.
  await expect(screen.getByTestId('counseling-total-count')).toHaveText('2', START_UP);
  await expect(screen.getByTestId('counseling-item')).toHaveCount(2);

  // Two rows remain, and the text expected below belongs to whichever is listed first, so this
  // step depends on their order.
  await screen.getByTestId('counseling-item').first().click();
  const detail = topPage(page).getByTestId('counseling-detail');
  await expect(detail).toContainText('Terlambat mengikuti sholat subuh berjamaah', START_UP);
  await expect(detail).toContainText('Dilaporkan Oleh');
  await expect(detail.getByTestId('counseling-tutor')).toHaveText('Ustadz Fikri Ramadhan');
  await page.screenshot({ path: `${SHOTS}/counseling-detail.png` });
});
