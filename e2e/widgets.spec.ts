/*
 * Checks the shared widgets as the browser really draws them: computed colours, rounded sizes, SVG
 * text, cached pictures and the collapsing app bar. The built fixture and a demo server start once
 * and serve all the tests; the demo's port is known only after it listens, so its address travels
 * to the page in the query. `open` loads the page and hands back a live list of uncaught errors,
 * which the layout tests expect to be empty at their end. The cache test instead follows network
 * requests and reads the browser's private file system before and after the index is cleared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import {
  fixturePortOffset,
  serveBuiltFixture,
  type FixtureServer,
} from './support/fixture_server.ts';
import { buildServer } from '../server/app.ts';

// The shared widgets on a page of their own, built with the app's production settings (Ionic's
// tree-shaking, the sqlite worker and its wasm as emitted assets) and served on its own port.
// A demo server of its own serves the icons and pictures.
const PORT = 5198 + fixturePortOffset();
const ORIGIN = `http://127.0.0.1:${PORT}`;
const PAGE = '/e2e/fixtures/widgets/index.html';
const PRIMARY = 'rgb(87, 89, 146)';

/**
 * Both servers stay undefined until started, so `afterAll` can still run when `beforeAll` fails
 * halfway.
 */
let server: FixtureServer | undefined;
let demo: FastifyInstance | undefined;
let api = '';

// After a failure the remaining tests are skipped. In the default mode Playwright would go on in a
// new worker and run `beforeAll`, with its build, again.
test.describe.configure({ mode: 'serial' });
// Replaces the base address of the Playwright config, so the bare path in `open` resolves to the
// fixture's server.
test.use({ baseURL: ORIGIN });

test.beforeAll(async () => {
  // Called inside the hook, this lengthens the hook's own limit from the config's 60 seconds to
  // 180, since the fixture is built here.
  test.setTimeout(180_000);
  server = await serveBuiltFixture(PAGE.slice(1), PORT);
  demo = await buildServer();
  await demo.listen({ host: '127.0.0.1', port: 0 });
  // The port asked for was 0, so the real one can be read only after `listen` has finished.
  api = `http://127.0.0.1:${(demo.server.address() as { port: number }).port}/api`;
});

test.afterAll(async () => {
  await server?.close();
  await demo?.close();
});

async function open(page: Page, query = '') {
  // The listener is attached before the page loads and keeps filling this same array after the
  // return. `query` is added behind the `api` parameter, so it must start with `&`.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${PAGE}?api=${encodeURIComponent(api)}${query}`);
  // Text measured before the fonts arrive could have other widths and make the size checks
  // unsteady.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

// Every <img> on the page has loaded and decoded (a malformed SVG draws nothing).
async function expectImagesDrawn(page: Page) {
  // `complete` is true for a failed image too, hence the check on its natural width. Sources are
  // cut to 80 characters so that a long data address stays readable in the failure message.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((i) => !(i.complete && i.naturalWidth > 0))
          .map((i) => i.getAttribute('src')?.slice(0, 80)),
      ),
    )
    .toEqual([]);
}

/** The colour the native button inside an `ion-button` is painted with. */
const nativeBackground = (button: Locator) =>
  button.evaluate(
    (el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).backgroundColor,
  );

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  // An element that is not visible has no box; the null passes through and fails the comparison
  // with a size.
  return b && { width: Math.round(b.width), height: Math.round(b.height) };
};

/** The SVG text an `<img>` draws from its data address. */
const drawnSvg = (img: Locator) =>
  img.evaluate((el) => decodeURIComponent((el.getAttribute('src') ?? '').split(',')[1] ?? ''));

async function shoot(page: Page, section: string) {
  const target = page.getByTestId(`section-${section}`);
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `test-results/widgets-${section}.png` });
}

