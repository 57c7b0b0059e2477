/*
 * Pins down which dates the three material tabs send, passing today in so that the clock plays no
 * part. In these cases tab 0 runs from the first day of the month six months back until today, tab
 * 1 from Monday to Sunday, and tab 2 has no dates of its own.
 */
import { describe, expect, it } from 'vitest';
import { filterQuery, firstQueries, refreshQuery, tabDates } from './study_material_queries.ts';

const who = { studentId: 3101, academicCalendarId: 21 };

describe("the material tabs' dates", () => {
  // Months count from 0 in Date, so (2025, 2, 15) is 15 March. The Sunday and Monday cases guard
  // the week's edge: the 16th still belongs to 10–16 March, the 17th opens 17–23.
  it.each([
    [
      '15 Mar 2025 (a Saturday)',
      new Date(2025, 2, 15),
      ['2024-09-01', '2025-03-15'],
      ['2025-03-10', '2025-03-16'],
    ],
    [
      '10 Jan 2025',
      new Date(2025, 0, 10),
      ['2024-07-01', '2025-01-10'],
      ['2025-01-06', '2025-01-12'],
    ],
    ['a Sunday', new Date(2025, 2, 16), ['2024-09-01', '2025-03-16'], ['2025-03-10', '2025-03-16']],
    ['a Monday', new Date(2025, 2, 17), ['2024-09-01', '2025-03-17'], ['2025-03-17', '2025-03-23']],
  ])('on %s', (_day, today, all, week) => {
    expect(tabDates(0, today)).toEqual({ start_date: all[0], end_date: all[1] });
    expect(tabDates(1, today)).toEqual({ start_date: week[0], end_date: week[1] });
    expect(tabDates(2, today)).toBeUndefined();
  });

  it('the first loads: today sends only the student and the year', () => {
    const [, , today] = firstQueries(who, undefined, new Date(2025, 2, 15));
    expect(today).toEqual({ student_id: 3101, academic_calendar_id: 21 });
  });

  it('a range applied on "today" sends its days; a refresh of another tab takes the saved keys', () => {
    const range = { start: new Date(2025, 1, 1), end: new Date(2025, 1, 10) };
    const saved = filterQuery(2, who, range, new Date(2025, 2, 15));
    expect(saved).toEqual({
      student_id: 3101,
      academic_calendar_id: 21,
      start_date: '2025-02-01',
      end_date: '2025-02-10',
    });
    // The saved February days win over tab 1's own week, which the next check shows for the same
    // day without a range.
    expect(refreshQuery(1, who, saved, new Date(2025, 2, 15))).toMatchObject({
      start_date: '2025-02-01',
      end_date: '2025-02-10',
    });
    expect(filterQuery(1, who, undefined, new Date(2025, 2, 15))).toMatchObject({
      start_date: '2025-03-10',
      end_date: '2025-03-16',
    });
  });
});
