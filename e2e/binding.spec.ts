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
import { signInAs } from './support/session.ts';

const DEMO_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

const field = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('input');
const button = (page: Page, testId: string) => page.getByTestId(testId).locator('ion-button');

/** The preference the start-up writes for the selected child. */
function selectedStudentId(page: Page): Promise<string | undefined> {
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
  const wheels = calendar.locator('ion-picker-column');
  await wheels
    .nth(1)
    .locator('ion-picker-column-option', { hasText: String(year) })
    .click();
  await wheels.nth(0).locator('ion-picker-column-option', { hasText: month }).click();
  await calendar.locator('.calendar-month-year-toggle').click();
  await calendar
    .locator(
      `.calendar-month:not([aria-hidden="true"]) button.calendar-day[data-day="${day}"][data-month="${monthNumber}"][data-year="${year}"]`,
    )
    .click();
  await button(page, 'date-picker-ok').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

test('a new parent binds a child by code and birth date right after signing up', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const lookups: string[] = [];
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
  await markPresentedSheets(page);
  await button(page, 'binding-verify').click();
  await expect(page.getByTestId('confirm-student-sheet')).toContainText('Fajar Pratama');
  expect(lookups).toEqual(['/api/v2/student/SP%2F2025%2F0033']);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/binding_confirm_sheet.png' });
  // It opens at 80 % of the screen whatever its content; a drag on its handle leaves it at 60 %,
  // and a drag on its content brings it back up.
  const shown = await confirmSheetHeight(page);
  await expect(page.locator('ion-modal').last()).toHaveAttribute('data-presented', 'true');
  await expect.poll(shown).toBe(Math.round(844 * 0.8));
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
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await pickDay(page, 2016, 'November', 9, 11);
  await button(page, 'birth-date-confirm').click();
  await expectStack(page, ['/signup-success']);

  await button(page, 'signup-success-sign-in').click();
  await expectStack(page, ['/main-student']);
  await expect.poll(() => selectedStudentId(page), START_UP).toBe('3106');
  // With a child the home has its tab bar, not the offer to add one.
  await expect(topPage(page).getByTestId('main-student-bar')).toBeVisible();
  await expect(topPage(page).getByTestId('enter-child-account')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** How much of the screen the top sheet covers, in CSS pixels. */
async function confirmSheetHeight(page: Page) {
  const wrapper = page.locator('ion-modal').last().locator('.modal-wrapper');
  await expect(wrapper).toBeVisible();
  return async () => {
    const box = await wrapper.boundingBox();
    return box ? Math.round(844 - box.y) : 0;
  };
}

/**
 * Marks each sheet once it has presented: its drag gesture is live only from then, some time after
 * it shows at its height.
 */
async function markPresentedSheets(page: Page) {
  await page.evaluate(() =>
    document.addEventListener('ionModalDidPresent', (e) => {
      if (e.target instanceof HTMLElement) e.target.dataset['presented'] = 'true';
    }),
  );
}

/**
 * Drags the top sheet from `from` px below its top edge by `by` px, in small steps, and waits until
 * it has settled at a stop: its gesture is off while it snaps, and back on with that event.
 */
async function dragSheet(page: Page, from: number, by: number) {
  const modal = page.locator('ion-modal').last();
  await modal.evaluate((m: HTMLElement) => {
    m.dataset['settled'] = 'false';
    m.addEventListener('ionBreakpointDidChange', () => (m.dataset['settled'] = 'true'), {
      once: true,
    });
  });
  const box = await modal.locator('.modal-wrapper').boundingBox();
  if (!box) throw new Error('no sheet');
  const y = box.y + from;
  await page.mouse.move(195, y);
  await page.mouse.down();
  // Paced like a finger: a quick flick would carry it past the next stop.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(195, y + (by * i) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(modal).toHaveAttribute('data-settled', 'true');
}

async function demoCall(path: string, init: { method?: string; token?: string; body?: object }) {
  const key = (await (
    await fetch(`${DEMO_API}v2/static_token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_id: 449 }),
    })
  ).json()) as { token: string };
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
  expect((await demoCall('v2/student/S25010021', { token })).status).toBe(200);
  const bound = await demoCall('v2/user_relations', {
    method: 'POST',
    token,
    body: { object: 'ng_student', object_id: 3105, default: true },
  });
  expect(bound.status).toBe(200);

  await signInAs(page, 'parent', { username: email, password: 'rahasia123' });
  await expect.poll(() => selectedStudentId(page), START_UP).toBe('3105');

  // The home's menu entry opens the add-student screen by its name.
  await page.evaluate(() => {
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

  await field(page, 'verification-dob').fill('28022008');
  await button(page, 'verification-verify').click();
  await expect(page.getByText('Tanggal lahir tidak valid')).toBeVisible();
  await field(page, 'verification-dob').fill('29022008');
  await button(page, 'verification-verify').click();
  await expectStack(page, ['/main-student']);
  await expect.poll(() => selectedStudentId(page), START_UP).toBe('3107');
  await expect(topPage(page).getByTestId('main-student-bar')).toBeVisible();
  expect(errors).toEqual([]);
});
