// A student's tasks as they use them: the three tabs fill in, "all" pages to its end (a failed
// page keeps the rows), the filter narrows a tab and resets, an open task's page shows the
// description without its planted script, it is handed in with a file and a link (a failed upload
// keeps what was entered), a graded task is rated, and a parent sees only the child shown.
import { expect, test, type Page, type Request } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { dayCell, saveDateRange, showMonth } from './support/date_range.ts';
import { swipe } from './support/swipe.ts';
import { topPage, idle, stackNames, START_UP } from './support/auth_pages.ts';
import { signInAs } from './support/session.ts';

/**
 * The two marks stay undefined unless code planted in a task's content runs, so a test reads them
 * after the content has been shown or clicked and expects undefined.
 */
type TestWindow = Window & {
  __kalvo: KalvoTestHooks;
  __plantedScriptRan?: boolean;
  /**
   * The link of "Laporan praktikum fotosintesis" assigns this when its address is run as script.
   */
  __plantedLinkRan?: boolean;
};

const SHOTS = 'test-results/screens';
/**
 * Compares the whole stack, lowest page first, so a page left over or missing anywhere fails, not
 * only a wrong top page. It polls because a push or a pop takes a moment to show.
 */
const expectStack = (page: Page, names: string[]) =>
  expect.poll(() => stackNames(page), START_UP).toEqual(names);

/**
 * Goes through the app's own navigation hook, so the session and the pages beneath stay as they
 * are. Name and args travel as one tuple because evaluate passes a single argument, and they must
 * be serialisable. The void drops what push returns, so this does not wait for the page: callers
 * wait for something on it.
 */
async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as TestWindow).__kalvo.push(n, a), [
    name,
    args,
  ] as const);
}

/** GET requests to a path of the task API, as sent. */
function requestsTo(page: Page, path: RegExp): string[] {
  // The caller gets the very array the listener keeps filling, so its length can be checked again
  // later. Requests sent before the call are missed: call this before opening the page under test.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' && path.test(request.url())) seen.push(request.url());
  });
  // The listener also sees requests that a route answers itself, so a faked failure counts as one
  // sent.
  return seen;
}

/**
 * Index 0 is "Semua", 1 "Belum selesai" and 2 "Selesai", the order in which tabLabels returns
 * them.
 */
const tab = (page: Page, i: number) => topPage(page).getByTestId(`task-tab-${i}`);
const rows = (page: Page) => topPage(page).getByTestId('task-row');

/**
 * Reads the labels once, without retrying. Where the counts may still change, wrap the call in a
 * poll, as the tests do after loading and after a reset.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return Promise.all([0, 1, 2].map((i) => tab(page, i).innerText()));
}

/**
 * The sheet is looked up on the page, not in the top page as the button is. It is returned only
 * once visible, so a caller can act on it at once.
 */
