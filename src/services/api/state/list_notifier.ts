import type { Result, ResultAsync } from 'neverthrow';
import { AppException } from '../core/app_exception.ts';
import type { GeneralResponse } from '../model/general_response.ts';
import type { QueryParam } from '../model/query_param.ts';
import { AppState } from './app_state.ts';
import { backgroundFailures } from './error_reports.ts';
import { RequestNotifier, type RunStates } from './request_notifier.ts';

export type EnvelopeState<T> = AppState<GeneralResponse<T>>;

/** How a list deviates from the common pattern. */
export interface ListOptions<T> {
  /** A synthetic first entry ("all") put before the results of a page whose context says page 1. */
  allEntry?: () => T;
  /** Publish loading, not load-more, while a next page loads (the rows are merged all the same). */
  loadingOnNextPage?: boolean;
  /**
   * Names the first page's request (see `queryStep`), so that one asked again while it is in
   * flight joins it; a further page always goes out anew.
   */
  step?: string;
}

/** The step of a request named by its operation and its query: equal queries are one step. */
export const queryStep = (operation: string, p: QueryParam): string =>
  `${operation} ${p.filter ?? ''} ${JSON.stringify(p.query ?? {})}`;

/** How a paged state shows each moment of one page's request. */
export interface PageShapes<S, P> {
  loading: (current: S) => S;
  /** A further page is on its way; the page shown so far stays. */
  loadMore: (old: P, current: S) => S;
  success: (page: P, current: S) => S;
  failed: (failure: AppException, current: S) => S;
}

/**
 * The published states of one page's request: a first page as it comes; a further page (`old` is
 * the page shown so far) joined to the rows shown. A further page that fails, or has no results
 * to join, keeps the rows and the next link shown (so scrolling asks again) and reports the
 * failure for the snack bar.
 */
export function pageRuns<S, P extends { readonly results?: readonly unknown[] }>(
  old: P | undefined,
  shapes: PageShapes<S, P>,
): RunStates<S, P> {
  if (!old) return { loading: shapes.loading, success: shapes.success, failed: shapes.failed };
  const keepShown = (failure: AppException, current: S) => {
    backgroundFailures.report(failure);
    return shapes.success(old, current);
  };
  return {
    loading: (current) => shapes.loadMore(old, current),
    success: (page, current) =>
      !old.results || !page.results
        ? keepShown(new AppException('The next page has no results.'), current)
        : shapes.success({ ...page, results: [...old.results, ...page.results] }, current),
    failed: keepShown,
  };
}

/** `pageRuns` of an `AppState` list: loading (or load-more), then success, or failed. */
export function listRuns<T>(
  old: GeneralResponse<T> | undefined,
  options: Pick<ListOptions<T>, 'loadingOnNextPage'> = {},
): RunStates<EnvelopeState<T>, GeneralResponse<T>> {
  return pageRuns<EnvelopeState<T>, GeneralResponse<T>>(old, {
    loading: () => AppState.loading(),
    loadMore: (shown) =>
      options.loadingOnNextPage ? AppState.loading() : AppState.loadmore(shown),
    success: (page) => AppState.success(page),
    failed: (failure) => AppState.failed(failure),
  });
}

/**
 * The notifier pattern of every list: loading (or load-more with the page shown), then success with
 * the pages joined, or failed. Only the latest request publishes.
 */
export class ListNotifier<T> extends RequestNotifier<EnvelopeState<T>> {
  constructor() {
    super(AppState.initial());
  }

  protected list(
    p: QueryParam,
    call: (p: QueryParam) => ResultAsync<GeneralResponse<T>, AppException>,
    options: ListOptions<T> = {},
  ): Promise<Result<GeneralResponse<T>, AppException>> {
    const old = p.oldData as GeneralResponse<T> | undefined;
    const { allEntry } = options;
    const load = allEntry
      ? () => call(p).map((page) => withAllEntry(page, allEntry))
      : () => call(p);
    return this.request(old ? undefined : options.step, load, listRuns(old, options));
  }

  /** A write: loading, then success or failed, no merging. */
  protected write<R extends GeneralResponse<T>>(
    call: () => ResultAsync<R, AppException>,
  ): Promise<Result<R, AppException>> {
    return this.run(undefined, call);
  }
}

function withAllEntry<T>(page: GeneralResponse<T>, allEntry: () => T): GeneralResponse<T> {
  if (page.pageContext.page !== 1) return page;
  return { ...page, results: [allEntry(), ...(page.results ?? [])] };
}
