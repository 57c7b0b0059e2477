/*
 * Turns a request for lessons into the phase to show. `courseSchedule` hands the repo call to the
 * base class with `phases`, which maps loading, success and failure to a state.
 */
import { errorText, type AppException } from '../../../../services/api/core/app_exception.ts';
import {
  RequestNotifier,
  ThrownFailure,
  type RunStates,
} from '../../../../services/api/state/request_notifier.ts';
import type { CourseSchedule } from '../domain/course_schedule.ts';
import { CourseSchedulePhase, type CourseScheduleState } from '../domain/course_schedule_state.ts';
import type { HomeRepo } from './home_repo.ts';

const phases: RunStates<CourseScheduleState, CourseSchedule> = {
  loading: () => CourseSchedulePhase.loading(),
  success: (reply) => CourseSchedulePhase.loaded(reply),
  // `thrown` wraps an exception as a `ThrownFailure`, which is how it is told apart here: it
  // becomes the error phase, with an empty text if it has no message, and other failures become
  // the failed phase.
  failed: (failure) =>
    failure instanceof ThrownFailure
      ? CourseSchedulePhase.error(failure.message ?? '')
      : CourseSchedulePhase.failed(failure.message),
};

/** Loads one weekday's lessons of a placement; only the latest load publishes. */
export class CourseScheduleNotifier extends RequestNotifier<CourseScheduleState> {
  constructor(private readonly repo: HomeRepo) {
    super(CourseSchedulePhase.initial());
  }

  courseSchedule = (query: Readonly<Record<string, unknown>>) =>
    this.request(
      `courseSchedule ${JSON.stringify(query)}`,
      () => this.repo.courseSchedule(query),
      phases,
    );

  protected override thrown(error: unknown): AppException {
    return new ThrownFailure(errorText(error), 500, 'CourseScheduleNotifier');
  }
}
