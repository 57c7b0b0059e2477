// Visit permits to the boarding house as the demo parent asks for them, from the home: the month's
// requests of the boarding child with their sheet, a visit for today, visits on days picked over
// two months, a child switch whose lookup fails, and a sending that fails. The boarding child is
// made the default one for these tests and given back afterwards.
import { expect, test, type Page, type Request } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { expectStack, START_UP, topPage } from './support/auth_pages.ts';
import { signInAsParent } from './support/session.ts';
import { restoreDefaultChild, zw } from './support/home_menu.ts';

/**
 * The DOM typings know no `__kalvo` on the window. The cast to this type exists at compile time
 * only, so it can stand inside `page.evaluate`, whose function is sent to the browser as text and
 * could not reach an import.
 */
type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';
/**
 * These ids are what `restoreDefaultChild` takes. Requests name the children by other numbers: the
 * sent body has student 3102 for Bima, and the lookup made on a switch to Ani asks for 3101.
 */
const ANI_RELATION = 701;
const BIMA_RELATION = 702;
/**
 * Route names from the bottom of the stack to the top. FORM is built from LIST, so expecting LIST
 * after a form closes also shows that the pages beneath it stayed as they were.
 */
const LIST = ['/main-student', '/boarding-visit-permit'];
const FORM = [...LIST, '/boarding-visit-permit-form'];

// The tests share one parent's state on the server, both the default child and the permits they
// send, so they run one after another in a single worker. Run side by side, one could change the
// child under another.
test.describe.configure({ mode: 'serial' });
// The default child has to be set before the sign-in inside each test, because
// `openPermitsFromHome` expects Bima in the header straight away and does not switch by itself.
test.beforeEach(() => restoreDefaultChild(BIMA_RELATION));
// Runs after a failed test too, so a run that stops halfway still hands Ani back to the other
// specs.
test.afterEach(() => restoreDefaultChild(ANI_RELATION));

/** Signs the parent in, then opens the permits from the home's boarding menu. */
async function openPermitsFromHome(page: Page): Promise<void> {
  await signInAsParent(page);
  const home = topPage(page);
  // Checked before anything is tapped: if the default child had not changed, the run would stop
  // here and not later on a list belonging to the wrong child.
  await expect(home.getByTestId('home-header-name')).toHaveText('Bima Wijaya', START_UP);
  await home.getByTestId('home-program-pill').nth(1).click();
  // `zw` brings the label into the form in which the home draws it, as it does for the child names
  // in the relation sheet further down. Permit rows are matched with plain text.
  await home
    .getByTestId('home-menu-tile')
    .filter({ hasText: zw('Izin') })
    .click();
  await expectStack(page, LIST);
  await expect(topPage(page).getByTestId('permit-child-name')).toHaveText('Bima Wijaya');
}

/**
 * Functions, not fixed locators, so each call starts from the page that is on top at that moment.
 */
const rows = (page: Page) => topPage(page).getByTestId('permit-row');
/**
 * A string filter matches any part of a row's text, ignoring case. Clicks and attribute checks
 * need a single match, so the text given must occur in one row only.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

/** The form filled for a visit: visitor type from the picker, name, phone, the first chip. */
async function fillForm(page: Page, name: string): Promise<void> {
  const form = topPage(page);
  // 'Ayah' is the preset, and its appearance shows that the form has its data. The choice made
  // next differs from it, so the later check for 'Ibu' cannot pass on the preset alone.
  await expect(form.getByTestId('permit-form-visitor-type')).toHaveText('Ayah', START_UP);
  await form.getByTestId('permit-form-visitor-type').click();
  const picker = page.getByTestId('modal-general');
  await picker.getByText('Ibu').click();
  await picker.getByText('Terapkan').click();
  // Until the picker is gone it may lie over the fields that are filled next.
  await expect(picker).toBeHidden();
  await expect(form.getByTestId('permit-form-visitor-type')).toHaveText('Ibu');
  // The test id sits on the wrapper, while `fill` needs the native input inside it.
  await form.getByTestId('permit-form-name').locator('input').fill(name);
  await form.getByTestId('permit-form-phone').locator('input').fill('081299990000');
  // The chips stand in the reverse of the server's order.
  await expect(form.getByTestId('permit-form-purpose')).toHaveText([
    'Kunjungan keluarga',
    'Jenguk sakit',
    'Izin pulang',
  ]);
  // The order checked above makes the first chip 'Kunjungan keluarga'. The test for today's visit
  // relies on this choice when it expects category 13 in the sent body.
  await form.getByTestId('permit-form-purpose').first().click();
}

