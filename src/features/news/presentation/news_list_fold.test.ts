/*
 * Checks how one incoming state changes the news list on show: joined, replaced or ignored. The
 * pages are built through the real reply schema, so the page numbers that decide between joining
 * and replacing come from parsed data. Expectations with `toBe` demand the very same object back,
 * not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { GlobalState } from '../../../helper/enums.ts';
import { responseNewsSchema } from '../domain/news_item.ts';
import { initialNewsState, type NewsState } from '../domain/news_state.ts';
import { firstLoadingNewsState, foldNewsPage } from './news_list_fold.ts';

/**
 * An empty `next` marks the last page, so `hasMoreData` turns false with it; an undefined `n`
 * builds a reply without page context.
 */
function page(n: number | undefined, ids: number[], next = 'http://x/next'): NewsState {
  const data = responseNewsSchema.parse({
    code: 200,
    message: 'Success',
    links: { next },
    page_context: n === undefined ? undefined : { page: n, total_pages: 3 },
    results: ids.map((id) => ({ id })),
  });
  return {
    ...initialNewsState,
    data,
    hasData: true,
    hasMoreData: next !== '',
    state: GlobalState.success,
  };
}

const ids = (s: NewsState) => s.data?.results?.map((r) => r.id);

/**
 * Even when `data` carries an earlier reply, `hasData` stays as in the initial state, and that
 * flag is what the fold goes by.
 */
const failed = (data?: NewsState['data']): NewsState => ({
  ...initialNewsState,
  isError: true,
  msg: 'Server sibuk',
  state: GlobalState.failure,
  data,
});

describe('foldNewsPage', () => {
  it('joins a further page under the rows shown, taking its links and flags', () => {
    const shown = foldNewsPage(firstLoadingNewsState, page(1, [1, 2]));
    const joined = foldNewsPage(shown, page(2, [3, 4], ''));
    expect(ids(joined)).toEqual([1, 2, 3, 4]);
    expect(joined).toMatchObject({ state: GlobalState.loadMore, hasMoreData: false, msg: '' });
    expect(joined.data?.pageContext?.page).toBe(2);
    expect(joined.data?.links?.next).toBe('');
  });

  it('a reply for the page shown, or without page context twice, replaces the list', () => {
    const shown = foldNewsPage(firstLoadingNewsState, page(undefined, [1, 2]));
    // Two replies without page context yield the same page number, so the second counts as a
    // reload and is not joined.
    expect(ids(foldNewsPage(shown, page(undefined, [7])))).toEqual([7]);
    expect(ids(foldNewsPage(page(1, [1]), page(1, [9])))).toEqual([9]);
  });

  it('a failed or empty further page keeps the rows and their next link', () => {
    const shown = page(1, [1, 2]);
    for (const incoming of [
      failed(shown.data),
      { ...initialNewsState, state: GlobalState.success },
    ]) {
      expect(foldNewsPage(shown, incoming)).toBe(shown);
    }
  });

  it('a failed first page becomes what is shown; loading states change nothing', () => {
    const failure = failed();
    expect(foldNewsPage(firstLoadingNewsState, failure)).toBe(failure);
    const loading = { ...initialNewsState, isLoading: true, state: GlobalState.loading };
    expect(foldNewsPage(firstLoadingNewsState, loading)).toBe(firstLoadingNewsState);
  });
});
