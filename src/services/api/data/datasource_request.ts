import { err, ok, ResultAsync } from 'neverthrow';
import type { z } from 'zod';
import { AppException, dataSourceFailure } from '../core/app_exception.ts';
import type { NetworkResult, NetworkService } from '../core/network_service.ts';
import { readGeneralResponse, type GeneralResponse } from '../model/general_response.ts';
import type { QueryParam } from '../model/query_param.ts';

function jsonObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(
      `Expected a JSON object, got ${data === undefined ? 'no data' : typeof data}`,
    );
  }
  return data as Record<string, unknown>;
}

/** A reply without a body: a 204, or a 2xx whose body is empty (or blank). */
function isEmptyBody(data: unknown): boolean {
  return data === undefined || (typeof data === 'string' && data.trim() === '');
}

export interface RequestOptions {
  /**
   * For a write whose caller needs nothing from the reply: a 2xx without a body (a 204, an empty
   * 200) is its success, read as an empty JSON object. Without it such a reply fails the reading.
   */
  readonly bodyOptional?: boolean;
}

/**
 * One data-source call: a failure of the service passes through untouched; anything that goes
 * wrong on the way, the reading included, becomes a 500 carrying the data source's identifier.
 */
export function request<T>(
  identifier: string,
  call: () => NetworkResult,
  read: (body: Record<string, unknown>) => T,
  { bodyOptional = false }: RequestOptions = {},
): ResultAsync<T, AppException> {
  const failure = (error: unknown) =>
    error instanceof AppException ? error : dataSourceFailure(error, identifier);
  let started: NetworkResult;
  try {
    started = call();
  } catch (error) {
    return new ResultAsync(Promise.resolve(err(failure(error))));
  }
  const settled = Promise.resolve(started).then(
    (result) =>
      result.andThen((response) => {
        try {
          const body = bodyOptional && isEmptyBody(response.data) ? {} : response.data;
          return ok(read(jsonObject(body)));
        } catch (error) {
          return err(failure(error));
        }
      }),
    (error: unknown) => err(failure(error)),
  );
  return new ResultAsync(settled);
}

/**
 * A list request: the endpoint followed by the filter, or the filter alone (the next-page link)
 * when the page shown so far is passed; the query map goes as query parameters.
 */
export function listRequest<S extends z.ZodType>(
  network: NetworkService,
  identifier: string,
  endpoint: string,
  p: QueryParam,
  item: S,
): ResultAsync<GeneralResponse<z.output<S>>, AppException> {
  return request(
    identifier,
    () => {
      let path = endpoint + (p.filter ?? '');
      if (p.oldData !== undefined) {
        if (p.filter === undefined) throw new Error('A next page needs its link in the filter.');
        path = p.filter;
      }
      return network.get(path, { queryParameters: p.query });
    },
    (body) => readGeneralResponse(body, item),
  );
}