test('the month of permits: months, status colours, an empty month and a row sheet', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  // An uncaught error in the page does not fail a Playwright test by itself. Messages are gathered
  // from before the first navigation and compared with an empty list at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openPermitsFromHome(page);

  const approved = row(page, 'Pulang untuk acara keluarga');
  // Month names move with the calendar, so the pattern fixes only the sentence. Each `\S+` takes
  // one word without blanks and the anchors allow nothing more, which keeps a one-month row from
  // passing here and a two-month row from passing below.
  await expect(approved.getByTestId('permit-months')).toHaveText(/^Di bulan \S+ dan \S+$/);
  await expect(approved.getByTestId('permit-status')).toHaveAttribute('data-color', '#219653');
  await expect(approved.getByTestId('permit-category-icon')).toHaveAttribute('data-icon', 'taxi');
  const submitted = row(page, 'Kunjungan akhir pekan bersama keluarga');
  await expect(submitted.getByTestId('permit-months')).toHaveText(/^Di bulan \S+$/);
  await expect(submitted.getByTestId('permit-status')).toHaveAttribute('data-color', '#EAB308');
  const rejected = row(page, 'Jenguk sakit');
  // This request has neither days nor a visitor to show: both places hold '-', and the comma that
  // follows a visitor's name stays.
  await expect(rejected.getByTestId('permit-months')).toHaveText('-');
  await expect(rejected.getByTestId('permit-status')).toHaveAttribute('data-color', '#EB5757');
  await expect(rejected.getByTestId('permit-visitor')).toHaveText('Dikunjungi oleh -,');
  await expect(rejected.getByTestId('permit-category-icon')).toHaveAttribute('data-icon', 'sick');
  await expect(row(page, 'Dibatalkan').getByTestId('permit-status')).toHaveAttribute(
    'data-color',
    '#1D1819',
  );
  await page.screenshot({ path: `${SHOTS}/permit-list.png` });

  await topPage(page).getByTestId('permit-actions').click();
  await expect(topPage(page).getByTestId('permit-action-days-label')).toHaveAttribute(
    'data-shown',
    'true',
  );
  await page.screenshot({ path: `${SHOTS}/permit-list-actions.png` });
  // The same button folds the actions in again before a row is tapped.
  await topPage(page).getByTestId('permit-actions').click();

  await approved.click();
  const sheet = page.getByTestId('permit-detail');
  await expect(sheet.getByTestId('permit-detail-status')).toHaveText('Disetujui');
  // One entry for each of the two months that the row's 'Di bulan … dan …' named.
  await expect(sheet.getByTestId('permit-detail-month')).toHaveCount(2);
  await expect(sheet.getByTestId('permit-detail-visitor')).toContainText('Sinta Wijaya');
  await expect(sheet.getByTestId('permit-detail-visitor')).toContainText('sebagai Ibu');
  await page.screenshot({ path: `${SHOTS}/permit-sheet.png` });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // Two months back: nothing was asked for then.
  for (let i = 0; i < 2; i++) {
    // Read before the picker changes anything, as the end of the round compares the new label with
    // it.
    const current = await topPage(page).getByTestId('permit-month').textContent();
    await topPage(page).getByTestId('permit-month').click();
    const picker = page.getByTestId('permit-month-picker');
    const shown = await picker.locator('[data-current="true"]').getAttribute('data-testid');
    // The test id ends in the month's number, counted from 1. From 'permit-picker-month-1' the
    // result is 0, so the picker goes back a year and month 12 is tapped; from
    // 'permit-picker-month-3' it is simply 2.
    const month = Number(shown?.replace('permit-picker-month-', '')) - 1;
    if (month === 0) await picker.getByTestId('permit-picker-previous-year').click();
    await picker.getByTestId(`permit-picker-month-${month === 0 ? 12 : month}`).click();
    // The next round reads the current month from the page, so it must not start before the label
    // has moved. Otherwise both rounds could pick the same month.
    await expect(topPage(page).getByTestId('permit-month')).not.toHaveText(current ?? '');
  }
  // An empty "results" list shows no rows (the empty view is for a reply without "results").
  await expect(topPage(page).getByTestId('permit-skeleton')).toHaveCount(0);
  // No rows is also what a list still loading shows, which is why the skeleton has to be gone
  // first.
  await expect(rows(page)).toHaveCount(0);
  // A failed load shows the empty view, without a message.
  await page.route('**/api/v2/student/permits?*', (route) =>
    route.fulfill({ status: 500, json: { message: 'Gagal' } }),
  );
  await topPage(page).getByTestId('permit-month').click();
  // The prefix selector takes the first month the picker offers without knowing its number. The
  // previous-year button has another prefix and is not counted.
  await page
    .getByTestId('permit-month-picker')
    .locator('[data-testid^="permit-picker-month-"]')
    .nth(0)
    .click();
  await expect(topPage(page).getByTestId('permit-empty')).toBeVisible();
  // Asked only after the empty view is visible, when the failed reply has already been handled;
  // asked earlier, the absence would prove nothing.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await page.unroute('**/api/v2/student/permits?*');
  expect(errors).toEqual([]);
});

