// The e-money card and the payment pages as the demo parent meets them: the strip's balance, the
// card's QR code, the history with its chips, date filter and details, the transaction tab and
// its payment instructions, the top-up and bill payment pages with their console messages, and a
// second child without a card.
import { expect, test, type Page } from '@playwright/test';
import { expectStack, stackNames, START_UP, topPage } from './support/auth_pages.ts';
import { signInAsParent } from './support/session.ts';

const SHOTS = 'test-results/screens';

// The copy checks read the clipboard back through the browser's own API. Without the read grant
// that call would end in a permission prompt or a rejection, with nobody there to answer it.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
// Serial mode runs these tests one after another in one worker and skips the rest once one fails.
// They sign in to the same demo account, and the last test changes which child is chosen there, so
// they must not overlap. A test still gets a fresh page, which is why they sign in again.
test.describe.configure({ mode: 'serial' });

/**
 * Waits for the child's name and then for the balance. The name alone could show while the card
 * strip is still loading, and a test would then tap a strip without its data. A changed demo child
 * or balance fails here, before the steps of the test itself.
 */
async function signInAsHendra(page: Page): Promise<void> {
  await signInAsParent(page);
  await expect(page.getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await expect(page.getByTestId('kalvo-card-balance')).toHaveText('Rp 150.000', START_UP);
}

/**
 * Runs inside the page, because the clipboard API belongs to the browser and not to Node. It reads
 * once and does not retry, so callers first wait for a sign of the copy, or repeat the read
 * themselves.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Picks another child and returns once the header carries the new name, so a caller may check that
 * child's data straight away. The sheet must be gone first, as it would cover the buttons the
 * caller taps next.
 */
async function switchTo(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-header-switch').click();
  const sheet = page.getByTestId('relation-sheet');
  await expect(sheet).toBeVisible();
  // The filter text is the name with a zero-width space (U+200B) between its characters: "Ani"
  // becomes five characters, A, U+200B, n, U+200B, i. The header check below compares with the
  // plain name instead.
  const row = sheet.getByTestId('relation-row').filter({ hasText: name.split('').join('\u200B') });
  await row.getByTestId('relation-choose').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('home-header-name')).toHaveText(name);
}

test('the strip shows the balance and the QR screen the card number under its barcode', async ({
  page,
}) => {
  await signInAsHendra(page);
  await page.screenshot({ path: `${SHOTS}/card-home-strip.png` });
  await page.getByTestId('kalvo-card-qr').click();
  await expectStack(page, ['/main-student', '/kalvocard-qr']);
  const qr = topPage(page);
  await expect(qr.getByTestId('kalvo-card-name')).toHaveText('Ani Wijaya');
  await expect(qr.getByTestId('kalvo-card-number')).toHaveText('6015220100034921');
  // The barcode is drawn as many SVG rects, hence first(). toBeAttached asks that a bar exists in
  // the DOM; it says nothing about the number the bars encode, which is checked as text above.
  await expect(qr.getByTestId('kalvo-card-barcode').locator('rect').first()).toBeAttached();
  await expect(qr.locator('svg[role="img"] title')).toHaveText('qr code');
  await page.screenshot({ path: `${SHOTS}/card-qr.png` });
});

