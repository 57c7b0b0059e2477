import { z } from 'zod';
import {
  linksSchema,
  pageContextSchema,
  type Links,
  type PageContext,
} from '../../../services/api/model/general_response.ts';
import { jInt, jList, jText } from '../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { frozen } from '../../../services/api/model/required_fields.ts';

const newsAttachmentShape = { id: jInt(), ng_publication_id: jInt(), url: jText(), type: jInt() };

/** One file or media item of a news item: type 1 a listed file, type 2 a slide. */
export const newsAttachmentSchema = camelRecord(newsAttachmentShape);

export type NewsAttachment = z.output<typeof newsAttachmentSchema>;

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
      const field = (value as Record<string, unknown>)[key];
      return field === undefined || typeof field === (key === 'id' ? 'number' : 'string');
    }),
);

export function newsAttachmentToJson(a: NewsAttachment): Record<string, unknown> {
  return camelRecordToJson(newsAttachmentShape, a);
}

export function newsItemToJson(n: NewsItem): Record<string, unknown> {
  return camelRecordToJson(newsItemShape, n, {
    attachments: (list) => list.map(newsAttachmentToJson),
  });
}

/** The reply of a list request; unlike the shared envelope, absent parts stay absent. */
export interface ResponseNews {
  readonly code?: number;
  readonly count?: number;
  readonly links?: Links;
  readonly message?: string;
  readonly pageContext?: PageContext;
  readonly results?: readonly NewsItem[];
}

export const responseNewsSchema = z
  .object({
    code: jInt(),
    count: jInt(),
    links: linksSchema.nullish(),
    message: jText(),
    page_context: pageContextSchema.nullish(),
    results: jList(newsItemSchema),
  })
  .transform((r): ResponseNews => ({
    code: r.code,
    count: r.count,
    links: r.links ?? undefined,
    message: r.message,
    pageContext: r.page_context ?? undefined,
    results: r.results ? Object.freeze(r.results) : undefined,
  }));
