import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildServer } from './app.ts';

/** Host the app uses, so links in replies can be compared with the real base URL. */
export const HOST = '127.0.0.1:8787';
export const BASE = `http://${HOST}/api`;

/** A fresh server with one issued API key and one signed-in user (id 1). */
export async function testServer(): Promise<{
  app: FastifyInstance;
  apiKey: string;
  userToken: string;
  get: (path: string, headers?: Record<string, string>) => Promise<LightMyRequestResponse>;
}> {
  const app = await buildServer();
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

/**
 * One demo server for a file of route tests: built before its tests, closed after them. `call` sends
 * a request as a signed-in user (the API key and that user's bearer token) and reads the JSON reply.
 */
export function signedInServer<B>() {
  let app: FastifyInstance | undefined;
  let apiKey = '';
  const tokens = new Map<number, string>();
  beforeAll(async () => {
    app = await buildServer();
    await app.ready();
    apiKey = app.tokens.issueApiKey();
  });
  afterAll(() => app?.close());
  const running = () => {
    if (!app) throw new Error('the test server is built in beforeAll');
    return app;
  };
  const tokenOf = (userId: number) => {
    const token = tokens.get(userId) ?? running().tokens.issueAccessToken(userId);
    tokens.set(userId, token);
    return token;
  };
  return {
    async call(
      method: 'GET' | 'POST' | 'PUT' | 'DELETE',
      url: string,
      userId: number,
      payload?: object,
    ): Promise<JsonReply<B>> {
      const reply = await running().inject({
        method,
        url: `/api/${url}`,
        headers: { host: HOST, API_KEY: apiKey, authorization: `Bearer ${tokenOf(userId)}` },
        ...(payload ? { payload } : {}),
      });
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
