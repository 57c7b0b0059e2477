import { dequal } from 'dequal';
import { GlobalState } from '../../../helper/enums.ts';
import { shownMessage, type AppException } from '../core/app_exception.ts';
import type { PageContext, PageReply } from '../model/general_response.ts';
import { ThrownFailure, type RunStates } from './request_notifier.ts';

/** The state of a paged list's notifier: flags beside the last reply, which every outcome keeps. */
export interface PagedState<D> {
  readonly pageContext?: PageContext;
  readonly isPaginate: boolean;
  readonly hasData: boolean;
  readonly isError: boolean;
  readonly msg?: string;
  readonly state: GlobalState;
  readonly isLoading: boolean;
  readonly hasMoreData: boolean;
  readonly data?: D;
}

export function initialPagedState<D>(): PagedState<D> {
  return Object.freeze({
    isPaginate: false,
    hasData: false,
    isError: false,
    state: GlobalState.initial,
    isLoading: false,
    hasMoreData: false,
  });
}

/** Whether the reply links to a further page. */
export function hasNextLink(reply: PageReply<unknown> | undefined): boolean {
  return reply?.links !== undefined && reply.links.next !== '';
}

/** What a list reply makes of the state: its rows, whether it pages on, its message. */
export function pageReplyFields<D>(reply: PageReply<unknown> & D, current: PagedState<D>) {
  return {
    data: reply,
    hasData: reply.results !== undefined,
    isPaginate: (reply.pageContext?.totalPages ?? 0) >= 0,
    hasMoreData: hasNextLink(reply),
    msg: reply.message ?? current.msg,
  };
}

const settled = { isLoading: false, hasData: false, isPaginate: false, hasMoreData: false };

/**
 * The published states of one request of a paged notifier; `success` says what its reply sets,
 * `failed` what a failure sets beyond the error flag and its message. A reply that cannot be read
 * arrives as a failure.
 */
export function pagedRuns<D, R>(
  success: (reply: R, current: PagedState<D>) => Partial<PagedState<D>>,
  failed?: (failure: AppException) => Partial<PagedState<D>>,
): RunStates<PagedState<D>, R> {
  return {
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
      ...settled,
      isError: false,
      state: GlobalState.success,
      ...success(reply, current),
    }),
    failed: (failure: AppException, current) => ({
      ...current,
      ...settled,
      isError: true,
      msg: shownMessage(failure),
      state: GlobalState.failure,
      ...failed?.(failure),
    }),
  };
}

/** For `pagedRuns`: a thrown failure raises no error flag; a failure without a message shows ''. */
export const quietThrownFailure = (failure: AppException) => ({
  isError: !(failure instanceof ThrownFailure),
  msg: shownMessage(failure) ?? '',
});

/** Equality over every field but `hasMoreData`. */
export function pagedStateEquals(a: PagedState<unknown>, b: PagedState<unknown>): boolean {
  const compared = (s: PagedState<unknown>) => [
    s.pageContext,
    s.isPaginate,
    s.hasData,
    s.isError,
    s.msg,
    s.state,
    s.isLoading,
    s.data,
  ];
  return dequal(compared(a), compared(b));
}
