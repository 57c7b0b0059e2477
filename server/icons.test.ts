// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

const server = signedInServer();

describe('GET /api/icons/<name>.svg', () => {
  it('serves a seed icon without any key or token', async () => {
    // The request goes straight to the app with no headers, so nothing can sign it in on the way.
    const reply = await server.app.inject({ url: '/api/icons/menu_task.svg' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The path is resolved from this module, so the working directory does not matter.
    expect(reply.body).toBe(
      readFileSync(new URL('./seed/icons/menu_task.svg', import.meta.url), 'utf8'),
    );
  });

  // `%2F` keeps the name a single path segment until it is decoded, when `..%2Fapp.ts` turns into
  // `../app.ts`.
  it.each([
    ['an unknown icon', '/api/icons/nope.svg'],
    ['a file that is not an icon', '/api/icons/..%2Fapp.ts'],
    ['a seed file of another kind', '/api/icons/..%2Fseed%2Fcountries.json'],
  ])('answers 404 with a message for %s', async (_, url) => {
    const reply = await server.app.inject({ url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not Found' });
  });
});
