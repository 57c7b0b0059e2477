// A seeded random soak: a few hundred random taps, back presses, pulls, typed texts and jumps to
// screens across the whole app, while the demo server answers a share of the requests with faults.
// It fails on an uncaught page error, a spinner left on screen over 30 s, or text typed in a field
// still on screen that is gone. It runs on a demo server of its own (its data may change freely)
// and prints its seed: SOAK_SEED=<seed> replays a run, SOAK_STEPS and SOAK_SECONDS bound it.
import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import type { KalvoTestHooks } from '../src/routes/test_hooks.ts';
import { FAULT_KINDS, seededRandom } from '../server/lib/faults.ts';
import { START_UP } from './support/auth_pages.ts';
import { signInAsParent } from './support/session.ts';

type TestWindow = Window & { __kalvo: KalvoTestHooks };

const SEED = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
const STEPS = Number(process.env.SOAK_STEPS ?? 300);
const SECONDS = Number(process.env.SOAK_SECONDS ?? 150);
const FAULT_RATE = Number(process.env.SOAK_FAULT_RATE ?? 0.2);
const SPINNER_LIMIT_MS = 30_000;

// The build talks to this server; the soak sends its requests to its own one instead.
const BUILT_API = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8797}/api/`;

// Screens a jump opens by name, as their menus would; the enumeration rows are named by member.
const JUMPS: [string, string?][] = [
  ['/news'],
  ['/notification'],
  ['/edit-account'],
  ['/change-password'],
  ['/task-student'],
  ['/study-material'],
  ['/chat'],
  ['/kalvocard-history'],
  ['/assessment-student'],
  ['/biodata-student'],
  ['/personal-student'],
  ['/parent-student'],
  ['/school-origin'],
  ['/health-info'],
  ['/address-detail'],
  ['/extracurricular'],
  ['/payment-history'],
  ['/library'],
  ['/boarding'],
  ['/boarding-health'],
  ['/boarding-activity'],
  ['/boarding-attendance'],
  ['/boarding-study'],
  ['/boarding-counseling'],
  ['/boarding-tahfidz'],
  ['/boarding-mengaji'],
  ['/boarding-visit-permit'],
  ['/attendance-student', 'AttendanceType.student'],
  ['/attendance-student', 'AttendanceType.course'],
];

// Taps the soak never makes: they end the session or the account, which ends the soak too.
const NEVER_TAP = /sign-out|logout|delete/i;

let server: ChildProcess | undefined;
let api = '';

/** A demo server of the soak's own, on a free port. */
test.beforeAll(async () => {
  // Node itself (not npx, whose children outlive a kill) runs the server, so that it ends with it.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, DEMO_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  api = await new Promise<string>((done, fail) => {
    let out = '';
    server?.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /(http:\/\/127\.0\.0\.1:\d+\/api\/)/.exec(out);
      if (found?.[1]) done(found[1]);
    });
    server?.once('exit', (code) => fail(new Error(`the soak's demo server ended (${code})`)));
  });
});
test.afterAll(async () => {
  const running = server;
  if (!running || running.exitCode !== null) return;
  await new Promise((done) => {
    running.once('exit', done);
    running.kill('SIGTERM');
  });
});

// A refused token ends the session, as a sign-out would: the soak leaves it out with those taps.
const SOAK_FAULTS = FAULT_KINDS.filter((kind) => kind !== 'expired');

async function setFaults(on: boolean): Promise<void> {
  const reply = await fetch(`${api}dev/faults`, {
    method: on ? 'PUT' : 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: on
      ? JSON.stringify({ seed: SEED, rate: FAULT_RATE, slow_ms: 2_500, kinds: SOAK_FAULTS })
      : undefined,
  });
  expect(reply.status).toBe(200);
}

async function injectedFaults(): Promise<string> {
  const reply = await fetch(`${api}dev/faults`).catch(() => undefined);
  if (!reply) return '';
  const { injected = [] } = (await reply.json()) as { injected?: { path: string; kind: string }[] };
  return injected
    .slice(-15)
    .map((f) => `${f.kind} ${f.path}`)
    .join('; ');
}

