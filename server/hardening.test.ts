// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { testServer } from './testing.ts';

let app: FastifyInstance | undefined;
afterEach(() => app?.close());

describe('links in replies', () => {
  it("name the configured origin, whatever the request's Host says", async () => {
    app = await buildServer({ publicOrigin: 'https://demo.kalvo.example/' });
    const apiKey = app.tokens.issueApiKey();
    const reply = await app.inject({
      url: '/api/v2/regions?$per_page=5',
      headers: { host: 'evil.example', API_KEY: apiKey },
    });
    const { links } = reply.json<{ links: { first: string; next: string } }>();
    expect(links.first).toMatch(/^https:\/\/demo\.kalvo\.example\/api\/v2\/regions\?/);
    expect(links.next).toMatch(/^https:\/\/demo\.kalvo\.example\//);
  });

  it('name the listening address when nothing is configured', async () => {
    app = await buildServer();
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const apiKey = app.tokens.issueApiKey();
    const reply = await fetch(`${base}/api/v2/regions?$per_page=5`, {
      headers: { API_KEY: apiKey, Host: 'evil.example' },
    });
    const { links } = (await reply.json()) as { links: { first: string } };
    expect(links.first.startsWith(`${base}/api/`)).toBe(true);
  });
});

describe('bad input', () => {
  it('a body-less POST with the JSON type reaches the route as no body', async () => {
    const server = await testServer();
    app = server.app;
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v2/static_token',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(reply.statusCode).toBe(422);
    expect(reply.json<{ message: string }>().message).toBe('The client id field is required.');
  });
});
