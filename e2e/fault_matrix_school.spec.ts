// The fault table on one screen of every school feature, for the demo parent with Ani shown: each
// says what went wrong, leaves no spinner, and fills once the server answers again. Screens that
// keep their rows between visits are asked again with a pull, as a user would.
import { expect, test, type Page } from '@playwright/test';
import { START_UP, topPage } from './support/auth_pages.ts';
import {
  failureView,
  pullDown,
  push,
  retryOrPull,
  runFaultMatrix,
  type FaultScreen,
} from './support/fault_matrix.ts';
import { serveCutConnections, watchErrors } from './support/faults.ts';
import { signInAsParent } from './support/session.ts';

serveCutConnections();

/**
 * Opens a screen that keeps its rows between visits, waits for what it shows (its rows, or the
 * failure view of the fault before), then pulls it so that it asks again.
 */
const openAndPull = (route: string, rows: string, failure: string) => async (page: Page) => {
  await push(page, route);
  const top = topPage(page);
  await expect(top.getByTestId(rows).or(top.getByTestId(failure)).first()).toBeVisible(START_UP);
  await page.waitForTimeout(1_500);
  await pullDown(page, topPage(page).locator('ion-content:has(> ion-refresher)').first());
};

const SCREENS: FaultScreen[] = [
  {
    feature: 'tasks',
    open: openAndPull('/task-student', 'task-row', 'task-failure'),
    ...failureView('task-failure'),
    filled: (page) => topPage(page).getByTestId('task-row'),
  },
  {
    feature: 'materials',
    open: openAndPull('/study-material', 'material-row', 'material-failure'),
    ...failureView('material-failure'),
    filled: (page) => topPage(page).getByTestId('material-row'),
  },
  {
    feature: 'card transactions',
    open: openAndPull('/kalvocard-history', 'history-row', 'history-failure'),
    ...failureView('history-failure'),
    retry: retryOrPull('history-failure'),
    // Its days take every key as optional: rows without one are an empty day.
    readsBadKeysAs: (page) => topPage(page).getByTestId('history-days'),
    filled: (page) => topPage(page).getByTestId('history-row'),
  },
  {
    feature: 'attendance',
    open: (page) => push(page, '/attendance-student', undefined, 'AttendanceType.student'),
    ...failureView('attendance-failure'),
    filled: (page) => topPage(page).getByTestId('attendance-row'),
  },
  {
    feature: 'extracurricular',
    open: (page) => push(page, '/extracurricular'),
    ...failureView('eca-failure'),
    // Its school years need the child's placement, which failed first: the years say so.
    shown: (fault) =>
      new RegExp(
        `${fault.shown instanceof RegExp ? fault.shown.source : fault.shown}|Departemen tidak boleh kosong`,
      ),
    filled: (page) => topPage(page).getByTestId('eca-card'),
  },
  {
    feature: 'news',
    open: (page) => push(page, '/news'),
    ...failureView('news-failure'),
    filled: (page) => topPage(page).getByTestId('news-tile'),
  },
];

test('each school screen shows every fault; it fills once the server answers', async ({ page }) => {
  test.setTimeout(60_000 * SCREENS.length);
  const errors = watchErrors(page);
  await signInAsParent(page);
  for (const screen of SCREENS) await runFaultMatrix(page, screen);
  expect(errors).toEqual([]);
});
