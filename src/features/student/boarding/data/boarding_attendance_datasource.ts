/*
 * Reads attendance programmes, as a list or singly, by handing the endpoint, the param and the row
 * schema to `boardingList`. Callers depend on the `BoardingAttendanceRepo` interface; its
 * repository class forwards to the data source, which holds the network service. Failures travel
 * inside the returned `ResultAsync` as an `AppException`.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import {
  boardingAttendanceSchema,
  type BoardingAttendance,
} from '../domain/boarding_attendance.ts';
import { boardingList } from './boarding_request.ts';

export type AttendanceReply = ResultAsync<GeneralResponse<BoardingAttendance>, AppException>;

export interface BoardingAttendanceRepo {
  getBoardingAttendance(p: QueryParam): AttendanceReply;
}

/** The programmes of a student ("v2/boarding/absences"), or one by the filter "/<id>". */
export class BoardingAttendanceDatasource implements BoardingAttendanceRepo {
  constructor(private readonly network: NetworkService) {}

  getBoardingAttendance(p: QueryParam): AttendanceReply {
    // The identifier names this call when a reply cannot be read, and `boardingList` logs the part
    // after its dot, here "getBoardingAttendance".
    return boardingList(
      this.network,
      'BoardingAttendanceDatasource.getBoardingAttendance',
      'v2/boarding/absences',
      p,
      boardingAttendanceSchema,
    );
  }
}

export class BoardingAttendanceRepoImpl implements BoardingAttendanceRepo {
  constructor(private readonly datasource: BoardingAttendanceDatasource) {}

  getBoardingAttendance(p: QueryParam): AttendanceReply {
    // The param and the reply pass through unchanged.
    return this.datasource.getBoardingAttendance(p);
  }
}