/** Marks the page's tappable things, typable fields or spinners with ids and lists them. */
function mark(page: Page, what: 'tap' | 'type' | 'spinner'): Promise<string[]> {
  return page.evaluate(
    ([kind, never]) => {
      const w = window as unknown as { __soakNext?: number };
      const idOf = (el: Element) => {
        if (!el.hasAttribute('data-soak')) {
          w.__soakNext = (w.__soakNext ?? 0) + 1;
          el.setAttribute('data-soak', String(w.__soakNext));
        }
        return el.getAttribute('data-soak') ?? '';
      };
      const onScreen = (el: Element) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.right > 0 &&
          r.top < innerHeight &&
          r.left < innerWidth &&
          el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
        );
      };
      // What is in front: an open overlay, else the page on top.
      const overlays = [
        ...document.querySelectorAll(
          'ion-modal.show-modal, ion-alert, ion-popover.popover-viewport, ion-action-sheet',
        ),
      ].filter((el) => !el.classList.contains('overlay-hidden'));
      const front =
        overlays.at(-1) ??
        document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)') ??
        document.body;
      const selector =
        kind === 'tap'
          ? 'button, [role="button"], [role="tab"], ion-button, ion-item[button], ion-tab-button, ion-back-button, a[href], [data-testid$="-row"], [data-testid$="-tile"], [data-testid$="-card"], ion-radio, ion-checkbox, ion-toggle, ion-segment-button'
          : kind === 'type'
            ? 'input:not([type="file"]):not([type="checkbox"]):not([type="radio"]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])'
            : 'ion-spinner, .kalvo-skeleton-text';
      const scope = kind === 'spinner' ? document.body : front;
      const found = [...scope.querySelectorAll(selector)].filter(onScreen);
      const rootsToo =
        kind === 'spinner'
          ? found
          : found.filter((el) => !new RegExp(never).test(el.getAttribute('data-testid') ?? ''));
      return rootsToo.map(idOf);
    },
    [what, NEVER_TAP.source] as const,
  );
}

/** The values of the marked fields still in the page (shown or not), read at once. */
function fieldValues(
  page: Page,
  ids: string[],
): Promise<Record<string, { value: string; shown: boolean }>> {
  return page.evaluate((wanted) => {
    const found: Record<string, { value: string; shown: boolean }> = {};
    for (const id of wanted) {
      const el = document.querySelector(`[data-soak="${id}"]`);
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        found[id] = { value: el.value, shown: el.checkVisibility() };
      }
    }
    return found;
  }, ids);
}

async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as TestWindow).__kalvo?.stack().at(-1)?.name ?? '');
}

async function rootRoute(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as TestWindow).__kalvo?.stack()[0]?.name ?? '');
}

/** Pulls the scroller that holds a refresher on the page on top, if it has one. */
async function pull(page: Page): Promise<string> {
  const pane = page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .locator('ion-content:has(> ion-refresher)')
    .first();
  const box = await pane.boundingBox({ timeout: 500 }).catch(() => null);
  if (!box) return 'pull: nothing to pull';
  const x = box.x + box.width / 2;
  // A drag over a web view's frame is the framed page's, not the refresher's; and Chromium never
  // acknowledges a held button moved into a sandboxed frame without scripts, so the drag would
  // hang the test, not the app.
  // The web view routes are skipped whole: their frame can be added after any check of the page.
  const overFrame =
    /webview/.test(await topRoute(page)) ||
    (await page.evaluate(
      ([px, y0]) =>
        Array.from({ length: 9 }, (_, i) => document.elementFromPoint(px, y0 + 20 + 40 * i)).some(
          (el) => el instanceof HTMLIFrameElement,
        ),
      [x, box.y] as const,
    ));
  if (overFrame) return 'pull: over a web page';
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 20; y <= 320; y += 40) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
  return 'pull';
}

test.use({ serviceWorkers: 'block' });

