import type { FastifyInstance, HTTPMethods, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildServer, type ServerOptions } from './app.ts';

/** Host the app uses, so links in replies can be compared with the real base URL. */
export const HOST = '127.0.0.1:8787';
export const BASE = `http://${HOST}/api`;

/** A fresh server with one issued API key and one signed-in user (id 1). */
export async function testServer(options: ServerOptions = {}): Promise<{
  app: FastifyInstance;
  apiKey: string;
  userToken: string;
  get: (path: string, headers?: Record<string, string>) => Promise<LightMyRequestResponse>;
}> {
  const app = await buildServer(options);
  await app.ready();
  const apiKey = app.tokens.issueApiKey();
  const userToken = app.tokens.issueAccessToken(1);
  const get = (path: string, headers: Record<string, string> = { API_KEY: apiKey }) =>
    app.inject({
      method: 'GET',
      url: path,
      headers: { host: HOST, ...headers },
    } satisfies InjectOptions);
  return { app, apiKey, userToken, get };
}

export interface JsonReply<B> {
  status: number;
  body: B;
}

/** Who sends a request, as the app would send it. */
export interface Caller {
  /** The signed-in user: an id (its token is issued once per server) or a token; else "null". */
  as?: number | string;
  /** The API key; the server's own by default, null for none. */
  key?: string | null;
}

export interface CallOptions extends Caller {
  /** Sent as JSON, as the app sends its bodies (a bare id too). */
  payload?: unknown;
  headers?: Record<string, string>;
}

/**
 * The demo server of a file of route tests: built before its tests, closed after them; with
 * `per: 'test'`, a fresh one for each test (tests that change its data). `inject` sends a request
 * as the app would (a path without a leading "/" is under "/api/"); `call` sends one as a signed-in
 * user and reads the JSON reply.
 */
export function signedInServer<B = unknown>({
  per = 'file',
  ...options
}: ServerOptions & { per?: 'file' | 'test' } = {}) {
  let server: Awaited<ReturnType<typeof testServer>> | undefined;
  const tokens = new Map<number, string>();
  const [start, end] = per === 'test' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  start(async () => {
    server = await testServer(options);
    tokens.clear();
  });
  end(() => server?.app.close());
  const running = () => {
    if (!server) throw new Error('the test server is built before the tests');
    return server;
  };
  const tokenOf = (userId: number) => {
    const token = tokens.get(userId) ?? running().app.tokens.issueAccessToken(userId);
    tokens.set(userId, token);
    return token;
  };
  const headers = ({ as, key }: Caller = {}): Record<string, string> => {
    const token = typeof as === 'number' ? tokenOf(as) : (as ?? 'null');
    return {
      ...(key === null ? {} : { API_KEY: key ?? running().apiKey }),
      authorization: `Bearer ${token}`,
    };
  };
  const inject = (
    method: HTTPMethods,
    url: string,
    { payload, headers: more, ...caller }: CallOptions = {},
  ): Promise<LightMyRequestResponse> =>
    running().app.inject({
      method,
      url: url.startsWith('/') ? url : `/api/${url}`,
      headers: {
        host: HOST,
        ...headers(caller),
        ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        ...more,
      },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
  return {
    get app(): FastifyInstance {
      return running().app;
    },
    get apiKey(): string {
      return running().apiKey;
    },
    tokenOf,
    /** The API key and bearer headers of a caller, for requests sent over the network. */
    headers,
    inject,
    /** A GET with only these headers (by default the API key). */
    get: (path: string, only?: Record<string, string>) => running().get(path, only),
    async call(
      method: 'GET' | 'POST' | 'PUT' | 'DELETE',
      url: string,
      userId: number,
      payload?: unknown,
    ): Promise<JsonReply<B>> {
      const reply = await inject(method, url, { as: userId, payload });
      return { status: reply.statusCode, body: reply.json<B>() };
    },
  };
}

/**
 * Posts a multipart form through `inject`, encoded as fetch encodes it, so that a large upload
 * cannot be cut short by a socket.
 */
export async function injectForm(
  app: FastifyInstance,
  url: string,
  form: FormData,
  headers: Record<string, string>,
): Promise<LightMyRequestResponse> {
  const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url,
    headers: { host: HOST, ...headers, 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}
