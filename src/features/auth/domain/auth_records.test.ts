/*
 * Checks the schemas of the signed-in user, the configuration and the on-board pages against
 * sample JSON. The user and the configuration are also written back with their ToJson functions,
 * passed through JSON text as a stored value would be, and read again to compare the records. The
 * remaining tests fix which fields may be missing and which gaps or wrong types make a whole reply
 * unreadable.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { configResponseSchema, dataConfigSchema, dataConfigToJson } from './config_response.ts';
import {
  dataMeSchema,
  dataMeToJson,
  responseMeSchema,
} from '../../../shared/domain/models/response_me.ts';
import { responseOnboardSchema } from './response_onboard.ts';

/**
 * `code` is unknown because the samples hold both texts and numbers there: the class level has 8,
 * the department 'SMP'.
 */
const ref = (id: number, code: unknown, name: string) => ({ id, code, name });

/**
 * The order of the top-level keys matters: the written form is compared with it key by key. Other
 * tests spread this sample and spoil one part, so it must stay valid as a whole.
 */
const fullUser = {
  applicant: {
    academic_calendar: ref(1, '2024', '2024/2025'),
    class_level: ref(8, 8, 'Kelas 8'),
    class_type: ref(1, 'REG', 'Reguler'),
    code: 'PPDB-1',
    code_account: '449001',
    department: ref(2, 'SMP', 'SMP'),
    dob: '2011-03-14',
    id: 5,
    name: 'Ani',
    photo: 'a.jpg',
    pob: 'Bandung',
    sex: 'P',
    status: 'accepted',
    user_id: 12,
  },
  client_id: 449,
  created_at: '2024-07-01T08:00:00Z',
  department: { department_level_id: 2, id: 2, name: 'SMP' },
  department_id: 2,
  email: 'ani@sundara.sch.id',
  employee: {
    category: ref(1, 'GTY', 'Guru'),
    department: ref(2, 'SMP', 'SMP'),
    dob: '1988-06-18',
    group: { code: 'PEG', id: 2, name: 'Pegawai' },
    id: 501,
    user_id: 12,
    level: ref(3, 'S1', 'Sarjana'),
    name: 'Ani',
    nik: '3273',
    photo: null,
    pob: 'Bandung',
    sex: 'P',
    staff: ref(4, 'GURU', 'Guru'),
    religion: ref(1, 'ISL', 'Islam'),
    role: ref(1, 'AC', 'Akademik'),
    status: true,
    type: ref(1, 'TETAP', 'Tetap'),
  },
  group: { code: 'SISWA', id: 1, name: 'Siswa' },
  id: 12,
  merchant: {
    amount_balance: '15000.00',
    amount_balance_formatted: 'Rp15.000',
    bank: { account_no: '123', branch: 'Dago', name: 'Bank Sundara' },
    card_code: 'C-1',
    cellphone: '0812',
    code: 'M-1',
    department: ref(2, 'SMP', 'SMP'),
    email: 'kantin@x.id',
    id: 9,
    market_name: 'Kantin',
    name: 'Bu Imas',
    status: false,
  },
  name: 'Ani',
  phone: '0812',
  photo: 'ani.jpg',
  photo_url: 'http://x/ani.jpg',
  status: true,
  student: {
    id: 31,
    user_id: 12,
    name: 'Ani',
    boarding_status: true,
    nis: '2024107',
    room_boarding_id: 12,
    department: ref(2, 'SMP', 'SMP'),
    religion: null,
  },
  username: 'ani.wijaya',
};

