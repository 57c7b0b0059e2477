import { dequal } from 'dequal';
import { GlobalState } from '../../../helper/enums.ts';
import { emptyPageContext, type PageContext } from '../model/general_response.ts';

/** The older request-state record that a few features keep. */
export interface GlobalNetworkState<T = unknown> {
  readonly pageContext: PageContext;
  readonly isPaginate: boolean;
  readonly hasData: boolean;
  readonly isError: boolean;
  readonly msg: string;
  readonly state: GlobalState;
  readonly isLoading: boolean;
  readonly hasMoreData: boolean;
  readonly data?: T;
}

export function globalNetworkState<T>(
  fields: Partial<GlobalNetworkState<T>> = {},
): GlobalNetworkState<T> {
  return {
    pageContext: emptyPageContext,
    isPaginate: false,
    hasData: false,
    isError: false,
    msg: '',
    state: GlobalState.initial,
    isLoading: false,
    hasMoreData: false,
    ...fields,
  };
}

/** Equality over every field but hasMoreData. */
export function globalNetworkStateEquals(a: GlobalNetworkState, b: GlobalNetworkState): boolean {
  const { hasMoreData: _a, ...restA } = a;
  const { hasMoreData: _b, ...restB } = b;
  return dequal(restA, restB);
}

/**
 * Loading, or not asked yet: a block shows its skeleton until its first reply, never its empty
 * look (the request of a new notifier starts just after the view's first read of it).
 */
export function isPending(s: {
  readonly isLoading: boolean;
  readonly state?: GlobalState;
}): boolean {
  return s.isLoading || s.state === GlobalState.initial;
}
