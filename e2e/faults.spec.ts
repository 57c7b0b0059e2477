// The main road when the platform misbehaves: a stopped server, error pages, replies that cannot
// be read, slow replies, a connection cut mid-reply and an expired session. Each shows a message,
// leaves no spinner, keeps what the user typed, and the app works again once the server is back.
// Signs in as lina.wijaya (a guardian kept for the road journeys) and ani.wijaya.
import { createServer, type Server } from 'node:http';
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectStack, openParentSignIn, signIn, START_UP, topPage } from './support/auth_pages.ts';
import { fixturePortOffset } from './support/fixture_server.ts';

const DEMO_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;
// Every call to the platform (not the app's own files).
const PLATFORM = /\/api\/v[23]\//;
// A server that sends the head of a reply and a part of its body, then drops the connection.
const CUT_PORT = 5197 + fixturePortOffset();

let cutServer: Server;

test.beforeAll(async () => {
  cutServer = createServer((request, response) => {
    response.writeHead(200, {
      'content-type': 'application/json',
      'content-length': '4000',
      'access-control-allow-origin': '*',
    });
    response.write('{"code":200,"message":"Success","results":[{"id":1,"title":"Sepo');
    setTimeout(() => request.socket.destroy(), 50);
  });
  await new Promise<void>((done) => cutServer.listen(CUT_PORT, '127.0.0.1', done));
});
test.afterAll(() => new Promise<void>((done) => cutServer.close(() => done())));

const SOMETHING_WRONG = 'Terjadi kesalahan, silakan coba lagi';

interface Fault {
  name: string;
  answer: (route: Route) => Promise<void>;
  /** What a list screen shows for it. */
  shown: string | RegExp;
}

const json = (status: number, body: unknown) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

const FAULTS: Fault[] = [
  {
    name: 'the server stopped',
    answer: (route) => route.abort('connectionrefused'),
    shown: SOMETHING_WRONG,
  },
  {
    name: 'the connection cut mid-reply',
    answer: (route) => {
      const address = new URL(route.request().url());
      return route.continue({ url: `http://127.0.0.1:${CUT_PORT}${address.pathname}` });
    },
    shown: SOMETHING_WRONG,
  },
  {
    name: 'a 500 with an HTML body',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
    shown: 'Internal Server Error',
  },
  {
    name: 'a reply that is not JSON',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html>Sedang perawatan</html>',
      }),
    shown: /JSON/,
  },
  {
    // Absent keys read as absent (a row without a title is still a row); a key of the wrong kind
    // makes the reply unreadable.
    name: 'a reply whose keys cannot be read',
    answer: (route) => route.fulfill(json(200, { code: 200, results: [{ id: 'tujuh' }] })),
    shown: /Invalid reply/,
  },
  {
    name: 'an expired token',
    answer: (route) => route.fulfill(json(401, { message: 'Unauthenticated.' })),
    shown: 'Unauthenticated.',
  },
];

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const home = (page: Page) => page.getByTestId('home-student-body');

async function signInAsLina(page: Page): Promise<void> {
  await page.goto('/');
  await openParentSignIn(page);
  await signIn(page, 'lina.wijaya', 'orangtua123');
  await expectStack(page, ['/main-student']);
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
}

/** Pulls the home down past the refresher's threshold and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByTestId('home-student').boundingBox();
  if (!box) throw new Error('no home');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  for (let y = 120; y <= 420; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** A pull only starts once the refresher has closed after the last one. */
async function refresherSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0, START_UP);
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

async function noSpinnerLeft(page: Page): Promise<void> {
  await expect(topPage(page).locator('ion-spinner:visible, ion-skeleton-text:visible')).toHaveCount(
    0,
  );
}

test('each fault on the news and the inbox shows its message; retry works once the server is back', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  await signInAsLina(page);

  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await page.route(PLATFORM, fault.answer);
      await home(page).getByTestId('home-news-all').click();
      const newsFailure = topPage(page).getByTestId('news-failure');
      await expect(newsFailure).toContainText(fault.shown, START_UP);
      await noSpinnerLeft(page);
      await page.unroute(PLATFORM);
      await newsFailure.getByTestId('news-failure-retry').click();
      await expect(topPage(page).getByTestId('news-tile')).toHaveCount(10, START_UP);
      await pressBack(page);
      await expectStack(page, ['/main-student']);

      await page.route(PLATFORM, fault.answer);
      await home(page).getByTestId('notification-bell').click();
      const inboxFailure = topPage(page).getByTestId('notification-failure');
      await expect(inboxFailure).toContainText(fault.shown, START_UP);
      await noSpinnerLeft(page);
      await page.unroute(PLATFORM);
      await inboxFailure.getByRole('button').click();
      await expect(topPage(page).getByTestId('notification-row').first()).toBeVisible(START_UP);
      await pressBack(page);
      await expectStack(page, ['/main-student']);
    });
  }
  expect(errors).toEqual([]);
});

