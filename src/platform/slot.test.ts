/*
 * Follows one slot through its lazily made default, a fake set over it, and both ways back to the
 * default.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetSlotsForTests, slot } from './slot.ts';

describe('slot', () => {
  it('makes its default on first use, takes a fake, and goes back to the default', () => {
    const create = vi.fn(() => ({ name: 'platform' }));
    const adapter = slot(create);
    expect(create).not.toHaveBeenCalled();
    const platform = adapter.get();
    expect(adapter.get()).toBe(platform);
    expect(create).toHaveBeenCalledTimes(1);

    const fake = { name: 'fake' };
    adapter.set(fake);
    expect(adapter.get()).toBe(fake);
    adapter.set(undefined);
    // Setting the fake dropped the first default, so create runs again; the name matches, the
    // object does not.
    expect(adapter.get().name).toBe('platform');

    adapter.set(fake);
    resetSlotsForTests();
    expect(adapter.get().name).toBe('platform');
  });
});
