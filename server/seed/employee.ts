// Sari Lestari's attendance (employee 501), laid out around the server's clock so that the demo
// always has this month and the one before it: office and home days, a past day checked in only
// (to check out late from the history), a day whose check-out half has no "lat", a day without
// shift or cost centre. Today is left open for a check-in.

export const SARI_EMPLOYEE_ID = 501;

export interface SeedHalf {
  time: string;
  lat?: string;
  lng?: string;
  location_name?: string;
  note?: string;
  file_url?: string;
}

export interface SeedEmployeeAbsence {
  id: number;
  employee_id: number;
  /** "yyyy-MM-dd" in the server's local time. */
  day: string;
  is_wfh: number;
  cost_center_id: number | null;
  shift_id: number | null;
  schedule_participant_id: number | null;
  in: SeedHalf | null;
  out: SeedHalf | null;
}

export const WORK_UNITS = [
  {
    id: 41,
    cost_center_id: 11,
    cost_center_name: 'SMP Sundara Pelita',
    department_id: 2,
    is_default: 1,
  },
  {
    id: 42,
    cost_center_id: 12,
    cost_center_name: 'Yayasan Sundara Pelita',
    department_id: 5,
    is_default: 0,
  },
  // A unit without any shift.
  {
    id: 43,
    cost_center_id: 13,
    cost_center_name: 'Perpustakaan Sekolah',
    department_id: 2,
    is_default: 0,
  },
];

export const SHIFTS = [
  {
    id: 9101,
    cost_center_id: 11,
    schedule_detail_id: 301,
    shift: { id: 21, name: 'Pagi (07:00 - 15:00)' },
  },
  {
    id: 9102,
    cost_center_id: 11,
    schedule_detail_id: 302,
    shift: { id: 22, name: 'Siang (11:00 - 19:00)' },
  },
  {
    id: 9103,
    cost_center_id: 12,
    schedule_detail_id: 303,
    shift: { id: 23, name: 'Reguler (08:00 - 16:00)' },
  },
];

export const OFFICE = { lat: '-6.9174639', lng: '107.6191228', location_name: 'Coblong' };
const HOME = { lat: '-6.8936', lng: '107.6105', location_name: 'Sukajadi' };

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Weekdays from the first of last month up to, not including, today; newest first. */
function workDays(now: Date): string[] {
  const days: string[] = [];
  const today = localDay(now);
  for (let d = new Date(now.getFullYear(), now.getMonth() - 1, 1); localDay(d) < today;) {
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(localDay(d));
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  }
  return days.reverse();
}

export function seedEmployeeAbsences(now: Date): SeedEmployeeAbsence[] {
  let id = 88001;
  return workDays(now).map((day, back) => {
    const weekday = new Date(`${day}T12:00:00`).getDay();
    const home = weekday === 3;
    const place = home ? HOME : OFFICE;
    const late = back % 6 === 4;
    const record: SeedEmployeeAbsence = {
      id: id++,
      employee_id: SARI_EMPLOYEE_ID,
      day,
      is_wfh: home ? 1 : 0,
      cost_center_id: 11,
      shift_id: 21,
      schedule_participant_id: 9101,
      in: { time: late ? '07:24' : '06:55', ...place },
      out: { time: '15:06', ...place },
    };
    if (back === 2) record.out = null;
    if (back === 4) record.out = { time: '15:10', location_name: place.location_name };
    if (back === 6) {
      record.cost_center_id = null;
      record.shift_id = null;
      record.schedule_participant_id = null;
    }
    return record;
  });
}