test('the history filters by chip and by the last 7 days, and a row opens its detail', async ({
  page,
}) => {
  await signInAsHendra(page);
  await page.getByTestId('kalvo-card-history').click();
  await expectStack(page, ['/main-student', '/kalvocard-history']);
  const history = topPage(page);
  const days = history.getByTestId('history-day');
  // The three day groups hold five rows in total, the count checked once the chip is cleared. This
  // wait also lets the list load before its rows are read.
  await expect(days).toHaveCount(3);
  // Two receipts of one day keep their own names.
  await expect(days.first().getByTestId('history-row-store')).toHaveText([
    'Kantin Bu Sri',
    'Koperasi Sekolah',
  ]);
  await page.screenshot({ path: `${SHOTS}/card-history.png` });

  await history.getByTestId('history-chip-topup').click();
  await expect(history.getByTestId('history-row')).toHaveCount(2);
  // Two top-ups are listed, yet the badge locator must match a single element, or Playwright's
  // strict mode fails the check. So this also proves that just one of the two is waiting.
  await expect(history.getByTestId('history-row-badge')).toHaveText('Menunggu');
  // The chip has to be cleared before the date filter is set: with it still on, the counts after
  // the filter would be of top-ups alone and not of the whole history.
  await history.getByTestId('history-chip-none').click();
  await expect(history.getByTestId('history-row')).toHaveCount(5);

  await history.getByTestId('kalvocard-history-filter').click();
  const sheet = page.getByTestId('modal-last-days');
  await sheet.getByTestId('last-days-card').filter({ hasText: '7 hari terakhir' }).click();
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await expect(sheet).toBeHidden();
  // The payment of 20 days ago is gone.
  await expect(history.getByTestId('history-day')).toHaveCount(2);
  // Five rows in three days became four rows in two, so the payment that dropped out was the
  // single row of its day.
  await expect(history.getByTestId('history-row')).toHaveCount(4);

  // The awaiting top-up: its virtual account number goes on the clipboard.
  await history.getByTestId('history-row').filter({ hasText: 'Menunggu' }).click();
  await expectStack(page, ['/main-student', '/kalvocard-history', '/kalvocard-history-detail']);
  const detail = topPage(page);
  await expect(detail.getByTestId('detail-va')).toHaveText('8808123456789012');
  await expect(detail.getByTestId('how-to-steps')).toContainText(
    '3. Masukkan nomor virtual account 8808123456789012',
  );
  await detail.getByTestId('detail-copy-va').click();
  await expect(page.getByText('8808123456789012 Copied')).toBeVisible();
  // The message above is awaited first because this read happens once: expect on an awaited value
  // does not retry.
  expect(await clipboardText(page)).toBe('8808123456789012');
  await page.screenshot({ path: `${SHOTS}/card-detail-awaiting.png` });
  await detail.getByTestId('detail-close').click();
  await expectStack(page, ['/main-student', '/kalvocard-history']);

  // The first row of the newest day is the "Kantin Bu Sri" receipt checked at the start; the 7-day
  // filter leaves it in place.
  await topPage(page).getByTestId('history-row').first().click();
  await expect(topPage(page).getByTestId('detail-success')).toContainText('Kantin Bu Sri');
  await page.screenshot({ path: `${SHOTS}/card-detail-success.png` });
});

