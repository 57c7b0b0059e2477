/*
 * Builds the states that the task notifiers publish. Each builder fills a general network state
 * and wraps it in a frozen holder, and stateEquals compares the inner states so that a notifier
 * can skip a repeat. For envelopes, the paging flags are worked out from the page context and the
 * next link.
 */
import { GlobalState } from '../../../../helper/enums.ts';
import { shownMessage, type AppException } from '../../../../services/api/core/app_exception.ts';
import {
  globalNetworkState,
  globalNetworkStateEquals,
  type GlobalNetworkState,
} from '../../../../services/api/state/global_network_state.ts';
import type { TaskEnvelope } from '../../../../shared/domain/models/task_envelope.ts';

/** The request state of the task feature's notifiers: one older network state. */
export interface NetworkStateHolder<T> {
  readonly state: GlobalNetworkState<T>;
}

/**
 * The three aliases have the same structure, so the compiler does not stop one from being used in
 * place of another.
 */
export type TasksState<T = unknown> = NetworkStateHolder<T>;
export type SubjectState<T = unknown> = NetworkStateHolder<T>;
export type AcademicCalendarState<T = unknown> = NetworkStateHolder<T>;

/**
 * The freeze is shallow: it keeps state from being replaced but does not itself protect the data
 * inside.
 */
const hold = <T>(state: GlobalNetworkState<T>): NetworkStateHolder<T> => Object.freeze({ state });

export const stateEquals = <T>(a: NetworkStateHolder<T>, b: NetworkStateHolder<T>): boolean =>
  globalNetworkStateEquals(a.state, b.state);

/** The states the notifiers publish, named as in the feature's state table. */
export const TaskStates = {
  initial: <T>() => hold<T>(globalNetworkState<T>()),

  loading: <T>() =>
    hold<T>(globalNetworkState<T>({ state: GlobalState.loading, isLoading: true, msg: 'Loading' })),

  /** A further page is on its way; the page shown so far stays the data. */
  loadMore: <T>(old: TaskEnvelope<unknown>, opts: { isLoading: boolean }) =>
    hold<T>(
      globalNetworkState<T>({
        state: GlobalState.loadMore,
        isLoading: opts.isLoading,
        hasData: old.results !== undefined,
        msg: 'Load More Page',
        data: old as T,
        pageContext: old.pageContext,
        isPaginate: old.pageContext.totalPages >= 0,
        hasMoreData: old.links.next !== '',
      }),
    ),

  // An empty results list still counts as data; only an absent one does not. More data is expected
  // as long as the next link is not empty, whatever the number of rows.
  listSuccess: <T>(envelope: TaskEnvelope<unknown>) =>
    hold<T>(
      globalNetworkState<T>({
        state: GlobalState.success,
        hasData: envelope.results !== undefined,
        msg: envelope.message,
        data: envelope as T,
        isPaginate: envelope.pageContext.totalPages >= 0,
        hasMoreData: envelope.links.next !== '',
      }),
    ),

  // A reply without result is still a success, only with hasData false.
  singleSuccess: <T>(reply: { result?: T; message?: string }) =>
    hold<T>(
      globalNetworkState<T>({
        state: GlobalState.success,
        hasData: reply.result !== undefined,
        msg: reply.message ?? '',
        data: reply.result,
      }),
    ),

  // For failures returned by the repository. A failure with nothing to show gives an empty
  // message.
  requestFailure: <T>(failure: AppException) =>
    hold<T>(
      globalNetworkState<T>({
        state: GlobalState.failure,
        isError: true,
        msg: shownMessage(failure) ?? '',
      }),
    ),

  // For errors thrown while loading. Unlike requestFailure it does not set isError, so a check of
  // that flag alone does not cover both; the state value does.
  localError: <T>(text: string) =>
    hold<T>(globalNetworkState<T>({ state: GlobalState.failure, msg: text })),
};
