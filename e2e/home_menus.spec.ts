// A parent on the home: switches between two children (the header, the bill card and the menus
// follow), is refused a menu that needs settled bills, and removes a child. Signs in as
// sinta.wijaya, a parent of the seed kept for this journey (it changes her relations).
import { expect, test, type Page } from '@playwright/test';
import { expectStack, stackNames, START_UP, topPage } from './support/auth_pages.ts';
import { signInAs } from './support/session.ts';

const home = (page: Page) => topPage(page);

async function signInAsSinta(page: Page): Promise<void> {
  await signInAs(page, 'parent', { username: 'sinta.wijaya' });
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
}

async function switchTo(page: Page, name: string): Promise<void> {
  await home(page).getByTestId('home-header-switch').click();
  const sheet = page.getByTestId('relation-sheet');
  await expect(sheet).toBeVisible();
  const row = sheet.getByTestId('relation-row').filter({ hasText: name.split('').join('\u200B') });
  await row.getByTestId('relation-choose').click();
  await expect(sheet).toBeHidden();
  await expect(home(page).getByTestId('home-header-name')).toHaveText(name);
}

const tileNames = (page: Page) => home(page).getByTestId('home-menu-tile').getByTestId('menu-name');

test.describe.configure({ mode: 'serial' });

test('the header, the bill card and the menus follow the chosen child', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsSinta(page);

  // Ani: open bills, the regular menus, no program switch.
  await expect(home(page).getByTestId('home-bill-card-text')).toContainText(
    '2 tagihan belum dibayar',
  );
  await expect(tileNames(page)).toHaveText(
    ['Kehadiran', 'Pelajaran', 'Tugas', 'Materi', 'Rapor', 'Lainnya'].map(zw),
  );
  await expect(home(page).getByTestId('home-program-menu')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/h15-home-ani.png' });

  await home(page).getByTestId('home-header-switch').click();
  await expect(page.getByTestId('relation-row')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/h15-relation-sheet.png' });
  await page.getByTestId('relation-close').click();

  await switchTo(page, 'Bima Wijaya');
  // Bima lives in the boarding school and has no open bills.
  await expect(home(page).getByTestId('home-program-menu')).toBeVisible();
  await expect(home(page).getByTestId('home-bill-card')).toHaveCount(0);
  await home(page).getByTestId('home-program-pill').nth(1).click();
  await expect(tileNames(page)).toHaveText(
    ['Mengaji', 'Kegiatan', 'Izin', 'Kesehatan', 'Lainnya'].map(zw),
  );
  await expect(home(page).getByTestId('home-boarding-shortcuts')).toBeVisible();
  await page.screenshot({ path: 'test-results/h15-home-bima-boarding.png' });

  await switchTo(page, 'Ani Wijaya');
  await expect(home(page).getByTestId('home-program-menu')).toHaveCount(0);
  await expect(home(page).getByTestId('home-bill-card-text')).toContainText(
    '2 tagihan belum dibayar',
  );
  await expect(tileNames(page).first()).toHaveText(zw('Kehadiran'));
  expect(errors).toEqual([]);
});

test('a menu that needs settled bills is refused while the child has open bills', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAsSinta(page);
  await expect(home(page).getByTestId('home-bill-card-text')).toBeVisible();
  await home(page)
    .getByTestId('home-menu-tile')
    .filter({ hasText: zw('Rapor') })
    .click();
  await expect(page.getByTestId('snack-bar')).toContainText('Masih ada tagihan yang belum dibayar');
  await expectStack(page, ['/main-student']);

  // The "more" sheet lists type 12; a code with no screen yet opens the fallback page.
  await home(page)
    .getByTestId('home-menu-tile')
    .filter({ hasText: zw('Lainnya') })
    .click();
  const more = page.getByTestId('more-menu');
  await expect(more.getByTestId('more-menu-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/h15-more-sheet.png' });
  // Its icon is missing on the server: the menu's fallback picture takes its place.
  const agenda = more.locator('[data-code="school-agenda"]');
  await expect(
    agenda.locator('img[data-source="assets/illus/error/illus_failed_load.svg"]'),
  ).toBeVisible();
  await agenda.click();
  // The fallback page has no route name.
  await expect.poll(() => stackNames(page), START_UP).toEqual(['/main-student', null]);
});

test('removing a child asks first and shows the outcome', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsSinta(page);

  // A refusal by the server: its message, and nothing changes.
  await page.route('**/api/v2/user_relations/*', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 422, json: { message: 'Relasi tidak dapat dihapus saat ini' } })
      : route.fallback(),
  );
  await removeBima(page);
  await expect(page.getByTestId('relation-delete-message')).toHaveText(
    'Relasi tidak dapat dihapus saat ini',
  );
  await page.unroute('**/api/v2/user_relations/*');
  await page.getByTestId('relation-delete-back').click();
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);

  await removeBima(page);
  await expect(page.getByTestId('relation-delete-message')).toHaveText('Data berhasil dihapus');
  await page.screenshot({ path: 'test-results/h15-relation-removed.png' });
  await page.getByTestId('relation-delete-back').click();
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await home(page).getByTestId('home-header-switch').click();
  await expect(page.getByTestId('relation-row')).toHaveCount(1);
});

async function removeBima(page: Page): Promise<void> {
  await home(page).getByTestId('home-header-switch').click();
  const row = page.getByTestId('relation-row').filter({ hasText: zw('Bima Wijaya') });
  await row.getByTestId('relation-delete').click();
  const confirm = page.getByTestId('modal-exit-confirmation');
  await expect(confirm).toContainText('Hapus akun anak?');
  await page.screenshot({ path: 'test-results/h15-remove-confirm.png' });
  await confirm.getByTestId('exit-confirm').click();
  await expect(page.getByTestId('relation-delete-waiting')).toBeVisible();
  await expect(page.getByTestId('relation-delete-done')).toBeVisible({ timeout: 10_000 });
}

/** A name as the views draw it: a zero-width space after every character, so it can wrap. */
function zw(text: string): string {
  return [...text].map((c) => `${c}\u200B`).join('');
}