test('the transaction tab filters by status, and "how to pay" opens the instructions', async ({
  page,
}) => {
  await signInAsHendra(page);
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  const tab = page.getByTestId('transaction-student');
  await expect(tab.getByTestId('transaction-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-transaction-tab.png` });

  await tab.getByTestId('transaction-chip-waiting').click();
  await expect(tab.getByTestId('transaction-card')).toHaveCount(3);
  await tab.getByTestId('transaction-chip-done').click();
  await expect(tab.getByTestId('transaction-card')).toHaveCount(5);
  // Several cards carry the same buttons, so the card is found by its invoice number and the
  // button is looked up inside it. A page-wide lookup would match more than one.
  await tab
    .getByTestId('transaction-card')
    .filter({ hasText: 'INV-2026-11-001' })
    .getByTestId('transaction-detail')
    .click();
  const sheet = page.getByTestId('modal-detail-transaction');
  await expect(sheet.getByTestId('transaction-component')).toHaveCount(2);
  await expect(sheet.getByTestId('transaction-components')).toContainText('2 komponen biaya');
  await page.screenshot({ path: `${SHOTS}/card-transaction-detail.png` });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The "done" chip is still on. Clearing it means the next invoice is found whatever its status.
  await tab.getByTestId('transaction-chip-none').click();
  await tab
    .getByTestId('transaction-card')
    .filter({ hasText: 'INV-2026-12-001' })
    .getByTestId('transaction-how-to-pay')
    .click();
  await expectStack(page, ['/main-student', '/payment-tutorial']);
  const tutorial = topPage(page);
  await tutorial.getByTestId('tutorial-copy-amount').click();
  // No message is awaited after this copy, so the clipboard is polled until the write has landed.
  // The amount is copied as bare digits, without "Rp" or thousands dots, ready to paste into a
  // bank form.
  await expect.poll(() => clipboardText(page)).toBe('504000');
  await expect(tutorial.getByTestId('tutorial-group')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/card-payment-tutorial.png` });
});

test('the top-up page gets its token and talks back through log-level messages only', async ({
  page,
}) => {
  await signInAsHendra(page);
  await page.getByTestId('kalvo-card-top-up').click();
  await expectStack(page, ['/main-student', '/payment-top-up-webview']);
  const frame = topPage(page).frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('[data-page="top-up"]')).toBeVisible();
  // The app hears the page's console once the page has loaded (the progress bar is gone).
  await expect(topPage(page).getByTestId('web-view-progress')).toHaveCount(0);
  // The token arrives whole: its "+", "/" and "=" were encoded.
  await expect(frame.locator('#token')).toHaveText(/^[0-9a-f]{12}\+\/[0-9a-f]{12}=$/);
  // A tap right after the page shows may come before the app listens: tap until it is heard.
  await expect(async () => {
    // A wrong or empty clipboard throws, and toPass then taps and reads again for up to 15
    // seconds. Repeating the tap does no harm, as it copies the same text.
    await frame.locator('#copy').click();
    expect(await clipboardText(page)).toBe('150000');
  }).toPass({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/card-top-up-page.png` });

  await frame.locator('#warn-back').click();
  // Nothing visible marks a message that was ignored, so a short fixed wait gives a wrong back
  // step time to happen. Without it the stack check would pass at once, before the app could
  // react.
  await page.waitForTimeout(300);
  await expectStack(page, ['/main-student', '/payment-top-up-webview']);
  await expect(async () => {
    // One tap may wait 2 seconds at most, so a tap that cannot land does not use up the 15 seconds
    // meant for several tries.
    await frame.locator('#back').click({ timeout: 2_000 });
    expect(await stackNames(page)).toEqual(['/main-student']);
  }).toPass({ timeout: 15_000 });
});

test('the bill card opens the payment page of the open bills', async ({ page }) => {
  await signInAsHendra(page);
  await page.getByTestId('home-bill-card-open').click();
  await expectStack(page, ['/main-student', '/payment-webview']);
  const frame = topPage(page).frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('[data-page="bills"]')).toBeVisible();
  await expect(topPage(page).getByTestId('web-view-progress')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/card-bill-page.png` });
  await expect(async () => {
    // Back is tapped inside the framed page, not in the app's own bar, so a stack of just the home
    // shows that the app heard the page's message.
    await frame.locator('#back').click({ timeout: 2_000 });
    expect(await stackNames(page)).toEqual(['/main-student']);
  }).toPass({ timeout: 15_000 });
});

test('a child without a card: "Rp0" and the no-card message', async ({ page }) => {
  await signInAsHendra(page);
  await switchTo(page, 'Bima Wijaya');
  // The finally block puts the first child back even when a check fails. signInAsHendra waits for
  // "Ani Wijaya" in the header, so a choice of the other child that outlived this page would break
  // the next sign-in.
  try {
    await expect(page.getByTestId('kalvo-card-balance')).toHaveText('Rp0');
    await page.getByTestId('kalvo-card-qr').click();
    await expect(page.getByText('Anda belum memiliki Kalvo Card')).toBeVisible();
    // Read after the message has shown, so the tap has been handled by then: the QR route was not
    // opened.
    await expectStack(page, ['/main-student']);
    await page.screenshot({ path: `${SHOTS}/card-no-card.png` });
  } finally {
    await switchTo(page, 'Ani Wijaya');
  }
});
