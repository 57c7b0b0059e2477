// The route walk: each test file walks one area of the route table (route_cases.ts) on one page,
// signed in once as the account the area needs. Every route is pushed on top of the signed-in
// shell with its valid argument and must show its own screen: not the under-construction page
// (unless the row says why), not the error view, with no uncaught error; then the stack goes back
// to the shell. Rows with a wrong argument are opened once more with it.
import { expect, test, type Page } from '@playwright/test';
import { START_UP, topPage } from '../support/auth_pages.ts';
import { phonePage } from '../support/phone_page.ts';
import type { KalvoTestHooks } from '../../src/routes/test_hooks.ts';
import { shellOf, signInAs, type AccountKind } from '../support/session.ts';
import { routeCases, type RouteCase, type WalkArea } from './route_cases.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const DEMO_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

const areaAccounts: Record<WalkArea, AccountKind> = {
  start: 'parent',
  academic: 'student',
  card: 'parent',
  boarding: 'parent',
  staff: 'staff',
  campus: 'student',
};

const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__kalvo.stack().map((e) => e.name));

/**
 * Pushes the route without waiting for its result (that comes when it pops). With `settle`, waits
 * to tell a refused opening call ('refused') from a page that opened ('opened').
 */
function push(
  page: Page,
  name: string,
  c: Pick<RouteCase, 'arg' | 'member' | 'dates'>,
  settle = false,
): Promise<'opened' | 'refused'> {
  return page.evaluate(
    ([name, arg, member, dates, settle]) => {
      const hooks = (window as unknown as TestWindow).__kalvo;
      const value = dates ? dates.map((d) => new Date(`${d}T00:00:00`)) : arg;
      const call = member ? hooks.pushEnum(name, member) : hooks.push(name, value);
      const refused = call.then(
        () => 'opened' as const,
        () => 'refused' as const,
      );
      if (!settle) return 'opened' as const;
      const idle = hooks.idle().then(() => new Promise((done) => setTimeout(done, 300)));
      return Promise.race([refused, idle.then(() => 'opened' as const)]);
    },
    [name, c.arg, c.member, c.dates, settle] as const,
  );
}

/** Pops back to the shell; a page that keeps its place is replaced by a fresh shell. */
async function backToShell(page: Page, shell: string): Promise<void> {
  await page.evaluate(async (shell) => {
    const hooks = (window as unknown as TestWindow).__kalvo;
    for (let i = 0; i < 6 && hooks.stack().length > 1; i++) await hooks.pop();
    if (hooks.stack().length > 1 || hooks.stack()[0]?.name !== shell) {
      void hooks.pushNamedAndRemoveUntil(shell);
    }
    await hooks.idle();
  }, shell);
  await expect.poll(() => stackNames(page), START_UP).toEqual([shell]);
}

/**
 * The proof inside the page on top: while a push animates, the page below is still shown, and may
 * hold the same test id (the home's card strip has a QR button, say).
 */
const proof = (page: Page, shows: string) => {
  const screen = topPage(page).last();
  return shows.startsWith('css=')
    ? screen.locator(shows.slice(4)).first()
    : screen.getByTestId(shows).first();
};

/** Lets no write of the screen reach the demo server (other specs rely on its data). */
async function withoutWrites(page: Page, run: () => Promise<void>): Promise<void> {
  const matcher = (url: URL) => url.href.startsWith(DEMO_API);
  await page.route(matcher, (route) =>
    route.request().method() === 'GET' ? route.fallback() : route.abort(),
  );
  try {
    await run();
  } finally {
    await page.unroute(matcher);
  }
}

/** The tests of one area, on one signed-in page. */
export function walkArea(area: WalkArea): void {
  const cases = Object.entries(routeCases).filter(([, c]) => c.area === area);
  const account = areaAccounts[area];
  const shell = shellOf(account);
  let page: Page;
  const errors: string[] = [];

  test.describe(`the ${area} routes, as the ${account}`, () => {
    test.beforeAll(async ({ browser }, info) => {
      page = await phonePage(browser, info);
      page.on('pageerror', (error) => errors.push(error.message));
      await signInAs(page, account);
    });

    test.afterAll(async () => {
      await page.context().close();
    });

    test.beforeEach(() => {
      errors.length = 0;
    });

    for (const [name, c] of cases) {
      test(`${name} opens its own screen`, async () => {
        const open = async () => {
          expect(await push(page, name, c)).toBe('opened');
          if (!c.restarts && !c.leadsTo) {
            await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(name);
          }
          await expect(proof(page, c.shows)).toBeVisible();
          if (c.restarts) {
            await expect.poll(() => stackNames(page), START_UP).toEqual([shell]);
            return;
          }
          if (c.leadsTo) {
            await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(c.leadsTo);
          }
          const fallbackShown = c.fallback !== undefined || name === '/page-under-construction';
          if (!fallbackShown) {
            await expect(topPage(page).getByTestId('construction-illustration')).toHaveCount(0);
          }
          await expect(topPage(page).getByTestId('route-error')).toHaveCount(0);
          expect(errors).toEqual([]);
          await backToShell(page, shell);
        };
        await (c.writes ? withoutWrites(page, open) : open());
      });

      const bad = c.bad;
      if (!bad) continue;
      test(`${name} with a wrong argument ${bad.refused ? 'is refused' : 'shows the error view'}`, async () => {
        const before = await stackNames(page);
        const outcome = await push(page, name, { arg: bad.arg }, bad.refused);
        if (bad.refused) {
          expect(outcome).toBe('refused');
          expect(await stackNames(page)).toEqual(before);
        } else {
          expect(outcome).toBe('opened');
          await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(name);
          await expect(topPage(page).last().getByTestId('route-error')).toBeVisible();
          expect((await stackNames(page)).at(-1)).toBe(name);
          await backToShell(page, shell);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}
