import { initialPagedState, type PagedState } from '../../../services/api/state/paged_state.ts';
import type { ResponseNotification } from './model_notification.ts';
import type { ResponseNotifications } from './notification_item.ts';

/** The notification notifier's state; `data` is the last reply of either kind. */
export type NotificationState = PagedState<ResponseNotifications | ResponseNotification>;

export const initialNotificationState: NotificationState = initialPagedState();

/** The list reply a state holds, if its reply is one. */
export function listReplyOf(state: NotificationState): ResponseNotifications | undefined {
  const data = state.data;
  return data && !('result' in data) ? data : undefined;
}
