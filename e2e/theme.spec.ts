/*
 * Checks the theme, snack bars, sheets, loading overlays and restriction pages in a real browser
 * against one preview page. That page is built and served once before the tests, and the server is
 * closed after them. Each test loads it afresh through open, whose query picks the edition, view
 * or language, then clicks its buttons and reads computed styles, boxes or the state kept in
 * window.preview. Positions are compared with a screen of 390 by 844 px, so another screen size
 * breaks the numbers.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  fixturePortOffset,
  serveBuiltFixture,
  type FixtureServer,
} from './support/fixture_server.ts';

// A preview page of the theme and the shared views, built with the app's production settings
// (so Ionic's component tree-shaking applies) and served on its own port.
const PORT = 5199 + fixturePortOffset();
/**
 * Used twice: as the base address, so open can go to a bare path, and as the prefix that tells the
 * page's own requests from foreign ones.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;
const PAGE = '/e2e/fixtures/ui_preview.html';

/**
 * Stays undefined when the build or the start of the server fails; the closing step then has
 * nothing to do.
 */
let server: FixtureServer | undefined;

// The tests share one server on one port, so they run one after another in a single worker instead
// of each worker starting its own. A failing test makes the ones after it be skipped.
test.describe.configure({ mode: 'serial' });
test.use({ baseURL: ORIGIN });

test.beforeAll(async () => {
  // Called inside the hook, this extends the time of the hook itself, which has to build the page
  // before serving it.
  test.setTimeout(120_000);
  // The build takes a file path and the browser an address path, so the leading slash is dropped
  // here and kept in goto.
  server = await serveBuiltFixture(PAGE.slice(1), PORT);
});

test.afterAll(async () => {
  await server?.close();
});

/**
 * The listeners are added before the page loads, so errors and requests of the very start are
 * caught. Both arrays keep filling after the return: check them at the end of a test, not right
 * after opening.
 */
async function open(page: Page, query = '') {
  const errors: string[] = [];
  const foreign: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => {
    // Inline data addresses never leave the page, so they do not count as foreign.
    if (!r.url().startsWith(ORIGIN) && !r.url().startsWith('data:')) foreign.push(r.url());
  });
  await page.goto(`${PAGE}${query}`);
  // Text measured before its font has arrived would have the sizes of the fallback font.
  await page.evaluate(() => document.fonts.ready);
  return { errors, foreign };
}

/**
 * Takes the first match and reads once, without retrying, so the element should already be
 * settled. Colours come back as rgb() and lengths in px, but a custom property comes back as
 * written, perhaps with a space in front, hence the trim where one is compared.
 */
const css = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

