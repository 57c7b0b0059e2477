// The school's news as a signed-in parent sees them: the list pages to its end, a failed page
// keeps what is shown, and a first page that fails offers a retry.
import { expect, test, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { signInAsParent } from './support/session.ts';
import { topPage, idle } from './support/auth_pages.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

/**
 * Hands the name and arguments over as one tuple, since evaluate passes a single value into the
 * browser; both must therefore be serialisable. The void makes the callback return nothing, so
 * this doesn't wait for whatever push returns: callers wait on what the new screen shows.
 */
async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as TestWindow).__kalvo.push(n, a), [
    name,
    args,
  ] as const);
}

/**
 * Finds the tiles in the DOM at the moment of use, so on a long list it counts the rows drawn, not
 * the rows loaded.
 */
const tiles = (page: Page) => topPage(page).getByTestId('news-tile');

async function scrollToEnd(page: Page): Promise<void> {
  // Goes to the last drawn tile first, then to the spinner if one is there. The count below
  // doesn't wait, so a list without a spinner is passed over instead of running into a timeout.
  await topPage(page).getByTestId('news-tile').last().scrollIntoViewIfNeeded();
  const spinner = topPage(page).getByTestId('news-next-spinner');
  if ((await spinner.count()) > 0) await spinner.scrollIntoViewIfNeeded();
}

