import type { AppException } from '../../../services/api/core/app_exception.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { RequestNotifier, type RunStates } from '../../../services/api/state/request_notifier.ts';
import type { ResponseNotification } from '../domain/model_notification.ts';
import type { ResponseNotifications } from '../domain/notification_item.ts';
import { initialNotificationState, type NotificationState } from '../domain/notification_state.ts';
import type { NotificationIds } from './notification_datasource.ts';
import type { NotificationRepo } from './notification_repo.ts';

const settled = { isLoading: false, hasData: false, isPaginate: false, hasMoreData: false };

// Every outcome keeps the last reply in `data`; a reply that cannot be read arrives as a failure.
function runs<R>(success: (reply: R, current: NotificationState) => Partial<NotificationState>) {
  const states: RunStates<NotificationState, R> = {
    loading: (current) => ({
      ...current,
      ...settled,
      isLoading: true,
      isError: false,
      msg: 'Loading',
      state: GlobalState.loading,
    }),
    success: (reply, current) => ({
      ...current,
      ...settled,
      isError: false,
      state: GlobalState.success,
      ...success(reply, current),
    }),
    failed: (failure: AppException, current) => ({
      ...current,
      ...settled,
      isError: true,
      msg: failure.message,
      state: GlobalState.failure,
    }),
  };
  return states;
}

const listRuns = runs((reply: ResponseNotifications, current) => ({
  data: reply,
  hasData: reply.results !== undefined,
  isPaginate: (reply.pageContext?.totalPages ?? 0) >= 0,
  hasMoreData: reply.links !== undefined && reply.links.next !== '',
  msg: reply.message ?? current.msg,
}));

const markRuns = runs((reply: ResponseNotification) => ({ data: reply, msg: 'Success' }));

/**
 * Loads notification pages and sends read marks. Only the latest call publishes, so a page asked
 * for before a reload cannot land on top of the reloaded list.
 */
export class NotificationNotifier extends RequestNotifier<NotificationState> {
  constructor(readonly repo: NotificationRepo) {
    super(initialNotificationState);
  }

  async notifications({ isRead, page = 1 }: { isRead?: boolean; page?: number } = {}) {
    await this.request(
      `notifications ${isRead} ${page}`,
      () => this.repo.notification(isRead, page),
      listRuns,
    );
  }

  async updateNotification(id: number): Promise<void> {
    const result = await this.request(
      undefined,
      () => this.repo.updateNotificationById(id),
      markRuns,
    );
    if (import.meta.env.DEV && result.isOk()) console.debug('success ==== ResponseNotification');
  }

  async notificationUpdates(ids: NotificationIds): Promise<void> {
    await this.request(undefined, () => this.repo.notificationUpdates(ids), markRuns);
  }
}