test('a seeded random soak under random faults: no uncaught error, no endless spinner, no lost text', async ({
  page,
  context,
}) => {
  test.setTimeout((SECONDS + 120) * 1000);
  console.log(`SOAK_SEED=${SEED} (steps ${STEPS}, at most ${SECONDS} s, fault rate ${FAULT_RATE})`);
  test.info().annotations.push({ type: 'SOAK_SEED', description: String(SEED) });
  const random = seededRandom(SEED);
  const pick = <T>(items: readonly T[]): T | undefined =>
    items[Math.floor(random() * items.length)];

  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  page.on('dialog', (dialog) => void dialog.dismiss());
  // Links out of the app open tabs of their own; the soak stays in the app.
  context.on('page', (other) => void other.close());
  await page.route(
    (url) => url.href.startsWith(BUILT_API),
    (route) => route.continue({ url: route.request().url().replace(BUILT_API, api) }),
  );

  await signInAsParent(page);
  await setFaults(true);

  const done: string[] = [];
  const typed = new Map<string, string>();
  const spinnersSince = new Map<string, number>();
  const seen = new Set<string>();
  let kept = 0;
  const started = Date.now();

  const fail = async (reason: string) => {
    await setFaults(false).catch(() => undefined);
    throw new Error(
      `${reason}\nSOAK_SEED=${SEED} replays this run.\nLast steps: ${done.slice(-12).join(' | ')}\nLast faults: ${await injectedFaults()}`,
    );
  };

  /** Text typed in a field that is still on screen is still there. */
  const checkTyped = async () => {
    const values = await fieldValues(page, [...typed.keys()]);
    for (const [id, text] of typed) {
      const field = values[id];
      if (!field || !field.shown) typed.delete(id);
      else if (field.value === text) kept += 1;
      else {
        await fail(
          `Typed text lost: a field on ${await topRoute(page)} held "${text}", now "${field.value}"`,
        );
      }
    }
  };

  /** A tap may rightly change a field (send, clear, choose): what it holds now is the baseline. */
  const rebaseTyped = async () => {
    const values = await fieldValues(page, [...typed.keys()]);
    for (const id of typed.keys()) {
      const field = values[id];
      if (!field) typed.delete(id);
      else typed.set(id, field.value);
    }
  };

  const checkSpinners = async () => {
    const now = Date.now();
    const shown = new Set(await mark(page, 'spinner').catch(() => []));
    for (const id of spinnersSince.keys()) if (!shown.has(id)) spinnersSince.delete(id);
    for (const id of shown) {
      const since = spinnersSince.get(id) ?? now;
      spinnersSince.set(id, since);
      if (now - since > SPINNER_LIMIT_MS) {
        await page.screenshot({ path: `test-results/soak-spinner-${SEED}.png` });
        await fail(`A spinner on screen for over 30 s on ${await topRoute(page)}`);
      }
    }
  };

  for (let step = 0; step < STEPS && Date.now() - started < SECONDS * 1000; step++) {
    const roll = random();
    let action: string;
    let tapped = false;
    if (roll < 0.45) {
      const id = pick(await mark(page, 'tap').catch(() => []));
      action = 'tap: nothing';
      if (id) {
        const target = page.locator(`[data-soak="${id}"]`);
        const label = await page
          .evaluate((soak) => {
            const el = document.querySelector(`[data-soak="${soak}"]`);
            return (
              el?.getAttribute('data-testid') ??
              el?.getAttribute('aria-label') ??
              (el?.textContent ?? '').trim().slice(0, 30)
            );
          }, id)
          .catch(() => '?');
        action = `tap ${label}`;
        await target.click({ timeout: 1_500, noWaitAfter: true }).catch(() => undefined);
        tapped = true;
      }
    } else if (roll < 0.6) {
      action = 'back';
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    } else if (roll < 0.7) {
      action = await pull(page);
    } else if (roll < 0.85) {
      const id = pick(await mark(page, 'type').catch(() => []));
      action = 'type: nowhere';
      if (id) {
        const field = page.locator(`[data-soak="${id}"]`);
        const text = `soak ${Math.floor(random() * 1e6)}`;
        action = `type "${text}"`;
        const value = await field
          .fill(text, { timeout: 1_500 })
          .then(() => field.inputValue({ timeout: 500 }))
          .catch(() => undefined);
        // What the field made of it (a formatter may keep digits only) is what must stay.
        if (value !== undefined) typed.set(id, value);
      }
    } else if (roll < 0.95) {
      const [name, member] = pick(JUMPS) ?? JUMPS[0]!;
      action = `open ${name}`;
      await page.evaluate(
        ([n, m]) => {
          const hooks = (window as unknown as TestWindow).__kalvo;
          void (m ? hooks.pushEnum(n, m) : hooks.push(n));
        },
        [name, member] as const,
      );
    } else {
      action = 'wait';
      await page.waitForTimeout(1_000);
    }
    done.push(`${step} ${action}`);
    seen.add(await topRoute(page).catch(() => '?'));
    await page.waitForTimeout(150);

    if (errors.length > 0) await fail(`Uncaught error after "${action}": ${errors[0]}`);
    if (tapped) await rebaseTyped();
    else await checkTyped();
    await checkSpinners();

    // A back press at the root leaves the app on a phone; here the shell stays. Should the
    // session have gone, the soak signs in again.
    if (step % 20 === 19 && (await rootRoute(page)) !== '/main-student') {
      await setFaults(false);
      await page.goto('/');
      await expect(
        page.getByTestId('onboard-pager').or(page.getByTestId('home-student-body')),
      ).toBeVisible(START_UP);
      if (await page.getByTestId('onboard-pager').isVisible()) await signInAsParent(page);
      await setFaults(true);
    }
  }

  const faults = await fetch(`${api}dev/faults`).then(
    (reply) => reply.json() as Promise<{ requests?: number; injected?: unknown[] }>,
  );
  await setFaults(false);
  console.log(
    `SOAK_SEED=${SEED}: ${done.length} steps in ${Math.round((Date.now() - started) / 1000)} s, ` +
      `${faults.injected?.length ?? 0} faults in ${faults.requests ?? 0} requests, ${kept} checks of typed text, screens: ${[...seen].join(' ')}`,
  );
  expect(errors).toEqual([]);
});
