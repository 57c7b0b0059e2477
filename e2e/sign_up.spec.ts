// A new parent creates an account from the sign-in screen and lands signed in on the binding offer.
import { expect, test, type Page } from '@playwright/test';
import {
  expectStack,
  freshEmail,
  idle,
  openParentSignIn,
  registerParent,
  START_UP,
  topPage,
} from './support/auth_pages.ts';

/**
 * The test id sits on a wrapper, so the lookup goes on to the native input inside it, which `fill`
 * and `toHaveValue` need.
 */
const field = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('input');

/**
 * Needs a page without a session, since the way to the form leads through the onboarding and the
 * parent sign-in. The closing stack check makes sure the form is on top before a caller looks up
 * its fields.
 */
async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await openParentSignIn(page);
  await topPage(page).getByText('Buat akun orang tua').click();
  await expectStack(page, ['/auth', '/auth-login', '/signup-parent']);
}

/**
 * Fills without submitting. The tests check these same literals later, the name on the confirm
 * page too, so change them together.
 */
async function fillForm(page: Page, email: string): Promise<void> {
  await field(page, 'signup-name').fill('Dewi Anggraini');
  await field(page, 'signup-email').fill(email);
  await field(page, 'signup-phone').fill('081298765432');
  await field(page, 'signup-password').fill('rahasia123');
}

test('a new parent signs up, lands signed in on the binding offer, and is still signed in after a restart', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openForm(page);

  // Nothing goes out while a field is wrong.
  await topPage(page).getByTestId('signup-submit').click();
  // All four fields are still untouched here, yet exactly two show the required message; the count
  // fails on one more or one fewer.
  await expect(topPage(page).getByText('Kolom ini wajib diisi')).toHaveCount(2);
  await expectStack(page, ['/auth', '/auth-login', '/signup-parent']);

  // A fixed address would be refused as already registered on a second run against the same server
  // data.
  const email = freshEmail('daftar');
  await fillForm(page, email);
  await topPage(page).getByTestId('signup-submit').click();
  // Submitting a valid form just opens the confirm page; the sign-up itself waits for the confirm
  // button there.
  await expectStack(page, ['/auth', '/auth-login', '/signup-parent', '/signup-parent-confirm']);
  await expect(topPage(page).getByTestId('signup-confirm-question')).toContainText(
    'Dewi Anggraini?',
  );

  // Back on the form, the texts are still there.
  await topPage(page).getByTestId('signup-confirm-back').click();
  await expectStack(page, ['/auth', '/auth-login', '/signup-parent']);
  await expect(field(page, 'signup-email')).toHaveValue(email);
  await topPage(page).getByTestId('signup-submit').click();
  await topPage(page).getByTestId('signup-confirm-submit').click();

  // The sign-up replaces the whole stack, so no back press can lead to the filled form or the
  // sign-in.
  await expectStack(page, ['/signup-parent-initial-add-student']);
  await expect(topPage(page).getByTestId('signup-first-step-title')).toHaveText(
    'Apakah anak Anda bersekolah di Sundara Pelita?',
  );
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/sign_up_first_step.png' });

  await topPage(page).getByTestId('signup-bind').click();
  await expectStack(page, ['/signup-parent-initial-add-student', '/binding-account']);
  await expect(topPage(page).getByTestId('binding-account')).toBeVisible();

  // A restart finds the new parent signed in.
  await page.reload();
  // The restart opens the shell alone: neither the first-step page nor the binding page is
  // restored.
  await expectStack(page, ['/main-student']);
  // No child yet: the shell offers to add one instead of its tabs.
  await expect(page.getByTestId('enter-child-account')).toBeVisible(START_UP);
  await expect(page.getByTestId('main-student-bar')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a sign-up with an e-mail already registered shows the server message with the form still filled', async ({
  page,
}) => {
  const email = freshEmail('ganda');
  // The account has to exist before the form is sent. Its password differs from the form's, so the
  // refusal rests on the e-mail.
  await registerParent(email, 'lamalama123');
  await openForm(page);
  await fillForm(page, email);
  await topPage(page).getByTestId('signup-submit').click();
  await topPage(page).getByTestId('signup-confirm-submit').click();

  await expect(page.getByText('Email sudah terdaftar.')).toBeVisible();
  // The refusal also closes the confirm page. The field checks below rely on that, because they
  // look in the page on top.
  await expectStack(page, ['/auth', '/auth-login', '/signup-parent']);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(field(page, 'signup-name')).toHaveValue('Dewi Anggraini');
  await expect(field(page, 'signup-email')).toHaveValue(email);
  await expect(field(page, 'signup-phone')).toHaveValue('081298765432');
  await expect(field(page, 'signup-password')).toHaveValue('rahasia123');
});
