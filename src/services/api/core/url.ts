import type { QueryParameters } from './network_service.ts';

/**
 * The address of a request. A path that is a full http(s) address (a next-page link) is used as it
 * is; any other is joined to the base as text, with doubled slashes after the scheme collapsed, so
 * "/caches" and "caches" land on the same address.
 */
export function buildRequestUrl(base: string, path: string, query?: QueryParameters): string {
  let url: string;
  if (/^https?:/i.test(path)) {
    url = path;
  } else {
    url = base + path;
    const parts = url.split(':/');
    if (parts.length === 2) url = `${parts[0]}:/${(parts[1] ?? '').replaceAll('//', '/')}`;
  }
  const encoded = encodeQuery(query);
  if (encoded) url += (url.includes('?') ? '&' : '?') + encoded;
  return normaliseUrl(url);
}

/**
 * Query parameters in map order: a list gives one pair per element, an absent value the bare key,
 * numbers in decimal, texts percent-encoded.
 */
export function encodeQuery(query?: QueryParameters): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const k = encodeURIComponent(key);
    const values = Array.isArray(value) ? (value as unknown[]) : [value];
    for (const v of values) {
      pairs.push(v === null || v === undefined ? k : `${k}=${encodeURIComponent(queryText(v))}`);
    }
  }
  return pairs.join('&');
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/**
 * Normalises the path ("a/./b", "a/../b") and percent-encodes what an address may not hold, such as
 * the blank before a time of day in a filter; "$" and "=" of the query language stay readable.
 */
function normaliseUrl(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}
