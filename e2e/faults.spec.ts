// The main road when the platform misbehaves: a stopped server, error pages, replies that cannot
// be read, slow replies, a connection cut mid-reply and an expired session. Each shows a message,
// leaves no spinner, keeps what the user typed, and the app works again once the server is back.
// Signs in as lina.wijaya (a guardian kept for the road journeys) and ani.wijaya.
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectStack, openParentSignIn, signIn, START_UP, topPage } from './support/auth_pages.ts';
import {
  CUT,
  FAULTS,
  HTML_500,
  NOT_JSON,
  noSpinnerLeft,
  PLATFORM,
  pressBack,
  slow,
  serveCutConnections,
  SOMETHING_WRONG,
  watchErrors,
} from './support/faults.ts';

const DEMO_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

serveCutConnections();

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
  await page.route(/\/api\/v2\/me$/, slow);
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

  // None of these carries a message of the server's: the sign-in says "Error".
  const cases: [string, (route: Route) => Promise<void>, string][] = [
    ['a 500 with an HTML body', HTML_500.answer, 'Error'],
    ['the connection cut mid-reply', CUT.answer, 'Error'],
    ['a reply that is not JSON', NOT_JSON.answer, 'Error'],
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

  await page.route(/\/api\/v2\/login$/, slow);
  await login.getByTestId('login-submit').click();
  await expect(login.getByTestId('button-spinner')).toBeVisible();
  await expectStack(page, ['/main-student']);
  expect(errors).toEqual([]);
});

test('a platform reply redirecting to another host is a failure; that host receives nothing', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // A listener of the test's own answers with a redirect to a second one, which counts requests.
  const reached: string[] = [];
  const listen = async (handler: RequestListener) => {
    const listener = createServer(handler);
    await new Promise<void>((done) => listener.listen(0, '127.0.0.1', done));
    return [listener, `http://127.0.0.1:${(listener.address() as AddressInfo).port}`] as const;
  };
  const [target, targetOrigin] = await listen((request, reply) => {
    reached.push(`${request.method} ${request.url}`);
    reply.writeHead(200, {
      'access-control-allow-origin': '*',
      'content-type': 'application/json',
    });
    reply.end('{"code":200,"results":[]}');
  });
  const [redirector, redirectorOrigin] = await listen((request, reply) => {
    reply.writeHead(302, {
      'access-control-allow-origin': '*',
      location: `${targetOrigin}${request.url ?? '/'}`,
    });
    reply.end();
  });
  try {
    await signInAsLina(page);
    await page.route(PLATFORM, (route) => {
      const address = new URL(route.request().url());
      return route.continue({ url: `${redirectorOrigin}${address.pathname}${address.search}` });
    });
    await home(page).getByTestId('home-news-all').click();
    await expect(topPage(page).getByTestId('news-failure')).toContainText(
      SOMETHING_WRONG,
      START_UP,
    );
    await noSpinnerLeft(page);
    expect(reached).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/faults_redirect_refused.png' });

    await page.unroute(PLATFORM);
    await topPage(page).getByTestId('news-failure-retry').click();
    await expect(topPage(page).getByTestId('news-tile')).toHaveCount(10, START_UP);
  } finally {
    await new Promise((done) => target.close(done));
    await new Promise((done) => redirector.close(done));
  }
  expect(reached).toEqual([]);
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
