// A parent signs in and the start-up records the default child; another parent signing in on the
// same device (the first one's session ran out, nobody signed out) gets only their own child.
// Needs a test build (`VITE_TEST_HOOKS=1 npx vite build`) for `window.__kalvo`, and the demo server.
import { expect, test, type Page } from '@playwright/test';
import { signInAs } from './support/session.ts';

/** The stored preferences by key, as the app wrote them (JSON texts). */
function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const found: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      const name = key.slice(key.lastIndexOf('.') + 1);
      found[name] = localStorage.getItem(key) ?? '';
    }
    return found;
  });
}

async function signInAsParent(page: Page, username: string): Promise<void> {
  await signInAs(page, 'parent', { username });
  await expect(page.getByTestId('home-student-body')).toBeVisible();
}

test("each parent's sign-in stores that parent's default child and nothing of another's", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await signInAsParent(page, 'hendra.wijaya');
  // The relations were loaded before the shell opened: Ani, the default child, is recorded.
  const first = await storedPreferences(page);
  expect(first).toMatchObject({
    KEY_STUDENT_ID_SELECTED: '3101',
    KEY_USER_ID_SELECTED: '1102',
    KEY_USER_TYPE: expect.stringContaining('UserType.orangtua'),
  });
  expect(
    JSON.parse(JSON.parse(first['KEY_STUDENT_RELATION_DEFAULT'] ?? '""') as string),
  ).toMatchObject({ relation_id: 3101, relation_name: 'Ani Wijaya', default: true });

  // The session runs out on this device without a sign-out; another parent signs in.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.endsWith('KET_ACCESS_TOKEN')) localStorage.removeItem(key);
    }
  });
  await signInAsParent(page, 'dewi.kusuma');
  const second = await storedPreferences(page);
  expect(second).toMatchObject({ KEY_STUDENT_ID_SELECTED: '3103', KEY_USER_ID_SELECTED: '1105' });
  expect(second['KEY_STUDENT_RELATION_DEFAULT']).toContain('Citra Kusuma');
  // Nothing of the first parent or of his children is left in the preferences.
  const { KET_ACCESS_TOKEN: _t, KEY_API_KEY: _k, ...readable } = second;
  const everything = JSON.stringify(readable);
  for (const trace of ['3101', '1102', '3102', 'Ani Wijaya', 'Hendra']) {
    expect(everything).not.toContain(trace);
  }
  await page.screenshot({ path: 'test-results/screens/parent_main_student.png' });
  expect(errors).toEqual([]);
});
