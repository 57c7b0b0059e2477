// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

// The seed's parent of Ani and Bima, and a parent of neither.
const hendra = 1101;
const dewi = 1104;
const server = signedInServer<Body>();

type Body = {
  results?: Record<string, unknown>[];
  result?: Record<string, unknown>;
  links: { next: string };
  page_context: { page: number };
};

/**
 * Reads as Hendra unless another user id is passed.
 */
const get = (url: string, as = hendra) => server.call('GET', url, as);

/**
 * Has no leading ? or &, so it can be joined at any place in a query string.
 */
const placement =
  'student_id=3102&academic_calendar_id=41&room_boarding_id=12&counseling_boarding_id=95';

describe('boarding study', () => {
  it('lists the programmes on page 1', async () => {
    const { body } = await get('v2/student/boarding/programs');
    expect(body.page_context.page).toBe(1);
    expect(body.results?.map((p) => p['name'])).toEqual(['Tahfidz', 'Kitab Kuning', 'Bahasa Arab']);
  });

  it('pages the courses of the placement; bare keys narrow nothing, a programme narrows', async () => {
    // The last key has neither = nor a value and must not act as a filter. The placement has seven
    // courses in all: five on this page and two on the next.
    const first = await get(
      `v2/student/boarding/courses?$include=all&${placement}&boarding_activity_category_id`,
    );
    expect(first.body.results).toHaveLength(5);
    const next = first.body.links.next;
    const second = await get(next.slice(next.indexOf('/api/') + 5));
    expect(second.body.results).toHaveLength(2);
    // Four keys are bare here. Taken as filters for an empty value they would leave no rows, yet
    // the page is still full.
    const bare = await get(
      'v2/student/boarding/courses?student_id=3102&academic_calendar_id&room_boarding_id&counseling_boarding_id&boarding_activity_category_id',
    );
    expect(bare.body.results).toHaveLength(5);
    const tahfidz = await get(
      `v2/student/boarding/courses?${placement}&boarding_activity_category_id=61`,
    );
    // The query key is boarding_activity_category_id, but the rows carry the same number as
    // boarding_activity_id.
    expect(tahfidz.body.results?.every((c) => c['boarding_activity_id'] === 61)).toBe(true);
    // A room without courses gives an empty list, while a student of another family gives a 404.
    const elsewhere = await get('v2/student/boarding/courses?student_id=3102&room_boarding_id=99');
    expect(elsewhere.body.results).toEqual([]);
    expect((await get(`v2/student/boarding/courses?${placement}`, dewi)).status).toBe(404);
  });

  it('bounds the course dates; plants unsafe HTML; one course has no id; "/<id>" reads one', async () => {
    const pad = (n: number) => String(n).padStart(2, '0');
    // Uses the local date parts. toISOString would give the UTC day, which differs from the local
    // one for some hours around midnight.
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const today = new Date();
    // The Date constructor rolls a day below 1 back into the month before: on 3 March, 3 - 7 = -4
    // becomes 24 February in a common year.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    // %20 is the space before 23:59:59, which stretches the upper bound to the end of today.
    const week = await get(
      `v2/student/boarding/courses?$include=all&date_course.$gte=${day(weekAgo)}&date_course.$lte=${day(today)}%2023:59:59&${placement}&$per_page=0`,
    );
    expect(week.body.results).toHaveLength(4);
    // The lookups below search this one reply and follow no next link, so the courses they name
    // must all be in it.
    const all = await get(`v2/student/boarding/courses?${placement}&$per_page=0`);
    const rows = all.body.results ?? [];
    expect(rows.some((c) => c['id'] === null)).toBe(true);
    const planted = rows.find((c) => c['id'] === 7305);
    // The detail must arrive as raw markup, with the three pieces in this order. The s flag lets
    // the dots run across line breaks.
    expect(planted?.['detail']).toMatch(/<script>.*onerror=.*javascript:/s);
    // 'activity.title' is one flat key with a dot in its name, not a path into activity, so it can
    // hold a title while activity is null.
    expect(rows.find((c) => c['id'] === 7303)).toMatchObject({
      activity: null,
      'activity.title': "Kajian Ba'da Maghrib",
    });
    // Here the key is absent altogether, which is why the key list is checked and not the value.
    expect(Object.keys(rows.find((c) => c['id'] === 7304) ?? {})).not.toContain('activity.title');
    const one = await get('v2/student/boarding/courses/7305');
    expect(one.body.result?.['title']).toBe('Muhadatsah: Perkenalan');
    // A URL built from a course whose id is null ends in the word "null".
    expect((await get('v2/student/boarding/courses/null')).status).toBe(404);
  });
});
