import type { ResultAsync } from 'neverthrow';
import { z } from 'zod';
import { debugLog } from '../../../../helper/debug_log.ts';
import { FormatException } from '../../../../helper/extensions/text.ts';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { listRequest, request } from '../../../../services/api/data/datasource_request.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';

// What every boarding data source shares: the debug line before a request, list reads, writes
// whose body is the query map, and the one strict reading of ISO dates in replies.

/** The data source's line before its request; development builds only (no personal data ships). */
export function boardingLog(operation: string, query: QueryParam['query']): void {
  debugLog(`${operation} data.query === ${JSON.stringify(query ?? null)}`);
}

/**
 * A list read: `endpoint` and the filter (or the next-page link alone with old data), the query
 * map as query parameters; `identifier` is "Class.method", which names a failure to read it.
 */
export function boardingList<S extends z.ZodType>(
  network: NetworkService,
  identifier: string,
  endpoint: string,
  p: QueryParam,
  item: S,
): ResultAsync<GeneralResponse<z.output<S>>, AppException> {
  boardingLog(identifier.slice(identifier.indexOf('.') + 1), p.query);
  return listRequest(network, identifier, endpoint, p, item);
}

/** A write: POST or PUT on `endpoint` and the filter, the query map (in its order) as the body. */
export function boardingWrite<S extends z.ZodType>(
  network: NetworkService,
  identifier: string,
  method: 'post' | 'put',
  endpoint: string,
  p: QueryParam,
  item: S,
): ResultAsync<GeneralResponse<z.output<S>>, AppException> {
  boardingLog(identifier.slice(identifier.indexOf('.') + 1), p.query);
  return request(
    identifier,
    () => network[method](endpoint + (p.filter ?? ''), p.query ?? {}),
    (body) => readGeneralResponse(body, item),
  );
}

const isoForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?)?$/;

/**
 * An ISO-8601 date ("2026-12-27") or date and time split by "T" or a blank ("2026-12-27 07:30:00",
 * with optional fraction and zone). Without a zone it is a local date-time. Anything else, a day
 * past the month's end or an hour past 23 included, throws a FormatException.
 */
export function readIsoDate(text: string): Date {
  const m = isoForm.exec(text);
  if (!m) throw new FormatException(`Not an ISO date: "${text}"`);
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', fraction = '', utc, sign, oh = '0', om = '0'] =
    m;
  const fields = [+y!, +mo! - 1, +d!, +hh, +mm, +ss, Math.trunc(Number(`0.${fraction}`) * 1000)];
  const [year, month, day, hour, minute, second, ms] = fields as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const probe = new Date(Date.UTC(year, month, day));
  if (
    probe.getUTCMonth() !== month ||
    probe.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    +oh > 23 ||
    +om > 59
  ) {
    throw new FormatException(`Not a valid date: "${text}"`);
  }
  if (!utc && !sign) {
    const local = new Date(year, month, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  const offset = (sign === '-' ? -1 : 1) * (+oh * 60 + +om);
  const instant = new Date(0);
  instant.setUTCFullYear(year, month, day);
  instant.setUTCHours(hour, minute, second, ms);
  return new Date(instant.getTime() - offset * 60_000);
}

/** A JSON field holding an ISO date (see `readIsoDate`); absent or null stays absent. */
export const jIsoDate = () =>
  z
    .string()
    .nullish()
    .transform((v, ctx) => {
      if (v === null || v === undefined) return undefined;
      try {
        return readIsoDate(v);
      } catch (error) {
        ctx.issues.push({ code: 'custom', message: (error as Error).message, input: v });
        return z.NEVER;
      }
    });

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date written back as the local ISO text with milliseconds ("2026-12-27T07:30:00.000"). */
export function isoDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
