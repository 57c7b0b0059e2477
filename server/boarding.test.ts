// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

const BIMA = 3102;
const ANI = 3101;

// The seed's parent of Ani and Bima, and a parent of neither.
const hendra = 1101;
const dewi = 1104;
/**
 * The tests here send only GET requests, so none depends on changes made by another.
 */
const server = signedInServer<Body>();

type Body = {
  results?: Record<string, unknown>[];
  result?: Record<string, unknown>;
  links: { next: string };
  message?: string;
};

const get = (url: string, as = hendra) => server.call('GET', url, as);

const activity = (query: string) => get(`v2/student/boarding/activity?${query}`);
/**
 * The three ids select a timetable together: changing the room from 12 to 13 leaves no rows. The
 * day is kept apart so that a row below can leave it out.
 */
const placement = 'academic_calendar_id=41&room_boarding_id=12&counseling_boarding_id=95';

describe('v2/student/boarding/activity', () => {
  it('gives every weekday its programme, early and late, some rows without programme or times', async () => {
    for (let day = 1; day <= 7; day++) {
      const { body } = await activity(`${placement}&day=${day}`);
      const rows = body.results ?? [];
      expect(rows.length).toBeGreaterThan(5);
      expect(rows.every((r) => r['day'] === day)).toBe(true);
      // Missing times are absent keys, not null, and the pair is missing together. A client has to
      // test for presence before it formats them.
      expect(rows.some((r) => !('start_session' in r) && !('end_session' in r))).toBe(true);
      expect(rows.some((r) => !('program_name' in r))).toBe(true);
      const starts = rows.map((r) => r['start_session']).filter((s) => typeof s === 'string');
      // Comparing as text works because the times are zero-padded: "04:30" sorts before "05:00",
      // whereas "4:30" would not. Rows without a start were filtered out above.
      expect(starts.some((s) => s < '05:00')).toBe(true);
      expect(starts.some((s) => s >= '22:00')).toBe(true);
      expect(body.links.next).toBe('');
    }
  });

  // A bare key is read as an empty value. It must neither match every calendar nor cause an error:
  // unusable filters give 200 with an empty list here, unlike the absences below, where a missing
  // student is a 422.
  it.each([
    ['a bare key', 'academic_calendar_id&room_boarding_id=12&counseling_boarding_id=95&day=1'],
    ['another room', 'academic_calendar_id=41&room_boarding_id=13&counseling_boarding_id=95&day=1'],
    ['day 0', `${placement}&day=0`],
    ['no day', placement],
  ])('%s gives "results": []', async (_name, query) => {
    const { status, body } = await activity(query);
    expect(status).toBe(200);
    expect(body.results).toEqual([]);
  });
});

describe('v2/boarding/absences', () => {
  it("lists a child's programmes in pages, with lectors' photos as addresses", async () => {
    const first = await get(`v2/boarding/absences?student_id=${BIMA}`);
    const rows = first.body.results ?? [];
    expect(rows).toHaveLength(10);
    expect(first.body.links.next).not.toBe('');
    expect(rows[0]).toMatchObject({ present_percentage: 87.9, absence: { total_present: 2 } });
    expect((rows[0]?.['lectors'] as { photo: string }[])[0]?.photo).toMatch(
      /^http:\/\/.+\/api\/icons\/avatar\.svg$/,
    );
    // Both keys can be missing from a row altogether, so a client cannot count on either of them.
    expect(rows.some((r) => !('absence' in r))).toBe(true);
    expect(rows.some((r) => !('lectors' in r))).toBe(true);
    // The link is absolute, while `get` takes the part after /api/. An address ending in
    // /api/v2/boarding/absences?… becomes v2/boarding/absences?…, with its query kept.
    const next = await get(first.body.links.next.replace(/^.*\/api\//, ''));
    expect(next.body.results?.length).toBeGreaterThan(0);
    expect(next.body.links.next).toBe('');
  });

  it('gives one programme by id', async () => {
    const { body } = await get(`v2/boarding/absences/502?student_id=${BIMA}`);
    expect(body.result).toMatchObject({ id: 502, program_name: 'Diniyah' });
  });

  // The last row uses the right parent and child, so the 404 there comes from the programme id
  // alone.
  it.each([
    ['no student', 'v2/boarding/absences', 'hendra', 422],
    ['a student of another parent', `v2/boarding/absences?student_id=${BIMA}`, 'dewi', 404],
    ['an unknown programme', `v2/boarding/absences/999?student_id=${BIMA}`, 'hendra', 404],
  ])('refuses %s', async (_name, url, who, status) => {
    const reply = await get(url, who === 'dewi' ? dewi : hendra);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  it('a child without boarding programmes gets an empty list', async () => {
    // The child belongs to the caller, so having no programmes is an empty list and not the 404
    // given for another family's child.
    expect((await get(`v2/boarding/absences?student_id=${ANI}`)).body.results).toEqual([]);
  });
});
