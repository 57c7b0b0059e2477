// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

type Body = Record<string, unknown>;

const HENDRA = 1101;
const ANI_USER = 1102;
const SARI = 1201;
/** A parent registered on the server (not in the seed). */
const NEW_PARENT = 5001;

/**
 * The refusal tests expect parent 1101 to have exactly the children 3101 and 3102, although an
 * earlier test binds 3107 to the same account. Bindings must therefore not outlive a test.
 */
const server = signedInServer({ per: 'test' });

function call(
  userId: number,
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
): Promise<LightMyRequestResponse> {
  return server.inject(method, url, { as: userId, payload });
}

/**
 * `id` is unknown so that a test can send the wrong type, such as the string "3105". Each call
 * asks for the new child to become the default.
 */
const bind = (userId: number, id: unknown) =>
  call(userId, 'POST', 'v2/user_relations', { object: 'ng_student', object_id: id, default: true });

const relations = async (userId: number) =>
  (await call(userId, 'GET', 'v2/user_relations')).json<{ results: Body[] }>().results;

describe('lookups', () => {
  // The encoded code arrives as SP%2F2025%2F0033, one segment; with raw slashes it is refused in
  // the table below. The national number starts with zeros, so it has to be compared as text: as a
  // number it would lose them.
  it.each([
    ['a student code', 'S25010021', 3105],
    ['a code holding slashes, as one encoded segment', encodeURIComponent('SP/2025/0033'), 3106],
    ['a national student number', '0085550007', 3107],
  ])('v2/student/<%s> finds the student with its birth date', async (_n, segment, id) => {
    const reply = await call(NEW_PARENT, 'GET', `v2/student/${segment}`);
    expect(reply.statusCode).toBe(200);
    const result = reply.json<{ result: Body }>().result;
    expect(result['id']).toBe(id);
    expect(result['dob']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // An undefined message means that the row only requires some text. Codes are matched with their
  // letter case. The two 403 rows use a code and a family card that do exist, so it is the kind of
  // account that is refused.
  it.each([
    ['an unknown code', NEW_PARENT, 'v2/student/X99999999', 404, 'Data siswa tidak ditemukan'],
    [
      'a code of another case',
      NEW_PARENT,
      'v2/student/s25010021',
      404,
      'Data siswa tidak ditemukan',
    ],
    ['the raw slashes of a code', NEW_PARENT, 'v2/student/SP/2025/0033', 404, undefined],
    ['a student account', ANI_USER, 'v2/student/S25010021', 403, undefined],
    ['staff', SARI, 'v2/students?no_kk=3273012503090007', 403, undefined],
    [
      'an unknown family card',
      NEW_PARENT,
      'v2/students?no_kk=1',
      404,
      'Data siswa tidak ditemukan',
    ],
    ['no family card', NEW_PARENT, 'v2/students', 422, 'Nomor KK wajib diisi.'],
  ])('%s is refused with a message', async (_n, user, url, status, message) => {
    const reply = await call(user, 'GET', url);
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json<Body>()['message']).toBe('string');
    if (message) expect(reply.json<Body>()['message']).toBe(message);
  });

  it('a family card finds every child on it', async () => {
    const reply = await call(NEW_PARENT, 'GET', 'v2/students?no_kk=3273012503090007');
    expect(reply.json<{ results: Body[] }>().results.map((s) => s['id'])).toEqual([3105, 3106]);
  });
});

describe('POST v2/user_relations', () => {
  it('binds a found student as the only default; the child is then readable by id', async () => {
    // The lookup is a needed step, not a check: binding a student the account has not looked up
    // gives 404, as the refusal table shows.
    await call(HENDRA, 'GET', 'v2/student/S24030007');
    const reply = await bind(HENDRA, 3107);
    expect(reply.statusCode).toBe(200);
    expect(reply.json<Body>()).toMatchObject({ code: 200, result: { id: 3107 } });
    // Making 3107 the default clears the flag on the others, so one default remains. The new
    // relation comes last, which the at(-1) below relies on.
    expect((await relations(HENDRA)).map((r) => [r['relation_id'], r['default']])).toEqual([
      [3101, false],
      [3102, false],
      [3107, true],
    ]);
    expect((await relations(HENDRA)).at(-1)).toMatchObject({ boarding_status: true });
    expect((await call(HENDRA, 'GET', 'v2/student/3107')).statusCode).toBe(200);
  });

  it('a student found by family card can be bound; the same student twice is refused', async () => {
    // One lookup by family card opens every child it returned for binding, here 3106, without a
    // lookup by code.
    await call(NEW_PARENT, 'GET', 'v2/students?no_kk=3273012503090007');
    expect((await bind(NEW_PARENT, 3106)).statusCode).toBe(200);
    const again = await bind(NEW_PARENT, 3106);
    expect(again.statusCode).toBe(422);
    expect(again.json<Body>()['message']).toBe('Siswa sudah terhubung dengan akun anda');
    expect(await relations(NEW_PARENT)).toHaveLength(1);
  });

  // The string "3105" gives 422 although that student was not looked up either, so the type is
  // checked before the right to bind.
  it.each([
    ['a student never looked up', HENDRA, 3105, 404],
    ['an unknown student', HENDRA, 9999, 404],
    ['an id that is not a number', HENDRA, '3105', 422],
    ['a student account', ANI_USER, 3105, 403],
  ])('%s is refused', async (_n, user, id, status) => {
    expect((await bind(user, id)).statusCode).toBe(status);
    expect((await relations(HENDRA)).map((r) => r['relation_id'])).toEqual([3101, 3102]);
  });

  it("another parent's lookup gives no right to bind", async () => {
    // The right to bind belongs to the account that made the lookup. The other parent gets the
    // same 404 as for a student that does not exist.
    await call(NEW_PARENT, 'GET', 'v2/student/S25010021');
    expect((await bind(HENDRA, 3105)).statusCode).toBe(404);
  });
});
