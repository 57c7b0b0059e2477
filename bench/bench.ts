// Size and start-up speed of the app against a bare Ionic React page built the same way.
// Prints figures only; it asserts nothing.  Run: npm run bench
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { buildServer } from '../server/app.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const root = resolve(import.meta.dirname, '..');
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      ok({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

function wholeBuild(dir: string) {
  const files = walk(dir);
  const of = (re: RegExp) => files.filter((f) => re.test(f)).reduce((n, f) => n + gzip(f), 0);
  return { js: of(/\.js$/), css: of(/\.css$/), all: files.reduce((n, f) => n + gzip(f), 0) };
}

interface Run {
  paintMs: number;
  firstScreenJs: number;
  firstScreenCss: number;
}

async function measure(browser: Browser, url: string, dir: string, selector: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await slowCpu(context, page);
  const loaded: string[] = [];
  page.on('response', (r) => loaded.push(new URL(r.url()).pathname));
  // The first frame painted after the screen's element exists, from navigation start.
  // Passed as text: the script runner renames functions, which would not survive serialising.
  await page.addInitScript(`
    window.__paint = new Promise((done) => {
      const check = () => {
        if (document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => done(performance.now()));
        else requestAnimationFrame(check);
      };
      check();
    });`);
  await page.goto(url);
  const paintMs = await page.evaluate(
    () => (window as unknown as { __paint: Promise<number> }).__paint,
  );
  await context.close();
  const files = [...new Set(loaded)]
    .map((p) => join(dir, p))
    .filter((f) => existsSync(f) && statSync(f).isFile());
  const sum = (re: RegExp) => files.filter((f) => re.test(f)).reduce((n, f) => n + gzip(f), 0);
  return { paintMs, firstScreenJs: sum(/\.js$/), firstScreenCss: sum(/\.css$/) };
}

/** A slow mobile network: round trip and throughput (Lighthouse's "slow 4G"). */
const SLOW_NETWORK = { latencyMs: 150, downBitsPerS: 1_600_000, upBitsPerS: 750_000 };

interface Answering {
  /** Hears each v2/v3 request, as "GET v2/me". */
  onRequest?: (name: string) => void;
  /** Delays each reply as the slow network would carry it (requests served here bypass the
   *  browser's own throttling). */
  slowNetwork?: boolean;
  /** Rewrites a JSON reply of the demo server before the page gets it. */
  rewrite?: (name: string, body: unknown) => unknown;
}

/** Answers the page's API requests from the in-process demo server. */
async function answerFromDemo(
  page: Page,
  demo: FastifyInstance,
  { onRequest, slowNetwork, rewrite }: Answering = {},
): Promise<void> {
  await page.route(/\/api\//, async (route) => {
    const request = route.request();
    const address = new URL(request.url());
    const name = `${request.method()} ${address.pathname.replace(/^.*\/api\//, '')}`;
    if (/\/api\/v\d\//.test(address.pathname)) onRequest?.(name);
    const payload = request.postDataBuffer() ?? undefined;
    const reply = await demo.inject({
      method: request.method() as 'GET',
      url: address.pathname.replace(/^.*\/api\//, '/api/') + address.search,
      headers: request.headers(),
      payload,
    });
    let body = reply.rawPayload;
    const type = String(reply.headers['content-type'] ?? 'text/plain');
    if (rewrite && type.includes('json')) {
      body = Buffer.from(JSON.stringify(rewrite(name, JSON.parse(body.toString('utf8')))));
    }
    if (slowNetwork) {
      const { latencyMs, downBitsPerS, upBitsPerS } = SLOW_NETWORK;
      const sendMs = ((payload?.length ?? 0) * 8 * 1000) / upBitsPerS;
      const receiveMs = (body.length * 8 * 1000) / downBitsPerS;
      await new Promise((done) => setTimeout(done, latencyMs + sendMs + receiveMs));
    }
    await route.fulfill({
      status: reply.statusCode,
      headers: { 'content-type': type, 'access-control-allow-origin': '*' },
      body,
    });
  });
}

/** Slows the page's CPU 4x, as a low-end phone. */
async function slowCpu(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Gzip size of the scripts among the paths, as served from `dir`. */
function scriptBytes(dir: string, paths: Iterable<string>): number {
  return [...new Set(paths)]
    .map((p) => join(dir, p))
    .filter((f) => f.endsWith('.js') && existsSync(f) && statSync(f).isFile())
    .reduce((n, f) => n + gzip(f), 0);
}

/**
 * A first start against the demo server: the JS loaded by the time the onboarding shows, and by
 * the time its first button has opened the sign-in.
 */
async function firstStartScripts(browser: Browser, url: string, dir: string) {
  const demo = await buildServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await answerFromDemo(page, demo);
  const loaded: string[] = [];
  page.on('response', (r) => loaded.push(new URL(r.url()).pathname));
  await page.goto(url);
  // The start-up waits a second between its requests.
  await page.getByTestId('onboard-pager').waitFor({ timeout: 30_000 });
  const onboarding = scriptBytes(dir, loaded);
  await page.getByTestId('onboard-cta').click();
  await page.getByTestId('login-title').waitFor({ timeout: 30_000 });
  const signIn = scriptBytes(dir, loaded);
  await context.close();
  await demo.close();
  return { onboarding, signIn };
}

/**
 * The requests the app sends from opening until the start-up has handed over (and a moment for
 * the first screen's own loads), answered by the demo server in-process.
 */
async function startUpRequests(
  browser: Browser,
  url: string,
  signIn: { username: string; password: string } | undefined,
): Promise<Record<string, number>> {
  const demo = await buildServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let count: Record<string, number> = {};
  await answerFromDemo(page, demo, {
    onRequest: (name) => {
      count[name] = (count[name] ?? 0) + 1;
    },
  });
  const handedOver = async () => {
    await page.getByTestId('start-up').waitFor({ timeout: 30_000 });
    await page.getByTestId('start-up').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(2000);
  };
  await page.goto(url);
  await handedOver();
  if (signIn) {
    // Sign in once, then count the start of a new run that finds the session stored.
    await page.getByTestId('onboard-cta').click();
    const login = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    await login.getByTestId('login-username').locator('input').fill(signIn.username);
    await login.getByTestId('login-password').locator('input').fill(signIn.password);
    await login.getByTestId('login-submit').click();
    await handedOver();
    count = {};
    await page.reload();
    await handedOver();
  }
  await context.close();
  await demo.close();
  return count;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

// The home is whole when its body is there with no skeleton left in it and the news block has
// its cards (or its empty card). Blocks mount and reload as the selected child's records come, so
// a whole frame can still be followed by skeletons: the launch ends at the frame from which the
// home stays whole, read once the network has been quiet for a while.
const HOME_FULL = `(() => {
  const body = document.querySelector('[data-testid="home-student-body"]');
  return !!body && !body.querySelector('.kalvo-skeleton-text') &&
    !!body.querySelector('[data-testid="home-news-row"], [data-testid="home-news-empty"]');
})()`;

/** In the page: `__whole.at` is the frame after the home became whole, while it stays so. */
const WHOLE_WATCH = `
  window.__whole = { at: null, since: null };
  const watch = () => {
    const w = window.__whole;
    if (!${HOME_FULL}) w.since = w.at = null;
    else if (w.since === null) w.since = performance.now();
    else if (w.at === null) w.at = performance.now();
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);`;

/** From navigation start to the frame from which the home stayed whole (see `WHOLE_WATCH`). */
async function homeWholeAt(page: Page): Promise<number> {
  const whole = () =>
    page.waitForFunction(
      () => (window as unknown as { __whole: { at: unknown } }).__whole.at,
      null,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
  await whole();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await whole();
  return page.evaluate(() => (window as unknown as { __whole: { at: number } }).__whole.at);
}

/** Signs the demo parent in through the onboarding and the sign-in screen. */
async function signInParent(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('onboard-pager').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboard-pager').evaluate((pager) => {
    pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
  });
  await page.getByText('Masuk sebagai Orang Tua').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('onboard-cta').click();
  const login = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await login.getByTestId('login-username').locator('input').fill('hendra.wijaya');
  await login.getByTestId('login-password').locator('input').fill('orangtua123');
  await login.getByTestId('login-submit').click();
  await page.getByTestId('home-student-body').waitFor({ timeout: 30_000 });
}

/**
 * A signed-in parent's launch: from navigation start to the frame from which the home stays whole
 * (4x CPU), and the JS the launch loaded. The session is made once through the sign-in.
 * With `slowNetwork` every reply of the platform comes as over a slow mobile network (the app's
 * own files are on the device, so they load as fast as from the disk cache).
 */
async function signedInParentHome(
  browser: Browser,
  url: string,
  dir: string,
  slowNetwork: boolean,
) {
  const demo = await buildServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await answerFromDemo(page, demo, { slowNetwork });
  const loaded: string[] = [];
  page.on('response', (r) => loaded.push(new URL(r.url()).pathname));
  await page.addInitScript(WHOLE_WATCH);
  await signInParent(page, url);
  await slowCpu(context, page);
  const times: number[] = [];
  let js = 0;
  for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 3)); i++) {
    loaded.length = 0;
    await page.reload();
    times.push(await homeWholeAt(page));
    js = scriptBytes(dir, loaded);
  }
  await context.close();
  await demo.close();
  return { paintMs: median(times), js, runs: times.length };
}

const NEWS_ITEMS = 400;

/** The publications reply with `NEWS_ITEMS` rows made from the seed's, all on one page. */
function manyNews(name: string, body: unknown): unknown {
  if (!name.startsWith('GET v2/publications') || typeof body !== 'object' || body === null) {
    return body;
  }
  const reply = body as { results?: Record<string, unknown>[]; links?: object; count?: number };
  const seed = reply.results ?? [];
  if (seed.length === 0) return body;
  const results = Array.from({ length: NEWS_ITEMS }, (_, i) => ({
    ...seed[i % seed.length],
    id: 100_000 + i,
    title: `${String(seed[i % seed.length]!['title'])} (${i + 1})`,
  }));
  return {
    ...reply,
    count: NEWS_ITEMS,
    results,
    links: { ...reply.links, next: '' },
    page_context: { page: 1, per_page: NEWS_ITEMS, total_pages: 1 },
  };
}

// Frame times are read in the page: the gap between animation frames is the frame's length.
// Long animation frames say how much of a long frame was the page's own work (scripts, style,
// layout and paint), as against waiting for the compositor of a busy machine.
const FRAME_WATCH = `
  window.__work = [];
  new PerformanceObserver((list) => {
    if (!window.__frames.on) return;
    for (const e of list.getEntries()) {
      const scripts = e.scripts.reduce((n, s) => n + s.duration, 0);
      const render = e.renderStart ? e.startTime + e.duration - e.renderStart : 0;
      window.__work.push(scripts + render);
    }
  }).observe({ type: 'long-animation-frame' });
  window.__frames = { gaps: [], last: 0, on: false };
  const tick = (t) => {
    const f = window.__frames;
    if (f.on && f.last) f.gaps.push(t - f.last);
    f.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);`;

const VSYNC_JITTER_MS = 1;

interface Frames {
  frames: number;
  longestMs: number;
  p95Ms: number;
  over50: number;
  longestWorkMs: number;
}

/**
 * How a list is scrolled: a finger's swipes (as on the phone), or a mouse wheel resting on the
 * list, whose pointer the browser hit-tests again after every step to update what it hovers.
 */
type Scrolling = 'touch' | 'wheel';

/**
 * With the frame watch installed: swipes or a wheel scroll the list of `rows` until its last row (the one whose text has `lastText`) is on screen; the frames drawn
 * meanwhile. Touch needs a context with `hasTouch`.
 */
async function scrollFrames(
  page: Page,
  rows: Locator,
  lastText: string,
  how: Scrolling,
): Promise<Frames> {
  await rows.first().waitFor();
  const box = await rows.first().boundingBox();
  if (how === 'wheel') await page.mouse.move(195, (box?.y ?? 300) + 20);
  const cdp = how === 'touch' ? await page.context().newCDPSession(page) : undefined;
  await page.evaluate(() => {
    (window as unknown as { __frames: { on: boolean; last: number } }).__frames.on = true;
  });
  // The end is checked on the last row's element itself: locating it afresh after every swipe
  // runs Playwright's selector engine over every row on the page's main thread, which is work of
  // the bench's own between the frames it measures. It is located again only when rows have come
  // after it (a further page, or the next rows of a windowed list, where each row sits in a box
  // of its own and so never has a next sibling).
  let last = await rows.last().elementHandle();
  const atEnd = async () => {
    const seen = await last?.evaluate((row, text) => {
      const mark = ['data-testid', 'data-bench'].find((a) => row.hasAttribute(a));
      const same = mark
        ? (row.closest('.ion-page') ?? document).querySelectorAll(
            `[${mark}="${row.getAttribute(mark)}"]`,
          )
        : [];
      return {
        current: row.isConnected && same[same.length - 1] === row,
        done: (row.textContent ?? '').includes(text) && row.getBoundingClientRect().top < 844,
      };
    }, lastText);
    if (seen?.current === false) last = await rows.last().elementHandle();
    return seen?.done ?? false;
  };
  for (let i = 0; i < 2000; i++) {
    if (cdp) {
      // One swipe up the screen, a finger's step every event, let go (the list flings on).
      const touch = (type: string, y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type: type as 'touchStart',
          touchPoints: y === undefined ? [] : [{ x: 195, y }],
        });
      await touch('touchStart', 760);
      for (let y = 700; y >= 160; y -= 60) await touch('touchMove', y);
      await touch('touchEnd');
    } else {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(16);
      if (i % 20 !== 19) continue;
    }
    if (await atEnd()) break;
  }
  await page.waitForTimeout(300);
  const { gaps, work } = await page.evaluate(() => {
    const w = window as unknown as { __frames: { gaps: number[]; on: boolean }; __work: number[] };
    w.__frames.on = false;
    return { gaps: w.__frames.gaps, work: w.__work };
  });
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    longestMs: sorted.at(-1) ?? 0,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    // Frames start on the display's beat: three beats of 60 Hz read as 49.9 to 50.1 ms, and are
    // not over 50 ms; four (66.7 ms) are.
    over50: gaps.filter((g) => g > 50 + VSYNC_JITTER_MS).length,
    longestWorkMs: Math.max(0, ...work),
  };
}

