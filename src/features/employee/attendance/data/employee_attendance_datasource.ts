/*
 * Turns the staff attendance calls into HTTP requests and reads each reply against a schema,
 * giving back a result that holds either the response or an exception. The three reads share one
 * helper that sends the query as URL parameters, while check-in and check-out send it as the body.
 * A repository with the same operations stands in front, and callers depend on its type rather
 * than on the class.
 */
import type { ResultAsync } from 'neverthrow';
import type { z } from 'zod';
import { debugLog } from '../../../../helper/debug_log.ts';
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
  workShiftSchema,
  workUnitSchema,
  type EmployeeAttendance,
  type WorkShift,
  type WorkUnit,
} from '../domain/employee_attendance.ts';

type Outcome<T> = ResultAsync<GeneralResponse<T>, AppException>;

const ABSENCES = 'v2/employee/absences';
const id = (operation: string) => `EmployeeAttendanceDatasource.${operation}`;

/** The path of a request: the base and the filter, or the filter alone when loading more. */
function pathOf(base: string, p: QueryParam): string {
  // With old data the filter is the whole path, so the base must not be put before it. Otherwise
  // the filter is joined on as it is and brings its own "?" or "/": "/7" gives
  // "v2/employee/absences/7".
  if (p.oldData !== undefined) return p.filter ?? '';
  return base + (p.filter ?? '');
}

/** The staff attendance endpoints. */
export class EmployeeAttendanceDatasource {
  constructor(private readonly network: NetworkService) {}

  getWorkUnits(p: QueryParam): Outcome<WorkUnit> {
    return this.list('getWorkUnits', 'v2/employee/departments', p, workUnitSchema);
  }

  getWorkShift(p: QueryParam): Outcome<WorkShift> {
    return this.list('getWorkShift', 'v2/employee/absence/shifts', p, workShiftSchema);
  }

  getAttendances(p: QueryParam): Outcome<EmployeeAttendance> {
    return this.list('getAttendances', ABSENCES, p, employeeAttendanceSchema);
  }

  submitAttendance(p: QueryParam): Outcome<EmployeeAttendance> {
    debugLog('submitAttendance data.query === ', p.query);
    return request(
      id('submitAttendance'),
      () => this.network.post(pathOf(ABSENCES, p), p.query ?? {}),
      (body) => readGeneralResponse(body, employeeAttendanceSchema),
      // A reply without the record shows the summary of an empty one, as without "result".
      { bodyOptional: true },
    );
  }

  /** The check-out: the filter is "/" and the record's id. */
  editAttendance(p: QueryParam): Outcome<EmployeeAttendance> {
    // Logged and reported as "submitAttendance" on purpose: the server's side reads that name.
    debugLog('submitAttendance data.query === ', p.query);
    // A PUT to the record's own path, with the query as its body; a missing query is sent as an
    // empty object.
    return request(
      id('submitAttendance'),
      () => this.network.put(pathOf(ABSENCES, p), p.query ?? {}),
      (body) => readGeneralResponse(body, employeeAttendanceSchema),
      { bodyOptional: true },
    );
  }

  /**
   * The schema decides the item type of the result. Unlike the two writes, these reads do not mark
   * the body as optional.
   */
  private list<S extends z.ZodType>(
    operation: string,
    base: string,
    p: QueryParam,
    item: S,
  ): ResultAsync<GeneralResponse<z.output<S>>, AppException> {
    debugLog(`${operation} data.query === `, p.query);
    return request(
      id(operation),
      () => this.network.get(pathOf(base, p), { queryParameters: p.query }),
      (body) => readGeneralResponse(body, item),
    );
  }
}

/**
 * Picked from the class so that the signatures cannot drift apart. The private field is left out,
 * so a plain object with these methods will do as well.
 */
export type EmployeeAttendanceRepo = Pick<
  EmployeeAttendanceDatasource,
  'getWorkUnits' | 'getWorkShift' | 'getAttendances' | 'submitAttendance' | 'editAttendance'
>;

/** Forwards every operation to the data source. */
export class EmployeeAttendanceRepoImpl implements EmployeeAttendanceRepo {
  constructor(private readonly datasource: EmployeeAttendanceDatasource) {}

  /**
   * Arrow properties keep their instance even when passed on detached.
   */
  getWorkUnits: EmployeeAttendanceRepo['getWorkUnits'] = (p) => this.datasource.getWorkUnits(p);
  getWorkShift: EmployeeAttendanceRepo['getWorkShift'] = (p) => this.datasource.getWorkShift(p);
  getAttendances: EmployeeAttendanceRepo['getAttendances'] = (p) =>
    this.datasource.getAttendances(p);
  submitAttendance: EmployeeAttendanceRepo['submitAttendance'] = (p) =>
    this.datasource.submitAttendance(p);
  editAttendance: EmployeeAttendanceRepo['editAttendance'] = (p) =>
    this.datasource.editAttendance(p);
}