async function openFilter(page: Page) {
  await topPage(page).getByTestId('task-filter').click();
  const sheet = page.getByTestId('modal-filter');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the student lists tasks by tab, pages "all" to its end and filters a tab', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, 'student');
  // The pattern ends at a query or at the end of the address, so a longer path such as
  // /v2/course_tasks/9007 is not counted. Requests for page two land in both lists.
  const lists = requestsTo(page, /\/v2\/course_tasks(\?|$)/);
  const pageTwo = requestsTo(page, /\/v2\/course_tasks\?.*\$page=2/);

  // The second page fails once.
  let failedOnce = false;
  // The flag is set before the answer is awaited, so a second request arriving meanwhile already
  // goes on to the next handler. Only the first one gets the 500.
  await page.route(/\/v2\/course_tasks\?.*\$page=2/, async (route) => {
    if (failedOnce) return route.fallback();
    failedOnce = true;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Server sedang sibuk' }),
    });
  });

  // Both request lists and the failing route are in place before this push; set up later, they
  // could miss the first load.
  await open(page, '/task-student');
  await expect(topPage(page).getByTestId('task-skeleton')).toBeVisible();
  expect(await tabLabels(page)).toEqual(['Semua (0)', 'Belum selesai (0)', 'Selesai (0)']);
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/task_list_loading.png` });

  // All three counts arrive together.
  await expect
    .poll(async () => (await tabLabels(page)).some((l) => l.endsWith('(0)')), START_UP)
    .toBe(false);
  // Read only after the poll has seen no "(0)" left. These counts are the reference for the share,
  // the unfinished rows and the labels after the reset.
  const labels = await tabLabels(page);
  // "Semua (21)" gives 21. A label without a number in brackets gives NaN, which fails the check
  // on ALL.
  const [ALL, OPEN, DONE] = labels.map((l) => Number(/\((\d+)\)/.exec(l)?.[1]));
  // Her current semester's tasks once her placement is known (a test may have handed one in).
  expect(ALL).toBe(21);
  // A task is either unfinished or finished: the two tabs together must make up "all", with none
  // counted twice or left out.
  expect((OPEN ?? 0) + (DONE ?? 0)).toBe(ALL);
  // Worked out from the label, so a task handed in by another test does not break it: 7 finished
  // of 21 is 33.33, shown as 33%.
  const SHARE = `${Math.round(((DONE ?? 0) / 21) * 100)}%`;
  // The first page holds 20 of the 21 tasks, so exactly one row is left for the second page.
  await expect(rows(page)).toHaveCount(20);
  await expect(topPage(page).getByTestId('task-progress-text')).toHaveText(
    `${SHARE} Tugas telah selesai`,
  );
  const noDeadline = rows(page).filter({ hasText: 'Peta persebaran penduduk' });
  await expect(noDeadline.getByTestId('task-meta')).toContainText('Tenggat: -');
  const done = rows(page).filter({ hasText: 'Menulis teks eksposisi' });
  await expect(done.getByTestId('badge-not-finished')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/task_list.png` });

  // To the end of "all": the failed page keeps the rows, scrolling again brings the last one.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(page.getByText('Server sedang sibuk')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  // The last row is already in view after the failure, so scrolling to it again would move
  // nothing. Going up to the first row makes the next scroll a real one, which asks for the page
  // again.
  await rows(page).first().scrollIntoViewIfNeeded();
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(21);
  await expect(topPage(page).getByTestId('task-more')).toHaveCount(0);
  // One request that failed and one that succeeded; a third would mean the list asked again by
  // itself.
  expect(pageTwo).toHaveLength(2);
  // Each page went with the query of the tab, once.
  expect(pageTwo[1]).toContain('student_id=3101');
  // With all 21 rows in, reaching the end once more must not send another request for the second
  // page.
  await rows(page).last().scrollIntoViewIfNeeded();
  expect(pageTwo).toHaveLength(2);

  // A swipe to the left shows the next tab; the unfinished tab, filtered by the last semester:
  // only that tab changes.
  await swipe(page, topPage(page).getByTestId('task-pane-0'), 'left');
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await tab(page, 1).click();
  await expect(rows(page)).toHaveCount(OPEN ?? 0);
  let sheet = await openFilter(page);
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/task_filter.png` });
  await sheet.getByTestId('filter-period-change').click();
  // A locator finds its element at each use, so this one also serves when the period sheet is
  // opened a second time below.
  const period = page.getByTestId('modal-period-filter');
  await expect(period).toBeVisible();
  await period.getByTestId('period-group-title').filter({ hasText: '2025/2026' }).click();
  await period
    .getByTestId('period-group')
    .filter({ hasText: '2025/2026' })
    .getByTestId('period-row')
    .filter({ hasText: 'Semester Genap' })
    .click();
  await page.screenshot({ path: `${SHOTS}/task_filter_period.png` });
  // Choosing takes two confirmations: this one hands the semester to the filter sheet, and
  // "filter-apply" then brings it to the tab.
  await period.getByTestId('period-choose').click();
  await expect(sheet.getByTestId('filter-period-choice')).toContainText('Semester Genap');
  await sheet.getByTestId('filter-apply').click();
  await expect(sheet).toHaveCount(0);
  await expect(tab(page, 1)).toHaveText('Belum selesai (1)');
  await expect(rows(page)).toHaveText([/Narrative text: Folklore/]);
  await expect(tab(page, 2)).toHaveText(`Selesai (${DONE})`);

  // Back to this semester, a subject found by searching "Mat", and 1-20 September, on "all".
  await tab(page, 0).click();
  sheet = await openFilter(page);
  await sheet.getByTestId('filter-period-change').click();
  await expect(period).toBeVisible();
  const current = period.getByTestId('period-group').filter({ hasText: '2026/2027' });
  // The title is clicked only while the group shows no rows, since the current year may already
  // stand open and another click could fold it. count() does not wait, hence the check just before
  // that the period sheet is visible.
  if ((await current.getByTestId('period-row').count()) === 0) {
    await current.getByTestId('period-group-title').click();
  }
  await current.getByTestId('period-row').filter({ hasText: 'Semester Ganjil' }).click();
  await period.getByTestId('period-choose').click();
  await sheet.getByTestId('filter-subject-change').click();
  const subjects = page.getByTestId('modal-subject-filter');
  await subjects.getByTestId('subject-search').locator('input').fill('Mat');
  // The search ignores case and looks inside words: "Mat" also finds "Informatika". "Semua" stays
  // although it does not match. The array fixes the number of rows and their order as well.
  await expect(subjects.getByTestId('subject-row')).toHaveText([
    /Semua/,
    /Informatika/,
    /Matematika/,
    /Matematika Peminatan/,
  ]);
  await page.screenshot({ path: `${SHOTS}/task_filter_subject.png` });
  // Anchored at both ends: a plain "Matematika" would match "Matematika Peminatan" too, and a
  // click on two elements throws.
  await subjects
    .getByTestId('subject-row')
    .filter({ hasText: /^Matematika$/ })
    .click();
  await expect(subjects).toHaveCount(0);
  await expect(sheet.getByTestId('filter-subject-choice')).toHaveText('Matematika');
  await sheet.getByTestId('filter-date-option').filter({ hasText: 'Tanggal lainnya' }).click();
  await sheet.getByTestId('range-start').click();
  const picker = page.getByTestId('date-range-picker');
  // Months count from 0, so 8 is September. Both days lie in the month shown, so it is set once;
  // the first click is the start of the range, the second its end.
  await showMonth(picker, new Date(2026, 8, 1));
  await dayCell(picker, new Date(2026, 8, 1)).click();
  await dayCell(picker, new Date(2026, 8, 20)).click();
  await saveDateRange(picker);
  await expect(sheet.getByTestId('range-start')).toContainText('01 Sep 2026');
  await expect(sheet.getByTestId('range-end')).toContainText('20 Sep 2026');
  await page.screenshot({ path: `${SHOTS}/task_filter_filled.png` });
  await sheet.getByTestId('filter-apply').click();
  await expect(tab(page, 0)).toHaveText('Semua (1)');
  await expect(rows(page)).toHaveText([/Latihan soal persamaan linear/]);
  // The filtered row is already on screen, so its request is the last one recorded. The sheet
  // shows "01 Sep 2026" while the request carries 2026-09-01. With no request at all, the empty
  // text fails the first check.
  const filtered = lists.at(-1) ?? '';
  for (const part of ['subject_id=401', 'start_date=2026-09-01', 'end_date=2026-09-20']) {
    expect(filtered).toContain(part);
  }

  // Reset brings every tab back to its own unfiltered list.
  sheet = await openFilter(page);
  // Reset needs no "filter-apply" and reaches beyond the tab it is pressed on: the semester chosen
  // earlier for the unfinished tab goes as well.
  await sheet.getByTestId('filter-reset').click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => tabLabels(page))
    .toEqual([`Semua (${ALL})`, `Belum selesai (${OPEN})`, `Selesai (${DONE})`]);
  // Covers the second page and the filtered requests too, so no list was asked for without naming
  // the student.
  expect(lists.every((url) => url.includes('student_id=3101'))).toBe(true);
  expect(errors).toEqual([]);
});

test('an open task shows its badge and description; no planted script runs and a "javascript:" link is inert', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Listening starts before sign-in, so a window opened at any point of the test is recorded.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await signInAs(page, 'student');
  await open(page, '/task-student');
  await expect(rows(page)).toHaveCount(20, START_UP);

  await rows(page).filter({ hasText: 'Latihan soal persamaan linear' }).click();
  await expectStack(page, ['/main-student', '/task-student', '/task-detail']);
  const detail = topPage(page);
  await expect(detail.getByTestId('detail-title')).toHaveText('Latihan soal persamaan linear');
  await expect(detail.getByTestId('detail-badge')).toHaveText('Belum Selesai');
  await expect(detail.getByTestId('html-content')).toContainText('nomor 1-10');
  // Looks for script elements and for elements with an onerror attribute, the two ways in which
  // the description could carry code. That none ran before being taken out is checked separately
  // through the mark on the window.
  await expect(detail.getByTestId('html-content').locator('script, [onerror]')).toHaveCount(0);
  await expect(detail.getByTestId('detail-link-host')).toHaveText('example.com');
  await expect(detail.getByTestId('detail-due')).toContainText('04 Sep 2026 23:59');
  await expect(detail.getByTestId('detail-lectors')).toContainText('Dewi Rahayu');
  await expect(detail.getByTestId('task-submit-open')).toBeVisible();
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/task_detail.png` });
  // Read after the page has gone idle, so code in the description would have had its chance to
  // run.
  expect(await page.evaluate(() => (window as TestWindow).__plantedScriptRan)).toBeUndefined();

  // Back on the list, a task whose link is a "javascript:" address: shown, opening nothing.
  await detail.getByTestId('detail-back').click();
  await expectStack(page, ['/main-student', '/task-student']);
  await rows(page).filter({ hasText: 'Laporan praktikum fotosintesis' }).click();
  const other = topPage(page);
  await expect(other.getByTestId('detail-link-url')).toHaveText(
    'javascript:window.__plantedLinkRan=true',
  );
  // A "javascript:" address has no host, so the host stays empty while the address itself is still
  // shown as text.
  await expect(other.getByTestId('detail-link-host')).toHaveText('');
  // Run in the page, the address would set the mark; opened in a new window, it would show up in
  // popups. Both must stay untouched.
  await other.getByTestId('detail-link').click();
  expect(await page.evaluate(() => (window as TestWindow).__plantedLinkRan)).toBeUndefined();
  expect(popups).toEqual([]);
  expect(errors).toEqual([]);
});

