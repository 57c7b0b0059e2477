/*
 * Turns attendance reads and submissions into published state for whichever provider holds the
 * notifier. The two paged reads go through `paged`, which tells a first load from a continuation
 * by `oldData`; the summaries, the calendar and the two submissions call `run` directly. In both
 * ways the repo call is passed as a function, so the base class decides when it starts. The
 * returned outcome carries the same reply to a caller that awaits it, as the scanner does, while
 * widgets watch the state.
 */
import type { Result, ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { listRuns, queryStep } from '../../../../services/api/state/list_notifier.ts';
import { RequestNotifier } from '../../../../services/api/state/request_notifier.ts';
import type { AcademicCalendar } from '../../../../shared/domain/models/academic_calendar.ts';
import type { StudentAbsences } from '../../../../shared/domain/models/student_absences.ts';
import type { StudentAbsenceSummary } from '../domain/student_absence_summary.ts';
import type { AttendanceStudentRepo } from './attendance_student_repo.ts';

type Page = GeneralResponse<StudentAbsences>;
type Outcome<R> = Promise<Result<R, AppException>>;

/**
 * One notifier class for every attendance request; each provider holds one. A request asked again
 * while the same one is in flight joins it (the provider's first load and the scanner's awaited
 * check of today share one request).
 */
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
    return this.as<StudentAbsenceSummary>().run(queryStep('summary', p), () =>
      this.repo.getAttendanceSummary(p),
    );
  }

  getAttendanceCourseSummary(p: QueryParam): Outcome<StudentAbsenceSummary> {
    return this.as<StudentAbsenceSummary>().run(queryStep('courseSummary', p), () =>
      this.repo.getAttendanceCourseSummary(p),
    );
  }

  getAcademicCalendar(p: QueryParam): Outcome<GeneralResponse<AcademicCalendar>> {
    return this.as<GeneralResponse<AcademicCalendar>>().run(queryStep('academicCalendar', p), () =>
      this.repo.getAcademicCalendars(p),
    );
  }

  submitAbsence(p: QueryParam): Outcome<Page> {
    // Passes no step, where the summary and calendar reads pass one made from their parameters. A
    // submission stores a record, so it is not described as a read that could be asked again.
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
    // The cast is unchecked: a caller that sets `oldData` must put a page of the same operation
    // there, since `listRuns` receives it as the rows already held. Without it the call counts as
    // a first load and gets a step from the operation's name and parameters.
    const old = p.oldData as Page | undefined;
    return this.as<Page>().request(
      old ? undefined : queryStep(operation, p),
      () => call(p),
      listRuns(old),
    );
  }

  // The class is generic for its providers; each operation knows the state it publishes.
  private as<R>(): AttendanceStudentNotifier<R> {
    // Only the static type changes; the object and its single state stay the same. A provider
    // typed for summaries that called `getAttendance` would still compile but hold a page, so each
    // provider must keep to operations whose reply matches its T.
    return this as unknown as AttendanceStudentNotifier<R>;
  }
}