/**
 * The news list of `NEWS_ITEMS` rows (4x CPU): from the tap on the home's "all" link to the first
 * frame that shows its rows, then, once its pictures have loaded, the frames while it scrolls to
 * its last item.
 *
 * Scrolled in a document where Playwright has acted on nothing: its first action (the sign-in's
 * clicks) leaves listeners on the window that block touches (not passive), so every swipe would
 * wait for the page's main thread before it scrolls, which the bare page's list never does. The
 * session of the sign-in starts the page again, and the link is clicked from the page itself.
 */
async function newsListScroll(browser: Browser, url: string, how: Scrolling) {
  const demo = await buildServer();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: how === 'touch',
  });
  const page = await context.newPage();
  await answerFromDemo(page, demo, { rewrite: manyNews });
  await signInParent(page, url);
  await page.reload();
  await page.getByTestId('home-news-row').first().waitFor({ timeout: 30_000 });
  await slowCpu(context, page);
  await page.evaluate(`${FRAME_WATCH}
    document.addEventListener('click', () => {
      window.__shown = new Promise((done) => {
        const t0 = performance.now();
        const check = () => {
          const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
          if (page && page.querySelectorAll('[data-testid="news-tile"]').length > 0) {
            requestAnimationFrame(() => done(performance.now() - t0));
          } else requestAnimationFrame(check);
        };
        check();
      });
    }, { capture: true, once: true });`);
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('[data-testid="home-news-all"]')?.click();
  });
  const showMs = await page.evaluate(
    () => (window as unknown as { __shown: Promise<number> }).__shown,
  );
  const list = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
  const tiles = page.locator(`${list} [data-testid="news-tile"]`);
  const inPage = await tiles.count();
  // Polled by the page itself, for the same reason as the click; passed as text, as the script
  // runner's renaming of functions would not survive serialising.
  const picturesMs = await page.evaluate<number>(`new Promise((done) => {
    const t0 = performance.now();
    const check = () => {
      if (document.querySelector('${list} [data-testid="news-image"][data-state="loading"]')) {
        setTimeout(check, 50);
      } else done(performance.now() - t0);
    };
    check();
  })`);

  const frames = await scrollFrames(page, tiles, `(${NEWS_ITEMS})`, how);
  const lastTitle = (await tiles.last().textContent()) ?? '';
  await context.close();
  await demo.close();
  return {
    showMs,
    picturesMs,
    inPage,
    reachedEnd: lastTitle.includes(`(${NEWS_ITEMS})`),
    ...frames,
  };
}

