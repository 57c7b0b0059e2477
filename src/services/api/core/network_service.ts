/*
 * Declares the contract between callers and the HTTP layer: each operation hands back a neverthrow
 * ResultAsync, so a caller awaits it and branches on success or AppException instead of catching.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from './app_exception.ts';
import type { AppResponse } from './app_response.ts';

export type QueryParameters = Readonly<Record<string, unknown>>;
export type JsonBody = Readonly<Record<string, unknown>>;
export type NetworkResult = ResultAsync<AppResponse, AppException>;

/** Every exchange with the platform's server; no operation ever rejects. */
export interface NetworkService {
  get(path: string, options?: { queryParameters?: QueryParameters }): NetworkResult;
  post(path: string, data?: JsonBody): NetworkResult;
  put(path: string, data?: JsonBody): NetworkResult;
  /**
   * The number itself becomes the JSON body.
   */
  delete(path: string, data: number): NetworkResult;
  postUpload(path: string, form: FormData): NetworkResult;
}
