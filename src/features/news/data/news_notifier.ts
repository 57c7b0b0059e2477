import { RequestNotifier } from '../../../services/api/state/request_notifier.ts';
import { pagedRuns, pageReplyFields } from '../../../services/api/state/paged_state.ts';
import type { ResponseNews } from '../domain/news_item.ts';
import { initialNewsState, type NewsState } from '../domain/news_state.ts';
import type { NewsRepo } from './news_repo.ts';

const newsRuns = pagedRuns<ResponseNews, ResponseNews>(pageReplyFields);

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
