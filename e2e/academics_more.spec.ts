// The student's extracurricular activities, assessment report and library as a new user meets
// them: the followed activities of the active semester and the school's other activities page by
// page, an activity's sheet, another semester; the assessment's report sheet; the library's
// collection, a book's detail and the filter form. Each screen opens from the home's menus.
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectStack, idle, START_UP, topPage } from './support/auth_pages.ts';
import { tapHomeMenu, tapMoreMenu } from './support/home_menu.ts';
import { signInAsStudent } from './support/session.ts';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';

/**
 * Types the hooks object that the app itself puts on `window`. The import is type-only, so the
 * spec pulls no app code into the test process.
 */
type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';

/** The student's bills settled, so the report's menu (which needs settled bills) lets her in. */
async function settleBills(page: Page): Promise<void> {
  // The trailing `*` lets the pattern match with a query string too. The settled state is a null
  // payment, a count of 0 and a sentence where the transactions would be.
  await page.route('**/api/v3/billing_info*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        message: 'Success',
        result: { payment: null, transactions: 'Tidak ada tagihan', count_transaction: 0 },
      },
    }),
  );
}

/**
 * Goes back through the app's own hook rather than the browser's history. `void` drops the hook's
 * result, so this can return before the transition has ended; callers follow it with a retrying
 * check or action.
 */
async function pop(page: Page): Promise<void> {
  await page.evaluate(() => void (window as unknown as TestWindow).__kalvo.pop());
}

/**
 * Returns a live array that goes on filling after the call. Call it before the step that sends the
 * requests, since earlier ones are not recorded. Pass a pattern without the `g` flag, because
 * `test` would then carry its position from one URL to the next.
 */
function requestsTo(page: Page, path: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' && path.test(request.url())) seen.push(request.url());
  });
  return seen;
}

/**
 * An `ion-content` scrolls an inner element, which it hands out asynchronously, so scrolling the
 * host or the window would move nothing. For 'end' the full scroll height is passed and the
 * browser clamps it to the last reachable position. The instant behaviour avoids reading a page
 * halfway through an animation.
 */
async function scrollPage(page: Page, to: number | 'end'): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (content, y) => {
      const el = await (content as HTMLIonContentElement).getScrollElement();
      el.scrollTo({ top: y === 'end' ? el.scrollHeight : y, behavior: 'instant' });
    }, to);
}

/**
 * Ionic presents modals outside the page that opened them, so the search starts at the document
 * and not at `topPage`.
 */
const sheet = (page: Page, testId: string) => page.locator('ion-modal').getByTestId(testId);

test('the student sees the activities followed this semester and the school’s others', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsStudent(page);
  // Both recorders start before the menu is tapped, so the screen's first requests are caught.
  const followed = requestsTo(page, /\/v2\/eca_students\?.*student_id=/);
  const pageTwo = requestsTo(page, /\/v2\/eca_students\?.*\$page=2/);

  await tapMoreMenu(page, 'extracurricular');
  await expectStack(page, ['/main-student', '/extracurricular']);
  const screen = topPage(page);
  await expect(screen.getByTestId('eca-period')).toHaveText('Semester Ganjil, SMP');
  const cards = screen.getByTestId('eca-card');
  await expect(cards).toHaveCount(3, START_UP);
  await expect(screen.getByTestId('eca-follow-count')).toHaveText(
    'Ekstrakurikuler yang diikuti (3)',
  );
  // Must run before the semester is switched below: the same array then also receives requests for
  // calendar 22, and `every` would fail.
  expect(
    followed.every((u) => /academic_calendar_id=21/.test(u) && /student_id=3101/.test(u)),
  ).toBe(true);
  const futsal = cards.filter({ hasText: 'Futsal' });
  await expect(futsal.getByTestId('card-grade')).toHaveText('A');
  await expect(futsal.getByTestId('card-meeting')).toHaveText('Minggu, 07:30 - 09:00');
  await expect(cards.filter({ hasText: 'Pramuka' }).getByTestId('mentor-badge')).toHaveCount(2);
  await expect(screen.getByTestId('eca-other-row')).toHaveCount(10);
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/extracurricular.png` });

  // To the end of the page: one request for the second page, its rows after the first ten.
  await scrollPage(page, 'end');
  await expect(screen.getByTestId('eca-other-row')).toHaveCount(20, START_UP);
  // `toHaveLength` looks once and does not retry, so the half second gives a repeated request for
  // page two time to show up.
  await page.waitForTimeout(500);
  expect(pageTwo).toHaveLength(1);

  // The activity's sheet: every meeting, each with its own day and times, and the grade.
  await scrollPage(page, 0);
  await futsal.click();
  await expect(sheet(page, 'sheet-meeting')).toHaveCount(3);
  await expect(sheet(page, 'sheet-meeting').first()).toContainText('Minggu');
  await expect(sheet(page, 'sheet-meeting').first()).toContainText('07:30 - 09:00');
  await expect(sheet(page, 'sheet-grade')).toContainText('Kehadiran: 92%');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/extracurricular_sheet.png` });
  await page.keyboard.press('Escape');
  // `sheet` searches every open modal, so the activity's sheet has to be gone before the period
  // sheet is opened.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The other semester of the year: nothing followed.
  await screen.getByTestId('eca-period').click();
  await expect(sheet(page, 'modal-period-filter')).toBeVisible();
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/extracurricular_period.png` });
  // Indexes count from 0, so this is the second semester. The choice is then confirmed with its
  // own button.
  await sheet(page, 'period-row').nth(1).click();
  await sheet(page, 'period-choose').click();
  await expect(screen.getByTestId('eca-period')).toHaveText('Semester Genap, SMP');
  await expect(screen.getByTestId('eca-follow-count')).toHaveText(
    'Ekstrakurikuler yang diikuti (0)',
    START_UP,
  );
  await expect(cards).toHaveCount(0);
  // `some` and not `every`, as the array still holds the first semester's requests for calendar
  // 21.
  expect(followed.some((u) => /academic_calendar_id=22/.test(u))).toBe(true);
  expect(errors).toEqual([]);
});

test('the assessment report waits with its dots at each opening and forgets PAS on leaving', async ({
  page,
}) => {
  // Registered before sign-in, so that billing requests sent from then on get the settled answer.
  await settleBills(page);
  await signInAsStudent(page);
  await tapHomeMenu(page, 'Rapor');
  await expectStack(page, ['/main-student', '/assessment-student']);
  const screen = topPage(page);
  await expect(screen.getByTestId('assessment-period')).toContainText('Semester 1, 2023/2024');
  await screen.getByTestId('assessment-type').selectOption('pas');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/assessment.png` });

  await screen.getByTestId('assessment-check').click();
  // The dots are passing, so they are checked straight after the tap; once the report has arrived
  // they may be gone.
  await expect(sheet(page, 'assessment-dots')).toBeVisible();
  await expect(sheet(page, 'assessment-report-type')).toHaveText('PAS', START_UP);
  await expect(sheet(page, 'assessment-file')).toContainText('File rapot.pdf');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/assessment_report.png` });
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The filter sheet's type rows change the card behind it at once.
  await screen.getByTestId('assessment-card').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('filter-assessment')).toBeVisible();
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/assessment_filter.png` });
  // The type is 'pas' from the earlier choice. Reset brings it to 'pts' and the second option back
  // to 'pas', both seen on the card before apply is tapped.
  await page.getByTestId('filter-reset').click();
  await expect(screen.getByTestId('assessment-type')).toHaveValue('pts');
  await page.getByTestId('filter-assessment-option').nth(1).click();
  await expect(screen.getByTestId('assessment-type')).toHaveValue('pas');
  await page.getByTestId('filter-apply').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await pop(page);
  await expectStack(page, ['/main-student']);
  await tapHomeMenu(page, 'Rapor');
  // The screen was left on 'pas', so 'pts' here shows that the choice did not survive the pop.
  await expect(topPage(page).getByTestId('assessment-type')).toHaveValue('pts');
});

