/** Where the cached image bytes live, by entry key. */
export interface ByteStore {
  put(key: string, bytes: Blob): Promise<void>;
  get(key: string): Promise<Blob | undefined>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

const CACHE_NAME = 'kalvo-image-cache';

/**
 * The browser's Cache Storage: persistent, sized by the browser, and able to hold images of any
 * origin once read. Keys become same-origin request addresses that nothing ever fetches.
 */
export class CacheStorageByteStore implements ByteStore {
  constructor(
    private readonly storage: CacheStorage = caches,
    private readonly origin: string = location.origin,
  ) {}

  private request(key: string): string {
    return `${this.origin}/__image-cache__/${encodeURIComponent(key)}`;
  }

  async put(key: string, bytes: Blob): Promise<void> {
    const cache = await this.storage.open(CACHE_NAME);
    await cache.put(
      this.request(key),
      new Response(bytes, { headers: { 'content-type': bytes.type } }),
    );
  }

  async get(key: string): Promise<Blob | undefined> {
    const cache = await this.storage.open(CACHE_NAME);
    const response = await cache.match(this.request(key));
    return response ? response.blob() : undefined;
  }

  async delete(key: string): Promise<void> {
    const cache = await this.storage.open(CACHE_NAME);
    await cache.delete(this.request(key));
  }

  async clear(): Promise<void> {
    await this.storage.delete(CACHE_NAME);
  }
}

/** Bytes in memory, for tests and for pages without Cache Storage. */
export class MemoryByteStore implements ByteStore {
  readonly blobs = new Map<string, Blob>();

  put(key: string, bytes: Blob): Promise<void> {
    this.blobs.set(key, bytes);
    return Promise.resolve();
  }

  get(key: string): Promise<Blob | undefined> {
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
