import { errorText } from '../../../services/api/core/app_exception.ts';
import { StateNotifier } from '../../../services/api/state/state_notifier.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { initialOnBoardState, type OnBoardState } from '../domain/on_board_state.ts';
import type { AuthRepo } from './auth_repo.ts';

/** The onboarding screen's pages. */
export class OnBoardNotifier extends StateNotifier<OnBoardState> {
  constructor(readonly repo: AuthRepo) {
    super(initialOnBoardState);
  }

  /** Settles once the final state is set; never rejects. */
  async onboard(): Promise<void> {
    this.state = {
      ...this.state,
      isLoading: true,
      hasData: false,
      isError: false,
      hasMoreData: false,
      msg: 'Loading',
      state: GlobalState.loading,
    };
    const failed = (msg: string): OnBoardState => ({
      ...this.state,
      isLoading: false,
      hasData: false,
      isError: true,
      hasMoreData: false,
      msg,
      state: GlobalState.failure,
    });
    try {
      const result = await this.repo.onBoard();
      this.state = result.match(
        (reply): OnBoardState => ({
          data: reply,
          hasData: reply.results !== undefined,
          isError: false,
          isLoading: false,
          msg: reply.message,
          state: GlobalState.success,
          hasMoreData: reply.links.next !== '',
        }),
        (failure) => failed(failure.message ?? ''),
      );
    } catch (error) {
      this.state = failed(errorText(error));
    }
  }
}
