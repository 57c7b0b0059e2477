import { dequal } from 'dequal';
import { GlobalState } from '../../../../helper/enums.ts';

/**
 * The state of a relation or bill load. `data` keeps the last successful reply through a later
 * loading or failure: the relation list, a bill summary, or the reply of a removal.
 */
export interface UserRelationState {
  readonly isPaginate: boolean;
  readonly hasData: boolean;
  readonly isError: boolean;
  /** "Loading" while loading; else the reply's or the failure's message. */
  readonly msg?: string;
  readonly state: GlobalState;
  readonly isLoading: boolean;
  readonly hasMoreData: boolean;
  readonly data?: unknown;
}

export const initialUserRelationState: UserRelationState = Object.freeze({
  isPaginate: false,
  hasData: false,
  isError: false,
  state: GlobalState.initial,
  isLoading: false,
  hasMoreData: false,
});

/**
 * A copy with the given fields: absent data or message keep the current ones; hasMoreData not
 * given becomes false.
 */
export function copyUserRelationState(
  s: UserRelationState,
  fields: Partial<UserRelationState>,
): UserRelationState {
  return {
    ...s,
    ...fields,
    msg: fields.msg ?? s.msg,
    data: fields.data ?? s.data,
    hasMoreData: fields.hasMoreData ?? false,
  };
}

/** Equality over every field but hasMoreData. */
export function userRelationStateEquals(a: UserRelationState, b: UserRelationState): boolean {
  const { hasMoreData: _a, ...restA } = a;
  const { hasMoreData: _b, ...restB } = b;
  return dequal(restA, restB);
}

/**
 * The text to show for a failed state: the "message" of the envelope that a thrown error is
 * stored as, else the message itself.
 */
export function userRelationFailureText(msg: string | undefined): string {
  if (!msg) return '';
  try {
    const parsed: unknown = JSON.parse(msg);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const message = (parsed as Record<string, unknown>)['message'];
      return typeof message === 'string' ? message : msg;
    }
  } catch {
    // A plain message.
  }
  return msg;
}
