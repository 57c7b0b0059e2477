import { atom, createStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import { derivedHolder } from './derived_holder.ts';

describe('derivedHolder', () => {
  it('a written value holds while the basis stays equal by value; a new basis or RESET drops it', () => {
    const store = createStore();
    const source = atom({ year: 2025 });
    const holder = derivedHolder((get) => `year ${get(source).year}`);
    expect(store.get(holder)).toBe('year 2025');

    store.set(holder, 'picked');
    store.set(source, { year: 2025 });
    expect(store.get(holder)).toBe('picked');

    store.set(source, { year: 2026 });
    expect(store.get(holder)).toBe('year 2026');

    store.set(holder, 'picked again');
    store.set(holder, RESET);
    expect(store.get(holder)).toBe('year 2026');
  });
});
