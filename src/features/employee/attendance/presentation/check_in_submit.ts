/*
 * Submits a check-in straight from the collected choices and routes the outcome: success updates
 * the shared record and opens the summary, failure shows a warning.
 */
import { showDialogLoadingDots } from '../../../../helper/loading.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import {
  employeeAttendanceNotifier,
  EmployeeAttendanceProvider,
} from '../data/employee_attendance_providers.ts';
import { emptyEmployeeAttendance } from '../domain/employee_attendance.ts';
import { showAttendanceFailure } from './attendance_failure.ts';
import { CHECK_IN_ARGS } from './check_in_summary.ts';

/** Sends the check-in without a photo; a success opens the summary, a failure keeps every choice. */
export async function checkInDirectly(): Promise<void> {
  const dialog = showDialogLoadingDots();
  // A shallow copy, so replacing a top-level field here would leave the provider's own object
  // alone.
  const body = { ...EmployeeAttendanceProvider.bodyAttendance() };
  const result = await appStore
    .get(employeeAttendanceNotifier)
    .submitAttendance(queryParam({ query: body }));
  // Closed before either outcome is handled, so the loading dialog does not cover the summary or
  // the warning.
  dialog.close();
  result.match(
    (reply) => {
      // The record is stored before navigating because the summary reads it on its first render. A
      // reply without a result stores the empty record, which the summary shows as "-" and "Non
      // Shift".
      EmployeeAttendanceProvider.attendanceParam.invalidate();
      appStore.set(
        EmployeeAttendanceProvider.employeeAttendance,
        reply.result ?? emptyEmployeeAttendance,
      );
      void AppRoutes.pushNamedAndRemoveUntil('/check-in-employee-summary', {
        args: CHECK_IN_ARGS,
        until: '/main-employee',
      });
    },
    // Every choice and the note stay for another try.
    (failure) => showAttendanceFailure(failure),
  );
}
