import { atom } from 'jotai';
import {
  MemoryKeyValueStore,
  preferencesStore,
  secureStore,
  type KeyValueStore,
  type StoredValue,
} from '../../platform/key_value_store.ts';
import { crashReporter } from '../../platform/crash_reporter.ts';
import { MOVED_TO_SECURE, PrefForms, PrefKeys, SECURE_KEYS, type PrefKey } from './pref_keys.ts';
import { prefValue, type PrefInput, type PrefValue } from './pref_values.ts';

export interface PreferenceStores {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

const movedKeys: ReadonlySet<string> = new Set(MOVED_TO_SECURE);

/**
 * Moves the personal data an earlier version kept in plain preferences into the secure store,
 * unchanged, and removes the plain copy. A key the secure store already holds keeps its newer
 * value. A key that cannot be moved stays where it is until the next start tries again.
 */
async function moveToSecureStore({ plain, secure }: PreferenceStores): Promise<void> {
  await Promise.all(
    MOVED_TO_SECURE.map(async (key) => {
      try {
        const earlier = await plain.get(key);
        if (earlier === undefined) return;
        if ((await secure.get(key)) === undefined) await secure.set(key, earlier);
        await plain.remove(key);
      } catch (error) {
        crashReporter().recordError(error, { reason: 'moving preferences to the secure store' });
      }
    }),
  );
}

/** One key space over two stores: the secrets and the personal data go to the secure one. */
export class RoutedStore {
  // Every operation waits for the move, so none reads or writes a key half-way through it.
  private readonly moved: Promise<void>;

  constructor(private readonly stores: PreferenceStores) {
    this.moved = moveToSecureStore(stores);
  }

  private async storeFor(key: string): Promise<KeyValueStore> {
    await this.moved;
    return SECURE_KEYS.has(key) ? this.stores.secure : this.stores.plain;
  }

  async get(key: string): Promise<StoredValue | undefined> {
    return (await this.storeFor(key)).get(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await (await this.storeFor(key)).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.storeFor(key)).remove(key);
    // A plain copy left by a move that failed goes too (sign-out's clear).
    if (movedKeys.has(key)) await this.stores.plain.remove(key);
  }

  async keys(): Promise<string[]> {
    await this.moved;
    const [plain, secure] = await Promise.all([
      this.stores.plain.keys(),
      this.stores.secure.keys(),
    ]);
    return [...new Set([...plain, ...secure])];
  }
}

/**
 * The stored form of a value: truth values and integers as they are, an absent value as the text
 * null, anything else as its JSON text (so a text keeps its quotes). A key whose form is plain text
 * keeps its text as it is, whichever path writes it.
 */
export function storedForm(value: unknown, key?: PrefKey): StoredValue {
  if (key !== undefined && PrefForms[key] === 'plainText' && typeof value === 'string')
    return value;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return 'null';
  return JSON.stringify(value);
}

export interface StorageServiceRepository {
  init(): void;
  /** The key's value as its type; rejects only when the store cannot be read. */
  get<K extends PrefKey>(key: K): Promise<PrefValue<K>>;
  set<K extends PrefKey>(key: K, value: PrefInput<K>): Promise<boolean>;
  remove(key: PrefKey): Promise<boolean>;
  clear(): Promise<void>;
}

// The store opens once; operations asked for before it is open wait for it.
let resolveStore: (store: RoutedStore) => void;
let storeReady = new Promise<RoutedStore>((resolve) => (resolveStore = resolve));
let openStore: RoutedStore | undefined;

function defaultStores(): PreferenceStores {
  return { plain: preferencesStore(), secure: secureStore() };
}

/** Opens the store; the main routine awaits it before the first screen. */
export function openPreferenceStore(stores: PreferenceStores = defaultStores()): RoutedStore {
  if (!openStore) {
    openStore = new RoutedStore(stores);
    resolveStore(openStore);
  }
  return openStore;
}

/** Tests start every case from an empty in-memory store (or from one not yet open). */
export function resetPreferenceStoreForTests(
  stores: PreferenceStores = {
    plain: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  },
  options: { open?: boolean } = {},
): PreferenceStores {
  openStore = undefined;
  storeReady = new Promise<RoutedStore>((resolve) => (resolveStore = resolve));
  if (options.open !== false) openPreferenceStore(stores);
  return stores;
}

/** Tests read and write keys as they are held on disk (an older build's form, say). */
export function rawPreferencesForTests(): Promise<RoutedStore> {
  return storeReady;
}

export class StorageServiceDatasource implements StorageServiceRepository {
  private handle: Promise<RoutedStore> | undefined;

  init(): void {
    this.handle = storeReady;
  }

  private store(): Promise<RoutedStore> {
    return this.handle ?? storeReady;
  }

  async get<K extends PrefKey>(key: K): Promise<PrefValue<K>> {
    return prefValue(key, await (await this.store()).get(key));
  }

  async set<K extends PrefKey>(key: K, value: PrefInput<K>): Promise<boolean> {
    await (await this.store()).set(key, storedForm(value, key));
    return true;
  }

  async remove(key: PrefKey): Promise<boolean> {
    await (await this.store()).remove(key);
    return true;
  }

  /** Removes every key but the static API key; resolves once all are gone. */
  async clear(): Promise<void> {
    const store = await this.store();
    const keys = await store.keys();
    await Promise.all(keys.filter((k) => k !== PrefKeys.apiKey).map((k) => store.remove(k)));
  }
}

export class StorageServiceImpl implements StorageServiceRepository {
  constructor(private readonly datasource: StorageServiceDatasource) {}

  init(): void {
    this.datasource.init();
  }

  get<K extends PrefKey>(key: K): Promise<PrefValue<K>> {
    return this.datasource.get(key);
  }

  set<K extends PrefKey>(key: K, value: PrefInput<K>): Promise<boolean> {
    return this.datasource.set(key, value);
  }

  remove(key: PrefKey): Promise<boolean> {
    return this.datasource.remove(key);
  }

  clear(): Promise<void> {
    return this.datasource.clear();
  }
}

export const storageServiceDatasourceProvider = atom(() => new StorageServiceDatasource());

export const storageServiceProvider = atom((get) => {
  const service = new StorageServiceImpl(get(storageServiceDatasourceProvider));
  service.init();
  return service;
});

/** The static path to the same store, used by the request headers. */
export const BasePreference = {
  init(stores?: PreferenceStores): Promise<RoutedStore> {
    return Promise.resolve(openPreferenceStore(stores));
  },
  /** The key's value as its type; before the store opens, the key's fallback. */
  async getPref<K extends PrefKey>(key: K): Promise<PrefValue<K>> {
    return prefValue(key, openStore ? await openStore.get(key) : undefined);
  },
  /** Stores the value in its key's form. */
  async setPref<K extends PrefKey>(key: K, value: PrefInput<K>): Promise<void> {
    await (await storeReady).set(key, storedForm(value, key));
  },
};

export const AppPreference = {
  /** Stored unchanged, without the quotes of the storage service (the key's form). */
  setUserType: (text: string) => BasePreference.setPref(PrefKeys.userType, text),
  token: () => BasePreference.getPref(PrefKeys.accessToken),
  apiKey: () => BasePreference.getPref(PrefKeys.apiKey),
};
