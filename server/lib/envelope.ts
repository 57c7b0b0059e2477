import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  applyQuery,
  PAGE_KEY,
  PER_PAGE_KEY,
  queryValue,
  readQuery,
  stringifyQuery,
  withQueryValue,
  type Query,
  type QueryOptions,
} from './query.ts';

export const DEFAULT_PER_PAGE = 10;

export interface Links {
  first: string;
  last: string;
  /** Full URL of the next page, or "" on the last one. */
  next: string;
  /** Full URL of the previous page, or "" on the first one. */
  previous: string;
}

export interface PageContext {
  page: number;
  per_page: number;
  total_pages: number;
}

export interface ListEnvelope<T> {
  code: 200;
  count: number;
  links: Links;
  message: string;
  page_context: PageContext;
  results: T[];
}

export interface RecordEnvelope<T> {
  code: 200;
  count: number;
  links: Links;
  message: string;
  page_context: PageContext;
  result: T;
}

export interface Paging {
  /** 1-based. */
  page: number;
  /** 0 means every row on one page. */
  perPage: number;
}

function wholeNumber(text: string | undefined, min: number): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text);
  return n >= min ? n : undefined;
}

/** The largest page a client may ask for; 0 (every row) stays as it is. */
export const MAX_PER_PAGE = 100;

/**
 * `$page` (default 1) and `$per_page` (default 10, 0 = all, at most MAX_PER_PAGE); unusable values
 * fall back to the defaults.
 */
export function readPaging(query: Query): Paging {
  const perPage = wholeNumber(queryValue(query, PER_PAGE_KEY), 0) ?? DEFAULT_PER_PAGE;
  return {
    page: wholeNumber(queryValue(query, PAGE_KEY), 1) ?? 1,
    perPage: Math.min(perPage, MAX_PER_PAGE),
  };
}

/** Where the server answers when nothing is configured and it is not listening (tests' inject). */
export const DEFAULT_PUBLIC_ORIGIN = 'http://127.0.0.1:8787';

declare module 'fastify' {
  interface FastifyInstance {
    /** Scheme and host written into the links of replies. */
    publicOrigin: () => string;
  }
}

function listeningOrigin(app: FastifyInstance): string | undefined {
  const address = app.server.address();
  if (!address || typeof address === 'string') return undefined;
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Links in replies start with the configured public origin, else the address the server listens
 * on; never with the request's Host header, which any client may set to another site.
 */
export function installPublicOrigin(app: FastifyInstance, configured?: string): void {
  const origin = configured === undefined ? undefined : new URL(configured).origin;
  app.decorate('publicOrigin', () => origin ?? listeningOrigin(app) ?? DEFAULT_PUBLIC_ORIGIN);
}

/** Scheme and host of the server's own links, e.g. `http://127.0.0.1:8787`. */
export function requestOrigin(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

/** Full URL of the request's own path with `query` as its query string. */
export function requestUrl(request: FastifyRequest, query: Query): string {
  const path = request.url.split('?', 1)[0] ?? '/';
  const search = stringifyQuery(query);
  return `${requestOrigin(request)}${path}${search ? `?${search}` : ''}`;
}

function pageUrl(request: FastifyRequest, query: Query, page: number): string {
  return requestUrl(request, withQueryValue(query, PAGE_KEY, String(page)));
}

/**
 * Wraps already filtered rows in the list envelope, cutting out the requested page.
 * `count` is the number of matching rows across all pages.
 */
export function listEnvelope<T>(
  request: FastifyRequest,
  rows: readonly T[],
  query: Query = readQuery(request),
): ListEnvelope<T> {
  const { page, perPage } = readPaging(query);
  const count = rows.length;
  const totalPages = perPage === 0 ? 1 : Math.max(1, Math.ceil(count / perPage));
  const results = perPage === 0 ? rows.slice() : rows.slice((page - 1) * perPage, page * perPage);
  return {
    code: 200,
    count,
    links: {
      first: pageUrl(request, query, 1),
      last: pageUrl(request, query, totalPages),
      next: page < totalPages ? pageUrl(request, query, page + 1) : '',
      previous: page > 1 ? pageUrl(request, query, Math.min(page - 1, totalPages)) : '',
    },
    message: 'Success',
    page_context: { page, per_page: perPage, total_pages: totalPages },
    results,
  };
}

/** The usual list route in one call: query language over `rows`, then the page envelope. */
export function queryList<T extends object>(
  request: FastifyRequest,
  rows: readonly T[],
  options: QueryOptions = {},
): ListEnvelope<T> {
  const query = readQuery(request);
  return listEnvelope(request, applyQuery(rows, query, options), query);
}

/** Envelope of a single record: the list shape with `result` in place of `results`. */
export function recordEnvelope<T>(request: FastifyRequest, result: T): RecordEnvelope<T> {
  const self = requestUrl(request, readQuery(request));
  return {
    code: 200,
    count: 1,
    links: { first: self, last: self, next: '', previous: '' },
    message: 'Success',
    page_context: { page: 1, per_page: 1, total_pages: 1 },
    result,
  };
}

/** Plain success reply such as `{ code: 200, message: 'Cache cleared' }`, plus any extra keys. */
export function success<E extends Record<string, unknown>>(
  message: string,
  extra?: E,
): { code: 200; message: string } & E {
  return { code: 200, message, ...(extra ?? ({} as E)) };
}
