/*
 * Checks the pure functions that turn stored records into form values, compare the two and build
 * the request bodies. Most cases start from a record, pass it through the matching "Of" function,
 * change a few values by spreading over the result, and then look at both the changed flag and the
 * body. The two are checked separately because they treat an emptied field differently: it counts
 * as a change, yet its key is missing from the body.
 */
import { describe, expect, it } from 'vitest';
import { SchoolJobType } from '../../../../helper/enums.ts';
import { emptyEducation } from '../../../../shared/domain/models/education.ts';
import { emptyHealthInfo, healthInfoSchema } from '../../../../shared/domain/models/health_info.ts';
import { makeParent } from '../../../../shared/domain/models/parent.ts';
import {
  contactBody,
  contactChanged,
  contactOf,
  educationBody,
  educationChanged,
  educationOf,
  healthBody,
  healthChanged,
  healthFilter,
  healthOf,
  parentDetailBody,
  parentDetailChanged,
  parentDetailOf,
  residenceBody,
  residenceChanged,
  schoolTypeOf,
  travelMinutes,
} from './biodata_bodies.ts';

const place = (id: number, name: string) => ({ id, code: undefined, name });

/**
 * Every field that the detail body sends is filled, so no key is dropped and the full list of 17
 * can be checked.
 */
const father = makeParent({
  relation: 1,
  studentId: 15,
  name: 'Hendra',
  address: 'Jl. Cihampelas',
  homeNo: '12',
  homeRt: '003',
  homeRw: '007',
  region: place(32, 'Jawa Barat'),
  city: place(3273, 'Kota Bandung'),
  district: place(327301, 'Andir'),
  subdistrict: place(3273011001, 'Meruya Utara'),
  postcode: '40131',
  pob: 'Bandung',
  dob: '1982-05-05',
  country: place(75, 'Indonesia'),
  jobType: place(4, 'Karyawan Swasta'),
  salary: place(12, 'Rp 10.000.000 - Rp 12.000.000'),
  officeName: 'PT Sinar',
  officeAddress: 'Jl. Asia Afrika',
});

describe('the parent detail', () => {
  it('sends its 17 keys in order, references as {"id"}', () => {
    const body = parentDetailBody(parentDetailOf(father), 15);
    // Key order is part of the check: string keys keep their order of insertion, so moving an
    // entry in the body builder fails here.
    expect(Object.keys(body)).toEqual([
      'student_id',
      'name',
      'address',
      'home_no',
      'home_rt',
      'home_rw',
      'region',
      'city',
      'district',
      'subdistrict',
      'pob',
      'dob',
      'country',
      'job_type',
      'salary',
      'office_name',
      'office_address',
    ]);
    expect(body).toMatchObject({ region: { id: 32 }, dob: '1982-05-05', job_type: { id: 4 } });
    // The looser match above would accept extra properties; this one proves that the place's name
    // is not sent along with its id.
    expect(body['region']).toEqual({ id: 32 });
  });

  it('leaves out places without a choice, empty texts and no date', () => {
    // Spreading first and overriding afterwards sets these values to undefined or empty, as a form
    // with nothing chosen would hold them.
    const holders = {
      ...parentDetailOf(father),
      cityValue: undefined,
      districtValue: undefined,
      subdistrictValue: undefined,
      jobType: undefined,
      officeName: '',
      birthDate: undefined,
    };
    const body = parentDetailBody(holders, 15);
    for (const key of ['city', 'district', 'subdistrict', 'job_type', 'office_name', 'dob']) {
      expect(body).not.toHaveProperty(key);
    }
    // The province keeps its choice and must survive, which shows that only the unset places are
    // dropped.
    expect(body).toHaveProperty('region');
  });

  // Places are compared by name and the other references by id, so the first two changes do not
  // count. Months start at 0 in the Date constructor, so (1982, 4, 6) is 6 May, one day after the
  // record's date.
  it.each([
    ['nothing changed', {}, false],
    ['a place of the same name with another id', { provinceValue: place(99, 'Jawa Barat') }, false],
    ['a citizenship of the same id with another name', { citizenship: place(75, 'RI') }, false],
    ['another job type', { jobType: place(5, 'Wiraswasta') }, true],
    ['an emptied office name', { officeName: '' }, true],
    ['another birth date', { birthDate: new Date(1982, 4, 6) }, true],
  ])('counts %s as changed: %s', (_name, change, changed) => {
    expect(parentDetailChanged({ ...parentDetailOf(father), ...change }, father)).toBe(changed);
  });
});

