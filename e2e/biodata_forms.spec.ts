// The biodata edits as the demo parent makes them for Ani, his default child: the father's address
// picked down the place cascade and a job type from the second page of its sheet; the mother's
// detail saved to her own record; a guardian created from the contact screen; the residence, opened
// from the home's "more" sheet, showing the father's address whatever parent was opened last; a
// health record created then updated; the school type read back. The hub opens from that sheet too.
import { expect, test, type Page, type Request } from '@playwright/test';
import { topPage, idle, stackNames, START_UP } from './support/auth_pages.ts';
import { tapMoreMenu } from './support/home_menu.ts';
import { signInAsParent } from './support/session.ts';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';
const expectStack = (page: Page, names: string[]) =>
  expect.poll(() => stackNames(page), START_UP).toEqual(names);

const pop = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kalvo.pop());

/** The demo parent signs in (Ani is his default child) and opens the hub from the "more" sheet. */
async function openHubAsParent(page: Page): Promise<void> {
  await signInAsParent(page);
  await expect(topPage(page).getByTestId('home-header-name')).toHaveText('Ani Wijaya', START_UP);
  await tapMoreMenu(page, 'biodata-student');
  await expectStack(page, ['/main-student', '/biodata-student']);
}

/** Writes of the biodata, as "METHOD path" and the body sent. */
function writes(page: Page): { call: string; body: Record<string, unknown> }[] {
  const seen: { call: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!['PUT', 'POST'].includes(request.method())) return;
    if (!/\/v2\/(student\/\d+\/|student_medical)/.test(url.pathname)) return;
    seen.push({
      call: `${request.method()} ${url.pathname.replace(/^\/api\//, '')}`,
      body: request.postDataJSON() as Record<string, unknown>,
    });
  });
  return seen;
}

const snack = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const saveButton = (page: Page, id: string) => topPage(page).getByTestId(id).locator('ion-button');

async function pick(page: Page, name: string): Promise<void> {
  const sheet = page.getByTestId('modal-general');
  await sheet.getByTestId('modal-general-row').filter({ hasText: name }).first().click();
  await expect(sheet).toHaveCount(0);
}

test("a parent's address goes down the place cascade and a job type comes from page 2", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openHubAsParent(page);
  const sent = writes(page);
  await topPage(page).getByTestId('biodata-row-Ayah').click();
  await expectStack(page, ['/main-student', '/biodata-student', '/parent-detail']);
  const form = topPage(page);
  await expect(form.getByTestId('biodata-title')).toHaveText('Data ayah');
  await expect(form.getByTestId('address-province')).toContainText('Jawa Barat');
  await expect(form.getByTestId('address-subdistrict')).toContainText('Meruya Utara');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_parent_detail.png` });

  // A new province empties the levels below at once; they open only in order.
  await form.getByTestId('address-province').click();
  await pick(page, 'DKI Jakarta');
  await expect(form.getByTestId('address-city')).toContainText('Pilih kota');
  await expect(form.getByTestId('address-subdistrict')).toContainText('Pilih kelurahan');
  await form.getByTestId('address-district').click();
  await expect(snack(page, 'Harap pilih kota terlebih dahulu')).toBeVisible();
  await expect(page.getByTestId('modal-general')).toHaveCount(0);
  await form.getByTestId('address-city').click();
  await pick(page, 'Kabupaten Kepulauan Seribu');
  await form.getByTestId('address-district').click();
  await pick(page, 'Kepulauan Seribu Utara');
  await form.getByTestId('address-subdistrict').click();
  await pick(page, 'Mekarsari Utara');

  // The job type from the second page of its sheet.
  await form.getByTestId('parent-job-type').click();
  const rows = page.getByTestId('modal-general-row');
  await expect(rows).toHaveCount(20);
  // A scroll sent as the sheet opens is at times not taken for paging: as a finger would, it
  // scrolls again until the second page is in.
  await expect(async () => {
    await page
      .getByTestId('modal-general-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(26, { timeout: 1_000 });
  }).toPass();
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_job_types.png` });
  await pick(page, 'Pensiunan');
  await expect(form.getByTestId('parent-job-type')).toContainText('Pensiunan');

  await saveButton(page, 'parent-detail-save').click();
  await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]?.call).toBe('PUT v2/student/3101/parents/1');
  expect(sent[0]?.body).toMatchObject({
    student_id: 3101,
    region: { id: 31 },
    city: { id: expect.any(Number) },
    subdistrict: { id: expect.any(Number) },
    job_type: { id: 26 },
  });

  // Reopened from the hub: what was saved.
  await pop(page);
  await topPage(page).getByTestId('biodata-row-Ayah').click();
  await expect(topPage(page).getByTestId('address-province')).toContainText('DKI Jakarta');
  await expect(topPage(page).getByTestId('parent-job-type')).toContainText('Pensiunan');
});