test('a visit for today: visitor, purpose, a pasted description, the reloaded list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openPermitsFromHome(page);
  await topPage(page).getByTestId('permit-actions').click();
  await topPage(page).getByTestId('permit-action-today').click();
  await expectStack(page, FORM);
  const form = topPage(page);
  await expect(form.getByTestId('permit-form-days')).toHaveAttribute('data-today-only', 'true');
  // The class line arrives with the child's data, so waiting for it also keeps a half-loaded form
  // out of the picture.
  await expect(form.getByTestId('permit-form-class')).toHaveText('Kelas 11 • XI IPA 1', START_UP);
  await page.screenshot({ path: `${SHOTS}/permit-form.png` });
  await fillForm(page, 'Sinta Wijaya');

  // Pasted text loses the emoji and the dash, keeping the blanks around them.
  const description = form.getByTestId('permit-form-description').locator('textarea');
  // The function below finds the field through `document.activeElement`, so the focus has to be
  // set first.
  await description.focus();
  await page.evaluate(() => {
    const area = document.activeElement as HTMLTextAreaElement;
    const data = new DataTransfer();
    data.setData('text/plain', 'Good \u{1F44D} \u2014 ok');
    area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
    // A paste event made by a script runs the page's handlers, but the browser inserts no text for
    // it. If no handler filled the field, the text is put in here and announced as an input event,
    // so filtering on either event gets its turn.
    if (area.value === '') {
      area.value = 'Good \u{1F44D} \u2014 ok';
      area.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
    }
  });
  // The text had a blank before the emoji, one between emoji and dash, and one after the dash.
  // With both signs dropped, exactly these three blanks remain.
  await expect(description).toHaveValue('Good   ok');
  await page.screenshot({ path: `${SHOTS}/permit-form-filled.png` });

  // Listening starts before the tap and is awaited after it; the other way round, a quick request
  // could be missed. The method and the URL's ending keep the list's own GET requests out.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('v2/student/permits'),
  );
  await form.getByTestId('permit-form-submit').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // `toMatchObject` lets further keys pass, so the body may hold more than is listed here.
  expect(body).toMatchObject({
    counseling_id: 91,
    room_boarding_id: 12,
    department_id: 3,
    status: { id: 1 },
    category: { id: 13 },
    pic_type: { id: 22 },
    pic_name: 'Sinta Wijaya',
    student: { id: 3102 },
    pic_detail: 'Good   ok',
  });
  await expect(page.getByTestId('snack-bar')).toContainText('Pengajuan terkirim');
  await expectStack(page, LIST);
  // Text filters fold runs of blanks into one, so the three blanks are proven by the field and the
  // body above, not here. The count of one presumes that no permit with this description was
  // listed before.
  await expect(row(page, 'Good   ok')).toHaveCount(1, START_UP);
  await expect(row(page, 'Good   ok').getByTestId('permit-status')).toHaveText('Diajukan');
});

