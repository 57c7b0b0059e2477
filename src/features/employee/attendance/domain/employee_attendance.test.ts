/*
 * Covers the attendance domain from parsing to sending: the record schema and its JSON form, the
 * map record's texts, the check-in and check-out body, and the history filters. The body cases
 * share one fixed moment and two builders of default inputs, so each row states only what differs.
 * Month names in the filter cases are formatted at run time, which is why the locale is set before
 * any case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { customFormatDate } from '../../../../helper/date_helper.ts';
import { WorkSystem } from '../../../../helper/enums.ts';
import { attendanceBody, type BodyInputs } from './attendance_body.ts';
import {
  attendanceInOutSchema,
  emptyEmployeeAttendance,
  emptyWorkShift,
  emptyWorkUnit,
  employeeAttendanceSchema,
  employeeAttendanceToJson,
  type EmployeeAttendance,
} from './employee_attendance.ts';
import { coordinateText, getFullAddress, mapInfoOfCard } from './map_info_model.ts';
import {
  chipFilter,
  monthFilter,
  periodOf,
  schoolYearMonths,
  weekChips,
} from './history_filters.ts';

beforeAll(useIndonesian);

describe('EmployeeAttendance', () => {
  it('reads numbers as integers, absent halves as absent, and a date alone as local midnight', () => {
    const r = employeeAttendanceSchema.parse({
      is_wfh: 1.0,
      year: '2024',
      in: null,
      absence_date: '2024-02-01',
    });
    expect(r.isWfh).toBe(1);
    expect(r.employeeAttendanceIn).toBeUndefined();
    expect(r.employeeAttendanceOut).toBeUndefined();
    // JavaScript's Date reads a bare "2024-02-01" as UTC midnight, which is still 31 January west
    // of Greenwich; the expected value is local midnight, so the day holds in every zone.
    expect(r.absenceDate).toEqual(new Date(2024, 1, 1));
    expect(employeeAttendanceToJson(r).absence_date).toBe('2024-02-01T00:00:00.000');
    // The input gave no "out" and a null "in", yet both keys are listed: the JSON form keeps a key
    // whose value is absent. Comparing arrays also fixes the order.
    expect(Object.keys(employeeAttendanceToJson(r))).toEqual([
      'absence_date',
      'absence_date_formatted',
      'client_id',
      'cost_center',
      'employee_id',
      'employee_name',
      'id',
      'in',
      'is_wfh',
      'month',
      'out',
      'schedule_participant_id',
      'shift',
      'total_work_time',
      'wfh_formatted',
      'year',
    ]);
  });

  // The two number-like fields have opposite types: "is_wfh" must be a number and "year" must be
  // text, and neither is converted.
  it.each([
    ['"is_wfh" as text', { is_wfh: '1' }],
    ['"year" as a number', { year: 2024 }],
    ['a date that does not parse', { absence_date: '31-02-2024' }],
    ['a half of another type', { in: 'yes' }],
  ])('fails the reply on %s', (_, json) => {
    expect(employeeAttendanceSchema.safeParse(json).success).toBe(false);
  });
});

describe('MapInfoModel', () => {
  it('joins the present address parts and reads card coordinates', () => {
    expect(getFullAddress({ street: '', city: 'Bandung', country: 'Indonesia' })).toBe(
      'Bandung, Indonesia',
    );
    expect(getFullAddress({})).toBe('');
    expect(mapInfoOfCard('SMP', 'Dago', '-6.9, 107.6')).toEqual({
      city: 'Dago',
      thoroughfare: 'SMP',
      latitude: -6.9,
      longitude: 107.6,
    });
    expect(mapInfoOfCard('SMP', 'Dago', 'undefined, undefined')).toBeUndefined();
    // Plain Number('') gives 0, so a blank pair must not turn into the position 0, 0.
    expect(mapInfoOfCard('SMP', 'Dago', ', ')).toBeUndefined();
  });

  // A whole number gains ".0", and the text must read back as exactly the same number, even with
  // 17 digits.
  it.each([
    [-6.9174639, '-6.9174639'],
    [107, '107.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
    expect(Number(coordinateText(n))).toBe(n);
  });
});

/**
 * The single-digit minute and second show that the time is zero-padded: 16:05:09.
 */
const now = new Date(2025, 2, 14, 16, 5, 9);
/**
 * The shift 9101 and cost centre 11 differ from the 9102 and 12 in the inputs below, so a body
 * shows whether the record or the current selection supplied the value.
 */
const checkedIn = (extra: Partial<EmployeeAttendance> = {}): EmployeeAttendance => ({
  ...emptyEmployeeAttendance,
  id: 7,
  absenceDate: new Date(2025, 2, 14),
  scheduleParticipantId: 9101,
  costCenter: { id: 11, name: 'SMP' },
  isWfh: 0,
  employeeAttendanceIn: attendanceInOutSchema.parse({
    lat: '-6.9',
    lng: '107.6',
    file_url: 'http://x/in.jpg',
  }),
  ...extra,
});
const inputs = (extra: Partial<BodyInputs> = {}): BodyInputs => ({
  today: emptyEmployeeAttendance,
  workSystem: WorkSystem.wfo,
  workShift: { ...emptyWorkShift, id: 9102 },
  workUnit: { ...emptyWorkUnit, costCenterId: 12, departmentId: 5 },
  departmentId: 5,
  mapInfo: { latitude: -6.9174639, longitude: 107, city: 'Dago' },
  note: 'Rapat',
  employeeId: 501,
  deviceName: 'Pixel 8',
  now,
  ...extra,
});

