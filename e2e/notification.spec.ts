// The inbox as a signed-in parent uses it: a tap marks a notification read and the bell's count
// drops; mark-all clears the count. The home shows the first three news items under its header.
import { expect, test, type Page } from '@playwright/test';
import { signInAsParent } from './support/session.ts';
import { topPage, idle } from './support/auth_pages.ts';

/** Lets an overlay's entrance (a fade inside its shadow root) finish, for a screenshot only. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test('the home: three news cards, and a bell whose count follows the read marks', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsParent(page);

  const home = topPage(page);
  await expect(home.getByTestId('news-card')).toHaveCount(3);
  await expect(home.getByTestId('news-card').first()).toContainText('Upacara Peringatan Hari Guru');
  await expect(home.locator('[data-testid="news-image"]').first()).toHaveAttribute(
    'data-state',
    'loaded',
  );
  const badge = home.getByTestId('notification-badge');
  await expect(badge).toHaveText('6');
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/home_news_and_bell.png' });

  // A tap on an unread row marks it and shows it; back closes the dialog, then the inbox.
  await home.getByTestId('notification-bell').click();
  const inbox = topPage(page);
  const rows = inbox.getByTestId('notification-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toHaveAttribute('data-unread', 'true');
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/notification_list.png' });
  const title = (await rows.first().locator('span').first().textContent()) ?? '';
  await rows.first().click();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog).toContainText(title);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/notification_dialog.png' });
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(rows.first()).toHaveAttribute('data-unread', 'false');
  await pressBack(page);
  await expect(home.getByTestId('notification-badge')).toHaveText('5');

  // Mark-all clears every loaded row marked unread, and with them the count.
  await home.getByTestId('notification-bell').click();
  await topPage(page).getByTestId('notification-mark-all').click();
  await expect(topPage(page).getByTestId('notification-mark-all')).toHaveCount(0);
  await pressBack(page);
  await expect(home.getByTestId('notification-bell')).toBeVisible();
  await expect(home.getByTestId('notification-badge')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('mark-all answered 204 without a body is a success: the rows read, no error shown', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsParent(page);

  // The inbox and its mark as a platform answers them that replies to the mark with a bare 204.
  let marked = false;
  const row = (id: number) => ({
    id,
    title: `Pemberitahuan ${id}`,
    message: 'Isi pemberitahuan',
    created_at_formatted: '26 Des 2026 08:00',
    is_read: marked,
  });
  await page.route(/\/api\/v2\/notifications\?/, (route) =>
    route.fulfill({ json: { code: 200, results: [row(1), row(2), row(3)], links: { next: '' } } }),
  );
  await page.route(/\/api\/v2\/notification_updates$/, (route) => {
    marked = true;
    return route.fulfill({ status: 204, body: '' });
  });

  await topPage(page).getByTestId('notification-bell').click();
  const inbox = topPage(page);
  await expect(inbox.getByTestId('notification-row')).toHaveCount(3);
  await inbox.getByTestId('notification-mark-all').click();
  await expect(inbox.getByTestId('notification-mark-all')).toHaveCount(0);
  for (const row of await inbox.getByTestId('notification-row').all()) {
    await expect(row).toHaveAttribute('data-unread', 'false');
  }
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/notification_mark_all_204.png' });
  expect(errors).toEqual([]);
});
