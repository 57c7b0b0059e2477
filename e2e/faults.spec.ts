// The main road when the platform misbehaves: a stopped server, error pages, replies that cannot
// be read, slow replies, a connection cut mid-reply, a server that never answers and an ended
// session. Each shows a message, leaves no spinner, keeps what the user typed (or says why its form
// went), and the app works again once the server is back.
// Signs in as lina.wijaya (a guardian kept for the road journeys) and ani.wijaya.
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  expectStack,
  openParentSignIn,
  stackNames,
  START_UP,
  topPage,
} from './support/auth_pages.ts';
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
import { signInAs } from './support/session.ts';

/**
 * The trailing slash counts: `endSessions` appends `dev/sessions/…` straight after it. The calls
 * made with this address come from the test process, so faults laid on the page's routes do not
 * touch them.
 */
const DEMO_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

serveCutConnections();

const home = (page: Page) => page.getByTestId('home-student-body');

/**
 * Waits until the header carries the child's name, so the relations have been read before a test
 * goes on. Faults routed afterwards therefore hit only what the test does next, not the sign-in.
 */
async function signInAsLina(page: Page): Promise<void> {
  await signInAs(page, 'parent', { username: 'lina.wijaya' });
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
}

/** Pulls the home down past the refresher's threshold and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByTestId('home-student').boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause
  // instead of failing on a coordinate further down.
  if (!box) throw new Error('no home');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  // The drag goes in steps of 20 px, from 120 to 420 below the home's top: 16 moves, 300 px of
  // pull in all. The pointer has to travel while pressed for the gesture to be followed; the
  // release after the last step is what asks for the refresh.
  for (let y = 120; y <= 420; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** A pull only starts once the refresher has closed after the last one. */
async function refresherSettled(page: Page): Promise<void> {
  // A count of 0 also holds at once when nothing has been pulled yet, so this can stand before the
  // first pull as well as between two.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0, START_UP);
}

// Each round starts and ends with the home alone on the stack, and lays the fault twice: once for
// the news, once for the inbox. The home itself is loaded before the first fault, so its buttons
// are there to press.
test('each fault on the news and the inbox shows its message; retry works once the server is back', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  await signInAsLina(page);

  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      // Laid before the tap, because the news page sends its request as soon as it opens. Routed
      // later, the fault could miss that request and the list would simply fill.
      await page.route(PLATFORM, fault.answer);
      await home(page).getByTestId('home-news-all').click();
      const newsFailure = topPage(page).getByTestId('news-failure');
      await expect(newsFailure).toContainText(fault.shown, START_UP);
      await noSpinnerLeft(page);
      // Lifted before the retry is pressed, so that the retry's request reaches the demo server.
      await page.unroute(PLATFORM);
      await newsFailure.getByTestId('news-failure-retry').click();
      // An exact count, so a list that came back partly filled, or with rows added twice by the
      // retry, fails here.
      await expect(topPage(page).getByTestId('news-tile')).toHaveCount(10, START_UP);
      await pressBack(page);
      // The news page must have left the stack before the bell is pressed, since the bell belongs
      // to the home below it.
      await expectStack(page, ['/main-student']);

      await page.route(PLATFORM, fault.answer);
      await home(page).getByTestId('notification-bell').click();
      const inboxFailure = topPage(page).getByTestId('notification-failure');
      await expect(inboxFailure).toContainText(fault.shown, START_UP);
      await noSpinnerLeft(page);
      await page.unroute(PLATFORM);
      // The retry is found by its role alone, which works as long as the failure view holds a
      // single button: Playwright refuses to click when a locator matches more than one.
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
  // The row must be seen first. Its later absence is the sign that the failed pull has run its
  // course; without this wait a count of 0 would also pass on a home that had not loaded yet.
  await expect(home(page).getByTestId('home-news-row')).toBeVisible(START_UP);

  // Aborting gives the page a network error with no reply at all, unlike the faults that answer
  // with a status or a body.
  await page.route(PLATFORM, (route) => route.abort('connectionrefused'));
  await refresherSettled(page);
  await pullToRefresh(page);
  await expect(home(page).getByTestId('home-news-row')).toHaveCount(0, START_UP);
  // The relations could not be read: that says nothing about the children.
  await expect(page.getByTestId('main-student-bar')).toBeVisible();
  await expect(page.getByTestId('enter-child-account')).toHaveCount(0);
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya');
  await page.screenshot({ path: 'test-results/screens/faults_home_offline.png' });

  // The route goes before the second pull; otherwise that pull would be refused like the first.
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
  await signInAs(page, 'student');

  // Routes outlive a reload, so the new start meets the refused connection from its very first
  // request.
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
  // The route still refuses everything here, so both fields are read after a sign-in that really
  // failed.
  await expect(login.getByTestId('login-username').locator('input')).toHaveValue('ani.wijaya');
  await expect(login.getByTestId('login-password').locator('input')).toHaveValue('siswa123');

  // The server is back but slow: the start-up waits for it, then opens the stored session.
  await page.unroute(PLATFORM);
  // Only this one call is slowed. The `$` ties the match to the end of the address, so longer
  // paths below it and addresses with a query pass at normal speed. The delay also keeps the
  // start-up page up long enough for the check after the reload to see it.
  await page.route(/\/api\/v2\/me$/, slow);
  await page.reload();
  await expect(page.getByTestId('start-up')).toBeVisible();
  await expectStack(page, ['/main-student']);
  await expect(home(page).getByTestId('home-head-title')).toBeVisible(START_UP);
  expect(errors).toEqual([]);
});

