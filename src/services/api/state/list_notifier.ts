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
    const states = old ? this.furtherPage(old) : this.firstPage();
    const shown =
      old && options.loadingOnNextPage
        ? { ...states, loading: () => AppState.loading<GeneralResponse<T>>() }
        : states;
    return this.request(undefined, load, shown);
  }

  /** A write: loading, then success or failed, no merging. */
  protected write<R extends GeneralResponse<T>>(
    call: () => ResultAsync<R, AppException>,
  ): Promise<Result<R, AppException>> {
    return this.run(undefined, call);
  }

  private firstPage(): RunStates<EnvelopeState<T>, GeneralResponse<T>> {
    return {
      loading: () => AppState.loading(),
      success: (page) => AppState.success(page),
      failed: (failure) => AppState.failed(failure),
    };
  }

  // A failed further page keeps the rows and the next link shown, so scrolling retries.
  private furtherPage(old: GeneralResponse<T>): RunStates<EnvelopeState<T>, GeneralResponse<T>> {
    return {
      loading: () => AppState.loadmore(old),
      success: (page) =>
        !old.results || !page.results
          ? keepShown(old, new AppException('The next page has no results.'))
          : AppState.success({ ...page, results: [...old.results, ...page.results] }),
      failed: (failure) => keepShown(old, failure),
    };
  }
}

function withAllEntry<T>(page: GeneralResponse<T>, allEntry: () => T): GeneralResponse<T> {
  if (page.pageContext.page !== 1) return page;
  return { ...page, results: [allEntry(), ...(page.results ?? [])] };
}

function keepShown<T>(old: GeneralResponse<T>, failure: AppException): EnvelopeState<T> {
  backgroundFailures.report(failure);
  return AppState.success(old);
}
