// The account tab as a parent uses it: the profile edit with a photo, the password change and
// sign-out. Needs a test build (`VITE_TEST_HOOKS=1 npx vite build`) and the demo server.
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import {
  expectStack,
  openParentSignIn,
  signIn,
  START_UP,
  storedPreferences,
  topPage,
} from './support/auth_pages.ts';
import { signInAs } from './support/session.ts';

/**
 * The trailing slash matters: callers append paths such as `v2/login`, which have no leading
 * slash.
 */
const DEMO_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;
/**
 * This account is shared by both tests, so a change to its password has to be undone before
 * another test signs in with `PASSWORD`.
 */
const PARENT = 'dewi.kusuma';
const PASSWORD = 'orangtua123';

// A tiny PNG: one blue pixel.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openAccountTab(page: Page) {
  await page.getByTestId('nav-item-2').click();
  // Callers press the tab right after a sign-in or a reload, so the header gets the longer
  // start-up wait.
  await expect(page.getByTestId('account-header')).toBeVisible(START_UP);
}

/** Puts the parent's password back through the server, whatever the test left it as. */
async function restorePassword(current: string) {
  // Returns the raw response: `fetch` does not reject on an HTTP error status, so the login below
  // can be judged by its status. The caller's headers are spread last and win over the content
  // type.
  const post = (path: string, body: object, headers: Record<string, string> = {}) =>
    fetch(`${DEMO_API}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // The three calls depend on each other: this key goes into the login and the password change as
  // `API_KEY`, and the login's token authorizes the change.
  const { token: key } = (await (await post('v2/static_token', { client_id: 449 })).json()) as {
    token: string;
  };
  const signedIn = await post(
    'v2/login',
    { username: PARENT, password: current, client_id: 449 },
    { API_KEY: key },
  );
  // A refused login means `current` never became the password, for instance when the test failed
  // before its valid submit. There is nothing to put back then.
  if (signedIn.status !== 200) return;
  const { access_token: token } = (await signedIn.json()) as { access_token: string };
  await fetch(`${DEMO_API}v2/users/change_password/1104`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', API_KEY: key, authorization: `Bearer ${token}` },
    body: JSON.stringify({
      password: current,
      new_password: PASSWORD,
      users_id: 1104,
      is_force: false,
    }),
  });
}

test('a parent edits the name and photo, and sees them after a restart', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The name is not restored afterwards, so it gets four random hex digits: a name kept from an
  // earlier run is very unlikely to pass the checks below.
  const name = `Dewi ${randomUUID().slice(0, 4)}`;

  await signInAs(page, 'parent', { username: PARENT });
  await openAccountTab(page);
  await page.screenshot({ path: 'test-results/screens/account_tab.png' });

  // The school's pages show as content; the markup the server planted in them never runs.
  await page.getByTestId('account-privacy').click();
  const web = page.getByTestId('common-web-view');
  const content = web.frameLocator('[data-testid="web-view-frame"]');
  await expect(content.locator('h2')).toHaveText('Kebijakan Privasi', START_UP);
  // Two sides of the same rule: no script element is left in the frame, and the outer page's title
  // was not changed by one.
  await expect(content.locator('script')).toHaveCount(0);
  await expect(page).not.toHaveTitle('pwned');
  await web.getByTestId('web-view-back').click();
  await expectStack(page, ['/main-student']);

  await page.getByTestId('account-edit-profile').click();
  const edit = topPage(page);
  await expect(edit.getByTestId('edit-account-username')).toHaveText(PARENT, START_UP);
  // Nothing has been edited yet, so saving is disabled. The pattern accepts any value because only
  // the attribute's presence counts.
  await expect(edit.getByTestId('edit-account-save').locator('ion-button')).toHaveAttribute(
    'disabled',
    /.*/,
  );
  // The wait starts before the press; started after it, the chooser's event could already have
  // passed.
  const chooser = page.waitForEvent('filechooser');
  await edit.getByTestId('edit-account-photo').click();
  await (await chooser).setFiles({ name: 'wajah.png', mimeType: 'image/png', buffer: PHOTO });
  // The upload has to be reported before the save, or the save could go out without the new photo.
  await expect(page.getByText('Foto berhasil diunggah')).toBeVisible();
  await edit.getByTestId('edit-account-name').locator('input').fill(name);
  await page.screenshot({ path: 'test-results/screens/edit_account.png' });
  await edit.getByTestId('edit-account-save').click();

  await expectStack(page, ['/main-student']);
  await expect(page.getByTestId('account-name')).toHaveText(name);
  await expect(page.getByTestId('account-avatar')).toHaveAttribute('data-state', 'photo');

  // A reload drops what the page held in memory, so the name and photo checked next cannot come
  // from the form's leftover state.
  await page.reload();
  await expectStack(page, ['/main-student']);
  await openAccountTab(page);
  await expect(page.getByTestId('account-name')).toHaveText(name);
  await expect(page.getByTestId('account-avatar')).toHaveAttribute('data-state', 'photo');
  expect(errors).toEqual([]);
});

test('a parent changes the password and signs in with the new one; after sign-out the next parent sees only his own', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Declared outside the `try` so that the `finally` can log in with it.
  const fresh = `baru-${randomUUID().slice(0, 8)}`;
  try {
    await signInAs(page, 'parent', { username: PARENT });
    await openAccountTab(page);
    await page.getByTestId('account-change-password').click();

    const form = topPage(page);
    // Refills all three fields before each submit, so no attempt depends on what the form kept
    // from the one before.
    const fill = async (current: string, next: string, again: string) => {
      await form.getByTestId('change-password-current').locator('input').fill(current);
      await form.getByTestId('change-password-new').locator('input').fill(next);
      await form.getByTestId('change-password-confirm').locator('input').fill(again);
      await form.getByTestId('change-password-submit').click();
    };
    // The refused attempts come first because a successful change leaves the form. Here only the
    // confirmation differs, by one extra letter, and the message is expected twice.
    await fill(PASSWORD, fresh, `${fresh}x`);
    await expect(form.getByText('Password baru dan konfirmasinya tidak sama')).toHaveCount(2);
    // New password and confirmation agree now, so the refusal can only be about the current
    // password.
    await fill('salahsalah', fresh, fresh);
    await expect(page.getByText('Password lama salah.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/change_password.png' });
    await fill(PASSWORD, fresh, fresh);
    await expect(page.getByText('Password berhasil diubah')).toBeVisible();
    await expectStack(page, ['/main-student']);

    // Sign-out ends the session and restarts; the old password no longer signs in.
    await page.getByTestId('account-sign-out').click();
    // On failure the error carries the page's markup, which shows the screen the sign-in got stuck
    // on.
    await signInAs(page, 'parent', { username: PARENT, password: fresh, load: false }).catch(
      async () => {
        throw new Error(`sign-in with the new password failed: ${await page.content()}`);
      },
    );
    await openAccountTab(page);
    await page.getByTestId('account-sign-out').click();

    await openParentSignIn(page);
    // The refused attempt stays on the sign-in form, so the next parent signs in there without
    // opening it again.
    await signIn(page, PARENT, PASSWORD);
    await expect(page.getByText('Username atau password salah')).toBeVisible(START_UP);
    await signIn(page, 'hendra.wijaya', PASSWORD);
    await expectStack(page, ['/main-student']);

    // Hendra's home and account show Hendra's children and Hendra, nothing of Dewi's.
    const stored = await storedPreferences(page);
    // This comes before the absence checks: they would also pass on an empty store, so it first
    // proves that Hendra's data has been written.
    expect(stored).toContain('Ani Wijaya');
    for (const trace of ['Citra', 'Dimas', 'dewi', '3103', '3104'])
      expect(stored).not.toContain(trace);
    await expect(page.getByTestId('main-student')).not.toContainText('Citra');
    await openAccountTab(page);
    await expect(page.getByTestId('account-name')).toHaveText('Hendra Wijaya');
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failure too; otherwise later runs could not sign in with `PASSWORD`.
    await restorePassword(fresh);
  }
});
