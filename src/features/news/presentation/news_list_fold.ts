import { GlobalState } from '../../../helper/enums.ts';
import type { ResponseNews } from '../domain/news_item.ts';
import { initialNewsState, newsPageOf, type NewsState } from '../domain/news_state.ts';

/** What the list screen shows before its first page: its own loading state, without a reply. */
export const firstLoadingNewsState: NewsState = Object.freeze({
  ...initialNewsState,
  isLoading: true,
});

/**
 * Folds a state of the pages' notifier into the list the screen shows: a further page is joined
 * under the rows shown; a page without rows (failed or empty) leaves a shown list as it is, so
 * the rows and their "next" link stay and scrolling asks again.
 */
export function foldNewsPage(shown: NewsState, incoming: NewsState): NewsState {
  if (incoming.isLoading) return shown;
  if (!incoming.hasData) return shown === firstLoadingNewsState ? incoming : shown;
  const old = shown.data;
  const next = incoming.data;
  if (old && next && newsPageOf(old) !== newsPageOf(next)) {
    const joined: ResponseNews = {
      code: next.code,
      count: next.count,
      links: next.links,
      pageContext: next.pageContext,
      message: next.message,
      results: [...(old.results ?? []), ...(next.results ?? [])],
    };
    return {
      ...incoming,
      msg: incoming.msg ?? '',
      data: joined,
      state: GlobalState.loadMore,
    };
  }
  return incoming;
}
