// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { HOST, signedInServer } from './testing.ts';

type Body = Record<string, unknown>;
type List = { results: Body[]; count: number };

/**
 * These are sign-in ids, which differ from student ids: ANI_USER signs in as 1102 but her student
 * record is 3101. HENDRA is the parent of 3101 and 3102, DEWI of 3104, RUDI has no children and
 * SARI is staff.
 */
const HENDRA = 1101;
const ANI_USER = 1102;
const DEWI = 1104;
const RUDI = 1107;
const SARI = 1201;

/**
 * State must not carry over between tests: one of them deletes relation 701, while later ones
 * still read student 3101 as HENDRA.
 */
const server = signedInServer({ per: 'test' });

/**
 * An undefined `userId` sends the request without a signed-in user, which the 401 test relies on.
 */
function call(
  userId: number | undefined,
  method: 'GET' | 'PUT' | 'DELETE',
  url: string,
  payload?: unknown,
): Promise<LightMyRequestResponse> {
  return server.inject(method, url, { as: userId, payload });
}

/**
 * The status is not checked here, but an error reply has no `results`, so a failed call gives
 * undefined and cannot pass for an empty list.
 */
const results = async (userId: number, url: string) =>
  (await call(userId, 'GET', url)).json<List>().results;

describe('v2/user_relations', () => {
  it("lists a parent's children with the default one marked", async () => {
    expect(await results(HENDRA, 'v2/user_relations')).toEqual([
      {
        boarding_status: false,
        default: true,
        id: 701,
        users_id: HENDRA,
        relation: 'ayah',
        relation_formatted: 'Ayah',
        relation_id: 3101,
        relation_name: 'Ani Wijaya',
      },
      expect.objectContaining({ default: false, relation_id: 3102, boarding_status: true }),
    ]);
  });

  it('a sparse relation leaves its optional keys out; a parent without children has none', async () => {
    const [, dimas] = await results(DEWI, 'v2/user_relations');
    // `toEqual` would accept undefined values but not null, so the optional keys must really be
    // absent from the JSON.
    expect(dimas).toEqual({
      id: 704,
      users_id: DEWI,
      relation_id: 3104,
      relation_name: 'Dimas Kusuma',
    });
    expect(await results(RUDI, 'v2/user_relations')).toEqual([]);
  });

  it('makes another child the default and removes a relation, for its own parent only', async () => {
    // The URL takes the relation's id (702), while the reply's result is the child it points to
    // (3102).
    const put = await call(HENDRA, 'PUT', 'v2/user_relations/702', { default: true });
    expect(put.statusCode).toBe(200);
    expect(put.json<Body>()).toMatchObject({ code: 200, result: { id: 3102 } });
    const after = await results(HENDRA, 'v2/user_relations');
    // Only 702 was named in the request, yet 701 must lose its mark, so that one child at most is
    // the default.
    expect(after.map((r) => [r['id'], r['default']])).toEqual([
      [701, false],
      [702, true],
    ]);

    // Relation 701 still exists at this point, as the owner's calls below show, so these 404s come
    // from ownership alone.
    expect((await call(DEWI, 'DELETE', 'v2/user_relations/701', 701)).statusCode).toBe(404);
    expect((await call(DEWI, 'PUT', 'v2/user_relations/701', { default: true })).statusCode).toBe(
      404,
    );
    // The owner sends this one, so the 422 is about the value: "ya" is a string, not a boolean.
    expect((await call(HENDRA, 'PUT', 'v2/user_relations/701', { default: 'ya' })).statusCode).toBe(
      422,
    );

    // The removal comes last because the checks above need 701 to exist.
    const removed = await call(HENDRA, 'DELETE', 'v2/user_relations/701', 701);
    expect(removed.json()).toEqual({ code: 200, message: 'Relasi berhasil dihapus' });
    expect((await results(HENDRA, 'v2/user_relations')).map((r) => r['id'])).toEqual([702]);
  });

  it('needs a signed-in user', async () => {
    expect((await call(undefined, 'GET', 'v2/user_relations')).statusCode).toBe(401);
  });
});

