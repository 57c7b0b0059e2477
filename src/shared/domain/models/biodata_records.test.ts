/*
 * Checks the student, parent, school-of-origin and health records in both directions: parsing a
 * server object, and writing it back under the server's keys. `roundTrip` carries the full path
 * through JSON text, while the other cases pin absent fields, refused types and key counts.
 * Equality is mostly tested with `dequal`, which is stricter than `toEqual` because a key holding
 * undefined differs from a missing key.
 */
import { dequal } from 'dequal';
import type { z } from 'zod';
import { describe, expect, it } from 'vitest';
import { educationSchema, educationToJson, emptyEducation } from './education.ts';
import { emptyHealthInfo, healthInfoSchema, healthInfoToJson } from './health_info.ts';
import {
  emptyParent,
  makeParent,
  parentSchema,
  parentToJson,
  phoneCountrySchema,
} from './parent.ts';
import { emptyStudent, makeStudent, studentSchema, studentToJson } from './student.ts';

const ref = (id: number, code: string, name: string) => ({ id, code, name });

/**
 * Holds all 27 keys of the student in the order the writer emits them. A new field has to be added
 * at the matching position, because the key lists are compared in order.
 */
const fullStudent = {
  academic_calendar: ref(7, '2025-1', '2025/2026 Ganjil'),
  boarding_status: true,
  class_level: ref(11, '11', 'Kelas 11'),
  class_type: ref(2, 'BRD', 'Boarding'),
  client_id: 449,
  code: 'SP-2023-0042',
  code_account: '4490042',
  counseling: ref(4, 'XI-A', 'XI IPA 1'),
  date_in: '2023-07-17',
  department: ref(3, 'SMA', 'SMA'),
  dob: '2009-09-02',
  id: 3102,
  name: 'Bima Wijaya',
  nick_name: 'Bima',
  nik: '3273010209090001',
  nis: '2023042',
  nisn: '0109876542',
  no_kk: '3273010101090001',
  photo: 'https://x/bima.jpg',
  pob: 'Bandung',
  religion: ref(1, 'ISL', 'Islam'),
  room_boarding_id: 12.0,
  sex: 'L',
  sex_formatted: 'Laki-laki',
  status: true,
  user_id: 1103,
  year: '2023',
};

/** Writes a record, encodes and decodes the JSON text, and reads it again. */
function roundTrip<S extends z.ZodType>(
  schema: S,
  write: (r: z.output<S>) => unknown,
  json: object,
) {
  const record = schema.parse(json);
  // Going through text matters: `JSON.stringify` drops undefined fields and keeps nulls, so the
  // second read sees what would really be sent.
  const back = schema.parse(JSON.parse(JSON.stringify(write(record))));
  return { record, back };
}