/** Of three runs, the middle one by frames over 50 ms, then by the longest frame. */
async function middleRun<T extends Frames>(run: () => Promise<T>): Promise<T> {
  const runs: T[] = [];
  for (let i = 0; i < 3; i++) runs.push(await run());
  runs.sort((a, b) => a.over50 - b.over50 || a.longestMs - b.longestMs);
  return runs[1]!;
}

/** The bare page's plain list of 400 rows, scrolled the same way (4x CPU). */
async function bareListScroll(browser: Browser, url: string, how: Scrolling): Promise<Frames> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: how === 'touch',
  });
  const page = await context.newPage();
  await page.goto(`${url}#list`);
  await page.locator('[data-bench="row"]').first().waitFor();
  await slowCpu(context, page);
  await page.evaluate(FRAME_WATCH);
  const frames = await scrollFrames(page, page.locator('[data-bench="row"]'), 'Row 400', how);
  await context.close();
  return frames;
}

/** The JS files of a build that its page loads at once (those its index.html names). */
function entryScripts(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => join(dir, m[1]!)),
  );
}

/** The largest script a build loads later (any for a build that loads nothing later), gzip. */
function largestLazyChunk(dir: string): { file: string; bytes: number } {
  const first = entryScripts(dir);
  const lazy = walk(dir).filter((f) => f.endsWith('.js') && !first.has(f));
  const pool = lazy.length > 0 ? lazy : walk(dir).filter((f) => f.endsWith('.js'));
  return pool
    .map((file) => ({ file: file.slice(dir.length + 1), bytes: gzip(file) }))
    .reduce((a, b) => (b.bytes > a.bytes ? b : a), { file: '', bytes: 0 });
}

