// The first start of a new user: onboarding, sign-in, the shell, a restart and a wiped store.
// Needs a test build (`VITE_TEST_HOOKS=1 npx vite build`) for `window.__kalvo`, and the demo server.
import { expect, test, type Page } from '@playwright/test';
import { topPage, idle, START_UP, expectStack } from './support/auth_pages.ts';

const cta = (page: Page) => page.getByTestId('onboard-cta');

/** Scrolls the pager to a page as a swipe would and lets it settle there. */
async function swipeToPage(page: Page, index: number): Promise<void> {
  await page.getByTestId('onboard-pager').evaluate((pager, i) => {
    pager.scrollTo({ left: pager.clientWidth * i, behavior: 'instant' });
  }, index);
}

async function pressBack(page: Page): Promise<void> {
  // What the Android shell fires.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test('a new parent goes from the onboarding to the sign-in and the shell; a restart keeps the session, a wiped store starts over', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  await expectStack(page, ['/auth']);
  const firstPage = page.getByTestId('onboard-page').first();
  await expect(firstPage.getByText('Jadwal dan Tugas')).toBeVisible();
  await expect(firstPage.getByTestId('page-dots').locator('span')).toHaveCount(3);
  await expect(cta(page)).toHaveText('Masuk sebagai Siswa');
  // The slide pictures come from the server.
  await expect(firstPage.locator('[data-testid="slide-large"] img').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/onboarding.png' });

  // The back key does not leave the onboarding.
  await pressBack(page);
  await expectStack(page, ['/auth']);

  // The first page signs a student in.
  await cta(page).click();
  await expect(topPage(page).getByTestId('login-title')).toHaveText('Masuk sebagai Siswa');
  await expect(topPage(page).getByText('Username', { exact: true })).toBeVisible();
  await expect(topPage(page).getByTestId('parent-register')).toHaveCount(0);
  await expectStack(page, ['/auth', '/auth-login']);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/sign_in_student.png' });

  // Back returns to the onboarding; the second page signs a parent in.
  await topPage(page).getByTestId('login-back').click();
  await expectStack(page, ['/auth']);
  await swipeToPage(page, 1);
  await expect(cta(page)).toHaveText('Masuk sebagai Orang Tua');
  await cta(page).click();
  const login = topPage(page);
  await expect(login.getByTestId('login-title')).toHaveText('Masuk sebagai Orang Tua');
  // The demo school lets parents register.
  await expect(login.getByTestId('parent-register')).toContainText('Buat akun orang tua');
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/sign_in_parent.png' });

  const username = login.getByTestId('login-username').locator('input');
  const password = login.getByTestId('login-password').locator('input');
  await username.fill('hendra.wijaya');
  await password.fill('salah-sekali');
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('Username atau password salah')).toBeVisible();
  await expect(login.getByTestId('button-spinner')).toHaveCount(0);
  await expect(username).toHaveValue('hendra.wijaya');
  await expectStack(page, ['/auth', '/auth-login']);

  await password.fill('orangtua123');
  await login.getByTestId('login-submit').click();
  // The start-up runs with the new token and opens the parent's shell.
  await expectStack(page, ['/main-student']);
  await expect(page.getByTestId('home-student-body')).toBeVisible();

  // A restart with the stored token goes straight to the shell.
  await page.reload();
  await expect(page.getByTestId('start-up')).toBeVisible();
  await expectStack(page, ['/main-student']);
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(page.getByTestId('main-auth')).toHaveCount(0);

  // A wiped store is a first start again.
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    const databases = await indexedDB.databases();
    await Promise.all(
      databases.map(
        ({ name }) =>
          new Promise<void>((resolve) => {
            if (!name) return resolve();
            const request = indexedDB.deleteDatabase(name);
            request.onsuccess = request.onerror = request.onblocked = () => resolve();
          }),
      ),
    );
  });
  await page.reload();
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  await expectStack(page, ['/auth']);
  expect(errors).toEqual([]);
});

test('an employee signs in from the last onboarding page and lands on the employee shell', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  await swipeToPage(page, 2);
  await expect(cta(page)).toHaveText('Masuk sebagai Pegawai');
  await cta(page).click();
  const login = topPage(page);
  await expect(login.getByTestId('login-title')).toHaveText('Masuk sebagai Pegawai');
  await login.getByTestId('login-username').locator('input').fill('sari.lestari');
  await login.getByTestId('login-password').locator('input').fill('pegawai123');
  await login.getByTestId('login-submit').click();
  await expectStack(page, ['/main-employee']);
});
