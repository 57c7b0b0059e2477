/*
 * Checks how relations, bind replies, academic-year placements, bill summaries and menus are read
 * from JSON and, for some of them, written back. Most tests parse a plain object with a schema,
 * then compare the camelCase result, its JSON form or a value derived from it. Input that must be
 * refused mostly goes through `safeParse`, so a failed reading shows up as a plain false. The
 * fixtures `relation` and `complete` are shared, so variants are made by spreading them, not by
 * changing them.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import {
  openBillCount,
  responseBillingInfoSchema,
  responseBillingInfoToJson,
} from './billing_info.ts';
import { menuSchema, menuToJson } from './menu.ts';
import { responseBindingStudentSchema } from './response_binding_student.ts';
import { studentAccalSchema, studentAccalText, studentAccalToJson } from './student_accal.ts';
import {
  defaultRelation,
  emptyStudentRelation,
  isResponseStudentRelations,
  makeStudentRelation,
  requestStudentRelation,
  requestStudentRelationToJson,
  responseStudentRelationFromJson,
  responseStudentRelationsSchema,
  studentRelationSchema,
  studentRelationToJson,
} from './student_relation.ts';

describe('relations', () => {
  // The order of these keys matters: the round-trip test compares it with the order of the written
  // record.
  const relation = {
    boarding_status: false,
    default: true,
    id: 12.0,
    users_id: 1101,
    relation: 'ayah',
    relation_formatted: 'Ayah',
    relation_id: 3101,
    relation_name: 'Ani Wijaya',
  };

  it('a relation reads its eight keys and writes them back in the same order', () => {
    const read = studentRelationSchema.parse(relation);
    expect(read).toMatchObject({ id: 12, resultDefault: true, relationId: 3101, usersId: 1101 });
    expect(studentRelationToJson(read)).toEqual({ ...relation, id: 12 });
    // `toEqual` ignores key order, so the key lists are compared as arrays, where order counts.
    expect(Object.keys(studentRelationToJson(read))).toEqual(Object.keys(relation));
    // Missing keys are allowed, unlike keys of a wrong type: an empty object reads as the empty
    // relation.
    expect(studentRelationSchema.parse({})).toEqual(emptyStudentRelation);
  });

  it.each([
    ['a text id', { id: '12' }],
    ['a text flag', { default: 'true' }],
    ['a number name', { relation_name: 5 }],
  ])('a relation with %s does not read', (_name, json) => {
    // The bad key is spread last and replaces the good one, so the other seven fields stay valid
    // and only that field can cause the failure.
    expect(studentRelationSchema.safeParse({ ...relation, ...json }).success).toBe(false);
  });

  // In these rows `d` stands for `resultDefault`, and an `id` is given only where the expected
  // answer needs one.
  it.each([
    ['the only default comes last', [{ d: false }, { d: undefined }, { d: true, id: 3 }], 3],
    [
      'two are default: the first wins',
      [
        { d: true, id: 1 },
        { d: true, id: 2 },
      ],
      1,
    ],
    ['none is default (absent counts as not)', [{ d: undefined }, { d: false }], undefined],
    ['the list is absent', undefined, undefined],
  ] as const)('the default relation when %s', (_name, rows, id) => {
    // Rows without an id get 100 plus their index. In the first case the ids are 100, 101 and 3,
    // so picking a wrong row would show as 100 or 101 instead of 3.
    const relations = rows?.map((r, i) =>
      makeStudentRelation({ id: 'id' in r ? r.id : 100 + i, resultDefault: r.d }),
    );
    // The optional chaining turns "no relation found" into undefined, which is what the last two
    // cases expect.
    expect(defaultRelation(relations)?.id).toBe(id);
  });

  it('a list reply without results or paging reads with no relations and zero paging', () => {
    const reply = responseStudentRelationsSchema.parse({ code: 200, message: 'ok' });
    // An absent list stays undefined while an empty one stays an empty list, so callers can tell
    // the two apart.
    expect(reply.relations).toBeUndefined();
    expect(reply.pageContext).toEqual({ page: 0, perPage: 0, totalPages: 0 });
    expect(reply.links.next).toBe('');
    expect(responseStudentRelationsSchema.parse({ results: [] }).relations).toEqual([]);
    expect(isResponseStudentRelations(reply)).toBe(true);
    // The guard has to tell a list reply from another reply that also carries `code` and
    // `message`.
    expect(isResponseStudentRelations({ code: 200, message: 'Deleted' })).toBe(false);
  });

  it('a list reply whose results hold a bad relation does not read', () => {
    // One unreadable relation fails the whole reply; it is not dropped from the list.
    expect(responseStudentRelationsSchema.safeParse({ results: [{ id: 'x' }] }).success).toBe(
      false,
    );
  });

  it('a single-relation reply needs all three keys', () => {
    // This reader takes the reply as JSON text, not as a parsed object.
    const text = JSON.stringify({ code: 200, message: 'ok', result: relation });
    expect(responseStudentRelationFromJson(text).relation.relationName).toBe('Ani Wijaya');
    // The bare relation has no `code`, `message` or `result` around it, so the reader throws
    // instead of returning a partly filled reply.
    expect(() => responseStudentRelationFromJson(JSON.stringify(relation))).toThrow();
  });

  it('the bind body for student 57 is ng_student, 57, default true, in that order', () => {
    const json = requestStudentRelationToJson(requestStudentRelation(57));
    // Comparing the serialized text pins the key order as well as the values, which `toEqual`
    // would not do.
    expect(JSON.stringify(json)).toBe('{"object":"ng_student","object_id":57,"default":true}');
  });

  it('a student lookup reply reads its student, or none without a result', () => {
    expect(
      responseBindingStudentSchema.parse({ code: 200, message: 'ok', result: { id: 3101 } }).student
        ?.id,
    ).toBe(3101);
    // The server's null becomes undefined, so code that uses the reply has a single "no student"
    // value to check.
    expect(
      responseBindingStudentSchema.parse({ code: 200, message: 'ok', result: null }).student,
    ).toBeUndefined();
    // `message` is a required text, so leaving it out is enough to refuse the reply.
    expect(responseBindingStudentSchema.safeParse({ code: 200, result: {} }).success).toBe(false);
  });
});

describe('the academic-year placement', () => {
  it('takes the class level only from "class_level_d" and cuts 12.0 to 12', () => {
    // `class_level_id` looks right but is not the key that is read, so its 8 is ignored and
    // `classLevelId` stays undefined.
    const a = studentAccalSchema.parse({ id: 9, academic_calendar_id: 12.0, class_level_id: 8 });
    expect(a).toEqual({
      id: 9,
      academicCalendarId: 12,
      counselingId: undefined,
      classLevelId: undefined,
    });
    expect(studentAccalSchema.parse({ class_level_d: 8 }).classLevelId).toBe(8);
    // Absent values are written as null; left undefined, they would vanish from the text when the
    // record is serialized.
    expect(studentAccalToJson(a)).toEqual({
      id: 9,
      academic_calendar_id: 12,
      counseling_id: null,
      class_level_d: null,
    });
    expect(studentAccalText(a)).toBe(
      'StudentAccal(id: 9, academicCalendarId: 12, counselingId: null, classLevelId: null)',
    );
  });

  it('two placements with the same values are equal; a text id does not read', () => {
    // The spread makes a second object with the same values, so the comparison can only succeed by
    // value, not by identity.
    const json = { id: 1, academic_calendar_id: 2, counseling_id: 3, class_level_d: 4 };
    expect(dequal(studentAccalSchema.parse(json), studentAccalSchema.parse({ ...json }))).toBe(
      true,
    );
    expect(studentAccalSchema.safeParse({ id: '1' }).success).toBe(false);
  });
});

describe('the bill summary', () => {
  const complete = {
    code: 200,
    message: 'Success',
    result: {
      payment: { access_token: 'tok', url: 'https://pay.example/bill', type: 'va' },
      transactions: '2 tagihan belum dibayar',
      count_transaction: 2.0,
    },
  };

  it('reads a complete reply, counts 2.0 as 2 and writes it back', () => {
    const reply = responseBillingInfoSchema.parse(complete);
    expect(reply.billingInfo?.countTransaction).toBe(2);
    expect(reply.billingInfo?.payment?.accessToken).toBe('tok');
    // The nested payment must return to its snake_case keys too, since the expected result reuses
    // the `payment` of the fixture.
    expect(responseBillingInfoToJson(reply)).toEqual({
      ...complete,
      result: { ...complete.result, count_transaction: 2 },
    });
  });

  it.each([
    ['no message', { code: 200, result: complete.result }],
    ['no code', { message: 'ok' }],
    ['a result that is a list', { code: 200, message: 'ok', result: [] }],
    ['a payment that is a text', { code: 200, message: 'ok', result: { payment: 'x' } }],
  ])('a reply with %s does not read', (_name, json) => {
    expect(responseBillingInfoSchema.safeParse(json).success).toBe(false);
  });

  // These replies are parsed while the table is built, before any case runs, so a parsing error
  // here would stop the file from loading instead of failing one case.
  it.each([
    ['a summary with two open bills', responseBillingInfoSchema.parse(complete), 2],
    ['a reply without a summary', responseBillingInfoSchema.parse({ code: 200, message: 'ok' }), 0],
    [
      'a summary without a count',
      responseBillingInfoSchema.parse({ code: 200, message: 'ok', result: {} }),
      0,
    ],
    ['no data', undefined, 0],
    ['the data of another request', { code: 200, message: 'Deleted' }, 0],
  ])('the open-bill count of %s is %i', (_name, data, count) => {
    // The count accepts undefined and even the data of another request, and falls back to 0, so a
    // caller can pass whatever it currently holds.
    expect(openBillCount(data)).toBe(count);
  });
});

describe('menus', () => {
  it('a menu without an icon or flags reads with no icon, inactive and unchecked', () => {
    const menu = menuSchema.parse({ action_code: 'task-student', menu_type: 10.0 });
    expect(menu).toMatchObject({
      appMobileIcon: undefined,
      isActive: false,
      isCheckPayment: false,
      menuType: 10,
    });
    expect(menuSchema.parse({}).actionCode).toBe('');
    // All 12 keys of the menu shape are written, though only two were sent; absent fields keep
    // their key.
    expect(Object.keys(menuToJson(menu))).toHaveLength(12);
    // The icon must be a record of its own; a bare file name is not accepted as a short form.
    expect(menuSchema.safeParse({ app_mobile_icon: 'icon.svg' }).success).toBe(false);
  });
});
