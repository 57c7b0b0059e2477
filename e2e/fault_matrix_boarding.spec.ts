// The fault table on one screen of every boarding feature, for the demo parent with Bima (the
// boarding child) shown. Each screen says what went wrong, leaves no spinner and fills once the
// server answers again. Ani is the parent's default child again afterwards.
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './support/auth_pages.ts';
import {
  failureView,
  push,
  reopen,
  runFaultMatrix,
  snackBar,
  type FaultScreen,
} from './support/fault_matrix.ts';
import { serveCutConnections, watchErrors } from './support/faults.ts';
import { chooseChild, restoreDefaultChild } from './support/home_menu.ts';
import { signInAsParent } from './support/session.ts';

serveCutConnections();
test.afterAll(() => restoreDefaultChild());

const openPermits = (page: Page) => push(page, '/boarding-visit-permit');
const openCounselling = (page: Page) => push(page, '/boarding-counseling');

const SCREENS: FaultScreen[] = [
  {
    feature: 'visit permits',
    open: openPermits,
    message: snackBar,
    retry: reopen(openPermits),
    filled: (page) => topPage(page).getByTestId('permit-status'),
  },
  {
    feature: 'health',
    open: (page) => push(page, '/boarding-health'),
    ...failureView('health-failure'),
    filled: (page) => topPage(page).getByTestId('health-row'),
  },
  {
    feature: 'counselling',
    open: openCounselling,
    message: snackBar,
    retry: reopen(openCounselling),
    filled: (page) => topPage(page).getByTestId('counseling-item'),
  },
  {
    feature: 'Quran reading',
    open: (page) => push(page, '/boarding-mengaji'),
    ...failureView('mengaji-failure'),
    filled: (page) => topPage(page).getByTestId('mengaji-surah-row'),
  },
  {
    feature: 'boarding study',
    open: (page) => push(page, '/boarding-study'),
    ...failureView('list-failure'),
    filled: (page) => topPage(page).getByTestId('course-row'),
  },
];

test('each boarding screen shows every fault; it fills once the server answers', async ({
  page,
}) => {
  test.setTimeout(60_000 * SCREENS.length);
  const errors = watchErrors(page);
  await signInAsParent(page);
  await chooseChild(page, 'Bima Wijaya');
  for (const screen of SCREENS) await runFaultMatrix(page, screen);
  expect(errors).toEqual([]);
});
