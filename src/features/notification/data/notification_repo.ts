/*
 * Separates the notifier from the inbox requests: the notifier knows only the interface, and the
 * class passes each call on to the data source unchanged. Failures travel inside the returned
 * result as an `AppException`.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../services/api/core/app_exception.ts';
import type { ResponseNotification } from '../domain/model_notification.ts';
import type { ResponseNotifications } from '../domain/notification_item.ts';
import type { NotificationDatasource, NotificationIds } from './notification_datasource.ts';

export interface NotificationRepo {
  /**
   * False asks for unread notifications, true for read ones and undefined for both.
   */
  notification(
    isRead: boolean | undefined,
    page: number,
  ): ResultAsync<ResponseNotifications, AppException>;
  updateNotificationById(id: number): ResultAsync<ResponseNotification, AppException>;
  /**
   * The ids are sent in the order given.
   */
  notificationUpdates(ids: NotificationIds): ResultAsync<ResponseNotification, AppException>;
}

export class NotificationRepoImp implements NotificationRepo {
  constructor(private readonly datasource: NotificationDatasource) {}

  notification(isRead: boolean | undefined, page: number) {
    return this.datasource.notification(isRead, page);
  }

  updateNotificationById(id: number) {
    return this.datasource.updateNotificationById(id);
  }

  notificationUpdates(ids: NotificationIds) {
    return this.datasource.notificationUpdates(ids);
  }
}
