// A parent who forgot the password gets a code by e-mail, sets a new password and signs in with it.
import { expect, test } from '@playwright/test';
import {
  expectStack,
  freshEmail,
  idle,
  openParentSignIn,
  registerParent,
  sentCode,
  signIn,
  START_UP,
  topPage,
} from './support/auth_pages.ts';

test('a parent resets the password by code and signs in with the new one; the old one is refused', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const email = freshEmail('lupa');
  await registerParent(email, 'lamalama123');

  await page.goto('/');
  await openParentSignIn(page);
  await topPage(page).getByTestId('login-forgot').click();
  await expectStack(page, ['/auth', '/auth-login', '/forgot-password']);

  // An unknown address is refused with the server's message, the text kept.
  const emailField = topPage(page).getByTestId('forgot-email').locator('input');
  await emailField.fill('belum.terdaftar@example.com');
  await topPage(page).getByTestId('forgot-submit').click();
  await expect(page.getByText('Email tidak terdaftar.')).toBeVisible();
  await expect(emailField).toHaveValue('belum.terdaftar@example.com');

  // The error snack bar covers the button for its 4 s, yet a retry at once reaches the button.
  await emailField.fill(email);
  const submit = topPage(page).getByTestId('forgot-submit');
  const snack = page.locator('ion-toast').locator('.toast-wrapper');
  await expect(snack).toHaveCSS('opacity', '1');
  const [button, pill] = [(await submit.boundingBox())!, (await snack.boundingBox())!];
  const middle = { x: button.x + button.width / 2, y: pill.y + pill.height / 2 };
  expect(middle.y).toBeGreaterThan(button.y);
  expect(middle.y).toBeLessThan(button.y + button.height);
  await page.screenshot({ path: 'test-results/screens/reset_snack_over_button.png' });
  await page.touchscreen.tap(middle.x, middle.y);
  await expectStack(page, ['/auth', '/auth-login', '/forgot-password', '/verification-code']);
  const code = topPage(page);
  await expect(code.getByTestId('verification-subtitle')).toContainText(`${email}.`);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/reset_code.png' });

  // A wrong code: one error, the digits stay, the screen too.
  const right = await sentCode(email);
  const wrong = String((Number(right) + 1) % 1_000_000).padStart(6, '0');
  const field = code.getByTestId('code-field');
  await field.focus();
  await page.keyboard.type(`${wrong.slice(0, 3)}x${wrong.slice(3)}`);
  await expect(field).toHaveValue(wrong);
  await expect(page.getByText('Kode verifikasi salah atau sudah kedaluwarsa.')).toBeVisible();
  await expectStack(page, ['/auth', '/auth-login', '/forgot-password', '/verification-code']);

  // The right code, pasted: the code screen goes and the new password takes the e-mail's place.
  await field.fill('');
  await field.fill(right);
  await expectStack(page, ['/auth', '/auth-login', '/new-password']);
  const fresh = topPage(page);
  await expect(fresh.getByTestId('new-password-subtitle')).toContainText(email);
  await fresh.getByTestId('new-password-first').locator('input').fill('barubaru123');
  await fresh.getByTestId('new-password-again').locator('input').fill('barubaru124');
  await fresh.getByTestId('new-password-submit').click();
  await expect(page.getByText('Kata sandi tidak sama')).toBeVisible();
  await fresh.getByTestId('new-password-again').locator('input').fill('barubaru123');
  await fresh.getByTestId('new-password-submit').click();
  await expectStack(page, ['/auth', '/auth-login', '/new-password', '/success-change-password']);
  await idle(page);
  await page.screenshot({ path: 'test-results/screens/reset_success.png' });

  await topPage(page).getByTestId('password-changed-sign-in').click();
  await expectStack(page, ['/auth']);
  await openParentSignIn(page);
  await signIn(page, email, 'lamalama123');
  await expect(page.getByText('Username atau password salah')).toBeVisible();
  await signIn(page, email, 'barubaru123');
  await expectStack(page, ['/main-student']);
  await expect(page.getByTestId('home-student-body')).toBeVisible(START_UP);
  expect(errors).toEqual([]);
});
