import { tr } from '../../../../app/i18n.ts';
import { showSnackBarError, SnackBarLooks } from '../../../../helper/snack_bar.ts';
import { type AppException, shownMessage } from '../../../../services/api/core/app_exception.ts';
import { format } from 'date-fns';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { EmployeeAttendanceProvider } from '../data/employee_attendance_providers.ts';
import type { AttendanceBody } from '../domain/attendance_body.ts';

/** A failed check-in or check-out: the server's message on the yellow warning look. */
export function showAttendanceFailure(failure: AppException | undefined): void {
  const message = shownMessage(failure) ?? tr('label_failed_save_change');
  showSnackBarError(message, {
    backgroundColor: SnackBarLooks.warning.backgroundColor,
    textColor: SnackBarLooks.warning.textColor,
  });
}

/**
 * The check-out body and path: with an attendance id (a late check-out) the day is the held
 * record's (today when none is held) and the path names that id; else today's record.
 */
export function checkOutRequest(attendanceId: number | undefined, now: Date = new Date()) {
  const body: AttendanceBody = { ...EmployeeAttendanceProvider.bodyAttendance(appStore, now) };
  if (attendanceId !== undefined) {
    const held = appStore.get(EmployeeAttendanceProvider.detailEmployeeAttendanceOut);
    body['absence_date'] = format(held?.absenceDate ?? now, 'yyyy-MM-dd');
  }
  const id = attendanceId ?? appStore.get(EmployeeAttendanceProvider.employeeAttendance).id;
  return { body, filter: `/${id ?? ''}` };
}
