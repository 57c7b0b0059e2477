/**
 * Watches the intervals of one beat started from now on (call it after `vi.useFakeTimers`): a
 * sheet's pull ticker, told apart from the intervals that the toolkit and the test library run
 * meanwhile, which a count of every fake timer would take in too.
 *
 * It wraps the fake timer functions by plain assignment and puts them back the same way, so the
 * fake clock's own uninstall (`vi.useRealTimers`) restores the real ones whether or not `restore`
 * ran; a spy would be put back by the next test's mock restore, over the real functions.
 */
export function watchIntervals(beatMs: number) {
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  const started: unknown[] = [];
  const cleared = new Set<unknown>();
  const watchingSet = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = set(handler, ms, ...args);
    if (ms === beatMs) started.push(id);
    return id;
  }) as typeof setInterval;
  const watchingClear = ((id?: Parameters<typeof clearInterval>[0]) => {
    cleared.add(id);
    clear(id);
  }) as typeof clearInterval;
  globalThis.setInterval = watchingSet;
  globalThis.clearInterval = watchingClear;
  return {
    /** Those started so far. */
    started: () => [...started],
    /** Those started and not cleared. */
    running: () => started.filter((id) => !cleared.has(id)),
    restore() {
      if (globalThis.setInterval === watchingSet) globalThis.setInterval = set;
      if (globalThis.clearInterval === watchingClear) globalThis.clearInterval = clear;
    },
  };
}
