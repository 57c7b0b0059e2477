/*
 * Checks that a line reaches console.debug only when DEV is true and MODE is not "test"; both can
 * be stubbed per case because debugLog reads them on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from './debug_log.ts';

afterEach(() => vi.unstubAllEnvs());

describe('the debug log', () => {
  it.each([
    ['a development build', true, 'development', [['query ===', { student_id: 3101 }]]],
    ['a release build', false, 'production', []],
    ['the unit tests', true, 'test', []],
  ])('in %s', (_build, dev, mode, lines) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', mode);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('query ===', { student_id: 3101 });
    expect(debug.mock.calls).toEqual(lines);
  });
});
