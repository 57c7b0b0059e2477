/*
 * Pins the rules shared by the permit list and form: reading visit days, wording months and
 * counts, choosing colours and icons, building the month filter and the request body, and
 * filtering typed text. Most cases are tables of input and expected result run through pure
 * functions. The wording cases depend on the language set up before the suites run, while dates
 * are passed in so that results do not depend on the clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n } from '../../../../../app/i18n.ts';
import { countForms } from '../../../../../test/count_forms.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { makeStudent } from '../../../../../shared/domain/models/student.ts';
import { boardingVisitPermitModelSchema } from './boarding_visit_permit_model.ts';
import { disableSubmit, permitBody } from './permit_body.ts';
import {
  concatMonth,
  countMonth,
  dayWord,
  daysSubmitted,
  descriptionFilter,
  groupByMonth,
  iconCategory,
  monthFilter,
  readPermitDates,
  visitStatusColor,
} from './permit_rules.ts';

// Expected texts such as "In March and April" are English, so the translations must be loaded and
// the language set before the first case; both steps are awaited in that order.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

/**
 * Takes the month as people write it: day(2024, 3, 12) is new Date(2024, 2, 12), local midnight.
 * The code under test builds local dates too, so equality holds in any time zone.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Goes through the schema so that permit_date arrives as permitDate, the name concatMonth reads;
 * the other fields stay absent.
 */
const permit = (permit_date: unknown) => boardingVisitPermitModelSchema.parse({ permit_date });

describe('the visit days of a permit', () => {
  // The first split is whether the text parses as JSON. "2024-03-12" does not, so it is read as a
  // comma list of one; "20240312" does, as a number, and a decoded value that is no object gives
  // no days. One bad piece empties the whole result: "12/03/2024,soon" does not keep 12 March.
  it.each([
    ['the plain form', '12/03/2024,13/03/2024', [day(2024, 3, 12), day(2024, 3, 13)]],
    ['blanks around each date', ' 12/03/2024 , 2024-03-13', [day(2024, 3, 12), day(2024, 3, 13)]],
    [
      'the JSON form',
      JSON.stringify({ date: '[2024-03-12, 2024-03-13]' }),
      [day(2024, 3, 12), day(2024, 3, 13)],
    ],
    ['a bare date (not JSON)', '2024-03-12', [day(2024, 3, 12)]],
    ['a day past the month end rolls over', '31/02/2024', [day(2024, 3, 2)]],
    ['the empty text', '', []],
    ['null', null, []],
    ['a JSON list', '["2024-03-12"]', []],
    ['digits only (a JSON number)', '20240312', []],
    ['an object without "date"', '{"day": "[2024-03-12]"}', []],
    ['a "date" that is no list', '{"date": "2024-03-12"}', []],
    ['one unreadable piece', '12/03/2024,soon', []],
    ['a list, not a text', ['12/03/2024'], []],
  ])('%s', (_, value, dates) => {
    expect(readPermitDates(value)).toEqual(dates);
  });

  it('names the months in first-seen order, joined with "and"', () => {
    // 15 March comes after April but adds no second "March": the names pass through a Set, which
    // keeps first positions.
    expect(concatMonth(permit('12/03/2024,13/03/2024,02/04/2024,15/03/2024'))).toBe(
      'In March and April',
    );
    expect(concatMonth(permit('01/01/2025,01/02/2025,01/03/2025'))).toBe(
      'In January, February and March',
    );
    // Free text yields no days, and the label falls back to a dash instead of a sentence without
    // months.
    expect(concatMonth(permit('sesuai jadwal'))).toBe('-');
  });

  it('groups days by month number alone, repeats kept', () => {
    // 12 March 2025 joins the 2024 days under key 3, and the repeated 12 March 2024 is kept, so
    // that group reads 12, 13, 12, 12 in input order.
    const groups = groupByMonth(
      readPermitDates('12/03/2024,13/03/2024,02/04/2024,12/03/2025,12/03/2024'),
    );
    expect(groups.map((g) => [g.key, g.dates.map((d) => d.getDate())])).toEqual([
      [3, [12, 13, 12, 12]],
      [4, [2]],
    ]);
    // Each group picks its own plural form: three March dates give "days", the single April date
    // gives "day".
    expect(countMonth([day(2025, 3, 5), day(2025, 3, 6), day(2025, 3, 12), day(2025, 4, 1)])).toBe(
      '3 days in March, 1 day in April',
    );
  });
});

describe('the day counts of the form, the calendar and the detail', () => {
  // Builds n consecutive days from 1 March, so countMonth yields one part; n above 31 would spill
  // into April and add a second.
  const march = (n: number) => Array.from({ length: n }, (_, i) => day(2025, 3, i + 1));
  it.each([
    [
      'summary',
      (n: number) => countMonth(march(n)),
      ['1 day in March', '3 days in March'],
      ['1 hari di Maret', '3 hari di Maret'],
    ],
    [
      'title',
      daysSubmitted,
      ['1 day submitted', '3 days submitted'],
      ['1 hari diajukan', '3 hari diajukan'],
    ],
    ['month', (n: number) => `${n} ${dayWord(n)}`, ['1 Day', '3 Days'], ['1 Hari', '3 Hari']],
  ])('the %s takes the form of its count', async (_label, label, en, id) => {
    // Both languages are checked for the counts 1 and 3. English changes the word, Indonesian
    // keeps "hari" for both.
    expect(await countForms(label)).toEqual({ en, id });
  });
});

