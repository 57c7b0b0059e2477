// The biodata as a student and a parent use it: the hub shows the child's photo, name and
// department; the personal data and the school numbers are saved from their forms (the school
// numbers also in a fresh run, before the personal form was ever opened); a parent's other child
// shows its initials and a nickname-only save keeps that child's own "sex"; a failed read leaves
// the empty header. The hub opens from the home's "more" sheet.
import { expect, test, type Page, type Request } from '@playwright/test';
import { chooseChild, restoreDefaultChild, tapMoreMenu } from './support/home_menu.ts';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { topPage, idle, stackNames, START_UP } from './support/auth_pages.ts';
import { signInAs } from './support/session.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';
const expectStack = (page: Page, names: string[]) =>
  expect.poll(() => stackNames(page), START_UP).toEqual(names);

/** The hub, from the home's "more" sheet. */
async function openHub(page: Page): Promise<void> {
  await tapMoreMenu(page, 'biodata-student');
  await expectStack(page, ['/main-student', '/biodata-student']);
}

/** Bodies of the PUTs to a student record, as sent. */
function studentPuts(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'PUT' && /\/v2\/student\/\d+$/.test(request.url())) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

// A 2 x 2 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4YRMFRAwQCgAoDgV5D3pylwAAAABJRU5ErkJggg==',
  'base64',
);

const snack = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test('the student sees her photo and department in the hub and saves a new nickname', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, 'student');
  const puts = studentPuts(page);
  await openHub(page);
  const hub = topPage(page);
  await expect(hub.getByTestId('biodata-name')).toHaveText('Ani Wijaya');
  await expect(hub.getByTestId('biodata-department')).toHaveText('SMP');
  await expect(hub.getByTestId('biodata-avatar')).toHaveAttribute('data-state', 'loaded');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_hub.png` });

  await hub.getByTestId('biodata-row-Profil').click();
  await expectStack(page, ['/main-student', '/biodata-student', '/personal-student']);
  const form = topPage(page);
  const nickname = form.getByTestId('profile-nickname').locator('input');
  // The demo server may have kept an earlier run's save.
  await expect(nickname).toHaveValue(/^Ani( W)?$/);
  const next = (await nickname.inputValue()) === 'Ani' ? 'Ani W' : 'Ani';
  await expect(form.getByTestId('profile-gender-Wanita')).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('profile-religion')).toHaveValue('1');
  await expect(form.getByTestId('profile-save').locator('ion-button')).toHaveAttribute(
    'disabled',
    '',
  );
  await nickname.fill(next);
  // A new photo from the camera (the browser's file chooser stands in for it).
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('profile-edit-photo').click();
  await (await chooser).setFiles({ name: 'ani_baru.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /^blob:/);
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_personal.png` });
  await form.getByTestId('profile-save').locator('ion-button').click();
  await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
  expect(puts).toEqual([
    {
      photo: expect.stringMatching(/\/api\/files\/.*\.png$/),
      name: 'Ani Wijaya',
      nick_name: next,
      pob: 'Bandung',
      dob: '2011-03-14',
      religion: { id: 1 },
      sex: 'P',
    },
  ]);
  // Saved: nothing differs from the record any more.
  await expect(form.getByTestId('profile-save').locator('ion-button')).toHaveAttribute(
    'disabled',
    '',
  );
  // Back in the hub, the header shows the new photo.
  await page.evaluate(() => (window as unknown as TestWindow).__kalvo.pop());
  await expectStack(page, ['/main-student', '/biodata-student']);
  await expect(hub.getByTestId('biodata-avatar').locator('img')).toHaveAttribute(
    'src',
    /^(blob:|data:|http).+/,
  );
  const shown = await hub
    .getByTestId('biodata-avatar')
    .locator('img')
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
  expect(shown).toBe(2);
});

test('in a fresh run the school numbers are saved with the record of the student', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, 'student');
  const puts = studentPuts(page);
  await openHub(page);
  await topPage(page).getByTestId('biodata-row-Informasi sekolah').click();
  await expectStack(page, ['/main-student', '/biodata-student', '/school-info']);
  const form = topPage(page);
  await expect(form.getByTestId('school-info-header')).toContainText('SMP');
  const nik = form.getByTestId('school-info-nik').locator('input');
  await expect(nik).toHaveValue(/^\d{16}$/);
  const current = await nik.inputValue();
  const next = `${current.slice(0, -1)}${current.endsWith('7') ? '8' : '7'}`;
  // Letters are dropped as they are typed.
  await nik.fill(`${next}x`);
  await expect(nik).toHaveValue(next);
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_school_info.png` });
  await form.getByTestId('school-info-save').locator('ion-button').click();
  await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
  expect(puts).toHaveLength(1);
  expect(puts[0]).toMatchObject({ name: 'Ani Wijaya', sex: 'P', nik: next });
  expect(Object.keys(puts[0] ?? {}).slice(-3)).toEqual(['nik', 'nis', 'nisn']);
});

test("a parent's other child: the hub shows his initials and a nickname-only save keeps his sex", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Choosing Bima makes him the default child on the demo server: Ani is given back afterwards.
  try {
    await signInAs(page, 'parent');
    const puts = studentPuts(page);
    await openHub(page);
    await expect(topPage(page).getByTestId('biodata-name')).toHaveText('Ani Wijaya', START_UP);
    await page.evaluate(() => (window as unknown as TestWindow).__kalvo.pop());
    await expectStack(page, ['/main-student']);

    await chooseChild(page, 'Bima Wijaya');
    await openHub(page);
    const hub = topPage(page);
    await expect(hub.getByTestId('biodata-name')).toHaveText('Bima Wijaya', START_UP);
    await expect(hub.getByTestId('biodata-avatar-initials')).toHaveText('BW');
    await expect(hub.getByTestId('biodata-department')).toHaveText('SMA');

    await hub.getByTestId('biodata-row-Profil').click();
    const form = topPage(page);
    const nickname = form.getByTestId('profile-nickname').locator('input');
    // The demo server may have kept an earlier run's save.
    await expect(nickname).toHaveValue(/^Bima( W)?$/);
    const next = (await nickname.inputValue()) === 'Bima' ? 'Bima W' : 'Bima';
    // His "sex_formatted" is none of the form's two answers: neither is checked.
    await expect(form.getByTestId('profile-gender-Pria')).toHaveAttribute('aria-checked', 'false');
    await nickname.fill(next);
    await form.getByTestId('profile-save').locator('ion-button').click();
    await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
    expect(puts).toEqual([
      expect.objectContaining({ name: 'Bima Wijaya', nick_name: next, sex: 'L' }),
    ]);
  } finally {
    await restoreDefaultChild();
  }
});

test('a failed read of the student leaves the empty header', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAs(page, 'student');
  await page.route(/\/v2\/student\/\d+$/, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' })
      : route.fallback(),
  );
  await openHub(page);
  const hub = topPage(page);
  await expect(hub.getByTestId('biodata-avatar-initials')).toHaveText('NA');
  await expect(hub.getByTestId('biodata-name')).toHaveText('-');
  await expect(hub.getByTestId('biodata-department')).toHaveText('-');
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