test('a pull while the server is down keeps the tabs and the child; the next pull fills the home', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signInAsLina(page);
  await expect(home(page).getByTestId('home-news-row')).toBeVisible(START_UP);

  await page.route(PLATFORM, (route) => route.abort('connectionrefused'));
  await refresherSettled(page);
  await pullToRefresh(page);
  await expect(home(page).getByTestId('home-news-row')).toHaveCount(0, START_UP);
  // The relations could not be read: that says nothing about the children.
  await expect(page.getByTestId('main-student-bar')).toBeVisible();
  await expect(page.getByTestId('enter-child-account')).toHaveCount(0);
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya');
  await page.screenshot({ path: 'test-results/screens/faults_home_offline.png' });

  await page.unroute(PLATFORM);
  await refresherSettled(page);
  await pullToRefresh(page);
  await expect(home(page).getByTestId('home-news-row')).toBeVisible(START_UP);
  await expect(home(page).getByTestId('home-menu-tile').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a launch with the server unreachable keeps the session; the next start goes to the home', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  await page.getByTestId('onboard-cta').click();
  await signIn(page, 'ani.wijaya', 'siswa123');
  await expectStack(page, ['/main-student']);

  await page.route(PLATFORM, (route) => route.abort('connectionrefused'));
  await page.reload();
  // Every step fails; the sequence still ends, on the student's sign-in.
  await expectStack(page, ['/auth-login']);
  await expect(page.getByTestId('start-up')).toHaveCount(0);

  // A sign-in tried meanwhile fails with a message and keeps what was typed.
  const login = topPage(page);
  await login.getByTestId('login-username').locator('input').fill('ani.wijaya');
  await login.getByTestId('login-password').locator('input').fill('siswa123');
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible(START_UP);
  await expect(login.getByTestId('button-spinner')).toHaveCount(0);
  await expect(login.getByTestId('login-username').locator('input')).toHaveValue('ani.wijaya');
  await expect(login.getByTestId('login-password').locator('input')).toHaveValue('siswa123');

  // The server is back but slow: the start-up waits for it, then opens the stored session.
  await page.unroute(PLATFORM);
  await page.route(/\/api\/v2\/me$/, async (route) => {
    await new Promise((done) => setTimeout(done, 4_000));
    await route.fallback();
  });
  await page.reload();
  await expect(page.getByTestId('start-up')).toBeVisible();
  await expectStack(page, ['/main-student']);
  await expect(home(page).getByTestId('home-head-title')).toBeVisible(START_UP);
  expect(errors).toEqual([]);
});

test('a sign-in under faults keeps the form; a slow reply shows its progress and then signs in', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.goto('/');
  await openParentSignIn(page);
  const login = topPage(page);
  const username = login.getByTestId('login-username').locator('input');
  const password = login.getByTestId('login-password').locator('input');
  await username.fill('lina.wijaya');
  await password.fill('orangtua123');

  // Without a reply there is no message of the server's to show: the sign-in says "Error".
  const cases: [string, (route: Route) => Promise<void>, string][] = [
    ['a 500 with an HTML body', FAULTS[2]!.answer, 'Internal Server Error'],
    ['the connection cut mid-reply', FAULTS[1]!.answer, 'Error'],
    [
      'a reply that is not JSON',
      FAULTS[3]!.answer,
      'TypeError: Expected a JSON object, got string',
    ],
  ];
  for (const [name, answer, shown] of cases) {
    await test.step(name, async () => {
      await page.route(/\/api\/v2\/login$/, answer);
      await login.getByTestId('login-submit').click();
      await expect(page.getByText(shown, { exact: true })).toBeVisible(START_UP);
      await expect(login.getByTestId('button-spinner')).toHaveCount(0);
      await expect(username).toHaveValue('lina.wijaya');
      await expect(password).toHaveValue('orangtua123');
      await expectStack(page, ['/auth', '/auth-login']);
      await page.unroute(/\/api\/v2\/login$/);
    });
  }

  await page.route(/\/api\/v2\/login$/, async (route) => {
    await new Promise((done) => setTimeout(done, 4_000));
    await route.fallback();
  });
  await login.getByTestId('login-submit').click();
  await expect(login.getByTestId('button-spinner')).toBeVisible();
  await expectStack(page, ['/main-student']);
  expect(errors).toEqual([]);
});

test('an expired session: screens say so, the next start asks for a sign-in, which opens the home', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signInAsLina(page);

  const ended = await fetch(`${DEMO_API}dev/sessions/lina.wijaya`, { method: 'DELETE' });
  expect(ended.status).toBe(200);
  await home(page).getByTestId('home-news-all').click();
  await expect(topPage(page).getByTestId('news-failure')).toContainText(
    'Unauthenticated.',
    START_UP,
  );
  await noSpinnerLeft(page);

  await page.reload();
  await expectStack(page, ['/auth']);
  await openParentSignIn(page);
  await signIn(page, 'lina.wijaya', 'orangtua123');
  await expectStack(page, ['/main-student']);
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await expect(home(page).getByTestId('home-news-row')).toBeVisible(START_UP);
  expect(errors).toEqual([]);
});