describe('the student record', () => {
  it('reads every field, numbers with a fraction as integers, and writes back the 27 keys', () => {
    const { record, back } = roundTrip(studentSchema, studentToJson, fullStudent);
    // `toMatchObject` looks at the listed fields only. They sample the renaming, such as `no_kk`
    // to `noKk`, and the nested references.
    expect(record).toMatchObject({
      roomBoardingId: 12,
      userId: 1103,
      noKk: '3273010101090001',
      religion: { id: 1, code: 'ISL', name: 'Islam' },
      counseling: { name: 'XI IPA 1' },
    });
    // A field the writer lost would come back undefined and break this equality. A field missing
    // from both reads would go unnoticed here, which is why the key list is compared as well.
    expect(dequal(back, record)).toBe(true);
    expect(Object.keys(studentToJson(record))).toEqual(Object.keys(fullStudent));
  });

  it('reads absent and null fields as absent, so {} is the empty record', () => {
    // Null has to become undefined on reading, since `toEqual` forgives a missing key but not a
    // null in place of undefined.
    expect(studentSchema.parse({ room_boarding_id: null, religion: null })).toEqual(emptyStudent);
    // `dequal` also compares which keys exist, so `makeStudent` has to set the same keys as the
    // schema, including those left undefined.
    expect(dequal(studentSchema.parse({ id: 5 }), makeStudent({ id: 5 }))).toBe(true);
    expect(Object.values(studentToJson(emptyStudent)).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a text id', { id: '12' }],
    ['a text flag', { boarding_status: 'true' }],
    ['a number as text', { nis: 2023042 }],
    ['a reference that is a text', { department: 'SMA' }],
    ['a reference that is a list', { religion: [] }],
  ])('fails as a whole on %s', (_name, json) => {
    // The bad field is laid over a complete valid student, so it alone can be the reason for the
    // refusal.
    expect(studentSchema.safeParse({ ...fullStudent, ...json }).success).toBe(false);
  });

  it('two records differing only in the name of their department are not equal', () => {
    const a = studentSchema.parse(fullStudent);
    // The id and the code of the department stay the same, so only a comparison that goes into
    // nested records and reads the name can tell the two apart.
    const b = studentSchema.parse({ ...fullStudent, department: ref(3, 'SMA', 'SMA Pesantren') });
    expect(dequal(a, b)).toBe(false);
  });
});

describe('the parent record', () => {
  it('reads {} as the empty record and writes it as 36 null keys', () => {
    expect(dequal(parentSchema.parse({}), emptyParent)).toBe(true);
    const json = parentToJson(emptyParent);
    expect(Object.keys(json)).toHaveLength(36);
    // `every` is also true for an empty list, so this check means something only together with the
    // count of 36 before it.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('cuts numbers toward zero and keeps nested records through a round trip', () => {
    const { record, back } = roundTrip(parentSchema, parentToJson, {
      relation: 2.0,
      id: 7.9,
      is_death: 2,
      name: 'Rina Wijaya',
      student_id: 3101,
      city: {},
      region: ref(32, 'JB', 'Jawa Barat'),
      phone_country: { code: 'ID', id: 62, name: 'Indonesia', num: '+62' },
      sosial: 'ignored',
    });
    // The id 7.9 is cut to 7. An empty `city` object stays a record with nothing in it, while a
    // null or missing city reads as undefined in the next case.
    expect(record).toMatchObject({ relation: 2, id: 7, city: {}, region: { name: 'Jawa Barat' } });
    expect(record.phoneCountry).toEqual({ code: 'ID', id: 62, name: 'Indonesia', num: '+62' });
    expect(dequal(back, record)).toBe(true);
  });

  it.each([
    ['city null', { city: null }],
    ['city missing', {}],
  ])('%s gives no city', (_name, json) => {
    expect(parentSchema.parse(json).city).toBeUndefined();
  });

  it.each([
    ['a number for a text', { name: 12 }],
    ['a list for a nested record', { city: [] }],
    ['a text for an integer', { relation: '1' }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(parentSchema.safeParse(json).success).toBe(false);
  });

  it('keys of relation and student are equal exactly when both numbers are', () => {
    // Such a parent serves as a lookup key, and all its fields take part in the comparison. Adding
    // a name, as the last line does, gives a different key, so keys have to be built from these
    // two numbers alone.
    const key = makeParent({ relation: 1, studentId: 5 });
    expect(dequal(key, makeParent({ relation: 1, studentId: 5 }))).toBe(true);
    expect(dequal(key, makeParent({ relation: 2, studentId: 5 }))).toBe(false);
    expect(dequal(key, makeParent({ relation: 1, studentId: 5, name: 'Rina' }))).toBe(false);
  });

  it('a phone country with only its code reads the rest as absent', () => {
    expect(phoneCountrySchema.parse({ code: 'ID' })).toEqual({
      code: 'ID',
      id: undefined,
      name: undefined,
      num: undefined,
    });
  });
});

describe('the school-of-origin and health records', () => {
  it('read an object of unknown keys as the empty record', () => {
    // The unknown key has to be dropped while parsing; if it were kept, `dequal` would find one
    // key too many.
    expect(dequal(educationSchema.parse({ nonsense: 1 }), emptyEducation)).toBe(true);
    expect(dequal(healthInfoSchema.parse({ nonsense: 1 }), emptyHealthInfo)).toBe(true);
  });

  it('write every key, absent ones as null, in the order of the server', () => {
    const health = healthInfoToJson(emptyHealthInfo);
    expect(Object.keys(health)).toHaveLength(25);
    expect(Object.keys(health).slice(0, 4)).toEqual(['id', 'student_id', 'weight', 'height']);
    // The server's key is spelt `sosialization_level`, and the record's field `sosializationLevel`
    // follows it. Correcting the spelling on one side would lose the value.
    expect(health).toHaveProperty('sosialization_level', null);
    expect(Object.values(health).every((v) => v === null)).toBe(true);
    expect(Object.keys(educationToJson(emptyEducation))).toHaveLength(7);
  });

  it('cut a weight with a fraction and keep a record through a round trip', () => {
    const { record, back } = roundTrip(healthInfoSchema, healthInfoToJson, {
      id: 4,
      weight: 52.7,
      birth_history: 1,
      sosialization_level: 2,
      blood_type_formatted: 'O',
    });
    // The weight 52.7 is cut to 52, so the fraction is gone for good and the round trip compares
    // 52 with 52.
    expect(record).toMatchObject({ weight: 52, birthHistory: 1, sosializationLevel: 2 });
    expect(dequal(back, record)).toBe(true);
  });

  // `%#` puts the index of the row into the title, because a schema has no readable name to print.
  // The year 2020 is refused since the graduation year is a text field.
  it.each([
    [healthInfoSchema, { weight: '52' }],
    [healthInfoSchema, { illness_detail: 3 }],
    [educationSchema, { graduation_year: 2020 }],
  ])('fail as a whole on a value of another JSON type (%#)', (schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });
});
