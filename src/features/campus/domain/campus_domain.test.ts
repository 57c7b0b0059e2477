/*
 * Pins down the campus module's pure rules: which lesson is running, how the course page fades,
 * how a meeting status looks, what a scanned code yields and where a menu tile leads. The cases
 * are mostly tables of inputs and expected results, run without drawing a screen. Dates are passed
 * in as `now`, so no result depends on the real clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../app/i18n.ts';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { campusMenuTap, isVectorIcon } from './campus_menus.ts';
import { SAMPLE_LESSONS, dateOfChosenDay, isLessonInProgress } from './campus_samples.ts';
import { absenceDetailLook } from './scroll_looks.ts';
import {
  SAMPLE_ABSENCE_CAMPUS,
  campusScanParams,
  meetingStatusLook,
  sameAbsenceCampusModel,
  temporaryAbsenceCampusModelText,
} from './temporary_absence_campus_model.ts';

// Day names are matched in the app's language, so it is set before the tests run. The tables are
// evaluated earlier, when the tests are collected, which is why they hold keys and tr is called
// inside the test bodies.
beforeAll(useIndonesian);

// Wednesday 23 December 2026.
const wednesdayAt = (h: number, m: number) => new Date(2026, 11, 23, h, m);
/**
 * One flag per sample lesson, in list order.
 */
const live = (day: string, now: Date) =>
  SAMPLE_LESSONS.map((lesson) => isLessonInProgress(lesson, day, now));

describe('the lessons in progress', () => {
  // At 09:00 the current minute is 540: the first lesson spans 460 to 540 and the second 540 to
  // 750, so both are in progress.
  it.each([
    ['09:00 on the chosen day: both ends count', 'wednesday', 9, 0, [true, true, false]],
    ['12:30: the second ends as the third starts', 'wednesday', 12, 30, [false, true, true]],
    ['17:31: every lesson is over', 'wednesday', 17, 31, [false, false, false]],
    ['07:39: none has begun', 'wednesday', 7, 39, [false, false, false]],
    ['another day chosen', 'friday', 9, 0, [false, false, false]],
  ])('%s', (_case, dayKey, h, m, expected) => {
    expect(live(tr(dayKey), wednesdayAt(h, m))).toEqual(expected);
  });

  // An unmatched name counts as weekday 0, which gives 23 − (3 − 0) = 20 December; that is not
  // today, so the times are not even compared.
  it('a day name of another language is no weekday: no badge', () => {
    expect(live('Wednesday', wednesdayAt(9, 0))).toEqual([false, false, false]);
  });

  // The date is today less (today's ISO weekday − the chosen one): Friday gives 23 − (3 − 5) = 25,
  // and Monday seen from Sunday gives 27 − (7 − 1) = 21.
  it.each([
    ['Friday chosen on a Wednesday: that week', 'friday', new Date(2026, 11, 23, 10), 25],
    ['Monday chosen on a Sunday: six days back', 'monday', new Date(2026, 11, 27, 10), 21],
    ['an unknown name: today less its weekday number', 'x', new Date(2026, 11, 23, 10), 20],
  ])('%s', (_case, dayKey, now, date) => {
    const name = dayKey === 'x' ? 'Wednesday' : tr(dayKey);
    expect(dateOfChosenDay(name, now).getDate()).toBe(date);
  });
});

describe("the course page's bar and band", () => {
  // Offset 45 is the exact edge for the dark arrow: 45 / 150 = 0.3, with the band at 1 − 45 / 200
  // = 0.775. Offset 500 shows that both values stay clamped.
  it.each([
    [0, 0, 1, false],
    [45, 0.3, 0.775, true],
    [150, 1, 0.25, true],
    [200, 1, 0, true],
    [500, 1, 0, true],
  ])('at %d: bar %d, band %d, dark arrow %s', (offset, bar, band, dark) => {
    const look = absenceDetailLook(offset);
    expect(look.barOpacity).toBeCloseTo(bar);
    expect(look.bandOpacity).toBeCloseTo(band);
    expect(look.darkArrow).toBe(dark);
  });
});

