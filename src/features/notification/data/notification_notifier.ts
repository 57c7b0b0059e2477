/*
 * Turns repository calls for pages and read marks into one published state. Both kinds of reply
 * land in the same `data` field, and `listReplyOf` tells them apart by shape. The providers create
 * separate notifiers for the bell, the screen's pages and its marks, so a mark does not displace
 * the list.
 */
import { debugLog } from '../../../helper/debug_log.ts';
import { RequestNotifier } from '../../../services/api/state/request_notifier.ts';
import { pagedRuns, pageReplyFields } from '../../../services/api/state/paged_state.ts';
import type { ResponseNotification } from '../domain/model_notification.ts';
import type { ResponseNotifications } from '../domain/notification_item.ts';
import { initialNotificationState, type NotificationState } from '../domain/notification_state.ts';
import type { NotificationIds } from './notification_datasource.ts';
import type { NotificationRepo } from './notification_repo.ts';

type Reply = ResponseNotifications | ResponseNotification;

const listRuns = pagedRuns<Reply, ResponseNotifications>(pageReplyFields);

const markRuns = pagedRuns<Reply, ResponseNotification>((reply) => ({
  data: reply,
  msg: 'Success',
}));

/**
 * Loads notification pages and sends read marks. Only the latest call publishes, so a page asked
 * for before a reload cannot land on top of the reloaded list.
 */
export class NotificationNotifier extends RequestNotifier<NotificationState> {
  constructor(readonly repo: NotificationRepo) {
    super(initialNotificationState);
  }

  async notifications({ isRead, page = 1 }: { isRead?: boolean; page?: number } = {}) {
    // The key spells out filter and page, so `notifications false 1` and `notifications undefined
    // 1` stay distinct requests.
    await this.request(
      `notifications ${isRead} ${page}`,
      () => this.repo.notification(isRead, page),
      listRuns,
    );
  }

  async updateNotification(id: number): Promise<void> {
    // A mark is a write, so it passes no key that would identify it with an earlier request.
    const result = await this.request(
      undefined,
      () => this.repo.updateNotificationById(id),
      markRuns,
    );
    if (result.isOk()) debugLog('success ==== ResponseNotification');
  }

  async notificationUpdates(ids: NotificationIds): Promise<void> {
    await this.request(undefined, () => this.repo.notificationUpdates(ids), markRuns);
  }
}
