import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../services/api/core/app_exception.ts';
import { RequestNotifier, type RunStates } from '../../../services/api/state/request_notifier.ts';
import type { RequestStudentRelation } from '../../../shared/domain/models/student_relation.ts';
import { BindingState } from '../domain/binding_state.ts';
import type { BindingRepo } from './binding_repo.ts';

const states: RunStates<BindingState, unknown> = {
  loading: () => BindingState.loading(),
  success: (data) => BindingState.success(data),
  failed: (failure) => BindingState.failed(failure),
};

/**
 * The app-wide binding state: every lookup, bind and default switch publishes loading, then its
 * outcome; each operation resolves (never rejects) once that outcome is set.
 */
export class BindingNotifier extends RequestNotifier<BindingState> {
  constructor(private readonly repo: BindingRepo) {
    super(BindingState.initial());
  }

  private go<R>(step: string | undefined, call: () => ResultAsync<R, AppException>) {
    return this.request(step, call, states as RunStates<BindingState, R>);
  }

  student = (code: string) => this.go(`student ${code}`, () => this.repo.bindingStudent(code));

  students = (noKk: string) => this.go(`students ${noKk}`, () => this.repo.bindingStudents(noKk));

  /** Every bind goes out, even one asked for twice. */
  bind = (relation: RequestStudentRelation) => this.go(undefined, () => this.repo.bind(relation));

  setDefault = (relationId: number) =>
    this.go(`setDefault ${relationId}`, () => this.repo.setDefault(relationId));
}
