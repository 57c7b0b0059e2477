import type { ByteStore, StoredBytes } from './byte_store.ts';
import {
  defaultCachePolicy,
  isFreshAt,
  type CachePolicy,
  type ImageCacheIndex,
} from './image_cache_index.ts';

/** The image does not exist at its address (an HTTP error, or a page instead of a picture). */
export class ImageLoadError extends Error {
  override name = 'ImageLoadError';
  constructor(
    readonly address: string,
    readonly status?: number,
  ) {
    super(status === undefined ? `Not an image: ${address}` : `HTTP ${status}: ${address}`);
  }
}

/** No cache on this page (no worker, no Cache Storage); images load straight from the network. */
export class CacheUnavailable extends Error {
  override name = 'CacheUnavailable';
}

export interface ImageLoader {
  /**
   * What an `<img>` should draw for `address`: a local URL of the cached bytes, or the address
   * itself when the bytes cannot be read here (an image without CORS headers, no cache on this
   * page). Rejects when the server says the image is not there.
   */
  load(address: string): Promise<string>;
  /** What `load` has already given for `address` in this page, known without waiting. */
  peek?(address: string): string | undefined;
  /** Forgets every image, in memory and stored (sign-out). */
  clear?(): Promise<void>;
  /** Opens the stores ahead of the first picture; never fails. */
  warm?(): Promise<void>;
}

export interface CacheStores {
  index: ImageCacheIndex;
  bytes: ByteStore;
}

export interface CachedImageLoaderOptions {
  /** Where the bytes live (Cache Storage); read without the index. None: no cache on this page. */
  bytes: ByteStore | undefined;
  /** Opens the index (SQLite in a worker) with the loader's policy; called once, on first need. */
  openIndex: (policy: CachePolicy) => Promise<ImageCacheIndex>;
  policy?: CachePolicy;
  fetch?: (address: string, init: RequestInit) => Promise<Response>;
  now?: () => number;
  /** The entry key of an address's bytes: the same address always gets the same key. */
  keyOf?: (address: string) => Promise<string>;
  toUrl?: (blob: Blob) => string;
  revokeUrl?: (url: string) => void;
  /** Storage failures; they never stop an image from showing. */
  onError?: (error: unknown) => void;
}

// Local URLs kept for this page; beyond this the oldest are released.
const SESSION_LIMIT = 200;
// Uses of cached pictures are recorded together: a screenful's pictures within this time.
export const USE_BATCH_MS = 250;

