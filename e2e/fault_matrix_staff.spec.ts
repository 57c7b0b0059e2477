// The fault table on the staff member's attendance history: it says what went wrong, leaves no
// spinner, and fills once the server answers again.
import { expect, test } from '@playwright/test';
import { topPage } from './support/auth_pages.ts';
import { failureView, push, runFaultMatrix, type FaultScreen } from './support/fault_matrix.ts';
import { serveCutConnections, watchErrors } from './support/faults.ts';
import { signInAsStaff } from './support/session.ts';

serveCutConnections();

const HISTORY: FaultScreen = {
  feature: 'staff attendance',
  open: (page) => push(page, '/employee-attendance-history'),
  ...failureView('attendance-history-failure'),
  filled: (page) => topPage(page).getByTestId('history-body').getByTestId('history-day'),
};

test('the staff attendance history shows every fault; it fills once the server answers', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signInAsStaff(page);
  await runFaultMatrix(page, HISTORY);
  expect(errors).toEqual([]);
});