describe('students, placements and bills', () => {
  // A student that exists but is out of reach answers the same 404 as the unknown id 9999: 3102 is
  // readable for HENDRA and missing for ANI_USER.
  it.each([
    ['a parent reads a child', HENDRA, 3102, 200],
    ["a parent does not read another parent's child", HENDRA, 3103, 404],
    ['a student reads themself', ANI_USER, 3101, 200],
    ['a student does not read a classmate', ANI_USER, 3102, 404],
    ['staff read any student', SARI, 3104, 200],
    ['an unknown student', SARI, 9999, 404],
  ])('v2/student/<id>: %s', async (_name, user, id, status) => {
    const reply = await call(user, 'GET', `v2/student/${id}`);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json<{ result: Body }>().result['id']).toBe(id);
  });

  // Having no placement is a normal answer with a null result. Student 3101 has a class placement
  // but no boarding one, in line with the `boarding_status` false in the relations list.
  it.each([
    ['v2/student_accal?student_id=3101', { academic_calendar_id: 21, counseling_id: 81 }],
    ['v2/student_accal_boarding?student_id=3102', { academic_calendar_id: 41, counseling_id: 95 }],
    ['v2/student_accal_boarding?student_id=3101', null],
    ['v2/student_accal?student_id=3104', null],
  ])('%s answers its placement', async (url, expected) => {
    // Each student is asked for by their own parent, so a null means that there is no placement,
    // not that access was refused.
    const user = url.includes('3104') ? DEWI : HENDRA;
    const body = (await call(user, 'GET', url)).json<{ result: Body | null }>();
    // An error body has no `result` key and would give undefined, which `toBeNull` rejects.
    if (expected === null) expect(body.result).toBeNull();
    else expect(body.result).toMatchObject(expected);
  });

  it('a placement request without a usable student id is refused', async () => {
    expect((await call(HENDRA, 'GET', 'v2/student_accal?student_id=abc')).statusCode).toBe(422);
  });

  it('the first child has open bills, the second none; both summaries agree', async () => {
    const v3 = async (id: number) =>
      (await call(HENDRA, 'GET', `v3/billing_info?id=${id}&is_student=true`)).json<{
        result: Body;
      }>().result;
    const first = await v3(3101);
    expect(first).toMatchObject({ count_transaction: 2 });
    expect(first['payment']).toMatchObject({ type: 'bill' });
    // Matching the serialized text finds the pair at any depth, but it also fixes the key order:
    // `url` must directly follow `access_token`. The token holds "+", "/" and "=", which need
    // percent-encoding in a query string.
    expect(JSON.stringify(first['payment'])).toMatch(
      /"access_token":"[0-9a-f]{12}\+\/[0-9a-f]{12}=","url":"http.*\/demo\/payment\/"/,
    );
    expect(await v3(3102)).toMatchObject({ count_transaction: 0 });
    // The older route names the parameter `student_id` and takes no `is_student`, but must count
    // the same 2 transactions.
    const v2 = (await call(HENDRA, 'GET', 'v2/billing_info?student_id=3101')).json<Body>();
    expect(v2).toMatchObject({ code: 200, message: 'Success', result: { count_transaction: 2 } });
    expect((await call(HENDRA, 'GET', 'v3/billing_info?id=3103&is_student=true')).statusCode).toBe(
      404,
    );
  });

  it('staff ask for their own summary with is_student false', async () => {
    // With `is_student=false` the id is neither a student's nor the sign-in id 1201: SARI's own is
    // 501, and 502 is refused.
    const own = await call(SARI, 'GET', 'v3/billing_info?id=501&is_student=false');
    expect(own.json<{ result: Body }>().result).toMatchObject({ count_transaction: 0 });
    expect((await call(SARI, 'GET', 'v3/billing_info?id=502&is_student=false')).statusCode).toBe(
      404,
    );
  });
});

describe('course schedule, menus and banners', () => {
  it("lists the group's lessons of the lecture date's weekday, sorted by start time", async () => {
    // 2026-12-21 is a Monday, 2026-12-26 a Saturday.
    const base =
      'v2/course_schedule_times?$sort=start_time&academic_calendar_id=21&counseling_id=81';
    const monday = await results(HENDRA, `${base}&lecture_date=2026-12-21`);
    // Zero-padded times sort the same as text and as clock times, so this list checks the order as
    // well as the rows.
    expect(monday.map((l) => l['start_time_formatted'])).toEqual([
      '07:00',
      '08:30',
      '10:15',
      '12:30',
    ]);
    expect(monday.every((l) => l['counseling_id'] === 81 && l['day'] === 1)).toBe(true);
    expect(await results(HENDRA, `${base}&lecture_date=2026-12-26`)).toHaveLength(2);
    // A Sunday has no lessons, and an unreadable date gives an empty list too, unlike the unusable
    // student id above, which is a 422.
    expect(await results(HENDRA, `${base}&lecture_date=2026-12-27`)).toEqual([]);
    expect(await results(HENDRA, `${base}&lecture_date=kemarin`)).toEqual([]);
  });

  it('answers each menu type with server icons, the "more" item and a bill-gated item', async () => {
    for (const type of [10, 11, 12]) {
      const menus = await results(HENDRA, `v2/menus?menu_type=${type}`);
      // `every` is true for an empty list, so the length has to be checked first.
      expect(menus.length).toBeGreaterThan(3);
      expect(menus.every((m) => m['menu_type'] === type)).toBe(true);
      expect(menus.some((m) => m['is_check_payment'] === true)).toBe(true);
    }
    const [first] = await results(HENDRA, 'v2/menus?menu_type=10');
    // Icons are sent as full URLs, so a client can load them without knowing the server's address.
    expect(first?.['app_mobile_icon']).toMatchObject({
      icon: `http://${HOST}/api/icons/menu_attendance.svg`,
      name: 'Kehadiran',
    });
  });

  it('lists the partner banners with their pictures on the server', async () => {
    const banners = await results(ANI_USER, 'v2/partners');
    expect(banners.length).toBeGreaterThan(1);
    expect(banners[0]).toMatchObject({ background: `http://${HOST}/api/icons/banner_partner.svg` });
  });
});
