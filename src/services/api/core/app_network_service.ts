import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { err, errAsync, ok, ResultAsync } from 'neverthrow';
import { AppException, caughtErrorText } from './app_exception.ts';
import type { AppResponse } from './app_response.ts';
import type {
  JsonBody,
  NetworkResult,
  NetworkService,
  QueryParameters,
} from './network_service.ts';
import { buildRequestUrl } from './url.ts';

export interface RequestCredentials {
  /** Stored static key, as stored (possibly quoted). */
  apiKey(): Promise<string | undefined>;
  /** Stored access token, as stored (possibly quoted). */
  token(): Promise<string | undefined>;
  language(): string;
}

/** The four headers of every request; whatever the request had is replaced. */
export async function platformHeaders(credentials: RequestCredentials): Promise<AxiosHeaders> {
  const [apiKey, token] = await Promise.all([credentials.apiKey(), credentials.token()]);
  const headers = new AxiosHeaders();
  if (apiKey) headers.set('API_KEY', apiKey.replaceAll('"', ''));
  // Without a token the header reads "Bearer null" on purpose, not an absent header.
  headers.set(
    'Authorization',
    `Bearer ${token === undefined ? 'null' : token.replaceAll('"', '')}`,
  );
  headers.set('Accept-Language', credentials.language());
  headers.set('Content-Type', 'application/json');
  return headers;
}

/** How long a request may wait for its reply before it fails as unanswered. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The app's headers go only to the platform's server: a request whose address is not under its
 * `baseURL` (a link a reply named, say) leaves without them, so no key or token reaches another host.
 */
function isPlatformRequest(config: AxiosRequestConfig): boolean {
  const base = originOf(config.baseURL);
  if (base === undefined) return false;
  try {
    return new URL(config.url ?? '', config.baseURL).origin === base;
  } catch {
    return false;
  }
}

export function buildHttpClient(
  credentials: RequestCredentials,
  log = false,
  { timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS }: { timeoutMs?: number } = {},
): AxiosInstance {
  const client = axios.create({
    // Fetch rather than XHR, which follows every redirect with the request's headers: a redirect
    // is not followed at all, so the key and token never reach the address it names.
    adapter: 'fetch',
    fetchOptions: { redirect: 'manual' },
    // A server that accepts and never answers must not leave a screen waiting.
    timeout: timeoutMs,
    // Statuses are classified here, not by axios, so that every reply reaches one mapping.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    // The service serialises JSON bodies itself; an empty body must stay empty, not become "".
    transformRequest: (body: unknown) => body,
  });
  client.interceptors.request.use(async (config) => {
    // Some XHR implementations ignore their timeout: a signal bounds the call too, where the
    // WebView has one (older Android WebViews lack AbortSignal.timeout). Either way the call ends
    // as one that got no reply.
    if (typeof AbortSignal.timeout === 'function') config.signal ??= AbortSignal.timeout(timeoutMs);
    if (!isPlatformRequest(config)) {
      config.headers = new AxiosHeaders();
      return config;
    }
    const multipart = config.data instanceof FormData;
    config.headers = await platformHeaders(credentials);
    // The browser writes the multipart boundary itself.
    if (multipart) config.headers.delete('Content-Type');
    return config;
  });
  if (log) {
    client.interceptors.request.use((config) => {
      console.debug(`→ ${config.method?.toUpperCase()} ${config.url}`);
      return config;
    });
    client.interceptors.response.use((reply) => {
      console.debug(
        `← ${reply.config.method?.toUpperCase()} ${reply.status} ${reply.statusText} ${reply.config.url}`,
      );
      return reply;
    });
  }
  return client;
}

const JSON_TYPE = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