test('days in two months, one removed: the summary and the sent "permit_date"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openPermitsFromHome(page);
  await topPage(page).getByTestId('permit-actions').click();
  await topPage(page).getByTestId('permit-action-days').click();
  const calendar = page.getByTestId('permit-calendar');
  // Opened from the list, the calendar proposes today (shown again on the next month's page in
  // the month's last week).
  await expect(calendar.getByTestId('calendar-page-0').locator('[data-look="chosen"]')).toHaveCount(
    1,
  );
  await calendar.getByTestId('calendar-tab-1').click();
  const next = calendar.getByTestId('calendar-page-1').locator('[data-look="available"]');
  const first = next.nth(0);
  const second = next.nth(1);
  // `next` is looked up anew at each use. With days 1, 2 and 3 available, choosing day 1 takes it
  // out of the match and `nth(1)` would then mean day 3. The dates are therefore read before the
  // first tap, and later taps go by date.
  const firstDate = await first.getAttribute('data-date');
  const secondDate = await second.getAttribute('data-date');
  await first.click();
  await calendar.getByTestId('calendar-page-1').locator(`[data-date="${secondDate}"]`).click();
  // Today, proposed by the calendar, plus the two days just tapped.
  await expect(calendar.getByTestId('calendar-summary-day')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/permit-calendar.png` });
  // A second tap on a chosen day takes it out again. What remains is today and one day of the next
  // month, hence two months in the summary.
  await calendar.getByTestId('calendar-page-1').locator(`[data-date="${secondDate}"]`).click();
  await expect(calendar.getByTestId('calendar-summary-month')).toHaveCount(2);
  // Taken from the calendar, not from the test's own clock, so the two cannot disagree about the
  // day. It must be read before applying closes the calendar.
  const today = await calendar.locator('[data-look="chosen"]').first().getAttribute('data-date');
  await calendar.getByTestId('calendar-apply').click();

  await expectStack(page, FORM);
  const form = topPage(page);
  await expect(form.getByTestId('permit-form-days')).toHaveAttribute('data-today-only', 'false');
  await expect(form.getByTestId('permit-form-days')).toContainText('2 hari diajukan');
  await expect(form.getByTestId('permit-form-summary')).toHaveText(
    /^1 hari di \S+, 1 hari di \S+$/,
  );
  // The blank at the end is deliberate input: the body is later expected to carry the name with
  // it, untrimmed.
  await fillForm(page, 'Hendra Wijaya ');
  await form.getByTestId('permit-form-description').locator('textarea').fill('Dua kunjungan');
  const sent = page.waitForRequest(
    (r: Request) => r.method() === 'POST' && r.url().endsWith('v2/student/permits'),
  );
  await form.getByTestId('permit-form-submit').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Turns 'yyyy-mm-dd' into 'dd/mm/yyyy' by splitting at the dashes and reversing the parts. A
  // missing attribute gives an empty text, so the comparison below fails with a readable
  // difference.
  const slash = (dash: string | null) => (dash ?? '').split('-').reverse().join('/');
  // An exact match: today first, then the next month's day, joined by a comma without a blank. The
  // day that was removed would show up here if it were still sent.
  expect(body['permit_date']).toBe(`${slash(today)},${slash(firstDate)}`);
  expect(body['pic_name']).toBe('Hendra Wijaya ');
  await expectStack(page, LIST);
  await expect(row(page, 'Dua kunjungan').getByTestId('permit-months')).toHaveText(
    /^Di bulan \S+ dan \S+$/,
    START_UP,
  );
});

test('a failing lookup after a child switch brings the earlier child back', async ({ page }) => {
  test.setTimeout(90_000);
  await openPermitsFromHome(page);
  // Bima's row is seen before the switch, so finding it again afterwards means something.
  await expect(row(page, 'Pulang untuk acara keluarga')).toHaveCount(1, START_UP);
  // Set before the choice is applied, and only for the address ending in Ani's student id; other
  // requests still reach the server.
  await page.route('**/api/v2/student/3101', (route) =>
    route.fulfill({ status: 500, json: { message: 'Data santri sedang tidak tersedia' } }),
  );
  await topPage(page).getByTestId('permit-child-switch').click();
  const sheet = page.getByTestId('relation-sheet');
  await sheet
    .getByTestId('relation-row')
    .filter({ hasText: zw('Ani Wijaya') })
    .getByTestId('relation-row-tap')
    .click();
  await sheet.getByTestId('relation-apply').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Data santri sedang tidak tersedia');
  await expect(topPage(page).getByTestId('permit-child-name')).toHaveText('Bima Wijaya');
  await expect(row(page, 'Pulang untuk acara keluarga')).toHaveCount(1);
  // Ani's own row must be missing as well: the header could be Bima's again while the list had
  // already changed.
  await expect(row(page, 'Kunjungan Ani')).toHaveCount(0);

  // Once the record comes, the list is Ani's.
  await page.unroute('**/api/v2/student/3101');
  await topPage(page).getByTestId('permit-child-switch').click();
  await sheet
    .getByTestId('relation-row')
    .filter({ hasText: zw('Ani Wijaya') })
    .getByTestId('relation-row-tap')
    .click();
  await sheet.getByTestId('relation-apply').click();
  await expect(topPage(page).getByTestId('permit-child-name')).toHaveText('Ani Wijaya');
  await expect(row(page, 'Kunjungan Ani')).toHaveCount(1, START_UP);
  await expect(row(page, 'Pulang untuk acara keluarga')).toHaveCount(0);
});

test('a failed sending keeps every entry of the form behind the close icon', async ({ page }) => {
  test.setTimeout(90_000);
  await openPermitsFromHome(page);
  await topPage(page).getByTestId('permit-actions').click();
  await topPage(page).getByTestId('permit-action-today').click();
  await expectStack(page, FORM);
  await fillForm(page, 'Sinta Wijaya');
  const form = topPage(page);
  await form.getByTestId('permit-form-description').locator('textarea').fill('Kunjungan sore');
  // The starting value satisfies the type checker, which cannot see that the promise's function
  // runs at once and assigns `release`.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v2/student/permits', async (route) => {
    // Only the sending is held back. Other requests to this address are passed on, so the list can
    // still load.
    if (route.request().method() !== 'POST') return route.fallback();
    // Keeps the reply open until `release()` is called, which gives the checks of the sending page
    // as long as they need.
    await held;
    return route.fulfill({ status: 500, json: { message: 'Server sedang sibuk' } });
  });
  await form.getByTestId('permit-form-submit').click();
  // The sending page lies on top of the form, which stays in the stack; that is how the entries
  // can still be there afterwards.
  await expectStack(page, [...FORM, '/boarding-visit-permit-loading']);
  const sending = topPage(page).getByTestId('permit-sending');
  await expect(sending).toHaveAttribute('data-sending', 'true');
  await expect(sending.getByTestId('permit-sending-close')).toHaveCount(0);
  // The page's entrance animation is over before the picture.
  await expect(topPage(page).getByTestId('boarding-visit-permit-form')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/permit-sending.png` });
  // Back is refused while sending.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__kalvo.maybePop())).toBe(
    false,
  );
  await expectStack(page, [...FORM, '/boarding-visit-permit-loading']);
  // From here the held request gets its 500 reply. The close icon, absent so far, appears only
  // now, and the tap below waits for it.
  release();
  await expect(page.getByTestId('snack-bar')).toContainText('Server sedang sibuk');
  await sending.getByTestId('permit-sending-close').click();
  await expectStack(page, FORM);
  // These values are the ones `fillForm` and this test entered. 'Ibu' and the pressed chip both
  // differ from an untouched form, so a form built afresh would be noticed.
  await expect(form.getByTestId('permit-form-name').locator('input')).toHaveValue('Sinta Wijaya');
  await expect(form.getByTestId('permit-form-phone').locator('input')).toHaveValue('081299990000');
  await expect(form.getByTestId('permit-form-visitor-type')).toHaveText('Ibu');
  await expect(form.getByTestId('permit-form-purpose').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(form.getByTestId('permit-form-description').locator('textarea')).toHaveValue(
    'Kunjungan sore',
  );
  await expect(form.getByTestId('permit-form-days')).toHaveAttribute('data-today-only', 'true');
});