/** The hex SHA-256 of the address: a key that names the bytes without holding the address. */
export async function addressKey(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

interface Use {
  key: string;
  at: number;
}

/**
 * Network images through a persistent cache. The bytes are stored under a key made from the
 * address, so a picture held fresh is read and shown without the index; the index (SQLite)
 * hears of its use afterwards, in one batch, and keeps deciding what is fresh and what is
 * evicted. Everything else (misses, stale copies, copies of earlier versions) goes through it.
 */
export class CachedImageLoader implements ImageLoader {
  private readonly session = new Map<string, Promise<string>>();
  // What the session's loads have given, for a row drawn again (a long list scrolled back).
  private readonly shown = new Map<string, string>();
  private stores: Promise<CacheStores | undefined> | undefined;
  private readonly policy: CachePolicy;
  private readonly fetch: NonNullable<CachedImageLoaderOptions['fetch']>;
  private readonly now: () => number;
  private readonly keyOf: (address: string) => Promise<string>;
  private readonly toUrl: (blob: Blob) => string;
  private readonly revokeUrl: (url: string) => void;
  private readonly onError: (error: unknown) => void;
  // Raised by clear(): a load that began before it stores nothing.
  private generation = 0;
  // Pictures being written to the cache; each shows before its write ends.
  private readonly writes = new Set<Promise<void>>();
  // Pictures shown from the cache whose use the index has not heard of yet.
  private uses = new Map<string, Use>();
  private usesTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly recording = new Set<Promise<void>>();

  constructor(private readonly options: CachedImageLoaderOptions) {
    this.policy = options.policy ?? defaultCachePolicy;
    this.fetch = options.fetch ?? ((address, init) => fetch(address, init));
    this.now = options.now ?? Date.now;
    this.keyOf = options.keyOf ?? addressKey;
    this.toUrl = options.toUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeUrl = options.revokeUrl ?? ((url) => URL.revokeObjectURL(url));
    this.onError = options.onError ?? (() => undefined);
  }

  load(address: string): Promise<string> {
    const known = this.session.get(address);
    if (known) return known;
    const loading = this.resolve(address).then(
      (url) => {
        if (this.session.get(address) === loading) this.shown.set(address, url);
        return url;
      },
      (error: unknown) => {
        // A failure is not remembered: the next view of this address tries again.
        this.session.delete(address);
        throw error;
      },
    );
    this.session.set(address, loading);
    this.trimSession();
    return loading;
  }

  peek(address: string): string | undefined {
    return this.shown.get(address);
  }

  async warm(): Promise<void> {
    await this.openStores();
  }

  /** Resolves once the pictures shown so far are written to the cache and their uses recorded. */
  async idle(): Promise<void> {
    this.recordUses();
    while (this.writes.size || this.recording.size) {
      await Promise.all([...this.writes, ...this.recording]);
    }
  }

  async clear(): Promise<void> {
    this.generation += 1;
    const urls = [...this.session.values()];
    this.session.clear();
    this.shown.clear();
    for (const url of urls) this.release(url);
    // Uses of this account's pictures are not recorded any more.
    clearTimeout(this.usesTimer);
    this.usesTimer = undefined;
    this.uses = new Map();
    const stores = await this.openStores();
    // A write or a record begun before the clear would otherwise land after it.
    await this.idle();
    // The bytes first, with or without an index: what a clear cut short leaves is rows without
    // bytes, never bytes that a read could show without the index.
    try {
      await this.options.bytes?.clear();
    } catch (error) {
      this.onError(error);
    }
    try {
      await stores?.index.clear();
    } catch (error) {
      this.onError(error);
    }
  }

  private release(url: Promise<string>): void {
    void url.then((u) => u.startsWith('blob:') && this.revokeUrl(u)).catch(() => undefined);
  }

  private trimSession(): void {
    while (this.session.size > SESSION_LIMIT) {
      const [oldest, url] = this.session.entries().next().value as [string, Promise<string>];
      this.session.delete(oldest);
      this.shown.delete(oldest);
      this.release(url);
    }
  }

  private openStores(): Promise<CacheStores | undefined> {
    this.stores ??= this.openIndexed().catch((error: unknown) => {
      if (!(error instanceof CacheUnavailable)) this.onError(error);
      return undefined;
    });
    return this.stores;
  }

  private async openIndexed(): Promise<CacheStores> {
    const { bytes } = this.options;
    if (!bytes) throw new CacheUnavailable('No Cache Storage on this page');
    const stores = { index: await this.options.openIndex(this.policy), bytes };
    // A new index knows none of the bytes stored before it: drop them.
    if (stores.index.createdNow) await bytes.clear();
    await this.deleteBytes(stores, await stores.index.evict(this.now()));
    return stores;
  }

  private async deleteBytes(stores: CacheStores, keys: readonly (string | undefined)[]) {
    await Promise.all(keys.filter((k) => k !== undefined).map((k) => stores.bytes.delete(k)));
  }

  /** The bytes under `key`, or nothing when the store cannot read them. */
  private async read(bytes: ByteStore, key: string): Promise<StoredBytes | undefined> {
    try {
      return await bytes.get(key);
    } catch (error) {
      this.onError(error);
      return undefined;
    }
  }

  /** The copy the index knows for the address (a copy stored by an earlier version included). */
  private async indexed(
    stores: CacheStores,
    address: string,
  ): Promise<{ key: string; copy: StoredBytes } | undefined> {
    try {
      const entry = await stores.index.find(address);
      if (!entry) return undefined;
      const copy = await stores.bytes.get(entry.entryKey);
      if (copy) return { key: entry.entryKey, copy: { ...copy, storedAt: entry.storedAt } };
      // The browser dropped the bytes (storage pressure): forget the row too.
      await stores.index.remove(address);
    } catch (error) {
      this.onError(error);
    }
    return undefined;
  }

  private fresh(copy: StoredBytes | undefined, now: number): copy is StoredBytes {
    return copy?.storedAt !== undefined && isFreshAt(this.policy, copy.storedAt, now);
  }

  /** Shows the copy; the index hears of the use with the others of this screenful. */
  private use(address: string, key: string, copy: StoredBytes, now: number): string {
    this.uses.set(address, { key, at: now });
    this.usesTimer ??= setTimeout(() => this.recordUses(), USE_BATCH_MS);
    return this.toUrl(copy.blob);
  }

  /**
   * Tells the index of the uses waiting, in one statement. Bytes shown that the index does not
   * hold under that key (their row was evicted, or never written) are deleted: what the index
   * does not count, the size limit could not reach.
   */
  private recordUses(): void {
    clearTimeout(this.usesTimer);
    this.usesTimer = undefined;
    const batch = this.uses;
    if (batch.size === 0) return;
    this.uses = new Map();
    const generation = this.generation;
    const record = (async () => {
      const stores = await this.openStores();
      if (!stores || generation !== this.generation) return;
      // A picture written meanwhile has its row by the time the index is asked.
      while (this.writes.size) await Promise.all(this.writes);
      const at = Math.max(...[...batch.values()].map((u) => u.at));
      const held = await stores.index.touchAll([...batch.keys()], at);
      const strays = [...batch].filter(([address, use]) => held.get(address) !== use.key);
      await this.deleteBytes(
        stores,
        strays.map(([, use]) => use.key),
      );
    })()
      .catch(this.onError)
      .finally(() => this.recording.delete(record));
    this.recording.add(record);
  }

  private async resolve(address: string): Promise<string> {
    const generation = this.generation;
    const { bytes } = this.options;
    if (!bytes) return address;
    // The index opens meanwhile; a fresh copy does not wait for it.
    const opening = this.openStores();
    let key: string | undefined;
    try {
      key = await this.keyOf(address);
    } catch (error) {
      this.onError(error);
    }
    // Bytes read across a clear (sign-out) are not shown.
    const read = key === undefined ? undefined : await this.read(bytes, key);
    const held = generation === this.generation ? read : undefined;
    if (key !== undefined && this.fresh(held, this.now())) {
      return this.use(address, key, held, this.now());
    }

    const stores = await opening;
    if (!stores) return address;
    const now = this.now();
    const known =
      held && key !== undefined ? { key, copy: held } : await this.indexed(stores, address);
    if (known && this.fresh(known.copy, now)) return this.use(address, known.key, known.copy, now);

    let response: Response;
    try {
      response = await this.fetch(address, { credentials: 'omit', mode: 'cors' });
    } catch {
      // Offline, or a host that sends no CORS headers: an old copy, else let <img> try itself.
      return known ? this.use(address, known.key, known.copy, now) : address;
    }
    if (!response.ok) {
      if (known && response.status >= 500) return this.use(address, known.key, known.copy, now);
      if (known) await this.deleteBytes(stores, [await stores.index.remove(address), known.key]);
      throw new ImageLoadError(address, response.status);
    }
    const blob = await response.blob();
    // A login or error page served with 200 is not a picture worth keeping.
    if (/^(text\/html|application\/json)/i.test(blob.type)) throw new ImageLoadError(address);
    // The cache was cleared (sign-out) while this image loaded: show it, keep nothing.
    if (generation !== this.generation) return this.toUrl(blob);
    // Shown at once: the cache's rows are written behind it, a worker's round trips later.
    const write = this.store(stores, address, blob, now).finally(() => this.writes.delete(write));
    this.writes.add(write);
    return this.toUrl(blob);
  }

  private async store(stores: CacheStores, address: string, blob: Blob, now: number) {
    try {
      const entryKey = await this.keyOf(address);
      await stores.bytes.put(entryKey, blob, now);
      const replaced = await stores.index.put({
        address,
        entryKey,
        contentType: blob.type,
        byteSize: blob.size,
        storedAt: now,
      });
      await this.deleteBytes(stores, [replaced, ...(await stores.index.evict(now))]);
    } catch (error) {
      this.onError(error);
    }
  }
}
