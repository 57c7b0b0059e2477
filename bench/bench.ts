// Size and start-up speed of the app against a bare Ionic React page built the same way.
// Prints figures only; it asserts nothing.  Run: npm run bench
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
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

// The home counts as fully painted once its body is there with no skeleton left in it and the
// news block has its cards (or its empty card).
const HOME_FULL = `(() => {
  const body = document.querySelector('[data-testid="home-student-body"]');
  return !!body && !body.querySelector('ion-skeleton-text') &&
    !!body.querySelector('[data-testid="home-news-row"], [data-testid="home-news-empty"]');
})()`;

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
 * A signed-in parent's launch: from navigation start to the first frame of the home with every
 * block loaded (4x CPU), and the JS loaded by then. The session is made once through the sign-in.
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
  await page.addInitScript(`
    window.__homeFull = new Promise((done) => {
      const check = () => {
        if (${HOME_FULL}) requestAnimationFrame(() => done(performance.now()));
        else requestAnimationFrame(check);
      };
      check();
    });`);
  await signInParent(page, url);
  await slowCpu(context, page);
  const times: number[] = [];
  let js = 0;
  for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 3)); i++) {
    loaded.length = 0;
    await page.reload();
    times.push(
      await page.evaluate(() => (window as unknown as { __homeFull: Promise<number> }).__homeFull),
    );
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

/**
 * The news list of `NEWS_ITEMS` rows (4x CPU): from the tap on the home's "all" link to the first
 * frame that shows its rows, then the longest frame while a finger-like wheel scrolls it to the end.
 */
async function newsListScroll(browser: Browser, url: string) {
  const demo = await buildServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await answerFromDemo(page, demo, { rewrite: manyNews });
  await signInParent(page, url);
  await page.getByTestId('home-news-row').first().waitFor({ timeout: 30_000 });
  await slowCpu(context, page);
  // Frame times are read in the page: the gap between animation frames is the frame's length.
  // Long animation frames say how much of a long frame was the page's own work (scripts, style,
  // layout and paint), as against waiting for the compositor of a busy machine.
  await page.evaluate(`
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
    requestAnimationFrame(tick);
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
  await page.getByTestId('home-news-all').click();
  const showMs = await page.evaluate(
    () => (window as unknown as { __shown: Promise<number> }).__shown,
  );
  const tiles = page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid="news-tile"]',
  );
  const shown = await tiles.count();
  await tiles.first().waitFor();
  const box = await tiles.first().boundingBox();
  await page.mouse.move(195, (box?.y ?? 300) + 20);
  await page.evaluate(() => {
    (window as unknown as { __frames: { on: boolean; last: number } }).__frames.on = true;
  });
  // About 18 screens a second of scrolling, until the last row is on screen.
  const last = tiles.last();
  for (let i = 0; i < 2000; i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
    if (i % 20 === 19 && (await last.isVisible()) && (await last.boundingBox())!.y < 844) break;
  }
  await page.waitForTimeout(300);
  const { gaps, work } = await page.evaluate(() => {
    const w = window as unknown as { __frames: { gaps: number[]; on: boolean }; __work: number[] };
    w.__frames.on = false;
    return { gaps: w.__frames.gaps, work: w.__work };
  });
  await context.close();
  await demo.close();
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    showMs,
    shown,
    frames: gaps.length,
    longestMs: sorted.at(-1) ?? 0,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    over50: gaps.filter((g) => g > 50).length,
    longestWorkMs: Math.max(0, ...work),
  };
}

async function main() {
  console.log('Building the app and the bare page...');
  // Into folders of its own, so that a bench never replaces a build that tests are using.
  const appDir = join(root, 'dist-bench', 'app');
  const bareDir = join(root, 'dist-bench', 'bare');
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', appDir],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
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
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const cold = await startUpRequests(browser, app.url, undefined);
  const signedIn = await startUpRequests(browser, app.url, {
    username: 'ani.wijaya',
    password: 'siswa123',
  });
  const signedInParent = await startUpRequests(browser, app.url, {
    username: 'hendra.wijaya',
    password: 'orangtua123',
  });
  const firstStart = await firstStartScripts(browser, app.url, appDir);
  const parentHome = await signedInParentHome(browser, app.url, appDir, false);
  const parentHomeSlow = await signedInParentHome(browser, app.url, appDir, true);
  const news = await newsListScroll(browser, app.url);
  const runs = { app: [] as Run[], bare: [] as Run[] };
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await measure(browser, app.url, appDir, '[data-bench="first-screen"]'));
    runs.bare.push(await measure(browser, bare.url, bareDir, '[data-bench="first-screen"]'));
  }
  await browser.close();
  app.server.close();
  bare.server.close();

  const a = runs.app[0]!;
  const b = runs.bare[0]!;
  const wa = wholeBuild(appDir);
  const wb = wholeBuild(bareDir);
  const ta = median(runs.app.map((r) => r.paintMs));
  const tb = median(runs.bare.map((r) => r.paintMs));
  console.log(`\nfigure                              app          bare page    ratio`);
  const row = (name: string, x: number, y: number, fmt: (n: number) => string) =>
    console.log(`${name.padEnd(36)}${fmt(x).padEnd(13)}${fmt(y).padEnd(13)}${(x / y).toFixed(2)}`);
  row('first screen JS (gzip)', a.firstScreenJs, b.firstScreenJs, kib);
  row('onboarding: JS loaded so far (gzip)', firstStart.onboarding, b.firstScreenJs, kib);
  row('sign-in: JS loaded so far (gzip)', firstStart.signIn, b.firstScreenJs, kib);
  row('first screen CSS (gzip)', a.firstScreenCss, b.firstScreenCss, kib);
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
  console.log(
    `\nslow 4G: ${SLOW_NETWORK.latencyMs} ms a reply plus ${SLOW_NETWORK.downBitsPerS / 1e6} Mbit/s ` +
      `down, ${SLOW_NETWORK.upBitsPerS / 1e6} Mbit/s up, for the platform's replies (the app's ` +
      'own files are on the device).',
  );
  console.log(
    `news list of ${news.shown} rows (4x CPU): shown ${ms(news.showMs)} after the tap; ` +
      `scrolled to the end in ${news.frames} frames, longest ${ms(news.longestMs)}, ` +
      `95th percentile ${ms(news.p95Ms)}, ${news.over50} over 50 ms; the page's own work in ` +
      `its longest frame ${ms(news.longestWorkMs)}`,
  );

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
  const twice = Object.entries({ ...cold, ...signedIn, ...signedInParent })
    .filter(([name]) => [cold, signedIn, signedInParent].some((c) => (c[name] ?? 0) > 1))
    .map(([name]) => name);
  console.log(`sent more than once in one start: ${twice.length ? twice.join(', ') : 'none'}`);
}

await main();
