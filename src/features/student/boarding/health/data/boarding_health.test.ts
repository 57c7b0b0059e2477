/*
 * Checks how health records are read and written back, how the summary path is built and what text
 * the rows show, all through plain functions without rendering or network. Records go through the
 * same envelope reader the datasource uses, so one refused field fails the whole reply. The path
 * and row checks are tables of input and expected text. The Indonesian setup has to run first,
 * since expected lines hold dates such as "21 Desember 2026".
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readGeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import {
  boardingHealthSchema,
  boardingHealthToJson,
  type BoardingHealthModel,
} from '../domain/boarding_health_model.ts';
import { healthDateLine, healthIcon, whatsAppLink } from '../presentation/health_rows.ts';
import { summaryPath } from './boarding_health_datasource.ts';

beforeAll(useIndonesian);

/**
 * Wraps one row in the "results" envelope and takes it back out parsed. The non-null assertions
 * rest on exactly one row going in; a row the schema refuses throws before they matter.
 */
const read = (row: unknown): BoardingHealthModel =>
  readGeneralResponse({ results: [row] }, boardingHealthSchema).results![0]!;

describe('the health record', () => {
  it('reads the nested type and the flat keys each from its own key', () => {
    const nested = read({ id: 12.0, medical_type: { id: 2, name: 'Rawat UKS' }, tutors: null });
    expect(nested).toMatchObject({ id: 12, medicalType: { id: 2, name: 'Rawat UKS' } });
    expect(nested.medicalTypeName).toBeUndefined();
    expect(nested.tutors).toBeUndefined();
    const flat = read({ 'medical_type.id': 3, 'medical_type.name': 'Rujukan' });
    expect(flat).toMatchObject({ medicalTypeId: 3, medicalTypeName: 'Rujukan' });
    expect(flat.medicalType).toBeUndefined();
    // Written back under the same keys, nulls included.
    expect(boardingHealthToJson(flat)).toMatchObject({
      medical_type: null,
      'medical_type.id': 3,
      'medical_type.name': 'Rujukan',
      tutors: null,
    });
  });

  it.each([
    ['a type that is not an object', { medical_type: 'UKS' }],
    ['tutors that are not a list', { tutors: { name: 'Laila' } }],
    ['a text field holding a number', { medical_detail: 3 }],
  ])('fails the reply on %s', (_, row) => {
    expect(() => read(row)).toThrow();
  });
});

describe('the summary path', () => {
  it.each([
    ['id=12', 'v2/student/12/medical'],
    ['?x=1&id=2', 'v2/student/12/medical'],
    [undefined, ''],
    ['student=12', ''],
  ])('%s asks %s', (filter, path) => {
    expect(summaryPath(filter)).toBe(path);
  });

  it('refuses "id=" without a digit', () => {
    expect(() => summaryPath('id=')).toThrow();
  });
});

describe('the rows', () => {
  it.each([
    ['Rawat UKS', 'icon_boarding_medicine'],
    ['rawat uKs', 'icon_boarding_medicine'],
    ['Sakit ringan', 'icon_boarding_medical'],
    [undefined, 'icon_boarding_medical'],
  ])('type %s shows %s', (name, icon) => {
    expect(healthIcon(name)).toBe(`assets/icons/boarding/${icon}.svg`);
  });

  // Months count from 0, so 11 is December. The clock is fixed because the line depends on it:
  // treatment on 2026-12-27 gives "sampai saat ini", while 2026-12-21 is written out as a date.
  const now = new Date(2026, 11, 27, 9, 0);
  it.each([
    [
      'treated today',
      { reportedDateFormatted: '27 Des 2026', medicalDate: '2026-12-27' },
      '27 Des 2026 sampai saat ini',
    ],
    [
      'treated earlier',
      { reportedDateFormatted: '20 Des 2026', medicalDate: '2026-12-21' },
      '20 Des 2026 21 Desember 2026',
    ],
    ['no treatment date', { reportedDateFormatted: '20 Des 2026' }, '20 Des 2026 '],
    ['no dates at all', {}, '- '],
    [
      'an unreadable date',
      { reportedDateFormatted: '1 Des 2026', medicalDate: 'kemarin' },
      '1 Des 2026 ',
    ],
  ])('%s', (_, fields, line) => {
    // The record read from {} has no field set, so a case names just the dates it is about.
    expect(healthDateLine({ ...read({}), ...fields }, now)).toBe(line);
  });

  it.each([
    ['+62 812-3456-7890', 'phone=%2B62%20812-3456-7890'],
    ['0812&text=x#y', 'phone=0812%26text%3Dx%23y'],
  ])('keeps the phone %s one value in the chat link', (phone, part) => {
    // A raw & or # would end the phone value early, so "0812&text=x#y" has to arrive as
    // 0812%26text%3Dx%23y.
    expect(whatsAppLink(phone)).toBe(
      `whatsapp://send?${part}&text=Hello%20Support,%20Saya%20minta%20bantuan%20dong..`,
    );
  });
});