describe('the contact and the residence', () => {
  it('an emptied e-mail differs from the record and is left out; a field typed and deleted stays changed', () => {
    const record = makeParent({ name: 'Hendra', email: 'h@x.id' });
    const holders = { ...contactOf(record), parentEmail: '' };
    expect(contactChanged(holders, record)).toBe(true);
    expect(contactBody(holders, 15)).toEqual({ name: 'Hendra', student_id: 15 });
    // The record has no home number, so its value is undefined; the empty string left by typing
    // and deleting is not equal to that.
    expect(contactChanged({ ...contactOf(record), parentHomeNumber: '' }, record)).toBe(true);
  });

  it('a guardian without a record sends the name and the student only', () => {
    expect(contactBody({ parentName: 'Paman Joko' }, 15)).toEqual({
      name: 'Paman Joko',
      student_id: 15,
    });
  });

  it('the residence sends its address keys, the postcode and the student', () => {
    // The detail holders carry no postcode, so it is added by hand; "40132" against the stored
    // "40131" is the only difference.
    const holders = { ...parentDetailOf(father), postalCode: '40132' };
    expect(residenceChanged(holders, father)).toBe(true);
    expect(Object.keys(residenceBody(holders, 15))).toEqual([
      'address',
      'home_no',
      'home_rt',
      'home_rw',
      'region',
      'city',
      'district',
      'subdistrict',
      'postcode',
      'student_id',
    ]);
    expect(residenceChanged({ ...parentDetailOf(father), postalCode: '40131' }, father)).toBe(
      false,
    );
  });

  // 60 is the first value to be capped. The spaces around 90 are ignored when it is judged, while
  // empty or non-numeric text comes back as typed.
  it.each([
    ['75', '59'],
    ['45', '45'],
    ['60', '59'],
    ['', ''],
    ['5a', '5a'],
    [' 90 ', '59'],
  ])('travel minutes "%s" become "%s"', (typed, shown) => {
    expect(travelMinutes(typed)).toBe(shown);
  });
});

describe('the school of origin', () => {
  it.each([
    ['2', SchoolJobType.swasta],
    ['Swasta', SchoolJobType.swasta],
    ['SWASTA', SchoolJobType.swasta],
    ['1', SchoolJobType.negeri],
    ['Negeri', SchoolJobType.negeri],
    [undefined, SchoolJobType.negeri],
  ])('reads the type %s as %s', (text, type) => {
    expect(schoolTypeOf(text)).toBe(type);
  });

  it('sends the type as its code, and leaves out empty values and no date', () => {
    // The stored "2" is read as a private school, so switching the holder to a state school is the
    // one change, and it is sent as "1".
    const record = { ...emptyEducation, schoolOfOrigin: 'SD Pelita', schoolOfOriginType: '2' };
    const holders = { ...educationOf(record), schoolType: SchoolJobType.negeri };
    expect(educationChanged(holders, record)).toBe(true);
    expect(educationBody(holders, 15)).toEqual({
      school_of_origin: 'SD Pelita',
      school_of_origin_type: '1',
      student_id: 15,
    });
    // An untouched form must not count as changed, although its school type is an enum value and
    // the record's is text.
    expect(educationChanged(educationOf(record), record)).toBe(false);
  });
});

describe('the health record', () => {
  it('without a stored record answers "no" to every question, and is posted', () => {
    // The empty record has no answer codes; none of them is 1, so each answer is false and goes
    // out as 2.
    const holders = healthOf(emptyHealthInfo);
    expect(healthChanged(holders, emptyHealthInfo)).toBe(false);
    expect(healthFilter(emptyHealthInfo)).toBe('/null');
    expect(healthBody(holders, 15)).toEqual({
      student_id: 15,
      appetite: 2,
      birth_history: 2,
      sosialization_level: 2,
      surgery_history: 2,
      drug_allergy: 2,
      food_allergy: 2,
    });
  });

  it('compares numbers as their text and sends the choices as codes', () => {
    // The schema reads the weight as the number 45, whereas the form holds "45"; the comparison
    // must not take this difference of type for a change.
    const record = healthInfoSchema.parse({ id: 12, weight: 45, appetite: 2, blood_type: '3' });
    const holders = healthOf(record);
    expect(holders).toMatchObject({ weight: '45', haveGoodAppetite: false, bloodType: '3' });
    expect(healthChanged(holders, record)).toBe(false);
    const chosen = { ...holders, haveGoodAppetite: true, bloodType: '4', weight: '' };
    expect(healthChanged(chosen, record)).toBe(true);
    const body = healthBody(chosen, 15);
    expect(body).toMatchObject({ appetite: 1, blood_type: '4' });
    expect(body).not.toHaveProperty('weight');
    expect(healthFilter(record)).toBe('/12');
  });

  it('an answer counts as yes only when it is exactly 1', () => {
    // The 3 is neither of the two codes that the form sends, and it is read as a no.
    const record = healthInfoSchema.parse({ surgery_history: 3, food_allergy: 1 });
    expect(healthOf(record)).toMatchObject({ hadSurgery: false, haveFoodAllergy: true });
  });
});
