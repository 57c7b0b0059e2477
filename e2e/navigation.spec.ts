// The navigator in Chromium. Needs a test build: `VITE_TEST_HOOKS=1 npx vite build`, which adds
// `window.__kalvo` and the "/e2e-*" test pages; `?route=` opens the app on one of them.
import { expect, test, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import type { TestLog } from '../src/routes/test_pages.tsx';
import { topPage, idle } from './support/auth_pages.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks; __e2eLog?: TestLog };

/**
 * Opens the app on a route and waits for the hooks before anything calls them. The error check
 * covers the start-up only; a test that breaks a page on purpose can still use this.
 */
async function openApp(page: Page, route = '/e2e-home'): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/?route=${encodeURIComponent(route)}`);
  await page.waitForFunction(() => (window as unknown as TestWindow).__kalvo !== undefined);
  await idle(page);
  expect(errors).toEqual([]);
}

/** Starts a navigation without waiting for its page's result, then waits for it to finish. */
async function navigate(page: Page, call: string, ...args: unknown[]): Promise<void> {
  // Function name and arguments travel as one array, since evaluate passes a single value; they
  // must be serialisable.
  await page.evaluate(
    ([name, params]) => {
      const hooks = (window as unknown as TestWindow).__kalvo as unknown as Record<
        string,
        (...a: unknown[]) => Promise<unknown>
      >;
      // The promise of a push settles only when its page is popped, so awaiting it here would hang
      // the test. The catch keeps a rejection from surfacing as an uncaught page error, while an
      // unknown hook name still throws and fails the evaluate.
      void hooks[name]!(...params).catch(() => undefined);
    },
    [call, args] as const,
  );
  await idle(page);
}

/**
 * A snapshot ordered from bottom to top: index 0 is the root and at(-1) the page on top.
 */
function stack(page: Page) {
  return page.evaluate(() => (window as unknown as TestWindow).__kalvo.stack());
}

function testLog(page: Page): Promise<TestLog> {
  return page.evaluate(
    () => (window as unknown as TestWindow).__e2eLog ?? { renders: {}, events: [] },
  );
}

/**
 * Counts mounted pages, hidden ones included, so it shows whether a page was really removed and
 * not just covered.
 */
const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');
function pressBack(page: Page): Promise<void> {
  // What the Android shell fires; Ionic dispatches it by priority.
  return page.evaluate(() => {
    document.dispatchEvent(new Event('backbutton'));
  });
}

test('pop-until closes and unmounts the pages between, without re-rendering the page below', async ({
  page,
}) => {
  await openApp(page);
  // The mark is set on the DOM element itself. A page that was rebuilt would lack it, so finding
  // it after popUntil proves that the same element was kept.
  await page.evaluate(() => {
    document.querySelector('ion-router-outlet > .ion-page')?.setAttribute('data-original', 'yes');
  });
  const home = (await stack(page))[0]!;
  // Render counts are kept by stack entry id, and this one is taken before the pushes so that any
  // render they cause below would show.
  const rendersBefore = (await testLog(page)).renders[home.id];

  for (const label of ['A', 'B', 'C']) await navigate(page, 'push', '/e2e-page', { label });
  expect((await stack(page)).map((e) => e.args)).toEqual([
    undefined,
    { label: 'A' },
    { label: 'B' },
    { label: 'C' },
  ]);
  await expect(pages(page)).toHaveCount(4);
  await expect(topPage(page)).toHaveCount(1);
  await expect(topPage(page).getByTestId('label')).toHaveText('C');

  await navigate(page, 'popUntil', '/e2e-home');
  expect((await stack(page)).map((e) => e.name)).toEqual(['/e2e-home']);
  await expect(pages(page)).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-original', 'yes');
  await expect(topPage(page).getByTestId('label')).toHaveText('home');

  const log = await testLog(page);
  // arrayContaining ignores order and other entries: all three pages must unmount, in whatever
  // sequence.
  expect(log.events).toEqual(expect.arrayContaining(['unmount A', 'unmount B', 'unmount C']));
  // Ionic's lifecycle reached the page again when it came back to the top.
  expect(log.events.filter((e) => e === 'enter home')).toHaveLength(2);
  expect(log.renders[home.id]).toBe(rendersBefore);
});

test('remove-until leaves one page; back pops, and at the root back exits the app', async ({
  page,
}) => {
  await openApp(page);
  await navigate(page, 'push', '/e2e-page', { label: 'A' });
  await navigate(page, 'pushNamedAndRemoveUntil', '/e2e-page', { label: 'root' });
  expect((await stack(page)).map((e) => e.args)).toEqual([{ label: 'root' }]);
  await expect(pages(page)).toHaveCount(1);
  await expect(topPage(page)).not.toHaveClass(/can-go-back/);
  expect((await testLog(page)).events).toEqual(
    expect.arrayContaining(['unmount home', 'unmount A']),
  );

  await navigate(page, 'push', '/e2e-page', { label: 'second' });
  await expect(topPage(page)).toHaveClass(/can-go-back/);
  await pressBack(page);
  await idle(page);
  await expect(topPage(page).getByTestId('label')).toHaveText('root');
  // Read before the second back, to show that the first one popped a page and did not also exit.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__kalvo.exitCalls())).toBe(0);

  await pressBack(page);
  // Nothing navigates at the root, so there is no transition to wait for and the counter is
  // polled. The page itself stays: back asks for an exit and does not empty the stack.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__kalvo.exitCalls()))
    .toBe(1);
  expect(await stack(page)).toHaveLength(1);
});

test('an opener awaiting a page receives the result of its pop, and nothing after back', async ({
  page,
}) => {
  await openApp(page);
  await topPage(page).getByTestId('open-next').click();
  await idle(page);
  // An opened page is labelled with its opener's label and a plus sign, so "home" opens "home+",
  // whose result reads "from home+".
  await expect(topPage(page).getByTestId('label')).toHaveText('home+');
  await topPage(page).getByTestId('pop-with-result').click();
  await idle(page);
  await expect(topPage(page).getByTestId('result')).toHaveText('from home+');

  // The second round starts with "from home+" still shown, so "(none)" proves that leaving by back
  // replaces the old result.
  await topPage(page).getByTestId('open-next').click();
  await idle(page);
  await topPage(page).getByTestId('back-button').click();
  await idle(page);
  await expect(topPage(page).getByTestId('label')).toHaveText('home');
  await expect(topPage(page).getByTestId('result')).toHaveText('(none)');
});

test('a back guard keeps its page until it allows leaving', async ({ page }) => {
  await openApp(page);
  await navigate(page, 'push', '/e2e-page', { label: 'guarded' });
  await topPage(page).getByTestId('toggle-guard').click();
  await pressBack(page);
  await idle(page);
  await expect(topPage(page).getByTestId('label')).toHaveText('guarded');
  // Releasing the guard and going back again shows that the guard held the page, and not a back
  // key that did nothing.
  await topPage(page).getByTestId('toggle-guard').click();
  await pressBack(page);
  await idle(page);
  await expect(topPage(page).getByTestId('label')).toHaveText('home');
});

// Near misses of real names, differing by letter case or a trailing slash, and the bare slash:
// names must match exactly.
for (const name of ['/no-such-page', '/Main-Student', '/main-student/', '/']) {
  test(`"${name}" opens the fallback page without a route name`, async ({ page }) => {
    await openApp(page);
    await navigate(page, 'push', name);
    const top = (await stack(page)).at(-1)!;
    // The entry has no route name but keeps the text that was asked for.
    expect(top).toMatchObject({ name: null, requestedName: name });
    // The under-construction page is the fallback's own IonPage.
    await expect(topPage(page)).toHaveAttribute('data-testid', 'page-under-construction');
  });
}

test('pages that cannot be built show the error view, never a blank page', async ({ page }) => {
  await openApp(page);
  // A required argument missing, then a screen that throws while rendering.
  for (const [name, count] of [
    ['/task-detail', 2],
    ['/e2e-broken', 3],
  ] as const) {
    await navigate(page, 'push', name);
    // Failed pages stay on the stack, so the counts grow: home and the first make 2, the second
    // makes 3.
    expect(await stack(page)).toHaveLength(count);
    await expect(topPage(page).getByTestId('route-error')).toBeVisible();
  }
});

test('back closes a sheet before the page under it; a sheet that cannot be dismissed keeps both', async ({
  page,
}) => {
  await openApp(page);
  await navigate(page, 'push', '/e2e-sheet');
  // A closed sheet may stay in the DOM with Ionic's overlay-hidden class, so this test checks the
  // class and not the number of elements.
  const sheet = page.locator('ion-modal.modal-sheet');

  await topPage(page).getByTestId('open-sheet').click();
  await expect(sheet).not.toHaveClass(/overlay-hidden/);
  await pressBack(page);
  await expect(sheet).toHaveClass(/overlay-hidden/);
  // Still home and the sheet's page: closing the sheet used up the back key.
  expect(await stack(page)).toHaveLength(2);

  await topPage(page).getByTestId('open-locked-sheet').click();
  await expect(sheet).not.toHaveClass(/overlay-hidden/);
  await pressBack(page);
  await idle(page);
  await expect(sheet).not.toHaveClass(/overlay-hidden/);
  expect(await stack(page)).toHaveLength(2);
  // The locked sheet has to be closed by its own button before back can reach the page under it.
  await page.getByTestId('close-sheet').click();
  await expect(sheet).toHaveClass(/overlay-hidden/);

  await pressBack(page);
  await idle(page);
  expect((await stack(page)).map((e) => e.name)).toEqual(['/e2e-home']);
});

test('sheets and dialogs close with the page they were opened over, by whatever road it leaves', async ({
  page,
}) => {
  await openApp(page);
  const shown = page.locator('ion-modal:not(.overlay-hidden)');
  const openAll = async () => {
    const sheetPage = topPage(page);
    await sheetPage.getByTestId('open-app-sheet').click();
    await expect(page.getByTestId('app-sheet')).toBeVisible();
    // One that refuses the user's closing, as a sheet busy sending does, and a loading dialog.
    await page.evaluate(() => {
      const top = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      for (const id of ['open-busy-sheet', 'open-app-dialog'])
        top?.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click();
    });
    await expect(page.getByTestId('busy-sheet')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await expect(shown).toHaveCount(3);
  };

  // A page pushed over them and popped again takes nothing of the page below with it.
  await navigate(page, 'push', '/e2e-sheet');
  await openAll();
  // From home and the sheet's page a third page is pushed and popped: the three overlays must
  // survive that, and go only when their own page is popped.
  await navigate(page, 'push', '/e2e-page');
  await navigate(page, 'pop');
  await expect(shown).toHaveCount(3);
  await navigate(page, 'pop');
  await expect(shown).toHaveCount(0);

  // The order of these rows matters, because each starts from the stack the one before left. The
  // first goes from home and sheet to home and page, the second from home, page and sheet to page
  // alone, and the third from page and sheet back to that same page.
  for (const [road, args, after] of [
    ['pushReplacement', ['/e2e-page'], ['/e2e-home', '/e2e-page']],
    ['pushNamedAndRemoveUntil', ['/e2e-page'], ['/e2e-page']],
    ['popUntil', ['/e2e-page'], ['/e2e-page']],
  ] as const) {
    await navigate(page, 'push', '/e2e-sheet');
    await openAll();
    await navigate(page, road, ...args);
    expect(
      (await stack(page)).map((e) => e.name),
      road,
    ).toEqual(after);
    await expect(shown, road).toHaveCount(0);
    // The locator shown skips hidden modals, so these counts also require that the contents are
    // gone from the DOM.
    await expect(page.getByTestId('app-sheet'), road).toHaveCount(0);
    await expect(page.getByTestId('busy-sheet'), road).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog'), road).toHaveCount(0);
  }
});

test('every kind of transition keeps a page fully visible in each frame', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: { total: number; blank: number } };
    w.__frames = { total: 0, blank: 0 };
    // Runs once per animation frame and schedules itself again, so it samples through all
    // navigations that follow. A frame is blank when no page is above 0.99 opacity: a cross-fade
    // with both pages at 0.5 would count.
    const sample = () => {
      const visible = Array.from(
        document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page'),
      ).some((el) => {
        const style = getComputedStyle(el);
        return (
          style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0.99
        );
      });
      w.__frames.total += 1;
      if (!visible) w.__frames.blank += 1;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The stack goes from home, A, B to home, A by the pop, to home, C by the replacement, to home,
  // C, D, then to home, to home with the fallback page, and finally to E alone.
  await navigate(page, 'push', '/e2e-page', { label: 'A' });
  await navigate(page, 'push', '/e2e-page', { label: 'B' });
  await navigate(page, 'pop');
  await navigate(page, 'pushReplacement', '/e2e-page', { label: 'C' });
  await navigate(page, 'push', '/e2e-page', { label: 'D' });
  await navigate(page, 'popUntil', '/e2e-home');
  await navigate(page, 'push', '/no-such-page');
  await navigate(page, 'pushNamedAndRemoveUntil', '/e2e-page', { label: 'E' });
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { total: number; blank: number } }).__frames,
  );
  // Guards the next check: if the sampler had hardly run, zero blank frames would prove nothing.
  expect(frames.total).toBeGreaterThan(20);
  expect(frames.blank).toBe(0);
  await expect(topPage(page).getByTestId('label')).toHaveText('E');
});
