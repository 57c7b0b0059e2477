// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { HOST, signedInServer } from './testing.ts';

/**
 * `result` is optional because a child without a record is answered with 200 and no such key. The
 * other fields are declared as present for convenience; a single-record reply need not hold
 * `results` or `links`.
 */
type Body = Record<string, unknown> & {
  message: string;
  result?: Record<string, unknown>;
  results: Record<string, unknown>[];
  links: { next: string };
  count: number;
};

const HENDRA = 1101;
const ANI_USER = 1102;
const DEWI = 1104;
/**
 * These are student records, in a different number range from the user accounts above: account
 * 1102 signs in as the student whose record is 3101. Mixing them up would address the wrong thing.
 */
const ANI = 3101;
const BIMA = 3102;

/**
 * One test saves the nick name "Anita" for child 3101 and a later one expects "Ani" again, so
 * writes must not carry over between tests.
 */
const server = signedInServer({ per: 'test' });

function call(
  userId: number,
  method: 'GET' | 'PUT' | 'POST',
  url: string,
  payload?: unknown,
): Promise<LightMyRequestResponse> {
  return server.inject(method, url, { as: userId, payload });
}

const body = async (reply: Promise<LightMyRequestResponse>) => (await reply).json<Body>();

describe('the biodata reads', () => {
  it('give the complete child a photo on this server and the other none', async () => {
    const ani = (await body(call(HENDRA, 'GET', `v2/student/${ANI}`))).result;
    expect(ani).toMatchObject({
      photo: `http://${HOST}/api/icons/student_ani.svg`,
      sex_formatted: 'Wanita',
      department: { name: 'SMP' },
    });
    const bima = (await body(call(HENDRA, 'GET', `v2/student/${BIMA}`))).result;
    // A child without a photo has the key with null; an absent `photo` would fail this match.
    expect(bima).toMatchObject({ photo: null, sex_formatted: 'Laki-laki' });
    // Sent without a bearer token or static key, so the picture has to be served to a plain image
    // request.
    const photo = await server.app.inject({ url: '/api/icons/student_ani.svg' });
    expect(photo.headers['content-type']).toContain('image/svg+xml');
  });

  it('answer the father and mother; the guardian, and a child without records, without "result"', async () => {
    const father = await body(call(HENDRA, 'GET', `v2/student/${ANI}/parents/1`));
    expect(father.result).toMatchObject({ relation: 1, student_id: ANI, region: { id: 32 } });
    expect((await body(call(HENDRA, 'GET', `v2/student/${ANI}/parents/2`))).result).toMatchObject({
      relation: 2,
    });
    // A known kind of record that has not been filled in is a normal answer: 200 without `result`.
    // Relation 4 below is no relation at all and gives 404. A client can thus tell "nothing
    // entered yet" from a wrong address.
    for (const path of [`${ANI}/parents/3`, `${ANI}/education`, `${ANI}/medical`]) {
      const reply = await call(HENDRA, 'GET', `v2/student/${path}`);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).not.toHaveProperty('result');
    }
    expect((await call(HENDRA, 'GET', `v2/student/${ANI}/parents/4`)).statusCode).toBe(404);
  });

  it('write the health answers as shown and the student of the record', async () => {
    const health = (await body(call(HENDRA, 'GET', `v2/student/${BIMA}/medical`))).result;
    // Each answer is given as a code and as a text beside it. The codes differ in type: the blood
    // type is the string "3", the appetite the number 2, and toMatchObject does not convert
    // between them.
    expect(health).toMatchObject({
      id: 41,
      student_id: BIMA,
      blood_type: '3',
      blood_type_formatted: 'O',
      appetite: 2,
      appetite_formatted: 'Tidak baik',
      birth_history_formatted: 'Normal',
    });
  });

  it("hide another family's child", async () => {
    // Reading a child the caller does not hold gives 404, whereas the writes below give 403.
    expect((await call(DEWI, 'GET', `v2/student/${BIMA}/education`)).statusCode).toBe(404);
  });
});

