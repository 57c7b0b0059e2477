import { GlobalState } from '../../../helper/enums.ts';

/**
 * The state of a card or transactions load. `data` keeps the last successful reply through a
 * later loading or failure: a screen that tests `hasData` shows the failure, the card strip keeps
 * showing the last card.
 */
export interface SmartCardState<T = unknown> {
  readonly isPaginate: boolean;
  readonly hasData: boolean;
  readonly isError: boolean;
  /** "Loading" while loading; the outcome's message otherwise. */
  readonly msg?: string;
  readonly state: GlobalState;
  readonly isLoading: boolean;
  readonly hasMoreData: boolean;
  readonly data?: T;
}

export const initialSmartCardState: SmartCardState<never> = Object.freeze({
  isPaginate: false,
  hasData: false,
  isError: false,
  state: GlobalState.initial,
  isLoading: false,
  hasMoreData: false,
});

/** Absent data or message keep the current ones; hasMoreData not given becomes false. */
export function copySmartCardState<T>(
  s: SmartCardState<T>,
  fields: Partial<SmartCardState<T>>,
): SmartCardState<T> {
  return {
    ...s,
    ...fields,
    msg: fields.msg ?? s.msg,
    data: fields.data ?? s.data,
    hasMoreData: fields.hasMoreData ?? false,
  };
}
