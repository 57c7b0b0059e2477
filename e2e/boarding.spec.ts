// Boarding life as a parent of a boarding child uses it: the boarding home with today's
// activities, the schedule on its calendar, the programme attendance and its detail. The demo
// parent's boarding child is made the default one for these tests and given back afterwards.
import { expect, test, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const START_UP = { timeout: 20_000 };
const SHOTS = 'test-results/screens';
const API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;
const ANI_RELATION = 701;
const BIMA_RELATION = 702;

const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__kalvo.stack().map((e) => e.name));
const expectStack = (page: Page, names: string[]) =>
  expect.poll(() => stackNames(page), START_UP).toEqual(names);
const idle = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kalvo.idle());
const open = (page: Page, name: string) =>
  page.evaluate((n) => void (window as unknown as TestWindow).__kalvo.push(n), name);

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(API + path, {
    method: path.startsWith('v2/user_relations') ? 'PUT' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** Makes one of the demo parent's children the default one, as the home's child switch does. */
async function makeDefault(relation: number): Promise<void> {
  const key = String((await post('v2/static_token', { domain: 'e2e', client_id: 449 }))['token']);
  const login = await post(
    'v2/login',
    { username: 'hendra.wijaya', password: 'orangtua123', client_id: 449 },
    { API_KEY: key },
  );
  await post(
    `v2/user_relations/${relation}`,
    { default: true },
    { API_KEY: key, authorization: `Bearer ${String(login['access_token'])}` },
  );
}

test.beforeEach(() => makeDefault(BIMA_RELATION));
test.afterEach(() => makeDefault(ANI_RELATION));

async function signInAsParent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  await page.getByTestId('onboard-pager').evaluate((pager) => {
    pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
  });
  await expect(page.getByTestId('onboard-cta')).toHaveText('Masuk sebagai Orang Tua');
  await page.getByTestId('onboard-cta').click();
  const login = topPage(page);
  await login.getByTestId('login-username').locator('input').fill('hendra.wijaya');
  await login.getByTestId('login-password').locator('input').fill('orangtua123');
  await login.getByTestId('login-submit').click();
  await expectStack(page, ['/main-student']);
}

test('attendance: the programmes with their labels, and a detail with its tutor or "NA"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAsParent(page);
  await open(page, '/boarding');
  await topPage(page).getByTestId('boarding-menu-Absensi').click();
  await expectStack(page, ['/main-student', '/boarding', '/boarding-attendance']);
  const programmes = topPage(page).getByTestId('attendance-programme');
  await expect(programmes.first()).toBeVisible(START_UP);
  await expect(programmes.first()).toContainText("Tahfidz Al-Qur'an");
  await expect(programmes.first()).toContainText('2 hari tidak hadir dari 24 pertemuan');
  // A programme without "absence" counts 0 of 0.
  await expect(programmes.filter({ hasText: 'Tahsin Tilawah' })).toContainText(
    '0 hari tidak hadir dari 0 pertemuan',
  );
  await expect(topPage(page).getByTestId('attendance-metrics')).toContainText(
    '0.00% dari 104 Pertemuan',
  );
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/boarding_attendance_list.png` });

  await programmes.first().click();
  await expectStack(page, [
    '/main-student',
    '/boarding',
    '/boarding-attendance',
    '/boarding-attendance-detail',
  ]);
  const detail = topPage(page);
  await expect(detail.getByTestId('attendance-detail-programme')).toHaveText('Tahfidz');
  await expect(detail.getByTestId('attendance-detail-lector')).toHaveText(
    'Dibimbing oleh Ustadz Ahmad Fauzi',
  );
  await expect(detail.getByTestId('attendance-detail-rate')).toHaveText('Tingkat kehadiran 87,9%');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/boarding_attendance_detail.png` });

  await page.evaluate(() => (window as unknown as TestWindow).__kalvo.pop());
  await programmes.filter({ hasText: 'Muhadhoroh' }).click();
  await expect(topPage(page).getByTestId('attendance-detail-lector')).toHaveText(
    'Dibimbing oleh NA',
  );
  await expect(topPage(page).getByTestId('attendance-detail-lector-photo')).toHaveText('NA');
});
