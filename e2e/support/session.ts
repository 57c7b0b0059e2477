// Signing in as the demo accounts through the app's own screens.
import { expect, type Page } from '@playwright/test';
import { topPage, stackNames, START_UP } from './auth_pages.ts';

interface OnboardingSignIn {
  /** The onboarding page whose button leads to this user type's sign-in. */
  slide: number;
  button: string;
  username: string;
  password: string;
  shell: string;
}

/** What a caller does on the onboarding and on the sign-in screen, before anything is typed. */
export type OnScreen = (screen: 'onboarding' | 'sign-in') => Promise<void>;

/** From a fresh start: the onboarding page of the user type, its sign-in, and the shell. */
async function signInFromOnboarding(
  page: Page,
  user: OnboardingSignIn,
  onScreen?: OnScreen,
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
  await onScreen?.('onboarding');
  // A scroll made while the pager is still laying out its pages can be lost: scroll until it takes.
  await expect(async () => {
    await page.getByTestId('onboard-pager').evaluate((pager, slide) => {
      pager.scrollTo({ left: pager.clientWidth * slide, behavior: 'instant' });
    }, user.slide);
    await expect(page.getByTestId('onboard-cta')).toHaveText(user.button, { timeout: 1_000 });
  }).toPass(START_UP);
  await page.getByTestId('onboard-cta').click();
  const login = topPage(page);
  if (onScreen) {
    await expect(login.getByTestId('login-title')).toHaveText(user.button);
    await onScreen('sign-in');
  }
  await login.getByTestId('login-username').locator('input').fill(user.username);
  await login.getByTestId('login-password').locator('input').fill(user.password);
  await login.getByTestId('login-submit').click();
  await expect.poll(() => stackNames(page), START_UP).toEqual([user.shell]);
}

/** Signs the demo student (Ani) in from the first onboarding page and waits for the shell. */
export function signInAsStudent(page: Page): Promise<void> {
  return signInFromOnboarding(page, {
    slide: 0,
    button: 'Masuk sebagai Siswa',
    username: 'ani.wijaya',
    password: 'siswa123',
    shell: '/main-student',
  });
}

/** Signs the demo parent in through the sign-in screen and waits for the shell. */
export function signInAsParent(page: Page, onScreen?: OnScreen): Promise<void> {
  return signInFromOnboarding(
    page,
    {
      slide: 1,
      button: 'Masuk sebagai Orang Tua',
      username: 'hendra.wijaya',
      password: 'orangtua123',
      shell: '/main-student',
    },
    onScreen,
  );
}

/** The campus edition opens on its student sign-in page: the demo campus student signs in there. */
export async function signInAsCampusStudent(page: Page): Promise<void> {
  await page.goto('/');
  const login = topPage(page);
  await expect(login.getByTestId('login-username')).toBeVisible(START_UP);
  await login.getByTestId('login-username').locator('input').fill('rina.maharani');
  await login.getByTestId('login-password').locator('input').fill('mahasiswa123');
  await login.getByTestId('login-submit').click();
  await expect.poll(() => stackNames(page), START_UP).toEqual(['/main-student']);
}

/** Signs the demo staff member in from the last onboarding page and waits for the shell. */
export function signInAsStaff(page: Page): Promise<void> {
  return signInFromOnboarding(page, {
    slide: 2,
    button: 'Masuk sebagai Pegawai',
    username: 'sari.lestari',
    password: 'pegawai123',
    shell: '/main-employee',
  });
}
