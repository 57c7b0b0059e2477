// Boarding health as a parent of a boarding child meets it: from the home's boarding shortcut to
// the child's facts, a record, its companion and a visit request; the category tabs swiped and
// refreshed. Ani is given back afterwards.
import { expect, test, type Page } from '@playwright/test';
import { restoreDefaultChild } from './support/home_menu.ts';
import { signInAsParent } from './support/session.ts';
import { idle, topPage, START_UP } from './support/auth_pages.ts';
import { swipe } from './support/swipe.ts';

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

/** Bima's health page from the home's boarding shortcut; the record lists asked go to `asked`. */
async function openHealth(page: Page, asked: string[]) {
  page.on('request', (r) => {
    if (r.url().includes('/v2/student/medicals')) asked.push(decodeURIComponent(r.url()));
  });
  await restoreDefaultChild(702);
  await signInAsParent(page);
  const home = topPage(page);
  await expect(home.getByTestId('home-header-name')).toHaveText('Bima Wijaya', START_UP);
  await home.getByTestId('home-program-pill').filter({ hasText: 'Boarding' }).click();
  await home.getByTestId('home-boarding-shortcut').first().click();
  const health = topPage(page);
  await expect(health.getByTestId('health-tab')).toHaveCount(5, START_UP);
  await expect(health.getByTestId('health-row').first()).toBeVisible(START_UP);
  // Pages take no touches while they slide in.
  await idle(page);
  return {
    health,
    tabs: health.getByTestId('health-tab'),
    selected: health.locator('[data-testid="health-tab"][data-selected="true"]'),
    list: health.getByTestId('health-list'),
    types: health.getByTestId('health-row-type'),
  };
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
  const { health } = await openHealth(page, []);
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

test('a swipe between the tab pages moves the strip, the list and its request together', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const asked: string[] = [];
  const { selected, list, types } = await openHealth(page, asked);
  await expect(selected).toHaveText('Semua');

  // A swipe to the left is the next tab: its category is asked for and listed.
  await swipe(page, list, 'left');
  await expect(selected).toHaveText('Sakit ringan');
  await expect(types).toHaveCount(6, START_UP);
  await expect(types.filter({ hasText: 'Sakit ringan' })).toHaveCount(5);
  expect(asked.at(-1)).toContain('medical_type=1');
  await swipe(page, list, 'left');
  await expect(selected).toHaveText('Rawat UKS');
  await expect(types).toHaveText(Array<string>(4).fill('Rawat UKS'), START_UP);
  expect(asked.at(-1)).toContain('medical_type=2');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/health-swiped.png` });

  // The last tab, beyond the strip's right edge: the strip scrolls it into view.
  await swipe(page, list, 'left');
  await expect(selected).toHaveText('Rujukan rumah sakit');
  await expect(types).toHaveCount(2, START_UP);
  await swipe(page, list, 'left');
  await expect(selected).toHaveText('Pemeriksaan gigi');
  await expect(selected).toBeInViewport({ ratio: 1 });
  expect(asked.at(-1)).toContain('medical_type=4');
  await expect(types).toHaveCount(0, START_UP);

  // Back to the right; at the first tab a further swipe changes nothing.
  for (let i = 0; i < 4; i++) await swipe(page, list, 'right');
  await expect(selected).toHaveText('Semua');
  await expect(selected).toBeInViewport({ ratio: 1 });
  await expect(types.first()).toBeVisible(START_UP);
  expect(asked.at(-1)).not.toContain('medical_type');
  const before = asked.length;
  await swipe(page, list, 'right');
  await expect(selected).toHaveText('Semua');
  expect(asked).toHaveLength(before);
});

test('a refresh asks again for the tab shown and keeps the strip on it', async ({ page }) => {
  test.setTimeout(90_000);
  const asked: string[] = [];
  const { health, tabs, selected, types } = await openHealth(page, asked);
  await tabs.filter({ hasText: 'Rujukan rumah sakit' }).click();
  await expect(types).toHaveText(['-', 'Rujukan rumah sakit'], START_UP);
  const shown = asked.length;
  const categories = page.waitForResponse((r) => r.url().includes('/v2/student/medical/types'));
  await health
    .getByTestId('health-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  await expect.poll(() => asked.length).toBeGreaterThan(shown);
  expect(asked.at(-1)).toContain('medical_type=3');
  await expect(types).toHaveText(['-', 'Rujukan rumah sakit'], START_UP);
  // Once the categories have come again and been drawn, the strip still shows the list's.
  await (await categories).finished();
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await expect(selected).toHaveText('Rujukan rumah sakit');
});
