import { GlobalState } from '../../../helper/enums.ts';
import type { ResponseOnboard } from './response_onboard.ts';

/** The onboarding screen's state. */
export interface OnBoardState {
  readonly isLoading: boolean;
  /** The last successful reply carried a results list (empty or not). */
  readonly hasData: boolean;
  readonly isError: boolean;
  readonly msg?: string;
  readonly state: GlobalState;
  /** The reply's "next" link is not empty. */
  readonly hasMoreData: boolean;
  readonly data?: ResponseOnboard;
}

export const initialOnBoardState: OnBoardState = Object.freeze({
  isLoading: false,
  hasData: false,
  isError: false,
  msg: undefined,
  state: GlobalState.initial,
  hasMoreData: false,
  data: undefined,
});
