import { format } from 'date-fns';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { EmployeeAttendanceProvider } from '../data/employee_attendance_providers.ts';
import type { AttendanceBody } from '../domain/attendance_body.ts';

export interface CheckOutOptions {
  /** The face photo's address, in place of the check-in's. */
  fileUrl?: string;
  now?: Date;
}

/**
 * The check-out body and path: with an attendance id (a late check-out) the day is the held
 * record's (today when none is held) and the path names that id; else today's record.
 */
export function checkOutRequest(
  attendanceId: number | undefined,
  { fileUrl, now = new Date() }: CheckOutOptions = {},
): { body: AttendanceBody; filter: string } {
  const body: AttendanceBody = { ...EmployeeAttendanceProvider.bodyAttendance(appStore, now) };
  if (fileUrl !== undefined) body['file_url'] = fileUrl;
  if (attendanceId !== undefined) {
    const held = appStore.get(EmployeeAttendanceProvider.detailEmployeeAttendanceOut);
    body['absence_date'] = format(held?.absenceDate ?? now, 'yyyy-MM-dd');
  }
  const id = attendanceId ?? appStore.get(EmployeeAttendanceProvider.employeeAttendance).id;
  return { body, filter: `/${id ?? ''}` };
}