/** A listener that accepts connections and reads requests but never answers one. */
async function silentServer() {
  const requests: string[] = [];
  // The handler notes method, path and query, and never touches the response, so the caller is
  // left waiting on an open connection.
  const server = createServer((request) => requests.push(`${request.method} ${request.url}`));
  // Port 0 lets the system pick a free port. It is known only once the server listens, which is
  // why `address()` is read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((done) => {
        // `close` calls back only when the open connections have ended. The unanswered requests
        // would hold theirs open, so they are dropped first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

test('a launch against a server that never answers reaches the sign-in within 40 s, session kept; the next start goes to the home', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  const silent = await silentServer();
  try {
    // The sign-in still talks to the demo server; only the requests after it are sent to the
    // silent one.
    await signInAsLina(page);
    await page.route(PLATFORM, (route) => {
      const address = new URL(route.request().url());
      // Swaps the host and keeps path and query, so the silent server's log shows the platform's
      // own paths, such as `/api/v2/static_token`.
      return route.continue({ url: `${silent.origin}${address.pathname}${address.search}` });
    });
    await page.reload();
    // The first request waits out its 30 s; the steps after it fail at once.
    await expect.poll(() => stackNames(page), { timeout: 40_000 }).toEqual(['/auth-login']);
    // Compares the whole list: one entry proves that the later steps gave up without sending
    // anything to this server.
    expect(silent.requests).toEqual(['POST /api/v2/static_token']);
    const stored = await page.evaluate(() => Object.keys(localStorage));
    // Matched by its ending, since a stored key may carry a prefix in front of its name.
    expect(stored.some((key) => key.endsWith('KET_ACCESS_TOKEN'))).toBe(true);

    await page.unroute(PLATFORM);
    await page.reload();
    await expectStack(page, ['/main-student']);
    await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  } finally {
    // Runs after a failed check too, so the listener does not outlive the test.
    await silent.close();
  }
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
  // The form is filled once, before the loop. Each round submits what the last one left, so a
  // field emptied by any fault shows up in that round's checks.
  for (const [name, answer, shown] of cases) {
    await test.step(name, async () => {
      // Only the sign-in call is faulted; the app's other requests still reach the demo server.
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
  // The home stands alone on the stack: the two sign-in pages below are gone, so going back cannot
  // return to the form.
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
  // `as const` keeps the pair a tuple, so that destructuring gives a server and a string rather
  // than a mix of both types.
  const listen = async (handler: RequestListener) => {
    const listener = createServer(handler);
    await new Promise<void>((done) => listener.listen(0, '127.0.0.1', done));
    return [listener, `http://127.0.0.1:${(listener.address() as AddressInfo).port}`] as const;
  };
  // Must listen first, because the redirector builds its `location` from this origin. It would
  // give a readable JSON reply open to every origin, so the failure shown below cannot come from a
  // bad answer at the redirect's end.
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
    // Any request counts here, a preflight included, because the target logs the method of
    // whatever arrives.
    expect(reached).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/faults_redirect_refused.png' });

    await page.unroute(PLATFORM);
    await topPage(page).getByTestId('news-failure-retry').click();
    await expect(topPage(page).getByTestId('news-tile')).toHaveCount(10, START_UP);
  } finally {
    await new Promise((done) => target.close(done));
    await new Promise((done) => redirector.close(done));
  }
  // Asked again after both listeners have closed, so a request that came in late is caught as
  // well.
  expect(reached).toEqual([]);
  expect(errors).toEqual([]);
});

/**
 * The recorder compares a toast's message with this text as a whole, so a single changed character
 * in the app's wording leaves `notice` out of the log.
 */
const ENDED = 'Sesi Anda telah berakhir. Silakan masuk kembali.';

/** Ends every session of the account on the demo server, as an expired token would. */
async function endSessions(username: string): Promise<void> {
  // Sent from the test process, outside the page: the app learns that its session is over only
  // when a later request of its own is refused.
  const ended = await fetch(`${DEMO_API}dev/sessions/${username}`, { method: 'DELETE' });
  expect(ended.status).toBe(200);
}

/**
 * Logs, frame by frame, each ended-session notice that shows, each start-up page that opens and
 * the moment the element `form` (when given) leaves the page.
 */
async function recordSessionEnd(page: Page, form = ''): Promise<void> {
  // The function runs inside the browser and cannot see this module's constants, so the text and
  // the form's id are handed over as arguments.
  await page.evaluate(
    ([ended, formId]) => {
      const log: string[] = [];
      // A second call puts a new array here. The first call's loop keeps running until the
      // document goes, but writes to its own array, so the new log starts empty and stays
      // separate.
      (window as unknown as { __sessionEnd: string[] }).__sessionEnd = log;
      // What is on the page already (a start-up page kept hidden, say) is not news.
      const seen = new WeakSet<Element>(
        document.querySelectorAll('ion-toast, [data-testid="start-up"]'),
      );
      // `form gone` needs the form to have been seen in an earlier frame; a form that never showed
      // logs nothing.
      let formShown = false;
      const frame = () => {
        for (const toast of document.querySelectorAll('ion-toast')) {
          // A toast with another message is not marked as seen, so it is looked at again in the
          // next frame and still counts if its message is set after it was attached.
          if (!seen.has(toast) && (toast as Element & { message?: unknown }).message === ended) {
            seen.add(toast);
            log.push('notice');
          }
        }
        // Elements are marked one by one, so a second start-up page gives a second entry. Things
        // that happen within the same frame are logged in the order of these checks: notice,
        // start-up, form.
        for (const startUp of document.querySelectorAll('[data-testid="start-up"]')) {
          if (!seen.has(startUp)) {
            seen.add(startUp);
            log.push('start-up');
          }
        }
        if (formId) {
          const here = document.querySelector(`[data-testid="${formId}"]`) !== null;
          if (formShown && !here) log.push('form gone');
          formShown = here;
        }
        requestAnimationFrame(frame);
      };
      // The first pass runs before `evaluate` returns, so the form is already known to be there
      // when the test presses save.
      frame();
    },
    [ENDED, form] as const,
  );
}

/**
 * The log lives on the window and is lost on a reload, so it has to be read in the same document
 * that recorded it.
 */
const sessionEndLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sessionEnd: string[] }).__sessionEnd);

