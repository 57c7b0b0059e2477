import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** What one key can hold: a truth value, an integer or a text. */
export type StoredValue = boolean | number | string;

export interface KeyValueStore {
  get(key: string): Promise<StoredValue | undefined>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

// Both native stores keep strings; the stored value is kept as JSON so a truth value, an integer
// and a text come back as they went in.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(raw: string | null | undefined): StoredValue | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      return value;
    }
  } catch {
    // Written by something else: keep the raw text.
  }
  return raw;
}

/** The plain preference store (SharedPreferences on Android, localStorage in the browser). */
export function preferencesStore(): KeyValueStore {
  return {
    get: async (key) => decode((await Preferences.get({ key })).value),
    set: (key, value) => Preferences.set({ key, value: encode(value) }),
    remove: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
  };
}

/** The keystore-backed store for secrets. */
export function secureStore(): KeyValueStore {
  return {
    get: async (key) => decode(await SecureStorage.getItem(key)),
    set: (key, value) => SecureStorage.setItem(key, encode(value)),
    remove: (key) => SecureStorage.removeItem(key),
    keys: () => SecureStorage.keys(),
  };
}

/** In-memory store for tests and for builds without a device store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, StoredValue>();

  get(key: string): Promise<StoredValue | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.entries.keys()]);
  }
}
