import { enumText } from '../../../helper/enums.ts';
import {
  initialPagedState,
  pagedStateEquals,
  type PagedState,
} from '../../../services/api/state/paged_state.ts';

/**
 * The state of one account request, in the older request-state shape. `data` is what the last
 * successful call delivered and survives a later loading or failure, like `msg`. The account
 * requests do not page: `pageContext` is never set and `hasMoreData` stays false.
 */
export type AccountState<T = unknown> = PagedState<T>;

export const accountStateInitial: <T>() => AccountState<T> = initialPagedState;

export const accountStateEquals: (a: AccountState, b: AccountState) => boolean = pagedStateEquals;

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
