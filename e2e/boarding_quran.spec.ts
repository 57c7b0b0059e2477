// Quran reading and memorisation for the demo parent's boarding child (Bima): the home's
// reminder, the surah list with its last-read card, the reader and its marker saves, and the
// memorisation screen's filters.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { expectStack, START_UP, topPage } from './support/auth_pages.ts';
import { restoreDefaultChild } from './support/home_menu.ts';
import { signInAsParent } from './support/session.ts';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';

/**
 * Needed only for the jump to '/boarding' in the memorisation test, where the route is pushed
 * through the app's own hook.
 */
type TestWindow = Window & { __kalvo: KalvoTestHooks };

const top = (page: Page) => topPage(page);
/**
 * 'Bima' becomes its four letters with three zero-width spaces between them. The relation sheet
 * draws names this way, so a filter with the plain name would find no row there.
 */
const zw = (text: string) => text.split('').join('\u200B');
/**
 * Cuts everything up to '/api/'. `decodeURI` leaves escaped reserved signs alone, so '%26' stays
 * '%26'; `decodeURIComponent` would turn it into '&' and hide whether the app had escaped it.
 */
const path = (request: Request) => decodeURI(request.url().replace(/^.*\/api\//, ''));

/** Records the app's requests to one endpoint prefix, as method and path. */
function recordRequests(page: Page, prefix: string): string[] {
  // The listener goes on pushing into this very array after the function has returned. Callers
  // empty it with `length = 0`; giving their variable a new array would cut it off from the
  // listener.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Noted when a request leaves, not when its reply comes, so delayed and failed requests count
    // too. As only the prefix is compared, addresses with an id or a query are included.
    if (request.url().includes(`/api/${prefix}`)) seen.push(`${request.method()} ${path(request)}`);
  });
  return seen;
}

// Choosing Bima makes him the parent's default child on the server: give the seed back.
test.afterEach(() => restoreDefaultChild());

async function homeWithBima(page: Page): Promise<void> {
  await signInAsParent(page);
  const name = top(page).getByTestId('home-header-name');
  // `textContent` below reads once without retrying, so the name has to be there first. An empty
  // header would otherwise look like another child and start a needless switch.
  await expect(name).not.toHaveText('', START_UP);
  // The default child given back after each test need not be Bima, so the sheet is used only when
  // the header shows someone else.
  if (!(await name.textContent())?.includes('Bima')) {
    await top(page).getByTestId('home-header-switch').click();
    const sheet = page.getByTestId('relation-sheet');
    await sheet
      .getByTestId('relation-row')
      .filter({ hasText: zw('Bima Wijaya') })
      .getByTestId('relation-choose')
      .click();
    await expect(sheet).toBeHidden();
    await expect(name).toHaveText('Bima Wijaya');
  }
  // Picks the boarding programme by its place in the row; the reading reminder that `openList`
  // taps is expected to appear after it.
  await top(page).getByTestId('home-program-pill').nth(1).click();
}

async function openList(page: Page): Promise<void> {
  await homeWithBima(page);
  await top(page).getByTestId('boarding-reminder-reading').click();
  await expectStack(page, ['/main-student', '/boarding-mengaji']);
  // Wants a surah name, a colon and a verse number, as in 'Al-Mulk: 5'. Bima must therefore have a
  // saved marker already; without one the list would fail here.
  await expect(top(page).getByTestId('mengaji-last-read-text')).toHaveText(/^.+: \d+$/);
  await expect(top(page).getByTestId('mengaji-surah-row').first()).toBeVisible();
}

/**
 * Types into a search form once its field has loaded: keys typed before that reach the bare input
 * and are wiped when the field takes its value.
 */
async function typeSearch(field: Locator, text: string): Promise<void> {
  await expect(field.locator('ion-input')).toHaveClass(/hydrated/);
  const input = field.locator('input');
  // Real key presses 40 ms apart give one input event per letter, which `fill` would not. The list
  // test needs such a burst to show that it ends in a single request.
  await input.pressSequentially(text, { delay: 40 });
  await expect(input).toHaveValue(text);
}

