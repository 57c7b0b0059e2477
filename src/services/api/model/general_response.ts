/*
 * Reads the server's reply envelopes into camelCase records and writes them back as JSON. Parsing
 * validates the raw keys first, with the item schema supplied by the caller, and a transform then
 * renames `page_context` and freezes the list. There are two readings of similar JSON: the
 * envelope fills absent parts with defaults, while the page reply leaves them undefined. Writing
 * goes back through the same page-context shape, so both directions share one list of keys.
 */
import { z } from 'zod';
import { camelRecord, camelRecordToJson } from './camel_record.ts';
import { jInt, jIntOr, jList, jObjectOr, jText, jTextOr, withNulls } from './json_fields.ts';

export const linksSchema = camelRecord({
  first: jTextOr(''),
  last: jTextOr(''),
  next: jTextOr(''),
  previous: jTextOr(''),
});

export type Links = z.output<typeof linksSchema>;

/**
 * One object serves as the fallback for many replies, so it is frozen: a change made through one
 * reply would otherwise show in the others.
 */
export const emptyLinks: Links = Object.freeze({ first: '', last: '', next: '', previous: '' });

/**
 * Kept apart from the schema because `pageContextToJson` needs the raw shape, which supplies the
 * JSON keys and their order.
 */
const pageContextShape = { page: jIntOr(0), per_page: jIntOr(0), total_pages: jIntOr(0) };

export const pageContextSchema = camelRecord(pageContextShape);

export type PageContext = z.output<typeof pageContextSchema>;

export const pageContextToJson = (p: PageContext) => camelRecordToJson(pageContextShape, p);

export const emptyPageContext: PageContext = Object.freeze({ page: 0, perPage: 0, totalPages: 0 });

/** The server's envelope around a list ("results") or one record ("result"). */
export interface GeneralResponse<T> {
  readonly code: number;
  readonly count: number;
  readonly links: Links;
  readonly message?: string;
  readonly pageContext: PageContext;
  readonly results?: readonly T[];
  readonly result?: T;
}

export function generalResponseSchema<S extends z.ZodType>(item: S) {
  // A plain `z.object` keeps the JSON names, so the transform must rename by hand; a field added
  // to the object alone is dropped there. An empty list is truthy and stays a list, while a null
  // `result` becomes undefined, which the writer tests for.
  return z
    .object({
      code: jIntOr(0),
      count: jIntOr(0),
      links: jObjectOr(linksSchema, emptyLinks),
      message: jText(),
      page_context: jObjectOr(pageContextSchema, emptyPageContext),
      results: jList(item),
      result: item.nullish(),
    })
    .transform((r): GeneralResponse<z.output<S>> => ({
      code: r.code,
      count: r.count,
      links: r.links,
      message: r.message,
      pageContext: r.page_context,
      results: r.results ? Object.freeze(r.results) : undefined,
      result: r.result ?? undefined,
    }));
}

/** Reads an envelope; throws on a value of the wrong JSON type (the data source maps it). */
export function readGeneralResponse<S extends z.ZodType>(
  json: unknown,
  item: S,
): GeneralResponse<z.output<S>> {
  return generalResponseSchema(item).parse(json);
}

/** The fallback wherever an envelope is needed before one arrived. */
export function emptyGeneralResponse<T>(): GeneralResponse<T> {
  // The outer object is new on each call, but `links` and `pageContext` are the shared frozen
  // defaults.
  return { code: 0, count: 0, links: emptyLinks, pageContext: emptyPageContext };
}

export function generalResponseToJsonObject<T>(
  r: GeneralResponse<T>,
  write: (item: T) => unknown = (item) => item,
): Record<string, unknown> {
  // The key array decides both which keys are written and their order; a key missing from it is
  // not sent, even if the record has it. `links` goes out unconverted because its four names are
  // spelt alike in both forms. `write` is skipped for an absent `result`, so it need not handle
  // undefined.
  return withNulls(
    {
      code: r.code,
      count: r.count,
      links: r.links,
      message: r.message,
      page_context: pageContextToJson(r.pageContext),
      results: r.results?.map(write),
      result: r.result === undefined ? undefined : write(r.result),
    },
    ['code', 'count', 'links', 'message', 'page_context', 'results', 'result'],
  );
}

export function generalResponseToJson<T>(
  r: GeneralResponse<T>,
  write?: (item: T) => unknown,
): string {
  // An undefined `write` passed on here triggers the default of the function above, so items are
  // then written as they are.
  return JSON.stringify(generalResponseToJsonObject(r, write));
}

/** A list reply read as it stands: unlike `GeneralResponse`, absent parts stay absent. */
export interface PageReply<T> {
  readonly code?: number;
  readonly count?: number;
  readonly links?: Links;
  readonly message?: string;
  readonly pageContext?: PageContext;
  readonly results?: readonly T[];
}

export function pageReplySchema<S extends z.ZodType>(item: S) {
  // `{}` gives an undefined `code` and `count` here, where the envelope schema gives 0 for both. A
  // caller can thus tell a reply without a count from a count of 0.
  return z
    .object({
      code: jInt(),
      count: jInt(),
      links: linksSchema.nullish(),
      message: jText(),
      page_context: pageContextSchema.nullish(),
      results: jList(item),
    })
    .transform((r): PageReply<z.output<S>> => ({
      code: r.code,
      count: r.count,
      links: r.links ?? undefined,
      message: r.message,
      pageContext: r.page_context ?? undefined,
      results: r.results ? Object.freeze(r.results) : undefined,
    }));
}
