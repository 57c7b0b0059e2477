// What the server sees on the daily road of each kind of account: every request of a signed-in
// start (after the sign-in and after a cold start), a parent's child switches, a staff member's
// work-unit choice, and the sign-out. No GET goes twice in one start or one switch, no request
// carries an empty id or one child's id with another child's year, and nothing of the account
// leaves after "v2/logout".
import { expect, test, type Page } from '@playwright/test';
import { expectStack, idle, START_UP, topPage } from './support/auth_pages.ts';
import { chooseChild, restoreDefaultChild } from './support/home_menu.ts';
import { shellOf, signInAs, type AccountKind } from './support/session.ts';

test.use({
  geolocation: { latitude: -6.9174639, longitude: 107.6191228 },
  permissions: ['geolocation'],
});

interface Sent {
  /** "GET v2/course_tasks?student_id=3101&academic_calendar_id=21", as sent. */
  line: string;
  method: string;
  path: string;
  query: URLSearchParams;
  bearerNull: boolean;
}

/** Every request to the platform, in the order sent. */
function record(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const path = /\/api\/(v\d+\/.*)$/.exec(url.pathname)?.[1];
    if (!path) return;
    sent.push({
      line: `${request.method()} ${path}${decodeURIComponent(url.search)}`,
      method: request.method(),
      path,
      query: url.searchParams,
      bearerNull: request.headers()['authorization'] === 'Bearer null',
    });
  });
  return sent;
}

/** Waits until the screen has settled and nothing has been sent for a while. */
async function quiet(page: Page, sent: Sent[]): Promise<void> {
  await idle(page);
  let count = -1;
  await expect
    .poll(
      () => {
        const still = sent.length === count;
        count = sent.length;
        return still;
      },
      { intervals: [1500], timeout: 30_000 },
    )
    .toBe(true);
}

/** Requests with an id left out: a query key without a value, or a path part with none. */
const emptyIds = (sent: Sent[]) =>
  sent
    .filter(
      (s) =>
        [...s.query.values()].some((v) => v === '' || v === 'undefined' || v === 'null') ||
        s.path.split('/').some((part) => ['', 'undefined', 'null', 'NaN'].includes(part)),
    )
    .map((s) => s.line);

// The demo children's academic years: Ani's regular one; Bima's regular and boarding ones.
const YEARS: Record<string, readonly string[]> = { '3101': ['21'], '3102': ['31', '41'] };

/** Requests that pair one child's id with another child's academic year. */
const mixedPairs = (sent: Sent[]) =>
  sent
    .filter((s) => {
      const student = s.query.get('student_id');
      const year = s.query.get('academic_calendar_id');
      return student && year && !YEARS[student]?.includes(year);
    })
    .map((s) => s.line);

/** GETs sent more than once. */
const twice = (sent: Sent[]) => {
  const gets = sent.filter((s) => s.method === 'GET').map((s) => s.line);
  return [...new Set(gets.filter((line, i) => gets.indexOf(line) !== i))];
};

// After a sign-out only the restart's own requests may go: the start-up's three and the
// signed-out branch's, and the fresh static key the sign-out itself asks for.
const RESTART = new Set(['POST v2/static_token', 'GET v2/config', 'GET v2/me', 'GET v2/onboards']);
const afterSignOut = (sent: Sent[]) => {
  const logout = sent.findIndex((s) => s.line === 'POST v2/logout');
  expect(logout).toBeGreaterThanOrEqual(0);
  return sent
    .slice(logout + 1)
    .filter((s) => !RESTART.has(`${s.method} ${s.path}`))
    .map((s) => `${s.line}${s.bearerNull ? ' (Bearer null)' : ''}`);
};

/** The requests from `from` on, once the road has gone quiet. */
async function road(page: Page, sent: Sent[], step: () => Promise<unknown>): Promise<Sent[]> {
  const from = sent.length;
  await step();
  await quiet(page, sent);
  return sent.slice(from);
}

/** A signed-in start: its GETs each go once, and none lacks its id. */
const fromSignIn = (road: Sent[]) => road.slice(road.findIndex((s) => s.path === 'v2/login'));

