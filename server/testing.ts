import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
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