describe('attendanceBody', () => {
  it('builds the first office check-in in the server key order', () => {
    const body = attendanceBody(inputs());
    expect(body).toEqual({
      employee_id: 501,
      status: 1,
      is_wfh: 0,
      schedule_participant_id: 9102,
      absence_date: '2025-03-14',
      month: 3,
      year: '2025',
      time: '16:05:09',
      longitude: '107.0',
      latitude: '-6.9174639',
      location_name: 'Dago',
      note: 'Rapat',
      device_name: 'Pixel 8',
      cost_center_id: 12,
    });
    // Object equality ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(body)).toEqual([
      'employee_id',
      'status',
      'is_wfh',
      'schedule_participant_id',
      'absence_date',
      'month',
      'year',
      'time',
      'longitude',
      'latitude',
      'location_name',
      'note',
      'device_name',
      'cost_center_id',
    ]);
  });

  // Status is 3 for home or 1 for office, plus 1 for a check-out. The record's own "is_wfh"
  // outranks the button: a home day with the office selected gives 3 + 1 = 4. A late check-out
  // takes only its date from the old record; month, year and time come from the present moment,
  // hence February's date beside month 3.
  it.each<[string, Partial<BodyInputs>, Record<string, unknown>]>([
    ['a home check-in', { workSystem: WorkSystem.wfh }, { status: 3, is_wfh: 1 }],
    [
      'a check-out of a home day while the button shows the office',
      { today: checkedIn({ isWfh: 1 }) },
      { status: 4, is_wfh: 1 },
    ],
    [
      'an office check-out: own shift, cost centre, department and the check-in photo',
      { today: checkedIn() },
      {
        status: 2,
        schedule_participant_id: 9101,
        cost_center_id: 11,
        department_id: 5,
        file_url: 'http://x/in.jpg',
      },
    ],
    [
      'a check-out without a department',
      { today: checkedIn(), departmentId: undefined },
      { department_id: 0 },
    ],
    [
      'a late check-out: that day, with the current month, year and time',
      {
        today: emptyEmployeeAttendance,
        lateCheckOut: checkedIn({ absenceDate: new Date(2025, 1, 3) }),
      },
      { status: 2, absence_date: '2025-02-03', month: 3, year: '2025', time: '16:05:09' },
    ],
    ['no cost centre anywhere', { workUnit: emptyWorkUnit }, { cost_center_id: 0 }],
  ])('%s', (_, extra, expected) => {
    // Only the listed keys are compared. The zeros for department and cost centre survive because
    // the body drops undefined, null and empty text, not every falsy value.
    expect(attendanceBody(inputs(extra))).toMatchObject(expected);
  });

  it('leaves out the empty note, the missing shift and the missing position', () => {
    // The empty map record removes the location name along with the coordinates, while the photo
    // and department are missing because today's record has no check-in.
    const body = attendanceBody(inputs({ note: '', workShift: emptyWorkShift, mapInfo: {} }));
    for (const key of [
      'note',
      'schedule_participant_id',
      'latitude',
      'longitude',
      'location_name',
      'file_url',
      'department_id',
      'temperature',
    ]) {
      expect(body).not.toHaveProperty(key);
    }
  });
});

describe('history filters', () => {
  const mmm = (y: number, m: number) => customFormatDate(new Date(y, m, 1), 'MMM');
  // The month argument counts from zero. The last chip holds whatever follows day 28: February
  // 2024 leaves "29", February 2023 nothing, April "29-30" and March "29-31".
  it.each([
    [2024, 1, ['29']],
    [2023, 1, []],
    [2025, 3, ['29-30']],
    [2025, 2, ['29-31']],
  ])('week chips of %i-%i', (y, m, rest) => {
    const month = mmm(y, m);
    expect(weekChips(periodOf(new Date(y, m, 1)))).toEqual([
      'Semua',
      `1-7 ${month}`,
      `8-14 ${month}`,
      `15-21 ${month}`,
      `22-28 ${month}`,
      ...rest.map((r) => `${r} ${month}`),
    ]);
  });

  it('turns chips and months into date bounds', () => {
    const march = periodOf(new Date(2025, 2, 1));
    const feb = periodOf(new Date(2024, 1, 1));
    expect(chipFilter('Semua', march)).toBe('');
    expect(chipFilter(`15-21 ${mmm(2025, 2)}`, march)).toBe(
      '?absence_date.$gte=2025-03-15&absence_date.$lte=2025-03-21',
    );
    // A chip of one day uses that day as both bounds.
    expect(chipFilter(`29 ${mmm(2024, 1)}`, feb)).toBe(
      '?absence_date.$gte=2024-02-29&absence_date.$lte=2024-02-29',
    );
    expect(monthFilter(march)).toBe('?absence_date.$gte=2025-03-01&absence_date.$lte=2025-03-31');
    // A period whose month name can't be read throws instead of yielding a filter with wrong
    // dates.
    expect(() => monthFilter('Bulan 2025')).toThrow();
  });

  // The school year runs from July to June, so October 2025 falls in 2025/2026 but March 2025
  // still in 2024/2025. Row 0 is July of the first year and row 11 is June of the second.
  it.each([
    [new Date(2025, 9, 10), '2025/2026', 2025, 2026],
    [new Date(2025, 2, 10), '2024/2025', 2024, 2025],
  ])('the month sheet of %s is the school year holding it', (today, subtitle, from, to) => {
    const sheet = schoolYearMonths(today);
    expect(sheet.subtitle).toBe(subtitle);
    expect(sheet.rows[0]).toBe(periodOf(new Date(from, 6, 1)));
    expect(sheet.rows[11]).toBe(periodOf(new Date(to, 5, 1)));
    expect(sheet.rows).toContain(periodOf(today));
  });
});