test('a graded task shows its sheet at 17 %, and the rating locks once the response is in', async ({
  page,
}) => {
  await signInAs(page, 'student');
  // Opened by its id without the list beneath. The arguments say it is not finished, yet the
  // graded sheet shows and the submit bar does not.
  await open(page, '/task-detail', { id: 9007, isFinish: false });
  const detail = topPage(page);
  const sheet = detail.getByTestId('task-graded-sheet');
  await expect(sheet).toBeVisible();
  await expect(detail.getByTestId('task-submit-bar')).toHaveCount(0);
  const box = await sheet.boundingBox();
  // 844 is the height of the screen: 844 * 0.17 = 143.48, so 143 px. A missing box counts as 0 and
  // fails.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(844 * 0.17));
  await expect(sheet.getByTestId('sheet-score')).toHaveText('85');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/task_graded_collapsed.png` });

  await sheet.getByTestId('sheet-drag-handle').click();
  await expect(sheet).toHaveAttribute('data-share', '0.95');
  await expect(sheet.getByTestId('sheet-feedback')).toContainText('Hendaknya selalu waspada');
  // The student's own submission starts folded and is not in the sheet at all until its toggle is
  // clicked.
  await expect(sheet.getByTestId('sheet-assignment')).toHaveCount(0);
  await sheet.getByTestId('sheet-submission-toggle').click();
  await expect(sheet.getByTestId('sheet-assignment')).toContainText('lorem-ipsum.pdf');

  await sheet.getByTestId('sheet-star-3').click();
  await sheet.getByTestId('sheet-done').click();
  // An empty response changes nothing: the stars can still move.
  await expect(sheet.getByTestId('sheet-response-field')).toBeVisible();
  // Moving to four and back to three shows the stars still react, and leaves the rating at the
  // three that the last check counts.
  await sheet.getByTestId('sheet-star-4').click();
  await sheet.getByTestId('sheet-star-3').click();
  await sheet.getByTestId('sheet-response-field').locator('textarea').fill('Tugasnya seru');
  await page.screenshot({ path: `${SHOTS}/task_graded_open.png` });
  // The same button as before, now with a response filled in: this time the response turns into
  // plain text and the stars lock.
  await sheet.getByTestId('sheet-done').click();
  await expect(sheet.getByTestId('sheet-response')).toHaveText('Tugasnya seru');
  await expect(sheet.getByTestId('sheet-star-1')).toBeDisabled();
  // Every star up to the rating counts as checked, unlike a usual radio group with one choice: a
  // rating of three gives three.
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/task_graded_rated.png` });
});