// Every picture on the page has loaded and decoded (a malformed SVG draws nothing).
async function expectImagesDrawn(page: Page) {
  // Polls for the sources of the pictures not yet drawn, so a failure names them. They are cut to
  // 80 characters because an inline picture's source can be very long. A picture that failed to
  // load counts as complete but has a natural width of 0.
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

/**
 * The wrapper and the message live in the toast's shadow root, which Playwright's CSS locators
 * reach into.
 */
const toastWrapper = (page: Page) => page.locator('ion-toast').locator('.toast-wrapper');
const toastMessage = (page: Page) => page.locator('ion-toast').locator('[part="message"]');

test.describe('theme', () => {
  test('the edition colours, Poppins from the bundle, a fixed text scale', async ({ page }) => {
    const { errors, foreign } = await open(page);
    await expect(page.getByTestId('sample-body1')).toBeVisible();
    expect((await css(page, 'html', '--ion-color-primary')).trim()).toBe('#575992');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#FFFFFF');

    // Some browsers report a family name with its quotes, so these are removed first. A face
    // counts as loaded only once text has used it, so the three weights are both bundled and in
    // use.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'Poppins' && f.status === 'loaded')
        .map((f) => `${f.weight} ${f.style}`),
    );
    expect(loaded).toEqual(expect.arrayContaining(['400 normal', '600 normal', '700 normal']));
    expect(await css(page, '[data-testid="sample-body1"]', 'font-family')).toContain('Poppins');

    const sizes = async () => ({
      root: await css(page, 'html', 'font-size'),
      body1: await css(page, '[data-testid="sample-body1"]', 'font-size'),
      title: await css(page, '[data-testid="toolbar-title"]', 'font-size'),
    });
    const before = await sizes();
    expect(before).toEqual({ root: '16px', body1: '13px', title: '14px' });

    // The browser's own text-size setting (what a large system font becomes in a browser).
    const cdp = await page.context().newCDPSession(page);
    // Twice the usual 16 and 13 px: a root size that followed this setting would become 32px and
    // take every rem with it. The page is reloaded so that it starts under the new setting.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.reload();
    await expect(page.getByTestId('sample-body1')).toBeVisible();
    expect(await sizes()).toEqual(before);

    await expectImagesDrawn(page);
    await page.screenshot({ path: 'test-results/theme-gallery.png' });
    await page
      .getByTestId('gallery')
      .locator('ion-content')
      .evaluate(async (c) => {
        // The content scrolls in an element inside the component, so scrolling the window would
        // move nothing; the component's own method does it.
        await (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom();
      });
    await page.screenshot({ path: 'test-results/theme-gallery-bottom.png' });
    // No request left the server's own address, which also shows that Poppins came from the
    // bundle.
    expect(foreign).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('an edition without its own scheme takes the default one', async ({ page }) => {
    await open(page, '?flavor=campus');
    expect((await css(page, 'html', '--ion-color-primary')).trim()).toBe('#0053DA');
    await page.getByTestId('snack').click();
    // The message takes the edition's primary colour: #0053DA is 0, 83, 218. In the default
    // preview it is #575992, so 87, 89, 146.
    await expect(toastMessage(page)).toHaveCSS('color', 'rgb(0, 83, 218)');
  });
});

test.describe('snack bars', () => {
  test('one at a time, a pill 30 px above the bottom; a tap removes a plain one', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('snack').click();
    await expect(toastMessage(page)).toHaveText('Data berhasil disimpan');
    await expect(toastMessage(page)).toHaveCSS('color', 'rgb(87, 89, 146)');
    await expect(toastMessage(page)).toHaveCSS('font-weight', '600');
    await expect(toastMessage(page)).toHaveCSS('font-size', '13px');

    // Raised while the first is still up: the new one must replace it, not stack on it or wait for
    // it.
    await page.getByTestId('snack-error').click();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(toastMessage(page)).toHaveText('Terjadi kesalahan, silakan coba lagi');
    await expect(toastMessage(page)).toHaveCSS('color', 'rgb(255, 82, 82)');

    const wrapper = toastWrapper(page);
    // Full opacity marks the end of the fade-in. The box is measured only after that.
    await expect(wrapper).toHaveCSS('opacity', '1');
    await expect(wrapper).toHaveCSS('border-radius', '100px');
    await expect(wrapper).toHaveCSS('background-color', 'rgb(240, 245, 250)');
    const box = (await wrapper.boundingBox())!;
    // The distance from the pill's lower edge to the screen's: a lower edge at 814 gives 844 - 814
    // = 30.
    expect(Math.round(844 - (box.y + box.height))).toBe(30);
    expect(Math.round(box.x)).toBe(16);
    // The full width less 16 px on either side: 358.
    expect(Math.round(box.width)).toBe(390 - 32);
    await page.screenshot({ path: 'test-results/snack-error.png' });

    // An error snack bar ignores taps (they go through it to the page).
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Taps a bare point rather than the element: a tap on a locator first waits until the element
    // itself would receive it, which an element that lets taps through never does.
    await page.touchscreen.tap(middle.x, middle.y);
    await expect(toastMessage(page)).toBeVisible();

    await page.getByTestId('snack').click();
    await expect(toastMessage(page)).toHaveText('Data berhasil disimpan');
    // The same point as before, since the plain snack bar rests in the same place; this time the
    // tap removes it.
    await page.touchscreen.tap(middle.x, middle.y);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a long message wraps with the action at the end; the top notice sits 75 px down', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('snack-long').click();
    const message = toastMessage(page);
    await expect(message).toBeVisible();
    const button = page.locator('ion-toast').locator('[part="button"]');
    const [m, b] = [(await message.boundingBox())!, (await button.boundingBox())!];
    // One line of 13 px text stays below this height, so the message must have wrapped.
    expect(m.height).toBeGreaterThan(30);
    // The button starts where the message ends or further right, with 1 px allowed for rounding: a
    // message from 32 to 282 needs a button beyond 281.
    expect(b.x).toBeGreaterThan(m.x + m.width - 1);
    await page.screenshot({ path: 'test-results/snack-long.png' });
    await button.click();
    // Polled because the result may arrive after the click has returned. The exact list also
    // proves that the action ran once.
    await expect.poll(() => page.evaluate(() => window.preview.results)).toEqual(['opened']);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.getByTestId('snack-top').click();
    await expect(toastWrapper(page)).toHaveCSS('opacity', '1');
    const top = (await toastWrapper(page).boundingBox())!;
    expect(Math.round(top.y)).toBe(75);
    await expect(toastMessage(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(toastWrapper(page)).toHaveCSS('background-color', 'rgb(29, 24, 25)');
    await page.screenshot({ path: 'test-results/snack-top.png' });
  });
});

test.describe('sheets and loading', () => {
  test('a content sheet: white, rounded top, handle; completes with the chosen value', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('sheet').click();
    const modal = page.locator('ion-modal.modal-sheet');
    await expect(page.getByTestId('choice-b')).toBeVisible();
    const wrapper = modal.locator('.modal-wrapper');
    await expect(wrapper).toHaveCSS('border-top-left-radius', '16px');
    await expect(wrapper).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(modal.locator('.kalvo-sheet-handle')).toHaveCSS('width', '32px');
    // The sheet slides in: wait until it rests on the bottom edge.
    await expect
      .poll(async () => {
        // Without a box yet the answer is 0, which keeps the poll going instead of throwing.
        const b = await wrapper.boundingBox();
        return b ? Math.round(b.y + b.height) : 0;
      })
      .toBe(844);
    // The sheet is as tall as its content; one stretched to a share of the screen would be far
    // higher.
    expect((await wrapper.boundingBox())!.height).toBeLessThan(300);
    await page.screenshot({ path: 'test-results/sheet-content.png' });
    await page.getByTestId('choice-b').click();
    await expect(page.getByTestId('result')).toHaveText('b');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the primary sheet stops at 95 % and reports null when tapped outside', async ({ page }) => {
    await open(page);
    await page.getByTestId('primary-sheet').click();
    await expect(page.getByTestId('choice-baris-1')).toBeVisible();
    const box = (await page.locator('ion-modal .modal-wrapper').boundingBox())!;
    // 95 % of 844 is 801.8, with 1 px for rounding. The lower bound of 759.6 shows that the long
    // list really pushes the sheet up to its limit.
    expect(box.height).toBeLessThanOrEqual(844 * 0.95 + 1);
    expect(box.height).toBeGreaterThan(844 * 0.9);
    // Its list scrolls inside the sheet.
    await page.getByTestId('choice-baris-40').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('choice-baris-40')).toBeInViewport();
    await page.screenshot({ path: 'test-results/sheet-primary.png' });
    // The sheet's upper edge lies at about 844 - 802 = 42, so y = 15 hits the strip above it.
    await page.mouse.click(195, 15);
    await expect(page.getByTestId('result')).toHaveText('null');
  });

  test('the loading dialog ignores taps outside; the loading sheet too; their openers close them', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('dialog').click();
    const dialog = page.getByTestId('loading-dialog');
    await expect(dialog).toBeVisible();
    const box = (await dialog.boundingBox())!;
    expect(Math.round(box.width)).toBe(52 + 24);
    // 195 is the middle of the 390 px screen; 2 px are allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
    await expect(dialog).toHaveCSS('border-radius', '12px');
    await page.screenshot({ path: 'test-results/loading-dialog.png' });
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    // Closed from the page's own code, since a tap cannot do it. The result text shows that the
    // opener noticed the closing.
    await page.evaluate(() => window.preview.closeOverlays());
    await expect(page.getByTestId('result')).toHaveText('dialog closed');
    // The dialog has to be gone before the sheet is opened, or the next tap outside could land on
    // the dialog's backdrop.
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('loading-sheet').click();
    const sheet = page.getByTestId('modal-loading-dots');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: 'test-results/loading-sheet.png' });
    await page.mouse.click(20, 20);
    await expect(sheet).toBeVisible();
    await page.evaluate(() => window.preview.closeOverlays());
    await expect(page.getByTestId('result')).toHaveText('sheet closed');
  });
});

