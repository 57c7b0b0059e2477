/*
 * Describes a news item and its attachments once, as shapes keyed by the server's field names, and
 * derives the rest from them: the parsing schemas, the types and the way back to JSON. A separate,
 * looser schema checks an item handed over as a route argument, which is already in its parsed
 * form.
 */
import { pageReplySchema, type PageReply } from '../../../services/api/model/general_response.ts';
import { z } from 'zod';
import { jInt, jList, jText } from '../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { frozen } from '../../../services/api/model/required_fields.ts';

const newsAttachmentShape = { id: jInt(), ng_publication_id: jInt(), url: jText(), type: jInt() };

/** One file or media item of a news item: type 1 a listed file, type 2 a slide. */
export const newsAttachmentSchema = camelRecord(newsAttachmentShape);

export type NewsAttachment = z.output<typeof newsAttachmentSchema>;

/**
 * Shared by the schema and by newsItemToJson, so a field added here is both read and written. The
 * attachment list is passed through "frozen" once it is parsed.
 */
const newsItemShape = {
  attachments: jList(newsAttachmentSchema).transform(frozen),
  content: jText(),
  end_publish_date: jText(),
  id: jInt(),
  image: jText(),
  publish_date: jText(),
  publish_date_formatted: jText(),
  publish_type: jInt(),
  title: jText(),
  top_news: jInt(),
  type_publication: jInt(),
  type_publication_formatted: jText(),
};

export const newsItemSchema = camelRecord(newsItemShape);

export type NewsItem = z.output<typeof newsItemSchema>;

/** The record a route receives: any object whose fields read as a news item. */
export const newsItemArgumentSchema = z.custom<NewsItem>(
  (value) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    ['id', 'title', 'content', 'image'].every((key) => {
      // A missing field passes and a null one does not: {} is accepted, { id: "1" } and { title:
      // null } are refused. The other fields are not looked at.
      const field = (value as Record<string, unknown>)[key];
      return field === undefined || typeof field === (key === 'id' ? 'number' : 'string');
    }),
);

export function newsAttachmentToJson(a: NewsAttachment): Record<string, unknown> {
  return camelRecordToJson(newsAttachmentShape, a);
}

/**
 * The attachments need their own converter, because each one is itself a record whose keys have to
 * be turned back.
 */
export function newsItemToJson(n: NewsItem): Record<string, unknown> {
  return camelRecordToJson(newsItemShape, n, {
    attachments: (list) => list.map(newsAttachmentToJson),
  });
}

/** The reply of a list request. */
export type ResponseNews = PageReply<NewsItem>;

export const responseNewsSchema = pageReplySchema(newsItemSchema);
