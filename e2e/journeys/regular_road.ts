// The parts of the road that a student and a parent of a regular child share on the home: its
// menu tiles, the card strip and a payment, the news and the inbox. Each screen shows its own
// content and is kept as a picture; nothing is changed on the server.
import { expect, type Page } from '@playwright/test';
import { tapHomeMenu } from '../support/home_menu.ts';
import { backTo, expectStack, screenOf, START_UP, topPage, type Walk } from './walk.ts';

export const HOME = ['/main-student'];

export const home = (page: Page) => page.getByTestId('home-student-body');

/** The home's menu tiles: each opens its screen, which shows its own content. */
export async function walkHomeMenus(walk: Walk): Promise<void> {
  const { page } = walk;
  await tapHomeMenu(page, 'Kehadiran');
  let screen = await screenOf(page, HOME, '/attendance-student');
  await expect(screen.getByTestId('attendance-metrics')).toContainText(/dari \d+ pertemuan/);
  await expect(screen.getByTestId('attendance-row').first()).toBeVisible();
  await walk.shot('attendance');
  await backTo(page, HOME);

  await tapHomeMenu(page, 'Pelajaran');
  screen = await screenOf(page, HOME, '/attendance-student');
  await expect(screen.getByTestId('attendance-heading')).toBeVisible();
  await walk.shot('attendance-course');
  await backTo(page, HOME);

  await tapHomeMenu(page, 'Tugas');
  screen = await screenOf(page, HOME, '/task-student');
  await expect(screen.getByTestId('task-row').first()).toBeVisible(START_UP);
  await walk.shot('tasks');
  const task = (await screen.getByTestId('task-title').first().innerText()).trim();
  await screen.getByTestId('task-row').first().click();
  const detail = await screenOf(page, [...HOME, '/task-student'], '/task-detail');
  await expect(detail.getByTestId('detail-title')).toHaveText(task);
  await walk.shot('task-detail');
  await backTo(page, HOME);

  await tapHomeMenu(page, 'Materi');
  screen = await screenOf(page, HOME, '/study-material');
  await expect(screen.getByTestId('material-row').first()).toBeVisible(START_UP);
  await walk.shot('materials');
  await screen.getByTestId('material-row').first().click();
  const material = await screenOf(page, [...HOME, '/study-material'], '/study-material-detail');
  await expect(material.getByTestId('html-content')).not.toBeEmpty();
  await walk.shot('material-detail');
  await backTo(page, HOME);

  // Ani's bills are open: the report card waits for them.
  await tapHomeMenu(page, 'Rapor');
  await expect(page.getByTestId('snack-bar')).toContainText('Masih ada tagihan yang belum dibayar');
  await walk.shot('report-refused');
  await expectStack(page, HOME);
}

/** The card's strip: its QR code, its history, the top-up page; and the open bills' payment page. */
export async function walkCardAndPayment(walk: Walk): Promise<void> {
  const { page } = walk;
  await expect(home(page).getByTestId('kalvo-card-balance')).toHaveText(/^Rp/, START_UP);
  await home(page).getByTestId('kalvo-card-qr').click();
  const qr = await screenOf(page, HOME, '/kalvocard-qr');
  await expect(qr.getByTestId('kalvo-card-name')).toHaveText('Ani Wijaya');
  await walk.shot('card-qr');
  await backTo(page, HOME);

  await home(page).getByTestId('kalvo-card-history').click();
  const history = await screenOf(page, HOME, '/kalvocard-history');
  await history.getByTestId('history-row').first().click();
  const row = await screenOf(page, [...HOME, '/kalvocard-history'], '/kalvocard-history-detail');
  await expect(row.getByTestId('detail-close')).toBeVisible();
  await walk.shot('card-history-detail');
  await backTo(page, HOME);

  await home(page).getByTestId('kalvo-card-top-up').click();
  const topUp = await screenOf(page, HOME, '/payment-top-up-webview');
  await expect(
    topUp.frameLocator('[data-testid="web-view-frame"]').locator('[data-page="top-up"]'),
  ).toBeVisible(START_UP);
  await expect(topUp.getByTestId('web-view-progress')).toHaveCount(0);
  await walk.shot('card-top-up');
  await backTo(page, HOME);

  await home(page).getByTestId('home-bill-card-open').click();
  const bills = await screenOf(page, HOME, '/payment-webview');
  const frame = bills.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('[data-page="bills"]')).toBeVisible(START_UP);
  await expect(bills.getByTestId('web-view-progress')).toHaveCount(0);
  await walk.shot('payment');
  // The page's own back button talks to the app through its console.
  await expect(async () => {
    await frame.locator('#back').click({ timeout: 2_000 });
    await expectStack(page, HOME);
  }).toPass(START_UP);
}

/** The news list and one item; the inbox, only looked at. */
export async function walkNewsAndInbox(walk: Walk): Promise<void> {
  const { page } = walk;
  await home(page).getByTestId('home-news-all').click();
  const news = await screenOf(page, HOME, '/news');
  const tiles = news.getByTestId('news-tile');
  await expect(tiles.first()).toBeVisible(START_UP);
  await walk.shot('news');
  await tiles.first().click();
  await expect(topPage(page).getByTestId('news-detail')).toBeVisible(START_UP);
  await walk.shot('news-detail');
  await backTo(page, HOME);

  // A tap on a row would mark it read for the journeys after this one.
  await home(page).getByTestId('notification-bell').click();
  await expect(topPage(page).getByTestId('notification-row').first()).toBeVisible(START_UP);
  await walk.shot('notifications');
  await backTo(page, HOME);
}

/** The transaction tab, then the account tab and sign-out, back to the onboarding. */
export async function walkTabsAndSignOut(walk: Walk, name: string): Promise<void> {
  const { page } = walk;
  await page.getByTestId('nav-item-1').click();
  await expect(
    page.getByTestId('transaction-student').getByTestId('transaction-card').first(),
  ).toBeVisible(START_UP);
  await walk.shot('transactions');

  await page.getByTestId('nav-item-2').click();
  await expect(topPage(page).getByTestId('account-name')).toHaveText(name, START_UP);
  await walk.shot('account');
  await page.getByTestId('account-sign-out').click();
  await expectStack(page, ['/auth']);
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  await walk.shot('signed-out');
}
