// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { localDay } from './seed/attendance.ts';
import { signedInServer } from './testing.ts';

const ANI = 3101;
const BIMA = 3102;

/**
 * One server serves the whole file, so a feedback posted in one test is still there in the next.
 * The test that expects a single feedback for the student therefore has to stay ahead of the one
 * that posts another.
 */
const server = signedInServer();
// The callers: Ani's account and her father's.
const student = 1102;
const parent = 1101;

type Body = Record<string, unknown> & {
  count: number;
  message: string;
  links: { next: string };
  results: Record<string, unknown>[];
  result: Record<string, unknown>;
};

const get = (url: string, as: number | string = student) => server.inject('GET', url, { as });
const post = (url: string, payload: object, as = student) =>
  server.inject('POST', url, { as, payload });

async function body(reply: Promise<LightMyRequestResponse>, status = 200): Promise<Body> {
  const r = await reply;
  expect(r.statusCode, r.body).toBe(status);
  return r.json();
}

// The seed is laid around the server's clock: the windows are taken from the same clock here.
const now = new Date();
const today = localDay(now);
/**
 * A negative month rolls into the year before: in March, month index 2, this gives -4, which is 1
 * September of last year. Taking day 1 avoids a date such as 31 that the target month may lack.
 */
const sixMonthsBack = localDay(new Date(now.getFullYear(), now.getMonth() - 6, 1));

describe('v2/course_agenda_materials', () => {
  it('"all" pages the last six months, newest first; no dates means today', async () => {
    const base = `student_id=${ANI}&academic_calendar_id=21`;
    const first = await body(
      get(`v2/course_agenda_materials?${base}&start_date=${sixMonthsBack}&end_date=${today}`),
    );
    // The seed puts two materials on today, one on this week's Monday unless that is today, and 16
    // at steps of nine days (9 to 144 back), so 18 or 19 fall in the window. The one from eight
    // months back stays out.
    expect(first.count).toBeGreaterThan(10);
    expect(first.count).toBeLessThanOrEqual(20);
    // The link is absolute. The cut drops everything through `/api/` and leaves a path starting
    // with `v2/`, which `inject` puts under `/api/` again.
    const next = first.links.next.slice(first.links.next.indexOf('/api/') + 5);
    const second = await body(get(`${next}&${base}&start_date=${sixMonthsBack}&end_date=${today}`));
    const days = [...first.results, ...second.results].map((m) => String(m['publish_date']));
    expect(days).toHaveLength(first.count);
    // The copy keeps `days` in reply order, as `sort` and `reverse` change their array in place.
    expect([...days].sort().reverse()).toEqual(days);
    expect(days.every((d) => d.slice(0, 10) >= sixMonthsBack)).toBe(true);

    const todays = await body(get(`v2/course_agenda_materials?${base}`));
    expect(todays.count).toBe(2);
    expect(todays.results.every((m) => String(m['publish_date']).startsWith(today))).toBe(true);
    const files = todays.results.map((m) => (m['files'] as unknown[]).length).sort();
    // The first seeded material has no files and the second has three.
    expect(files).toEqual([0, 3]);
  });

  it("finds one lesson's material by its day and schedule, and one material by id", async () => {
    const [one] = (await body(get(`v2/course_agenda_materials?student_id=${ANI}`))).results;
    // Today's two materials have different schedule ids because the seed adds their slot: on a
    // Wednesday, weekday 3, they are 8130 and 8131.
    const schedule = String(one?.['course_schedule_id']);
    const lesson = await body(
      get(
        `v2/course_agenda_materials?$include=all&lecture_date=${today}&course_schedule_id=${schedule}&student_id=${ANI}&start_date=${today}&end_date=${today}`,
      ),
    );
    expect(lesson.results.map((m) => m['id'])).toContain(one?.['id']);
    const detail = await body(get(`v2/course_agenda_materials/${String(one?.['id'])}`));
    expect(detail.result['detail']).toEqual(expect.any(String));
  });

  it('shows the other child nothing and refuses a student the caller may not see', async () => {
    expect(
      (await body(get(`v2/course_agenda_materials?student_id=${BIMA}`, parent))).results,
    ).toEqual([]);
    await body(get(`v2/course_agenda_materials?student_id=${BIMA}`), 403);
    // Material 5001 is seeded, so this 404 is due to the caller. Asking by student id gives 403
    // instead, as the line above shows.
    await body(
      get(`v2/course_agenda_materials/5001`, server.app.tokens.issueAccessToken(1104)),
      404,
    );
  });
});

describe('v2/course_agenda_feedbacks', () => {
  it("holds a feedback with the teacher's reply", async () => {
    const held = await body(get(`v2/course_agenda_feedbacks?object_id=${ANI}`));
    expect(held.results).toHaveLength(1);
    expect(held.results[0]).toMatchObject({ rating: 3 });
    expect(typeof (held.results[0]?.['reply'] as { comments?: unknown }).comments).toBe('string');
  });

  it('takes one feedback per material; a second is refused with a message', async () => {
    // The seeded feedback belongs to the fourth material, 5004, so 5002 is still free for the
    // first post.
    const sent = {
      course_agenda_id: 5002,
      object_id: ANI,
      source_object: 'ng_student',
      rating: 4,
      comments: 'Bagus',
    };
    const first = await body(post('v2/course_agenda_feedbacks', sent));
    expect(first.result).toMatchObject({ rating: 4, comments: 'Bagus', reply: null });
    const again = await body(post('v2/course_agenda_feedbacks', sent), 422);
    expect(again.message).toEqual(expect.any(String));
    const read = await body(
      get(`v2/course_agenda_feedbacks?course_agenda_id=5002&object_id=${ANI}`),
    );
    expect(read.results).toHaveLength(1);
  });

  it.each([
    ['six stars', { course_agenda_id: 5001, object_id: ANI, rating: 6 }, 422],
    ['no material', { object_id: ANI, rating: 1 }, 422],
    ['another student', { course_agenda_id: 5001, object_id: BIMA, rating: 1 }, 403],
  ])('refuses %s', async (_case, payload, status) => {
    await body(post('v2/course_agenda_feedbacks', payload), status);
  });
});
