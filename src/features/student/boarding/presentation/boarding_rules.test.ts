/*
 * Pins the boundary values of the pure rules behind the boarding screens: when an activity is
 * done, which dates a calendar shows, how attendance is counted and how scrolling changes the
 * look. Dates and the current time are passed in as fixed values, so results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { boardingScheduleModelSchema } from '../schedule/domain/boarding_schedule_model.ts';
import {
  carriedDate,
  majorityMonth,
  selectionAfterView,
  swiped,
  visibleDates,
} from '../schedule/presentation/calendar_view.ts';
import { attendanceMetrics } from './attendance/attendance_metrics.ts';
import { detailScroll } from './attendance/detail_scroll.ts';
import { boardingScroll } from './boarding_scroll.ts';
import { activityRow } from './widgets/activity_row.ts';

/**
 * Date months count from zero, so this is 28 December 2026, a Monday.
 */
const day = new Date(2026, 11, 28);
/**
 * Fields go through the real schema, so the rows are built from the same parsed shape as a server
 * reply.
 */
const model = (fields: Record<string, unknown>) => boardingScheduleModelSchema.parse(fields);

describe('an activity row', () => {
  // Kept in milliseconds so the cases can step 1 ms past the end.
  const end = new Date(2026, 11, 28, 7, 30).getTime();
  it.each([
    ['at the very end', end, false],
    ['1 ms after the end', end + 1, true],
    ['before the start', end - 3_600_000, false],
  ])('is done only after its end: %s', (_name, now, done) => {
    const row = activityRow(
      model({ title: 'Sarapan', start_session: '06:30:00', end_session: '07:30:00' }),
      day,
      new Date(now),
    );
    expect(row.isDone).toBe(done);
    expect(row.start).toEqual(new Date(2026, 11, 28, 6, 30));
  });

  it('without times runs 00:00 to 00:00 and is done from the first moment of the day', () => {
    // One millisecond after midnight is already later than the 00:00 end; at exactly midnight,
    // checked last, the row is not done.
    const row = activityRow(model({}), day, new Date(2026, 11, 28, 0, 0, 0, 1));
    expect(row).toMatchObject({ title: '-', programName: '-', isDone: true });
    expect(row.end).toEqual(new Date(2026, 11, 28));
    expect(activityRow(model({}), day, new Date(2026, 11, 28)).isDone).toBe(false);
  });

  it('a time that is not a time of day gives no time and is never done', () => {
    // The clock is four days past the activity's day, so a false here comes from the missing end
    // and not from an early time.
    const row = activityRow(model({ end_session: 'siang' }), day, new Date(2027, 0, 1));
    expect(row.end).toBeUndefined();
    expect(row.isDone).toBe(false);
  });
});

