import { dequal } from 'dequal';
import { atom, type Getter } from 'jotai';
import { RESET } from 'jotai/utils';

/**
 * A value derived from others that a writer may replace; the written value holds only while
 * what it was derived from stays the same (by value), so a new basis brings the derived value
 * back. RESET drops the written value.
 */
export function derivedHolder<T>(compute: (get: Getter) => T) {
  const basis = atom(compute);
  const written = atom<{ value: T; basis: T } | null>(null);
  return atom(
    (get) => {
      const current = get(basis);
      const w = get(written);
      return w && dequal(w.basis, current) ? w.value : current;
    },
    (get, set, value: T | typeof RESET) => {
      set(written, value === RESET ? null : { value, basis: get(basis) });
    },
  );
}
