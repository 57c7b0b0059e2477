// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { localDay } from './seed/attendance.ts';
import { signedInServer } from './testing.ts';

const ANI = 3101;
const BIMA = 3102;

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

const get = (url: string, as = student) => server.inject('GET', url, { as });
const post = (url: string, payload: object, as = student) =>
  server.inject('POST', url, { as, payload });

/**
 * Takes the pending reply, so calls can be nested without an await of their own. The raw body is
 * passed as the assertion's message, so an unexpected status shows what the server answered.
 */
async function body(reply: Promise<LightMyRequestResponse>, status = 200): Promise<Body> {
  const r = await reply;
  expect(r.statusCode, r.body).toBe(status);
  return r.json();
}

// The seed is laid around the server's clock: the months are taken from the same clock here.
const monthsBack = (n: number) => {
  // The Date constructor carries negative months into the year before: in January, one month back
  // is month -1, which becomes December. Day 1 is used because a date like 31 March would, one
  // month back, overflow from February into March again.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return `month=${d.getMonth() + 1}&year=${d.getFullYear()}`;
};
const today = () => localDay(new Date());

describe('attendance lists and summaries', () => {
  it('lists a month of the student, newest first, ten a page; the summary counts the month', async () => {
    const month = monthsBack(1);
    const first = await body(get(`v2/student_absences?student_id=${ANI}&${month}`));
    expect(first.count).toBeGreaterThan(10);
    expect(first.results).toHaveLength(10);
    const days = first.results.map((r) => r['absence_date'] as string);
    // The dates are compared as text, which matches their order in time as long as they are
    // written year first. The list is copied because sort works in place.
    expect([...days].sort().reverse()).toEqual(days);
    expect(typeof first.results[0]?.['year']).toBe('string');
    expect(typeof first.results[0]?.['month']).toBe('number');
    // The next links followed with the same query again, as the app does.
    const all = [...first.results];
    // Each link is cut after "/api/", whose length is the 5, since get takes paths relative to it.
    // The student and month are joined on with "&", so a link must already have a query of its
    // own.
    for (let link = first.links.next; link !== '';) {
      const path = link.slice(link.indexOf('/api/') + 5);
      const page = await body(get(`${path}&student_id=${ANI}&${month}`));
      all.push(...page.results);
      link = page.links.next;
    }
    expect(all).toHaveLength(first.count);
    const statuses = new Set(all.map((r) => r['status']));
    // Null is a status too: the list includes meetings that have none of the four recorded.
    for (const s of [1, 2, 3, 4, null]) expect(statuses).toContain(s);
    expect(all.some((r) => r['late'] === true)).toBe(true);

    const summary = await body(get(`v2/student_absence_summary?student_id=${ANI}&${month}`));
    expect(summary['total_class']).toBe(first.count);
    // The total includes the meetings with a null status, so the four figures add up only if the
    // summary counts those under one of them.
    expect(
      (summary['total_attendance'] as number) +
        (summary['total_sick'] as number) +
        (summary['total_alpha'] as number) +
        (summary['total_permit'] as number),
    ).toBe(first.count);
  });

  it('has a month without meetings, and nothing for the other child', async () => {
    // With no meetings there is nothing to divide by, and the percentage must still be a plain 0%.
    const empty = await body(get(`v2/student_absence_summary?student_id=${ANI}&${monthsBack(3)}`));
    expect(empty).toMatchObject({ total_class: 0, total_attendance_percent: '0%' });
    // Asked as the parent, because Ani's own account may not see Bima.
    const bima = await body(
      get(`v2/student_course_absences?student_id=${BIMA}&${monthsBack(1)}`, parent),
    );
    expect(bima.results).toEqual([]);
  });

  it('refuses a student the caller may not see', async () => {
    // A student who exists but is not the caller's gives 403; leaving the student out is a
    // malformed request and gives 422.
    await body(get(`v2/student_absences?student_id=${BIMA}&${monthsBack(0)}`), 403);
    await body(get(`v2/student_absences?${monthsBack(0)}`), 422);
  });

  it('gives one academic year by id, a semester id naming its year', async () => {
    const year = await body(get('v2/academic_calendars/21'));
    expect(year.result).toMatchObject({ id: 21, name: '2026/2027 Semester Ganjil' });
    expect(year.result['department']).toMatchObject({ name: 'SMP' });
    await body(get('v2/academic_calendars/9999'), 404);
  });
});

describe('recording a presence', () => {
  it("records today once and the second daily scan sets the departure; today's check finds it", async () => {
    const check = () =>
      body(get(`v2/student_absences?absence_date=${today()}&student_id=${ANI}&${monthsBack(0)}`));
    // Today must start out empty, or the first scan below would count as the second and set the
    // departure.
    expect((await check()).results).toEqual([]);
    const arrival = { student_id: ANI, absence_date: today(), status: 1, type: 1 };
    const first = await body(post('v2/student_absences', arrival));
    expect(first.result).toMatchObject({ absence_out: null, status: 1 });
    expect(first.result['absence_in_formatted']).toEqual(expect.any(String));
    expect((await check()).results).toHaveLength(1);
    const second = await body(post('v2/student_absences', { ...arrival, type: 2 }));
    // The same id shows that the second scan completed the existing record instead of adding
    // another.
    expect(second.result['id']).toBe(first.result['id']);
    expect(second.result['absence_out_formatted']).toEqual(expect.any(String));
  });

  it.each([
    ['another day', { student_id: ANI, absence_date: '2020-01-02' }, 'student', 422],
    ['a date that is not one', { student_id: ANI, absence_date: 'absence_2020' }, 'student', 422],
    ['no student', { absence_date: 'today' }, 'student', 422],
    ['a parent for a child', { student_id: ANI, absence_date: 'today' }, 'parent', 403],
  ])('refuses %s with a message', async (_case, payload, token, status) => {
    // The word "today" in the table is swapped for the real date when the test runs; the other
    // dates are sent as written, the malformed one included.
    const sent = {
      ...payload,
      absence_date: payload.absence_date === 'today' ? today() : payload.absence_date,
    };
    const reply = await body(
      post(
        'v2/student_absences',
        { ...sent, status: 1, type: 1 },
        token === 'parent' ? parent : student,
      ),
      status,
    );
    expect(reply.message).toEqual(expect.any(String));
  });

  // Unlike the daily presence, where a second scan sets the departure, a repeated lesson is
  // refused. The first request, with no schedule id, must record nothing.
  it('records a lesson once, for a schedule id given as digits', async () => {
    const lesson = { student_id: ANI, absence_date: today(), status: 1, type: 1 };
    await body(post('v2/student_course_absences', { ...lesson, course_schedule_id: '' }), 422);
    await body(post('v2/student_course_absences', { ...lesson, course_schedule_id: '15' }));
    await body(post('v2/student_course_absences', { ...lesson, course_schedule_id: '15' }), 422);
  });
});
