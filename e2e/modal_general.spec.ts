/*
 * Drives a list picker in the browser through searching, paging, choosing, a half-height form and
 * a downward drag. The hooks keep one Vite server running around the tests and publish its address
 * in origin, which each test uses to load the fixture page afresh. A test then opens a sheet and
 * judges the outcome by the chosen-city text or by which modals remain. Dragging goes through
 * dragDown, which sends raw touch events to Chromium.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// ModalGeneral over the demo server's cities of West Java (27 rows, 20 a page), on a fixture
// page served by a Vite dev server of its own.
let server: ViteDevServer;
/**
 * Filled in by beforeAll, since the port is known only once the server listens; read it inside a
 * test, not while the file loads.
 */
let origin = '';

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the separate cacheDir keeps this server's
  // prebundled dependencies apart from those of other Vite servers. With hmr off, a changed file
  // cannot be swapped in during a test.
  server = await createServer({
    configFile: 'vite.config.ts',
    cacheDir: 'node_modules/.vite-e2e-modal-general',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { entries: ['e2e/fixtures/modal_general/index.html'] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('no dev server address');
  origin = `http://127.0.0.1:${address.port}`;
});

test.afterAll(async () => {
  await server.close();
});

test('searches, pages to the second page and picks a city', async ({ page }) => {
  test.setTimeout(60_000);
  const cityRequests: string[] = [];
  // Attached before goto, so that no request or error of the page's loading is missed.
  page.on('request', (r) => {
    if (r.url().includes('/api/v2/cities')) cityRequests.push(r.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${origin}/e2e/fixtures/modal_general/index.html`);
  await page.getByTestId('open-cities').click();

  const rows = page.getByTestId('modal-general-row');
  await expect(rows).toHaveCount(20);
  await expect(page.getByText('Pilih kota')).toBeVisible();

  // Search: one request, the text encoded as one value.
  await page.getByTestId('modal-general-search').locator('input').fill('bandung');
  await expect(rows).toHaveCount(3);
  // The wait for three rows comes first, so the newest recorded request is the one for the search.
  expect(cityRequests.at(-1)).toContain('$search=name=bandung');
  // Each row marks the matched part in bold; the lower-case query finds "Bandung" and leaves its
  // capital as it is.
  await expect(rows.locator('b')).toHaveText(['Bandung', 'Bandung', 'Bandung']);
  await page.getByTestId('search-clear').click();
  await expect(rows).toHaveCount(20);

  // Scroll to the end: the second page is appended.
  const list = page.getByTestId('modal-general-list');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(27);
  expect(cityRequests.some((u) => u.includes('$page=2'))).toBe(true);
  await expect(page.getByTestId('next-page-spinner')).toHaveCount(0);

  await page.screenshot({ path: 'test-results/modal-general.png' });

  const last = rows.last();
  // The name is read before the click, because choosing removes the sheet. The last row is the
  // 27th, so this also shows that a row of the appended page can be chosen.
  const name = (await last.textContent())?.trim() ?? '';
  await last.click();
  await expect(page.getByTestId('chosen-city')).toHaveText(name);
  await expect(page.getByTestId('modal-general')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('at half height it fits half the screen, its list scrolls and Apply stays in view', async ({
  page,
}) => {
  await page.goto(`${origin}/e2e/fixtures/modal_general/index.html`);
  await page.getByTestId('open-cities-half').click();
  const rows = page.getByTestId('modal-general-row');
  await expect(rows).toHaveCount(20);
  await expect(page.getByTestId('modal-general-search')).toHaveCount(0);

  const sheet = await page.getByTestId('modal-general').boundingBox();
  // A precision of -1 allows a difference below 5, so heights between 417 and 427 pass.
  expect(sheet?.height).toBeCloseTo(422, -1);
  const apply = page.getByTestId('modal-general-apply');
  await expect(apply).toBeInViewport();
  await page.screenshot({ path: 'test-results/modal-general-half.png' });

  // Here a row click leaves the sheet open, and the choice arrives only through Apply.
  await rows.nth(2).click();
  const name = (await rows.nth(2).textContent())?.trim() ?? '';
  await apply.locator('ion-button').click();
  await expect(page.getByTestId('chosen-city')).toHaveText(name);
});

/** A finger pulling down from 20 px inside the element's top by 600 px. */
async function dragDown(page: Page, testId: string) {
  // Once the sheet has finished sliding in, at the pace of a finger.
  await page.waitForTimeout(500);
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 30 px make the 600 px, with 16 ms after each, so the page sees a gradual drag
  // instead of one jump.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + i * 30 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a drag down closes the picker but not the filter page', async ({ page }) => {
  await page.goto(`${origin}/e2e/fixtures/modal_general/index.html`);
  await page.getByTestId('open-cities').click();
  await expect(page.getByTestId('modal-general-row')).toHaveCount(20);
  await dragDown(page, 'modal-general');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.getByTestId('open-filter').click();
  await expect(page.getByTestId('modal-filter')).toBeVisible();
  await dragDown(page, 'modal-filter');
  // Long enough for a close animation to have ended; the page springs back into place.
  await page.waitForTimeout(1000);
  // A page left pushed down could still count as visible, so at least 90% of it must lie within
  // the viewport.
  await expect(page.getByTestId('modal-filter')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('filter-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
