// What a screen reader meets on the main screens of each kind of account: axe's WCAG 2 A and AA
// rules over every screen once its content has come. Two rules are left out on purpose: colour
// contrast (the palette is the school platform's own) and the viewport's fixed scale (as every
// Ionic app sets it).
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { idle, topPage } from './support/auth_pages.ts';
import { chooseChild, restoreDefaultChild, tapHomeMenu, tapMoreMenu } from './support/home_menu.ts';
import { backTo, closeOverlay, screenOf, START_UP } from './journeys/walk.ts';
import { signInAsParent, signInAsStaff, signInAsStudent } from './support/session.ts';

const HOME = ['/main-student'];
const STAFF = ['/main-employee'];

interface Finding {
  screen: string;
  rule: string;
  nodes: string[];
}

/** The screen's violations, each with the elements it names. */
async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  await idle(page);
  // Images still loading are drawn by the time a reader reaches them.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
    .toBe(true);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  for (const violation of violations)
    findings.push({
      screen,
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    });
}

/**
 * Opens a home tile's screen, waits for its content and audits it; then, when given, taps its
 * first row and audits what that opens (a screen or a sheet); then goes back home.
 */
async function auditTile(
  page: Page,
  [open, route, content, detail]: Tile,
  findings: Finding[],
): Promise<void> {
  await open();
  const screen = await screenOf(page, HOME, route);
  await expect(screen.getByTestId(content).first()).toBeVisible(START_UP);
  await audit(page, route, findings);
  if (detail) {
    await screen.getByTestId(content).first().click();
    await expect(page.getByTestId(detail).first()).toBeVisible(START_UP);
    await audit(page, `${route}: ${detail}`, findings);
  }
  await backTo(page, HOME);
}

/** A tile's opening tap, its route, its content's test id and, maybe, its first row's detail. */
type Tile = [open: () => Promise<void>, route: string, content: string, detail?: string];

test.afterEach(() => restoreDefaultChild());

test("a parent's screens have nothing a screen reader cannot name or reach", async ({ page }) => {
  test.setTimeout(150_000);
  const findings: Finding[] = [];
  await signInAsParent(page, (screen) => audit(page, screen, findings));

  const home = page.getByTestId('home-student-body');
  await expect(home.getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await expect(home.getByTestId('task-carousel-item').first()).toBeVisible(START_UP);
  await expect(home.getByTestId('partner-banner').first()).toHaveAttribute(
    'data-image',
    'loaded',
    START_UP,
  );
  await audit(page, 'home', findings);
  await tapHomeMenu(page, 'Lainnya');
  await expect(page.getByTestId('more-menu').getByTestId('more-menu-item').first()).toBeVisible();
  await audit(page, 'more sheet', findings);
  await closeOverlay(page, page.getByTestId('more-menu'));
  await home.getByTestId('home-header-switch').click();
  await expect(page.getByTestId('relation-sheet').getByTestId('relation-row')).toHaveCount(2);
  await audit(page, 'child switch', findings);
  await closeOverlay(page, page.getByTestId('relation-sheet'));

  const tiles: Tile[] = [
    [() => tapHomeMenu(page, 'Tugas'), '/task-student', 'task-row', 'detail-title'],
    [() => tapHomeMenu(page, 'Materi'), '/study-material', 'material-row', 'html-content'],
    [() => home.getByTestId('home-news-all').click(), '/news', 'news-tile', 'news-detail'],
    [() => home.getByTestId('notification-bell').click(), '/notification', 'notification-row'],
    [() => tapMoreMenu(page, 'chat'), '/chat', 'chat-message'],
    [() => tapMoreMenu(page, 'payment-history'), '/payment-history', 'payment-history-row'],
  ];
  for (const tile of tiles) await auditTile(page, tile, findings);

  await page.getByTestId('nav-item-1').click();
  await expect(
    page.getByTestId('transaction-student').getByTestId('transaction-card').first(),
  ).toBeVisible(START_UP);
  await audit(page, 'transactions', findings);
  await page.getByTestId('nav-item-2').click();
  await expect(topPage(page).getByTestId('account-name')).toHaveText(/\S/, START_UP);
  await audit(page, 'account', findings);
  await page.getByTestId('nav-item-0').click();

  // The boarding child's home and its screens.
  await chooseChild(page, 'Bima Wijaya');
  await home.getByTestId('home-program-pill').nth(1).click();
  await expect(home.getByTestId('boarding-activity-row').first()).toBeVisible(START_UP);
  await audit(page, 'home (boarding)', findings);
  const boarding: Tile[] = [
    [() => tapHomeMenu(page, 'Kegiatan'), '/boarding', 'boarding-activity-row'],
    [() => tapHomeMenu(page, 'Izin'), '/boarding-visit-permit', 'permit-row', 'permit-detail'],
    [() => tapHomeMenu(page, 'Kesehatan'), '/boarding-health', 'health-row'],
  ];
  for (const tile of boarding) await auditTile(page, tile, findings);

  expect(findings).toEqual([]);
});

test("a student's home has nothing a screen reader cannot name or reach", async ({ page }) => {
  const findings: Finding[] = [];
  await signInAsStudent(page);
  const home = page.getByTestId('home-student-body');
  await expect(home.getByTestId('task-carousel-item').first()).toBeVisible(START_UP);
  await expect(home.getByTestId('news-card').first()).toBeVisible(START_UP);
  await audit(page, 'student home', findings);
  await page.getByTestId('nav-item-2').click();
  await expect(topPage(page).getByTestId('account-name')).toHaveText('Ani Wijaya', START_UP);
  await audit(page, 'student account', findings);
  expect(findings).toEqual([]);
});

test("a staff member's screens have nothing a screen reader cannot name or reach", async ({
  page,
}) => {
  const findings: Finding[] = [];
  await signInAsStaff(page);
  await expect(topPage(page).getByTestId('check-in-card-in')).not.toBeEmpty(START_UP);
  await audit(page, 'staff home', findings);

  await topPage(page).getByTestId('employee-menu-0').click();
  const history = await screenOf(page, STAFF, '/employee-attendance-history');
  await expect(history.getByTestId('history-day').first()).toBeVisible(START_UP);
  await audit(page, 'attendance history', findings);
  await history.getByTestId('history-day').first().getByTestId('history-day-rows').click();
  const day = await screenOf(
    page,
    [...STAFF, '/employee-attendance-history'],
    '/employee-attendance-history-detail',
  );
  await expect(day.getByTestId('detail-card-checkIn')).toBeVisible(START_UP);
  await audit(page, 'attendance day', findings);
  await backTo(page, STAFF);

  await page.getByTestId('employee-nav-1').click();
  await expect(topPage(page).getByTestId('account-name')).toHaveText('Sari Lestari', START_UP);
  await audit(page, 'staff account', findings);
  expect(findings).toEqual([]);
});
