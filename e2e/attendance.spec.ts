// A student's attendance as they use it: the daily and the lesson months (summary bar, legend,
// rows, the late badge), another month picked; then today's QR code, drawn into a canvas that
// stands in for the rear camera, goes through the real decoder: the success card, then the new
// row. A code of another day shows the server's message; a code with "absence_date=" is refused
// as invalid. Both kinds open from their tiles on the home's menu row.
import { expect, test, type Page } from '@playwright/test';
import { tapHomeMenu } from './support/home_menu.ts';
import { signInAsStudent } from './support/session.ts';
import { fakeRearCamera, qrImage, showToCamera } from './support/rear_camera.ts';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { topPage, stackNames, START_UP } from './support/auth_pages.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SHOTS = 'test-results/screens';
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

const pad = (n: number) => String(n).padStart(2, '0');
// The demo server runs on this machine: its today is ours.
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** From the home's menu row: the daily kind's tile or the lesson kind's. */
async function openAttendance(page: Page, kind: 'student' | 'course'): Promise<void> {
  await tapHomeMenu(page, kind === 'student' ? 'Kehadiran' : 'Pelajaran');
  await expect.poll(() => stackNames(page)).toEqual(['/main-student', '/attendance-student']);
  await expect(topPage(page).getByTestId('attendance-list')).toBeVisible(START_UP);
}

test('the student reads both kinds of attendance and picks another month', async ({ page }) => {
  await signInAsStudent(page);
  await openAttendance(page, 'student');
  const screen = topPage(page);
  const now = new Date();
  await expect(screen.getByTestId('attendance-heading')).toHaveText(
    `${MONTHS[now.getMonth()]}, ${now.getFullYear()}`,
  );
  await expect(screen.getByTestId('attendance-year')).toHaveText('2026/2027 Semester Ganjil SMP');
  await expect(screen.getByTestId('attendance-metrics')).toContainText(/\d+% dari \d+ pertemuan/);
  for (const label of ['Hadir', 'Sakit', 'Alpa', 'Izin']) {
    await expect(screen.getByTestId('attendance-metrics')).toContainText(label);
  }
  await page.screenshot({ path: `${SHOTS}/attendance_daily.png` });

  // The month before: ten rows a page, the next one joined on reaching the end; every status.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await screen.getByTestId('attendance-month').click();
  const sheet = page.getByTestId('modal-choose-month');
  await sheet
    .getByTestId('month-tile')
    .filter({ hasText: `${MONTHS[before.getMonth()]} ${before.getFullYear()}` })
    .click();
  await expect(screen.getByTestId('attendance-heading')).toHaveText(
    `${MONTHS[before.getMonth()]}, ${before.getFullYear()}`,
  );
  const rows = screen.getByTestId('attendance-row');
  const meetings = Number(
    /dari (\d+) pertemuan/.exec(await screen.getByTestId('attendance-metrics').innerText())?.[1],
  );
  expect(meetings).toBeGreaterThan(10);
  // The end of the rows brings the next pages, until the month's every meeting is shown.
  await expect(async () => {
    await screen
      .getByTestId('attendance-list-end')
      .scrollIntoViewIfNeeded({ timeout: 1_000 })
      .catch(() => undefined);
    await expect(rows).toHaveCount(meetings, { timeout: 1_000 });
  }).toPass();
  for (const label of ['Hadir', 'Sakit', 'Alpa', 'Izin']) {
    await expect(rows.filter({ hasText: label }).first()).toBeVisible();
  }
  await expect(rows.filter({ hasText: 'Terlambat' }).first()).toBeAttached();

  // The lesson kind keeps the month chosen.
  await page.evaluate(() => (window as unknown as TestWindow).__kalvo.pop());
  await openAttendance(page, 'course');
  await expect(topPage(page).getByTestId('attendance-heading')).toHaveText(
    `${MONTHS[before.getMonth()]}, ${before.getFullYear()}`,
  );
  await expect(topPage(page).getByTestId('attendance-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/attendance_course.png` });
});

test('a QR code of today records the presence; other codes are refused with a message', async ({
  page,
}) => {
  const today = new Date();
  const images = {
    today: await qrImage(`https://absen.sundara.sch.id/scan?date=${localDay(today)}`),
    otherDay: await qrImage('date=2020-01-02'),
    invalid: await qrImage(`absence_date=${localDay(today)}`),
  };
  await fakeRearCamera(page);
  await signInAsStudent(page);
  await openAttendance(page, 'student');
  const screen = topPage(page);
  const scan = async (image: string) => {
    await showToCamera(page, image);
    await screen.getByTestId('attendance-scan').click();
    await expect(topPage(page).getByTestId('attendance-scanner')).toBeVisible();
  };

  await scan(images.otherDay);
  await expect(page.getByText('Kode QR ini bukan untuk hari ini.')).toBeVisible(START_UP);
  await expect(topPage(page).getByTestId('attendance-scanner')).toHaveAttribute(
    'data-camera',
    'stopped',
  );
  await page.screenshot({ path: `${SHOTS}/attendance_scan_refused.png` });
  await topPage(page).getByTestId('attendance-scan-back').click();

  await scan(images.invalid);
  await expect(page.getByText('Kode QR tidak valid')).toBeVisible(START_UP);
  await topPage(page).getByTestId('attendance-scan-back').click();

  await scan(images.today);
  await expect
    .poll(() => stackNames(page), START_UP)
    .toEqual(['/main-student', '/attendance-student', '/attendance-scan-success']);
  const card = topPage(page).getByTestId('presence-card');
  await expect(card.getByTestId('presence-name')).toHaveText('Ani Wijaya');
  await expect(card.getByTestId('presence-class')).toContainText('Rombel');
  await expect(card.getByTestId('presence-time')).not.toHaveText('-');
  await page.screenshot({ path: `${SHOTS}/attendance_scan_success.png` });
  await topPage(page).getByTestId('attendance-success-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main-student', '/attendance-student']);
  // The list was asked again: today's record heads it.
  const day = `${DAYS[today.getDay()]}, ${pad(today.getDate())} ${MONTHS[today.getMonth()]} ${today.getFullYear()}`;
  await expect(topPage(page).getByTestId('attendance-row').first()).toContainText(day);
  await page.screenshot({ path: `${SHOTS}/attendance_after_scan.png` });
});