/**
 * Nothing of the account is left in the device's stores: only the static key and the school's
 * configuration, which the signed-out start-up asks for afresh.
 */
async function expectNothingOfLina(page: Page): Promise<void> {
  const stored = await page.evaluate(() => Object.entries(localStorage));
  // Cuts whatever stands before the first `KEY_` or `KET_`: `abc.KET_X` becomes `KET_X`. A key
  // with neither stays whole and is reported as a leftover below.
  const keys = stored.map(([key]) => key.replace(/^.*?(?=KE[YT]_)/, ''));
  // Also rules out stores that are merely empty: the signed-out start-up must have fetched its key
  // again.
  expect(keys).toContain('KEY_API_KEY');
  expect(keys.filter((key) => key !== 'KEY_API_KEY' && !key.startsWith('KEY_CONFIG'))).toEqual([]);
  // Keys and values are searched as one text, so a trace inside an allowed configuration entry is
  // found too.
  const text = JSON.stringify(stored);
  for (const trace of ['Lina', 'lina.wijaya', '081234560130']) expect(text).not.toContain(trace);
}

test('an ended session: the form says so before it goes, the sign-in follows, nothing of the account stays', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await signInAsLina(page);

  await test.step('a save on a form, once the platform has ended the session', async () => {
    await page.getByTestId('nav-item-2').click();
    await page.getByTestId('account-edit-profile').click();
    const name = topPage(page).getByTestId('edit-account-name').locator('input');
    // Waits for the saved name before typing; a record arriving later could overwrite the new
    // text.
    await expect(name).toHaveValue('Lina Wijaya', START_UP);
    await name.fill('Lina Wijaya Baru');
    // Ended only after the form is loaded and filled, so that the save is what meets the refusal.
    // The recorder is then started before the press, to catch the notice from its first frame.
    await endSessions('lina.wijaya');
    await recordSessionEnd(page, 'edit-account-name');
    await topPage(page).getByTestId('edit-account-save').click();
    await expect(page.getByTestId('snack-bar').filter({ hasText: ENDED })).toBeVisible(START_UP);
    // Once its fade-in is over.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/session_ended.png' });
    // The log is read only after the stack has come down to this page, when the whole sequence is
    // over.
    await expectStack(page, ['/auth']);
    // The notice came before the form went, and one start-up found nobody signed in.
    expect(await sessionEndLog(page)).toEqual(['notice', 'start-up', 'form gone']);
    await expectNothingOfLina(page);
  });

  await test.step('several requests refused together, from the home', async () => {
    await signInAs(page, 'parent', { username: 'lina.wijaya', load: false });
    await expect(home(page).getByTestId('home-news-row')).toBeVisible(START_UP);
    await endSessions('lina.wijaya');
    await recordSessionEnd(page);
    await refresherSettled(page);
    await pullToRefresh(page);
    await expectStack(page, ['/auth']);
    // One notice and one start-up for the whole group of refusals; handling each refusal by itself
    // would give repeated entries. No form id was passed, so the form has no entry.
    expect(await sessionEndLog(page)).toEqual(['notice', 'start-up']);
    await expectNothingOfLina(page);
  });

  await test.step('the next start, after the platform ended the session while the app was away', async () => {
    await signInAs(page, 'parent', { username: 'lina.wijaya', load: false });
    await endSessions('lina.wijaya');
    // The reload would wipe the recorder, so this step checks the notice and the stack directly.
    await page.reload();
    await expect(page.getByTestId('snack-bar').filter({ hasText: ENDED })).toBeVisible(START_UP);
    await expectStack(page, ['/auth']);
    await expectNothingOfLina(page);
  });

  // A fresh sign-in shows that the account still works, and the name read at the end is the old
  // one: the refused save changed nothing on the server.
  await signInAs(page, 'parent', { username: 'lina.wijaya', load: false });
  await expect(home(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await page.getByTestId('nav-item-2').click();
  await page.getByTestId('account-edit-profile').click();
  await expect(topPage(page).getByTestId('edit-account-name').locator('input')).toHaveValue(
    'Lina Wijaya',
    START_UP,
  );
  expect(errors).toEqual([]);
});
