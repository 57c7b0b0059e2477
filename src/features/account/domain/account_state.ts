import { dequal } from 'dequal';
import { enumText, GlobalState } from '../../../helper/enums.ts';
import type { PageContext } from '../../../services/api/model/general_response.ts';

/**
 * The state of one account request, in the older request-state shape. `data` is what the last
 * successful call delivered and survives a later loading or failure, like `msg`.
 */
export interface AccountState<T = unknown> {
  /** Never set: the account requests do not page. */
  readonly pageContext?: PageContext;
  readonly isPaginate: boolean;
  readonly hasData: boolean;
  readonly isError: boolean;
  readonly msg?: string;
  readonly state: GlobalState;
  readonly isLoading: boolean;
  /** Always false; takes no part in equality. */
  readonly hasMoreData: boolean;
  readonly data?: T;
}

export function accountStateInitial<T>(): AccountState<T> {
  return {
    isPaginate: false,
    hasData: false,
    isError: false,
    state: GlobalState.initial,
    isLoading: false,
    hasMoreData: false,
  };
}

export interface AccountStateChange<T> {
  readonly data?: T;
  readonly msg?: string;
  readonly hasData?: boolean;
  readonly isError?: boolean;
  readonly isLoading?: boolean;
  readonly state?: GlobalState;
}

/** An absent data or message keeps the previous one; paging flags are always false. */
export function accountStateCopyWith<T>(
  s: AccountState<T>,
  change: AccountStateChange<T>,
): AccountState<T> {
  return {
    pageContext: s.pageContext,
    isPaginate: false,
    hasData: change.hasData ?? s.hasData,
    isError: change.isError ?? s.isError,
    msg: change.msg ?? s.msg,
    state: change.state ?? s.state,
    isLoading: change.isLoading ?? s.isLoading,
    hasMoreData: false,
    data: change.data ?? s.data,
  };
}

const compared = (s: AccountState) => [
  s.pageContext,
  s.isPaginate,
  s.hasData,
  s.isError,
  s.msg,
  s.state,
  s.isLoading,
  s.data,
];

export function accountStateEquals(a: AccountState, b: AccountState): boolean {
  return dequal(compared(a), compared(b));
}

function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function accountStateToString(s: AccountState): string {
  return (
    `AccountState(pageContext:${text(s.pageContext)}, isPaginate:${s.isPaginate}, ` +
    `hasData:${s.hasData},isError:${s.isError},msg:${text(s.msg)},` +
    `state:${enumText(s.state)},isLoading:${s.isLoading},data:${text(s.data)})`
  );
}
