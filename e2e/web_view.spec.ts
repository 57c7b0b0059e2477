/*
 * Drives the web view screens in a real browser and checks how they treat server HTML, web
 * addresses, the partner's pages and a failed load. One Vite dev server is started before the
 * tests and shared by them, and `origin` is empty until it listens, so `openApp` works only inside
 * a test. A test opens the fixture page, pushes a route through the hooks, then looks at both the
 * app's own elements and the document inside the screen's frame. After a back press the route
 * stack tells a closed screen from a step within the frame.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// The screens run inside the app's navigator on a test page of their own (e2e/fixtures/web_view),
// served by a Vite dev server with the test hooks on: `window.__kalvo` opens routes by name.
let server: ViteDevServer;
let origin = '';
/**
 * Read while the module loads, before `beforeAll` overwrites the variable, so that `afterAll` can
 * put the earlier value back.
 */
const testHooks = process.env.VITE_TEST_HOOKS;

test.beforeAll(async () => {
  // Must be set before `createServer`: Vite collects the `VITE_` variables while it resolves its
  // config.
  process.env.VITE_TEST_HOOKS = '1';
  // Port 0 lets the system pick a free port. The fixture is named as an entry so its dependencies
  // are found at start; one found later could make Vite reload the page in the middle of a test.
  server = await createServer({
    configFile: 'vite.config.ts',
    cacheDir: 'node_modules/.vite-e2e-web-view',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { entries: ['e2e/fixtures/web_view/index.html'] },
  });
  await server.listen();
  // `address()` gives null when the server is not listening and a string for a pipe; only the
  // object form carries the port.
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('no dev server address');
  origin = `http://127.0.0.1:${address.port}`;
});

test.afterAll(async () => {
  await server.close();
  // Assigning undefined to a `process.env` entry would store the text "undefined", so an unset
  // variable has to be deleted.
  if (testHooks === undefined) delete process.env.VITE_TEST_HOOKS;
  else process.env.VITE_TEST_HOOKS = testHooks;
});

async function openApp(page: Page) {
  await page.goto(`${origin}/e2e/fixtures/web_view/index.html?route=/e2e-page`);
  await expect(page.getByTestId('e2e-page')).toBeVisible();
}

/** Opens a route without waiting for the page's result. */
async function push(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([n, a]) => {
      // `evaluate` waits for any promise its function returns, so the call sits in a block that
      // returns nothing.
      void window.__kalvo?.push(n, a);
    },
    [name, args] as const,
  );
  await page.evaluate(() => window.__kalvo?.idle());
}

async function back(page: Page) {
  // The event goes straight to the document, so the test itself takes no step in the browser's
  // history.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.evaluate(() => window.__kalvo?.idle());
}

const stack = (page: Page) =>
  page.evaluate(() => window.__kalvo?.stack().map((e) => e.requestedName));

const frame = (page: Page, screen: string) =>
  page.getByTestId(screen).frameLocator('[data-testid="web-view-frame"]');

