// The campus edition as its student uses it: the home (card strip, menus, lessons, tests, news)
// and its "more" sheet; the grades with a lecturer review and the KHS print; the online test;
// the partner bank's tap-cash pages up to the top-up payment page; the KTM card tab; the course
// attendance, whose scanner reads the student's own card QR drawn into a canvas standing in for
// the camera.
import { expect, test, type Page } from '@playwright/test';
import { signInAsCampusStudent } from '../support/session.ts';
import type { KalvoTestHooks } from '../../src/routes/test_hooks.ts';
import { fakeRearCamera, showToCamera } from '../support/rear_camera.ts';
import { idle, topPage, stackNames, START_UP } from '../support/auth_pages.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';
/**
 * Finds the home by its own id rather than as the top page, so a test can also assert that it is
 * hidden while another page lies over it.
 */
const home = (page: Page) => page.getByTestId('home-campus');

/** What the Android shell fires on its back button; Ionic dispatches it by priority. */
const pressBack = (page: Page) =>
  page.evaluate(() => {
    // The dispatch returns before any navigation or closing animation has finished, so callers
    // wait for the result with a poll or a visibility check.
    document.dispatchEvent(new Event('backbutton'));
  });

test('the campus home, its "more" sheet and a bank row to its page', async ({ page }) => {
  await signInAsCampusStudent(page);
  await expect(page.getByTestId('campus-head-name')).toHaveText('Rina Maharani');
  const tiles = home(page).getByTestId('campus-menu-item').getByTestId('menu-name');
  // An array given to `toHaveText` fixes the number and the order as well as the texts. The tests
  // below rely on that order when they pick a tile by index, such as `nth(1)` for "Nilai".
  await expect(tiles).toHaveText(['Absen', 'Nilai', 'Tagihan', 'KRS', 'Lainnya']);
  await expect(page.getByTestId('main-student-bar').getByRole('tab')).toHaveText([
    'Beranda',
    'Transaksi',
    'KTM',
    'Akun',
  ]);
  await expect(home(page).getByTestId('campus-billing')).toHaveText(
    'Ada 1 tagihan perlu dibayarkan',
  );
  await expect(home(page).getByTestId('campus-cbt-card')).toHaveCount(9);
  // The opacity is compared as text with two decimals, so `1` or `1.0` would not match.
  await expect(home(page).getByTestId('campus-cbt-intro')).toHaveAttribute('data-opacity', '1.00');
  await expect(home(page).getByTestId('campus-lesson')).toHaveCount(3);
  await expect(home(page).getByTestId('campus-news-row').getByRole('button')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/campus_home.png` });

  // The test strip scrolled over the introduction fades it out.
  await home(page)
    .getByTestId('campus-cbt-strip')
    .evaluate((strip) => strip.scrollTo({ left: 400, behavior: 'instant' }));
  await expect(home(page).getByTestId('campus-cbt-intro')).toHaveAttribute('data-opacity', '0.00');

  // A lesson opens its sheet with the lesson's texts.
  await home(page).getByTestId('campus-lesson').first().click();
  const lesson = page.getByTestId('campus-lesson-sheet');
  await expect(lesson).toContainText('PIECE MAKING AND GRADING WITH RULE TABLE');
  // Unlike `toContainText` above, this needs the element's whole text, so HTML tags shown as plain
  // characters would fail it.
  await expect(lesson.getByTestId('campus-lesson-html')).toHaveText(
    'Exercise 2 - Grading with Rule Table',
  );
  await pressBack(page);
  // The sheet must be gone before the next tap, which would otherwise land on the overlay instead
  // of the tile.
  await expect(lesson).toBeHidden();

  // The fifth tile opens "more", never a route.
  await tiles.nth(4).click();
  const more = page.getByTestId('campus-more-menu');
  await expect(more.getByTestId('campus-more-item')).toHaveText([
    'Riwayat Pembayaran',
    'Perpustakaan',
    'PBOB',
    'Asuransi',
    'Investasi',
    'BNI Tap Cash',
    'BNI Mobile Banking',
  ]);
  expect(await stackNames(page)).toEqual(['/main-student']);
  // Picked by code rather than label. The same code with a slash in front is the route expected
  // after the tap.
  const tapCash = more.locator('[data-code="bni-tap-cash-nfc"]');
  // Rows draw their icon in one of two ways, as a raster or as a vector; one row of each kind is
  // checked.
  await expect(tapCash.getByTestId('row-raster')).toBeVisible();
  await expect(more.locator('[data-code="pbob"]').getByTestId('row-vector')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/campus_more.png` });

  await tapCash.click();
  await expect(more).toBeHidden();
  await expect.poll(() => stackNames(page)).toEqual(['/main-student', '/bni-tap-cash-nfc']);
  // The home under it is hidden once the page transition has ended.
  await expect(topPage(page)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/campus_bank_tap_cash.png` });
});

test('the tap-cash pages lead to the top-up payment page', async ({ page }) => {
  await signInAsCampusStudent(page);
  // Goes straight to the route, as the way through the "more" sheet is covered by the test above.
  // It works only once sign-in has finished and the app has set up its hooks.
  await page.evaluate(
    () => void (window as unknown as TestWindow).__kalvo.push('/bni-tap-cash-nfc'),
  );
  await topPage(page).getByTestId('tap-cash-without-card').click();
  await topPage(page).getByTestId('tap-cash-top-up-now').click();
  const card = topPage(page);
  await expect(card.getByTestId('bni-tap-cash-input-card')).toBeVisible();
  // The test id sits on a wrapper; the `disabled` attribute is on the `ion-button` inside it.
  const next = card.getByTestId('tap-cash-card-next').locator('ion-button');
  // The pattern matches any value, the empty one included, so this asks only whether the attribute
  // is present.
  await expect(next).toHaveAttribute('disabled', /.*/);
  // One digit is enough to enable the button and clearing the field disables it again, so the rule
  // covered here is "not empty", not a full card number. That is why the four digits below are
  // accepted.
  await card.getByTestId('tap-cash-card-number').locator('input').fill('7');
  await expect(next).not.toHaveAttribute('disabled');
  await card.getByTestId('tap-cash-card-number').locator('input').fill('');
  await expect(next).toHaveAttribute('disabled', /.*/);
  await card.getByTestId('tap-cash-card-number').locator('input').fill('7546');
  await next.click();

  const amount = topPage(page);
  const field = amount.getByTestId('top-up-amount').locator('input');
  // `hasText` matches part of the text, and a click needs exactly one match, so the caption given
  // must not also occur inside another choice.
  await amount.getByTestId('top-up-choice').filter({ hasText: '1juta' }).click();
  await expect(field).toHaveValue('Rp 1.000.000');
  await amount.getByTestId('top-up-choice').filter({ hasText: '50ribu' }).click();
  // The second choice replaces the first; added together they would read Rp 1.050.000.
  await expect(field).toHaveValue('Rp 50.000');
  await page.screenshot({ path: `${SHOTS}/campus_bank_top_up.png` });
  await amount.getByTestId('top-up-pay').click();
  // Each step leaves its page on the stack, so all six routes are listed, and the order proves the
  // path taken.
  await expect
    .poll(() => stackNames(page))
    .toEqual([
      '/main-student',
      '/bni-tap-cash-nfc',
      '/bni-tap-cash-nfc-result',
      '/bni-tap-cash-input-card',
      '/bni-tap-cash-topup',
      '/payment-top-up-webview',
    ]);
});

test('a lecturer review enables the KHS print, which gives its toast', async ({ page }) => {
  await signInAsCampusStudent(page);
  // Index 1 is the second tile, "Nilai".
  await home(page).getByTestId('campus-menu-item').nth(1).click();
  const grades = topPage(page);
  const print = grades.getByTestId('print-khs').locator('ion-button');
  // The starting state matters: without it, the enabled button at the end would not prove that the
  // review did anything.
  await expect(print).toHaveAttribute('disabled', /.*/);

  // A transcript review marks only the transcript.
  await grades.getByTestId('penilaian-tab-1').click();
  await grades.getByTestId('course-feedback').click();
  // Applied with no reason and no stars chosen, which the review page accepts here.
  await topPage(page).getByTestId('review-apply').click();
  // `grades` stands for the top page at the moment of use, so this keeps retrying until the review
  // page has closed and the grades are on top again.
  await expect(grades.getByTestId('transkip-picture')).toHaveAttribute('data-reviewed', 'true');
  await grades.getByTestId('penilaian-tab-0').click();
  await expect(print).toHaveAttribute('disabled', /.*/);

  // The same button id serves both tabs; the tab selected when it is tapped decides what the
  // review marks.
  await grades.getByTestId('course-feedback').click();
  const review = topPage(page);
  // The third reason changes the opening sentence of the details, which is what the next check
  // reads.
  await review.getByTestId('review-reason').nth(2).click();
  await expect(review.getByTestId('review-details')).toContainText(
    'Dosen mengajar dengan cukup baik karena:',
  );
  // Indexes start at 0, so `nth(3)` is the fourth star and the rating is expected to become `4`.
  await review.getByTestId('review-stars').getByRole('radio').nth(3).click();
  await review.getByTestId('review-apply').click();
  // The second rating on the grades page is the one that takes the new value.
  await expect(grades.getByTestId('course-rating').nth(1)).toHaveAttribute('data-value', '4');
  await expect(print).not.toHaveAttribute('disabled');
  await print.click();
  // The dialog is temporary, so it has to be seen first, right after the tap; the toast and the
  // dialog's closing are checked after it.
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.getByText('Oke, KHS kamu sedang di download ya')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toBeHidden();
});

test('after the campus tabs were switched, a review applied shows the grades again, not the home', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsCampusStudent(page);
  const bar = page.getByTestId('main-student-bar');
  // The card tab's screen is a page of its own inside the shell: once it has been shown, the shell
  // was left visible under the pages above it, and came back over the grades.
  for (let round = 0; round < 3; round++) {
    // The round shows the card tab first and must end on "Beranda", because the tile tapped next
    // is on the home. Each round also finishes with only the shell on the stack, ready for these
    // taps again.
    for (const name of ['KTM', 'Transaksi', 'Beranda'])
      await bar.getByRole('tab', { name }).click();
    await home(page).getByTestId('campus-menu-item').nth(1).click();
    await expect.poll(() => stackNames(page)).toEqual(['/main-student', '/penilaian-campus']);
    const grades = topPage(page);
    await grades.getByTestId('course-feedback').click();
    const review = topPage(page);
    await review.getByTestId('review-reason').first().click();
    await review.getByTestId('review-stars').getByRole('radio').nth(4).click();
    await review.getByTestId('review-apply').click();
    // Applying closes only the review, so the grades page stays on the stack.
    await expect.poll(() => stackNames(page)).toEqual(['/main-student', '/penilaian-campus']);
    await idle(page);
    // With the animations over, exactly one page may count as the top one; a shell left visible
    // would make it two. The next line names the home itself.
    await expect(topPage(page)).toHaveCount(1);
    await expect(home(page)).toBeHidden();
    // A tap reaches the button: nothing lies over it.
    await grades.getByTestId('print-khs').locator('ion-button').click({ timeout: 5_000 });
    await expect(page.getByText('Oke, KHS kamu sedang di download ya')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toBeHidden();
    // A back press waits for the dialog's leave animation: the navigator ignores presses while an
    // overlay is still on screen.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/main-student']);
    // The tabs of the next round are tapped only after the page transition has ended.
    await idle(page);
    await expect(home(page)).toBeVisible();
  }
});

test('the online test: its confirmation, the room, the question and back to the detail', async ({
  page,
}) => {
  await signInAsCampusStudent(page);
  await home(page).getByTestId('campus-cbt-all').click();
  await topPage(page).getByTestId('cbt-online').click();
  await topPage(page).getByTestId('cbt-take').click();
  // First the way out: "later" closes the sheet and must leave the stack as it was. The sheet is
  // then opened a second time to start the test.
  await page.getByTestId('cbt-later').click();
  await expect(page.getByTestId('cbt-confirm-sheet')).toBeHidden();
  expect(await stackNames(page)).toEqual(['/main-student', '/cbt-schedule', '/cbt-detail']);
  await topPage(page).getByTestId('cbt-take').click();
  await page.getByTestId('cbt-start').click();
  // The waiting room shows first and gives way to the question by itself, with no tap in between,
  // hence the longer wait below.
  await expect(topPage(page).getByTestId('cbt-loading')).toBeVisible();
  const question = topPage(page).getByTestId('question-card');
  await expect(question).toBeVisible({ timeout: 5_000 });
  // The online test adds a single entry. The waiting room leaves none of its own, so one back
  // press from the question lands on the detail.
  expect(await stackNames(page)).toEqual([
    '/main-student',
    '/cbt-schedule',
    '/cbt-detail',
    '/cbt-online-test',
  ]);
  const options = question.getByTestId('answer-option');
  // The inner locator is searched within each option, so this counts options that contain a
  // checked element. None is chosen beforehand.
  await expect(options.filter({ has: page.locator('[aria-checked="true"]') })).toHaveCount(0);
  await options.filter({ hasText: 'Made by Order' }).click();
  await options.filter({ hasText: 'Haute Couture' }).click();
  // Two options were tapped but only the last stays checked. A second checked element would fail
  // this, as a single string needs a single match.
  await expect(question.locator('[aria-checked="true"]')).toHaveText('Haute Couture');
  await pressBack(page);
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/main-student', '/cbt-schedule', '/cbt-detail']);
});

test('the course attendance: the card QR of "Display QR" through the scanner shows "Absen berhasil"', async ({
  page,
}) => {
  await fakeRearCamera(page);
  await signInAsCampusStudent(page);
  // The student's own card QR, as "/kalvocard-qr" draws it, is what the camera sees.
  await page.getByTestId('main-student-bar').getByRole('tab', { name: 'KTM' }).click();
  await page.getByTestId('ktm-display-qr').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main-student', '/kalvocard-qr']);
  const code = topPage(page).getByTestId('kalvo-card-qr-code');
  await expect(code).toBeVisible(START_UP);
  // Only the code element is captured, with CSS animations stopped, so the scanner gets a still
  // and complete picture of it.
  const shot = await code.screenshot({ animations: 'disabled' });
  // The PNG bytes travel as a data URL. This has to happen before the scanner opens, since the
  // test makes no further move once it is showing.
  await showToCamera(page, `data:image/png;base64,${shot.toString('base64')}`);
  await pressBack(page);
  await expect.poll(() => stackNames(page)).toEqual(['/main-student']);
  // Back from the QR page the shell is still on the KTM tab, so the home has to be chosen before
  // its tiles can be tapped.
  await page.getByTestId('main-student-bar').getByRole('tab', { name: 'Beranda' }).click();
  await home(page).getByTestId('campus-menu-item').first().click();
  await expect(topPage(page).getByTestId('absence-course')).toHaveCount(6);
  await topPage(page).getByTestId('absence-course').first().click();
  const detail = topPage(page);
  await expect(detail.getByTestId('absence-meeting')).toHaveCount(4);
  await detail.getByTestId('absence-scan-button').click();
  await expect(topPage(page).getByTestId('absence-campus-scan')).toBeVisible();
  // Nothing is tapped on the scan page: reading the code alone must bring up the result, and that
  // gets up to ten seconds.
  await expect(topPage(page).getByText('Absen berhasil')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/campus_absence_success.png` });
  // The success page follows the detail directly, with no scanner entry between them, so leaving
  // it cannot reopen the camera.
  expect(await stackNames(page)).toEqual([
    '/main-student',
    '/absence-campus',
    '/absence-campus-detail',
    '/absence-campus-scan-success',
  ]);
  await topPage(page).getByTestId('absence-success-back').click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/main-student', '/absence-campus', '/absence-campus-detail']);
});

