/*
 * Turns attendance operations into HTTP calls and their replies into typed results. Reads and
 * submissions exist for daily and for course attendance; the two differ in path and identifier but
 * share the record schema. Each method hands its work to a request helper along with a reader that
 * checks the body, and returns a `ResultAsync`, so callers handle failures as values. The class
 * keeps no state besides the network service.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { listRequest, request } from '../../../../services/api/data/datasource_request.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import {
  academicCalendarSchema,
  type AcademicCalendar,
} from '../../../../shared/domain/models/academic_calendar.ts';
import {
  studentAbsencesSchema,
  type StudentAbsences,
} from '../../../../shared/domain/models/student_absences.ts';
import {
  studentAbsenceSummarySchema,
  type StudentAbsenceSummary,
} from '../domain/student_absence_summary.ts';

type Outcome<T> = ResultAsync<T, AppException>;

const DAILY = 'v2/student_absences';
const COURSE = 'v2/student_course_absences';

/**
 * Names the failing operation in an error; the tests compare the full text, so the argument has to
 * follow the method's name when that changes.
 */
const id = (operation: string) => `AttendanceStudentDatasource.${operation}`;

/** The attendance feature's gateway: both kinds share queries and readers. */
export class AttendanceStudentDatasource {
  constructor(private readonly network: NetworkService) {}

  /**
   * Today's check also comes through here, with an `absence_date` filter besides the usual
   * student, month and year query.
   */
  getAttendance(p: QueryParam): Outcome<GeneralResponse<StudentAbsences>> {
    return listRequest(this.network, id('getAttendance'), DAILY, p, studentAbsencesSchema);
  }

  getAttendanceCourse(p: QueryParam): Outcome<GeneralResponse<StudentAbsences>> {
    return listRequest(this.network, id('getAttendanceCourse'), COURSE, p, studentAbsencesSchema);
  }

  /** The summary has no envelope: the whole body is the record. */
  getAttendanceSummary(p: QueryParam): Outcome<StudentAbsenceSummary> {
    return this.summary(id('getAttendanceSummary'), 'v2/student_absence_summary', p);
  }

  getAttendanceCourseSummary(p: QueryParam): Outcome<StudentAbsenceSummary> {
    return this.summary(id('getAttendanceCourseSummary'), 'v2/student_course_absence_summary', p);
  }

  /** One academic year: the filter is "/" and its id. */
  getAcademicCalendars(p: QueryParam): Outcome<GeneralResponse<AcademicCalendar>> {
    // Only the filter shapes this request: "/21" gives "v2/academic_calendars/21", and any `query`
    // in the parameter is ignored. A missing filter leaves the bare collection path.
    return request(
      id('getAcademicCalendars'),
      () => this.network.get(`v2/academic_calendars${p.filter ?? ''}`),
      (body) => readGeneralResponse(body, academicCalendarSchema),
    );
  }

  submitAbsence(p: QueryParam): Outcome<GeneralResponse<StudentAbsences>> {
    return this.post(id('submitAbsence'), DAILY, p);
  }

  submitCourseAbsence(p: QueryParam): Outcome<GeneralResponse<StudentAbsences>> {
    return this.post(id('submitCourseAbsence'), COURSE, p);
  }

  /**
   * Shared by both summaries. The filter is joined to the path as it is, so it must bring its own
   * "/" or "?", and the query travels separately as parameters. The body goes to the schema whole,
   * without the envelope reader the lists use.
   */
  private summary(identifier: string, path: string, p: QueryParam): Outcome<StudentAbsenceSummary> {
    return request(
      identifier,
      () => this.network.get(`${path}${p.filter ?? ''}`, { queryParameters: p.query }),
      (body) => studentAbsenceSummarySchema.parse(body),
    );
  }

  /**
   * Here `query` becomes the request body instead of URL parameters, and a missing one is sent as
   * an empty object. The filter still extends the path. The reply is read as a general response of
   * absence records for either kind.
   */
  private post(identifier: string, path: string, p: QueryParam) {
    return request(
      identifier,
      () => this.network.post(`${path}${p.filter ?? ''}`, p.query ?? {}),
      (body) => readGeneralResponse(body, studentAbsencesSchema),
      { bodyOptional: true },
    );
  }
}