describe('PUT v2/student/<id>', () => {
  // A valid payload that leaves out `nisn` and `photo` on purpose: the save test checks that
  // fields not sent keep their values.
  const personal = {
    name: 'Ani Wijaya',
    nick_name: 'Anita',
    pob: 'Bandung',
    dob: '2011-03-14',
    religion: { id: 2 },
    sex: 'P',
    nik: '3273015403110009',
  };

  it('saves the fields sent, keeps the others, and the home reads the saved record', async () => {
    const reply = await body(call(HENDRA, 'PUT', `v2/student/${ANI}`, personal));
    // The religion is sent as an id alone and comes back with its name, so the server looks it up
    // in the reference list. The sex "P" likewise comes back as "Wanita".
    expect(reply.result).toMatchObject({
      nick_name: 'Anita',
      nik: '3273015403110009',
      religion: { id: 2, name: 'Kristen Protestan' },
      sex_formatted: 'Wanita',
      nisn: '0112345671',
      photo: `http://${HOST}/api/icons/student_ani.svg`,
    });
    // Read with the student's own account, not the parent's, which shows that the change went into
    // the shared record.
    const read = (await body(call(ANI_USER, 'GET', `v2/student/${ANI}`))).result;
    expect(read).toMatchObject({ nick_name: 'Anita', religion: { id: 2 } });
  });

  it('forbids a write for a child the caller does not hold, with a message', async () => {
    const reply = await call(DEWI, 'PUT', `v2/student/${ANI}`, personal);
    expect(reply.statusCode).toBe(403);
    expect(reply.json<Body>().message).toMatch(/akses/);
  });

  // Each row replaces one field of the valid payload, so the named field is the sole cause.
  // 2011-02-30 has the right form but is no calendar day, so a pattern check alone would let it
  // through.
  it.each([
    ['a sex outside L and P', { sex: 'X' }, 'sex'],
    ['an unknown religion', { religion: { id: 99 } }, 'religion'],
    ['a date that is not one', { dob: '2011-02-30' }, 'dob'],
    ['letters in a number', { nis: '12a' }, 'nis'],
    ['a number for a text', { nick_name: 5 }, 'nick_name'],
  ])('refuses %s with a 422 and changes nothing', async (_name, change, field) => {
    const reply = await call(HENDRA, 'PUT', `v2/student/${ANI}`, { ...personal, ...change });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toHaveProperty(['errors', field]);
    const read = (await body(call(HENDRA, 'GET', `v2/student/${ANI}`))).result;
    // In the rows that leave the nick name alone, the payload still carries the valid "Anita".
    // Finding "Ani" afterwards shows that one bad field rejects the whole write and not just that
    // field.
    expect(read).toMatchObject({ nick_name: 'Ani' });
  });
});

describe('the reference lists', () => {
  it('hold a religion without a name and page job types and salaries past 20', async () => {
    const religions = (await body(call(HENDRA, 'GET', 'v2/religions?$per_page=0'))).results;
    expect(religions.some((r) => r['name'] === null)).toBe(true);
    for (const name of ['job_types', 'salaries']) {
      const first = await body(call(HENDRA, 'GET', `v2/${name}?$per_page=20`));
      expect(first.results).toHaveLength(20);
      // `count` is the total over all pages, not the number of rows in this reply: 20 rows arrive
      // while the count is higher.
      expect(first.count).toBeGreaterThan(20);
      expect(first.links.next).toContain('$page=2');
    }
  });
});