test('the KTM tab: the card face, the balance hidden and shown, and the history', async ({
  page,
}) => {
  await signInAsCampusStudent(page);
  await page.getByTestId('main-student-bar').getByRole('tab', { name: 'KTM' }).click();
  const ktm = page.getByTestId('ktm-screen');
  await expect(ktm.getByTestId('ktm-name')).toHaveText('Rina Maharani', START_UP);
  await expect(ktm.getByTestId('ktm-number')).toHaveText('Nomor Induk : 2024310031');
  await expect(ktm.getByTestId('ktm-initials')).toHaveText('RM');
  await expect(ktm.getByTestId('ktm-card-no')).toHaveText('6015220300310031');
  const balance = ktm.getByTestId('ktm-balance');
  await expect(balance).toHaveText('Rp 275.000');
  await ktm.getByTestId('ktm-eye').click();
  // The mask is eight dots while "Rp 275.000" has ten characters, so it does not give away the
  // length of the amount.
  await expect(balance).toHaveText('••••••••');
  await ktm.getByTestId('ktm-eye').click();
  await expect(balance).toHaveText('Rp 275.000');
  await expect(ktm.getByTestId('ktm-sheet')).toContainText('Kantin Gedung J');
  await page.screenshot({ path: `${SHOTS}/campus_ktm.png` });

  // The sheet is dragged up over the card, and settles back at 60 % when let go low.
  const handle = ktm.getByTestId('ktm-sheet-handle');
  const box = await handle.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Failing here names the cause and
  // lets the lines below use `box` without further checks.
  if (!box) throw new Error('no handle');
  // The press lands in the middle of the handle's width, 5 px below its top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // From 5 px below the edge to 400 px above it is 405 px of travel, sent as eight moves of about
  // 50 px, so the sheet sees a drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y - 400, { steps: 8 });
  await page.mouse.up();
  // Released high, the sheet stays fully open, shown as the text `1.00`.
  await expect(ktm.getByTestId('ktm-sheet')).toHaveAttribute('data-fraction', '1.00');

  // Tapped with the sheet still fully open, so this also shows that the settings button stays
  // within reach.
  await ktm.getByTestId('ktm-settings').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main-student', '/edit-account']);
});
