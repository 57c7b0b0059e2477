// A parent binds children: right after signing up (student code, then the birth date picked in the
// calendar) and later from the home (student code, then the birth date typed as digits).
import { expect, test, type Page } from '@playwright/test';
import {
  expectStack,
  freshEmail,
  idle,
  openParentSignIn,
  registerParent,
  START_UP,
  topPage,
} from './support/auth_pages.ts';
import { dragSheet, markPresentedSheets, sheetHeight, sheetPresented } from './support/sheets.ts';
import { signInAs } from './support/session.ts';
import { dayCell } from './support/date_range.ts';

const DEMO_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

/**
 * Goes down to the native `input` inside the component, since `fill` and `toHaveValue` work on
 * that element and not on its wrapper.
 */
const field = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('input');
/**
 * Searches the whole page, not just the top screen, because it also presses buttons in sheets,
 * such as `date-picker-ok`. A test id present on two screens at once would make the press fail as
 * ambiguous.
 */
const button = (page: Page, testId: string) => page.getByTestId(testId).locator('ion-button');

/** The preference the start-up writes for the selected child. */
function selectedStudentId(page: Page): Promise<string | undefined> {
  // The key is found by its ending because something precedes the name in storage. Until it is
  // written the result is `undefined`, so callers poll.
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('.KEY_STUDENT_ID_SELECTED'));
    return key === undefined ? undefined : (localStorage.getItem(key) ?? undefined);
  });
}

