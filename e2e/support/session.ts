// Signing in as the demo accounts through the app's own screens.
import { expect, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../../src/routes/test_hooks.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

// The start-up waits a second between its requests, so its screens take a few seconds to come.
const START_UP = { timeout: 20_000 };

const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

function stackNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    (window as unknown as TestWindow).__kalvo.stack().map((entry) => entry.name),
  );
}

/** Signs the demo parent in through the sign-in screen and waits for the shell. */
export async function signInAsParent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  // A scroll made while the pager is still laying out its pages can be lost: scroll until it takes.
  await expect(async () => {
    await page.getByTestId('onboard-pager').evaluate((pager) => {
      pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
    });
    await expect(page.getByTestId('onboard-cta')).toHaveText('Masuk sebagai Orang Tua', {
      timeout: 1_000,
    });
  }).toPass(START_UP);
  await page.getByTestId('onboard-cta').click();
  const login = topPage(page);
  await login.getByTestId('login-username').locator('input').fill('hendra.wijaya');
  await login.getByTestId('login-password').locator('input').fill('orangtua123');
  await login.getByTestId('login-submit').click();
  await expect.poll(() => stackNames(page), START_UP).toEqual(['/main-student']);
}

/** The campus edition opens on its student sign-in page: the demo campus student signs in there. */
export async function signInAsCampusStudent(page: Page): Promise<void> {
  await page.goto('/');
  const login = topPage(page);
  await expect(login.getByTestId('login-username')).toBeVisible(START_UP);
  await login.getByTestId('login-username').locator('input').fill('rina.maharani');
  await login.getByTestId('login-password').locator('input').fill('mahasiswa123');
  await login.getByTestId('login-submit').click();
  await expect.poll(() => stackNames(page), START_UP).toEqual(['/main-student']);
}

/** Signs the demo staff member in from the last onboarding page and waits for the shell. */
export async function signInAsStaff(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  await expect(async () => {
    await page.getByTestId('onboard-pager').evaluate((pager) => {
      pager.scrollTo({ left: pager.clientWidth * 2, behavior: 'instant' });
    });
    await expect(page.getByTestId('onboard-cta')).toHaveText('Masuk sebagai Pegawai', {
      timeout: 1_000,
    });
  }).toPass(START_UP);
  await page.getByTestId('onboard-cta').click();
  const login = topPage(page);
  await login.getByTestId('login-username').locator('input').fill('sari.lestari');
  await login.getByTestId('login-password').locator('input').fill('pegawai123');
  await login.getByTestId('login-submit').click();
  await expect.poll(() => stackNames(page), START_UP).toEqual(['/main-employee']);
}
