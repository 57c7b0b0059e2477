/**
 * The one way a platform facility is chosen: a slot holds the adapter in use, made on first use by
 * `create` (the platform's implementation, or a fake where the platform has none). Tests put a
 * fake in with `set`; every slot goes back to its default with `resetSlotsForTests`.
 */
export interface Slot<T> {
  readonly get: () => T;
  /** `undefined` goes back to the default. */
  readonly set: (next: T | undefined) => void;
}

const resets = new Set<() => void>();

export function slot<T>(create: () => T): Slot<T> {
  let current: T | undefined;
  resets.add(() => (current = undefined));
  return {
    get: () => (current ??= create()),
    set: (next) => {
      current = next;
    },
  };
}

/** Puts every slot back to its default adapter; the test setup calls it before each case. */
export function resetSlotsForTests(): void {
  for (const reset of resets) reset();
}
