import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { request } from '../../../services/api/data/datasource_request.ts';
import {
  responseNotificationSchema,
  type ResponseNotification,
} from '../domain/model_notification.ts';
import {
  responseNotificationsSchema,
  type ResponseNotifications,
} from '../domain/notification_item.ts';

// The identifier every failure of this data source reports, as the platform's other clients do.
const IDENTIFIER = 'AuthDatasource.login';

export type NotificationIds = readonly { readonly id: number }[];

/** The user's inbox of the mobile channel, and its read marks. */
export class NotificationDatasource {
  constructor(private readonly network: NetworkService) {}

  /** One page (the server's page size); `isRead` undefined asks for all of them. */
  notification(
    isRead: boolean | undefined,
    page: number,
  ): ResultAsync<ResponseNotifications, AppException> {
    const filter = isRead === undefined ? '' : `&is_read=${isRead}`;
    return request(
      IDENTIFIER,
      () =>
        this.network.get(`v2/notifications?$page=${page}${filter}`, {
          queryParameters: { channel: 'mobile-notification' },
        }),
      (body) => responseNotificationsSchema.parse(body),
    );
  }

  updateNotificationById(id: number): ResultAsync<ResponseNotification, AppException> {
    return request(
      IDENTIFIER,
      () => this.network.put(`v2/notifications/${id}`, { is_read: true }),
      (body) => responseNotificationSchema.parse(body),
      { bodyOptional: true },
    );
  }

  notificationUpdates(ids: NotificationIds): ResultAsync<ResponseNotification, AppException> {
    return request(
      IDENTIFIER,
      () => this.network.put('v2/notification_updates', { ids }),
      (body) => responseNotificationSchema.parse(body),
      { bodyOptional: true },
    );
  }
}
