import type { Result, ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { listRuns, queryStep } from '../../../../services/api/state/list_notifier.ts';
import { RequestNotifier } from '../../../../services/api/state/request_notifier.ts';
import type { EmployeeAttendance, WorkShift, WorkUnit } from '../domain/employee_attendance.ts';
import type { EmployeeAttendanceRepo } from './employee_attendance_datasource.ts';

type Outcome<R> = Promise<Result<R, AppException>>;
type Call<R> = () => ResultAsync<GeneralResponse<R>, AppException>;

/**
 * The one notifier of every staff attendance request; each provider holds one. Every operation
 * resolves with its own typed outcome, so a sender reacts to the submission it made itself.
 */
export class EmployeeAttendanceNotifier<T> extends RequestNotifier<AppState<T>> {
  constructor(private readonly repo: EmployeeAttendanceRepo) {
    super(AppState.initial());
  }

  getWorkUnits(p: QueryParam): Outcome<GeneralResponse<WorkUnit>> {
    return this.list('getWorkUnits', p, () => this.repo.getWorkUnits(p));
  }

  getWorkShift(p: QueryParam): Outcome<GeneralResponse<WorkShift>> {
    return this.list('getWorkShift', p, () => this.repo.getWorkShift(p));
  }

  getAttendances(p: QueryParam): Outcome<GeneralResponse<EmployeeAttendance>> {
    return this.list('getAttendances', p, () => this.repo.getAttendances(p));
  }

  /** A check-in; never joined with another, every tap is its own request. */
  submitAttendance(p: QueryParam): Outcome<GeneralResponse<EmployeeAttendance>> {
    return this.as<GeneralResponse<EmployeeAttendance>>().run(undefined, () =>
      this.repo.submitAttendance(p),
    );
  }

  /** A check-out of the record named by the filter ("/" and its id). */
  editAttendance(p: QueryParam): Outcome<GeneralResponse<EmployeeAttendance>> {
    return this.as<GeneralResponse<EmployeeAttendance>>().run(undefined, () =>
      this.repo.editAttendance(p),
    );
  }

  private list<R>(operation: string, p: QueryParam, call: Call<R>): Outcome<GeneralResponse<R>> {
    const old = p.oldData as GeneralResponse<R> | undefined;
    return this.as<GeneralResponse<R>>().request(
      old ? undefined : queryStep(operation, p),
      call,
      listRuns(old),
    );
  }

  // The class is generic for its providers; each operation knows the state it publishes.
  private as<R>(): EmployeeAttendanceNotifier<R> {
    return this as unknown as EmployeeAttendanceNotifier<R>;
  }
}
