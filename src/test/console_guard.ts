import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

type Level = 'error' | 'warn';

const allowed: { level: Level; pattern: RegExp }[] = [];
let unexpected: string[] = [];

/**
 * Lets the running test write a console message it expects (a library reporting a refusal the
 * test provokes). Every other console.error or console.warn fails the test.
 */
export function allowConsole(level: Level, pattern: RegExp): void {
  allowed.push({ level, pattern });
}

/** Installed by the test setup: warnings and errors on the console never pass unseen. */
export function installConsoleGuard(): void {
  const originals = { error: console.error, warn: console.warn };
  beforeEach(() => {
    allowed.length = 0;
    unexpected = [];
    for (const level of ['error', 'warn'] as const) {
      console[level] = (...args: unknown[]) => {
        const text = format(...args);
        if (allowed.some((a) => a.level === level && a.pattern.test(text))) return;
        unexpected.push(`console.${level}: ${text}`);
        originals[level].apply(console, args);
      };
    }
  });
  afterEach(() => {
    console.error = originals.error;
    console.warn = originals.warn;
    const found = unexpected;
    unexpected = [];
    if (found.length > 0) {
      throw new Error(`The test wrote to the console unexpectedly:\n${found.join('\n')}`);
    }
  });
}
