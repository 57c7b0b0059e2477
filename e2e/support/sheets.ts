// The app's sheets as a finger moves them: how high they stand, and a paced drag that waits for
// Ionic to settle (its drag gesture is off while a sheet snaps).
import { expect, type Page } from '@playwright/test';

/** The top sheet's frame. */
export const topSheet = (page: Page) => page.locator('ion-modal').last().locator('.modal-wrapper');

/** How much of the screen the top sheet covers, in CSS pixels. */
export async function sheetHeight(page: Page) {
  const wrapper = topSheet(page);
  await expect(wrapper).toBeVisible();
  return async () => {
    const box = await wrapper.boundingBox();
    return box ? Math.round((page.viewportSize()?.height ?? 844) - box.y) : 0;
  };
}

/**
 * Marks each sheet once it has presented: its drag gesture is live only from then, some time after
 * it shows at its height. Call before opening the sheet.
 */
export async function markPresentedSheets(page: Page) {
  await page.evaluate(() =>
    document.addEventListener('ionModalDidPresent', (e) => {
      if (e.target instanceof HTMLElement) e.target.dataset['presented'] = 'true';
    }),
  );
}

/** Waits until the top sheet has presented (see `markPresentedSheets`). */
export async function sheetPresented(page: Page) {
  await expect(page.locator('ion-modal').last()).toHaveAttribute('data-presented', 'true');
}

/**
 * Drags the top sheet from `from` px below its top edge by `by` px, in small steps, and waits until
 * it has settled at a stop: its gesture is off while it snaps, and back on with that event.
 */
export async function dragSheet(page: Page, from: number, by: number) {
  const modal = page.locator('ion-modal').last();
  await modal.evaluate((m: HTMLElement) => {
    m.dataset['settled'] = 'false';
    m.addEventListener('ionBreakpointDidChange', () => (m.dataset['settled'] = 'true'), {
      once: true,
    });
  });
  const box = await modal.locator('.modal-wrapper').boundingBox();
  if (!box) throw new Error('no sheet');
  const y = box.y + from;
  await page.mouse.move(195, y);
  await page.mouse.down();
  // Paced like a finger, which comes to rest before it lifts: a flick would carry the sheet past
  // the stop nearest to where it is let go.
  const steps = Math.max(10, Math.ceil(Math.abs(by) / 16));
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(195, y + (by * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await page.mouse.up();
  await expect(modal).toHaveAttribute('data-settled', 'true');
}
