/*
 * Feeds small hand-written replies to the schemas of academic years, surahs, card transactions and
 * subjects, and checks what comes out. The cases cover defaults for absent keys, the exact text
 * written back, equality, and the input types that are refused. They need no setup and share no
 * state, so each can run alone.
 */
import { describe, expect, it } from 'vitest';
import { boardingSurahSchema } from './boarding_surah.ts';
import { smartCardTransactionItemSchema } from './smart_card_transaction_item.ts';
import {
  academicCalendarSchema,
  academicCalendarsSchema,
  academicCalendarToJson,
  academicEquals,
  childSchema,
  emptyAcademicCalendar,
  emptyChild,
} from './academic_calendar.ts';
import { subjectsSchema } from './subjects.ts';
import { taskEnvelopeToJson } from './task_envelope.ts';

describe('records the pickers show', () => {
  it('an academic year reads its semesters, with the defaults for absent keys', () => {
    // The second semester is `{}`, so it has to come out equal to `emptyChild`, while the first
    // one overrides only its id, name and active flag.
    const year = academicCalendarSchema.parse({
      id: 4,
      name: '2024/2025',
      department: { id: 2, name: 'SMA' },
      childs: [{ id: 7, name: 'Ganjil', is_active: true }, {}],
    });
    expect(year.department.name).toBe('SMA');
    expect(year.childs).toEqual([
      {
        accalType: 0,
        assessmentStatus: false,
        enrollmentStatus: false,
        id: 7,
        isActive: true,
        name: 'Ganjil',
      },
      emptyChild,
    ]);
    // Ties the hand-written empty year to the schema: a default changed on one side only fails
    // here.
    expect(academicCalendarSchema.parse({})).toEqual(emptyAcademicCalendar);
  });

  it('an academic year list writes back the reply it was read from, key for key', () => {
    // The comparison below is on JSON text, so the order of the keys counts at each level. A key
    // moved in this literal fails the case even though the data is the same.
    const reply = {
      code: 200,
      count: 1,
      links: { first: 'f', last: 'l', next: '', previous: '' },
      message: 'ok',
      page_context: { page: 1, per_page: 10, total_pages: 1 },
      results: [
        {
          childs: [
            {
              accal_type: 1,
              assessment_status: true,
              enrollment_status: false,
              id: 7,
              is_active: true,
              name: 'Ganjil',
            },
          ],
          code: '2425',
          department: { id: 2, code: 'SMA', name: 'SMA' },
          id: 4,
          name: '2024/2025',
        },
      ],
    };
    const read = academicCalendarsSchema.parse(reply);
    expect(JSON.stringify(taskEnvelopeToJson(read, academicCalendarToJson))).toBe(
      JSON.stringify(reply),
    );
  });

  it('semesters are equal only when all six fields are', () => {
    const a = childSchema.parse({ id: 1, name: 'Ganjil', accal_type: 1 });
    expect(academicEquals(a, childSchema.parse({ id: 1, name: 'Ganjil', accal_type: 1 }))).toBe(
      true,
    );
    // The copy keeps the id and the name and differs in one flag, which shows that equality does
    // not rest on the id.
    expect(academicEquals(a, { ...a, isActive: true })).toBe(false);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. The text id '4' shows that numbers in text are refused and not
  // converted.
  it.each([
    ['an academic year with a text id', () => academicCalendarSchema.parse({ id: '4' })],
    ['a surah with a numeric name', () => boardingSurahSchema.parse({ name: 12 })],
    [
      'a transaction with a null line item',
      () => smartCardTransactionItemSchema.parse({ trans_items: [null] }),
    ],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow();
  });

  it('a transaction keeps its line items and a null instruction group', () => {
    const t = smartCardTransactionItemSchema.parse({
      id: 12.7,
      trans_payment_method: 'Virtual Account/BNI',
      trans_items: [{ name: 'SPP', invoice_id: 3, total_formatted: 'Rp100.000' }],
      how_to: [null, { title: 'ATM', content: ['Masukkan %code'] }],
    });
    // The fraction is cut, not rounded: 12.7 gives 12.
    expect(t.id).toBe(12);
    expect(t.transItems?.[0]).toMatchObject({
      name: 'SPP',
      invoiceId: 3,
      totalFormatted: 'Rp100.000',
    });
    // A null entry keeps its place in `howTo`, whereas a null in `trans_items` makes the whole
    // read fail in the table above.
    expect(t.howTo).toEqual([null, { title: 'ATM', content: ['Masukkan %code'] }]);
    // An absent list stays undefined here, unlike `childs` of an academic year, which becomes an
    // empty list.
    expect(smartCardTransactionItemSchema.parse({}).transItems).toBeUndefined();
  });

  it('the subject envelope pages by its links', () => {
    const s = subjectsSchema.parse({
      links: { next: 'http://x/api/v2/subjects?$page=2' },
      results: [{ id: 1, name: 'Matematika' }],
    });
    expect(s.links.next).toContain('$page=2');
    // `toEqual` treats an undefined field and a missing one alike, so `code: undefined` only rules
    // out a null or some other value.
    expect(s.results).toEqual([{ id: 1, code: undefined, name: 'Matematika' }]);
  });
});
