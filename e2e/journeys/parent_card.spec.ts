// A parent's road on a fresh install through his child's card and payments, the news, the inbox
// and his account, to sign-out. Each screen is kept as a picture under
// test-results/screens/parent-card/. It reads only.
import { expect, test } from '@playwright/test';
import {
  home,
  HOME,
  walkCardAndPayment,
  walkNewsAndInbox,
  walkTabsAndSignOut,
} from './regular_road.ts';
import { backTo, screenOf, signInOnWalk, START_UP, startWalk } from './walk.ts';

test('a parent walks the card, a payment, the news, the inbox and his account', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const walk = startWalk(page, 'parent-card');
  await signInOnWalk(walk, 'parent');
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await walkCardAndPayment(walk);

  await walkNewsAndInbox(walk);

  await page.getByTestId('nav-item-1').click();
  const tab = page.getByTestId('transaction-student');
  await tab
    .getByTestId('transaction-card')
    .filter({ hasText: 'INV-2026-12-001' })
    .getByTestId('transaction-how-to-pay')
    .click();
  const tutorial = await screenOf(page, HOME, '/payment-tutorial');
  await expect(tutorial.getByTestId('tutorial-group').first()).toBeVisible(START_UP);
  await walk.shot('payment-tutorial');
  await backTo(page, HOME);

  await walkTabsAndSignOut(walk, 'Hendra Wijaya');
  expect(walk.errors).toEqual([]);
  // Looking around changed nothing on the server.
  expect(walk.writes).toEqual([]);
});
