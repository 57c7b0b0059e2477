/*
 * Tests atoms whose value is derived but can be replaced by a write, and atoms that can be told to
 * compute again. Most cases use a store of their own; the `renewable` case reads through
 * `appStore`, because `renew` writes to that store.
 */
import { atom, createStore, type Getter } from 'jotai';
import { RESET } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import { appStore } from './app_store.ts';
import { derivedHolder, renewable } from './derived_holder.ts';

describe('derivedHolder', () => {
  it('a written value holds while the basis stays equal by value; a new basis or RESET drops it', () => {
    const store = createStore();
    const source = atom({ year: 2025 });
    const holder = derivedHolder((get) => `year ${get(source).year}`);
    expect(store.get(holder)).toBe('year 2025');

    store.set(holder, 'picked');
    // A new object, yet the derived text is again 'year 2025'. The basis compared is the computed
    // result, not the source atom, so the written value stands.
    store.set(source, { year: 2025 });
    expect(store.get(holder)).toBe('picked');

    store.set(source, { year: 2026 });
    expect(store.get(holder)).toBe('year 2026');

    store.set(holder, 'picked again');
    // The basis is still 'year 2026' here, so it is RESET alone that removes the written value.
    store.set(holder, RESET);
    expect(store.get(holder)).toBe('year 2026');
  });

  it('says whether a written value stands; by identity, one never comes back with its old basis', () => {
    const store = createStore();
    const month = atom('2026-12');
    const basisOf = (get: Getter) => ({ filter: get(month) });
    const byValue = derivedHolder(basisOf);
    const byIdentity = derivedHolder(basisOf, { sameBasis: Object.is });
    for (const holder of [byValue, byIdentity]) {
      store.set(holder, { filter: 'next page' });
      expect(store.get(holder.isWritten)).toBe(true);
    }
    // Both written values were stored with the basis of '2026-12'. Moving to '2026-11' hides the
    // one compared by value but does not erase it.
    store.set(month, '2026-11');
    expect(store.get(byValue.isWritten)).toBe(false);
    store.set(month, '2026-12');
    // An equal basis brings the written value back, unless basis objects are compared by identity.
    expect(store.get(byValue)).toEqual({ filter: 'next page' });
    expect(store.get(byIdentity)).toEqual({ filter: '2026-12' });
    expect(store.get(byIdentity.isWritten)).toBe(false);
  });

  it('with autoDispose drops the written value when the last watcher leaves', () => {
    const store = createStore();
    const holder = derivedHolder(() => 'derived', { autoDispose: true });
    // The drop hangs on the atom's unmounting, so a subscription is needed; a bare `get` does not
    // mount the holder.
    const stop = store.sub(holder, () => {});
    store.set(holder, 'written');
    expect(store.get(holder)).toBe('written');
    stop();
    expect(store.get(holder)).toBe('derived');
  });
});

describe('renewable', () => {
  it('computes anew on a renewal though nothing it reads changed, at once while watched', () => {
    let moment = 0;
    const value = renewable(() => ({ moment: ++moment }));
    const first = appStore.get(value);
    expect(appStore.get(value)).toBe(first);
    value.renew();
    // Renewing an unwatched value only marks it stale. The count stays at 1 until the next read
    // makes it 2.
    expect(moment).toBe(1);
    expect(appStore.get(value)).toEqual({ moment: 2 });
    const seen: unknown[] = [];
    const stop = appStore.sub(value, () => seen.push(appStore.get(value)));
    // Runs `renewal` inside another atom's write. With a subscriber present the value is
    // recomputed at once, to 3, and the listener is called a single time.
    appStore.set(atom(null, (_get, set) => set(value.renewal)));
    stop();
    expect(seen).toEqual([{ moment: 3 }]);
  });
});
