import { errorText, type AppException } from '../../../../services/api/core/app_exception.ts';
import { pagedRuns, quietThrownFailure } from '../../../../services/api/state/paged_state.ts';
import { RequestNotifier, ThrownFailure } from '../../../../services/api/state/request_notifier.ts';
import type { ResponseStudentRelations } from '../../../../shared/domain/models/student_relation.ts';
import { initialUserRelationState, type UserRelationState } from '../domain/user_relation_state.ts';
import type { HomeRepo } from './home_repo.ts';

/** The envelope text a thrown error is stored as; readers show its "message". */
function errorEnvelope(error: unknown): string {
  return JSON.stringify({
    code: 500,
    count: 0,
    links: { first: '', last: '', next: '', previous: '' },
    message: errorText(error),
    page_context: { page: 0, per_page: 0, total_pages: 0 },
    results: null,
    result: null,
  });
}

const relationFold = (reply: ResponseStudentRelations): Partial<UserRelationState> => ({
  data: reply,
  hasData: reply.relations !== undefined,
  isPaginate: reply.pageContext.totalPages >= 0,
  hasMoreData: reply.links.next !== '',
  msg: reply.message,
});

/** A bill summary or a removal: the reply as data; its message when it has one. */
const replyFold = (
  reply: { message?: string },
  current: UserRelationState,
): Partial<UserRelationState> => ({
  data: reply,
  hasData: true,
  msg: reply.message ?? current.msg,
});

/** Loading, then the folded reply, or the failure; the last successful data stays throughout. */
const runStates = <R>(fold: (reply: R, current: UserRelationState) => Partial<UserRelationState>) =>
  pagedRuns<unknown, R>(fold, quietThrownFailure);

/**
 * Loads the parent's relations, removes one, or loads a bill summary; each provider holds its own
 * instance, so the states are independent. Every operation resolves once its state is published.
 */
export class UserRelationNotifier extends RequestNotifier<UserRelationState> {
  constructor(
    private readonly repo: HomeRepo,
    initial: UserRelationState = initialUserRelationState,
  ) {
    super(initial);
  }

  relation = () => this.request('relation', () => this.repo.relations(), runStates(relationFold));

  billingInfo = () =>
    this.request('billingInfo', () => this.repo.billingInfo(), runStates(replyFold));

  billing = (id: number | undefined) =>
    this.request(`billing ${id}`, () => this.repo.billing(id), runStates(replyFold));

  /** Every removal goes out, even one asked for twice. */
  deleteRelation = (id: number) =>
    this.request(undefined, () => this.repo.deleteRelation(id), runStates(replyFold));

  protected override thrown(error: unknown): AppException {
    return new ThrownFailure(errorEnvelope(error), 500, 'UserRelationNotifier');
  }
}