/** Picks a day in the calendar sheet: the month and year wheels, then the day. */
async function pickDay(page: Page, year: number, month: string, day: number, monthNumber: number) {
  await field(page, 'birth-date-field').click();
  const calendar = page.getByTestId('date-picker').locator('ion-datetime');
  await calendar.locator('.calendar-month-year-toggle').click();
  // Column 0 holds the months and column 1 the years.
  const wheels = calendar.locator('ion-picker-column');
  await wheels
    .nth(1)
    .locator('ion-picker-column-option', { hasText: String(year) })
    .click();
  await wheels.nth(0).locator('ion-picker-column-option', { hasText: month }).click();
  // The same toggle closes the wheels and brings back the day grid, which the next press needs.
  await calendar.locator('.calendar-month-year-toggle').click();
  // `Date` counts months from 0, hence the minus one: 11 becomes 10, November. `month` and
  // `monthNumber` must name the same month, or the day is sought in a month the calendar is not
  // showing.
  await dayCell(page.getByTestId('date-picker'), new Date(year, monthNumber - 1, day)).click();
  await button(page, 'date-picker-ok').click();
  // Returns only once the sheet is gone, so the caller's next press reaches the screen beneath.
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

test('a new parent binds a child by code and birth date right after signing up', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const lookups: string[] = [];
  // Listens from before the first load and keeps the path still encoded, so a slash sent as `%2F`
  // can be told from a real separator. Comparing the whole list later also proves that the code
  // was looked up just once.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v2/student')) lookups.push(path);
  });

  await page.goto('/');
  await openParentSignIn(page);
  await topPage(page).getByText('Buat akun orang tua').click();
  await field(page, 'signup-name').fill('Rina Pratama');
  await field(page, 'signup-email').fill(freshEmail('ikat'));
  await field(page, 'signup-phone').fill('081298760000');
  await field(page, 'signup-password').fill('rahasia123');
  await topPage(page).getByTestId('signup-submit').click();
  await topPage(page).getByTestId('signup-confirm-submit').click();
  await expectStack(page, ['/signup-parent-initial-add-student']);

  await topPage(page).getByTestId('signup-bind').click();
  await expectStack(page, ['/signup-parent-initial-add-student', '/binding-account']);
  // The school's code holds slashes: it goes out as one path segment.
  await field(page, 'binding-code').fill('SP/2025/0033');
  // Set up before the press that opens the sheet, ahead of the `sheetPresented` wait further down.
  await markPresentedSheets(page);
  await button(page, 'binding-verify').click();
  await expect(page.getByTestId('confirm-student-sheet')).toContainText('Fajar Pratama');
  expect(lookups).toEqual(['/api/v2/student/SP%2F2025%2F0033']);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/binding_confirm_sheet.png' });
  // It opens at 80 % of the screen whatever its content; a drag on its handle leaves it at 60 %,
  // and a drag on its content brings it back up.
  const shown = await sheetHeight(page);
  await sheetPresented(page);
  // Heights are compared in whole pixels: 844 * 0.8 = 675.2 gives 675, and 844 * 0.6 = 506.4 gives
  // 506. Polling lets the sheet's movement settle.
  await expect.poll(shown).toBe(Math.round(844 * 0.8));
  // The last argument is the distance, positive downwards: 160 lowers the sheet and -160 raises
  // it.
  await dragSheet(page, 10, 160);
  await expect.poll(shown).toBe(Math.round(844 * 0.6));
  await dragSheet(page, 380, -160);
  await expect.poll(shown).toBe(Math.round(844 * 0.8));
  await button(page, 'confirm-student-button').click();
  await expectStack(page, [
    '/signup-parent-initial-add-student',
    '/binding-account',
    '/binding-student-birthdate',
  ]);

  // A wrong day is refused; the right one binds.
  await pickDay(page, 2016, 'November', 10, 11);
  await expect(field(page, 'birth-date-field')).toHaveValue('10 November 2016');
  await button(page, 'birth-date-confirm').click();
  await expect(page.getByText('Data tanggal lahir salah')).toBeVisible();
  // The loading dialog must be gone before the date field is pressed again, or it could take the
  // press.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await pickDay(page, 2016, 'November', 9, 11);
  await button(page, 'birth-date-confirm').click();
  await expectStack(page, ['/signup-success']);

  await button(page, 'signup-success-sign-in').click();
  await expectStack(page, ['/main-student']);
  // Polled because the start-up writes the preference in its own time, not together with the
  // change of screen.
  await expect.poll(() => selectedStudentId(page), START_UP).toBe('3106');
  // With a child the home has its tab bar, not the offer to add one.
  await expect(topPage(page).getByTestId('main-student-bar')).toBeVisible();
  await expect(topPage(page).getByTestId('enter-child-account')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * Calls the demo server directly, fetching a new static key for each request. Without a `token` no
 * authorization header is sent. The raw response is returned, so callers check the status or read
 * the body themselves.
 */
async function demoCall(path: string, init: { method?: string; token?: string; body?: object }) {
  const key = (await (
    await fetch(`${DEMO_API}v2/static_token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_id: 449 }),
    })
  ).json()) as { token: string };
  // The body stays `undefined` when none is given, because `fetch` throws on a GET that has one.
  return fetch(`${DEMO_API}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      API_KEY: key.token,
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
}

test('a parent with a child adds a second one from the home, typing the birth date', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // A parent who already has Eka.
  const email = freshEmail('kedua');
  await registerParent(email, 'rahasia123');
  const login = (await (
    await demoCall('v2/login', {
      method: 'POST',
      body: { username: email, password: 'rahasia123' },
    })
  ).json()) as { access_token: string };
  const token = login.access_token;
  // Follows the order of the screens: the child is looked up by code, then bound. Both statuses
  // are checked so that a broken set-up fails here and not later in the app.
  expect((await demoCall('v2/student/S25010021', { token })).status).toBe(200);
  const bound = await demoCall('v2/user_relations', {
    method: 'POST',
    token,
    body: { object: 'ng_student', object_id: 3105, default: true },
  });
  expect(bound.status).toBe(200);

  // Signs in only after the bind, so the first home already has a child.
  await signInAs(page, 'parent', { username: email, password: 'rahasia123' });
  // Fixes the starting point: 3105 is selected now, so 3107 at the end proves that the new child
  // took over.
  await expect.poll(() => selectedStudentId(page), START_UP).toBe('3105');

  // The home's menu entry opens the add-student screen by its name.
  await page.evaluate(() => {
    // `void` drops the promise of `push`, so `evaluate` returns at once; the stack check below
    // does the waiting.
    void (window as unknown as { __kalvo: { push(name: string): Promise<unknown> } }).__kalvo.push(
      '/binding-add-student',
    );
  });
  await expectStack(page, ['/main-student', '/binding-add-student']);
  await field(page, 'binding-code').fill('S24030007');
  await button(page, 'binding-verify').click();
  const sheet = page.getByTestId('dialog-binding-student');
  await expect(sheet).toContainText('Apakah ini akun yang anda maksud?');
  await expect(sheet).toContainText('Gita Ramadhani');
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/binding_dialog_student.png' });
  await button(page, 'dialog-binding-verify').click();
  await expectStack(page, ['/main-student', '/binding-add-student', '/binding-verification']);

  // The digits are day, month and year: 28022008 is 28 February 2008, one day off. The right
  // answer, 29022008, is a leap day, so the field must accept 29 February in a leap year.
  await field(page, 'verification-dob').fill('28022008');
  await button(page, 'verification-verify').click();
  await expect(page.getByText('Tanggal lahir tidak valid')).toBeVisible();
  await field(page, 'verification-dob').fill('29022008');
  await button(page, 'verification-verify').click();
  // Success removes both binding screens from the stack, not just the last one.
  await expectStack(page, ['/main-student']);
  await expect.poll(() => selectedStudentId(page), START_UP).toBe('3107');
  await expect(topPage(page).getByTestId('main-student-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the code-entry screen of a family-card lookup shows the typed digits in 20 bold', async ({
  page,
}) => {
  // Opens the screen directly through the `route` parameter, with no sign-in or lookup before it.
  await page.goto('/?route=/bind-account-otp');
  const cells = topPage(page).getByTestId('otp-cell');
  await expect(cells).toHaveCount(5);
  // Sends the keys one by one into a single field that feeds all five cells. The `a` is dropped,
  // so 4, 0 and 7 fill three cells and two stay empty.
  await topPage(page).getByTestId('otp-field').pressSequentially('4a07');
  // Only digits are taken, and each cell shows its own.
  await expect(cells).toHaveText(['4', '0', '7', '', '']);
  // Reads computed styles, where bold is reported as the string `700` and the size in pixels.
  const look = await cells
    .first()
    .evaluate((cell) => [getComputedStyle(cell).fontSize, getComputedStyle(cell).fontWeight]);
  expect(look).toEqual(['20px', '700']);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/bind_account_otp.png' });
});
