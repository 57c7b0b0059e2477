// Every fault of the shared table, applied in turn to one screen: the screen says what went wrong,
// leaves no spinner, and fills once the server answers again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../../src/routes/test_hooks.ts';
import { START_UP, topPage } from './auth_pages.ts';
import { BAD_KEYS, FAULTS, noSpinnerLeft, PLATFORM, slow, type Fault } from './faults.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

export interface FaultScreen {
  /** The feature the screen stands for. */
  feature: string;
  /** Opens the screen from the shell so that it asks for its data. */
  open(page: Page): Promise<void>;
  /** Where the screen says what went wrong. */
  message(page: Page): Locator;
  /** What a user does to ask again: the screen's retry, a pull, or leaving and coming back. */
  retry(page: Page): Promise<void>;
  /** What shows the screen filled. */
  filled(page: Page): Locator;
  /** The requests to fail; every platform call unless told. */
  requests?: RegExp;
  /** What it says for a fault, when not the fault's own message. */
  shown?: (fault: Fault) => string | RegExp;
  /**
   * What it shows for a reply whose keys cannot be read, where its records take every key as
   * optional (rows without one key they know are no rows): no message then, but this.
   */
  readsBadKeysAs?: (page: Page) => Locator;
}

/** Opens a route by name, as a tap on its menu would; `member` names an enumeration argument. */
export async function push(
  page: Page,
  name: string,
  args?: unknown,
  member?: string,
): Promise<void> {
  await page.evaluate(
    ([n, a, m]) => {
      const hooks = (window as unknown as TestWindow).__kalvo;
      void (m ? hooks.pushEnum(n, m) : hooks.push(n, a));
    },
    [name, args, member] as const,
  );
  await expect
    .poll(
      () =>
        page.evaluate(() => (window as unknown as TestWindow).__kalvo.stack().at(-1)?.name ?? ''),
      START_UP,
    )
    .toBe(name);
}

/** Back to the shell's root page. */
export async function backToRoot(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hooks = (window as unknown as TestWindow).__kalvo;
    const root = hooks.stack()[0]?.name;
    if (root) await hooks.popUntil(root);
  });
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as TestWindow).__kalvo.stack().length),
      START_UP,
    )
    .toBe(1);
}

/** Leaving the screen and opening it again. */
export function reopen(open: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await backToRoot(page);
    await open(page);
  };
}

/** The message of the newest snack bar holding this text. */
export const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** A failure view of the shared shape (`ListFailure`) on the page on top. */
export const failureView = (testId: string) => ({
  message: (page: Page) => topPage(page).getByTestId(`${testId}-message`),
  // A request still on its way may fill the screen first: the retry is then gone, and the check
  // that the screen filled stands alone.
  retry: (page: Page) =>
    topPage(page)
      .getByTestId(`${testId}-retry`)
      .click({ timeout: 5_000 })
      .catch(() => undefined),
});

/** Its retry when the failure view shows, else a pull (an empty list has no retry). */
export const retryOrPull = (testId: string) => async (page: Page) => {
  const retry = topPage(page).getByTestId(`${testId}-retry`);
  if (await retry.isVisible()) await retry.click({ timeout: 10_000 });
  else await pullDown(page, topPage(page).locator('ion-content:has(> ion-refresher)').first());
};

/** Runs the whole table on one screen, then a slow reply, which fills it in the end. */
export async function runFaultMatrix(page: Page, screen: FaultScreen): Promise<void> {
  const requests = screen.requests ?? PLATFORM;
  for (const fault of FAULTS) {
    await test.step(`${screen.feature}: ${fault.name}`, async () => {
      await page.route(requests, fault.answer);
      await screen.open(page);
      const shown = screen.shown?.(fault) ?? fault.shown;
      const expected =
        fault === BAD_KEYS && screen.readsBadKeysAs
          ? screen.readsBadKeysAs(page)
          : screen.message(page).filter({ hasText: shown });
      await expect(expected.first()).toBeVisible(START_UP);
      await noSpinnerLeft(page);
      await page.unroute(requests);
      await screen.retry(page);
      await expect(screen.filled(page).first()).toBeVisible(START_UP);
      await backToRoot(page);
    });
  }
  await test.step(`${screen.feature}: a slow reply`, async () => {
    await page.route(requests, slow);
    await screen.open(page);
    await expect(screen.filled(page).first()).toBeVisible(START_UP);
    await noSpinnerLeft(page);
    await page.unroute(requests);
    await backToRoot(page);
  });
}

/** Pulls this part of the screen down past the refresher's threshold and lets go. */
export async function pullDown(page: Page, part: Locator): Promise<void> {
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0, START_UP);
  const box = await part.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // From the middle of the screen: its top may lie under a bar.
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.35;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let dy = 0; dy <= 300; dy += 20) await page.mouse.move(x, from + dy);
  await page.mouse.up();
}
