// The fault table on the staff member's attendance history: it says what went wrong, leaves no
// spinner, and fills once the server answers again.
import { expect, test, type Page } from '@playwright/test';
import { expectStack, START_UP, topPage } from './support/auth_pages.ts';
import { failureView, push, runFaultMatrix, type FaultScreen } from './support/fault_matrix.ts';
import { serveCutConnections, watchErrors } from './support/faults.ts';

serveCutConnections();

async function signInAsStaff(page: Page): Promise<void> {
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
  await expectStack(page, ['/main-employee']);
}

const HISTORY: FaultScreen = {
  feature: 'staff attendance',
  open: (page) => push(page, '/employee-attendance-history'),
  ...failureView('attendance-history-failure'),
  filled: (page) => topPage(page).getByTestId('history-body').getByTestId('history-day'),
};

test('the staff attendance history shows every fault; it fills once the server answers', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signInAsStaff(page);
  await runFaultMatrix(page, HISTORY);
  expect(errors).toEqual([]);
});