test('buttons, fields, menu tiles, pictures and banners at 390x844', async ({ page }) => {
  const errors = await open(page);
  await expect(page.getByTestId('avatar-photo').locator('img')).toBeVisible();
  await expectImagesDrawn(page);

  // Buttons: the edition colour, the disabled look drawn by its colours, the sizes.
  const enabled = page.getByTestId('primary-enabled').locator('ion-button');
  const disabled = page.getByTestId('primary-disabled').locator('ion-button');
  expect(await nativeBackground(enabled)).toBe(PRIMARY);
  expect(await nativeBackground(disabled)).toBe('rgba(29, 24, 25, 0.15)');
  await expect(disabled).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('primary-disabled').getByText('Simpan')).toHaveCSS(
    'color',
    'rgba(0, 0, 0, 0.25)',
  );
  expect(await box(page.getByTestId('primary-enabled'))).toEqual({ width: 358, height: 50 });
  await expect(page.getByTestId('primary-loading').locator('ion-spinner')).toBeVisible();
  // The spinner takes the place of the label; it is not drawn beside it.
  await expect(page.getByTestId('primary-loading').getByText('Simpan')).toHaveCount(0);
  await expect(page.getByTestId('filter-disabled')).toHaveClass(/button-disabled/);
  const dropdownTitle = page.getByTestId('dropdown').locator('span').first();
  // Content wider than its box means that the long title is cut off and does not widen the button,
  // whose size is checked next.
  expect(await dropdownTitle.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(await box(page.getByTestId('dropdown'))).toEqual({ width: 358, height: 45 });

  // Fields: the validated form shows its messages, the optional field ignores its validator.
  await expect(page.getByTestId('form-required').getByRole('alert')).toHaveText(
    'Kolom ini wajib diisi',
  );
  await expect(page.getByTestId('form-password').getByRole('alert')).toHaveText(
    'Minimal 8 karakter',
  );
  await expect(page.getByText('tidak tampil')).toHaveCount(0);
  await expect(page.getByTestId('form-required').locator('.input-wrapper')).toHaveCSS(
    'border-bottom-color',
    'rgb(235, 87, 87)',
  );

  // Menu tiles and SVGs: the design colour swapped for the edition's or the grey.
  expect(await drawnSvg(page.getByTestId('menu-active').locator('img'))).toContain('#575992');
  expect(await drawnSvg(page.getByTestId('menu-inactive').locator('img'))).toContain('#828282');
  expect(await drawnSvg(page.getByTestId('svg-lowercase'))).toContain('#1d4ed8');
  await expect(page.getByTestId('menu-loading').locator('.kalvo-skeleton-text')).toHaveCount(2);

  // Pictures: through the image cache (a local blob address), else the initials.
  await expect(page.getByTestId('avatar-photo').locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByTestId('avatar-initials')).toHaveText('AP');
  await expect(page.getByTestId('avatar-broken')).toHaveText('SA');
  // `all()` does not wait; it takes the banners present at this moment. The image check above has
  // already waited for the page to draw, and the order on the page decides which banner is which.
  const [withPicture, withoutPicture] = await page.getByTestId('partner-banner').all();
  await expect(withPicture!.locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(withoutPicture!.locator('img')).toHaveCount(0);
  await expect(withoutPicture!).toContainText('Teks dan tombol tetap tampil');
  expect(await box(withPicture!)).toEqual({ width: 360, height: 140 });
  await expect(page.getByTestId('campus-banner')).toHaveCount(4);

  await page.screenshot({ path: 'test-results/widgets-top.png' });
  for (const section of ['buttons', 'forms', 'menus', 'materials']) await shoot(page, section);
  // Read last, so that errors thrown at any point of the test count.
  expect(errors).toEqual([]);
});

test('the image index lives in SQLite on OPFS, serves the next visit without the network, and leaves no address in its file after sign-out', async ({
  page,
}) => {
  const wasm: string[] = [];
  // Attached before the page opens, or requests made during the first load would be missed.
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  await open(page);
  await expect(page.getByTestId('avatar-photo').locator('img')).toHaveAttribute('src', /^blob:/);
  expect(wasm).toHaveLength(1);
  const opfs = await page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  });
  expect(opfs).toContain('.kalvo-image-cache');

  const photoRequests: string[] = [];
  // Attached only after the first visit, so the list holds requests of the reload alone. An empty
  // list together with a blob address means the picture came from storage.
  page.on('request', (r) => {
    if (r.url().endsWith('/icons/avatar.svg')) photoRequests.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId('avatar-photo').locator('img')).toHaveAttribute('src', /^blob:/);
  await expectImagesDrawn(page);
  expect(photoRequests).toEqual([]);

  // Sign-out empties the index, and the database's file keeps none of the addresses either.
  expect(await addressesOnDisk(page)).toContain(`${api}/icons/avatar.svg`);
  await page.evaluate(() =>
    (
      window as unknown as { widgets: { clearImageCache(): Promise<void> } }
    ).widgets.clearImageCache(),
  );
  expect(await addressesOnDisk(page)).toEqual([]);
});