test.describe('restriction pages', () => {
  test('an inactive module explains its rows; back pops the page', async ({ page }) => {
    const { errors } = await open(page, '?view=restriction&code=task-student');
    const restriction = page.getByTestId('page-restriction');
    await expect(restriction.getByTestId('restriction-row')).toHaveCount(3);
    await expect(restriction.getByText('Menu ini belum aktif')).toBeVisible();
    await expectImagesDrawn(page);
    const footer = restriction.locator('ion-footer');
    expect(Math.round((await footer.boundingBox())!.y + (await footer.boundingBox())!.height)).toBe(
      844,
    );
    await page.screenshot({ path: 'test-results/page-restriction.png' });
    await page.getByTestId('back-to-home').click();
    await page.getByTestId('restriction-close').click();
    // The button in the page and the close button each pop once, so two clicks make 2.
    expect(await page.evaluate(() => window.preview.popped)).toBe(2);
    expect(errors).toEqual([]);
  });

  test('every restriction icon draws', async ({ page }) => {
    // Between them these modules use all sixteen icons.
    const codes = [
      'task-student',
      'study-material',
      'extracurricular',
      'boarding-attendance',
      'boarding-counseling',
      'boarding-tahfidz',
      'employee-attendance',
      'employee-leave',
      'employee-loan',
      'attendance-student',
    ];
    // Kept in the test, not in the page, which is loaded anew for each module. An icon used by
    // several modules counts once.
    const icons = new Set<string>();
    for (const code of codes) {
      await open(page, `?view=restriction&code=${code}`);
      await expect(page.getByTestId('restriction-row').first()).toBeVisible();
      await expectImagesDrawn(page);
      // evaluateAll takes what is there without waiting, so the first row must be visible before
      // this.
      for (const icon of await page
        .locator('[data-icon]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-icon'))))
        icons.add(icon!);
    }
    expect(icons.size).toBe(16);
  });

  test('employee-leave in English; the route fallback shows the under-construction page', async ({
    page,
  }) => {
    await open(page, '?view=restriction&code=employee-leave&lang=en');
    await expect(page.getByTestId('restriction-row')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/page-restriction-leave.png' });

    // An empty code names no module, which leads to the fallback page. Loading again also starts
    // the count of popped pages from 0, so the single click below makes 1.
    await open(page, '?view=restriction&code=');
    const construction = page.getByTestId('page-under-construction');
    await expect(construction.getByText('Halaman sedang dibangun')).toBeVisible();
    await expectImagesDrawn(page);
    const illustration = construction.getByTestId('construction-illustration');
    // The picture's source holds the drawing itself, percent-encoded, with "#" written as %23.
    // Only once decoded can the edition's primary colour be found in it.
    expect(decodeURIComponent((await illustration.getAttribute('src'))!)).toMatch(/#575992/i);
    await page.screenshot({ path: 'test-results/page-under-construction.png' });
    await page.getByTestId('page-close').click();
    expect(await page.evaluate(() => window.preview.popped)).toBe(1);
  });
});
