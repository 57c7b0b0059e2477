import type { StoredValue } from '../platform/key_value_store.ts';
import type { PrefKey } from '../services/local/pref_keys.ts';
import { prefValue, type PrefValue } from '../services/local/pref_values.ts';

/** A preference reader over stored values, each read as the app's store reads it. */
export function storedPrefs(stored: Partial<Record<PrefKey, StoredValue | Promise<never>>>): {
  get<K extends PrefKey>(key: K): Promise<PrefValue<K>>;
} {
  return {
    get: async (key) => {
      const value = stored[key];
      return prefValue(key, value instanceof Promise ? await value : value);
    },
  };
}