/** The parent's home. */
const HOME_ROUTE = '/main-student';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The screen whose route loads the most JS beyond what a parent's home has loaded (the first chunk
 * and the home's own), gzip, among the routes that take no argument, from the build's manifest and
 * the route table's loaders.
 */
function heaviestScreen(dir: string): { name: string; bytes: number } {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) closure(next, seen);
    return seen;
  };
  // The routes taking no argument (app_routes.ts), each with its screen's loader (route_table.ts).
  const routes = readFileSync(join(root, 'src', 'routes', 'app_routes.ts'), 'utf8');
  const noArgument = new Set(
    [...routes.matchAll(/\broute\(\s*'(\/[^']*)',\s*none\b/g)].map((m) => m[1]!),
  );
  const table = readFileSync(join(root, 'src', 'routes', 'route_table.ts'), 'utf8');
  const rows = [...table.matchAll(/'(\/[^']*)':\s*\(\)\s*=>\s*import\('\.\.\/([^']+)'\)/g)]
    .map((m) => ({ name: m[1]!, key: `src/${m[2]!}` }))
    .filter((row) => noArgument.has(row.name) && !!manifest[row.key]);
  const home = rows.find((row) => row.name === HOME_ROUTE);
  const loaded = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry) closure(key, loaded);
  }
  if (home) closure(home.key, loaded);
  let best = { name: '', bytes: 0 };
  for (const row of rows) {
    const bytes = [...closure(row.key)]
      .filter((k) => !loaded.has(k))
      .reduce((n, k) => n + gzip(join(dir, manifest[k]!.file)), 0);
    if (bytes > best.bytes) best = { name: row.name, bytes };
  }
  return best;
}

/**
 * A signed-in parent opens `name` from the home (4x CPU): from the push to the first frame that
 * shows its page, each time in a fresh start, so the screen's code comes from the device anew.
 */
async function openScreen(browser: Browser, url: string, name: string) {
  const demo = await buildServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await answerFromDemo(page, demo);
  await page.addInitScript(WHOLE_WATCH);
  await signInParent(page, url);
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    if (i > 0) await page.reload();
    // From the home once it is whole: opened earlier, the figure would hold the home's own loading.
    await homeWholeAt(page);
    await slowCpu(context, page);
    times.push(
      await page.evaluate(`new Promise((done) => {
        const outlet = document.querySelector('ion-router-outlet');
        const before = new Set(outlet.querySelectorAll(':scope > .ion-page'));
        const t0 = performance.now();
        const check = () => {
          const added = [...outlet.querySelectorAll(':scope > .ion-page')].some((p) => !before.has(p));
          if (added) requestAnimationFrame(() => done(performance.now() - t0));
          else requestAnimationFrame(check);
        };
        void window.__kalvo.push(${JSON.stringify(name)});
        check();
      })`),
    );
  }
  await context.close();
  await demo.close();
  return median(times);
}