test('the mother, the guardian and the residence each save to their own record', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openHubAsParent(page);
  const sent = writes(page);

  await topPage(page).getByTestId('biodata-row-Ibu').click();
  const mother = topPage(page);
  await expect(mother.getByTestId('biodata-title')).toHaveText('Data ibu');
  const name = mother.getByTestId('address-name').locator('input');
  // The demo server may have kept an earlier run's save.
  await expect(name).toHaveValue(/^Rina (K\. )?Wijaya$/);
  const renamed = (await name.inputValue()) === 'Rina Wijaya' ? 'Rina K. Wijaya' : 'Rina Wijaya';
  await expect(mother.getByTestId('parent-job-type')).toContainText('Pilih pekerjaan');
  await name.fill(renamed);
  await saveButton(page, 'parent-detail-save').click();
  await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
  expect(sent.at(-1)?.call).toBe('PUT v2/student/3101/parents/2');
  expect(sent.at(-1)?.body).not.toHaveProperty('job_type');
  await pop(page);
  await pop(page);

  // The residence, from the home's "more" sheet, is the father's though the mother was opened last.
  await expectStack(page, ['/main-student']);
  await tapMoreMenu(page, 'address-detail');
  await expectStack(page, ['/main-student', '/address-detail']);
  const residence = topPage(page);
  await expect(residence.getByTestId('biodata-title')).toHaveText('Data tempat tinggal');
  await expect(residence.getByTestId('address-street').locator('input')).toHaveValue(
    'Jl. Cihampelas No. 12',
  );
  const minutes = residence.getByTestId('address-minutes').locator('input');
  await minutes.fill('75');
  await expect(minutes).toHaveValue('59');
  await expect(saveButton(page, 'address-detail-save')).toHaveAttribute('disabled', '');
  await residence.getByTestId('address-postcode').locator('input').fill('40132');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_residence.png` });
  await saveButton(page, 'address-detail-save').click();
  await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
  expect(sent.at(-1)?.call).toBe('PUT v2/student/3101/parents/1');
  expect(sent.at(-1)?.body).toMatchObject({ postcode: '40132', student_id: 3101 });
  await pop(page);
  await tapMoreMenu(page, 'biodata-student');

  // The contact screen opens on the father; the guardian has no record, and a name creates it.
  await topPage(page).getByTestId('biodata-row-Orang tua murid').click();
  const contact = topPage(page);
  await expect(contact.getByTestId('parent-relation')).toHaveValue('0');
  await contact.getByTestId('parent-relation').selectOption({ label: 'Wali' });
  await expect(contact.getByTestId('parent-contact-name').locator('input')).toHaveValue('');
  await contact.getByTestId('parent-contact-name').locator('input').fill('Joko Santoso');
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_contact.png` });
  await saveButton(page, 'parent-student-save').click();
  await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
  expect(sent.at(-1)).toEqual({
    call: 'PUT v2/student/3101/parents/3',
    body: { name: 'Joko Santoso', student_id: 3101 },
  });
});

test('a health record is created, then updated; the school type reads back after a save', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The health read answers late: Save waits for its values.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/v2\/student\/\d+\/medical$/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    await held;
    return route.fallback();
  });
  await openHubAsParent(page);
  const sent = writes(page);
  await topPage(page).getByTestId('biodata-row-Informasi kesehatan').click();
  const health = topPage(page);
  await expect(health.getByTestId('health-info-body')).toBeVisible();
  await expect(saveButton(page, 'health-info-save')).toHaveAttribute('disabled', '');
  await health.getByTestId('health-weight').locator('input').fill('40');
  await expect(saveButton(page, 'health-info-save')).toHaveAttribute('disabled', '');
  release();
  // No record yet: every question reads "no".
  await expect(health.getByTestId('health-appetite')).toHaveValue('1');
  await expect(health.getByTestId('health-birth')).toHaveValue('1');
  await health.getByTestId('health-weight').locator('input').fill('40');
  await health.getByTestId('health-blood-type').selectOption({ label: 'AB' });
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_health.png` });
  await saveButton(page, 'health-info-save').click();
  await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
  expect(sent.at(-1)?.call).toBe('POST v2/student_medical');
  expect(sent.at(-1)?.body).toMatchObject({
    student_id: 3101,
    weight: '40',
    blood_type: '4',
    appetite: 2,
  });
  await health.getByTestId('health-appetite').selectOption({ label: 'Baik' });
  await saveButton(page, 'health-info-save').click();
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]?.call).toMatch(/^PUT v2\/student\/3101\/medical\/\d+$/);
  expect(sent[1]?.body).toMatchObject({ appetite: 1 });
  await pop(page);

  await topPage(page).getByTestId('biodata-row-Asal sekolah').click();
  const origin = topPage(page);
  await expect(origin.getByTestId('origin-type')).toHaveValue('0');
  await origin.getByTestId('origin-name').locator('input').fill('SD Pelita Harapan');
  await origin.getByTestId('origin-type').selectOption({ label: 'Swasta' });
  await idle(page);
  await page.screenshot({ path: `${SHOTS}/biodata_school_origin.png` });
  await saveButton(page, 'school-origin-save').click();
  await expect(snack(page, 'Perubahan berhasil disimpan')).toBeVisible();
  expect(sent.at(-1)?.body).toMatchObject({ school_of_origin_type: '2', student_id: 3101 });
  // The server answers the code: still private.
  await expect(origin.getByTestId('origin-type')).toHaveValue('1');
  await expect(saveButton(page, 'school-origin-save')).toHaveAttribute('disabled', '');
});