async function search(page: Page, text: string): Promise<void> {
  const field = top(page).getByTestId('mengaji-search');
  const clear = field.getByTestId('search-clear');
  // Back from the reader the list slides in again, and a tap on its clear button while it slides
  // can miss: tapped again until the field is empty.
  await expect(async () => {
    // A leftover text must go first, because the typing that follows adds to whatever the field
    // holds. An empty field shows no clear button, and then nothing is tapped.
    if (await clear.isVisible()) await clear.click();
    // The short limit ends a failed attempt after a second, so that `toPass` soon comes round to
    // another tap.
    await expect(field.locator('input')).toHaveValue('', { timeout: 1_000 });
  }).toPass();
  await typeSearch(field, text);
}

async function openSurah(page: Page, name: string): Promise<void> {
  await search(page, name);
  const rows = top(page).getByTestId('mengaji-surah-row');
  // Expects a name that leaves a single surah. After an earlier search one old row may still be
  // standing, which satisfies the count; the text check after it makes sure that the row is the
  // new one.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText(name);
  await rows.click();
  await expectStack(page, ['/main-student', '/boarding-mengaji', '/boarding-mengaji-detail']);
  await expect(top(page).getByTestId('ayat-item').first()).toBeVisible();
}

/**
 * Tests read `data-ayat` from this locator, which works only while a single verse is active;
 * several would make the read fail.
 */
const activeVerses = (page: Page) =>
  top(page).locator('[data-testid="ayat-item"][data-active="true"]');

const control = (page: Page) => top(page).getByTestId('mengaji-control');

/** The system back, as the device's back button reaches the navigator. */
async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Ionic sends this event with a `register` function that collects handlers by priority. This
    // stand-alone one runs each handler as soon as it registers and ignores the priority.
    const event = new CustomEvent('ionBackButton', {
      detail: { register: (_priority: number, handler: () => unknown) => void handler() },
    });
    document.dispatchEvent(event);
  });
}

// The reading marker lives on the server and is moved by one test and used by the next, so the
// order matters and two tests must not run at once.
test.describe.configure({ mode: 'serial' });