/** The news list's figures of `RUNS` runs (swiped), each beside the bare page's first paint. */
async function newsOnly(browser: Browser, app: string, bare: string, bareDir: string) {
  const shown: number[] = [];
  const pictures: number[] = [];
  const paints: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await newsListScroll(browser, app, 'touch');
    paints.push((await measure(browser, bare, bareDir, '[data-bench="first-screen"]')).paintMs);
    shown.push(run.showMs);
    pictures.push(run.picturesMs);
    console.log(
      `run ${i + 1}: shown ${run.showMs.toFixed(0)} ms after the tap with ${run.inPage} rows in ` +
        `the page, pictures ${run.picturesMs.toFixed(0)} ms later, ${run.reachedEnd ? 'scrolled to its last row' : 'NOT scrolled to its last row'} ` +
        `in ${run.frames} frames, longest frame ${run.longestMs.toFixed(0)} ms, ${run.over50} over 50 ms; bare first paint ${paints.at(-1)!.toFixed(0)} ms`,
    );
  }
  const tb = median(paints);
  console.log(
    `\nnews list of ${NEWS_ITEMS} rows (4x CPU), median of ${RUNS}: shown ${median(shown).toFixed(0)} ms ` +
      `after the tap (${(median(shown) / tb).toFixed(2)} x the bare page's first paint, ${tb.toFixed(0)} ms), ` +
      `its pictures loaded ${median(pictures).toFixed(0)} ms later`,
  );
}

/** The mark the start-up sets where each of its waits begins (`START_UP_WAIT_MARK`). */
const START_UP_WAIT_MARK = 'start-up wait';

/** A phase of the launch: shown once `shown` (a script expression, `q` = querySelector) holds. */
interface LaunchPhase {
  key: string;
  label: string;
  shown: string;
}

const LAUNCH_PHASES: LaunchPhase[] = [
  {
    key: 'paint',
    label: 'first paint (start-up screen)',
    shown: `q('[data-bench="first-screen"]')`,
  },
  {
    key: 'body',
    label: 'home body first rendered',
    shown: `q('[data-testid="home-student-body"]')`,
  },
  {
    key: 'header',
    label: 'header shown',
    shown: `q('[data-testid="home-head-title-parent"]:not([data-state="loading"])')`,
  },
  {
    key: 'menus',
    label: 'menus shown',
    shown: `q('[data-testid="home-menu-row"][data-state="menus"]')`,
  },
  { key: 'card', label: 'block: card balance', shown: `q('[data-testid="kalvo-card-balance"]')` },
  {
    key: 'bills',
    label: 'block: open bills',
    shown: `q('[data-testid="home-bill-card"][data-state="bills"]')`,
  },
  {
    key: 'banners',
    label: 'block: partner banners',
    shown: `q('[data-testid="home-banners"]:not([data-state="loading"])')`,
  },
  {
    key: 'tasks',
    label: 'block: tasks',
    shown: `q('[data-testid="task-carousel-strip"], [data-testid="task-carousel-empty"]')`,
  },
  {
    key: 'schedule',
    label: 'block: schedule',
    shown: `q('[data-testid="home-schedule-rows"], [data-testid="home-schedule-empty"]')`,
  },
  {
    key: 'news',
    label: 'block: news rows',
    shown: `q('[data-testid="home-news-row"], [data-testid="home-news-empty"]')`,
  },
  {
    key: 'pictures',
    label: 'news pictures shown',
    shown: `(() => {
      const row = q('[data-testid="home-news-row"]');
      return !!row && !row.querySelector('[data-testid="news-image"][data-state="loading"]');
    })()`,
  },
];

/**
 * In the page: for each phase, the first frame painted with it shown (`first`), and the frame from
 * which it stayed shown (`since`, null while hidden); the long animation frames; and room for
 * every resource timing entry of the launch.
 */
const PHASE_WATCH = `
  performance.setResourceTimingBufferSize(5000);
  window.__phases = { first: {}, since: {}, loaf: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__phases.loaf.push({
        start: e.startTime,
        end: e.startTime + e.duration,
        renderStart: e.renderStart,
        styleStart: e.styleAndLayoutStart,
        scripts: e.scripts.map((s) => ({
          duration: s.duration,
          type: s.invokerType,
          invoker: s.invoker,
          forced: s.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  {
    const q = (selector) => document.querySelector(selector);
    const phases = { ${LAUNCH_PHASES.map((p) => `${p.key}: () => !!(${p.shown})`).join(',\n')} };
    const was = {};
    const tick = () => {
      const now = performance.now();
      const p = window.__phases;
      for (const key in phases) {
        // What the frame before this one showed has been painted by now.
        if (was[key] === 'appeared') {
          p.first[key] ??= now;
          p.since[key] = now;
        }
        const shown = phases[key]();
        if (!shown) p.since[key] = null;
        was[key] = !shown ? 'hidden' : was[key] === 'hidden' || was[key] === undefined ? 'appeared' : 'shown';
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }`;

interface LongFrame {
  start: number;
  end: number;
  renderStart: number;
  styleStart: number;
  scripts: { duration: number; type: string; invoker: string; forced: number }[];
}

/** One launch, in ms from navigation start (absent: not seen in this launch). */
interface LaunchRun {
  first: Record<string, number | undefined>;
  since: Record<string, number | undefined>;
  /** The last block to show (of those after the header). */
  last?: string;
  work: Record<string, number>;
}

