import {
  initialPagedState,
  pagedStateEquals,
  type PagedState,
} from '../../../../services/api/state/paged_state.ts';

/**
 * The state of a relation or bill load. `data` keeps the last successful reply through a later
 * loading or failure: the relation list, a bill summary, or the reply of a removal. `msg` is
 * "Loading" while loading; else the reply's or the failure's message.
 */
export type UserRelationState = PagedState<unknown>;

export const initialUserRelationState: UserRelationState = initialPagedState();

export const userRelationStateEquals = pagedStateEquals;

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
