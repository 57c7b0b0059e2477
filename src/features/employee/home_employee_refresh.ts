import { newsRepoListProvider } from '../news/data/news_providers.ts';
import { EmployeeAttendanceProvider } from './attendance/data/employee_attendance_providers.ts';

// The staff reader of the news block.
const STAFF_NEWS = 2;

/** Pull-to-refresh: today's record and the staff news, without waiting for either. */
export function refreshHomeEmployee(): void {
  EmployeeAttendanceProvider.attendanceParam.invalidate();
  newsRepoListProvider.refresh(STAFF_NEWS);
}