/** How the long animation frames after "v2/me" split, as their entries attribute the time. */
const WORK_PARTS: [string, string][] = [
  ['total', 'all long frames'],
  ['frames', 'how many'],
  ['longest', 'longest frame'],
  ['scripts', 'scripts (of 5 ms and more)'],
  ['react', "  React's render and commit (its scheduler's messages)"],
  ['requests', '  request callbacks'],
  ['evaluation', '  module evaluation'],
  ['otherScripts', '  other scripts (timers, events, promises)'],
  ['frameCallbacks', 'frame callbacks (animation frames, observers)'],
  ['styleLayoutPaint', 'style, layout and paint'],
  ['forced', '  of it forced by scripts'],
  ['rest', 'the rest (shorter scripts, browser work)'],
];

function splitWork(frames: LongFrame[]): Record<string, number> {
  const w: Record<string, number> = Object.fromEntries(WORK_PARTS.map(([k]) => [k, 0]));
  for (const f of frames) {
    w['total']! += f.end - f.start;
    w['frames']! += 1;
    w['longest'] = Math.max(w['longest']!, f.end - f.start);
    for (const s of f.scripts) {
      const part = /MessagePort/.test(s.invoker)
        ? 'react'
        : /XMLHttpRequest|fetch|Response/.test(s.invoker)
          ? 'requests'
          : s.type === 'classic-script' || s.type === 'module-script'
            ? 'evaluation'
            : 'otherScripts';
      w[part]! += s.duration;
      w['scripts']! += s.duration;
      w['forced']! += s.forced;
    }
    if (f.renderStart > 0) {
      const style = f.styleStart > 0 ? f.styleStart : f.end;
      w['frameCallbacks']! += style - f.renderStart;
      w['styleLayoutPaint']! += f.end - style;
    }
  }
  // Forced style and layout ran inside the scripts: counted there, and shown as a part of style.
  w['styleLayoutPaint']! += w['forced']!;
  w['rest'] =
    w['total']! - w['scripts']! - w['frameCallbacks']! - (w['styleLayoutPaint']! - w['forced']!);
  return w;
}

/**
 * A signed-in parent's launch on slow 4G replies (4x CPU), phase by phase: the session is made
 * once through the sign-in, then each reload is one launch.
 */
async function launchPhases(browser: Browser, url: string): Promise<LaunchRun[]> {
  const demo = await buildServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await answerFromDemo(page, demo, { slowNetwork: true });
  await page.addInitScript(WHOLE_WATCH);
  await page.addInitScript(PHASE_WATCH);
  await signInParent(page, url);
  await slowCpu(context, page);
  const runs: LaunchRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.reload();
    const whole = await homeWholeAt(page);
    // Passed as text: the script runner renames functions, which would not survive serialising.
    const seen = await page.evaluate<{
      first: Record<string, number>;
      since: Record<string, number | null>;
      loaf: LongFrame[];
      wait?: number;
      keyAsked?: number;
      meAsked?: number;
      meAnswered?: number;
    }>(`(() => {
      const api = performance.getEntriesByType('resource').filter((e) => /\\/api\\/v\\d\\//.test(e.name));
      const request = (path) => api.find((e) => new URL(e.name).pathname.endsWith(path));
      return {
        ...window.__phases,
        wait: performance.getEntriesByName(${JSON.stringify(START_UP_WAIT_MARK)}, 'mark')[0]?.startTime,
        keyAsked: request('/v2/static_token')?.startTime,
        meAsked: request('/v2/me')?.startTime,
        meAnswered: request('/v2/me')?.responseEnd,
      };
    })()`);
    const first: LaunchRun['first'] = {
      wait: seen.wait,
      keyAsked: seen.keyAsked,
      meAsked: seen.meAsked,
      me: seen.meAnswered,
      ...seen.first,
      whole,
    };
    const since: LaunchRun['since'] = { ...first };
    for (const p of LAUNCH_PHASES) since[p.key] = seen.since[p.key] ?? undefined;
    since['whole'] = whole;
    const blocks = LAUNCH_PHASES.slice(LAUNCH_PHASES.findIndex((p) => p.key === 'header'));
    const last = blocks
      .filter((p) => first[p.key] !== undefined)
      .reduce<LaunchPhase | undefined>(
        (a, p) => (!a || first[p.key]! > first[a.key]! ? p : a),
        undefined,
      );
    const me = seen.meAnswered ?? 0;
    runs.push({
      first,
      since,
      last: last?.key,
      work: splitWork(seen.loaf.filter((f) => f.end > me && f.start < whole)),
    });
  }
  await context.close();
  await demo.close();
  return runs;
}

