// Form screens under the fault table: text is typed, every fault fails the save, and each time
// the screen says so, stops its progress and keeps every character typed. The demo parent's
// account and Ani's nickname are what they were afterwards (or Ani's toggled, as the biodata
// journey allows).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { START_UP, topPage } from './support/auth_pages.ts';
import { push, snackBar } from './support/fault_matrix.ts';
import { FAULTS, noSpinnerLeft, serveCutConnections, watchErrors } from './support/faults.ts';
import { signInAsParent } from './support/session.ts';

serveCutConnections();

// Only the saves fail: the screens have read their records before.
const SAVES = (method: string) => method === 'PUT' || method === 'POST';

async function failEverySave(page: Page, field: Locator, save: () => Promise<void>, typed: string) {
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await page.route(/\/api\/v[23]\//, (route) =>
        SAVES(route.request().method()) ? fault.answer(route) : route.fallback(),
      );
      await save();
      await expect(snackBar(page).filter({ hasText: /\S/ }).first()).toBeVisible(START_UP);
      await noSpinnerLeft(page);
      await expect(field).toHaveValue(typed);
      await page.unroute(/\/api\/v[23]\//);
    });
  }
}

test('a failed save of the account or the biodata keeps what was typed and says so', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await signInAsParent(page);

  await test.step('the account', async () => {
    await push(page, '/edit-account');
    const name = topPage(page).getByTestId('edit-account-name').locator('input');
    await expect(name).toHaveValue('Hendra Wijaya', START_UP);
    await name.fill('Hendra Wijaya Uji');
    await failEverySave(
      page,
      name,
      () => topPage(page).getByTestId('edit-account-save').click(),
      'Hendra Wijaya Uji',
    );
    await page.evaluate(() =>
      (window as unknown as { __kalvo: { pop(): Promise<void> } }).__kalvo.pop(),
    );
  });

  await test.step('the biodata', async () => {
    await push(page, '/personal-student');
    const nickname = topPage(page).getByTestId('profile-nickname').locator('input');
    // The demo server may have kept the biodata journey's save.
    await expect(nickname).toHaveValue(/^Ani( W)?$/, START_UP);
    const next = (await nickname.inputValue()) === 'Ani' ? 'Ani W' : 'Ani';
    await nickname.fill(next);
    const save = () => topPage(page).getByTestId('profile-save').locator('ion-button').click();
    await failEverySave(page, nickname, save, next);
    // The server answers again: the same text saves.
    await save();
    await expect(snackBar(page).filter({ hasText: 'Perubahan berhasil disimpan' })).toBeVisible(
      START_UP,
    );
    await expect(nickname).toHaveValue(next);
  });
  expect(errors).toEqual([]);
});
