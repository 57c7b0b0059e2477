// What every journey of a user does on its road: a fresh start, a numbered screenshot of each
// screen it reaches, the Android back key, and a watch on uncaught errors.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectStack, idle, stackNames, START_UP, topPage } from '../support/auth_pages.ts';
import { signInAs, type AccountKind } from '../support/session.ts';

export { expectStack, START_UP, topPage };

export interface Walk {
  page: Page;
  /** Waits until the screen has settled and keeps it as the next numbered picture. */
  shot(name: string): Promise<void>;
  /** Uncaught errors so far. */
  errors: string[];
  /** Requests so far that would change something on the server, beyond signing in and out. */
  writes: string[];
}

// What every road sends to sign in and out: the only requests of a road that only looks around.
const SIGN_IN_AND_OUT = /\/api\/v2\/(static_token|login|logout)$/;

/** Starts a user's road: numbered screenshots go to test-results/screens/<user>/. */
export function startWalk(page: Page, user: string): Walk {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const writes: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'GET' && url.includes('/api/') && !SIGN_IN_AND_OUT.test(url))
      writes.push(`${request.method()} ${url}`);
  });
  let count = 0;
  return {
    page,
    errors,
    writes,
    async shot(name: string) {
      await idle(page);
      // An overlay's entrance (a fade in its shadow root) is not the navigator's: let it end.
      await page.waitForTimeout(250);
      count += 1;
      const file = `${String(count).padStart(2, '0')}-${name}.png`;
      await page.screenshot({ path: `test-results/screens/${user}/${file}` });
    },
  };
}

/**
 * From a fresh install: the start-up, the onboarding scrolled to the page of this kind of user and
 * its sign-in screen (a picture of each), and the shell it lands in.
 */
export function signInOnWalk(walk: Walk, kind: AccountKind): Promise<void> {
  return signInAs(walk.page, kind, { onScreen: (screen) => walk.shot(screen) });
}

/** What the Android shell fires for the back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Presses back until the stack is down to these routes (a screen may hold a sheet first). */
export async function backTo(page: Page, names: string[]): Promise<void> {
  await expect(async () => {
    if (JSON.stringify(await stackNames(page)) !== JSON.stringify(names)) await pressBack(page);
    await expect.poll(() => stackNames(page), { timeout: 2_000 }).toEqual(names);
  }).toPass(START_UP);
}

/** Closes a sheet or dialog with the back key, as a user would. */
export async function closeOverlay(page: Page, overlay: Locator): Promise<void> {
  await expect(async () => {
    await pressBack(page);
    await expect(overlay).toBeHidden({ timeout: 2_000 });
  }).toPass(START_UP);
}

/** The screen on top, once the navigator shows this route over the given ones. */
export async function screenOf(page: Page, below: string[], route: string): Promise<Locator> {
  await expectStack(page, [...below, route]);
  return topPage(page);
}
