import type { AppException } from '../../../services/api/core/app_exception.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { RequestNotifier, type RunStates } from '../../../services/api/state/request_notifier.ts';
import type { ResponseNews } from '../domain/news_item.ts';
import { hasNextLink, initialNewsState, type NewsState } from '../domain/news_state.ts';
import type { NewsRepo } from './news_repo.ts';

const settled = { isLoading: false, hasData: false, isPaginate: false, hasMoreData: false };

// Every outcome keeps the last reply in `data`; a reply that cannot be read arrives as a failure.
const newsRuns: RunStates<NewsState, ResponseNews> = {
  loading: (current) => ({
    ...current,
    ...settled,
    isLoading: true,
    isError: false,
    msg: 'Loading',
    state: GlobalState.loading,
  }),
  success: (reply, current) => ({
    ...current,
    data: reply,
    hasData: reply.results !== undefined,
    isPaginate: (reply.pageContext?.totalPages ?? 0) >= 0,
    hasMoreData: hasNextLink(reply),
    msg: reply.message ?? current.msg,
    isError: false,
    isLoading: false,
    state: GlobalState.success,
  }),
  failed: (failure: AppException, current) => ({
    ...current,
    ...settled,
    isError: true,
    msg: failure.message,
    state: GlobalState.failure,
  }),
};

/**
 * Loads news pages. Only the latest call publishes, so a page asked for before a refresh cannot
 * land on top of the refreshed list; asking again for the page in flight joins its request.
 */
export class NewsNotifier extends RequestNotifier<NewsState> {
  constructor(readonly repo: NewsRepo) {
    super(initialNewsState);
  }

  async news(userType: number, { page = 1 }: { page?: number } = {}): Promise<void> {
    await this.request(`news ${userType} ${page}`, () => this.repo.news(userType, page), newsRuns);
  }
}
