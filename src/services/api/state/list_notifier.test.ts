/*
 * Checks what the AppState kinds expose and how they compare, then follows list requests through
 * the states they publish. Each list test builds its own notifier, starts a load, and reads the
 * state while the promise is pending or after it settles. The query's oldData picks the path:
 * without it the reply is published as it comes, with it the new rows are appended to the old
 * page. Failures of a further page travel through the shared backgroundFailures, so the test that
 * listens there has to unsubscribe.
 */
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../core/app_exception.ts';
import { emptyGeneralResponse, type GeneralResponse } from '../model/general_response.ts';
import { queryParam, type QueryParam } from '../model/query_param.ts';
import { AppState } from './app_state.ts';
import { backgroundFailures } from './error_reports.ts';
import { ListNotifier, type ListOptions } from './list_notifier.ts';

type Page = GeneralResponse<string>;
const page = (results: string[] | undefined, next = ''): Page => ({
  ...emptyGeneralResponse<string>(),
  results,
  links: { first: '', last: '', next, previous: '' },
});

/**
 * list is protected, so this subclass opens it to the tests. Options left out arrive as undefined,
 * and list then falls back to its empty default: no step, and so no sharing between loads.
 */
class TestNotifier extends ListNotifier<string> {
  load(
    p: QueryParam,
    call: (p: QueryParam) => ResultAsync<Page, AppException>,
    options?: ListOptions<string>,
  ) {
    return this.list(p, call, options);
  }
}

describe('AppState', () => {
  const e = new AppException('x', 500);
  it.each([
    [
      'initial',
      AppState.initial<number>(),
      {
        isLoading: false,
        isLoadmore: false,
        isSuccess: false,
        isError: false,
        data: undefined,
        error: undefined,
      },
    ],
    ['loading', AppState.loading<number>(), { isLoading: true, data: undefined }],
    ['loadmore', AppState.loadmore(4), { isLoadmore: true, data: 4, error: undefined }],
    ['success', AppState.success(5), { isSuccess: true, data: 5, error: undefined }],
    ['failed', AppState.failed<number>(e), { isError: true, data: undefined, error: e }],
  ])('%s', (_name, state, expected) => {
    expect(state).toMatchObject(expected);
  });

  it('compares data deeply and failures by identity', () => {
    expect(AppState.success({ a: [1] }).equals(AppState.success({ a: [1] }))).toBe(true);
    // The arguments match, yet these are two instances, so a repeated failure counts as a
    // different state.
    expect(
      AppState.failed(new AppException('x', 1)).equals(AppState.failed(new AppException('x', 1))),
    ).toBe(false);
    expect(AppState.failed(e).equals(AppState.failed(e))).toBe(true);
  });
});

describe('list requests', () => {
  it('a first page: loading, then success', async () => {
    const n = new TestNotifier();
    const pending = n.load(queryParam({ filter: '?$page=1' }), () => okAsync(page(['a'])));
    // The request sets loading synchronously, so the state can be read between the call and the
    // await.
    expect(n.state.isLoading).toBe(true);
    await pending;
    expect(n.state.data?.results).toEqual(['a']);
  });

  it('a first page that fails publishes the failure unchanged', async () => {
    const n = new TestNotifier();
    const failure = new AppException('Server error', 500, 'body');
    await n.load(queryParam(), () => errAsync(failure));
    expect(n.state.error).toBe(failure);
  });

  it('a further page joins the old rows and takes the new links', async () => {
    const n = new TestNotifier();
    const old = page(['a', 'b'], 'http://x/?$page=2');
    const pending = n.load(queryParam({ filter: old.links.next, oldData: old }), () =>
      okAsync(page(['c'], '')),
    );
    // The && yields false unless the state is load-more, so one toBe proves both the flag and that
    // the very page shown is kept.
    expect(n.state.isLoadmore && n.state.data).toBe(old);
    await pending;
    expect(n.state.isSuccess).toBe(true);
    expect(n.state.data?.results).toEqual(['a', 'b', 'c']);
    expect(n.state.data?.links.next).toBe('');
  });

  it.each([
    ['fails', () => errAsync(new AppException('offline'))],
    ['has no results', () => okAsync(page(undefined))],
    [
      'throws',
      () => {
        // Thrown before any ResultAsync exists; the request catches it and turns it into a
        // failure, so load still resolves.
        throw new Error('boom');
      },
    ],
  ])('a further page that %s keeps the rows shown and reports the failure', async (_name, call) => {
    const n = new TestNotifier();
    const reported = vi.fn();
    const unsubscribe = backgroundFailures.subscribe(reported);
    const old = page(['a'], 'http://x/?$page=2');
    await n.load(queryParam({ filter: old.links.next, oldData: old }), call);
    unsubscribe();
    expect(n.state.isSuccess).toBe(true);
    // Identity, not just equal rows: the old page is published again whole, so its next link
    // survives and scrolling can ask for the same page again.
    expect(n.state.data).toBe(old);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('only the latest request publishes', async () => {
    const n = new TestNotifier();
    let releaseFirst: (p: Page) => void = () => undefined;
    const slow = ResultAsync.fromSafePromise(new Promise<Page>((r) => (releaseFirst = r)));
    const first = n.load(queryParam({ filter: '1' }), () => slow);
    await n.load(queryParam({ filter: '2' }), () => okAsync(page(['second'])));
    // The first request holds ticket 1 and the second has moved the counter to 2, so this late
    // reply reaches its own caller but is not published.
    releaseFirst(page(['first']));
    await first;
    expect(n.state.data?.results).toEqual(['second']);
  });

  describe('options', () => {
    const onPage = (n: number, results: string[] | undefined, next = ''): Page => ({
      ...page(results, next),
      pageContext: { page: n, perPage: 10, totalPages: 2 },
    });
    const all = { allEntry: () => 'all' };

    it.each([
      ['page 1 with rows', onPage(1, ['a']), ['all', 'a']],
      ['page 1 without results', onPage(1, undefined), ['all']],
      ['a page without context', page(['a']), ['a']],
      ['page 2', onPage(2, ['b']), ['b']],
    ])('the "all" entry: %s', async (_name, reply, expected) => {
      const n = new TestNotifier();
      // The entry goes in front when the reply's context says page 1, with missing results counted
      // as no rows: undefined becomes ['all'], while page 2 stays ['b'].
      await n.load(queryParam(), () => okAsync(reply), all);
      expect(n.state.data?.results).toEqual(expected);
    });

    it('a next page with the "all" entry joins once, after the first page', async () => {
      const n = new TestNotifier();
      const old = onPage(1, ['all', 'a'], 'http://x/?$page=2');
      await n.load(queryParam({ filter: old.links.next, oldData: old }), () =>
        okAsync(onPage(2, ['b'])),
      );
      expect(n.state.data?.results).toEqual(['all', 'a', 'b']);
    });

    it('loading instead of load-more on a next page, merging all the same', async () => {
      const n = new TestNotifier();
      const old = page(['a'], 'http://x/?$page=2');
      const pending = n.load(
        queryParam({ filter: old.links.next, oldData: old }),
        () => okAsync(page(['b'])),
        { loadingOnNextPage: true },
      );
      // Loading carries no data, yet the merge still works because the old page is held by the
      // request's own state mapping and not read back from the state.
      expect(n.state.isLoading).toBe(true);
      await pending;
      expect(n.state.data?.results).toEqual(['a', 'b']);
    });
  });
});
