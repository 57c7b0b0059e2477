import { format } from 'date-fns';
import { WorkSystem } from '../../../../helper/enums.ts';
import type { EmployeeAttendance, WorkShift, WorkUnit } from './employee_attendance.ts';
import { coordinateText, type MapInfoModel } from './map_info_model.ts';

/** The keys of a check-in or check-out body, in the order the server gets them. */
export const REQUEST_ATTENDANCE_KEYS = [
  'file_url',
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
  'department_id',
  'cost_center_id',
  'temperature',
] as const;

export type AttendanceBody = Record<string, unknown>;

/** What the body is built from: the shared attendance state at the moment of sending. */
export interface BodyInputs {
  readonly today: EmployeeAttendance;
  readonly lateCheckOut?: EmployeeAttendance;
  readonly workSystem: WorkSystem;
  readonly workShift: WorkShift;
  readonly workUnit: WorkUnit;
  readonly departmentId?: number;
  readonly mapInfo: MapInfoModel;
  readonly note: string;
  readonly employeeId?: number;
  readonly deviceName: string;
  readonly now: Date;
}

const dateDash = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * The body of a check-in (POST) or a check-out (PUT). The base record is the late check-out's when
 * one is under way, else today's; it is a check-out once the base has a check-in. Absent and empty
 * entries are left out.
 */
export function attendanceBody(i: BodyInputs): AttendanceBody {
  const base = i.lateCheckOut ?? i.today;
  const checkOut = base.employeeAttendanceIn !== undefined;
  const fromHome = base.isWfh === undefined ? i.workSystem === WorkSystem.wfh : base.isWfh === 1;
  const status = (fromHome ? 3 : 1) + (checkOut ? 1 : 0);
  const { latitude, longitude } = i.mapInfo;
  const values: Record<(typeof REQUEST_ATTENDANCE_KEYS)[number], unknown> = {
    // On purpose: a check-out carries the check-in's photo unless the photo screen sends its own.
    file_url: checkOut ? base.employeeAttendanceIn?.fileUrl : undefined,
    employee_id: i.employeeId,
    status,
    is_wfh: fromHome ? 1 : 0,
    schedule_participant_id: base.scheduleParticipantId ?? i.workShift.id,
    absence_date: dateDash(base.absenceDate ?? i.now),
    month: i.now.getMonth() + 1,
    year: String(i.now.getFullYear()),
    time: format(i.now, 'HH:mm:ss'),
    longitude: longitude === undefined ? undefined : coordinateText(longitude),
    latitude: latitude === undefined ? undefined : coordinateText(latitude),
    location_name: i.mapInfo.city,
    note: i.note,
    device_name: i.deviceName,
    department_id: checkOut ? (i.departmentId ?? 0) : undefined,
    cost_center_id: base.costCenter?.id ?? i.workUnit.costCenterId ?? 0,
    temperature: undefined,
  };
  const body: AttendanceBody = {};
  for (const key of REQUEST_ATTENDANCE_KEYS) {
    const value = values[key];
    if (value === undefined || value === null || value === '') continue;
    body[key] = value;
  }
  return body;
}