test('an open task is handed in with a file and a link; a failed upload keeps the sheet filled', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, 'student');
  await open(page, '/task-student');
  await expect(rows(page)).toHaveCount(20, START_UP);
  await rows(page).filter({ hasText: 'Membuat algoritma sederhana' }).click();
  await expectStack(page, ['/main-student', '/task-student', '/task-detail']);
  const detail = topPage(page);
  await expect(detail.getByTestId('detail-title')).toHaveText('Membuat algoritma sederhana');

  // Hand it in: a file first, a link second.
  await detail.getByTestId('task-submit-open').click();
  const sheet = page.getByTestId('modal-collect-task');
  await expect(sheet).toBeVisible();
  // The two-entries switch is 40 x 24, its track filling it.
  const track = await sheet
    .getByTestId('collect-two-entries')
    .locator('[part="track"]')
    .boundingBox();
  expect([track?.width, track?.height]).toEqual([40, 24]);
  // The file is made in memory, so none is needed on disk. Its name matters later: the button
  // shows it and the uploaded address must contain "jawaban".
  await sheet.getByTestId('entry-1-file').setInputFiles({
    name: 'jawaban.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 jawaban'),
  });
  await expect(sheet.getByTestId('entry-1-pick')).toHaveText('jawaban.pdf');
  await sheet.getByTestId('entry-2-link').fill('https://example.com/tugas-saya');
  await sheet.getByTestId('collect-note').locator('textarea').fill('Sudah saya kerjakan');
  await page.screenshot({ path: `${SHOTS}/task_submit_sheet.png` });

  // The first upload fails: nothing is posted and the sheet keeps what was entered.
  const posts: string[] = [];
  // A post without a body is still recorded, as an empty text, so the check for no posts cannot
  // overlook it.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/v2/student_tasks'))
      posts.push(r.postData() ?? '');
  });
  // The route reads this at each request, so setting it to false later lets uploads through
  // without removing the route.
  let failUpload = true;
  await page.route(/\/v2\/attachment/, (route) =>
    failUpload
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Unggahan gagal' }),
        })
      : route.fallback(),
  );
  await sheet.getByTestId('collect-submit').click();
  await expect(page.getByText('Unggahan gagal')).toBeVisible();
  await expect(sheet.getByTestId('entry-1-pick')).toHaveText('jawaban.pdf');
  await expect(sheet.getByTestId('entry-2-link')).toHaveValue('https://example.com/tugas-saya');
  // Checked once the error is on screen, when the attempt is over: the hand-in is posted only
  // after its file has been uploaded.
  expect(posts).toEqual([]);

  failUpload = false;
  // Submitted again without filling in anything, so the values posted are those the sheet kept
  // through the failure.
  await sheet.getByTestId('collect-submit').click();
  await expect(page.getByText('Berhasil mengumpulkan')).toBeVisible();
  // The success page takes the place of the task's page rather than lying on top of it, so going
  // back leads to the list.
  await expectStack(page, ['/main-student', '/task-student', '/task-success']);
  const body = JSON.parse(posts[0] ?? '{}') as Record<string, unknown>;
  // The keys are compared as an ordered list: an extra, missing or moved field fails.
  expect(Object.keys(body)).toEqual([
    'url_1',
    'url_2',
    'detail',
    'task_date',
    'remedial_task',
    'detail_remed',
    'course_task_id',
    'student_accal_id',
  ]);
  expect(body).toMatchObject({
    url_2: 'https://example.com/tugas-saya',
    detail: 'Sudah saya kerjakan',
    course_task_id: 9006,
    student_accal_id: 9101,
  });
  // Checked by pattern, apart from the fixed values, because the address comes from the upload; it
  // must keep the folder and the file's name.
  expect(String(body['url_1'])).toMatch(/course_task\/.*jawaban/);
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/task_success.png` });
  await topPage(page).getByTestId('task-success-back').click();
  await expectStack(page, ['/main-student', '/task-student']);

  expect(errors).toEqual([]);
});

test('a parent sees the tasks of the child shown, and none of them after switching to the other', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, 'parent');
  await open(page, '/task-student');
  await expect(rows(page).first()).toBeVisible(START_UP);
  // Either count is accepted here; 21 is the one the student's own test expects for the current
  // semester.
  await expect(tab(page, 0)).toHaveText(/^Semua \((21|25)\)$/);

  // The other child becomes the one shown (the home's switch stores it so).
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.KEY_STUDENT_ID_SELECTED', '3102'),
  );
  // The list is closed and opened again after the stored choice has changed, so the page checked
  // is one that started with the other child.
  await page.evaluate(() => (window as unknown as TestWindow).__kalvo.pop());
  await open(page, '/task-student');
  // Never Ani's rows: the skeleton, then Bima's empty list.
  await expect(topPage(page).getByTestId('task-empty')).toBeVisible(START_UP);
  await expect(rows(page)).toHaveCount(0);
  await expect(tab(page, 0)).toHaveText('Semua (0)');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/task_list_other_child.png` });
});
