/*
 * Checks how the student edit's body is put together from a record, the form's holders and extra
 * entries. The extra entries decide the source: with none, the holders win, and with some, the
 * record does. The two fixtures differ in every personal field the holders carry, so an expected
 * value shows which source it came from.
 */
import { describe, expect, it } from 'vitest';
import { makeStudent } from '../../../../shared/domain/models/student.ts';
import { hasBlankValue, studentParam, type PersonalHolders } from './student_param.ts';

const record = makeStudent({
  id: 15,
  photo: 'https://x/ani.jpg',
  name: 'Ani Wijaya',
  nickName: 'Ani',
  pob: 'Bandung',
  dob: '2011-03-14',
  religion: { id: 1, code: 'ISL', name: 'Islam' },
  sex: 'P',
  nik: '1',
});

/**
 * "Pria" maps to "L" while the record holds "P", and month 2 counts from zero, so this date
 * becomes "2010-03-05".
 */
const holders: PersonalHolders = {
  nickName: 'Anita',
  birthPlace: 'Garut',
  birthDate: new Date(2010, 2, 5),
  religionId: 2,
  gender: 'Pria',
};

describe('the student edit body', () => {
  it("takes the personal form's holders, in the server's key order, with the selected id", () => {
    const p = studentParam(record, holders, {}, 15);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(p.query ?? {})).toEqual([
      'photo',
      'name',
      'nick_name',
      'pob',
      'dob',
      'religion',
      'sex',
    ]);
    expect(p.query).toEqual({
      photo: 'https://x/ani.jpg',
      name: 'Ani Wijaya',
      nick_name: 'Anita',
      pob: 'Garut',
      dob: '2010-03-05',
      religion: { id: 2 },
      sex: 'L',
    });
    expect(p.filter).toBe('/15');
  });

  it("takes the record's personal data and own sex for the school numbers, ending with them", () => {
    const p = studentParam(record, holders, { nik: '9', nis: '8', nisn: '7' }, 15);
    expect(p.query).toEqual({
      photo: 'https://x/ani.jpg',
      name: 'Ani Wijaya',
      nick_name: 'Ani',
      pob: 'Bandung',
      dob: '2011-03-14',
      religion: { id: 1 },
      sex: 'P',
      nik: '9',
      nis: '8',
      nisn: '7',
    });
    expect(Object.keys(p.query ?? {}).slice(-3)).toEqual(['nik', 'nis', 'nisn']);
  });

  // "Laki-laki" maps to no code, so the record's "L" is used; with neither a choice nor a code the
  // value is null.
  it.each([
    ['"Wanita"', { gender: 'Wanita' }, makeStudent({ sex: 'L' }), 'P'],
    ['no choice, with the record\'s "L"', { gender: undefined }, makeStudent({ sex: 'L' }), 'L'],
    ['a text the form does not offer', { gender: 'Laki-laki' }, makeStudent({ sex: 'L' }), 'L'],
    ['no choice and a record without sex', { gender: '' }, makeStudent(), null],
  ])('sends for a gender of %s the right "sex"', (_name, gender, student, sex) => {
    expect(studentParam(student, { ...holders, ...gender }, {}, 15).query?.['sex']).toBe(sex);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('leaves out a record photo that is %s', (_name, photo) => {
    const query = studentParam({ ...record, photo }, holders, {}, 15).query;
    expect(query).not.toHaveProperty('photo');
    // Had the key stayed with an undefined or empty value, this would be true and a student
    // without a photo could not be saved.
    expect(hasBlankValue(query)).toBe(false);
  });

  // A missing date or religion becomes null, while an emptied nickname stays "", because ??
  // replaces only null and undefined.
  it.each([
    ['no birth date held', { birthDate: undefined }, 'dob'],
    ['no religion held', { religionId: undefined }, 'religion'],
    ['an emptied nickname', { nickName: '' }, 'nick_name'],
  ])('keeps a blank value for %s, which the screens refuse', (_name, change, key) => {
    const query = studentParam(record, { ...holders, ...change }, {}, 15).query;
    expect(query).toHaveProperty(key);
    expect(hasBlankValue(query)).toBe(true);
  });
});
