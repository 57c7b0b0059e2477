// Signing in as the demo accounts through the app's own screens.
import { expect, type Page } from '@playwright/test';
import { signIn, topPage, stackNames, START_UP } from './auth_pages.ts';

interface Account {
  /** The onboarding page whose button leads to this kind's sign-in; none in the campus edition,
   * which opens on its student sign-in. */
  onboarding?: { slide: number; button: string };
  username: string;
  password: string;
  shell: string;
}

const ACCOUNTS = {
  student: {
    onboarding: { slide: 0, button: 'Masuk sebagai Siswa' },
    username: 'ani.wijaya',
    password: 'siswa123',
    shell: '/main-student',
  },
  parent: {
    onboarding: { slide: 1, button: 'Masuk sebagai Orang Tua' },
    username: 'hendra.wijaya',
    password: 'orangtua123',
    shell: '/main-student',
  },
  staff: {
    onboarding: { slide: 2, button: 'Masuk sebagai Pegawai' },
    username: 'sari.lestari',
    password: 'pegawai123',
    shell: '/main-employee',
  },
  campus: { username: 'rina.maharani', password: 'mahasiswa123', shell: '/main-student' },
} satisfies Record<string, Account>;

/** The demo accounts: a student (Ani), a parent (Hendra), a staff member, a campus student. */
export type AccountKind = keyof typeof ACCOUNTS;

/** The route a kind of account lands on once signed in. */
export const shellOf = (kind: AccountKind): string => ACCOUNTS[kind].shell;

/** What a caller does on the onboarding and on the sign-in screen, before anything is typed. */
export type OnScreen = (screen: 'onboarding' | 'sign-in') => Promise<void>;

export interface SignInOptions {
  /** Another account of the kind: the seed's other parents share the parents' password. */
  username?: string;
  password?: string;
  onScreen?: OnScreen;
  /**
   * False when the app is on its way to its first screen already (after a sign-out or an ended
   * session), so the page is not loaded again.
   */
  load?: boolean;
}

/**
 * From a fresh start: the onboarding page of the kind of account, its sign-in screen, and the
 * shell it lands in.
 */
export async function signInAs(
  page: Page,
  kind: AccountKind,
  { username, password, onScreen, load = true }: SignInOptions = {},
): Promise<void> {
  const account: Account = ACCOUNTS[kind];
  if (load) await page.goto('/');
  const login = topPage(page);
  if (account.onboarding) {
    const { slide, button } = account.onboarding;
    await expect(page.getByTestId('onboard-pager')).toBeVisible(START_UP);
    // A scroll made while the pager is still laying out its pages can be lost: scroll until it
    // takes.
    await expect(async () => {
      await page.getByTestId('onboard-pager').evaluate((pager, slide) => {
        pager.scrollTo({ left: pager.clientWidth * slide, behavior: 'instant' });
      }, slide);
      await expect(page.getByTestId('onboard-cta')).toHaveText(button, { timeout: 1_000 });
    }).toPass(START_UP);
    await onScreen?.('onboarding');
    await page.getByTestId('onboard-cta').click();
    await expect(login.getByTestId('login-title')).toHaveText(button);
  } else {
    await expect(login.getByTestId('login-username')).toBeVisible(START_UP);
  }
  await onScreen?.('sign-in');
  await signIn(page, username ?? account.username, password ?? account.password);
  await expect.poll(() => stackNames(page), START_UP).toEqual([account.shell]);
}

/** Signs the demo parent in through the sign-in screen and waits for the shell. */
export function signInAsParent(page: Page, onScreen?: OnScreen): Promise<void> {
  return signInAs(page, 'parent', { onScreen });
}

/** Signs the demo student (Ani) in from the first onboarding page and waits for the shell. */
export function signInAsStudent(page: Page): Promise<void> {
  return signInAs(page, 'student');
}

/** The campus edition opens on its student sign-in page: the demo campus student signs in there. */
export function signInAsCampusStudent(page: Page): Promise<void> {
  return signInAs(page, 'campus');
}

/** Signs the demo staff member in from the last onboarding page and waits for the shell. */
export function signInAsStaff(page: Page): Promise<void> {
  return signInAs(page, 'staff');
}
