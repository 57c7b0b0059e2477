import { GlobalState } from '../../../helper/enums.ts';
import type { ResponseNotification } from './model_notification.ts';
import type { ResponseNotifications } from './notification_item.ts';

/** The notification notifier's state; `data` is the last reply of either kind. */
export interface NotificationState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly hasData: boolean;
  readonly hasMoreData: boolean;
  readonly isPaginate: boolean;
  readonly msg?: string;
  readonly state: GlobalState;
  readonly data?: ResponseNotifications | ResponseNotification;
}

export const initialNotificationState: NotificationState = Object.freeze({
  isLoading: false,
  isError: false,
  hasData: false,
  hasMoreData: false,
  isPaginate: false,
  state: GlobalState.initial,
});

/** The list reply a state holds, if its reply is one. */
export function listReplyOf(state: NotificationState): ResponseNotifications | undefined {
  const data = state.data;
  return data && !('result' in data) ? data : undefined;
}
