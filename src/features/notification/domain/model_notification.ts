/*
 * Parses the reply to a read mark and writes its record back to JSON. The outer fields may be
 * missing, but a `result` that is present must be complete, or the whole reply fails to parse. A
 * date such as 2026-13-01 fits the pattern and is still refused, as it gives no valid time.
 */
import { z } from 'zod';
import {
  linksSchema,
  pageContextSchema,
  type Links,
  type PageContext,
} from '../../../services/api/model/general_response.ts';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';
import { camelRecord } from '../../../services/api/model/camel_record.ts';
import { jRecord } from '../../../services/api/model/required_fields.ts';

/** The record inside a read mark's reply: every field required, "date" in ISO 8601. */
export const markedNotificationSchema = z.object({
  title: z.string(),
  content: z.string(),
  date: z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/)
    .transform((text) => new Date(text.replace(' ', 'T')))
    .refine((date) => !Number.isNaN(date.getTime()), { message: 'Invalid date' }),
  isRead: z.boolean(),
});

export type MarkedNotification = z.output<typeof markedNotificationSchema>;

/**
 * The date is written in UTC: 07:00 at +07:00 becomes 00:00Z, the same instant without its offset.
 */
export function markedNotificationToJson(n: MarkedNotification): Record<string, unknown> {
  return { title: n.title, content: n.content, date: n.date.toISOString(), isRead: n.isRead };
}

/** The reply of both read marks. */
export interface ResponseNotification {
  readonly code?: number;
  readonly count?: number;
  readonly links?: Links;
  readonly message?: string;
  readonly pageContext?: PageContext;
  /**
   * Undefined when the server sends null or leaves it out.
   */
  readonly result?: MarkedNotification;
}

export const responseNotificationSchema: z.ZodType<ResponseNotification, unknown> = camelRecord({
  code: jInt(),
  count: jInt(),
  links: jRecord(linksSchema),
  message: jText(),
  page_context: jRecord(pageContextSchema),
  result: jRecord(markedNotificationSchema),
});