test('the reminder opens the list: its card, a search, paging, and a row opening the reader', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const surahs = recordRequests(page, 'v2/boarding/surah');
  await openList(page);
  await page.screenshot({ path: 'test-results/h27-mengaji-list.png' });

  // One request for a burst of typing, the text sent as one value.
  surahs.length = 0;
  await search(page, 'a&b');
  // Long enough for a late second search to show up. Without the pause the check below could pass
  // before a surplus request had left.
  await page.waitForTimeout(700);
  // The '&' has to arrive as '%26'; left bare it would end the search value at 'a' and start a new
  // query parameter.
  expect(surahs.filter((s) => s.includes('$search'))).toEqual([
    'GET v2/boarding/surah?$search=name=a%26b',
  ]);
  await expect(top(page).getByTestId('mengaji-surah-row')).toHaveCount(0);
  // The clear button asks for the whole list at once.
  await top(page).getByTestId('mengaji-search').getByTestId('search-clear').click();
  // The record was emptied after the list's first load, so an entry without a query now comes from
  // clearing the search.
  await expect.poll(() => surahs.includes('GET v2/boarding/surah')).toBe(true);
  await expect(top(page).getByTestId('mengaji-surah-row').first()).toBeVisible();

  // The list pages at its end.
  await expect(async () => {
    // Each page added pushes the list's end further down, so scrolling and counting are repeated
    // together until there are more than ten rows.
    await top(page).getByTestId('mengaji-more').scrollIntoViewIfNeeded();
    expect(await top(page).getByTestId('mengaji-surah-row').count()).toBeGreaterThan(10);
  }).toPass(START_UP);
  expect(surahs.some((s) => s.includes('$page=2'))).toBe(true);

  // A row opens the reader at verse 1, outside reading mode; back closes it without asking.
  await openSurah(page, 'Fatihah');
  await expect(top(page).getByTestId('surah-info-ayat')).toHaveText('Ayat 1 dari 7');
  await expect(activeVerses(page)).toHaveCount(1);
  await expect(activeVerses(page)).toHaveAttribute('data-ayat', '1');
  await expect(control(page)).toHaveAttribute('data-reading', 'false');
  await top(page).getByTestId('mengaji-detail-back').click();
  await expectStack(page, ['/main-student', '/boarding-mengaji']);
  // The modal's absence is checked once the list is back on top, when a question that came up
  // would already have stopped the way back.
  await expect(page.getByTestId('modal-exit-confirmation')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('reading: the control jumps to the marker, saves once at a time, and leaving asks first', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Holds the GET requests for markers as well, so the checks below filter for writes: entries
  // starting with 'P', or those not starting with 'GET'.
  const saves = recordRequests(page, 'v2/boarding/reciting');
  await openList(page);

  // Al-Baqarah has Bima's marker: the control jumps to it and only that verse is sharp.
  const card = await top(page).getByTestId('mengaji-last-read-text').textContent();
  await openSurah(page, 'Baqarah');
  await expect(top(page).getByTestId('surah-info-name')).toContainText('Al-Baqarah');
  await control(page).click();
  await expect(control(page)).toHaveAttribute('data-reading', 'true');
  // 'Al-Baqarah: 255' splits at ': ' and yields 255. When the card names another surah, the value
  // stays undefined and the check of the jump is left out, while the rest still runs.
  const marker = card?.startsWith('Al-Baqarah') ? Number(card.split(': ')[1]) : undefined;
  if (marker !== undefined) {
    await expect(top(page).getByTestId('surah-info-ayat')).toHaveText(`Ayat ${marker} dari 286`);
    await expect(activeVerses(page)).toHaveAttribute('data-ayat', String(marker));
  }
  await expect(activeVerses(page)).toHaveCount(1);
  const blurred = top(page).locator('[data-testid="ayat-item"][data-active="false"]').first();
  await expect(blurred).toHaveCSS('filter', 'blur(2px)');
  await expect(activeVerses(page)).toHaveCSS('filter', 'none');
  const arabic = activeVerses(page).getByTestId('ayat-ar');
  await expect(arabic).toHaveCSS('font-family', /Lateef/);
  // The style above only names the font; a fallback could still be drawn. This asks whether the
  // Arabic text can be shown without a font yet to be loaded.
  expect(await page.evaluate(() => document.fonts.check('36px Lateef', 'بِسْمِ'))).toBe(true);
  await page.screenshot({ path: 'test-results/h27-reader-reading.png' });
  // Back while reading asks; "not yet" stays in reading mode.
  await top(page).getByTestId('mengaji-detail-back').click();
  await expect(page.getByTestId('modal-exit-confirmation')).toBeVisible();
  await page.getByTestId('exit-cancel').click();
  await expect(page.getByTestId('modal-exit-confirmation')).toBeHidden();
  await expect(control(page)).toHaveAttribute('data-reading', 'true');
  await control(page).click();
  await expect(control(page)).toHaveAttribute('data-reading', 'false');
  // 'P' covers both POST and PUT, since the marker may be new or already there. Declining to leave
  // and then stopping should together have led to one write.
  await expect.poll(() => saves.filter((s) => s.startsWith('P')).length).toBe(1);
  await top(page).getByTestId('mengaji-detail-back').click();
  await expectStack(page, ['/main-student', '/boarding-mengaji']);

  // Al-Mulk: two stops before the slowed first reply make one marker (a POST, then a PUT).
  await page.route(/\/api\/v2\/boarding\/reciting(\/\d+)?$/, async (route) => {
    // Writes wait two seconds before they go on to the server, which leaves time to start and stop
    // again. The request itself is already recorded when the wait begins.
    if (route.request().method() !== 'GET') await new Promise((r) => setTimeout(r, 2_000));
    await route.continue();
  });
  saves.length = 0;
  await openSurah(page, 'Mulk');
  await control(page).click();
  await expect(control(page)).toHaveAttribute('data-reading', 'true');
  // Once the jump to the marker has settled.
  await page.waitForTimeout(500);
  const scroller = top(page).locator('[data-testid="ayat-list"]');
  await scroller.evaluate((el) => el.scrollBy(0, 700));
  // The blank after the 1 matters: 'Ayat 10 dari 30' passes as moved on, while 'Ayat 1 dari 30'
  // does not.
  await expect(top(page).getByTestId('surah-info-ayat')).not.toHaveText(/^Ayat 1 /);
  const writes = () => saves.filter((s) => !s.startsWith('GET'));
  await control(page).click();
  // The first save must be on its way before the next tap, or the two stops would not overlap as
  // intended.
  await expect.poll(() => writes().length).toBe(1);
  // While that save's reply is on its way: reading again, and stopping again.
  await control(page).click();
  await expect(control(page)).toHaveAttribute('data-reading', 'true');
  await control(page).click();
  await expect(control(page)).toHaveAttribute('data-reading', 'false');
  // Still saving after the second stop shows that it came while the first reply was outstanding.
  await expect(control(page)).toHaveAttribute('data-saving', 'true');
  // Two writes, each delayed by two seconds and sent one after the other, take at least four
  // seconds, hence the longer limit.
  await expect(control(page)).toHaveAttribute('data-saving', 'false', { timeout: 10_000 });
  // At most one, not exactly one: where Al-Mulk already has a marker, the first write is a PUT
  // too.
  expect(writes().filter((s) => s.startsWith('POST')).length).toBeLessThanOrEqual(1);
  expect(writes()).toHaveLength(2);
  // The second write needs the marker's id in its address. For a new marker that id is known only
  // from the first reply, so this save had to wait for it.
  expect(writes()[1]).toMatch(/^PUT v2\/boarding\/reciting\/\d+$/);
  // Later saves in this test should no longer be slowed.
  await page.unrouteAll();

  // Reading again, then back: the sheet, and confirming returns to the list with the marker.
  await control(page).click();
  await expect(control(page)).toHaveAttribute('data-reading', 'true');
  // The verse is read next, so the jump to the marker has to be over; a number caught on the way
  // would not match the card afterwards.
  await page.waitForTimeout(600);
  const verse = await activeVerses(page).getAttribute('data-ayat');
  await top(page).getByTestId('mengaji-detail-back').click();
  await expect(page.getByTestId('modal-exit-confirmation')).toBeVisible();
  await page.screenshot({ path: 'test-results/h27-reader-exit-sheet.png' });
  await page.getByTestId('exit-confirm').click();
  await expectStack(page, ['/main-student', '/boarding-mengaji']);
  await expect(top(page).getByTestId('mengaji-last-read-text')).toHaveText(`Al-Mulk: ${verse}`);

  // After another surah's row, the card still reopens the reader in reading mode at that verse
  // and updates that marker; the system back asks too.
  await openSurah(page, 'Fatihah');
  // Leaving a surah without having read in it must not move the marker, which is what the card is
  // tested for next.
  await top(page).getByTestId('mengaji-detail-back').click();
  await expectStack(page, ['/main-student', '/boarding-mengaji']);
  saves.length = 0;
  await top(page).getByTestId('mengaji-last-read').click();
  await expect(top(page).getByTestId('surah-info-ayat')).toHaveText(`Ayat ${verse} dari 30`);
  await expect(control(page)).toHaveAttribute('data-reading', 'true');
  await expect(activeVerses(page)).toHaveAttribute('data-ayat', String(verse));
  await systemBack(page);
  await expect(page.getByTestId('modal-exit-confirmation')).toBeVisible();
  await page.getByTestId('exit-confirm').click();
  await expectStack(page, ['/main-student', '/boarding-mengaji']);
  // A single PUT and nothing else: reopening from the card updates the existing marker and creates
  // no second one. The record was emptied just before the card was tapped.
  expect(saves.filter((s) => !s.startsWith('GET'))).toEqual([expect.stringMatching(/^PUT /)]);
  expect(errors).toEqual([]);
});

test('a failed save shows its message and a confirmed exit still leaves', async ({ page }) => {
  test.setTimeout(120_000);
  await openList(page);
  // GET requests still pass, so the marker loads and the card can open the reader; only writes get
  // the 500 reply. The trailing `**` includes addresses with an id.
  await page.route('**/api/v2/boarding/reciting**', (route) =>
    route.request().method() === 'GET'
      ? route.continue()
      : route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Server sedang sibuk' }),
        }),
  );
  await top(page).getByTestId('mengaji-last-read').click();
  await expect(control(page)).toHaveAttribute('data-reading', 'true');
  await top(page).getByTestId('mengaji-detail-back').click();
  await page.getByTestId('exit-confirm').click();
  // The message comes from the failed reply's body. It is looked for before the stack, since a
  // snack bar goes away by itself while the list stays.
  await expect(page.getByTestId('snack-bar')).toContainText('Server sedang sibuk');
  await expectStack(page, ['/main-student', '/boarding-mengaji']);
});