describe('the parent, school-of-origin and health writes', () => {
  it("change the keys sent and keep the others; a guardian's save creates the guardian", async () => {
    const father = await body(
      call(HENDRA, 'PUT', `v2/student/${ANI}/parents/1`, {
        student_id: ANI,
        name: 'Hendra W.',
        region: { id: 32 },
        job_type: { id: 5 },
      }),
    );
    // `office_name` and `dob` were not sent and must survive, so a PUT merges into the record here
    // and does not replace it.
    expect(father.result).toMatchObject({
      name: 'Hendra W.',
      region: { id: 32, name: 'Jawa Barat' },
      job_type: { id: 5 },
      office_name: 'PT Sinar Pelita',
      dob: '1982-05-05',
    });
    // Relation 3 has no record at the start, as the read test above shows, so this PUT has to
    // create one.
    const guardian = await body(
      call(HENDRA, 'PUT', `v2/student/${ANI}/parents/3`, { student_id: ANI, name: 'Paman Joko' }),
    );
    expect(guardian.result).toMatchObject({ relation: 3, name: 'Paman Joko', student_id: ANI });
    const read = await body(call(HENDRA, 'GET', `v2/student/${ANI}/parents/3`));
    expect(read.result).toMatchObject({ name: 'Paman Joko' });
  });

  it('keep the school type as its code', async () => {
    const saved = await body(
      call(HENDRA, 'PUT', `v2/student/${ANI}/education`, {
        student_id: ANI,
        school_of_origin: 'SMP Harapan',
        school_of_origin_type: '2',
      }),
    );
    expect(saved.result).toMatchObject({
      school_of_origin: 'SMP Harapan',
      school_of_origin_type: '2',
    });
  });

  it('create a health record once, answer its id, then update it by that id', async () => {
    // The weight is sent as the text "45" and stored as the number 45, as form fields deliver
    // text. Appetite 1 is answered as "Baik", 2 as "Tidak baik" in the read test.
    const created = await body(
      call(HENDRA, 'POST', 'v2/student_medical', { student_id: ANI, weight: '45', appetite: 1 }),
    );
    const id = created.result?.['id'];
    expect(created.result).toMatchObject({
      weight: 45,
      appetite_formatted: 'Baik',
      student_id: ANI,
    });
    // A child has one health record. Once it exists, changes go through PUT with its id, and a
    // second POST is refused.
    expect((await call(HENDRA, 'POST', 'v2/student_medical', { student_id: ANI })).statusCode).toBe(
      422,
    );
    const updated = await body(
      call(HENDRA, 'PUT', `v2/student/${ANI}/medical/${String(id)}`, {
        student_id: ANI,
        height: '150',
      }),
    );
    expect(updated.result).toMatchObject({ id, weight: 45, height: 150 });
    // Record 1 is not this child's, so the id in the address must match the child; the empty
    // payload plays no part.
    expect((await call(HENDRA, 'PUT', `v2/student/${ANI}/medical/1`, {})).statusCode).toBe(404);
  });

  // The first two rows address records that exist, health record 41 and the mother, so the 422
  // comes from the value sent. `as const` keeps the methods as literal types, which `call`
  // requires.
  it.each([
    ['a weight that is not a number', 'PUT', `v2/student/${BIMA}/medical/41`, { weight: 'berat' }],
    ['an unknown job type', 'PUT', `v2/student/${ANI}/parents/2`, { job_type: { id: 999 } }],
    [
      'a school type outside 1 and 2',
      'PUT',
      `v2/student/${ANI}/education`,
      { school_of_origin_type: 'Swasta' },
    ],
  ] as const)('refuse %s with a 422 and a message', async (_name, method, url, payload) => {
    const reply = await call(HENDRA, method, url, payload);
    expect(reply.statusCode).toBe(422);
    expect(reply.json<Body>().message).not.toBe('');
  });

  it("forbid writes for another family's child", async () => {
    // The POST address names no child, so there `student_id` in the payload is what the check on
    // the caller has to use.
    for (const [method, url] of [
      ['PUT', `v2/student/${ANI}/parents/1`],
      ['PUT', `v2/student/${ANI}/education`],
      ['POST', 'v2/student_medical'],
    ] as const) {
      const reply = await call(DEWI, method, url, { student_id: ANI, name: 'x' });
      expect(reply.statusCode).toBe(403);
    }
  });
});
