// A student's whole road on a fresh install, tapping through the app as she would: the home, each
// of its menus and the "more" sheet, her tasks, attendance and materials, the card and a payment,
// the news, the inbox, the transaction and account tabs, and sign-out. Each screen is kept as a
// picture under test-results/screens/student/. It reads only: it changes nothing on the server.
import { expect, test } from '@playwright/test';
import { tapHomeMenu, tapMoreMenu } from '../support/home_menu.ts';
import {
  home,
  HOME,
  walkCardAndPayment,
  walkHomeMenus,
  walkNewsAndInbox,
  walkTabsAndSignOut,
} from './regular_road.ts';
import {
  backTo,
  closeOverlay,
  screenOf,
  signInOnWalk,
  START_UP,
  startWalk,
  type Walk,
} from './walk.ts';

/** Each item of the "more" sheet that has a screen of her own data opens it. */
async function walkMoreMenu(walk: Walk): Promise<void> {
  const { page } = walk;
  await tapHomeMenu(page, 'Lainnya');
  await expect(page.getByTestId('more-menu').getByTestId('more-menu-item').first()).toBeVisible();
  await walk.shot('more-sheet');
  await closeOverlay(page, page.getByTestId('more-menu'));

  const items: [code: string, route: string, content: string][] = [
    ['extracurricular', '/extracurricular', 'eca-content'],
    ['biodata-student', '/biodata-student', 'biodata-name'],
    ['address-detail', '/address-detail', 'address-street'],
    ['payment-history', '/payment-history', 'payment-history-row'],
    ['kalvocard-history', '/kalvocard-history', 'history-row'],
    ['library', '/library', 'library-new-card'],
  ];
  for (const [code, route, content] of items) {
    await tapMoreMenu(page, code);
    const screen = await screenOf(page, HOME, route);
    await expect(screen.getByTestId(content).first()).toBeVisible(START_UP);
    await walk.shot(code);
    await backTo(page, HOME);
  }
}

test('a student walks her home, its menus, the card, a payment, the news and her account', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const walk = startWalk(page, 'student');
  await signInOnWalk(walk, 'student');
  await expect(home(page).getByTestId('home-head-title')).toBeVisible(START_UP);
  await expect(home(page).getByTestId('task-carousel-item').first()).toBeVisible(START_UP);
  await expect(home(page).getByTestId('news-card').first()).toBeVisible(START_UP);
  await expect(home(page).getByTestId('partner-banner').first()).toHaveAttribute(
    'data-image',
    'loaded',
    START_UP,
  );
  await walk.shot('home');

  await walkHomeMenus(walk);
  await walkMoreMenu(walk);
  await walkCardAndPayment(walk);
  await walkNewsAndInbox(walk);
  await walkTabsAndSignOut(walk, 'Ani Wijaya');
  expect(walk.errors).toEqual([]);
  // Looking around changed nothing on the server.
  expect(walk.writes).toEqual([]);
});
