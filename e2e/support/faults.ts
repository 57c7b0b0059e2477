// The ways the platform misbehaves, as browser tests apply them with `page.route`: a stopped
// server, a connection cut mid-reply, an HTML error page, a reply that is not JSON, one whose keys
// cannot be read, and a slow reply. One table for every test file that tries them.
import { createServer, type Server } from 'node:http';
import { expect, test, type Page, type Route } from '@playwright/test';
import { topPage } from './auth_pages.ts';
import { fixturePortOffset } from './fixture_server.ts';

// Every call to the platform (not the app's own files).
export const PLATFORM = /\/api\/v[23]\//;

// A server that sends the head of a reply and a part of its body, then drops the connection.
const CUT_PORT = 5197 + fixturePortOffset();

/** Starts the cut-connection server before the file's tests and stops it after them. */
export function serveCutConnections(): void {
  let server: Server;
  test.beforeAll(async () => {
    server = createServer((request, response) => {
      response.writeHead(200, {
        'content-type': 'application/json',
        'content-length': '4000',
        'access-control-allow-origin': '*',
      });
      response.write('{"code":200,"message":"Success","results":[{"id":1,"title":"Sepo');
      setTimeout(() => request.socket.destroy(), 50);
    });
    await new Promise<void>((done) => server.listen(CUT_PORT, '127.0.0.1', done));
  });
  test.afterAll(() => new Promise<void>((done) => server.close(() => done())));
}

export const SOMETHING_WRONG = 'Terjadi kesalahan, silakan coba lagi';

export interface Fault {
  name: string;
  answer: (route: Route) => Promise<void>;
  /** What a screen's failure message says for it. */
  shown: string | RegExp;
}

const json = (status: number, body: unknown) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

export const STOPPED: Fault = {
  name: 'the server stopped',
  answer: (route) => route.abort('connectionrefused'),
  shown: SOMETHING_WRONG,
};

export const CUT: Fault = {
  name: 'the connection cut mid-reply',
  answer: (route) => {
    const address = new URL(route.request().url());
    return route.continue({ url: `http://127.0.0.1:${CUT_PORT}${address.pathname}` });
  },
  shown: SOMETHING_WRONG,
};

export const HTML_500: Fault = {
  name: 'a 500 with an HTML body',
  answer: (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
    }),
  // Its status line is no message of the server's.
  shown: SOMETHING_WRONG,
};

export const NOT_JSON: Fault = {
  name: 'a reply that is not JSON',
  answer: (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Sedang perawatan</html>' }),
  // Never the reading's own error text.
  shown: SOMETHING_WRONG,
};

// Absent keys read as absent (a row without a title is still a row); a key of the wrong kind
// makes the reply unreadable. Both shapes of the envelope carry it.
export const BAD_KEYS: Fault = {
  name: 'a reply whose keys cannot be read',
  answer: (route) =>
    route.fulfill(json(200, { code: 200, results: [{ id: 'tujuh' }], result: { id: 'tujuh' } })),
  shown: SOMETHING_WRONG,
};

/**
 * The faults whose reply never comes good, in the order the specs try them. A refused token is not
 * among them: it ends the session, which faults.spec.ts follows.
 */
export const FAULTS: Fault[] = [STOPPED, CUT, HTML_500, NOT_JSON, BAD_KEYS];

/** A reply held back this long, then answered by the demo server. */
export const SLOW_MS = 4_000;
export const slow = async (route: Route) => {
  await new Promise((done) => setTimeout(done, SLOW_MS));
  await route.fallback();
};

/** Collects the page's uncaught errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * No spinner or skeleton is left on screen on the page on top (a list's next-page spinner further
 * down, out of sight, waits for a scroll).
 */
export async function noSpinnerLeft(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topPage(page)
        .locator('ion-spinner, .kalvo-skeleton-text')
        .evaluateAll(
          (all) =>
            all.filter((el) => {
              const r = el.getBoundingClientRect();
              return (
                r.width > 0 &&
                r.height > 0 &&
                r.bottom > 0 &&
                r.top < innerHeight &&
                el.checkVisibility()
              );
            }).length,
        ),
    )
    .toBe(0);
}

/** What the Android shell fires for the back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
