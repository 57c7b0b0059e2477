// A parent's road on a fresh install through the home of his regular child: the header's child
// switch, each menu tile and the items of the "more" sheet that the student's road leaves out.
// Each screen is kept as a picture under test-results/screens/parent-home/. It reads only.
import { expect, test } from '@playwright/test';
import { stackNames } from '../support/auth_pages.ts';
import { tapMoreMenu } from '../support/home_menu.ts';
import { HOME, home, walkHomeMenus } from './regular_road.ts';
import { backTo, closeOverlay, screenOf, signInOnWalk, START_UP, startWalk } from './walk.ts';

test("a parent walks his regular child's home, its menus and the 'more' sheet", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const walk = startWalk(page, 'parent-home');
  await signInOnWalk(walk, 'parent');
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await expect(home(page).getByTestId('home-bill-card-text')).toBeVisible(START_UP);
  await expect(home(page).getByTestId('task-carousel-item').first()).toBeVisible(START_UP);
  await expect(home(page).getByTestId('partner-banner').first()).toHaveAttribute(
    'data-image',
    'loaded',
    START_UP,
  );
  await walk.shot('home');

  // The header's switch lists both children.
  await home(page).getByTestId('home-header-switch').click();
  const sheet = page.getByTestId('relation-sheet');
  await expect(sheet.getByTestId('relation-row')).toHaveCount(2);
  await walk.shot('child-switch');
  await closeOverlay(page, sheet);

  await walkHomeMenus(walk);

  await tapMoreMenu(page, 'payment-webview');
  const payment = await screenOf(page, HOME, '/payment-webview');
  await expect(
    payment.frameLocator('[data-testid="web-view-frame"]').locator('[data-page="bills"]'),
  ).toBeVisible(START_UP);
  await walk.shot('more-payment');
  await backTo(page, HOME);

  await tapMoreMenu(page, 'chat');
  const chat = await screenOf(page, HOME, '/chat');
  await expect(chat.getByTestId('chat-message').first()).toBeVisible(START_UP);
  await walk.shot('more-chat');
  await backTo(page, HOME);

  // A module the school has switched off explains itself; a code without a screen of its own
  // opens the under-construction page.
  await tapMoreMenu(page, 'boarding-tahfidz');
  const restricted = await screenOf(page, HOME, '/page-restriction');
  await expect(restricted.getByTestId('restriction-row').first()).toBeVisible();
  await walk.shot('more-restricted');
  await backTo(page, HOME);
  await tapMoreMenu(page, 'school-agenda');
  await expect.poll(() => stackNames(page), START_UP).toEqual([...HOME, null]);
  await expect(page.getByTestId('page-under-construction')).toContainText(
    'Halaman sedang dibangun',
  );
  await walk.shot('more-under-construction');
  await backTo(page, HOME);

  // Online tests wait for settled bills too.
  await tapMoreMenu(page, 'cbt-schedule');
  await expect(page.getByTestId('snack-bar')).toContainText('Masih ada tagihan yang belum dibayar');
  await closeOverlay(page, page.getByTestId('more-menu'));
  expect(walk.errors).toEqual([]);
  // Looking around changed nothing on the server.
  expect(walk.writes).toEqual([]);
});