test('the news list pages to its end; a failed further page keeps the rows and scrolling asks again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Listens before the sign-in, so an uncaught exception at any later step reaches the check at
  // the end of the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsParent(page);

  // The second page fails once.
  let failedOnce = false;
  // The trailing & keeps page=2 from matching page=20 as well.
  await page.route(/v2\/publications\?\$page=2&/, async (route) => {
    if (failedOnce) return route.fallback();
    // Set before the answer goes out, so a second request arriving meanwhile already falls through
    // to the normal reply.
    failedOnce = true;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Server sedang sibuk' }),
    });
  });

  await open(page, '/news');
  await expect(tiles(page)).toHaveCount(10);
  await expect(tiles(page).first()).toContainText('Upacara Peringatan Hari Guru');
  await expect(tiles(page).first()).toContainText('Pengumuman');
  await expect(tiles(page).first().locator('[data-testid="news-image"]')).toHaveAttribute(
    'data-state',
    'loaded',
  );
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/news_list.png' });

  await scrollToEnd(page);
  await expect(page.getByText('Server sedang sibuk')).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
  // The spinner must outlast the failure: it is what the next scroll to the end aims for.
  await expect(topPage(page).getByTestId('news-next-spinner')).toBeVisible();

  // Scrolling back to the end asks again, and then on to the last page.
  await tiles(page).first().scrollIntoViewIfNeeded();
  // Page 2 now gets through, since failedOnce is set: 10 + 10 = 20 rows, and page 3 makes 30.
  for (const count of [20, 30]) {
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(count);
  }
  await expect(topPage(page).getByTestId('news-next-spinner')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a first page of 120 rows is drawn near the screen only, scrolls to its end and loads the next pages', async ({
  page,
}) => {
  // The three retried blocks below may alone take 3 x 20 s.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsParent(page);

  // Page 1 holds 120 rows made from the demo's ten, with its "next" link kept.
  const ROWS = 120;
  await page.route(/v2\/publications\?\$page=1&/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { results: { id: number; title: string }[] };
    const seed = body.results;
    // Repeats the seed rows in turn, each with an id and number of its own: with ten seeds, i = 10
    // takes seed 0 again, as id 100010 and "(11)".
    body.results = Array.from({ length: ROWS }, (_, i) => ({
      ...seed[i % seed.length]!,
      id: 100_000 + i,
      title: `${seed[i % seed.length]!.title} (${i + 1})`,
    }));
    // Keeps the status and headers of the real reply and replaces only its body.
    await route.fulfill({ response: reply, json: body });
  });

  await open(page, '/news');
  const list = topPage(page).getByTestId('news-list');
  // Waits for the altered page to be drawn, because the count that follows is read once, without
  // retrying.
  await expect(tiles(page).first()).toContainText('(1)');
  const drawn = await tiles(page).count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(ROWS / 2);
  // The list reports all 120 loaded rows here, while fewer than 60 tiles are in the DOM.
  await expect(list).toHaveAttribute('data-rows', String(ROWS));
  // Nothing further is asked for before the list is scrolled.
  await idle(page);
  await expect(list).toHaveAttribute('data-rows', String(ROWS));

  // The collapsing bar follows the page's own scroll, over the windowed rows.
  const bar = topPage(page).getByTestId('appbar');
  await expect(bar).toHaveAttribute('data-height', '128');
  // Starts waiting before the scrolling that triggers page 3; started afterwards, it could miss
  // the reply. It is awaited further down.
  const lastPage = page.waitForResponse(/v2\/publications\?\$page=3&/);
  for (const rows of [ROWS + 10, ROWS + 20]) {
    // One scroll may not be enough while rows are still being drawn, so each attempt scrolls again
    // and gives the row count 2 s to reach 130, then 140.
    await expect(async () => {
      await topPage(page).getByTestId('news-next-spinner').scrollIntoViewIfNeeded();
      await expect(list).toHaveAttribute('data-rows', String(rows), { timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
  }
  await expect(bar).toHaveAttribute('data-height', '56');
  await expect(topPage(page).getByTestId('news-next-spinner')).toHaveCount(0);
  const { results } = (await (await lastPage).json()) as { results: { id: number }[] };
  // Rows are drawn as they come near: scrolling on reaches the very last one.
  await expect(async () => {
    // The last drawn tile changes as scrolling draws more, so each attempt moves on from the
    // newest one until its id is that of page 3's final result.
    await tiles(page).last().scrollIntoViewIfNeeded();
    const last = tiles(page).last();
    await expect(last).toHaveAttribute('data-news-id', String(results.at(-1)!.id), {
      timeout: 1_000,
    });
    // A matching id isn't enough, as a row can be drawn while still off screen.
    await expect(last).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // With 140 rows loaded, the limit still holds at the end, so rows scrolled past don't pile up in
  // the DOM.
  expect(await tiles(page).count()).toBeLessThan(ROWS / 2);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/news_list_long_end.png' });
  expect(errors).toEqual([]);
});

test('a first page that fails shows its message and a retry that loads the list', async ({
  page,
}) => {
  await signInAsParent(page);
  let fail = true;
  // Reads the flag at each request, so clearing it later lets the retry through without removing
  // the route.
  await page.route(/v2\/publications\?\$page=1&/, (route) =>
    fail
      ? route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Layanan berita tidak tersedia' }),
        })
      : route.fallback(),
  );
  await open(page, '/news');
  const failure = topPage(page).getByTestId('news-failure');
  await expect(failure).toContainText('Layanan berita tidak tersedia');
  await expect(topPage(page).getByTestId('loading-primary')).toHaveCount(0);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/news_failed.png' });

  fail = false;
  await failure.getByTestId('news-failure-retry').click();
  await expect(tiles(page)).toHaveCount(10);
});

test('a news detail shows its content and files; nothing planted in it runs', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsParent(page);
  await open(page, '/news');
  await tiles(page).first().click();

  const detail = topPage(page).getByTestId('news-detail');
  await expect(detail.getByRole('heading')).toHaveText('Upacara Peringatan Hari Guru');
  const content = detail.getByTestId('html-content');
  await expect(content).toContainText('Upacara peringatan dimulai pukul 07.00');
  await expect(detail.getByTestId('slider-dot')).toHaveCount(3);
  await expect(detail.getByTestId('news-attachments')).toContainText('2 Lampiran');
  await expect(detail.getByTestId('news-others').getByTestId('news-card').first()).toBeVisible();

  await expect(detail.locator('[data-testid="news-image"]').first()).toHaveAttribute(
    'data-state',
    'loaded',
  );
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/news_detail.png' });

  // The planted script, image handler and click handler never run.
  await content.getByText('Ketuk paragraf ini').click();
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w['__newsScriptRan'], w['__newsOnErrorRan'], w['__newsOnClickRan'], w['__newsLinkRan']];
  });
  expect(ran).toEqual([undefined, undefined, undefined, undefined]);
  // The flags only show that nothing ran; this checks that no such markup was left in the content
  // either.
  expect(await content.locator('script, [onerror], [onclick]').count()).toBe(0);

  // A web link opens outside the app; a telephone link cannot, and says so.
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Jadwal</p>' }),
    );
  // Waits from before the click so the popup can't be missed. The route above is set on the
  // context because the popup is a page of its own, which a route on this page wouldn't cover.
  const popup = page.waitForEvent('popup');
  await content.getByText('halaman sekolah').click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://example.org/jadwal-upacara');
  await opened.close();
  await content.getByText('telepon sekolah').click();
  await expect(page.getByText('Could not launch')).toBeVisible();

  // The files open in the attachment sheet.
  await detail.getByTestId('news-attachments').click();
  await expect(page.getByTestId('attachment-row')).toHaveCount(2);
  // Gives the sheet time to come to rest, for the screenshot only.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/news_attachments.png' });
  expect(errors).toEqual([]);
});
