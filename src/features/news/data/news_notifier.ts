import { errorText } from '../../../services/api/core/app_exception.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { StateNotifier } from '../../../services/api/state/state_notifier.ts';
import { hasNextLink, initialNewsState, type NewsState } from '../domain/news_state.ts';
import type { NewsRepo } from './news_repo.ts';

/**
 * Loads news pages. Each call publishes loading, then success or failure; the last reply stays in
 * `data` through later loads and failures. Only the latest call publishes, so a page asked for
 * before a refresh cannot land on top of the refreshed list.
 */
export class NewsNotifier extends StateNotifier<NewsState> {
  private ticket = 0;

  constructor(readonly repo: NewsRepo) {
    super(initialNewsState);
  }

  async news(userType: number, { page = 1 }: { page?: number } = {}): Promise<void> {
    const ticket = ++this.ticket;
    const settled = { isLoading: false, hasData: false, isPaginate: false, hasMoreData: false };
    this.state = {
      ...this.state,
      ...settled,
      isLoading: true,
      isError: false,
      msg: 'Loading',
      state: GlobalState.loading,
    };
    try {
      const result = await this.repo.news(userType, page);
      if (ticket !== this.ticket) return;
      this.state = result.match(
        (reply): NewsState => ({
          ...this.state,
          data: reply,
          hasData: reply.results !== undefined,
          isPaginate: (reply.pageContext?.totalPages ?? 0) >= 0,
          hasMoreData: hasNextLink(reply),
          msg: reply.message ?? this.state.msg,
          isError: false,
          isLoading: false,
          state: GlobalState.success,
        }),
        (failure): NewsState => ({
          ...this.state,
          ...settled,
          isError: true,
          msg: failure.message,
          state: GlobalState.failure,
        }),
      );
    } catch (error) {
      if (ticket !== this.ticket) return;
      this.state = {
        ...this.state,
        ...settled,
        isError: false,
        msg: errorText(error),
        state: GlobalState.failure,
      };
    }
  }
}