/** The phase table: medians over the launches, from navigation start and from "v2/me". */
function printPhases(runs: LaunchRun[]): void {
  const ms = (n: number | undefined) => (n === undefined ? '-' : `${n.toFixed(0)} ms`);
  const of = (values: (number | undefined)[]) => {
    const present = values.filter((v): v is number => v !== undefined);
    return present.length ? median(present) : undefined;
  };
  const rows: [string, string][] = [
    ['paint', LAUNCH_PHASES[0]!.label],
    ['wait', "start-up's first wait begins"],
    ['keyAsked', '"v2/static_token" asked'],
    ['meAsked', '"v2/me" asked'],
    ['me', '"v2/me" answered'],
    ...LAUNCH_PHASES.slice(1).map((p): [string, string] => [p.key, p.label]),
    ['whole', 'full home'],
  ];
  console.log(
    `\nphases of a signed-in parent's launch, slow 4G replies, 4x CPU (median of ${runs.length} launches)`,
  );
  console.log(
    `${'phase'.padEnd(36)}${'from start'.padEnd(13)}${'after v2/me'.padEnd(13)}${'stays from'.padEnd(13)}last block`,
  );
  for (const [key, label] of rows) {
    const after = (pick: (r: LaunchRun) => number | undefined) =>
      of(
        runs.map((r) =>
          pick(r) === undefined || r.first['me'] === undefined
            ? undefined
            : pick(r)! - r.first['me'],
        ),
      );
    const afterMe =
      key === 'me' || runs.some((r) => (r.first[key] ?? 0) > (r.first['me'] ?? Infinity));
    const seenIn = runs.filter((r) => r.first[key] !== undefined).length;
    const last = runs.filter((r) => r.last === key).length;
    console.log(
      `${label.padEnd(36)}${ms(of(runs.map((r) => r.first[key]))).padEnd(13)}` +
        `${(afterMe ? ms(after((r) => r.first[key])) : '').padEnd(13)}` +
        `${(afterMe ? ms(after((r) => r.since[key])) : '').padEnd(13)}` +
        `${last ? `${last} of ${runs.length}` : ''}${seenIn < runs.length ? ` (shown in ${seenIn})` : ''}`,
    );
  }
  console.log(
    `\nlong animation frames from "v2/me" answered to the full home (median of each part)`,
  );
  for (const [key, label] of WORK_PARTS) {
    const value = of(runs.map((r) => r.work[key]));
    console.log(`${label.padEnd(56)}${key === 'frames' ? String(value ?? '-') : ms(value)}`);
  }
}

async function main() {
  console.log('Building the app and the bare page...');
  // Into folders of its own, so that a bench never replaces a build that tests are using.
  const appDir = buildApp();
  const bareDir = buildBare();
  // A test build (routes opened by name) with its manifest, for the heaviest screen.
  const hooksDir = join(root, 'dist-bench', 'hooks');
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--manifest', '--outDir', hooksDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_HOOKS: '1' } },
  );
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const hooks = await serve(hooksDir);
  const browser = await launchBrowser();
  const cold = await startUpRequests(browser, app.url, undefined);
  const signedIn = await startUpRequests(browser, app.url, {
    username: 'ani.wijaya',
    password: 'siswa123',
  });
  const signedInParent = await startUpRequests(browser, app.url, {
    username: 'hendra.wijaya',
    password: 'orangtua123',
  });
  const signedInStaff = await startUpRequests(browser, app.url, {
    username: 'sari.lestari',
    password: 'pegawai123',
  });
  const firstStart = await firstStartScripts(browser, app.url, appDir);
  const parentHome = await signedInParentHome(browser, app.url, appDir, false);
  const parentHomeSlow = await signedInParentHome(browser, app.url, appDir, true);
  // Each list is scrolled three times and its middle run kept: one run can meet a busy machine.
  const news = await middleRun(() => newsListScroll(browser, app.url, 'touch'));
  const bareList = await middleRun(() => bareListScroll(browser, bare.url, 'touch'));
  const newsWheel = await middleRun(() => newsListScroll(browser, app.url, 'wheel'));
  const bareWheel = await middleRun(() => bareListScroll(browser, bare.url, 'wheel'));
  const heaviest = heaviestScreen(hooksDir);
  const openMs = await openScreen(browser, hooks.url, heaviest.name);
  const runs = { app: [] as Run[], bare: [] as Run[] };
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await measure(browser, app.url, appDir, '[data-bench="first-screen"]'));
    runs.bare.push(await measure(browser, bare.url, bareDir, '[data-bench="first-screen"]'));
  }
  const phases = await launchPhases(browser, app.url);
  await browser.close();
  app.server.close();
  bare.server.close();
  hooks.server.close();

  const a = runs.app[0]!;
  const b = runs.bare[0]!;
  const wa = wholeBuild(appDir);
  const wb = wholeBuild(bareDir);
  const ta = median(runs.app.map((r) => r.paintMs));
  const tb = median(runs.bare.map((r) => r.paintMs));
  console.log(`\nfigure                              app          bare page    ratio`);
  const row = (name: string, x: number, y: number, fmt: (n: number) => string) =>
    console.log(
      `${name.padEnd(36)}${fmt(x).padEnd(13)}${fmt(y).padEnd(13)}${y > 0 ? (x / y).toFixed(2) : '-'}`,
    );
  row('first screen JS (gzip)', a.firstScreenJs, b.firstScreenJs, kib);
  row('onboarding: JS loaded so far (gzip)', firstStart.onboarding, b.firstScreenJs, kib);
  row('sign-in: JS loaded so far (gzip)', firstStart.signIn, b.firstScreenJs, kib);
  row('first screen CSS (gzip)', a.firstScreenCss, b.firstScreenCss, kib);
  const lazyA = largestLazyChunk(appDir);
  const lazyB = largestLazyChunk(bareDir);
  row('largest lazy chunk (gzip)', lazyA.bytes, lazyB.bytes, kib);
  row('whole build JS (gzip)', wa.js, wb.js, kib);
  row('whole build, all files (gzip)', wa.all, wb.all, kib);
  row(`first paint, median of ${RUNS} (4x CPU)`, ta, tb, (n) => `${n.toFixed(0)} ms`);
  row('parent: JS to the full home (gzip)', parentHome.js, b.firstScreenJs, kib);
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  row('parent: launch to full home (4x)', parentHome.paintMs, tb, ms);
  row('parent: same, slow 4G replies', parentHomeSlow.paintMs, tb, ms);
  // The start-up's own waits (one second before each of its three requests) are not work.
  const waits = 3 * 1000;
  row('  same, less the 3 s of waits', parentHomeSlow.paintMs - waits, tb, ms);
  row(`open ${heaviest.name} (4x CPU)`, openMs, tb, ms);
  row(`news list: longest frame, ${NEWS_ITEMS} rows`, news.longestMs, bareList.longestMs, ms);
  row(`  frames over 50 ms`, news.over50, bareList.over50, (n) => String(n));
  row(`  with a mouse wheel: longest frame`, newsWheel.longestMs, bareWheel.longestMs, ms);
  row(`  with a mouse wheel: over 50 ms`, newsWheel.over50, bareWheel.over50, (n) => String(n));
  console.log(
    `\nslow 4G: ${SLOW_NETWORK.latencyMs} ms a reply plus ${SLOW_NETWORK.downBitsPerS / 1e6} Mbit/s ` +
      `down, ${SLOW_NETWORK.upBitsPerS / 1e6} Mbit/s up, for the platform's replies (the app's ` +
      'own files are on the device).',
  );
  console.log(
    `largest lazy chunk: ${lazyA.file}; heaviest screen: ${heaviest.name}, ` +
      `${kib(heaviest.bytes)} of JS beyond what the home has loaded, opened from a parent's home (median ` +
      "of 3 fresh starts), beside the bare page's first paint.",
  );
  for (const [how, list, bareOne] of [
    ['swiped', news, bareList],
    ['scrolled by a mouse wheel', newsWheel, bareWheel],
  ] as const) {
    console.log(
      `news list of ${NEWS_ITEMS} rows (4x CPU), ${how}: shown ${ms(list.showMs)} after the tap with ` +
        `${list.inPage} rows in the page, its pictures loaded ${ms(list.picturesMs)} later; scrolled to ${list.reachedEnd ? 'its last row' : 'NOT its last row'} ` +
        `in ${list.frames} frames, longest ${ms(list.longestMs)}, 95th percentile ${ms(list.p95Ms)}, ` +
        `${list.over50} over 50 ms; the page's own work in its longest frame ` +
        `${ms(list.longestWorkMs)}. Bare page's plain list of ${NEWS_ITEMS} rows: ${bareOne.frames} ` +
        `frames, longest ${ms(bareOne.longestMs)}, ${bareOne.over50} over 50 ms.`,
    );
  }

  const total = (c: Record<string, number>) => Object.values(c).reduce((n, x) => n + x, 0);
  const list = (c: Record<string, number>) =>
    Object.entries(c)
      .map(([name, n]) => `${name} x${n}`)
      .join(', ');
  console.log(`\nrequests of a cold start: ${total(cold)} (${list(cold)})`);
  console.log(`requests of a signed-in start: ${total(signedIn)} (${list(signedIn)})`);
  console.log(
    `requests of a signed-in parent's start: ${total(signedInParent)} (${list(signedInParent)})`,
  );
  console.log(
    `requests of a signed-in staff start: ${total(signedInStaff)} (${list(signedInStaff)})`,
  );
  // The cold start asks for the static key twice on purpose (its signed-out branch asks again).
  const signedInStarts = [signedIn, signedInParent, signedInStaff];
  const twice = Object.entries(Object.assign({}, ...signedInStarts) as Record<string, number>)
    .filter(([name]) => signedInStarts.some((c) => (c[name] ?? 0) > 1))
    .map(([name]) => name);
  console.log(
    `sent more than once in one signed-in start: ${twice.length ? twice.join(', ') : 'none'}`,
  );
  printPhases(phases);
}

