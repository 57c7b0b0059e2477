/*
 * Loads the onboarding pages and turns the outcome into the flags and message of one state object.
 * onboard() hands the repository call and the three state builders to RequestNotifier, which
 * applies loading first and then success or failed.
 */
import { GlobalState } from '../../../helper/enums.ts';
import { shownMessage } from '../../../services/api/core/app_exception.ts';
import { RequestNotifier, type RunStates } from '../../../services/api/state/request_notifier.ts';
import { initialOnBoardState, type OnBoardState } from '../domain/on_board_state.ts';
import type { ResponseOnboard } from '../domain/response_onboard.ts';
import type { AuthRepo } from './auth_repo.ts';

// The previous reply stays through a new load and a failure.
const onboardRuns: RunStates<OnBoardState, ResponseOnboard> = {
  // hasData turns false although the spread may carry an earlier reply in data, so the two can
  // disagree during a load.
  loading: (current) => ({
    ...current,
    isLoading: true,
    hasData: false,
    isError: false,
    hasMoreData: false,
    msg: 'Loading',
    state: GlobalState.loading,
  }),
  // Only undefined results mean no data: an empty list still gives hasData true.
  success: (reply) => ({
    data: reply,
    hasData: reply.results !== undefined,
    isError: false,
    isLoading: false,
    msg: reply.message,
    state: GlobalState.success,
    hasMoreData: reply.links.next !== '',
  }),
  failed: (failure, current) => ({
    ...current,
    isLoading: false,
    hasData: false,
    isError: true,
    hasMoreData: false,
    msg: shownMessage(failure) ?? '',
    state: GlobalState.failure,
  }),
};

/** The onboarding screen's pages. */
export class OnBoardNotifier extends RequestNotifier<OnBoardState> {
  constructor(readonly repo: AuthRepo) {
    super(initialOnBoardState);
  }

  /** Settles once the final state is set; never rejects. */
  onboard = () => this.request('onboard', () => this.repo.onBoard(), onboardRuns);
}
