import { z } from 'zod';
import {
  linksSchema,
  pageContextSchema,
  type Links,
  type PageContext,
} from '../../../services/api/model/general_response.ts';
import { jBool, jInt, jList, jText } from '../../../services/api/model/json_fields.ts';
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

/** The reply of a list request; absent parts stay absent. */
export interface ResponseNotifications {
  readonly code?: number;
  readonly count?: number;
  readonly links?: Links;
  readonly message?: string;
  readonly pageContext?: PageContext;
  readonly results?: readonly NotificationItem[];
}

const envelope = {
  code: jInt(),
  count: jInt(),
  links: linksSchema.nullish(),
  message: jText(),
  page_context: pageContextSchema.nullish(),
};

export const responseNotificationsSchema = z
  .object({ ...envelope, results: jList(notificationItemSchema) })
  .transform((r): ResponseNotifications => ({
    code: r.code,
    count: r.count,
    links: r.links ?? undefined,
    message: r.message,
    pageContext: r.page_context ?? undefined,
    results: r.results ? Object.freeze(r.results) : undefined,
  }));
