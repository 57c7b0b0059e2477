import { z } from 'zod';
import {
  linksSchema,
  pageContextSchema,
  type Links,
  type PageContext,
} from '../../../services/api/model/general_response.ts';
import { jInt, jList, jText, withNulls } from '../../../services/api/model/json_fields.ts';

/** One file or media item of a news item: type 1 a listed file, type 2 a slide. */
export const newsAttachmentSchema = z
  .object({ id: jInt(), ng_publication_id: jInt(), url: jText(), type: jInt() })
  .transform((a) => ({
    id: a.id,
    ngPublicationId: a.ng_publication_id,
    url: a.url,
    type: a.type,
  }));

export type NewsAttachment = z.output<typeof newsAttachmentSchema>;

export const newsItemSchema = z
  .object({
    attachments: jList(newsAttachmentSchema),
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
  })
  .transform((n) => ({
    attachments: n.attachments ? Object.freeze(n.attachments) : undefined,
    content: n.content,
    endPublishDate: n.end_publish_date,
    id: n.id,
    image: n.image,
    publishDate: n.publish_date,
    publishDateFormatted: n.publish_date_formatted,
    publishType: n.publish_type,
    title: n.title,
    topNews: n.top_news,
    typePublication: n.type_publication,
    typePublicationFormatted: n.type_publication_formatted,
  }));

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
  return withNulls({ id: a.id, ng_publication_id: a.ngPublicationId, url: a.url, type: a.type }, [
    'id',
    'ng_publication_id',
    'url',
    'type',
  ]);
}

export function newsItemToJson(n: NewsItem): Record<string, unknown> {
  return withNulls(
    {
      attachments: n.attachments?.map(newsAttachmentToJson),
      content: n.content,
      end_publish_date: n.endPublishDate,
      id: n.id,
      image: n.image,
      publish_date: n.publishDate,
      publish_date_formatted: n.publishDateFormatted,
      publish_type: n.publishType,
      title: n.title,
      top_news: n.topNews,
      type_publication: n.typePublication,
      type_publication_formatted: n.typePublicationFormatted,
    },
    [
      'attachments',
      'content',
      'end_publish_date',
      'id',
      'image',
      'publish_date',
      'publish_date_formatted',
      'publish_type',
      'title',
      'top_news',
      'type_publication',
      'type_publication_formatted',
    ],
  );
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
