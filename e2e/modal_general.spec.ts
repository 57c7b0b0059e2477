import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// ModalGeneral over the demo server's cities of West Java (27 rows, 20 a page), on a fixture
// page served by a Vite dev server of its own.
let server: ViteDevServer;
let origin = '';

test.beforeAll(async () => {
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
  expect(cityRequests.at(-1)).toContain('$search=name=bandung');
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
  const name = (await last.textContent())?.trim() ?? '';
  await last.click();
  await expect(page.getByTestId('chosen-city')).toHaveText(name);
  await expect(page.getByTestId('modal-general')).toHaveCount(0);
  expect(errors).toEqual([]);
});
