// The store's update prompt, with the test builds' store (`?store_version=` offers that version):
// over the start-up's spinner while the sequence runs on, gone with the start-up screen, quiet for
// a while once shown; and the account tab's check through the same store.
import { expect, test, type Page } from '@playwright/test';
import id from '../src/assets/lang/id.json' with { type: 'json' };
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { expectStack, START_UP, topPage } from './support/auth_pages.ts';
import { signInAsParent } from './support/session.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks; __alertsShown: number };

const OFFER = 'Versi 9.9.0 sudah tersedia. Versi terpasang: 1.0.0.';

/** Counts the dialogs shown in each page load. */
async function countAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as TestWindow).__alertsShown = 0;
    document.addEventListener('ionAlertDidPresent', () => {
      (window as unknown as TestWindow).__alertsShown += 1;
    });
  });
}

const alertsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__alertsShown);

test('a newer version in the store: the start-up prompt, then the account tab’s check', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await countAlerts(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/api\/v[23]\//.test(pathname)) requests.push(`${request.method()} ${pathname.slice(5)}`);
  });

  await page.goto('/?store_version=9.9.0&store_notes=Perbaikan%20presensi');
  const prompt = page.locator('ion-alert.kalvo-update-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt.locator('.alert-title')).toHaveText(id.title_update_available);
  await expect(prompt.locator('.alert-message')).toHaveText(`${OFFER}\n\nPerbaikan presensi`);
  await expect(prompt.locator('button')).toHaveText([
    id.label_update_ignore,
    id.label_update_later,
    id.label_update_now,
  ]);
  // Over the spinner, which runs on.
  await expect(page.getByTestId('start-up')).toBeAttached();
  await expect.poll(() => alertsShown(page)).toBe(1);
  await page.screenshot({ path: 'test-results/screens/update_prompt_start_up.png' });

  // The sequence sends what it sends without the prompt, and the prompt goes with its screen.
  await expectStack(page, ['/auth']);
  await expect(prompt).toBeHidden();
  expect(requests).toEqual([
    'POST v2/static_token',
    'GET v2/config',
    'GET v2/me',
    'POST v2/static_token',
    'GET v2/onboards',
  ]);

  // Shown once: the next starts within three days keep quiet.
  await signInAsParent(page);
  await page.goto('/?store_version=9.9.0');
  await expectStack(page, ['/main-student']);
  expect(await alertsShown(page)).toBe(0);

  // The account tab asks afresh, and its card has no "ignore".
  await page.getByTestId('nav-item-2').click();
  const account = topPage(page).getByTestId('account-tab');
  await account.getByTestId('account-update').click();
  await expect(prompt).toBeVisible();
  await expect(prompt.locator('.alert-message')).toHaveText(OFFER);
  await expect(prompt.locator('button')).toHaveText([id.label_update_later, id.label_update_now]);
  await expect.poll(() => alertsShown(page)).toBe(1);
  await page.screenshot({ path: 'test-results/screens/update_prompt_account.png' });
  await prompt.locator('button', { hasText: id.label_update_now }).click();
  await expect(prompt).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__kalvo.storeOpened()))
    .toBe(1);
  await expect(account).toBeVisible(START_UP);
});
