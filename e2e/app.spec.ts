/*
 * Loads the root page and checks that start-up shows version 1.0.0 without raising an uncaught
 * page error.
 */
import { expect, test } from '@playwright/test';

test('the app opens in the sundara edition', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('start-up')).toBeVisible();
  await expect(page.getByText(/versi 1\.0\.0/)).toBeVisible();
  expect(errors).toEqual([]);
});