test('memorisation: the summary, the records, a 30-day period and a surah', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const records = recordRequests(page, 'v2/boarding/memorizing');
  await homeWithBima(page);
  // `void` makes the function return undefined, so `evaluate` neither waits for nor tries to hand
  // over whatever `push` gives back.
  await page.evaluate(() => void (window as unknown as TestWindow).__kalvo.push('/boarding'));
  await top(page).getByTestId('boarding-menu-Tahfidz').click();
  await expectStack(page, ['/main-student', '/boarding', '/boarding-tahfidz']);
  await expect(top(page).getByTestId('tahfidz-name')).toHaveText('Bima Wijaya');
  await expect(top(page).getByTestId('tahfidz-pages')).toHaveText('37');
  await expect(top(page).getByTestId('tahfidz-room')).toHaveText('Asrama Al-Fatih - Ustadz Hamzah');
  await expect(top(page).getByTestId('tahfidz-row')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/h27-tahfidz-top.png' });

  const content = top(page).getByTestId('boarding-tahfidz-page');
  // An `ion-content` scrolls an inner element, so it is moved through its own method. The last
  // argument is the duration, and 0 makes it a jump.
  await content.evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 400, 0));
  await expect(top(page).getByTestId('tahfidz-filters-pinned')).toBeVisible();
  await page.screenshot({ path: 'test-results/h27-tahfidz-scrolled.png' });
  await content.evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 0, 0));
  // A count of zero asks for more than being hidden: at the top of the page the pinned copy of the
  // filters must be gone from the document.
  await expect(top(page).getByTestId('tahfidz-filters-pinned')).toHaveCount(0);

  await top(page).getByTestId('tahfidz-range-chip').click();
  await page.getByTestId('range-date-option').nth(1).click();
  await page.getByTestId('range-date-apply').click();
  // The period follows the day of the run, so only the form of the dates is checked. With no surah
  // chosen an empty place may be left in the query, and `&&?` accepts one or two ampersands there.
  await expect
    .poll(() => records.at(-1))
    .toMatch(
      /memorizing\?start_period\.\$gte=\d{4}-\d\d-\d\d&end_period\.\$lte=\d{4}-\d\d-\d\d&&?student_id=3102$/,
    );

  await top(page).getByTestId('tahfidz-surah-chip').click();
  const picker = page.getByTestId('modal-surah-filter');
  await typeSearch(picker.getByTestId('surah-search'), 'Mulk');
  // Waiting for two rows makes sure the search has taken effect; in the full list, `nth(1)` would
  // be some other surah. The second match is Al-Mulk, as the chip confirms below.
  await expect(picker.getByTestId('surah-row')).toHaveCount(2);
  await picker.getByTestId('surah-row').nth(1).click();
  await expect(picker).toBeHidden();
  // Both filters must travel together: the period chosen before is still in the request, and surah
  // 67 now stands where the empty place was.
  await expect
    .poll(() => records.at(-1))
    .toMatch(
      /memorizing\?start_period\.\$gte=.+&end_period\.\$lte=.+&surah_id=67&student_id=3102$/,
    );
  await expect(top(page).getByTestId('tahfidz-surah-chip')).toContainText('Al-Mulk');
  await expect(top(page).getByTestId('tahfidz-row').first()).toBeVisible();
  expect(errors).toEqual([]);
});
