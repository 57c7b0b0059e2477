// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

// The seed's parent of Ani and Bima, and a parent of neither.
const hendra = 1101;
const dewi = 1104;
/**
 * The listing test counts on child 3102 having exactly four permits this month, and it stands
 * before the test that stores another one for the same child and month.
 */
const server = signedInServer<Body>();

type Body = {
  results?: Record<string, unknown>[];
  result?: Record<string, unknown>;
  links: { next: string };
  message?: string;
};

const call = (method: 'GET' | 'POST', url: string, as = hendra, payload?: object) =>
  server.call(method, url, as, payload);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Date carries overflow over: in January an offset of -2 gives November of the year before.
 * Starting from day 1 avoids skipping a short month, and day 0 of the next month is the last day
 * of this one. For February 2025 the range runs from 2025-02-01 to 2025-02-28 23:59:59, so the
 * last day counts in full.
 */
function month(offset: number) {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const ym = `${first.getFullYear()}-${pad(first.getMonth() + 1)}`;
  return `created_at.$gte=${ym}-01&created_at.$lte=${ym}-${last}%2023:59:59`;
}
const permits = (student: number, offset: number, token = hendra) =>
  call('GET', `v2/student/permits?student.id=${student}&${month(offset)}`, token);

describe('v2/student/permits', () => {
  it('lists one month of a child: each status, both date forms and an unreadable one', async () => {
    const { status, body } = await permits(3102, 0);
    expect(status).toBe(200);
    const rows = body.results ?? [];
    // Both sides are sorted, so the order of the rows is left open, but there must be exactly one
    // permit for each status.
    expect(rows.map((r) => (r['status'] as { name: string | null }).name).sort()).toEqual(
      ['Di Tolak', 'Dibatalkan', 'Diajukan', 'Disetujui'].sort(),
    );
    // `permit_date` is plain text in three forms: one or more dd/mm/yyyy dates joined by commas, a
    // JSON text holding a bracketed date list, and free words. The last cannot be parsed as a date
    // and still has to arrive unchanged.
    const forms = rows.map((r) => r['permit_date'] as string);
    expect(forms.some((f) => /^\d\d\/\d\d\/\d{4}(,\d\d\/\d\d\/\d{4})*$/.test(f))).toBe(true);
    expect(forms.some((f) => /^\{"date":"\[\d{4}-\d\d-\d\d, /.test(f))).toBe(true);
    expect(forms).toContain('sesuai jadwal');
    expect((await permits(3102, -1)).body.results).toHaveLength(1);
    expect((await permits(3102, -2)).body.results).toEqual([]);
    expect((await permits(3101, 0)).body.results).toHaveLength(1);
  });

  it('refuses a child of another family and a request without student', async () => {
    expect((await permits(3102, 0, dewi)).status).toBe(404);
    expect((await call('GET', 'v2/student/permits')).status).toBe(422);
  });

  it('stores a sent permit, created now, which the month list then shows', async () => {
    // The dates in this payload are fixed, yet the permit is expected in the current month's list,
    // because that list filters on the time of creation and not on `permit_date`.
    const body = {
      counseling_id: 91,
      room_boarding_id: 12,
      department_id: 3,
      status: { id: 1 },
      category: { id: 13 },
      pic_type: { id: 21 },
      pic_name: 'Hendra ',
      student: { id: 3102 },
      pic_contact: '0812',
      pic_detail: 'Kunjungan',
      permit_date: '05/03/2025,06/03/2025',
      reported_date: '2025-03-01',
    };
    const sent = await call('POST', 'v2/student/permits', hendra, body);
    expect(sent.status).toBe(200);
    // The trailing space in `pic_name` is kept as sent. The count of 2 follows from the two dates
    // separated by a comma, and the names of status and category are looked up from their ids.
    expect(sent.body.result).toMatchObject({
      pic_name: 'Hendra ',
      status: { name: 'Diajukan' },
      category: { name: 'Kunjungan keluarga' },
      permit_date_count: 2,
    });
    const ids = (await permits(3102, 0)).body.results?.map((r) => r['id']);
    expect(ids).toContain(sent.body.result?.['id']);

    // Repeats the accepted payload with only the student id set to null, so the refusal has no
    // other cause.
    const missing = await call('POST', 'v2/student/permits', hendra, {
      ...body,
      student: { id: null },
    });
    expect(missing.status).toBe(422);
    expect(typeof missing.body.message).toBe('string');
  });
});

describe('the permit reference lists', () => {
  it('statuses, purposes with "izin" and "sakit", visitor types over two pages', async () => {
    expect((await call('GET', 'v2/student/permit/status')).body.results?.[0]).toMatchObject({
      id: 1,
      name: 'Diajukan',
    });
    const names = (await call('GET', 'v2/student/permit/categories')).body.results?.map(
      (r) => r['name'] as string,
    );
    expect(names?.some((n) => n.toLowerCase().includes('izin'))).toBe(true);
    expect(names?.some((n) => n.toLowerCase().includes('sakit'))).toBe(true);
    const first = await call('GET', 'v2/student/permit/pic_types');
    expect(first.body.results).toHaveLength(3);
    const next = first.body.links.next;
    expect(next).toContain('$page=2');
    // "/api/" is five characters long, so adding 5 to its position leaves the address starting at
    // v2, the form `call` expects. The two pages hold 3 and 2 entries, and the empty link marks
    // the end.
    const second = await call('GET', next.slice(next.indexOf('/api/') + 5));
    expect(second.body.results).toHaveLength(2);
    expect(second.body.links.next).toBe('');
  });
});
