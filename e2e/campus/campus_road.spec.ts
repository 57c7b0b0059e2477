// The campus student's whole road on a fresh install of the campus edition, tapping through it:
// the home and its card strip, each menu tile and each item of the "more" sheet, the online tests,
// the news, the inbox, the three other tabs and sign-out. Each screen is kept as a picture under
// test-results/screens/campus/. The scanner, the bank's tap-cash pages, a lecturer review and a
// test's questions have their own journeys (campus.spec.ts). It reads only.
import { expect, test, type Locator, type Page } from '@playwright/test';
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
} from '../journeys/walk.ts';

const HOME = ['/main-student'];

const home = (page: Page) => page.getByTestId('home-campus');
const tile = (page: Page, name: string) =>
  home(page)
    .getByTestId('campus-menu-item')
    .filter({ has: page.getByTestId('menu-name').filter({ hasText: name }) });

/** A screen that is one picture: the picture has loaded. */
async function expectPicture(image: Locator): Promise<void> {
  await expect
    .poll(
      () => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      START_UP,
    )
    .toBeGreaterThan(0);
}

/** The four tiles of the home's menu row. */
async function walkMenuTiles(walk: Walk): Promise<void> {
  const { page } = walk;
  await tile(page, 'Absen').click();
  const absence = await screenOf(page, HOME, '/absence-campus');
  await expect(absence.getByTestId('absence-course').first()).toBeVisible(START_UP);
  await walk.shot('absence');
  await absence.getByTestId('absence-course').first().click();
  const course = await screenOf(page, [...HOME, '/absence-campus'], '/absence-campus-detail');
  await expect(course.getByTestId('absence-meeting').first()).toBeVisible(START_UP);
  await walk.shot('absence-course');
  await backTo(page, HOME);

  await tile(page, 'Nilai').click();
  const grades = await screenOf(page, HOME, '/penilaian-campus');
  await expect(grades.getByTestId('course-card').first()).toBeVisible(START_UP);
  await walk.shot('grades');
  await grades.getByTestId('penilaian-tab-1').click();
  await expect(grades.getByTestId('transkip-nilai')).toBeVisible(START_UP);
  await walk.shot('grades-transcript');
  await backTo(page, HOME);

  await tile(page, 'Tagihan').click();
  const bills = await screenOf(page, HOME, '/payment-webview');
  const frame = bills.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('[data-page="bills"]')).toBeVisible(START_UP);
  await expect(bills.getByTestId('web-view-progress')).toHaveCount(0);
  await walk.shot('bills');
  await backTo(page, HOME);

  await tile(page, 'KRS').click();
  await expectStack(page, [...HOME, '/krs']);
  await expectPicture(page.getByTestId('krs-screen').locator('img'));
  await walk.shot('krs');
  await backTo(page, HOME);
}

/** Each item of the "more" sheet but the bank's tap-cash pages. */
async function walkMoreSheet(walk: Walk): Promise<void> {
  const { page } = walk;
  const more = page.getByTestId('campus-more-menu');
  await tile(page, 'Lainnya').click();
  await expect(more.getByTestId('campus-more-item').first()).toBeVisible();
  await walk.shot('more-sheet');
  await closeOverlay(page, more);

  const items: [code: string, content: string][] = [
    ['payment-history', 'payment-history-row'],
    ['library', 'library-new-card'],
    ['kalvo-x-bni-insurance', 'insurance-menu'],
    ['kalvo-x-bni-investment', 'investment-benefit'],
    ['kalvo-x-bni', 'bni-connect'],
  ];
  for (const [code, content] of items) {
    await tile(page, 'Lainnya').click();
    await more.locator(`[data-code="${code}"]`).click();
    await expectStack(page, [...HOME, `/${code}`]);
    // Some of these pages carry the id on their own root.
    await expect(page.getByTestId(content).first()).toBeVisible(START_UP);
    await walk.shot(code);
    await backTo(page, HOME);
  }
  await tile(page, 'Lainnya').click();
  await more.locator('[data-code="pbob"]').click();
  await expectStack(page, [...HOME, '/pbob']);
  await expectPicture(page.getByTestId('pbob-screen'));
  await walk.shot('pbob');
  await backTo(page, HOME);
}

test('the campus student walks her home, its menus, the card, the tests, the news and her tabs', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const walk = startWalk(page, 'campus');
  // The campus edition opens on its student sign-in page.
  await signInOnWalk(walk, 'campus');
  await expect(page.getByTestId('campus-head-name')).toHaveText('Rina Maharani', START_UP);
  await expect(home(page).getByTestId('kalvo-card-balance')).toHaveText('Rp 275.000', START_UP);
  await expect(home(page).getByTestId('campus-lesson').first()).toBeVisible(START_UP);
  await walk.shot('home');

  await walkMenuTiles(walk);
  await walkMoreSheet(walk);

  // The card strip: her card's QR code and its history.
  await home(page).getByTestId('kalvo-card-qr').click();
  const qr = await screenOf(page, HOME, '/kalvocard-qr');
  await expect(qr.getByTestId('kalvo-card-name')).toHaveText('Rina Maharani');
  await walk.shot('card-qr');
  await backTo(page, HOME);
  await home(page).getByTestId('kalvo-card-history').click();
  const history = await screenOf(page, HOME, '/kalvocard-history');
  await expect(history.getByTestId('history-row').first()).toBeVisible(START_UP);
  await walk.shot('card-history');
  await backTo(page, HOME);

  // The online tests: the schedule and one test's detail.
  await home(page).getByTestId('campus-cbt-all').click();
  const tests = await screenOf(page, HOME, '/cbt-schedule');
  await walk.shot('tests');
  await tests.getByTestId('cbt-online').click();
  const detail = await screenOf(page, [...HOME, '/cbt-schedule'], '/cbt-detail');
  await expect(detail.getByTestId('cbt-take')).toBeVisible(START_UP);
  await walk.shot('test-detail');
  await backTo(page, HOME);

  await home(page).getByTestId('campus-news-all').click();
  const news = await screenOf(page, HOME, '/news');
  await expect(news.getByTestId('news-tile').first()).toBeVisible(START_UP);
  await walk.shot('news');
  await backTo(page, HOME);
  await home(page).getByTestId('campus-bell').click();
  const inbox = await screenOf(page, HOME, '/notification');
  await expect(inbox.getByTestId('notification-row').first()).toBeVisible(START_UP);
  await walk.shot('notifications');
  await backTo(page, HOME);

  const bar = page.getByTestId('main-student-bar');
  await bar.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(
    page.getByTestId('transaction-student').getByTestId('transaction-card').first(),
  ).toBeVisible(START_UP);
  await walk.shot('transactions');
  await bar.getByRole('tab', { name: 'KTM' }).click();
  await expect(page.getByTestId('ktm-screen').getByTestId('ktm-name')).toHaveText(
    'Rina Maharani',
    START_UP,
  );
  await walk.shot('ktm');
  await bar.getByRole('tab', { name: 'Akun' }).click();
  await expect(topPage(page).getByTestId('account-name')).toHaveText('Rina Maharani', START_UP);
  await walk.shot('account');
  await page.getByTestId('account-sign-out').click();
  await expect(topPage(page).getByTestId('login-username')).toBeVisible(START_UP);
  await walk.shot('signed-out');
  expect(walk.errors).toEqual([]);
  // Looking around changed nothing on the server.
  expect(walk.writes).toEqual([]);
});
