/*
 * Runs the history request through the repository and publishes its progress as an app state,
 * starting from the initial one; the caller also gets the result itself.
 */
import type { Result } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { listRuns, queryStep } from '../../../../services/api/state/list_notifier.ts';
import { RequestNotifier } from '../../../../services/api/state/request_notifier.ts';
import type { EmployeeAttendance } from '../domain/employee_attendance.ts';
import type { EmployeeAttendanceHistoryRepo } from './employee_attendance_history_datasource.ts';

type Page = GeneralResponse<EmployeeAttendance>;

/** The history's one request, published as the attendance lists are. */
export class EmployeeAttendanceHistoryNotifier extends RequestNotifier<AppState<Page>> {
  constructor(private readonly repo: EmployeeAttendanceHistoryRepo) {
    super(AppState.initial());
  }

  getAttendanceHistories(p: QueryParam): Promise<Result<Page, AppException>> {
    // The cast is unchecked: whoever fills in old data must pass a page of attendance records.
    const old = p.oldData as Page | undefined;
    // Only a first load passes a query step; with old data there is none, and that page goes to
    // the list handling instead.
    return this.request(
      old ? undefined : queryStep('history', p),
      () => this.repo.getAttendanceHistories(p),
      listRuns(old),
    );
  }
}
