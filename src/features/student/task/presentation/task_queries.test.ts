/*
 * Checks the pure functions that build the task list queries, without rendering or network. A
 * fixed student and year go in, and the resulting maps are compared as a whole, so an extra key
 * fails a case as surely as a missing one. The cases follow a filter from being applied on one
 * tab, through being held, to being sent again by a refresh.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../../app/i18n.ts';
import { emptyChild } from '../../../../shared/domain/models/academic_calendar.ts';
import { noChoice } from '../../../../shared/domain/models/id_code_name_general.ts';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { allSubjects } from '../data/tasks_notifier.ts';
import {
  baseQuery,
  filterQuery,
  refreshQuery,
  tabQueries,
  type FilterChoice,
} from './task_queries.ts';

// Labels such as `tr('all')` are compared by their text, so the language is set before any case
// runs.
beforeAll(useIndonesian);

const WHO = { studentId: 3101, academicCalendarId: 21 };
/**
 * Months count from zero in `Date`, so 8 is September.
 */
const SEPT = { start: new Date(2026, 8, 1), end: new Date(2026, 8, 20) };

/**
 * The default choice narrows nothing: its semester id 21 equals the year in `WHO`, its subject is
 * the "all" one and it has no range.
 */
const choice = (over: Partial<FilterChoice> = {}): FilterChoice => ({
  semester: { ...emptyChild, id: 21, isActive: true, name: 'Ganjil' },
  subject: allSubjects(),
  dateType: tr('label_all_time'),
  range: undefined,
  ...over,
});

describe('task list queries', () => {
  it('start with the student and the year, each tab with its own type', () => {
    expect(tabQueries(undefined, WHO)).toEqual([
      { student_id: 3101, academic_calendar_id: 21 },
      { student_id: 3101, academic_calendar_id: 21, type: 1 },
      { student_id: 3101, academic_calendar_id: 21, type: 2 },
    ]);
    // A student id of 0 is sent as it is, and an unknown year becomes null instead of dropping
    // out.
    expect(baseQuery(0, { studentId: 0, academicCalendarId: undefined })).toEqual({
      student_id: 0,
      academic_calendar_id: null,
    });
  });

  it('keep a filter applied on one tab for all three, with their own types', () => {
    const held = filterQuery(
      1,
      WHO,
      choice({ subject: { id: 401, code: 'MP01', name: 'Matematika' } }),
    );
    expect(held).toEqual({ type: 1, student_id: 3101, academic_calendar_id: 21, subject_id: 401 });
    // The held map carries type 1 from the tab it was made on; it must be removed for tab 0 and
    // replaced by 2 for tab 2.
    expect(tabQueries(held, WHO).map((q) => q['type'])).toEqual([undefined, 1, 2]);
    expect(tabQueries(held, WHO).every((q) => q['subject_id'] === 401)).toBe(true);
  });

  // The choices are functions because the table is built before `beforeAll` runs. Calling them
  // inside the test makes `tr` answer in the language set there.
  it.each<[string, () => Partial<FilterChoice>, Record<string, unknown>]>([
    ['nothing chosen adds nothing', () => ({}), {}],
    [
      'another semester replaces the year',
      () => ({ semester: { ...emptyChild, id: 20 } }),
      { academic_calendar_id: 20 },
    ],
    ['a semester without id keeps the year', () => ({ semester: emptyChild }), {}],
    [
      'the "all" subject adds no subject',
      () => ({ subject: { ...noChoice, id: 9, name: tr('all') } }),
      {},
    ],
    [
      'a range with "other date" adds both days',
      () => ({ range: SEPT, dateType: tr('label_other_date') }),
      { start_date: '2026-09-01', end_date: '2026-09-20' },
    ],
    ['a range kept under "all time" adds no days', () => ({ range: SEPT }), {}],
  ])('Apply: %s', (_, picked, extra) => {
    expect(filterQuery(2, WHO, choice(picked()))).toEqual({
      type: 2,
      student_id: 3101,
      academic_calendar_id: 21,
      ...extra,
    });
  });

  it("refresh sends the held filter with the refreshed tab's own type", () => {
    const held = filterQuery(1, WHO, choice({ semester: { ...emptyChild, id: 20 } }));
    expect(refreshQuery(2, WHO, held)).toEqual({
      type: 2,
      student_id: 3101,
      academic_calendar_id: 20,
    });
    // On the all tab the held type 1 has to disappear, while the held semester 20 still wins over
    // year 21.
    expect(refreshQuery(0, WHO, held)).toEqual({ student_id: 3101, academic_calendar_id: 20 });
    expect(refreshQuery(1, WHO, undefined)).toEqual({
      type: 1,
      student_id: 3101,
      academic_calendar_id: 21,
    });
  });
});
