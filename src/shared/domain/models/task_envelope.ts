/*
 * Turns a list reply into a camel-case envelope and writes it back. The caller supplies the item's
 * schema for reading and its writer for the way out. Only the item list has no fallback, so a
 * missing list stays distinct from an empty one.
 */
import { z } from 'zod';
import {
  emptyLinks,
  emptyPageContext,
  linksSchema,
  pageContextSchema,
  pageContextToJson,
  type Links,
  type PageContext,
} from '../../../services/api/model/general_response.ts';
import { jIntOr, jList, jObjectOr, jTextOr } from '../../../services/api/model/json_fields.ts';

/**
 * The list envelope of the task, academic-year and course-schedule replies: the common one
 * without "result", and with a "message" that is never absent.
 */
export interface TaskEnvelope<T> {
  readonly code: number;
  readonly count: number;
  readonly links: Links;
  readonly message: string;
  readonly pageContext: PageContext;
  readonly results?: readonly T[];
}

/**
 * The freeze covers the results array itself, not the items in it.
 */
export function taskEnvelopeSchema<S extends z.ZodType>(item: S) {
  return z
    .object({
      code: jIntOr(0),
      count: jIntOr(0),
      links: jObjectOr(linksSchema, emptyLinks),
      message: jTextOr(''),
      page_context: jObjectOr(pageContextSchema, emptyPageContext),
      results: jList(item),
    })
    .transform((r): TaskEnvelope<z.output<S>> => ({
      code: r.code,
      count: r.count,
      links: r.links,
      message: r.message,
      pageContext: r.page_context,
      results: r.results ? Object.freeze(r.results) : undefined,
    }));
}

/**
 * Links and page context are shared constants, so callers must not mutate them.
 */
export function emptyTaskEnvelope<T>(): TaskEnvelope<T> {
  return { code: 0, count: 0, links: emptyLinks, message: '', pageContext: emptyPageContext };
}

/**
 * An empty list is written as [], an undefined one as null; map also passes write the index.
 */
export function taskEnvelopeToJson<T>(e: TaskEnvelope<T>, write: (item: T) => unknown) {
  return {
    code: e.code,
    count: e.count,
    links: e.links,
    message: e.message,
    page_context: pageContextToJson(e.pageContext),
    results: e.results ? e.results.map(write) : null,
  };
}
