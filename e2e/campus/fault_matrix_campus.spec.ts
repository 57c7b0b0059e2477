// The fault table on the campus edition's screens that ask the platform for data when shown: the
// student-card tab (its card face and its history) and the home's news. Each says what went wrong,
// leaves no spinner, and fills once the server answers again. The tab and the home stay mounted
// while the student moves between tabs, so they are asked again with a pull, as a user would.
import { expect, test, type Page } from '@playwright/test';
import { signInAsCampusStudent } from '../support/session.ts';
import { START_UP } from '../support/auth_pages.ts';
import { pullDown, runFaultMatrix, type FaultScreen } from '../support/fault_matrix.ts';
import { serveCutConnections, watchErrors } from '../support/faults.ts';

serveCutConnections();

const tab = (page: Page, name: string) =>
  page.getByTestId('main-student-bar').getByRole('tab', { name }).click();

const ktm = (page: Page) => page.getByTestId('ktm-screen');

/** The card tab, once it shows what it had (or the failure before), pulled so that it asks again. */
async function openKtm(page: Page): Promise<void> {
  await tab(page, 'KTM');
  await expect(
    ktm(page)
      .getByTestId('history-row')
      .or(ktm(page).getByTestId('history-failure'))
      .or(ktm(page).getByTestId('history-days'))
      .first(),
  ).toBeVisible(START_UP);
  await page.waitForTimeout(1_500);
  await pullDown(page, ktm(page).getByTestId('history-scroll'));
}

/** The home tab, pulled once it shows its news block (or the failure before). */
async function openHome(page: Page): Promise<void> {
  await tab(page, 'Beranda');
  // A retry further down left the home scrolled: a pull starts at its top.
  await page
    .getByTestId('home-campus')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  const news = page.getByTestId('campus-news');
  await expect(news).toBeVisible(START_UP);
  await page.waitForTimeout(1_500);
  await pullDown(page, page.getByTestId('home-campus'));
}

const KTM_CARD: FaultScreen = {
  feature: 'campus card face',
  requests: /\/api\/v2\/smardcards(\?|$)/,
  open: openKtm,
  message: (page) => ktm(page).getByTestId('ktm-card-failure-message'),
  retry: (page) => ktm(page).getByTestId('ktm-card-failure-retry').click(),
  filled: (page) => ktm(page).getByTestId('ktm-name').filter({ hasText: 'Rina Maharani' }),
};

const KTM_HISTORY: FaultScreen = {
  feature: 'campus card history',
  requests: /\/api\/v2\/smardcards\/transactions/,
  open: openKtm,
  message: (page) => ktm(page).getByTestId('history-failure-message'),
  // Its retry when the failure view shows, else a pull (rows it could not read are no failure).
  retry: async (page) => {
    const retry = ktm(page).getByTestId('history-failure-retry');
    if (await retry.isVisible()) await retry.click();
    else await pullDown(page, ktm(page).getByTestId('history-scroll'));
  },
  readsBadKeysAs: (page) => ktm(page).getByTestId('history-days'),
  filled: (page) => ktm(page).getByTestId('history-row'),
};

const HOME_NEWS: FaultScreen = {
  feature: 'campus home news',
  requests: /\/api\/v2\/publications/,
  open: openHome,
  message: (page) => page.getByTestId('campus-news-failure-message'),
  retry: (page) => page.getByTestId('campus-news-failure-retry').click(),
  filled: (page) => page.getByTestId('campus-news-row').getByRole('button'),
};

test('the campus card tab shows every fault of its card and its history; both fill again', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await signInAsCampusStudent(page);
  await runFaultMatrix(page, KTM_CARD);
  await runFaultMatrix(page, KTM_HISTORY);
  expect(errors).toEqual([]);
});

test('the campus home shows every fault of its news; it fills once the server answers', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signInAsCampusStudent(page);
  await runFaultMatrix(page, HOME_NEWS);
  expect(errors).toEqual([]);
});
