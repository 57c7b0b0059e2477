import type { FastifyInstance } from 'fastify';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { buildServer } from '../../server/app.ts';
import { API } from './msw.ts';

export interface DemoForward {
  demo: FastifyInstance;
  /** "METHOD path?query" of every request, as sent. */
  seen: string[];
  /**
   * Holds the replies to requests whose "METHOD path?query" matches, after the first `skip` of
   * them, until `release` is called (the server has already acted on them).
   */
  hold(match: RegExp, skip?: number): { release: () => void };
  /** Resolves once no request is being answered (a test awaits it so none outlives it). */
  idle(): Promise<void>;
}

/**
 * Answers the app's requests (to the test base address) with an in-process demo server, without
 * a port: the app's own providers and network stack against the seeded accounts.
 */
export async function forwardToDemo(msw: SetupServer): Promise<DemoForward> {
  const demo = await buildServer();
  await demo.ready();
  const seen: string[] = [];
  const holds: { match: RegExp; skip: number; gate: Promise<void> }[] = [];
  let answering = 0;
  const settled: (() => void)[] = [];
  msw.use(
    http.all(`${API}*`, async ({ request }) => {
      const url = new URL(request.url);
      const line = `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`;
      seen.push(line);
      answering += 1;
      try {
        return await answer(request, line);
      } finally {
        answering -= 1;
        if (answering === 0) for (const done of settled.splice(0)) done();
      }
    }),
  );
  async function answer(request: Request, line: string): Promise<HttpResponse<BodyInit>> {
    const reply = await demo.inject({
      method: request.method as 'GET',
      url: `/api/${request.url.slice(API.length)}`,
      headers: Object.fromEntries(request.headers),
      payload: ['GET', 'HEAD'].includes(request.method) ? undefined : await request.text(),
    });
    const held = holds.find((h) => h.match.test(line) && h.skip-- <= 0);
    if (held) await held.gate;
    const headers = new Headers();
    for (const [name, value] of Object.entries(reply.headers)) {
      if (value !== undefined) headers.set(name, String(value));
    }
    return new HttpResponse(reply.body, { status: reply.statusCode, headers });
  }
  return {
    demo,
    seen,
    idle: async () => {
      // A reply's effects may start the next request: wait until a macrotask finds none running.
      for (;;) {
        if (answering > 0) await new Promise<void>((done) => settled.push(done));
        await new Promise((done) => setTimeout(done, 50));
        if (answering === 0) return;
      }
    },
    hold(match, skip = 0) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const entry = { match, skip, gate };
      holds.push(entry);
      return {
        release: () => {
          holds.splice(holds.indexOf(entry), 1);
          release();
        },
      };
    },
  };
}
