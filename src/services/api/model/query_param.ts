import { dequal } from 'dequal';

/**
 * The argument of list requests and the key of list-state families: equal values (maps compared
 * deeply, in any key order) share one state.
 */
export interface QueryParam {
  readonly query?: Readonly<Record<string, unknown>>;
  /** A suffix in the server's query language ("?$per_page=20"), or the whole next-page link. */
  readonly filter?: string;
  /** The page shown so far, present only when the next page is asked for. */
  readonly oldData?: unknown;
}

export function queryParam(fields: QueryParam = {}): QueryParam {
  return Object.freeze({
    query: fields.query ? Object.freeze({ ...fields.query }) : undefined,
    filter: fields.filter,
    oldData: fields.oldData,
  });
}

export const emptyQueryParam: QueryParam = queryParam();

export function queryParamEquals(a: QueryParam, b: QueryParam): boolean {
  return a.filter === b.filter && dequal(a.query, b.query) && dequal(a.oldData, b.oldData);
}