describe('the schedule calendar', () => {
  it('shows six weeks from the Monday before the first, or the week of the date', () => {
    const month = visibleDates(new Date(2027, 1, 10), 'month');
    expect(month).toHaveLength(42);
    expect(month[0]).toEqual(new Date(2027, 1, 1)); // 1 February 2027 is a Monday
    // 3 January 2027 is a Sunday, so it closes the week that began on 28 December.
    const week = visibleDates(new Date(2027, 0, 3), 'week');
    expect(week[0]).toEqual(new Date(2026, 11, 28));
    expect(week[6]).toEqual(new Date(2027, 0, 3));
  });

  it.each([
    ['a month view', visibleDates(new Date(2027, 0, 1), 'month'), { year: 2027, month: 1 }],
    // 28-31 December and 1-3 January: four against three.
    [
      'a week across the year',
      visibleDates(new Date(2026, 11, 28), 'week'),
      { year: 2026, month: 12 },
    ],
    [
      'a tie goes to the first month',
      [new Date(2026, 10, 30), new Date(2026, 11, 1)],
      { year: 2026, month: 11 },
    ],
  ])('takes the month most dates fall in: %s', (_name, dates, expected) => {
    // The month returned counts from 1, unlike Date. The January view holds 4 December, 31 January
    // and 7 February days, so January wins.
    expect(majorityMonth(dates)).toEqual(expected);
  });

  it('carries the day into the month shown; the 31st into a shorter month gives its last day', () => {
    // carriedDate also takes its month from 1: month 2 with day 31 gives 28 February 2027, or the
    // 29th in the leap year 2028.
    expect(carriedDate(2027, 2, 31)).toEqual(new Date(2027, 1, 28));
    expect(carriedDate(2028, 2, 30)).toEqual(new Date(2028, 1, 29));
    expect(carriedDate(2027, 4, 31)).toEqual(new Date(2027, 3, 30));
    const next = swiped(new Date(2026, 11, 31), 'month', 1);
    // The swipe itself lands on 1 January; the selection then carries day 31 over into the month
    // that fills most of the view.
    expect(selectionAfterView(visibleDates(next, 'month'), new Date(2026, 11, 31), day)).toEqual(
      new Date(2027, 0, 31),
    );
  });

  it('a swipe from December moves to January of the next year; a week swipe by seven days', () => {
    // A month swipe lands on the first, so a day such as the 31st cannot spill into the month
    // after.
    expect(swiped(new Date(2026, 11, 15), 'month', 1)).toEqual(new Date(2027, 0, 1));
    expect(swiped(new Date(2027, 0, 15), 'month', -1)).toEqual(new Date(2026, 11, 1));
    expect(swiped(new Date(2026, 11, 28), 'week', 1)).toEqual(new Date(2027, 0, 4));
  });
});

describe('attendance metrics', () => {
  it.each([
    ['no days', [], { percent: '0.00', weights: [1, 1, 1], present: 0, absent: 0 }],
    [
      'statuses 1, 1, 2, 3',
      [1, 1, 2, 3],
      { percent: '3.85', weights: [50, 25, 25], present: 2, absent: 1 },
    ],
    [
      'leave counts in none',
      [4, 4, undefined],
      { percent: '2.88', weights: [33, 0, 0], present: 1, absent: 0 },
    ],
  ])('%s', (_name, statuses, expected) => {
    // Weights are whole shares of the entries: 2 of 4 gives 50. The entry without a status counts
    // as present, so 1 of 3 gives 33, and an empty list gets equal weights instead of zeros.
    expect(attendanceMetrics(statuses)).toEqual(expected);
  });
});

describe('scroll-driven looks', () => {
  it.each([
    [0, { barOpacity: 0, headerFade: 1, collapsed: false, titlePinned: false }],
    [101, { collapsed: true, titlePinned: false }],
    [150, { barOpacity: 1, headerFade: 0.5 }],
    [300, { headerFade: 0, titlePinned: false }],
    [301, { titlePinned: true }],
  ])('the boarding home at %d', (offset, expected) => {
    // toMatchObject compares just the fields listed, so each offset names what matters there. The
    // title pins after 300, not at it.
    expect(boardingScroll(offset)).toMatchObject(expected);
  });

  it('the boarding home at 101 is nearly clear of its header', () => {
    const s = boardingScroll(101);
    // 101 / 150 is about 0.673, and 1 - 101 / 300 about 0.663; both lie within the 0.005
    // tolerance.
    expect(s.barOpacity).toBeCloseTo(0.67, 2);
    expect(s.headerFade).toBeCloseTo(0.66, 2);
  });

  it.each([
    [0, { barOpacity: 0, darkIcons: false, bandOpacity: 1, pinnedMonth: false }],
    [45, { darkIcons: true }],
    [150, { barOpacity: 1 }],
    [200, { bandOpacity: 0, pinnedMonth: false }],
    [280, { pinnedMonth: true }],
  ])('the attendance detail at %d', (offset, expected) => {
    // Offset 45 is the exact switch to dark icons, as 45 / 150 = 0.3 and the limit is inclusive;
    // so is the pinned month's at 280.
    expect(detailScroll(offset)).toMatchObject(expected);
  });
});
