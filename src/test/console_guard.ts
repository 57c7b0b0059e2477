import nodeConsole from 'node:console';
import { setImmediate as nextTurn, setTimeout as sleep } from 'node:timers/promises';
import { format } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';

type Level = 'error' | 'warn';
const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type AnyLevel = (typeof LEVELS)[number];

// How long a test's requests may take to finish once its body is done; a request still running
// then is one the test left behind (an answer it never gave, a fetch nobody waits for).
const REQUEST_SETTLE_MS = 5_000;

const allowed: { level: Level; pattern: RegExp }[] = [];
let unexpected: string[] = [];
/** The test running now; undefined before the first, between two and after the last. */
let running: string | undefined;
let lastEnded: string | undefined;
const inFlight = new Map<object, string>();

/**
 * Lets the running test write a console message it expects (a library reporting a refusal the
 * test provokes). Every other console.error or console.warn fails the test.
 */
export function allowConsole(level: Level, pattern: RegExp): void {
  allowed.push({ level, pattern });
}

/**
 * Something the file did after a test had ended and before the next began: no test can fail for
 * it any more, so it is raised as an uncaught error, which fails the run and which Vitest
 * attributes to the test that ended last.
 */
function late(what: string): void {
  const error = new Error(`After the test "${lastEnded}" had ended: ${what}`);
  process.nextTick(() => {
    throw error;
  });
}

/** Whether the message was expected (and is not printed). */
function onConsole(level: AnyLevel, text: string, page: boolean): boolean {
  if (running === undefined) {
    if (lastEnded !== undefined) late(`console.${level}: ${text}`);
    return false;
  }
  // During a test happy-dom's own lines (a failed response, as a browser's console shows it) pass.
  if (!page || (level !== 'error' && level !== 'warn')) return false;
  if (allowed.some((a) => a.level === level && a.pattern.test(text))) return true;
  unexpected.push(`console.${level}: ${text}`);
  return false;
}

/** Counts a request of the test environment as running until `done` is called. */
function requestStarted(label: string): () => void {
  if (running === undefined && lastEnded !== undefined) late(`a request started: ${label}`);
  const key = {};
  inFlight.set(key, label);
  return () => inFlight.delete(key);
}

// The page's own network (axios goes through XMLHttpRequest, images and icons through fetch).
function watchRequests(): void {
  if (typeof XMLHttpRequest === 'undefined') return;
  class WatchedRequest extends XMLHttpRequest {
    #label = 'XMLHttpRequest';

    override open(
      method: string,
      url: string | URL,
      async = true,
      username?: string | null,
      password?: string | null,
    ): void {
      this.#label = `${method} ${String(url)}`;
      super.open(method, url, async, username, password);
    }

    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      const done = requestStarted(this.#label);
      this.addEventListener('loadend', done, { once: true });
      try {
        super.send(body);
      } catch (error) {
        done();
        throw error;
      }
    }
  }
  globalThis.XMLHttpRequest = WatchedRequest;
  const pageFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const done = requestStarted(`${init?.method ?? 'GET'} ${url} (fetch)`);
    return pageFetch(input, init).finally(done);
  };
}

async function settleRequests(): Promise<string[]> {
  // The real clock: a test may leave fake timers installed.
  for (let waited = 0; inFlight.size > 0 && waited < REQUEST_SETTLE_MS; waited += 10) {
    await sleep(10);
  }
  // What a finished request set off (a handler's warning, a log) lands within the test too.
  await nextTurn();
  return [...inFlight.values()];
}

/**
 * Installed first by the test setup. Warnings and errors on the console never pass unseen: a test
 * fails for one it did not allow, for a request still running after it, and for a request or a
 * message of any level landing once it has ended, on the page's console or on Node's (where
 * happy-dom writes its own).
 */
export function installConsoleGuard(): void {
  const consoles = [...new Set([console, nodeConsole])];
  const originals = consoles.flatMap((target) =>
    LEVELS.map((level) => ({
      target,
      level,
      own: Object.getOwnPropertyDescriptor(target, level),
      write: Reflect.get(target, level) as (...args: unknown[]) => void,
    })),
  );
  beforeAll(() => {
    for (const { target, level, write } of originals) {
      target[level] = (...args: unknown[]) => {
        if (!onConsole(level, format(...args), target === console)) {
          Reflect.apply(write, target, args);
        }
      };
    }
  });
  watchRequests();
  beforeEach(() => {
    allowed.length = 0;
    unexpected = [];
    running = expect.getState().currentTestName ?? 'a test';
  });
  afterEach(async () => {
    const stillRunning = await settleRequests();
    const found = unexpected;
    unexpected = [];
    lastEnded = running;
    running = undefined;
    inFlight.clear();
    const faults = [
      ...stillRunning.map((label) => `request still running after the test: ${label}`),
      ...found,
    ];
    if (faults.length > 0) {
      throw new Error(`The test left work behind or wrote to the console:\n${faults.join('\n')}`);
    }
  });
  // Registered first, so it runs after every other hook of the file.
  afterAll(() => {
    for (const { target, level, own } of originals) {
      if (own) Object.defineProperty(target, level, own);
      else Reflect.deleteProperty(target, level);
    }
  });
}