describe('the signed-in user', () => {
  it.each([
    ['with every nested record', fullUser],
    ['with only the required fields', { created_at: 'x', status: false }],
  ])('written and read back %s is an equal record', (_name, json) => {
    const user = dataMeSchema.parse(json);
    // JSON text drops keys whose value is undefined. The user with two fields therefore passes the
    // key check below only if dataMeToJson writes absent fields with a value such as null.
    const stored = JSON.parse(JSON.stringify(dataMeToJson(user))) as unknown;
    expect(dequal(dataMeSchema.parse(stored), user)).toBe(true);
    expect(Object.keys(stored as object)).toEqual(Object.keys(fullUser));
  });

  it('reads numbers with a fraction as integers and keeps the fields the screens use', () => {
    // 2.9 must become 2, so the fraction is cut off and not rounded. 12.0 is the same number as 12
    // in JavaScript, so `department_id` is the field that tests this.
    const user = dataMeSchema.parse({ ...fullUser, id: 12.0, department_id: 2.9 });
    expect(user).toMatchObject({
      id: 12,
      departmentId: 2,
      department: { departmentLevelId: 2 },
      // The whole student record, not only the parts start-up reads.
      student: {
        id: 31,
        userId: 12,
        name: 'Ani',
        boardingStatus: true,
        nis: '2024107',
        roomBoardingId: 12,
        department: { id: 2, code: 'SMP', name: 'SMP' },
        religion: undefined,
      },
      employee: { id: 501, userId: 12, role: { code: 'AC' } },
    });
  });

  it.each([
    ['no result', { code: 200, message: 'ok' }],
    ['no code', { message: 'ok', result: fullUser }],
    ['a null message', { code: 200, message: null, result: fullUser }],
    ['a user without created_at', { code: 200, message: 'ok', result: { status: true } }],
    [
      'an employee that is a list',
      { code: 200, message: 'ok', result: { ...fullUser, employee: [] } },
    ],
  ])('a reply with %s does not read', (_name, json) => {
    // Each sample has just the defect its name tells. `{ status: true }`, for example, lacks only
    // `created_at`, as the two-field user above does read.
    expect(responseMeSchema.safeParse(json).success).toBe(false);
  });
});

describe('the configuration', () => {
  it('written and read back is an equal record', () => {
    // Most fields are left out on purpose, so the round trip covers absent values as well as a
    // list of numbers, nested records and a list of records.
    const json = {
      id: 41,
      name: 'Sundara',
      client_id: 449,
      range_nominal_donasi: [10000, 25000],
      home_feature: { home_academic_menu: false, home_employee_menu: true },
      binding_rule: { bind_auth: 'dob', bind_for: 'parent', bind_with: 'kk' },
      boarding: [{ name: 'Pesantren', code: 'PSP' }],
      is_parent_register: false,
    };
    const config = dataConfigSchema.parse(json);
    const back = dataConfigSchema.parse(JSON.parse(JSON.stringify(dataConfigToJson(config))));
    expect(dequal(back, config)).toBe(true);
  });

  it('a reply without a result reads with the configuration absent', () => {
    // The reply's `result` is called `data` once read, and a missing one is no failure.
    expect(configResponseSchema.parse({ message: 'ok' }).data).toBeUndefined();
  });
});

describe('the on-board pages', () => {
  // Holds the required fields of a page but no `boards`, so each test adds the slides it needs or
  // takes one field away.
  const page = {
    client_id: 449,
    created_at: 'x',
    cta_color: '#fff',
    cta_enable: true,
    cta_link: 'student',
    cta_message: '',
    cta_title: 'Masuk',
    desc: '',
    id: 1,
    is_cta_link: false,
    partner_logo: '',
    updated_at: 'x',
  };
  // `results` is unknown so that malformed lists can be passed in; the envelope around them stays
  // valid, which leaves the list as the only cause of a failure.
  const reply = (results: unknown) => ({
    code: 200,
    count: 1,
    links: { next: '' },
    message: 'ok',
    page_context: {},
    results,
  });

  it('a slide without title or subtitle reads with them absent', () => {
    const read = responseOnboardSchema.parse(
      reply([{ ...page, boards: [{ id: 1, bg: 'b.svg', image: 'i.svg' }] }]),
    );
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // record carries the `title` and `subtitle` keys.
    expect(read.results?.[0]?.boards?.[0]).toEqual({
      id: 1,
      bg: 'b.svg',
      image: 'i.svg',
      title: undefined,
      subtitle: undefined,
    });
  });

  it.each([
    ['a page without cta_title', [{ ...page, cta_title: undefined }]],
    ['a slide without its image', [{ ...page, boards: [{ id: 1, bg: 'b.svg' }] }]],
    ['results that are not objects', ['page']],
  ])('%s makes the reply unreadable', (_name, results) => {
    // One bad page or slide fails the whole reply; it is not skipped to save the others. A
    // `cta_title` of undefined counts as missing.
    expect(responseOnboardSchema.safeParse(reply(results)).success).toBe(false);
  });
});
