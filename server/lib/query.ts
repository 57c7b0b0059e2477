import type { FastifyRequest } from 'fastify';
import { validationError } from './errors.ts';

/** One decoded `key=value` pair of the query string. */
export type QueryPair = readonly [key: string, value: string];

/**
 * The query string as ordered, decoded pairs. Kept as a list rather than an object so
 * repeated keys, the `$` control keys and the client's parameter order all survive into
 * the paging links.
 */
export type Query = readonly QueryPair[];

/** Keys that steer the listing rather than filter on a field. */
export const PAGE_KEY = '$page';
export const PER_PAGE_KEY = '$per_page';
export const SEARCH_KEY = '$search';
export const SORT_KEY = '$sort';

function decodeComponent(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Parses a raw query string (with or without the leading `?`). */
export function parseQueryString(search: string): Query {
  const text = search.startsWith('?') ? search.slice(1) : search;
  const pairs: QueryPair[] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    pairs.push([key, value]);
  }
  return pairs;
}

/** The request's query, read from the raw URL so keys like `$page` arrive untouched. */
export function readQuery(request: FastifyRequest): Query {
  const mark = request.url.indexOf('?');
  return mark < 0 ? [] : parseQueryString(request.url.slice(mark));
}

/** First value given for `key`, if any. */
export function queryValue(query: Query, key: string): string | undefined {
  return query.find(([k]) => k === key)?.[1];
}

// `$`, `,` and `:` are legal in a query and keep rebuilt links readable (`$page`,
// `id.$in=1,2`); a value may also keep `=` (`$search=name=jak`), as only the first `=` of a
// pair separates key from value. Everything else is percent-encoded.
function encodeKey(text: string): string {
  return encodeURIComponent(text)
    .replaceAll('%24', '$')
    .replaceAll('%2C', ',')
    .replaceAll('%3A', ':');
}

function encodeValue(text: string): string {
  return encodeKey(text).replaceAll('%3D', '=');
}

/** Serialises pairs back into a query string (no leading `?`). */
export function stringifyQuery(query: Query): string {
  return query.map(([key, value]) => `${encodeKey(key)}=${encodeValue(value)}`).join('&');
}

/** Copy of `query` with `key` set to `value`: the first occurrence keeps its place, later ones go. */
export function withQueryValue(query: Query, key: string, value: string): Query {
  let replaced = false;
  const pairs: QueryPair[] = [];
  for (const pair of query) {
    if (pair[0] !== key) pairs.push(pair);
    else if (!replaced) {
      pairs.push([key, value]);
      replaced = true;
    }
  }
  if (!replaced) pairs.push([key, value]);
  return pairs;
}

type Row = Record<string, unknown>;
type Condition = (row: Row) => boolean;

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

function asNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

// Numbers compare as numbers; anything else (codes, ISO dates) by code units.
function compareText(a: string, b: string): number {
  const x = asNumber(a);
  const y = asNumber(b);
  if (x !== undefined && y !== undefined) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

// The client percent-encodes the search text itself, and some HTTP helpers encode the
// whole value once more; undo that second layer when it is clearly there.
function searchText(text: string): string {
  if (!/%[0-9a-f]{2}/i.test(text)) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const OPERATORS: Record<string, (field: string, operand: string) => Condition> = {
  $gte: (field, operand) => (row) => compareText(fieldText(row[field]), operand) >= 0,
  $lte: (field, operand) => (row) => compareText(fieldText(row[field]), operand) <= 0,
  $in: (field, operand) => {
    const allowed = new Set(operand.split(',').map((item) => item.trim()));
    return (row) => allowed.has(fieldText(row[field]));
  },
};

function conditionFor(key: string, value: string, fields: ReadonlySet<string>): Condition | null {
  if (key === SEARCH_KEY) {
    const eq = value.indexOf('=');
    if (eq < 0) return null;
    const field = value.slice(0, eq);
    const needle = searchText(value.slice(eq + 1)).toLowerCase();
    if (!fields.has(field) || needle === '') return null;
    return (row) => fieldText(row[field]).toLowerCase().includes(needle);
  }
  if (key.startsWith('$')) return null;
  // An empty value means the client left that filter unset.
  if (value === '') return null;
  const dot = key.lastIndexOf('.$');
  if (dot >= 0) {
    const field = key.slice(0, dot);
    const operator = OPERATORS[key.slice(dot + 1)];
    return operator && fields.has(field) ? operator(field, value) : null;
  }
  if (!fields.has(key)) return null;
  return (row) => fieldText(row[key]) === value;
}

function sortRows<T extends object>(
  rows: T[],
  sort: string | undefined,
  fields: ReadonlySet<string>,
): T[] {
  if (!sort) return rows;
  const descending = sort.startsWith('-');
  const field = descending ? sort.slice(1) : sort;
  if (!fields.has(field)) return rows;
  const direction = descending ? -1 : 1;
  return rows.sort((a, b) => {
    const x = (a as Row)[field];
    const y = (b as Row)[field];
    let order: number;
    if (typeof x === 'number' && typeof y === 'number') order = x - y;
    else order = fieldText(x).localeCompare(fieldText(y), 'id', { numeric: true });
    return order * direction;
  });
}

export interface QueryOptions {
  /** Fields that may be filtered, searched and sorted on; defaults to the keys the rows have. */
  fields?: readonly string[];
}

/**
 * Applies the platform's query language to `rows` and returns the matching rows in order:
 * `$search=<field>=<text>` (case-insensitive contains), `<field>=<value>` (equal as text),
 * `<field>.$gte=`, `<field>.$lte=`, `<field>.$in=a,b`, and `$sort=<field>` / `$sort=-<field>`.
 * Keys naming no known field are ignored. Paging is left to the envelope.
 */
export function applyQuery<T extends object>(
  rows: readonly T[],
  query: Query,
  options: QueryOptions = {},
): T[] {
  const fields = new Set(options.fields);
  if (!options.fields) for (const row of rows) for (const key of Object.keys(row)) fields.add(key);
  const conditions = query
    .map(([key, value]) => conditionFor(key, value, fields))
    .filter((condition): condition is Condition => condition !== null);
  const matching = rows.filter((row) => conditions.every((condition) => condition(row as Row)));
  return sortRows(matching, queryValue(query, SORT_KEY), fields);
}

/**
 * The query with each key once. A key given more than once (a next link followed with the query
 * again) must say the same each time, else the request is refused as invalid.
 */
export function agreeingQuery(query: Query): Query {
  const seen = new Map<string, string>();
  const pairs: QueryPair[] = [];
  for (const [key, value] of query) {
    const earlier = seen.get(key);
    if (earlier === undefined) {
      seen.set(key, value);
      pairs.push([key, value]);
    } else if (earlier !== value) {
      throw validationError({ [key]: [`${key} diberikan dengan nilai berbeda.`] });
    }
  }
  return pairs;
}
