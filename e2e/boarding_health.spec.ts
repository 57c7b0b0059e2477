// Boarding health as a parent of a boarding child meets it: from the home's boarding shortcut to
// the child's facts, a record, its companion and a visit request. Ani is given back afterwards.
import { expect, test, type Page } from '@playwright/test';
import { restoreDefaultChild } from './support/home_menu.ts';
import { signInAsParent } from './support/session.ts';
import { topPage, START_UP } from './support/auth_pages.ts';

const SHOTS = 'test-results/screens';
test.afterEach(() => restoreDefaultChild());

async function switchChild(page: Page, name: string) {
  await topPage(page).getByTestId('health-switch').click();
  const sheet = page.getByTestId('relation-sheet');
  // Names are drawn with a zero-width space between letters.
  await sheet
    .getByTestId('relation-row')
    .filter({ hasText: name.split('').join('\u200B') })
    .getByTestId('relation-row-tap')
    .click();
  await sheet.getByTestId('relation-apply').click();
  await expect(sheet).toBeHidden();
}

test('health: the facts, a record treated today, its companion and a visit request', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The chat link is handed to a new tab in the browser: record it instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await restoreDefaultChild(702);
  await signInAsParent(page);
  const home = topPage(page);
  await expect(home.getByTestId('home-header-name')).toHaveText('Bima Wijaya', START_UP);
  await home.getByTestId('home-program-pill').filter({ hasText: 'Boarding' }).click();
  await home.getByTestId('home-boarding-shortcut').first().click();

  const health = topPage(page);
  await expect(health.getByTestId('health-tab')).toHaveCount(5, START_UP);
  await expect(health.getByTestId('health-fact-value')).toHaveText(['147 cm', '38 kg', 'O ']);
  await expect(health.getByTestId('health-row').first()).toContainText('sampai saat ini');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/health.png` });

  // A type without records lists nothing.
  await health.getByTestId('health-tab').filter({ hasText: 'Pemeriksaan gigi' }).click();
  await expect(health.getByTestId('health-row')).toHaveCount(0, START_UP);

  // Another child on the page itself: its header and list; a tab then keeps that child.
  await switchChild(page, 'Ani');
  await expect(health.getByTestId('health-child-name')).toHaveText('Ani Wijaya');
  // Other journeys may have written Ani's health record: she has no boarding records, and her
  // header is no longer Bima's.
  await expect(health.getByTestId('health-row')).toHaveCount(0);
  await expect(health.getByTestId('health-fact-value').nth(1)).not.toHaveText('38 kg');
  await switchChild(page, 'Bima');
  await expect(health.getByTestId('health-fact-value')).toHaveText(['147 cm', '38 kg', 'O ']);

  await health.getByTestId('health-tab').filter({ hasText: 'Rawat UKS' }).click();
  await expect(health.getByTestId('health-row')).toHaveCount(4, START_UP);
  await health.getByTestId('health-row').first().click();

  const detail = topPage(page).getByTestId('health-detail');
  await expect(detail.getByTestId('health-detail-type')).toHaveText('Rawat UKS', START_UP);
  await expect(detail.getByTestId('health-companion-name')).toHaveText('Ustadz Fikri Ramadhan');
  await detail.getByTestId('health-contact').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([
      'whatsapp://send?phone=%2B62%20812-3456-7890&text=Hello%20Support,%20Saya%20minta%20bantuan%20dong..',
    ]);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/health-detail.png` });

  // The visit request opens the permit form for the child shown.
  await topPage(page).getByTestId('health-detail-permit').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __kalvo: { stack(): { name: string | null }[] } }).__kalvo
          .stack()
          .map((e) => e.name),
      ),
    )
    .toEqual([
      '/main-student',
      '/boarding-health',
      '/boarding-health-detail',
      '/boarding-visit-permit-form',
    ]);
  await expect(page.locator('ion-router-outlet > .ion-page').last()).toContainText('Bima Wijaya');
});
