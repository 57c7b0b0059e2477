import { AttendanceCurrentState } from '../../../../helper/enums.ts';
import type { AttendanceInOut, EmployeeAttendance } from '../domain/employee_attendance.ts';

/** The photo route's arguments of a check-in. */
export const CHECK_IN_ARGS = { attendance_current_state: AttendanceCurrentState.checkIn };

/** Only `checkIn` counts as a check-in; any other argument, or none, is a check-out. */
export function isCheckInArgument(args: unknown): boolean {
  return (
    typeof args === 'object' &&
    args !== null &&
    (args as Record<string, unknown>)['attendance_current_state'] === AttendanceCurrentState.checkIn
  );
}

/** The half, person and shift the summary shows. */
export function summaryOf(
  checkIn: boolean,
  today: EmployeeAttendance,
  held: EmployeeAttendance | undefined,
) {
  const part: AttendanceInOut | undefined = checkIn
    ? today.employeeAttendanceIn
    : (held ?? today).employeeAttendanceOut;
  const person = held ?? today;
  return {
    part: part ?? ({} as Partial<AttendanceInOut>),
    name: person.employeeName,
    unit: person.costCenter?.name,
    shift: today.shift?.name || 'Non Shift',
  };
}