describe('the meeting status', () => {
  const colors = {
    present: 'green',
    pending: 'grey',
    absent: 'red',
    absentCircle: 'pink',
    circle: 'shade',
  };
  // 'Izin' and a missing status share the default look. It differs from 'Tidak hadir' only in the
  // circle, and neither has a tint.
  it.each([
    ['Hadir', 'icon_ceklis.svg', 'green', 'shade', 'green'],
    ['Belum diabsen dosen', 'icon_nihil.svg', 'grey', 'shade', 'grey'],
    ['Tidak hadir', 'icon_warning.svg', undefined, 'pink', 'red'],
    ['Izin', 'icon_warning.svg', undefined, 'shade', 'red'],
    [undefined, 'icon_warning.svg', undefined, 'shade', 'red'],
  ])('"%s"', (status, icon, tint, circle, text) => {
    const look = meetingStatusLook(status, colors);
    expect(look.icon.endsWith(icon)).toBe(true);
    expect(look.iconTint).toBe(tint);
    expect(look.circle).toBe(circle);
    expect(look.text).toBe(text);
  });

  it('the sample course has two present, one absent and one pending meeting, in order', () => {
    expect(SAMPLE_ABSENCE_CAMPUS.absencesCampus.map((m) => m.status)).toEqual([
      'Hadir',
      'Hadir',
      'Tidak hadir',
      'Belum diabsen dosen',
    ]);
    // The spread makes a new outer object, so this passes on content, not identity. The reversed
    // list below holds the same meetings and must still differ; it is copied first because reverse
    // works in place.
    expect(sameAbsenceCampusModel(SAMPLE_ABSENCE_CAMPUS, { ...SAMPLE_ABSENCE_CAMPUS })).toBe(true);
    expect(
      sameAbsenceCampusModel(SAMPLE_ABSENCE_CAMPUS, {
        ...SAMPLE_ABSENCE_CAMPUS,
        absencesCampus: [...SAMPLE_ABSENCE_CAMPUS.absencesCampus].reverse(),
      }),
    ).toBe(false);
    expect(temporaryAbsenceCampusModelText(SAMPLE_ABSENCE_CAMPUS)).toMatch(
      /^TemporaryAbsenceCampusModel\(subject: Computer Aided for Creation, summaryAbsence: /,
    );
  });
});

describe('a campus code', () => {
  // The date loses its "date=" prefix while the course piece keeps its own. Without a "?" the
  // whole text is split, and with two only the part after the last counts.
  it.each([
    ['https://x.id/a?date=2026-12-27&course_schedule_id=15', '2026-12-27', 'course_schedule_id=15'],
    ['date=2026-12-27', '2026-12-27', undefined],
    ['plain text', undefined, undefined],
    ['a?b?date=1', '1', undefined],
  ])('%s', (text, date, course) => {
    expect(campusScanParams(text)).toEqual({ date, courseScheduleId: course });
  });
});

describe('the campus menus', () => {
  it('the "more" tile opens the sheet whatever the language; any other tile its route', () => {
    expect(campusMenuTap({ actionCode: 'more' })).toEqual({ kind: 'more' });
    // The translated label is passed as a code here, to show that only the fixed marker opens the
    // sheet.
    expect(campusMenuTap({ actionCode: tr('label_navbar_home_other') })).toEqual({
      kind: 'route',
      name: `/${tr('label_navbar_home_other')}`,
    });
    expect(campusMenuTap({ actionCode: 'payment-webview' })).toEqual({
      kind: 'route',
      name: '/payment-webview',
    });
  });

  it('a bank row draws an SVG as a vector and anything else as a bitmap', () => {
    expect(isVectorIcon('assets/icons/menu/icon_menu_riwayat.svg')).toBe(true);
    expect(isVectorIcon('assets/icons/menu/icon_menu_tapcash.png')).toBe(false);
  });
});
