// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { MAX_UPLOAD_BYTES } from './routes/attachment.ts';

let app: FastifyInstance;
let apiKey: string;
let base: string;

beforeAll(async () => {
  app = await buildServer();
  base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/api`;
  apiKey = app.tokens.issueApiKey();
});
afterAll(() => app.close());

/** Form in the order the app sends it: name, file, path, extension. */
function uploadForm(
  name: string,
  bytes: Uint8Array<ArrayBuffer>,
  path: string,
  extension: string,
): FormData {
  const form = new FormData();
  form.append('name', name);
  form.append(
    'file',
    new Blob([bytes], { type: 'application/octet-stream' }),
    `upload.${extension}`,
  );
  form.append('path', path);
  form.append('extension', extension);
  return form;
}

const upload = (body: FormData | string, headers: Record<string, string> = { API_KEY: apiKey }) =>
  fetch(`${base}/v2/attachment`, { method: 'POST', body, headers });

describe('POST v2/attachment', () => {
  it.each([
    [
      'an image',
      'avatar',
      '/student/photos',
      'png',
      'image/png',
      /\/api\/files\/student\/photos\/[0-9a-f]+-avatar\.png$/,
    ],
    [
      'a document with spaces in its name',
      'rapor semester 1',
      'reports',
      'pdf',
      'application/pdf',
      /\/api\/files\/reports\/[0-9a-f]+-rapor%20semester%201\.pdf$/,
    ],
  ])(
    'stores %s and serves the same bytes back without auth',
    async (_label, name, path, extension, type, urlPattern) => {
      const bytes = Uint8Array.from({ length: 600 }, (_, i) => (i * 37) % 256);
      const reply = await upload(uploadForm(name, bytes, path, extension));
      expect(reply.status).toBe(200);
      const body = (await reply.json()) as { code: number; message: string; result: string };
      expect(body).toEqual({ code: 200, message: 'Success', result: body.result });
      expect(body.result).toMatch(urlPattern);
      expect(body.result.startsWith(`${base}/files/`)).toBe(true);

      const file = await fetch(body.result);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe(type);
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    },
  );

  it('gives each upload its own URL even with the same name', async () => {
    const urls = [];
    for (const text of ['first', 'second']) {
      const reply = await upload(uploadForm('same', new TextEncoder().encode(text), 'docs', 'txt'));
      urls.push(((await reply.json()) as { result: string }).result);
    }
    expect(urls[0]).not.toBe(urls[1]);
    const texts = await Promise.all(urls.map(async (url) => (await fetch(url)).text()));
    expect(texts).toEqual(['first', 'second']);
  });

  it.each([
    [
      'a form without the file',
      () => {
        const form = new FormData();
        form.append('name', 'avatar');
        form.append('path', 'photos');
        form.append('extension', 'png');
        return form;
      },
    ],
    ['a JSON body', () => JSON.stringify({ name: 'avatar' })],
  ])('answers 422 for %s', async (_label, makeBody) => {
    const body = makeBody();
    const headers: Record<string, string> = { API_KEY: apiKey };
    if (typeof body === 'string') headers['content-type'] = 'application/json';
    const reply = await upload(body, headers);
    expect(reply.status).toBe(422);
    const json = (await reply.json()) as { message: string; errors: Record<string, string[]> };
    expect(json.message).toMatch(/file/);
    expect(json.errors.file).toHaveLength(1);
  });

  it('needs the API key', async () => {
    const reply = await upload(uploadForm('a', new Uint8Array([1]), 'x', 'bin'), {});
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('refuses a file over 10 MB with 413 and a JSON message, but takes one at the limit', async () => {
    const send = async (size: number) => {
      // Encode the form the way fetch would, then inject it so the server cannot hang up mid-upload.
      const request = new Request('http://127.0.0.1/', {
        method: 'POST',
        body: uploadForm('big', new Uint8Array(size), 'big', 'bin'),
      });
      return app.inject({
        method: 'POST',
        url: '/api/v2/attachment',
        headers: { API_KEY: apiKey, 'content-type': request.headers.get('content-type') ?? '' },
        payload: Buffer.from(await request.arrayBuffer()),
      });
    };
    const tooBig = await send(MAX_UPLOAD_BYTES + 1);
    expect(tooBig.statusCode).toBe(413);
    expect(Object.keys(tooBig.json())).toEqual(['message']);
    expect(tooBig.json<{ message: string }>().message).toMatch(/kilobytes/);
    expect((await send(MAX_UPLOAD_BYTES)).statusCode).toBe(200);
  });
});