test.describe('web views', () => {
  test('server HTML shows under its title bar and a planted script never runs', async ({
    page,
  }) => {
    await openApp(page);
    // Three ways to run a script: an element, the error handler of an image that cannot load, and
    // a `javascript:` link. Each would leave `data-ran` on the body.
    const html = `<h1>Kebijakan Privasi</h1><p>Data siswa hanya dipakai oleh sekolah.</p>
      <script>
        document.body.dataset.ran = '1';
        parent.document.title = 'escaped';
      </script>
      <img src="https://127.0.0.1:1/x.png" onerror="document.body.dataset.ran = '1'">
      <a href="javascript:document.body.dataset.ran = '1'">tautan</a>`;
    await push(page, '/common-webview', {
      data: html,
      isUrl: false,
      withTitle: true,
      title: 'Kebijakan Privasi',
    });
    const screen = page.getByTestId('common-web-view');
    await expect(screen.locator('ion-title')).toHaveText('Kebijakan Privasi');
    const view = frame(page, 'common-web-view');
    await expect(view.locator('h1')).toHaveText('Kebijakan Privasi');
    await expect(view.locator('script')).toHaveCount(0);
    await view.getByText('tautan').click();
    // An image also counts as complete after a failed load. Waiting for that gives its error
    // handler the chance to run before the next check looks for the mark.
    await expect(view.locator('img')).toHaveJSProperty('complete', true);
    await expect(view.locator('body')).not.toHaveAttribute('data-ran', '1');
    await expect(page).not.toHaveTitle('escaped');
    await expect(screen.getByTestId('web-view-progress')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/web_view_common_html.png' });

    await back(page);
    expect(await stack(page)).toEqual(['/e2e-page']);
  });

  test('an address page follows web links only, and back closes it whatever its history', async ({
    page,
  }) => {
    await openApp(page);
    await push(page, '/common-webview', {
      data: `${origin}/e2e/fixtures/web_view/links.html`,
      isUrl: true,
      withTitle: false,
    });
    const view = frame(page, 'common-web-view');
    await expect(view.locator('#page')).toHaveText('Halaman 1');
    await view.locator('#script-link').click();
    await view.locator('#app-link').click();
    await expect(view.locator('#page')).toHaveText('Halaman 1');
    await expect(view.locator('body')).not.toHaveAttribute('data-ran', '1');
    // The frame now has a page behind it, so the back press below could walk history; the stack
    // shows that it closes the screen instead.
    await view.locator('#next').click();
    await expect(view.locator('#page')).toHaveText('Halaman 2');

    await back(page);
    expect(await stack(page)).toEqual(['/e2e-page']);
  });

  test('the partner page: back walks its pages, and leaves the payment preview at once', async ({
    page,
  }) => {
    await openApp(page);
    await push(page, '/partner-webview', 'https://partner.example/banner-link');
    const partner = page.getByTestId('partner-web-view');
    const view = frame(page, 'partner-web-view');
    await expect(view.locator('[data-page="onboard"]')).toBeVisible();
    await expect(partner.getByTestId('web-view-progress')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/web_view_partner.png' });

    await view.locator('#open-account').click();
    await expect(view.locator('[data-page="account"]')).toBeVisible();
    await back(page);
    await expect(view.locator('[data-page="onboard"]')).toBeVisible();
    expect(await stack(page)).toEqual(['/e2e-page', '/partner-webview']);

    // Two pages deep this time, onboard to account to preview. A single back must drop the route
    // and not return to the account page.
    await view.locator('#open-account').click();
    await view.locator('#pay').click();
    await expect(view.locator('[data-page="preview"]')).toBeVisible();
    await back(page);
    expect(await stack(page)).toEqual(['/e2e-page']);

    // On the first page back closes the screen.
    await push(page, '/partner-webview');
    await expect(frame(page, 'partner-web-view').locator('[data-page="onboard"]')).toBeVisible();
    await back(page);
    expect(await stack(page)).toEqual(['/e2e-page']);
  });

  test('a page that fails to load shows the failure view, and retry loads it', async ({ page }) => {
    await openApp(page);
    // Set before the push, or the frame's first request could get through.
    await page.route('**/demo/partner/direct_onboard', (route) => route.abort());
    await push(page, '/partner-webview');
    const partner = page.getByTestId('partner-web-view');
    await expect(partner.getByTestId('web-view-failure')).toBeVisible();
    await expect(partner.getByTestId('web-view-progress')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/web_view_failure.png' });

    // With the route still in place the retry would be aborted as well.
    await page.unroute('**/demo/partner/direct_onboard');
    await partner.getByTestId('web-view-retry').click();
    await expect(frame(page, 'partner-web-view').locator('[data-page="onboard"]')).toBeVisible();
    await expect(partner.getByTestId('web-view-failure')).toHaveCount(0);
  });
});
