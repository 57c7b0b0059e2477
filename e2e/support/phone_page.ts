// Pages a test opens itself, in its own context or browser.
import type { Browser, Page, TestInfo } from '@playwright/test';

/** A page with the project's phone settings (a hook's `browser` page gets none of them). */
export async function phonePage(browser: Browser, info: TestInfo): Promise<Page> {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale } = info.project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
  });
  return context.newPage();
}
