// The whole road as each kind of user meets it on a fresh install: onboarding, sign-in, the home,
// news, the inbox, the account tab and sign-out, then a second account on the same device.
// The parent is lina.wijaya, a guardian of the seed kept for this journey (it switches her
// default child).
import { expect, test, type Page } from '@playwright/test';
import { expectStack, idle, START_UP, storedPreferences, topPage } from './support/auth_pages.ts';
import { signInAs } from './support/session.ts';

const SCREENS = 'test-results/screens';

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const home = (page: Page) => page.getByTestId('home-student-body');

/** What the Android shell fires for the back key. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** From the home: the news list, one item's detail, and back to the home. */
async function readTheNews(page: Page, shot: string): Promise<void> {
  await home(page).getByTestId('home-news-all').click();
  const tiles = topPage(page).getByTestId('news-tile');
  await expect(tiles).toHaveCount(10, START_UP);
  const title = (await tiles.first().textContent()) ?? '';
  await tiles.first().click();
  const detail = topPage(page).getByTestId('news-detail');
  await expect(detail).toBeVisible(START_UP);
  expect(title).toContain((await detail.locator('h1, h2').first().textContent())?.trim() ?? '');
  await idle(page);
  await page.screenshot({ path: `${SCREENS}/road_${shot}_news_detail.png` });
  await pressBack(page);
  await expect(tiles.first()).toBeVisible();
  // The list's own back arrow.
  await topPage(page).locator('ion-back-button:visible').first().click();
  await expectStack(page, ['/main-student']);
  await expect(home(page)).toBeVisible();
}

/** From the home: the inbox through the bell, and back. */
async function openTheInbox(page: Page): Promise<void> {
  await home(page).getByTestId('notification-bell').click();
  await expect(topPage(page).getByTestId('notification-row').first()).toBeVisible(START_UP);
  await pressBack(page);
  await expectStack(page, ['/main-student']);
}

async function signOutFromAccountTab(page: Page, name: string): Promise<void> {
  await page.getByTestId('nav-item-2').click();
  await expect(topPage(page).getByTestId('account-name')).toHaveText(name, START_UP);
  await page.getByTestId('account-sign-out').click();
  await expectStack(page, ['/auth']);
}

async function switchChild(page: Page, name: string): Promise<void> {
  await home(page).getByTestId('home-header-switch').click();
  const sheet = page.getByTestId('relation-sheet');
  await expect(sheet).toBeVisible();
  // Names in the sheet carry zero-width breaks between letters.
  const row = sheet.getByTestId('relation-row').filter({ hasText: name.split('').join('\u200B') });
  await row.getByTestId('relation-choose').click();
  await expect(sheet).toBeHidden();
  await expect(home(page).getByTestId('home-header-name')).toHaveText(name, START_UP);
}

test('a parent with two children: the whole road, then a parent with none on the same device', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await signInAs(page, 'parent', { username: 'lina.wijaya' });
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await idle(page);
  await page.screenshot({ path: `${SCREENS}/road_parent_home.png` });

  await switchChild(page, 'Bima Wijaya');
  await expect(home(page).getByTestId('home-program-menu')).toBeVisible(START_UP);
  // A restart keeps the chosen child.
  await page.reload();
  await expectStack(page, ['/main-student']);
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Bima Wijaya', START_UP);
  await switchChild(page, 'Ani Wijaya');

  await readTheNews(page, 'parent');
  await openTheInbox(page);
  await signOutFromAccountTab(page, 'Lina Wijaya');

  // The next parent on this device has no child: nothing of Lina's children is left.
  await signInAs(page, 'parent', { username: 'rudi.hartono', load: false });
  await expect(home(page)).toBeVisible(START_UP);
  await expect(home(page).getByTestId('home-header-name')).toHaveCount(0);
  await idle(page);
  await page.screenshot({ path: `${SCREENS}/road_parent_without_child.png` });
  await expect(page.getByTestId('main-student')).not.toContainText('Ani Wijaya');
  const stored = await storedPreferences(page);
  for (const trace of ['Ani Wijaya', 'Bima', 'lina', '3101', '3102'])
    expect(stored).not.toContain(trace);
  // Without a child the bar gives way to the binding offer.
  await expect(page.getByTestId('main-student-bar')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a student: the whole road, then her parent signs in on the same device', async ({ page }) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await signInAs(page, 'student');
  await expect(home(page).getByTestId('home-head-title')).toBeVisible(START_UP);
  await expect(home(page).getByTestId('home-head-title-parent')).toHaveCount(0);
  await idle(page);
  await page.screenshot({ path: `${SCREENS}/road_student_home.png` });

  await readTheNews(page, 'student');
  await openTheInbox(page);
  await signOutFromAccountTab(page, 'Ani Wijaya');

  await signInAs(page, 'parent', { load: false });
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await expect(home(page).getByTestId('home-head-title-parent')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a staff member reaches the staff shell, and a restart goes straight back to it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signInAs(page, 'staff');
  await page.reload();
  await expect(page.getByTestId('start-up')).toBeVisible();
  await expectStack(page, ['/main-employee']);
  await expect(page.getByTestId('onboard-pager')).toHaveCount(0);
  expect(errors).toEqual([]);
});
