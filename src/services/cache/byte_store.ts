/** Stored bytes and when they were fetched (epoch ms; unknown for bytes kept without it). */
export interface StoredBytes {
  blob: Blob;
  storedAt: number | undefined;
}

/** Where the cached image bytes live, by entry key. */
export interface ByteStore {
  put(key: string, bytes: Blob, storedAt: number): Promise<void>;
  get(key: string): Promise<StoredBytes | undefined>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

const CACHE_NAME = 'kalvo-image-cache';
const STORED_AT = 'x-stored-at';

/**
 * The browser's Cache Storage: persistent, sized by the browser, and able to hold images of any
 * origin once read. Keys become same-origin request addresses that nothing ever fetches.
 */
export class CacheStorageByteStore implements ByteStore {
  private cache: Promise<Cache> | undefined;

  constructor(
    private readonly storage: CacheStorage = caches,
    private readonly origin: string = location.origin,
  ) {}

  private request(key: string): string {
    return `${this.origin}/__image-cache__/${encodeURIComponent(key)}`;
  }

  // Opened once: a picture's read is then one round trip to the storage.
  private open(): Promise<Cache> {
    const opening = (this.cache ??= this.storage.open(CACHE_NAME));
    opening.catch(() => {
      if (this.cache === opening) this.cache = undefined;
    });
    return opening;
  }

  async put(key: string, bytes: Blob, storedAt: number): Promise<void> {
    const cache = await this.open();
    await cache.put(
      this.request(key),
      new Response(bytes, {
        headers: { 'content-type': bytes.type, [STORED_AT]: String(storedAt) },
      }),
    );
  }

  async get(key: string): Promise<StoredBytes | undefined> {
    const cache = await this.open();
    const response = await cache.match(this.request(key));
    if (!response) return undefined;
    const storedAt = Number(response.headers.get(STORED_AT) ?? NaN);
    return {
      blob: await response.blob(),
      storedAt: Number.isFinite(storedAt) ? storedAt : undefined,
    };
  }

  async delete(key: string): Promise<void> {
    const cache = await this.open();
    await cache.delete(this.request(key));
  }

  async clear(): Promise<void> {
    // A deleted cache's handle would keep taking bytes that no later read finds.
    this.cache = undefined;
    await this.storage.delete(CACHE_NAME);
  }
}

/** Bytes in memory, for tests and for pages without Cache Storage. */
export class MemoryByteStore implements ByteStore {
  readonly blobs = new Map<string, StoredBytes>();

  put(key: string, bytes: Blob, storedAt: number): Promise<void> {
    this.blobs.set(key, { blob: bytes, storedAt });
    return Promise.resolve();
  }

  get(key: string): Promise<StoredBytes | undefined> {
    return Promise.resolve(this.blobs.get(key));
  }

  delete(key: string): Promise<void> {
    this.blobs.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.blobs.clear();
    return Promise.resolve();
  }
}
