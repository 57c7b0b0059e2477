// A finger's sideways swipe, as the touch screen sends it: the browser's own gesture handling
// (what it scrolls, what it leaves to the page) runs as on a phone.
import type { Locator, Page } from '@playwright/test';

/** Swipes across the element: 'left' moves on to the next page, 'right' back. */
export async function swipe(
  page: Page,
  element: Locator,
  towards: 'left' | 'right',
): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // Across the middle of the part on screen.
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, viewport.height)) / 2;
  const [from, to] = towards === 'left' ? [300, 90] : [90, 300];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