/** The picture addresses found in the bytes of the image cache's files on OPFS. */
async function addressesOnDisk(page: Page): Promise<string[]> {
  const text = await page.evaluate(async () => {
    type Folder = FileSystemDirectoryHandle & {
      values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle>;
    };
    // Walks the folders recursively and joins the contents of all files into one string, so the
    // search does not depend on how the database names or arranges its files.
    const read = async (folder: Folder): Promise<string> => {
      let text = '';
      for await (const entry of folder.values()) {
        // Latin-1 turns each byte into one character and never fails on binary data, so plain
        // ASCII addresses stay searchable among the database's other bytes.
        if (entry.kind === 'directory') text += await read(entry);
        else text += new TextDecoder('latin1').decode(await (await entry.getFile()).arrayBuffer());
      }
      return text;
    };
    const root = (await navigator.storage.getDirectory()) as Folder;
    // Rejects when the folder does not exist, so a cache that was never created cannot pass for an
    // emptied one.
    return read(await root.getDirectoryHandle('.kalvo-image-cache'));
  });
  // Without a match `match` gives null, and a Set made from null is empty, so the result is an
  // empty list. An address stored twice in the file is reported once.
  return [...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+\/api\/icons\/[a-z_]+\.svg/g))];
}

test('the prominent app bar collapses into the toolbar and fades its small title in', async ({
  page,
}) => {
  const errors = await open(page, '&view=appbar');
  const bar = page.getByTestId('appbar');
  const small = page.getByTestId('appbar-small-title');
  await expect(page.getByTestId('appbar-large-title')).toBeVisible();
  expect(await box(bar)).toEqual({ width: 390, height: 128 });
  await expect(small).toHaveCSS('opacity', '0');
  await page.screenshot({ path: 'test-results/widgets-appbar-expanded.png' });

  // `ion-content` scrolls an element inside its shadow root, so the test calls the component's own
  // method; scrolling the window would not move it.
  const scrollTo = (y: number) =>
    page
      .locator('ion-content')
      .evaluate((c, top) => (c as HTMLIonContentElement).scrollToPoint(0, top), y);

  // One pixel short of the end: 128 - 71 = 57, while the collapsed bar is 56 high. The small title
  // must still be fully transparent here.
  await scrollTo(71);
  await expect(bar).toHaveAttribute('data-height', '57');
  await expect(small).toHaveCSS('opacity', '0');
  // Far past the end: 128 - 400 would be negative, so the height has to stop at 56.
  await scrollTo(400);
  await expect(bar).toHaveAttribute('data-height', '56');
  await expect(small).toHaveCSS('opacity', '1');
  expect(await box(bar)).toEqual({ width: 390, height: 56 });
  await page.screenshot({ path: 'test-results/widgets-appbar-collapsed.png' });
  expect(errors).toEqual([]);
});
