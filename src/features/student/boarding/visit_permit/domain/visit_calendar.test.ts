/*
 * Checks the calendar's pages, cell looks and taps together, with a fixed today passed to each
 * call. Pages come from monthPages, and their months are handed to cellLook and tapDay, which must
 * agree on what can be chosen. The cases centre on the edges: the end of the sixth month, the turn
 * of the year, and chosen days that carry a time or lie in the past.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n } from '../../../../../app/i18n.ts';
import { cellLook, monthPages, tapDay } from './visit_calendar.ts';

beforeAll(async () => {
  await initI18n();
});

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Prints local parts without padding, so 1 March reads 2025-3-1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the visit-day calendar', () => {
  it('opened on 15 March 2025: March to August, Monday first, today to the end of August', () => {
    const today = day(2025, 3, 15);
    const pages = monthPages(today);
    expect(pages.map((p) => p.month.getMonth() + 1)).toEqual([3, 4, 5, 6, 7, 8]);
    const march = pages[0]!;
    expect(march.days).toHaveLength(42);
    // 1 March 2025 is a Saturday: the last five days of February lead.
    expect(march.days.slice(0, 6).map(ymd)).toEqual([
      '2025-2-24',
      '2025-2-25',
      '2025-2-26',
      '2025-2-27',
      '2025-2-28',
      '2025-3-1',
    ]);
    // 1 April is a neighbour on the March page because it is within range. 1 September, on the
    // August page, is past the range, and that test comes before the neighbour test.
    const look = (d: Date, page = march) => cellLook(d, page.month, today, []);
    expect(look(day(2025, 3, 14))).toBe('unavailable');
    expect(look(day(2025, 3, 15))).toBe('available');
    expect(look(day(2025, 4, 1))).toBe('neighbour');
    const august = pages[5]!;
    expect(look(day(2025, 8, 31), august)).toBe('available');
    expect(look(day(2025, 9, 1), august)).toBe('unavailable');
    expect(tapDay([], day(2025, 9, 1), 5, august.month, today).chosen).toEqual([]);
  });

  it('a neighbour day flips to its month; the year boundary counts', () => {
    const today = day(2025, 11, 10);
    const pages = monthPages(today);
    const december = pages[1]!;
    const january = pages[2]!;
    // Months are compared as year * 12 + month: January 2026 is 24312, December 2025 is 24311, so
    // the page goes forward. Month numbers alone (0 against 11) would turn it back.
    const ahead = tapDay([], day(2026, 1, 2), 1, december.month, today);
    expect(ahead).toEqual({ chosen: [day(2026, 1, 2)], page: 2 });
    const back = tapDay(ahead.chosen, day(2025, 12, 29), 2, january.month, today);
    expect(back).toEqual({ chosen: [day(2025, 12, 29), day(2026, 1, 2)], page: 1 });
    // July 2025: the January days of December's grid are out of range.
    const july = monthPages(day(2025, 7, 10));
    expect(cellLook(day(2026, 1, 1), july[5]!.month, day(2025, 7, 10), [])).toBe('unavailable');
  });

  it('keeps the days sorted; a tap on a chosen day removes every entry of that day', () => {
    const today = day(2025, 3, 15);
    const march = monthPages(today)[0]!.month;
    // The later day is tapped first, so the expected order can come only from sorting.
    let chosen = tapDay([], day(2025, 3, 31), 0, march, today).chosen;
    chosen = tapDay(chosen, day(2025, 3, 20), 0, march, today).chosen;
    expect(chosen.map(ymd)).toEqual(['2025-3-20', '2025-3-31']);
    // The list opens with the current moment: today's cell shows it chosen and takes it away.
    const now = new Date(2025, 2, 15, 14, 30);
    // The entries are at 14:30 and the cell at midnight; they match by calendar day, and one tap
    // removes both.
    expect(cellLook(day(2025, 3, 15), march, today, [now, now])).toBe('chosen');
    expect(tapDay([now, now], day(2025, 3, 15), 0, march, today).chosen).toEqual([]);
    // A chosen day before today (given by the caller) is drawn chosen and can be removed.
    expect(cellLook(day(2025, 3, 1), march, today, [day(2025, 3, 1)])).toBe('chosen');
    // Removal is decided before availability; the other way round, a past day could not be taken
    // off.
    expect(tapDay([day(2025, 3, 1)], day(2025, 3, 1), 0, march, today).chosen).toEqual([]);
  });
});
