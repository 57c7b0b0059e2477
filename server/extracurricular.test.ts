// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HOST, signedInServer } from './testing.ts';

/**
 * grade is null for an activity without one. lectors and the schedule details are optional here,
 * so the tests reach them with ?.
 */
type Row = {
  id: number;
  eca_schedule: { name: string; eca_schedule_details?: Record<string, unknown>[] };
  grade: Record<string, unknown> | null;
  lectors?: { name: string }[];
};
type Body = { count: number; links: { next: string }; results: Row[]; message: string };

const server = signedInServer();

/**
 * Paths in this file mostly start with '/api/', but the last test passes one without it;
 * server.inject takes both forms.
 */
const get = (url: string, userId = 1102) => server.inject('GET', url, { as: userId });

describe('v2/eca_students', () => {
  it('lists the activities a student follows in a semester, nested by $include=all', async () => {
    const reply = await get(
      '/api/v2/eca_students?$include=all&student_id=3101&academic_calendar_id=21',
    );
    expect(reply.statusCode).toBe(200);
    const rows = reply.json<Body>().results;
    expect(rows.map((r) => r.eca_schedule.name)).toEqual(['Futsal', 'Pramuka', 'Paduan Suara']);
    const [futsal, pramuka] = rows;
    expect(futsal?.grade).toMatchObject({ grade_remark: 'A' });
    // The day is a string, '7', not a number.
    expect(futsal?.eca_schedule.eca_schedule_details?.[0]).toMatchObject({
      day: '7',
      start: '07:30:00',
      end: '09:00:00',
    });
    expect(futsal?.eca_schedule.eca_schedule_details).toHaveLength(3);
    // An activity may have several lectors, and may have no grade yet.
    expect(pramuka?.lectors).toHaveLength(2);
    expect(pramuka?.grade).toBeNull();
  });

  it('answers an empty list for a semester without activities', async () => {
    const body = (
      await get('/api/v2/eca_students?$include=all&student_id=3101&academic_calendar_id=22')
    ).json<Body>();
    expect(body.results).toEqual([]);
    expect(body.count).toBe(0);
  });

  it("the school's activities page by page through the next link", async () => {
    // Without a student_id the list covers the whole school: 30 rows, ten to a page, so three
    // pages.
    const first = (await get('/api/v2/eca_students?$include=all')).json<Body>();
    expect(first.count).toBe(30);
    expect(first.results).toHaveLength(10);
    // Next links are absolute. Taking off the scheme and host leaves the '/api/...' path that can
    // be injected.
    const second = (await get(first.links.next.replace(`http://${HOST}`, ''))).json<Body>();
    const third = (await get(second.links.next.replace(`http://${HOST}`, ''))).json<Body>();
    expect(third.links.next).toBe('');
    const all = [...first.results, ...second.results, ...third.results];
    // The set drops repeated ids, so a size of 30 shows that the three pages neither overlap nor
    // leave a row out.
    expect(new Set(all.map((r) => r.id)).size).toBe(30);
    // Looks for an empty array. A missing lectors would give undefined, which is not 0, so it
    // wouldn't count.
    expect(all.some((r) => r.lectors?.length === 0)).toBe(true);
    expect(all.some((r) => r.eca_schedule.eca_schedule_details?.length === 0)).toBe(true);
  });

  // Columns are label, URL, calling user and status; the title prints the first two. A student
  // outside the family gives 403, a parent's own child 200, and an id that can't be parsed 422.
  it.each([
    ['another family', '/api/v2/eca_students?student_id=3103&academic_calendar_id=11', 1102, 403],
    [
      'a parent for their child',
      '/api/v2/eca_students?student_id=3102&academic_calendar_id=31',
      1101,
      200,
    ],
    ['a student id that is not a number', '/api/v2/eca_students?student_id=abc', 1102, 422],
  ])('%s: %s', async (_, url, user, status) => {
    expect((await get(url, user)).statusCode).toBe(status);
  });

  it('refuses a request without a signed-in user', async () => {
    // Leaves out the as option, so the request goes out with no user.
    const reply = await server.inject('GET', 'v2/eca_students');
    expect(reply.statusCode).toBe(401);
  });
});
