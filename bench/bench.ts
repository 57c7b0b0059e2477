// Size and start-up speed of the app against a bare Ionic React page built the same way.
// Prints figures only; it asserts nothing.  Run: npm run bench
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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

/** Answers the page's API requests from the in-process demo server; `onRequest` hears each v2 one. */
async function answerFromDemo(
  page: Page,
  demo: FastifyInstance,
  onRequest: (name: string) => void = () => undefined,
): Promise<void> {
  await page.route(/\/api\//, async (route) => {
    const request = route.request();
    const address = new URL(request.url());
    if (address.pathname.includes('/api/v2/')) {
      onRequest(`${request.method()} ${address.pathname.replace(/^.*\/api\//, '')}`);
    }
    const reply = await demo.inject({
      method: request.method() as 'GET',
      url: address.pathname.replace(/^.*\/api\//, '/api/') + address.search,
      headers: request.headers(),
      payload: request.postDataBuffer() ?? undefined,
    });
    await route.fulfill({
      status: reply.statusCode,
      headers: {
        'content-type': String(reply.headers['content-type'] ?? 'text/plain'),
        'access-control-allow-origin': '*',
      },
      body: reply.rawPayload,
    });
  });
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
  await answerFromDemo(page, demo, (name) => {
    count[name] = (count[name] ?? 0) + 1;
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

/**
 * A signed-in parent's launch: from navigation start to the first frame of the home with every
 * block loaded (4x CPU), and the JS loaded by then. The session is made once through the sign-in.
 */
async function signedInParentHome(browser: Browser, url: string, dir: string) {
  const demo = await buildServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await answerFromDemo(page, demo);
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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

async function main() {
  console.log('Building the app and the bare page...');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  const appDir = join(root, 'dist');
  const bareDir = join(root, 'dist-bench', 'bare');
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
  const firstStart = await firstStartScripts(browser, app.url, appDir);
  const parentHome = await signedInParentHome(browser, app.url, appDir);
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
  row('parent: launch to full home (4x)', parentHome.paintMs, tb, (n) => `${n.toFixed(0)} ms`);

  const total = (c: Record<string, number>) => Object.values(c).reduce((n, x) => n + x, 0);
  const list = (c: Record<string, number>) =>
    Object.entries(c)
      .map(([name, n]) => `${name} x${n}`)
      .join(', ');
  console.log(`\nrequests of a cold start: ${total(cold)} (${list(cold)})`);
  console.log(`requests of a signed-in start: ${total(signedIn)} (${list(signedIn)})`);
}

await main();
