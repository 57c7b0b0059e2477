/*
 * Loads a placement through the home repository and publishes the progress as a
 * `StudentAccalState`. The regular and the boarding load share one table of states and differ only
 * in the repository call.
 */
import { errorText, type AppException } from '../../../../services/api/core/app_exception.ts';
import {
  RequestNotifier,
  ThrownFailure,
  type RunStates,
} from '../../../../services/api/state/request_notifier.ts';
import { StudentAccalPhase, type StudentAccalState } from '../domain/student_accal_state.ts';
import type { PlacementReply } from './home_datasource.ts';
import type { HomeRepo } from './home_repo.ts';

const phases: RunStates<StudentAccalState, PlacementReply> = {
  loading: () => StudentAccalPhase.loading(),
  success: (reply) => StudentAccalPhase.loaded(reply.result, reply.message, reply.studentId),
  // The class of the failure picks the phase: an error raised on the way goes to `error`, with an
  // empty text if it has none, and a failure returned by the repository goes to `failed`.
  failed: (failure) =>
    failure instanceof ThrownFailure
      ? StudentAccalPhase.error(failure.message ?? '')
      : StudentAccalPhase.failed(failure.message),
};

/** Loads the selected student's regular or boarding placement; each load replaces the state. */
export class StudentAccalNotifier extends RequestNotifier<StudentAccalState> {
  constructor(private readonly repo: HomeRepo) {
    super(StudentAccalPhase.initial());
  }

  studentAccal = () => this.request('studentAccal', () => this.repo.studentAccal(), phases);

  studentAccalBoarding = () =>
    this.request('studentAccalBoarding', () => this.repo.studentAccalBoarding(), phases);

  /**
   * Wraps a raised error so that `phases.failed` can recognise it: `new Error('boom')` ends as the
   * message 'Error: boom'.
   */
  protected override thrown(error: unknown): AppException {
    return new ThrownFailure(errorText(error), 500, 'StudentAccalNotifier');
  }
}
