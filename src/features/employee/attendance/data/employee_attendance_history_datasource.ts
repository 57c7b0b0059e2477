/*
 * Fetches the attendance history and reads the reply with the same record schema as the attendance
 * feature, behind a one-method repository that passes the call on.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { request } from '../../../../services/api/data/datasource_request.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import {
  employeeAttendanceSchema,
  type EmployeeAttendance,
} from '../domain/employee_attendance.ts';

/** The attendance history: one GET with its date bounds in the filter, no paging. */
export class EmployeeAttendanceHistoryDatasource {
  constructor(private readonly network: NetworkService) {}

  getAttendanceHistories(
    p: QueryParam,
  ): ResultAsync<GeneralResponse<EmployeeAttendance>, AppException> {
    return request(
      'EmployeeAttendanceHistoryDatasource.getAttendanceHistories',
      () => {
        // With old data the filter alone is the full path; otherwise it follows the base
        // unchanged, so it must bring its own "?". No filter asks for the bare path, with only the
        // query to narrow it.
        const path =
          p.oldData !== undefined ? (p.filter ?? '') : `v2/employee/absences${p.filter ?? ''}`;
        return this.network.get(path, { queryParameters: p.query });
      },
      (body) => readGeneralResponse(body, employeeAttendanceSchema),
    );
  }
}

/**
 * Callers need just this method, so any object that has it can take the repository's place.
 */
export type EmployeeAttendanceHistoryRepo = Pick<
  EmployeeAttendanceHistoryDatasource,
  'getAttendanceHistories'
>;

export class EmployeeAttendanceHistoryRepoImpl implements EmployeeAttendanceHistoryRepo {
  constructor(private readonly datasource: EmployeeAttendanceHistoryDatasource) {}

  getAttendanceHistories: EmployeeAttendanceHistoryRepo['getAttendanceHistories'] = (p) =>
    this.datasource.getAttendanceHistories(p);
}