/** JSON replies are decoded (under 2 bytes: no data); anything else stays text. */
export function decodeBody(contentType: string | undefined, body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (!contentType || !JSON_TYPE.test(contentType.trim())) return body;
  if (body.length < 2) return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function contentTypeOf(reply: AxiosResponse): string | undefined {
  // Looked up without regard to case: fetch hands the names on as the runtime spells them.
  const value: unknown = AxiosHeaders.from(reply.headers as AxiosHeaders).get('content-type');
  return typeof value === 'string' ? value : undefined;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply in text form: a JSON object back as JSON text, anything else as plain text. */
function replyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

/** A reply outside 200-299. */
export function failedReply(status: number, statusText: string, data: unknown): AppException {
  // A "message" that is not text falls back to the status text rather than breaking the mapping.
  const bodyMessage = isJsonObject(data) ? data.message : undefined;
  const message = typeof bodyMessage === 'string' ? bodyMessage : statusText;
  return new AppException(message, status, replyText(data));
}

/** An error of the HTTP client itself (no usable reply). */
export function catchClientException(error: AxiosError): AppException {
  const reply = error.response;
  const data = reply ? decodeBody(contentTypeOf(reply), reply.data) : undefined;
  const identifier = reply ? replyText(data) : 'null';
  const known = [
    'ERR_NETWORK',
    'ECONNABORTED',
    'ETIMEDOUT',
    'ERR_CANCELED',
    'ERR_BAD_REQUEST',
    'ERR_BAD_RESPONSE',
  ];
  // A fetch that got no reply rejects with a TypeError in browsers (axios names it ERR_NETWORK)
  // and with a "NetworkError" DOMException in some runtimes: both are a failed connection.
  const connection = error.code === undefined && error.name === 'NetworkError';
  if (connection || (error.code && known.includes(error.code))) {
    return reply
      ? failedReply(reply.status, reply.statusText, data)
      : new AppException(undefined, undefined, identifier);
  }
  return new AppException('Unknown error occured', reply?.status, identifier);
}

function isSocketError(error: unknown): error is Error {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    error instanceof Error &&
    typeof code === 'string' &&
    ['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EHOSTUNREACH'].includes(code)
  );
}

/** Any other error while calling. */
export function catchException(error: unknown): AppException {
  if (isSocketError(error)) {
    return new AppException(
      'Unable to connect to the server.',
      500,
      `Socket Exception ${error.message}\n at  `,
    );
  }
  return new AppException(
    'Unknown error occured',
    502,
    `Unknown error ${caughtErrorText(error, 'request')}\n at `,
  );
}

function toAppResponse(reply: AxiosResponse): AppResponse {
  return {
    statusCode: reply.status || 200,
    statusMessage: reply.statusText,
    data: decodeBody(contentTypeOf(reply), reply.data),
  };
}

/** The identifier of a reply that was a redirect, which the client does not follow. */
export const REDIRECT_REFUSED = 'Redirect not followed';

/** Starts one call and folds every outcome into the either-value. */
export function handleException(request: () => Promise<AxiosResponse>): NetworkResult {
  return ResultAsync.fromPromise(request(), (error) =>
    error instanceof AxiosError ? catchClientException(error) : catchException(error),
  ).andThen((reply) => {
    // A redirect that was not followed: browsers hand it on as an opaque reply of status 0 (other
    // runtimes with its own 3xx status, a failure below). Nothing of it can be read.
    if (reply.status === 0) return err(new AppException(undefined, undefined, REDIRECT_REFUSED));
    const response = toAppResponse(reply);
    return response.statusCode >= 200 && response.statusCode < 300
      ? ok(response)
      : err(failedReply(response.statusCode, response.statusMessage ?? '', response.data));
  });
}

/** A full address outside the platform's server is not requested at all. */
export function foreignAddress(url: string): AppException {
  return new AppException(
    'The address is not on the server.',
    undefined,
    `Not requested: ${originOf(url) ?? 'unreadable address'}`,
  );
}

export class AppNetworkService implements NetworkService {
  private readonly origin: string | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly client: AxiosInstance,
  ) {
    this.origin = originOf(baseUrl);
  }

  private url(path: string, query?: QueryParameters): string {
    return buildRequestUrl(this.baseUrl, path, query);
  }

  /** One call to the platform's server; an address elsewhere fails without a request. */
  private request(config: AxiosRequestConfig & { url: string }): NetworkResult {
    if (originOf(config.url) !== this.origin) return errAsync(foreignAddress(config.url));
    return handleException(() => this.client.request({ ...config, baseURL: this.baseUrl }));
  }

  get(path: string, options?: { queryParameters?: QueryParameters }): NetworkResult {
    return this.request({ method: 'GET', url: this.url(path, options?.queryParameters) });
  }

  post(path: string, data?: JsonBody): NetworkResult {
    return this.send('POST', path, data);
  }

  put(path: string, data?: JsonBody): NetworkResult {
    return this.send('PUT', path, data);
  }

  delete(path: string, data: number): NetworkResult {
    return this.send('DELETE', path, data);
  }

  postUpload(path: string, form: FormData): NetworkResult {
    return this.request({ method: 'POST', url: this.url(path), data: form });
  }

  private send(method: string, path: string, data: JsonBody | number | undefined): NetworkResult {
    return this.request({
      method,
      url: this.url(path),
      // Serialised here: axios would drop a bare number body such as 0.
      data: data === undefined ? undefined : JSON.stringify(data),
    });
  }
}
