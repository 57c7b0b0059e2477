// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

const ANI = 3101;
const BIMA = 3102;
const ACTIVE = 21;

/**
 * The tests share one server and its data. The submission test turns task 9003 from unfinished to
 * finished for everything that runs after it, so a fixed count of finished tasks would depend on
 * the order of the tests.
 */
const server = signedInServer();
// The callers: Ani's account and her father's.
const student = 1102;
const parent = 1101;

type Reply = LightMyRequestResponse;
type Body = Record<string, unknown> & {
  count: number;
  links: { next: string };
  results: Record<string, unknown>[];
  result: Record<string, unknown>;
  page_context: { page: number; per_page: number; total_pages: number };
};

const get = (url: string, as = student): Promise<Reply> => server.inject('GET', url, { as });
const post = (url: string, payload: object, as = student): Promise<Reply> =>
  server.inject('POST', url, { as, payload });

async function body(reply: Promise<Reply>, status = 200): Promise<Body> {
  const r = await reply;
  expect(r.statusCode, r.body).toBe(status);
  return r.json();
}

const tasksOf = (query: string, as?: number) => body(get(`/api/v2/course_tasks?${query}`, as));
/**
 * The cut keeps the leading `/api/`, so `inject` sends the path unchanged.
 */
const pathOf = (link: string) => link.slice(link.indexOf('/api/'));

describe('v2/course_tasks', () => {
  it('pages the current semester 20 at a time; the next link followed with the query again agrees', async () => {
    const base = `student_id=${ANI}&academic_calendar_id=${ACTIVE}`;
    const first = await tasksOf(base);
    // 21 tasks at 20 a page make two pages, the second holding a single task, so a paging error of
    // one would show.
    expect(first.count).toBe(21);
    expect(first.results).toHaveLength(20);
    expect(first.page_context).toEqual({ page: 1, per_page: 20, total_pages: 2 });
    expect(first.links.next).toContain('$page=2');
    // As the app asks for it: the link, plus the query map once more.
    const second = await body(get(`${pathOf(first.links.next)}&${base}`));
    expect(second.results).toHaveLength(1);
    expect(second.links.next).toBe('');
    // Counting distinct ids proves that no task is repeated on the second page while another is
    // left out.
    const ids = new Set([...first.results, ...second.results].map((t) => t['id']));
    expect(ids.size).toBe(21);

    // The link already carries calendar 21, so adding 20 gives the same key two different values.
    // The server must refuse that and not pick one of them; the same value twice is accepted
    // above.
    const disagreeing = await get(`${pathOf(first.links.next)}&academic_calendar_id=20`);
    expect(disagreeing.statusCode).toBe(422);
    expect(disagreeing.json()).toHaveProperty('message');
  });

  // Each row pairs a query with a predicate that states what the filter should keep, so the
  // server's choice can be compared with one made here.
  it.each([
    [
      'type 1 lists the unfinished',
      'type=1',
      (t: Record<string, unknown>) => t['is_finish'] === false,
    ],
    [
      'type 2 lists the finished',
      'type=2',
      (t: Record<string, unknown>) => t['is_finish'] === true,
    ],
    [
      'a subject',
      'subject_id=401',
      (t: Record<string, unknown>) => t['subject_name'] === 'Matematika',
    ],
    [
      'a date range, which leaves out a task without a deadline',
      'start_date=2026-09-01&end_date=2026-09-15',
      (t: Record<string, unknown>) => {
        // A null deadline turns into the text "null", which sorts after "2026-09-15" and so fails
        // the upper bound; an empty one fails the lower bound. Dates in this form compare
        // correctly as strings.
        const day = String(t['deadline_date']).slice(0, 10);
        return day >= '2026-09-01' && day <= '2026-09-15';
      },
    ],
  ])('filters by %s', async (_, filter, holds) => {
    const all = await tasksOf(`student_id=${ANI}&$per_page=0`);
    const page = await tasksOf(`student_id=${ANI}&${filter}&$per_page=0`);
    // The filter must keep some tasks and drop some, or the row would prove nothing. The last two
    // checks then show that each task kept fits the predicate and that no fitting task was left
    // out.
    expect(page.count).toBeGreaterThan(0);
    expect(page.count).toBeLessThan(all.count);
    expect(page.results.every(holds)).toBe(true);
    expect(all.results.filter(holds)).toHaveLength(page.count);
  });

  it('shows a parent each child, and nobody the tasks of a student not theirs', async () => {
    // Without a calendar id the count covers more than the active semester: 25 tasks, of which 21
    // are in calendar 21.
    expect((await tasksOf(`student_id=${ANI}`, parent)).count).toBe(25);
    const bima = await tasksOf(`student_id=${BIMA}`, parent);
    expect(bima.count).toBe(0);
    expect(bima.results).toEqual([]);
    expect((await get(`/api/v2/course_tasks?student_id=${BIMA}`)).statusCode).toBe(403);
    expect((await get(`/api/v2/course_tasks/9001`, parent)).statusCode).toBe(200);
    expect((await get('/api/v2/course_tasks?academic_calendar_id=21')).statusCode).toBe(422);
  });

  it('gives one task with its display dates, and 404 for an unknown one', async () => {
    const { result } = await body(get('/api/v2/course_tasks/9001'));
    // Both date fields read 23:59, so the display text keeps the clock time of `deadline_date` and
    // applies no time zone shift.
    expect(result).toMatchObject({
      id: 9001,
      deadline_date: '2026-09-04T23:59:00.000000Z',
      deadline_date_formatted: '04 Sep 2026 23:59',
      url_task: 'https://example.com/tugas/persamaan-linear',
    });
    expect(String(result['detail'])).toContain('<script>');
    expect((await get('/api/v2/course_tasks/1')).statusCode).toBe(404);
  });

  it('summarises the share of finished tasks', async () => {
    const all = await tasksOf(`student_id=${ANI}&academic_calendar_id=${ACTIVE}&$per_page=0`);
    const done = all.results.filter((t) => t['is_finish']).length;
    const { result } = await body(
      get(`/api/v2/course_task_summary?student_id=${ANI}&academic_calendar_id=${ACTIVE}`),
    );
    // The share is worked out from the list itself, so it holds whatever the seed contains. With 8
    // of 21 finished, 38.09 rounds to "38%".
    expect(result['percentage_formatted']).toBe(`${Math.round((done / all.count) * 100)}%`);
    // No task matches this subject, and the summary must give 0 where dividing zero by zero would
    // give NaN.
    const none = await body(
      get(`/api/v2/course_task_summary?student_id=${ANI}&type=2&subject_id=999`),
    );
    expect(none.result).toEqual({ percentage: 0, percentage_formatted: '0%' });
  });
});

