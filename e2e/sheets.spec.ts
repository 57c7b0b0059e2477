// The sheets as each account meets them at 390x844: where the drag handle sits, the heights the
// permit sheets and the surah picker stand and snap at, and the filter sheet's reset button.
import { expect, test, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { expectStack, idle, START_UP, topPage } from './support/auth_pages.ts';
import { restoreDefaultChild, tapHomeMenu } from './support/home_menu.ts';
import { signInAsParent, signInAsStaff, signInAsStudent } from './support/session.ts';
import { dragSheet, markPresentedSheets, sheetHeight, sheetPresented } from './support/sheets.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';
const DEMO = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api`;
/**
 * The parent test runs with Bima's relation as the default child, and Ani's is put back
 * afterwards.
 */
const ANI_RELATION = 701;
const BIMA_RELATION = 702;
/**
 * Expected sheet height in whole pixels of the 844 px screen, since the polls compare exactly: 0.6
 * gives 506, 0.72 gives 608, 0.95 gives 802 and 0.97 gives 819. A different viewport height would
 * break these expectations.
 */
const share = (factor: number) => Math.round(844 * factor);

/** Where the top sheet's handle sits against the sheet's top edge and the content below it. */
function handlePlace(page: Page, below?: string) {
  // The last ion-modal in the document counts as the top sheet. The callback runs inside the page,
  // so `below` has to be handed over as an argument, and a missing wrapper, handle or content
  // element throws there.
  return page
    .locator('ion-modal')
    .last()
    .evaluate((modal, belowId) => {
      // The wrapper is drawn in Ionic's shadow root, which a query on the modal itself does not
      // enter; the handle and the content are ordinary children of the modal.
      const edge = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
      const handle = modal.querySelector('.kalvo-sheet-handle')!.getBoundingClientRect();
      const content = belowId
        ? modal.querySelector(`[data-testid="${belowId}"]`)!.getBoundingClientRect()
        : undefined;
      // Distances are relative to the sheet, so its position on the screen does not matter. A
      // negative `above` or `gapBelow` means an overlap. `sides` needs room left and right: a
      // handle 0.4 px from the left edge rounds to 0 and fails.
      return {
        above: Math.round(handle.top - edge.top),
        sides: Math.round(handle.left - edge.left) > 0 && handle.right < edge.right,
        gapBelow: content ? Math.round(content.top - handle.bottom) : undefined,
      };
    }, below);
}

/** The handle inside the sheet: clear of its top edge, and (when named) clear of what scrolls below. */
async function expectHandleInside(page: Page, below?: string) {
  const place = await handlePlace(page, below);
  expect(place.above, 'room above the handle').toBeGreaterThanOrEqual(8);
  expect(place.sides).toBe(true);
  // Without `below` there is no gap to check, as handlePlace then returns `gapBelow` undefined.
  if (below)
    expect(place.gapBelow, 'room between the handle and the list').toBeGreaterThanOrEqual(8);
}

/** Waits for the sheet of `testId` to present, checks its handle and takes its screenshot. */
async function lookAtSheet(page: Page, testId: string, shot: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await sheetPresented(page);
  await expectHandleInside(page);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
}

/** Taps outside the top sheet once it has presented (Ionic ignores a tap before). */
async function closeTopSheet(page: Page) {
  await sheetPresented(page);
  // Modals that Ionic keeps in the document but hides carry `overlay-hidden`; counting them would
  // spoil the before and after numbers.
  const modals = page.locator('ion-modal:not(.overlay-hidden)');
  const before = await modals.count();
  // Halfway across the 390 px screen and 10 px from its top. Even the tallest sheet here, 819 px
  // of 844, leaves 25 px free above it, so the tap lands outside; a sheet taller than 834 px would
  // catch it.
  await page.mouse.click(195, 10);
  // One fewer, not zero, because a sheet may have been opened from another that stays below.
  await expect(modals).toHaveCount(before - 1);
}

test.describe('as the parent', () => {
  test.describe.configure({ mode: 'serial' });
  // Runs before the test signs in, so the home already comes up with Bima, which the header check
  // confirms.
  test.beforeEach(() => restoreDefaultChild(BIMA_RELATION));
  // Playwright runs this after a failed test too, so Ani is put back either way.
  test.afterEach(() => restoreDefaultChild(ANI_RELATION));

  test('the permit sheets and the surah picker open, and snap, at their heights', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInAsParent(page);
    const home = topPage(page);
    await expect(home.getByTestId('home-header-name')).toHaveText('Bima Wijaya', START_UP);
    await markPresentedSheets(page);

    // The "more" sheet: its list scrolls below the handle, never up to it.
    await tapHomeMenu(page, 'Lainnya');
    await expect(page.getByTestId('more-menu-item').first()).toBeVisible();
    // The wheel event goes to wherever the mouse is, so the pointer must be over the list first.
    await page.getByTestId('more-menu-list').hover();
    await page.mouse.wheel(0, 300);
    // The wheel call returns before the scrolling is done, hence the poll. Passing 100 of the 300
    // px asked for shows that the list itself scrolls.
    await expect
      .poll(() => page.getByTestId('more-menu-list').evaluate((l) => l.scrollTop))
      .toBeGreaterThan(100);
    await expectHandleInside(page, 'more-menu-list');
    await page.screenshot({ path: `${SHOTS}/sheet_more_parent.png` });
    await closeTopSheet(page);

    await home.getByTestId('home-program-pill').nth(1).click();
    await tapHomeMenu(page, 'Izin');
    await expectStack(page, ['/main-student', '/boarding-visit-permit']);
    const rows = topPage(page).getByTestId('permit-row');
    await expect(rows.first()).toBeVisible();

    // A permit: opens at 60 %, a drag on its handle takes it to 97 % and back.
    await rows.first().click();
    await expect(page.getByTestId('permit-detail-status')).toBeVisible();
    await sheetPresented(page);
    // sheetHeight gives back a function that reads the height, which the polls call again and
    // again until the sheet has settled after each drag.
    const detail = await sheetHeight(page);
    await expect.poll(detail).toBe(share(0.6));
    await expectHandleInside(page);
    await page.screenshot({ path: `${SHOTS}/sheet_permit_detail_60.png` });
    // A negative last argument drags the sheet up, a positive one down.
    await dragSheet(page, 14, -160);
    await expect.poll(detail).toBe(share(0.97));
    await expectHandleInside(page);
    await page.screenshot({ path: `${SHOTS}/sheet_permit_detail_97.png` });
    await dragSheet(page, 14, 160);
    await expect.poll(detail).toBe(share(0.6));
    await closeTopSheet(page);

    // The visit-day calendar: opens at 97 %, a drag leaves it at 60 %, another brings it back.
    await topPage(page).getByTestId('permit-actions').click();
    await topPage(page).getByTestId('permit-action-days').click();
    await expect(page.getByTestId('permit-calendar')).toBeVisible();
    await sheetPresented(page);
    const calendar = await sheetHeight(page);
    await expect.poll(calendar).toBe(share(0.97));
    await expectHandleInside(page);
    await page.screenshot({ path: `${SHOTS}/sheet_permit_calendar_97.png` });
    await dragSheet(page, 14, 160);
    // The lower height is a resting place: the drag down must leave the calendar open at 506 px,
    // not dismiss it.
    await expect.poll(calendar).toBe(share(0.6));
    await page.screenshot({ path: `${SHOTS}/sheet_permit_calendar_60.png` });
    await dragSheet(page, 14, -160);
    await expect.poll(calendar).toBe(share(0.97));
    await closeTopSheet(page);

    // The surah picker of the memorisation screen: 95 % high, a drag leaves it at 72 %.
    await page.evaluate(() => void (window as unknown as TestWindow).__kalvo.push('/boarding'));
    await topPage(page).getByTestId('boarding-menu-Tahfidz').click();
    // Nothing was popped since the permit page, so it still lies under the two boarding pages.
    await expectStack(page, [
      '/main-student',
      '/boarding-visit-permit',
      '/boarding',
      '/boarding-tahfidz',
    ]);
    await topPage(page).getByTestId('tahfidz-surah-chip').click();
    await expect(page.getByTestId('surah-row').first()).toBeVisible();
    await sheetPresented(page);
    const picker = await sheetHeight(page);
    await expect.poll(picker).toBe(share(0.95));
    await expectHandleInside(page);
    await dragSheet(page, 14, 160);
    await expect.poll(picker).toBe(share(0.72));
    await page.screenshot({ path: `${SHOTS}/sheet_surah_picker_72.png` });
    await dragSheet(page, 14, -160);
    await expect.poll(picker).toBe(share(0.95));
  });
});

test('as the student: the filter sheet resets with a full-size, enabled button', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAsStudent(page);
  await markPresentedSheets(page);

  await tapHomeMenu(page, 'Lainnya');
  await expect(page.getByTestId('more-menu-item').first()).toBeVisible();
  // No list is named this time, so only the room above and beside the handle is checked.
  await expectHandleInside(page);
  await closeTopSheet(page);

  await page.evaluate(() => void (window as unknown as TestWindow).__kalvo.push('/task-student'));
  await topPage(page).getByTestId('task-filter').click();
  const sheet = page.getByTestId('modal-filter');
  await expect(sheet).toBeVisible();
  await idle(page);
  const reset = sheet.getByTestId('filter-reset');
  const apply = sheet.getByTestId('filter-apply');
  // A medium button (0.4 of the screen wide) in its 40 px box, as wide as Apply.
  const box = await reset.locator('ion-button').boundingBox();
  // With 0 digits toBeCloseTo allows less than half a pixel either way: 0.4 of 390 is 156, so
  // 155.6 passes and 155.4 fails. If the button has no box, the value is undefined and the check
  // fails as well.
  expect(box?.width).toBeCloseTo(0.4 * 390, 0);
  expect(box?.height).toBeCloseTo(40, 0);
  expect((await apply.locator('ion-button').boundingBox())?.width).toBeCloseTo(0.4 * 390, 0);
  const label = await reset.evaluate((el) => {
    const button = el.querySelector('ion-button')!.getBoundingClientRect();
    // Takes the first span or div inside the button, or the button itself when its label is bare
    // text.
    const text =
      el.querySelector('ion-button span, ion-button div') ?? el.querySelector('ion-button')!;
    // A range measures the laid-out text, whereas the label's element may be stretched wider than
    // its words and would hide how near they come to the border.
    const range = document.createRange();
    range.selectNodeContents(text);
    const inner = range.getBoundingClientRect();
    return {
      left: inner.left - button.left,
      right: button.right - inner.right,
      color: getComputedStyle(text).color,
      disabled: el.querySelector('ion-button')!.hasAttribute('disabled'),
    };
  });
  // Its label clear of the border, in the full text colour: it never looks disabled.
  expect(label.left).toBeGreaterThan(12);
  expect(label.right).toBeGreaterThan(12);
  expect(label.color).toBe('rgb(29, 24, 25)');
  expect(label.disabled).toBe(false);
  await page.screenshot({ path: `${SHOTS}/sheet_filter_student.png` });

  // And it acts: the list comes back unfiltered and the sheet closes.
  await reset.click();
  await expect(sheet).toHaveCount(0);
});

test.describe('as staff', () => {
  // The position is fixed and already granted, so no permission prompt appears and the place name
  // expected below stays the same on each run.
  test.use({
    geolocation: { latitude: -6.9174639, longitude: 107.6191228 },
    permissions: ['geolocation'],
  });

  // Talks to the demo server directly, not through the app. The old absences and settings go
  // first, so a given `config` is laid over a cleared state; without one, the settings stay
  // cleared.
  async function resetDemo(page: Page, config?: Record<string, unknown>) {
    await page.request.delete(`${DEMO}/dev/employee/absences`);
    await page.request.delete(`${DEMO}/dev/config/449`);
    if (config) await page.request.put(`${DEMO}/dev/config/449`, { data: config });
  }
  test.afterEach(({ page }) => resetDemo(page));

  test('the handle sits inside the work unit, shift, day card, check-out and month sheets', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Must come before signing in, so the app starts with this setting. With no photo required,
    // submitting leads straight to the summary page.
    await resetDemo(page, { is_required_photo: false });
    await signInAsStaff(page);
    await markPresentedSheets(page);
    await expect(topPage(page).getByTestId('check-in-card-action')).toBeVisible(START_UP);
    await topPage(page).getByTestId('check-in-card-action').click();
    const checkIn = topPage(page);
    await expect(checkIn.getByTestId('maps-info-place')).toHaveText('Jalan Ir. H. Juanda');

    await checkIn.getByTestId('check-in-work-unit').click();
    await lookAtSheet(page, 'modal-work-unit', 'sheet_work_unit');
    await closeTopSheet(page);

    await checkIn.getByTestId('check-in-work-shift').click();
    await lookAtSheet(page, 'modal-work-shift', 'sheet_work_shift');
    // Choosing a shift closes the sheet by itself, so no tap outside follows, unlike the work unit
    // sheet, which is closed without a choice.
    await page.getByTestId('modal-work-shift').getByText('Pagi (07:00 - 15:00)').click();
    await expect(page.getByTestId('modal-work-shift')).toHaveCount(0);

    await checkIn.getByTestId('check-in-submit').click();
    // The check-in page must be gone from under the summary, so that leaving the summary ends on
    // the home alone.
    await expectStack(page, ['/main-employee', '/check-in-employee-summary']);
    await topPage(page).getByTestId('check-in-summary-home').click();
    await expectStack(page, ['/main-employee']);

    await page.getByTestId('check-in-card-detail').click();
    await lookAtSheet(page, 'modal-detail-card', 'sheet_detail_card');
    await page.getByTestId('modal-detail-card-check-out').click();
    // Opened from within the day card sheet; the handle check reads the last modal, so the
    // check-out sheet has to come after it in the document.
    await lookAtSheet(page, 'modal-check-out', 'sheet_check_out');
    await closeTopSheet(page);

    // Playwright clicks only once the target can receive the pointer, so this also waits until no
    // sheet covers the menu.
    await page.getByTestId('employee-menu-0').click();
    await topPage(page).getByTestId('history-period').click();
    await lookAtSheet(page, 'month-period-sheet', 'sheet_month');
    // Counts the rows in the document, including those scrolled out of view.
    await expect(page.getByTestId('month-period-row')).toHaveCount(12);
  });
});