test('the library: a category, the pages of books, a book’s detail and the filter form', async ({
  page,
}) => {
  await signInAsStudent(page);
  await tapMoreMenu(page, 'library');
  await expectStack(page, ['/main-student', '/library']);
  const screen = topPage(page);
  await expect(screen.getByTestId('library-new-card')).toHaveCount(3);
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/library.png` });

  // The second chip is pressed in the scrolling row, then looked up by the same index in the
  // pinned row: both must show one selection.
  await screen.getByTestId('library-chips').getByTestId('library-chip').nth(1).click();
  await scrollPage(page, 200);
  await expect(screen.getByTestId('library-pinned-chips')).toHaveAttribute('data-shown', 'true');
  await expect(
    screen.getByTestId('library-chips-pinned').getByTestId('library-chip').nth(1),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('library-bar-search')).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: `${SHOTS}/library_scrolled.png` });

  await scrollPage(page, 'end');
  await expect(screen.getByTestId('library-page')).toHaveText('1/3');
  await screen.getByTestId('library-next').click();
  await screen.getByTestId('library-next').click();
  await expect(screen.getByTestId('library-page')).toHaveText('3/3');
  // A third tap on the last page must leave it at 3/3. Playwright waits for a button to be enabled
  // before clicking, so this step also needs the button not to be disabled there.
  await screen.getByTestId('library-next').click();
  await expect(screen.getByTestId('library-page')).toHaveText('3/3');

  await screen.getByTestId('library-more-row').first().click();
  await expectStack(page, ['/main-student', '/library', '/library-detail']);
  const detail = topPage(page);
  // Checked by opacity because Playwright counts a fully transparent element as visible.
  await expect(detail.getByTestId('library-detail-title')).toHaveCSS('opacity', '0');
  await detail.getByTestId('book-section').nth(1).click();
  await expect(detail.getByTestId('book-availability')).toContainText('Belum diketahui');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/library_detail.png` });
  await detail.getByTestId('book-section').nth(0).click();
  await expect(detail.getByTestId('book-row-label').last()).toHaveText('ISBN/ISSN');
  // The detail scrolls about 120 px at this size: the title follows, 0.3 at 90.
  await scrollPage(page, 90);
  // The attribute carries the computed figure and the style shows it applied, so a value worked
  // out but never drawn would fail.
  await expect(detail.getByTestId('library-detail-title')).toHaveAttribute('data-opacity', '0.3');
  await expect(detail.getByTestId('library-detail-title')).toHaveCSS('opacity', '0.3');
  await pop(page);

  await topPage(page).getByTestId('library-filter').click();
  await expectStack(page, ['/main-student', '/library', '/library-filter']);
  // `fill` needs the native input inside the field, not the element carrying the test id.
  await topPage(page).getByTestId('library-field-book').locator('input').fill('Pelangi');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/library_filter.png` });
  await topPage(page).getByTestId('library-filter-close').click();
  await expectStack(page, ['/main-student', '/library']);
  // The form was closed without being applied and had left the stack, yet the typed title must
  // still be there on reopening.
  await topPage(page).getByTestId('library-filter').click();
  await expect(topPage(page).getByTestId('library-field-book').locator('input')).toHaveValue(
    'Pelangi',
  );
});
