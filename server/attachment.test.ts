// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_STORED_UPLOAD_BYTES, MAX_UPLOAD_BYTES } from './routes/attachment.ts';
import { injectForm, signedInServer, testServer } from './testing.ts';

// Uploads go over the network, as the app sends them.
const demo = signedInServer();
/**
 * Both are filled in by the hook below, after the test tables have been built. Table rows that
 * need them must therefore wrap them in functions.
 */
let base: string;
let signedIn: Record<string, string>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and listen returns the resulting address, so the base
  // fits whichever port was given.
  base = `${await demo.app.listen({ host: '127.0.0.1', port: 0 })}/api`;
  signedIn = demo.headers({ as: 1 });
});

/** Form in the order the app sends it: name, file, path, extension. */
function uploadForm(
  name: string,
  bytes: Uint8Array<ArrayBuffer>,
  path: string,
  extension: string,
): FormData {
  const form = new FormData();
  form.append('name', name);
  // The part is declared as application/octet-stream whatever the extension, so the image/png and
  // application/pdf expected on download cannot come from the type the client declared.
  form.append(
    'file',
    new Blob([bytes], { type: 'application/octet-stream' }),
    `upload.${extension}`,
  );
  form.append('path', path);
  form.append('extension', extension);
  return form;
}

/**
 * No content type is set here: for a FormData body fetch writes the multipart header itself, with
 * the boundary that separates the parts. A fixed header would lack that boundary.
 */
const upload = (body: FormData | string, headers: Record<string, string> = signedIn) =>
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
      // As 37 is odd, the pattern runs through all 256 byte values before it repeats; for example,
      // i = 7 gives 259 % 256 = 3. Any conversion to text on the way would damage such bytes and
      // show up in the comparison.
      const bytes = Uint8Array.from({ length: 600 }, (_, i) => (i * 37) % 256);
      const reply = await upload(uploadForm(name, bytes, path, extension));
      expect(reply.status).toBe(200);
      const body = (await reply.json()) as { code: number; message: string; result: string };
      // The result is compared with itself, so this line pins the code, the message and the exact
      // set of keys; the URL has its own checks next.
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
    // Both files are fetched only after both uploads are done, so a second upload that overwrote
    // the first would be noticed.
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
    const headers: Record<string, string> = { ...signedIn };
    // Fetch would label a string as plain text, so the JSON case needs its type set; the form case
    // must keep the header fetch makes.
    if (typeof body === 'string') headers['content-type'] = 'application/json';
    const reply = await upload(body, headers);
    expect(reply.status).toBe(422);
    const json = (await reply.json()) as { message: string; errors: Record<string, string[]> };
    expect(json.message).toMatch(/file/);
    expect(json.errors.file).toHaveLength(1);
  });

  // The headers are functions because the table is built before signedIn has a value; they are
  // called inside the test.
  it.each([
    ['no API key', () => ({ authorization: signedIn['authorization']! })],
    ['a static key alone', () => ({ API_KEY: demo.apiKey })],
    ['a signed-out app', () => demo.headers()],
  ])('needs a signed-in user: %s is refused', async (_label, headers) => {
    // The form is complete, so the refusal comes from the missing sign-in and not from the form's
    // validation.
    const reply = await upload(uploadForm('a', new Uint8Array([1]), 'x', 'bin'), headers());
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('refuses a file over 10 MB with 413 and a JSON message, but takes one at the limit', async () => {
    // These requests are injected into the server in-process. The two sizes sit on either side of
    // the limit: exactly the maximum is accepted, one byte more is not.
    const send = (size: number) =>
      injectForm(
        demo.app,
        '/api/v2/attachment',
        uploadForm('big', new Uint8Array(size), 'big', 'bin'),
        signedIn,
      );
    const tooBig = await send(MAX_UPLOAD_BYTES + 1);
    expect(tooBig.statusCode).toBe(413);
    expect(Object.keys(tooBig.json())).toEqual(['message']);
    expect(tooBig.json<{ message: string }>().message).toMatch(/kilobytes/);
    expect((await send(MAX_UPLOAD_BYTES)).statusCode).toBe(200);
  });
});

describe('what the uploads of everyone together hold', () => {
  // Lets the test collect garbage, so what is measured is what the server keeps.
  setFlagsFromString('--expose-gc');
  // The flag only affects contexts created after it is set, so the function is taken from a fresh
  // one. Swapping these two statements would leave gc undefined.
  const collectGarbage = runInNewContext('gc') as () => void;
  const heldOutsideTheHeap = () => {
    collectGarbage();
    // Buffer contents live outside the JavaScript heap, so the heap figures would hardly move
    // however many uploads were kept.
    return process.memoryUsage().external;
  };
  // Request buffers still referenced by a stream or a promise are freed only after a few turns of
  // the event loop, later on a loaded machine: the least of several collections is what stays.
  const settledOutsideTheHeap = async () => {
    let least = heldOutsideTheHeap();
    for (let turn = 0; turn < 10; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      least = Math.min(least, heldOutsideTheHeap());
    }
    return least;
  };

  it('stays bounded when fresh static keys each upload their quota; the oldest files go first', async () => {
    // A server of its own starts without the files of the tests above, and it is closed even when
    // an expectation fails.
    const server = await testServer();
    try {
      const user = `Bearer ${server.userToken}`;
      const before = heldOutsideTheHeap();
      const urls: string[] = [];
      // Anyone may fetch new static keys: 8 of them, each 5 uploads of 10 MB.
      for (let key = 0; key < 8; key += 1) {
        const headers = { API_KEY: server.app.tokens.issueApiKey(), authorization: user };
        for (let n = 0; n < 5; n += 1) {
          // Every upload is filled with its own number, from 0 for the first to 7 * 5 + 4 = 39 for
          // the last, so a single byte tells which file came back.
          const bytes = new Uint8Array(MAX_UPLOAD_BYTES).fill(key * 5 + n);
          const reply = await injectForm(
            server.app,
            '/api/v2/attachment',
            uploadForm(`probe-${key}-${n}`, bytes, 'probe', 'bin'),
            headers,
          );
          expect(reply.statusCode).toBe(200);
          urls.push(reply.json<{ result: string }>().result);
        }
      }
      // What the store keeps, plus room for the few request buffers a collection may not have
      // reached yet; holding every upload would be 400 MB.
      expect((await settledOutsideTheHeap()) - before).toBeLessThan(
        MAX_STORED_UPLOAD_BYTES + 4 * MAX_UPLOAD_BYTES,
      );

      const served = async (url: string) => {
        const reply = await server.get(new URL(url).pathname, {});
        // Gives the first byte of a file that is served, or else the status code. The first upload
        // would give 0 if it were still held, so 404 means it is gone, while 39 means the last one
        // is intact.
        return reply.statusCode === 200 ? reply.rawPayload[0] : reply.statusCode;
      };
      expect(await served(urls[0]!)).toBe(404);
      expect(await served(urls.at(-1)!)).toBe(39);
    } finally {
      await server.app.close();
    }
  });
});
