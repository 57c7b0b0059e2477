// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './byte_store.ts';
import {
  CachedImageLoader,
  CacheUnavailable,
  ImageLoadError,
  type CacheStores,
} from './cached_image_loader.ts';
import { ImageCacheIndex } from './image_cache_index.ts';
import { openMemoryDatabase } from './memory_database.ts';

const ADDRESS = 'https://cdn.example/photos/budi.png';
const DAY = 24 * 60 * 60 * 1000;

type Reply = Response | Error;

async function setup() {
  const db = await openMemoryDatabase();
  const index = await ImageCacheIndex.open(db);
  const bytes = new MemoryByteStore();
  const clock = { now: 1_000_000 };
  const replies: Reply[] = [];
  const fetch = vi.fn((_address: string, _init: RequestInit) => {
    const reply = replies.shift() ?? new Error('no reply left');
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const errors: unknown[] = [];
  let keys = 0;
  // Each loader is one page session: it opens the same persistent database and bytes again.
  const session = () =>
    new CachedImageLoader({
      open: async (): Promise<CacheStores> => ({ index: await ImageCacheIndex.open(db), bytes }),
      fetch,
      now: () => clock.now,
      newKey: () => `key-${++keys}`,
      toUrl: (blob) => `blob:test/${(blob as Blob & { tag?: string }).tag ?? blob.size}`,
      onError: (e) => errors.push(e),
    });
  return { index, bytes, clock, replies, fetch, errors, session };
}

function png(tag: string): Response {
  return new Response(new Blob([tag], { type: 'image/png' }), { status: 200 });
}

/** Loads, then waits for the cache's rows behind the shown picture. */
async function stored(loader: CachedImageLoader, address: string) {
  const url = await loader.load(address);
  await loader.idle();
  return url;
}

/** A session whose index holds its writes until `release`; one picture is waiting to be fetched. */
function heldWrites(t: Awaited<ReturnType<typeof setup>>) {
  let release = () => undefined as void;
  const gate = new Promise<void>((open) => (release = open));
  const index = Object.create(t.index) as ImageCacheIndex;
  index.put = async (entry) => {
    await gate;
    return t.index.put(entry);
  };
  t.replies.push(png('v1'));
  const loader = new CachedImageLoader({
    open: () => Promise.resolve({ index, bytes: t.bytes }),
    fetch: t.fetch,
    newKey: () => 'key-1',
    toUrl: () => 'blob:test/photo',
  });
  return { loader, release };
}

async function textOf(blob: Blob | undefined) {
  return blob ? await blob.text() : undefined;
}

describe('cached network images', () => {
  it('fetches once, stores the bytes, and serves later sessions from the cache', async () => {
    const t = await setup();
    t.replies.push(png('v1'));
    expect(await stored(t.session(), ADDRESS)).toMatch(/^blob:test\//);
    const entry = await t.index.find(ADDRESS);
    expect(await textOf(await t.bytes.get(entry!.entryKey))).toBe('v1');

    t.clock.now += DAY;
    await stored(t.session(), ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect((await t.index.find(ADDRESS))?.lastUsedAt).toBe(t.clock.now);
  });

  it('asks without credentials or app headers', async () => {
    const t = await setup();
    t.replies.push(png('v1'));
    await stored(t.session(), ADDRESS);
    expect(t.fetch).toHaveBeenCalledWith(ADDRESS, { credentials: 'omit', mode: 'cors' });
  });

  it('shares one request between views of the same address in a session', async () => {
    const t = await setup();
    t.replies.push(png('v1'));
    const loader = t.session();
    const [a, b] = await Promise.all([loader.load(ADDRESS), loader.load(ADDRESS)]);
    expect(a).toBe(b);
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('shows a fetched picture before the cache has written it', async () => {
    const t = await setup();
    const { loader, release } = heldWrites(t);
    expect(await loader.load(ADDRESS)).toBe('blob:test/photo');
    expect(await t.index.find(ADDRESS)).toBeUndefined();

    release();
    await loader.idle();
    expect(await t.index.find(ADDRESS)).toBeDefined();
  });

  it('refetches a stale copy and frees the bytes it replaces', async () => {
    const t = await setup();
    t.replies.push(png('v1'), png('v2'));
    await stored(t.session(), ADDRESS);
    const oldKey = (await t.index.find(ADDRESS))!.entryKey;

    t.clock.now += 8 * DAY;
    await stored(t.session(), ADDRESS);
    const entry = await t.index.find(ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(entry?.entryKey).not.toBe(oldKey);
    expect(await textOf(await t.bytes.get(entry!.entryKey))).toBe('v2');
    expect(await t.bytes.get(oldKey)).toBeUndefined();
  });

  it.each([
    ['offline', new Error('Failed to fetch')],
    ['a server error', new Response('busy', { status: 503 })],
  ])('serves a stale copy when the refetch meets %s', async (_, reply) => {
    const t = await setup();
    t.replies.push(png('v1'), reply);
    await stored(t.session(), ADDRESS);
    t.clock.now += 8 * DAY;
    await expect(t.session().load(ADDRESS)).resolves.toMatch(/^blob:/);
    expect(await textOf(await t.bytes.get((await t.index.find(ADDRESS))!.entryKey))).toBe('v1');
  });

  it('forgets a stale copy whose address now answers 404, and fails', async () => {
    const t = await setup();
    t.replies.push(png('v1'), new Response('gone', { status: 404 }));
    await stored(t.session(), ADDRESS);
    const key = (await t.index.find(ADDRESS))!.entryKey;
    t.clock.now += 8 * DAY;
    await expect(t.session().load(ADDRESS)).rejects.toEqual(new ImageLoadError(ADDRESS, 404));
    expect(await t.index.find(ADDRESS)).toBeUndefined();
    expect(await t.bytes.get(key)).toBeUndefined();
  });

  it('leaves an address it cannot read (no CORS, offline) to the <img> itself', async () => {
    const t = await setup();
    t.replies.push(new TypeError('Failed to fetch'));
    expect(await t.session().load(ADDRESS)).toBe(ADDRESS);
    expect(await t.index.entries()).toEqual([]);
  });

  it('does not remember a failure: the next view asks again', async () => {
    const t = await setup();
    t.replies.push(new Response('', { status: 404 }), png('v1'));
    const loader = t.session();
    await expect(loader.load(ADDRESS)).rejects.toBeInstanceOf(ImageLoadError);
    await expect(loader.load(ADDRESS)).resolves.toMatch(/^blob:/);
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  it('refuses a page served instead of a picture and stores nothing', async () => {
    const t = await setup();
    t.replies.push(
      new Response('<html>login</html>', { headers: { 'content-type': 'text/html' } }),
    );
    await expect(t.session().load(ADDRESS)).rejects.toBeInstanceOf(ImageLoadError);
    expect(await t.index.entries()).toEqual([]);
  });

  it('refetches when the browser dropped the bytes behind a row', async () => {
    const t = await setup();
    t.replies.push(png('v1'), png('v1 again'));
    await stored(t.session(), ADDRESS);
    await t.bytes.clear();
    await stored(t.session(), ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(await textOf(await t.bytes.get((await t.index.find(ADDRESS))!.entryKey))).toBe(
      'v1 again',
    );
  });

  it('evicts over the byte budget as it stores, freeing the evicted bytes', async () => {
    const index = await ImageCacheIndex.open(await openMemoryDatabase(), {
      freshForMs: DAY,
      unusedForMs: 30 * DAY,
      maxBytes: 5,
    });
    const bytes = new MemoryByteStore();
    let now = 0;
    let n = 0;
    const loader = new CachedImageLoader({
      open: () => Promise.resolve({ index, bytes }),
      fetch: () => Promise.resolve(png('abc')),
      now: () => ++now,
      newKey: () => `k${++n}`,
      toUrl: () => 'blob:x',
    });
    await stored(loader, 'https://cdn.example/1.png');
    await stored(loader, 'https://cdn.example/2.png');
    expect((await index.entries()).map((e) => e.address)).toEqual(['https://cdn.example/2.png']);
    expect([...bytes.blobs.keys()]).toEqual(['k2']);
  });

  it('drops bytes no index knows when the index is created anew', async () => {
    const index = await ImageCacheIndex.open(await openMemoryDatabase());
    const bytes = new MemoryByteStore();
    await bytes.put('orphan', new Blob(['x']));
    const loader = new CachedImageLoader({
      open: () => Promise.resolve({ index, bytes }),
      fetch: () => Promise.resolve(png('v1')),
      newKey: () => 'k1',
      toUrl: () => 'blob:x',
    });
    await stored(loader, ADDRESS);
    expect([...bytes.blobs.keys()]).toEqual(['k1']);
  });

  it.each([
    ['a broken database', new Error('wasm failed'), 1],
    ['a page without a cache', new CacheUnavailable('no worker'), 0],
  ])('with %s, images load straight from their address', async (_, error, reported) => {
    const onError = vi.fn();
    const loader = new CachedImageLoader({ open: () => Promise.reject(error), onError });
    expect(await loader.load(ADDRESS)).toBe(ADDRESS);
    expect(await loader.load('https://cdn.example/other.png')).toBe(
      'https://cdn.example/other.png',
    );
    expect(onError).toHaveBeenCalledTimes(reported);
  });
});

describe('sign-out', () => {
  it('leaves the cache empty: no rows, no bytes, no local URLs; the next view fetches again', async () => {
    const revoked: string[] = [];
    const t = await setup();
    const loader = new CachedImageLoader({
      open: async () => ({
        index: await ImageCacheIndex.open(await openMemoryDatabase()),
        bytes: t.bytes,
      }),
      fetch: t.fetch,
      now: () => t.clock.now,
      newKey: () => 'key-1',
      toUrl: () => 'blob:test/photo',
      revokeUrl: (url) => revoked.push(url),
    });
    t.replies.push(png('ani'));
    await stored(loader, ADDRESS);
    expect(await t.bytes.get('key-1')).toBeDefined();

    await loader.clear();
    expect(await t.bytes.get('key-1')).toBeUndefined();
    expect(revoked).toEqual(['blob:test/photo']);

    t.replies.push(png('bima'));
    await loader.load(ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  it('waits for a write in flight, then leaves nothing of it', async () => {
    const t = await setup();
    const { loader, release } = heldWrites(t);
    await loader.load(ADDRESS);
    const clearing = loader.clear();
    release();
    await clearing;
    expect(await t.index.find(ADDRESS)).toBeUndefined();
    expect(await t.bytes.get('key-1')).toBeUndefined();
  });

  it('clears the persistent index rows, and a load in flight during the clear stores nothing', async () => {
    const t = await setup();
    t.replies.push(png('v1'));
    const loader = t.session();
    await stored(loader, ADDRESS);
    expect(await t.index.find(ADDRESS)).toBeDefined();

    let answer: (r: Response) => void = () => undefined;
    t.fetch.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    const other = 'https://cdn.example/photos/bima.png';
    const pending = loader.load(other);
    await vi.waitFor(() => expect(t.fetch).toHaveBeenCalledTimes(2));
    await loader.clear();
    answer(png('late'));
    expect(await pending).toMatch(/^blob:test\//);

    expect(await t.index.find(ADDRESS)).toBeUndefined();
    expect(await t.index.find(other)).toBeUndefined();
    expect(await t.bytes.get('key-1')).toBeUndefined();
    expect(await t.bytes.get('key-2')).toBeUndefined();
  });
});