/** Builds the app into a folder of its own, so that a bench never replaces a build tests use. */
function buildApp(): string {
  const appDir = join(root, 'dist-bench', 'app');
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', appDir],
    { cwd: root, stdio: 'inherit' },
  );
  return appDir;
}

/** Builds the bare Ionic React page, the yardstick of the figures, into a folder of its own. */
function buildBare(): string {
  const bareDir = join(root, 'dist-bench', 'bare');
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'bench/bare/vite.config.ts',
      '--emptyOutDir',
      '--outDir',
      bareDir,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  return bareDir;
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** `BENCH_ONLY=phases`: the phase table alone. */
async function phasesOnly(): Promise<void> {
  console.log('Building the app...');
  const app = await serve(buildApp());
  const browser = await launchBrowser();
  const phases = await launchPhases(browser, app.url);
  await browser.close();
  app.server.close();
  printPhases(phases);
}

/**
 * `BENCH_ONLY=news`: the news list alone (each run's tap-to-first-tile and pictures) beside the
 * bare page's first paint, for comparing a change to the list without the whole bench.
 */
async function newsListOnly(): Promise<void> {
  console.log('Building the app and the bare page...');
  const bareDir = buildBare();
  const app = await serve(buildApp());
  const bare = await serve(bareDir);
  const browser = await launchBrowser();
  await newsOnly(browser, app.url, bare.url, bareDir);
  await browser.close();
  app.server.close();
  bare.server.close();
}

const ONLY: Record<string, () => Promise<void>> = { phases: phasesOnly, news: newsListOnly };
const only = process.env.BENCH_ONLY;
if (only !== undefined && !(only in ONLY)) throw new Error(`BENCH_ONLY: unknown part ${only}`);
await (only === undefined ? main() : ONLY[only]!());
