import { GlobalState } from '../../../helper/enums.ts';
import type { ResponseNotifications } from '../domain/notification_item.ts';
import {
  initialNotificationState,
  listReplyOf,
  type NotificationState,
} from '../domain/notification_state.ts';

/** What the screen shows before its first page: its own loading state, without a reply. */
export const firstLoadingNotificationState: NotificationState = Object.freeze({
  ...initialNotificationState,
  isLoading: true,
});

const pageOf = (reply: ResponseNotifications) => reply.pageContext?.page ?? 1;

/**
 * Folds a state of the list's notifier into the list shown: a further page is appended under the
 * rows shown; a page that fails or brings no rows leaves a shown list as it was (its rows and next
 * link stay, so scrolling asks again); anything else becomes what is shown.
 */
export function foldNotificationPage(
  shown: NotificationState,
  incoming: NotificationState,
): NotificationState {
  if (incoming.isLoading || incoming.data === undefined) {
    // A first page that fails without any reply still ends the spinner.
    return !incoming.isLoading && shown === firstLoadingNotificationState ? incoming : shown;
  }
  const old = listReplyOf(shown);
  const next = listReplyOf(incoming);
  const shownList = old?.results !== undefined && shown !== firstLoadingNotificationState;
  if (shownList && (incoming.state === GlobalState.failure || next?.results === undefined)) {
    return shown;
  }
  if (old && next?.results && pageOf(old) !== pageOf(next)) {
    return {
      ...incoming,
      msg: incoming.msg ?? '',
      state: GlobalState.loadMore,
      data: {
        code: next.code,
        count: next.count,
        links: next.links,
        pageContext: next.pageContext,
        message: next.message,
        results: [...(old.results ?? []), ...next.results],
      },
    };
  }
  return incoming;
}
