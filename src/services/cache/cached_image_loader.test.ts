// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryByteStore, type StoredBytes } from './byte_store.ts';
import {
  CachedImageLoader,
  ImageLoadError,
  USE_BATCH_MS,
  type CachedImageLoaderOptions,
} from './cached_image_loader.ts';
import { ImageCacheIndex } from './image_cache_index.ts';
import { openMemoryDatabase } from './memory_database.ts';

const ADDRESS = 'https://cdn.example/photos/budi.png';
const OTHER = 'https://cdn.example/photos/bima.png';
/**
 * Under the sessions' usual policy a copy one DAY old is still fresh, while a step of 8 * DAY
 * makes it stale.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * An Error makes the fetch itself reject, as being offline does; a refusal such as 404 is still a
 * Response.
 */
type Reply = Response | Error;

/** The test's entry key of an address: readable, and the same for the same address. */
const keyFor = (address: string) => `key:${address.split('/').pop()}`;

/**
 * Gives a test one database, one byte store and one clock that outlive the loaders made from them.
 * The index returned here reads the same database as the sessions, so a test can check rows
 * without going through a loader.
 */
async function setup() {
  const db = await openMemoryDatabase();
  const index = await ImageCacheIndex.open(db);
  const bytes = new MemoryByteStore();
  const clock = { now: 1_000_000 };
  const replies: Reply[] = [];
  // Replies are used up in order, and an empty queue rejects, so an unexpected extra request does
  // not quietly receive a picture.
  const fetch = vi.fn((_address: string, _init: RequestInit) => {
    const reply = replies.shift() ?? new Error('no reply left');
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const errors: unknown[] = [];
  // Each loader is one page session: it opens the same persistent database and bytes again.
  const session = (options: Partial<CachedImageLoaderOptions> = {}) =>
    new CachedImageLoader({
      bytes,
      openIndex: (policy) => ImageCacheIndex.open(db, policy),
      fetch,
      now: () => clock.now,
      keyOf: (address) => Promise.resolve(keyFor(address)),
      // Without a tag the URL ends in the blob's size, which lets a test tell pictures apart by
      // length: three bytes give blob:test/3.
      toUrl: (blob) => `blob:test/${(blob as Blob & { tag?: string }).tag ?? blob.size}`,
      onError: (e) => errors.push(e),
      ...options,
    });
  return { db, index, bytes, clock, replies, fetch, errors, session };
}

/**
 * The tag is the whole body, so reading stored bytes back as text shows which reply they came
 * from. The response takes its content type from the blob.
 */
function png(tag: string): Response {
  return new Response(new Blob([tag], { type: 'image/png' }), { status: 200 });
}

/** Loads, then waits for the cache's rows behind the shown picture. */
async function stored(loader: CachedImageLoader, address: string) {
  // A load can resolve while its row is still being written, so reading the index or the bytes is
  // reliable after idle, not after load alone.
  const url = await loader.load(address);
  await loader.idle();
  return url;
}

/** A session whose index holds its writes until `release`; one picture is waiting to be fetched. */
function heldWrites(t: Awaited<ReturnType<typeof setup>>) {
  let release = () => undefined as void;
  const gate = new Promise<void>((open) => (release = open));
  // Inherits everything from the real index and replaces put on this object alone. The test's own
  // t.index stays unblocked and shows when the row really arrives.
  const index = Object.create(t.index) as ImageCacheIndex;
  index.put = async (entry) => {
    await gate;
    return t.index.put(entry);
  };
  t.replies.push(png('v1'));
  const loader = t.session({
    openIndex: () => Promise.resolve(index),
    toUrl: () => 'blob:test/photo',
  });
  return { loader, release };
}

/**
 * Gives undefined for missing bytes, so a failed expectation shows the absence instead of a thrown
 * error.
 */
async function textOf(stored: Promise<StoredBytes | undefined>) {
  const copy = await stored;
  return copy ? await copy.blob.text() : undefined;
}

describe('cached network images', () => {
  it('fetches once, stores the bytes under a key that hides the address, and serves later sessions from the cache', async () => {
    const t = await setup();
    t.replies.push(png('v1'));
    // An explicit undefined replaces the readable test key when the options are spread, so the
    // loader's own key is used: 64 hexadecimal digits with nothing of the address in them.
    const first = t.session({ keyOf: undefined });
    expect(await stored(first, ADDRESS)).toMatch(/^blob:test\//);
    const entry = await t.index.find(ADDRESS);
    expect(entry?.entryKey).toMatch(/^[0-9a-f]{64}$/);
    expect(await textOf(t.bytes.get(entry!.entryKey))).toBe('v1');

    t.clock.now += DAY;
    // A new loader remembers no earlier picture, so an unchanged fetch count proves the bytes came
    // from the store. The row's last use still moves on to the new day.
    await stored(t.session({ keyOf: undefined }), ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect((await t.index.find(ADDRESS))?.lastUsedAt).toBe(t.clock.now);
  });

  it('knows at once what it has shown in this page, until a failure or sign-out', async () => {
    const t = await setup();
    t.replies.push(png('v1'), new Response('', { status: 404 }));
    const loader = t.session();
    expect(loader.peek(ADDRESS)).toBeUndefined();
    const url = await loader.load(ADDRESS);
    expect(loader.peek(ADDRESS)).toBe(url);
    // The failed address must stay unknown to peek, while the first one is remembered until clear.
    await expect(loader.load(OTHER)).rejects.toBeInstanceOf(ImageLoadError);
    expect(loader.peek(OTHER)).toBeUndefined();
    await loader.clear();
    expect(loader.peek(ADDRESS)).toBeUndefined();
  });

  it('asks without credentials or app headers', async () => {
    const t = await setup();
    t.replies.push(png('v1'));
    await stored(t.session(), ADDRESS);
    // The options are compared as a whole, so an added headers entry would fail here too.
    expect(t.fetch).toHaveBeenCalledWith(ADDRESS, { credentials: 'omit', mode: 'cors' });
  });

  it('shares one request between views of the same address in a session', async () => {
    const t = await setup();
    t.replies.push(png('v1'));
    const loader = t.session();
    // Both loads begin before the reply arrives. A second request would find the queue empty and
    // raise the call count to 2.
    const [a, b] = await Promise.all([loader.load(ADDRESS), loader.load(ADDRESS)]);
    expect(a).toBe(b);
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('shows a fetched picture before the cache has written it', async () => {
    const t = await setup();
    const { loader, release } = heldWrites(t);
    expect(await loader.load(ADDRESS)).toBe('blob:test/photo');
    // The URL is already in hand while the row is missing, so showing a picture does not depend on
    // the index write.
    expect(await t.index.find(ADDRESS)).toBeUndefined();

    release();
    await loader.idle();
    expect(await t.index.find(ADDRESS)).toBeDefined();
  });

  it('refetches a stale copy and keeps the new bytes in its place', async () => {
    const t = await setup();
    t.replies.push(png('v1'), png('v2'));
    await stored(t.session(), ADDRESS);

    t.clock.now += 8 * DAY;
    await stored(t.session(), ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(await t.index.find(ADDRESS)).toMatchObject({ storedAt: t.clock.now });
    expect(await textOf(t.bytes.get(keyFor(ADDRESS)))).toBe('v2');
    // The address gives the same key both times, so v2 overwrites v1 and no second entry is left
    // to free.
    expect([...t.bytes.blobs.keys()]).toEqual([keyFor(ADDRESS)]);
  });

  it('serves a copy kept under an earlier key while fresh, and frees it when refetched', async () => {
    const t = await setup();
    const storedAt = t.clock.now;
    // This key differs from the one keyFor gives, so the bytes can be found only through the row
    // that names them.
    await t.bytes.put('earlier-uuid', new Blob(['old']), storedAt);
    await t.index.put({
      address: ADDRESS,
      entryKey: 'earlier-uuid',
      contentType: 'image/png',
      byteSize: 3,
      storedAt,
    });

    await stored(t.session(), ADDRESS);
    // No reply is queued yet, so the fresh copy must have come from the store under its earlier
    // key.
    expect(t.fetch).not.toHaveBeenCalled();

    t.replies.push(png('v2'));
    t.clock.now += 8 * DAY;
    await stored(t.session(), ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(1);
    // The refetch writes under the current key and must also delete the bytes under the earlier
    // one, which no row would name any more.
    expect([...t.bytes.blobs.keys()]).toEqual([keyFor(ADDRESS)]);
    expect((await t.index.find(ADDRESS))?.entryKey).toBe(keyFor(ADDRESS));
  });

  // Neither reply says that the picture is gone, so the old copy is better than none and its bytes
  // stay v1. Compare the 404 case below, where the copy is removed.
  it.each([
    ['offline', new Error('Failed to fetch')],
    ['a server error', new Response('busy', { status: 503 })],
  ])('serves a stale copy when the refetch meets %s', async (_, reply) => {
    const t = await setup();
    t.replies.push(png('v1'), reply);
    await stored(t.session(), ADDRESS);
    t.clock.now += 8 * DAY;
    await expect(t.session().load(ADDRESS)).resolves.toMatch(/^blob:/);
    expect(await textOf(t.bytes.get(keyFor(ADDRESS)))).toBe('v1');
  });

  it('forgets a stale copy whose address now answers 404, and fails', async () => {
    const t = await setup();
    t.replies.push(png('v1'), new Response('gone', { status: 404 }));
    await stored(t.session(), ADDRESS);
    t.clock.now += 8 * DAY;
    // The stale copy is not used as a fallback here: the load fails with the status, and both the
    // row and its bytes are gone afterwards.
    await expect(t.session().load(ADDRESS)).rejects.toEqual(new ImageLoadError(ADDRESS, 404));
    expect(await t.index.find(ADDRESS)).toBeUndefined();
    expect(await t.bytes.get(keyFor(ADDRESS))).toBeUndefined();
  });

  it('leaves an address it cannot read (no CORS, offline) to the <img> itself', async () => {
    const t = await setup();
    t.replies.push(new TypeError('Failed to fetch'));
    // The result is the address itself, not a blob URL, since an image element may display what a
    // script is not allowed to read. No row is made for it.
    expect(await t.session().load(ADDRESS)).toBe(ADDRESS);
    expect(await t.index.entries()).toEqual([]);
  });

  it('does not remember a failure: the next view asks again', async () => {
    const t = await setup();
    t.replies.push(new Response('', { status: 404 }), png('v1'));
    const loader = t.session();
    await expect(loader.load(ADDRESS)).rejects.toBeInstanceOf(ImageLoadError);
    // The same loader is asked again, so a rejected load must not be kept and handed to later
    // views.
    await expect(loader.load(ADDRESS)).resolves.toMatch(/^blob:/);
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  it('refuses a page served instead of a picture and stores nothing', async () => {
    const t = await setup();
    // The status is 200 by default, so the refusal has to come from the content type.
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
    // Clears the bytes but leaves the row, which still looks fresh. A row without its bytes must
    // count as a miss.
    await t.bytes.clear();
    await stored(t.session(), ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(await textOf(t.bytes.get(keyFor(ADDRESS)))).toBe('v1 again');
  });

  // Each picture is 3 bytes and the budget is 5, so the second store brings the total to 6 and one
  // must go. The first was used longest ago, so its row and its bytes are removed.
  it('evicts over the byte budget as it stores, freeing the evicted bytes', async () => {
    const index = await ImageCacheIndex.open(await openMemoryDatabase(), {
      freshForMs: DAY,
      unusedForMs: 30 * DAY,
      maxBytes: 5,
    });
    const bytes = new MemoryByteStore();
    let now = 0;
    const loader = new CachedImageLoader({
      bytes,
      openIndex: () => Promise.resolve(index),
      fetch: () => Promise.resolve(png('abc')),
      // Every reading of the clock is later than the last, so the two pictures cannot tie when the
      // older one is chosen.
      now: () => ++now,
      keyOf: (address) => Promise.resolve(keyFor(address)),
      toUrl: () => 'blob:x',
    });
    await stored(loader, 'https://cdn.example/1.png');
    await stored(loader, 'https://cdn.example/2.png');
    expect((await index.entries()).map((e) => e.address)).toEqual(['https://cdn.example/2.png']);
    expect([...bytes.blobs.keys()]).toEqual(['key:2.png']);
  });

  it('drops bytes no index knows when the index is created anew', async () => {
    const t = await setup();
    await t.bytes.put('orphan', new Blob(['x']), t.clock.now);
    t.replies.push(png('v1'));
    // The session gets an empty database while the byte store still holds the orphan, as if the
    // index alone had been lost. After the load only the new picture's key remains.
    await stored(
      t.session({ openIndex: async () => ImageCacheIndex.open(await openMemoryDatabase()) }),
      ADDRESS,
    );
    expect([...t.bytes.blobs.keys()]).toEqual([keyFor(ADDRESS)]);
  });

  // The last value is how many errors are reported over two loads: a database that fails to open
  // is reported once, not per picture, and a page with no byte store reports none.
  it.each([
    ['a broken database', { openIndex: () => Promise.reject(new Error('wasm failed')) }, 1],
    ['a page without a cache', { bytes: undefined }, 0],
  ])('with %s, images load straight from their address', async (_, options, reported) => {
    const t = await setup();
    const loader = t.session(options);
    expect(await loader.load(ADDRESS)).toBe(ADDRESS);
    expect(await loader.load('https://cdn.example/other.png')).toBe(
      'https://cdn.example/other.png',
    );
    expect(t.fetch).not.toHaveBeenCalled();
    expect(t.errors).toHaveLength(reported);
  });
});

/** A session whose index opens only at `open()`, counting its batches of uses. */
function heldIndex(t: Awaited<ReturnType<typeof setup>>) {
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const touches: string[][] = [];
  const loader = t.session({
    openIndex: async (policy) => {
      await gate;
      const index = await ImageCacheIndex.open(t.db, policy);
      // Bound before the method is replaced below; calling index.touchAll from inside the
      // replacement would call itself without end.
      const touchAll = index.touchAll.bind(index);
      index.touchAll = (addresses, now) => {
        // Copied so that the record keeps the batch as it was at the moment of the call.
        touches.push([...addresses]);
        return touchAll(addresses, now);
      };
      return index;
    },
  });
  return { loader, open, touches };
}

describe('pictures read from the cache before the index answers', () => {
  it('shows cached pictures while the index is not open, then records their uses in one batch', async () => {
    const t = await setup();
    t.replies.push(png('ani'), png('bima'));
    const first = t.session();
    await Promise.all([stored(first, ADDRESS), stored(first, OTHER)]);

    t.clock.now += DAY;
    const { loader, open, touches } = heldIndex(t);
    // The index is still closed, so these URLs can only come from the stored bytes: ani is 3 bytes
    // long and bima 4.
    expect(await Promise.all([loader.load(ADDRESS), loader.load(OTHER)])).toEqual([
      'blob:test/3',
      'blob:test/4',
    ]);
    expect(touches).toEqual([]);

    open();
    await loader.idle();
    // One inner list holding both addresses means one write for the whole screenful.
    expect(touches).toEqual([[ADDRESS, OTHER]]);
    expect((await t.index.entries()).map((e) => e.lastUsedAt)).toEqual([t.clock.now, t.clock.now]);
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  it('records the uses by itself a moment after the screenful', async () => {
    // Only these two functions are faked, so the batch delay can be skipped while other scheduling
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = await setup();
      t.replies.push(png('ani'));
      await stored(t.session(), ADDRESS);
      t.clock.now += DAY;
      const loader = t.session();
      await loader.load(ADDRESS);
      // The test never calls idle, so the loader's own timer has to start the write. The row is
      // then polled, because the write finishes some time after the timer fires.
      await vi.advanceTimersByTimeAsync(USE_BATCH_MS);
      await vi.waitFor(async () =>
        expect((await t.index.find(ADDRESS))?.lastUsedAt).toBe(t.clock.now),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('a stale copy waits for the index and the network', async () => {
    const t = await setup();
    t.replies.push(png('v1'), png('v2'));
    await stored(t.session(), ADDRESS);

    t.clock.now += 8 * DAY;
    const { loader, open } = heldIndex(t);
    let shown: string | undefined;
    const loading = loader.load(ADDRESS).then((url) => (shown = url));
    // Gives the load real time to finish wrongly. The stale bytes are there to be read, yet
    // nothing may be shown before the index opens.
    await new Promise((r) => setTimeout(r, 20));
    expect(shown).toBeUndefined();

    open();
    await loading;
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(await textOf(t.bytes.get(keyFor(ADDRESS)))).toBe('v2');
  });

  it('bytes whose row the index no longer holds show once, then are deleted', async () => {
    const t = await setup();
    t.replies.push(png('v1'), png('v1 again'));
    await stored(t.session(), ADDRESS);
    // Evicted from the index while its bytes stayed behind.
    await t.index.remove(ADDRESS);

    // The bytes are shown before the index is asked. Once it answers that it has no such row, the
    // bytes are deleted, and the next session has to fetch.
    expect(await stored(t.session(), ADDRESS)).toMatch(/^blob:/);
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(await t.bytes.get(keyFor(ADDRESS))).toBeUndefined();

    await stored(t.session(), ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  it('a cache that cannot be read sends the picture to the network', async () => {
    const t = await setup();
    t.replies.push(png('v1'), png('v1 again'));
    await stored(t.session(), ADDRESS);
    // Only this session's get fails; the store it inherits from keeps working. The row is still
    // fresh, so the second request is due to the failed read alone.
    const broken = Object.create(t.bytes) as MemoryByteStore;
    broken.get = () => Promise.reject(new Error('storage gone'));
    expect(await stored(t.session({ bytes: broken }), ADDRESS)).toMatch(/^blob:/);
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('sign-out', () => {
  it('leaves the cache empty: no rows, no bytes, no local URLs; the next view fetches again', async () => {
    const revoked: string[] = [];
    const t = await setup();
    const loader = t.session({
      toUrl: () => 'blob:test/photo',
      revokeUrl: (url) => revoked.push(url),
    });
    t.replies.push(png('ani'));
    await stored(loader, ADDRESS);
    expect(await t.bytes.get(keyFor(ADDRESS))).toBeDefined();

    await loader.clear();
    expect(await t.bytes.get(keyFor(ADDRESS))).toBeUndefined();
    expect(await t.index.entries()).toEqual([]);
    // An object URL keeps its blob in memory until it is revoked, so emptying the stores would not
    // be enough to let the picture go.
    expect(revoked).toEqual(['blob:test/photo']);

    t.replies.push(png('bima'));
    await loader.load(ADDRESS);
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  it('waits for a write in flight, then leaves nothing of it', async () => {
    const t = await setup();
    const { loader, release } = heldWrites(t);
    await loader.load(ADDRESS);
    // Starts while the row's write is still held. If the clear did not wait for it, the released
    // write would put a row back after the emptying.
    const clearing = loader.clear();
    release();
    await clearing;
    expect(await t.index.find(ADDRESS)).toBeUndefined();
    expect(await t.bytes.get(keyFor(ADDRESS))).toBeUndefined();
  });

  it('drops the uses not yet recorded: nothing of the account is written after the clear', async () => {
    const t = await setup();
    t.replies.push(png('ani'));
    await stored(t.session(), ADDRESS);
    const { loader, open, touches } = heldIndex(t);
    await loader.load(ADDRESS);

    const clearing = loader.clear();
    // The use is still pending when the clear begins, and the index opens only now. The empty
    // touches list shows that the use was dropped, not written late.
    open();
    await clearing;
    await loader.idle();
    expect(touches).toEqual([]);
    expect(await t.index.entries()).toEqual([]);
    expect(t.bytes.blobs.size).toBe(0);
  });

  it('empties the bytes even when the index cannot open', async () => {
    const t = await setup();
    t.replies.push(png('ani'));
    await stored(t.session(), ADDRESS);
    const loader = t.session({ openIndex: () => Promise.reject(new Error('wasm failed')) });
    // Must resolve although the index never opens, because the stored bytes can be emptied without
    // it.
    await loader.clear();
    expect(t.bytes.blobs.size).toBe(0);
    // Not the stored copy: without an index the picture comes straight from its address.
    expect(await loader.load(ADDRESS)).toBe(ADDRESS);
  });

  it('clears the persistent index rows, and a load in flight during the clear stores nothing', async () => {
    const t = await setup();
    t.replies.push(png('v1'));
    const loader = t.session();
    await stored(loader, ADDRESS);
    expect(await t.index.find(ADDRESS)).toBeDefined();

    let answer: (r: Response) => void = () => undefined;
    t.fetch.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    const pending = loader.load(OTHER);
    // Waits until the request has really gone out, so the clear falls in the middle of the load
    // and not before it.
    await vi.waitFor(() => expect(t.fetch).toHaveBeenCalledTimes(2));
    await loader.clear();
    answer(png('late'));
    // The view that asked still gets its picture, but the late reply must not bring back a row or
    // bytes.
    expect(await pending).toMatch(/^blob:test\//);

    expect(await t.index.entries()).toEqual([]);
    expect(t.bytes.blobs.size).toBe(0);
  });
});