describe('POST v2/student_tasks', () => {
  // The second row sends the id as null, which must be refused just like a missing one.
  it.each([
    ['course_task_id', { student_accal_id: 5 }],
    ['student_accal_id', { course_task_id: 9002, student_accal_id: null }],
  ])('refuses a body without %s', async (key, payload) => {
    const reply = await post('/api/v2/student_tasks', payload);
    expect(reply.statusCode).toBe(422);
    expect(reply.json<{ message: string }>().message).toContain(key);
  });

  it('records the submission and marks the task finished', async () => {
    const id = 9003;
    // The task has to be unfinished beforehand, or finding it among the finished ones later would
    // say nothing about the submission.
    const before = await tasksOf(`student_id=${ANI}&type=1&$per_page=0`);
    expect(before.results.map((t) => t['id'])).toContain(id);
    const reply = await body(
      post('/api/v2/student_tasks', {
        url_1: 'http://files/a.pdf',
        url_2: 'https://example.com/x',
        detail: '',
        task_date: '2026-12-26T10:00:00.000Z',
        remedial_task: '-',
        detail_remed: '-',
        course_task_id: id,
        student_accal_id: 77,
      }),
    );
    expect(reply.result).toMatchObject({ course_task_id: id, url_1: 'http://files/a.pdf' });
    const after = await tasksOf(`student_id=${ANI}&type=2&$per_page=0`);
    expect(after.results.find((t) => t['id'] === id)?.['senttime_date']).not.toBe('');
  });
});

describe('filter lists', () => {
  // The level comes last in the URL so that a caller can append further parameters to it, as the
  // search below does.
  const subjects = (suffix: string) =>
    body(get(`/api/v2/subjects?$per_page=20&status=true&$sort=name&department_level_id=${suffix}`));

  it('pages 25 subjects by name, searches them, and takes a missing level as no level', async () => {
    const first = await subjects('2');
    expect(first.count).toBe(25);
    expect(first.page_context).toEqual({ page: 1, per_page: 20, total_pages: 2 });
    const names = first.results.map((s) => String(s['name']));
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'id')));
    // This time the link is followed alone, so it must carry the whole query itself to reach the
    // remaining 5 of 25.
    expect((await body(get(pathOf(first.links.next)))).results).toHaveLength(5);
    // The search matches inside a name and ignores case: "Mat" also finds "Informatika".
    const mat = await subjects('2&$search=name=Mat');
    expect(mat.results.map((s) => s['name'])).toEqual([
      'Informatika',
      'Matematika',
      'Matematika Peminatan',
    ]);
    expect((await subjects('null')).count).toBe(25);
  });

  it('lists the two years of a department, one semester active', async () => {
    const years = await body(get('/api/v2/academic_calendars?$include=all&department.id.$in=2'));
    expect(years.results.map((y) => y['name'])).toEqual(['2026/2027', '2025/2026']);
    const childs = years.results.flatMap((y) => y['childs'] as { is_active: boolean }[]);
    expect(childs).toHaveLength(4);
    expect(childs.filter((c) => c.is_active)).toHaveLength(1);
  });
});
