import { dequal } from 'dequal';
import { atom, type Getter, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { appStore } from './app_store.ts';

export interface DerivedHolderOptions<T> {
  /** Drop the written value when the last view watching the holder leaves. */
  autoDispose?: boolean;
  /** When a written value still stands on the basis; by value unless told otherwise. */
  sameBasis?: (written: T, current: T) => boolean;
}

/**
 * A value derived from others that a writer may replace; the written value holds only while
 * what it was derived from stays the same (by value, or by `sameBasis`), so a new basis brings the
 * derived value back. RESET drops the written value. `isWritten` tells whether a written value
 * stands.
 */
export function derivedHolder<T>(
  compute: (get: Getter) => T,
  { autoDispose = false, sameBasis = dequal }: DerivedHolderOptions<T> = {},
) {
  const basis = atom(compute);
  const written = atom<{ value: T; basis: T } | null>(null);
  const standing = (get: Getter) => {
    const w = get(written);
    return w && sameBasis(w.basis, get(basis)) ? w : null;
  };
  const holder: WritableAtom<T, [T | typeof RESET], void> = atom(
    (get) => {
      const w = standing(get);
      return w ? w.value : get(basis);
    },
    (get, set, value: T | typeof RESET) => {
      set(written, value === RESET ? null : { value, basis: get(basis) });
    },
  );
  if (autoDispose) holder.onMount = (set) => () => set(RESET);
  return Object.assign(holder, { isWritten: atom((get) => standing(get) !== null) });
}

/**
 * A value computed by `read` that a renewal makes compute anew, though nothing it reads changed
 * (a default taken from the moment: today's date): at once while watched, else on its next read.
 * `renewal` is the write, for use inside another write.
 */
export function renewable<T>(read: (get: Getter) => T) {
  const version = atom(0);
  const value = atom((get) => {
    get(version);
    return read(get);
  });
  const renewal = atom(null, (_get, set) => set(version, (v) => v + 1));
  return Object.assign(value, { renewal, renew: () => appStore.set(renewal) });
}
