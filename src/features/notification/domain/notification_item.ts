import { pageReplySchema, type PageReply } from '../../../services/api/model/general_response.ts';
import type { z } from 'zod';
import { jBool, jInt, jText } from '../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';

const notificationItemShape = {
  channel: jText(),
  created_at: jText(),
  created_at_formatted: jText(),
  id: jInt(),
  is_read: jBool(),
  message: jText(),
  title: jText(),
};

/** One notification of the inbox; `id` keys its read mark. */
export const notificationItemSchema = camelRecord(notificationItemShape);

export type NotificationItem = z.output<typeof notificationItemSchema>;

export function notificationItemToJson(n: NotificationItem): Record<string, unknown> {
  return camelRecordToJson(notificationItemShape, n);
}

/** Unread: a read mark that is not true (false or absent). */
export const isUnread = (n: NotificationItem): boolean => n.isRead !== true;

/** The reply of a list request. */
export type ResponseNotifications = PageReply<NotificationItem>;

export const responseNotificationsSchema = pageReplySchema(notificationItemSchema);