function expectOneRequestPerNeed(start: Sent[], who: string): void {
  expect(start.map((s) => s.line)).toContain('GET v2/me');
  expect(twice(start), `GETs sent twice in a start of ${who}`).toEqual([]);
  expect(emptyIds(start)).toEqual([]);
}

/** A sign-in of `kind`, then a cold start of the same session: each asks every GET once. */
async function signedInStarts(page: Page, sent: Sent[], kind: AccountKind): Promise<void> {
  const signedIn = await road(page, sent, () => signInAs(page, kind));
  expectOneRequestPerNeed(fromSignIn(signedIn), kind);
  const cold = await road(page, sent, async () => {
    await page.reload();
    await expectStack(page, [shellOf(kind)]);
  });
  expectOneRequestPerNeed(cold, kind);
}

async function signOut(page: Page, accountTab: string): Promise<void> {
  await page.getByTestId(accountTab).click();
  await expect(topPage(page).getByTestId('account-name')).not.toHaveText('', START_UP);
  await page.getByTestId('account-sign-out').click();
  await expectStack(page, ['/auth']);
}

test('a parent: the start, two child switches and the sign-out ask only what they need', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const sent = record(page);
  try {
    await signedInStarts(page, sent, 'parent');
    await expect(topPage(page).getByTestId('task-carousel-item').first()).toBeVisible(START_UP);

    // Each switch asks for the child's record, relations, card and placement once.
    const toBima = await road(page, sent, () => chooseChild(page, 'Bima Wijaya'));
    const toAni = await road(page, sent, () => chooseChild(page, 'Ani Wijaya'));
    expect(twice(toBima), 'GETs sent twice in the switch to Bima').toEqual([]);
    expect(twice(toAni), 'GETs sent twice in the switch to Ani').toEqual([]);
    expect([...toBima, ...toAni].map((s) => s.line)).toEqual(
      expect.arrayContaining([
        'GET v2/course_tasks?student_id=3102&academic_calendar_id=31',
        'GET v2/course_tasks?student_id=3101&academic_calendar_id=21',
      ]),
    );
    expect(mixedPairs(sent)).toEqual([]);

    await road(page, sent, () => signOut(page, 'nav-item-2'));
    expect(afterSignOut(sent)).toEqual([]);
    expect(emptyIds(sent)).toEqual([]);
  } finally {
    await restoreDefaultChild();
  }
});

test('a student: the start and the sign-out ask only what they need', async ({ page }) => {
  test.setTimeout(90_000);
  const sent = record(page);
  await signedInStarts(page, sent, 'student');

  await road(page, sent, () => signOut(page, 'nav-item-2'));
  expect(afterSignOut(sent)).toEqual([]);
  expect(emptyIds(sent)).toEqual([]);
});

test('staff: the start, the work-unit choice and the sign-out ask only what they need', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const sent = record(page);
  await signedInStarts(page, sent, 'staff');

  // The unit selector reloads the unit list; the shift list waits for a unit with a cost center.
  await road(page, sent, async () => {
    await topPage(page).getByTestId('check-in-card-action').click();
    const checkIn = topPage(page);
    await expect(checkIn.getByTestId('check-in-shift-section')).toBeVisible(START_UP);
    await checkIn.getByTestId('check-in-work-unit').click();
    await expect(page.getByTestId('modal-work-unit')).toBeVisible();
    await page
      .getByTestId('modal-work-unit')
      .getByText(/SMP Sundara Pelita/)
      .first()
      .click();
    await expect(checkIn.getByTestId('check-in-work-unit')).toHaveText(/SMP Sundara Pelita/);
  });
  expect(sent.filter((s) => s.path === 'v2/employee/absence/shifts').length).toBeGreaterThan(0);
  expect(emptyIds(sent)).toEqual([]);

  await road(page, sent, async () => {
    await topPage(page).getByTestId('check-in-back').click();
    await expectStack(page, ['/main-employee']);
    await signOut(page, 'employee-nav-1');
  });
  expect(afterSignOut(sent)).toEqual([]);
  expect(emptyIds(sent)).toEqual([]);
});