describe('status colour and purpose icon', () => {
  // Indonesian names match fixed texts whatever the language, while "Submitted" and "Approved"
  // match through the translation in use. The comparison is exact, so "disetujui" in lower case
  // falls to the other colour.
  it.each([
    ['Diajukan', VisitPermitColors.submitted],
    ['Submitted', VisitPermitColors.submitted],
    ['Di Tolak', VisitPermitColors.rejected],
    ['Disetujui', VisitPermitColors.approved],
    ['Approved', VisitPermitColors.approved],
    ['disetujui', VisitPermitColors.otherStatus],
    ['Dibatalkan', VisitPermitColors.otherStatus],
    [undefined, VisitPermitColors.otherStatus],
  ])('status %s', (name, colour) => {
    expect(visitStatusColor(name)).toBe(colour);
  });

  // "Izin karena sakit" holds both words and gets the taxi, because "izin" is tested first;
  // swapping the two tests in iconCategory would break this row.
  it.each([
    ['Izin pulang', 'taxi'],
    ['IZIN keluar', 'taxi'],
    ['Jenguk sakit', 'sick'],
    ['Izin karena sakit', 'taxi'],
    ['Kunjungan', 'pending'],
    [undefined, 'pending'],
  ] as const)('purpose %s', (name, icon) => {
    expect(iconCategory(name)).toBe(icon);
  });
});

describe('the month filter', () => {
  // The day within the period does not matter: 14 February 2023 still starts at 02-01. The two
  // Februaries end on 28 and 29, which shows that the last day is worked out per year.
  it.each([
    [
      day(2023, 2, 14),
      512,
      '?student.id=512&created_at.$gte=2023-02-01&created_at.$lte=2023-02-28 23:59:59',
    ],
    [
      day(2024, 2, 1),
      512,
      '?student.id=512&created_at.$gte=2024-02-01&created_at.$lte=2024-02-29 23:59:59',
    ],
    [
      day(2024, 12, 31),
      7,
      '?student.id=7&created_at.$gte=2024-12-01&created_at.$lte=2024-12-31 23:59:59',
    ],
  ])('%s', (period, id, filter) => {
    expect(monthFilter(period, id)).toBe(filter);
  });

  it('asks nothing without a student id', () => {
    expect(monthFilter(day(2024, 2, 1), undefined)).toBeUndefined();
  });
});

describe('the permit body', () => {
  // The stray blanks in the name, phone and reason are deliberate: trimming any of them in
  // permitBody would fail the comparison below.
  const entries = {
    student: makeStudent({
      id: 3102,
      counseling: { id: 91, code: undefined, name: 'XI IPA 1' },
      roomBoardingId: 12,
      department: { id: 3, code: undefined, name: 'SMA' },
    }),
    statusId: 1,
    categoryId: 13,
    visitorType: { id: 21, code: undefined, name: 'Ayah' },
    visitorName: 'Hendra ',
    visitorPhone: ' 0812',
    visitorReason: '  ',
    days: [day(2025, 3, 5), day(2025, 3, 6), day(2025, 3, 12)],
  };

  it('holds the twelve keys in order, texts as typed', () => {
    const body = permitBody(entries, day(2025, 3, 1));
    // The order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'counseling_id',
      'room_boarding_id',
      'department_id',
      'status',
      'category',
      'pic_type',
      'pic_name',
      'student',
      'pic_contact',
      'pic_detail',
      'permit_date',
      'reported_date',
    ]);
    expect(body).toEqual({
      counseling_id: 91,
      room_boarding_id: 12,
      department_id: 3,
      status: { id: 1 },
      category: { id: 13 },
      pic_type: { id: 21 },
      pic_name: 'Hendra ',
      student: { id: 3102 },
      pic_contact: ' 0812',
      pic_detail: '  ',
      permit_date: '05/03/2025,06/03/2025,12/03/2025',
      reported_date: '2025-03-01',
    });
  });

  it('sends 0 for references the record lacks and null for absent ids', () => {
    // The visitor type is present here but has no id, so the null comes from the missing id and
    // not from a missing object.
    const body = permitBody({
      ...entries,
      student: makeStudent({}),
      categoryId: undefined,
      visitorType: { id: undefined, code: undefined, name: undefined },
    });
    expect(body).toMatchObject({
      counseling_id: 0,
      room_boarding_id: 0,
      department_id: 0,
      category: { id: null },
      pic_type: { id: null },
      student: { id: null },
    });
  });

  // Only length counts: the base entries have a reason of two blanks, length 2, and sending stays
  // enabled.
  it.each([
    ['all given (blanks count)', {}, false],
    ['no purpose', { categoryId: undefined }, true],
    ['no name', { visitorName: '' }, true],
    ['no phone', { visitorPhone: '' }, true],
    ['no description', { visitorReason: '' }, true],
  ])('send is disabled: %s', (_, change, disabled) => {
    expect(disableSubmit({ ...entries, ...change })).toBe(disabled);
  });
});

describe('the description filter', () => {
  // Removed signs leave their surrounding blanks, so "Good", emoji, dash, "ok" keeps three spaces.
  // The thumb is two code units, D83D and DC4D, and the pattern has to take both or half a
  // character would remain.
  it.each([
    ['emoji and an em dash', 'Good \u{1F44D} \u2014 ok', 'Good   ok'],
    ['signs and curly quotes', '\u00a9 \u00ae \u201chi\u201d\u2026', '  hi'],
    ['arrows, dingbats, kana', 'a\u2192b\u2764c\u30a2d', 'abcd'],
    ['letters outside the ranges stay', 'Sakit é ñ ع', 'Sakit é ñ ع'],
  ])('%s', (_, typed, kept) => {
    expect(descriptionFilter(typed)).toBe(kept);
  });
});
