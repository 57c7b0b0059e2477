import type { ByteStore } from './byte_store.ts';
import type { CacheEntry, ImageCacheIndex } from './image_cache_index.ts';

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
  /** Opens the index and the byte store; called once, on the first load. */
  open: () => Promise<CacheStores>;
  fetch?: (address: string, init: RequestInit) => Promise<Response>;
  now?: () => number;
  newKey?: () => string;
  toUrl?: (blob: Blob) => string;
  revokeUrl?: (url: string) => void;
  /** Storage failures; they never stop an image from showing. */
  onError?: (error: unknown) => void;
}

// Local URLs kept for this page; beyond this the oldest are released.
const SESSION_LIMIT = 200;

/**
 * Network images through a persistent cache: the index (SQLite) says which bytes are stored for
 * an address and whether they are fresh; the bytes come from the byte store.
 */
export class CachedImageLoader implements ImageLoader {
  private readonly session = new Map<string, Promise<string>>();
  private stores: Promise<CacheStores | undefined> | undefined;
  private readonly fetch: NonNullable<CachedImageLoaderOptions['fetch']>;
  private readonly now: () => number;
  private readonly newKey: () => string;
  private readonly toUrl: (blob: Blob) => string;
  private readonly revokeUrl: (url: string) => void;
  private readonly onError: (error: unknown) => void;
  // Raised by clear(): a load that began before it stores nothing.
  private generation = 0;
  // Pictures being written to the cache; each shows before its write ends.
  private readonly writes = new Set<Promise<void>>();

  constructor(private readonly options: CachedImageLoaderOptions) {
    this.fetch = options.fetch ?? ((address, init) => fetch(address, init));
    this.now = options.now ?? Date.now;
    this.newKey = options.newKey ?? (() => crypto.randomUUID());
    this.toUrl = options.toUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeUrl = options.revokeUrl ?? ((url) => URL.revokeObjectURL(url));
    this.onError = options.onError ?? (() => undefined);
  }

  load(address: string): Promise<string> {
    const known = this.session.get(address);
    if (known) return known;
    const loading = this.resolve(address).catch((error: unknown) => {
      // A failure is not remembered: the next view of this address tries again.
      this.session.delete(address);
      throw error;
    });
    this.session.set(address, loading);
    this.trimSession();
    return loading;
  }

  async warm(): Promise<void> {
    await this.openStores();
  }

  /** Resolves once the pictures shown so far are written to the cache. */
  async idle(): Promise<void> {
    while (this.writes.size) await Promise.all(this.writes);
  }

  async clear(): Promise<void> {
    this.generation += 1;
    const urls = [...this.session.values()];
    this.session.clear();
    for (const url of urls) this.release(url);
    const stores = await this.openStores();
    if (!stores) return;
    // A write begun before the clear would otherwise land after it.
    await this.idle();
    try {
      await stores.index.clear();
    } catch (error) {
      this.onError(error);
    }
    try {
      await stores.bytes.clear();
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
      this.release(url);
    }
  }

  private openStores(): Promise<CacheStores | undefined> {
    this.stores ??= this.options
      .open()
      .then(async (stores) => {
        // A new index knows none of the bytes stored before it: drop them.
        if (stores.index.createdNow) await stores.bytes.clear();
        await this.deleteBytes(stores, await stores.index.evict(this.now()));
        return stores;
      })
      .catch((error: unknown) => {
        if (!(error instanceof CacheUnavailable)) this.onError(error);
        return undefined;
      });
    return this.stores;
  }

  private async deleteBytes(stores: CacheStores, keys: readonly (string | undefined)[]) {
    await Promise.all(keys.filter((k) => k !== undefined).map((k) => stores.bytes.delete(k)));
  }

  private async cached(
    stores: CacheStores,
    address: string,
  ): Promise<{ entry: CacheEntry; blob: Blob } | undefined> {
    try {
      const entry = await stores.index.find(address);
      if (!entry) return undefined;
      const blob = await stores.bytes.get(entry.entryKey);
      if (blob) return { entry, blob };
      // The browser dropped the bytes (storage pressure): forget the row too.
      await stores.index.remove(address);
    } catch (error) {
      this.onError(error);
    }
    return undefined;
  }

  private use(stores: CacheStores, address: string, blob: Blob, now: number): string {
    stores.index.touch(address, now).catch(this.onError);
    return this.toUrl(blob);
  }

  private async resolve(address: string): Promise<string> {
    const generation = this.generation;
    const stores = await this.openStores();
    if (!stores) return address;
    const now = this.now();
    const copy = await this.cached(stores, address);
    if (copy && stores.index.isFresh(copy.entry, now)) {
      return this.use(stores, address, copy.blob, now);
    }

    let response: Response;
    try {
      response = await this.fetch(address, { credentials: 'omit', mode: 'cors' });
    } catch {
      // Offline, or a host that sends no CORS headers: an old copy, else let <img> try itself.
      return copy ? this.use(stores, address, copy.blob, now) : address;
    }
    if (!response.ok) {
      if (copy && response.status >= 500) return this.use(stores, address, copy.blob, now);
      if (copy) await this.deleteBytes(stores, [await stores.index.remove(address)]);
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
      const entryKey = this.newKey();
      await stores.bytes.put(entryKey, blob);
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
