import type { Result, ResultAsync } from 'neverthrow';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { backgroundFailures } from '../../../../services/api/state/error_reports.ts';
import {
  RequestNotifier,
  type RunStates,
} from '../../../../services/api/state/request_notifier.ts';
import type { AcademicCalendar } from '../../../../shared/domain/models/academic_calendar.ts';
import type { StudentAbsences } from '../../../../shared/domain/models/student_absences.ts';
import type { StudentAbsenceSummary } from '../domain/student_absence_summary.ts';
import type { AttendanceStudentRepo } from './attendance_student_repo.ts';

type Page = GeneralResponse<StudentAbsences>;
type Outcome<R> = Promise<Result<R, AppException>>;

// A request asked again while the same one is in flight joins it (the provider's first load and
// the scanner's awaited check of today share one request).
const step = (operation: string, p: QueryParam) =>
  `${operation} ${p.filter ?? ''} ${JSON.stringify(p.query ?? {})}`;

/**
 * A further page joined to the rows shown; one that fails or has no results keeps the rows and
 * their next link (so scrolling asks again) and reports the failure for the snack bar.
 */
function pageStates(old: Page | undefined): RunStates<AppState<Page>, Page> {
  if (!old) {
    return {
      loading: () => AppState.loading(),
      success: (page) => AppState.success(page),
      failed: (failure) => AppState.failed(failure),
    };
  }
  const keepShown = (failure: AppException) => {
    backgroundFailures.report(failure);
    return AppState.success(old);
  };
  return {
    loading: () => AppState.loadmore(old),
    success: (page) =>
      !old.results || !page.results
        ? keepShown(new AppException('The next page has no results.'))
        : AppState.success({ ...page, results: [...old.results, ...page.results] }),
    failed: keepShown,
  };
}

/** One notifier class for every attendance request; each provider holds one. */
export class AttendanceStudentNotifier<T> extends RequestNotifier<AppState<T>> {
  constructor(private readonly repo: AttendanceStudentRepo) {
    super(AppState.initial());
  }

  getAttendance(p: QueryParam): Outcome<Page> {
    return this.paged('getAttendance', p, (q) => this.repo.getAttendance(q));
  }

  getAttendanceCourse(p: QueryParam): Outcome<Page> {
    return this.paged('getAttendanceCourse', p, (q) => this.repo.getAttendanceCourse(q));
  }

  getAttendanceSummary(p: QueryParam): Outcome<StudentAbsenceSummary> {
    return this.as<StudentAbsenceSummary>().run(step('summary', p), () =>
      this.repo.getAttendanceSummary(p),
    );
  }

  getAttendanceCourseSummary(p: QueryParam): Outcome<StudentAbsenceSummary> {
    return this.as<StudentAbsenceSummary>().run(step('courseSummary', p), () =>
      this.repo.getAttendanceCourseSummary(p),
    );
  }

  getAcademicCalendar(p: QueryParam): Outcome<GeneralResponse<AcademicCalendar>> {
    return this.as<GeneralResponse<AcademicCalendar>>().run(step('academicCalendar', p), () =>
      this.repo.getAcademicCalendars(p),
    );
  }

  submitAbsence(p: QueryParam): Outcome<Page> {
    return this.as<Page>().run(undefined, () => this.repo.submitAbsence(p));
  }

  submitCourseAbsence(p: QueryParam): Outcome<Page> {
    return this.as<Page>().run(undefined, () => this.repo.submitCourseAbsence(p));
  }

  private paged(
    operation: string,
    p: QueryParam,
    call: (p: QueryParam) => ResultAsync<Page, AppException>,
  ): Outcome<Page> {
    const old = p.oldData as Page | undefined;
    return this.as<Page>().request(
      old ? undefined : step(operation, p),
      () => call(p),
      pageStates(old),
    );
  }

  // The class is generic for its providers; each operation knows the state it publishes.
  private as<R>(): AttendanceStudentNotifier<R> {
    return this as unknown as AttendanceStudentNotifier<R>;
  }
}
