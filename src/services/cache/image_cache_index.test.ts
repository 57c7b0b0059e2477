// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { allowConsole } from '../../test/console_guard.ts';
import { ImageCacheIndex, type CachePolicy } from './image_cache_index.ts';
import { openMemoryDatabase } from './memory_database.ts';
import type { SqlDatabase } from './sql_database.ts';

/**
 * The limits are small so that literal timestamps and sizes can cross them: 1_000 ms ends
 * freshness, 10_000 ms without use makes an entry stale, and a third 40-byte entry exceeds 100
 * bytes.
 */
const policy: CachePolicy = { freshForMs: 1_000, unusedForMs: 10_000, maxBytes: 100 };

let db: SqlDatabase;
let index: ImageCacheIndex;

// The database stays reachable beside the index because some tests open a second index on it or
// send it raw SQL.
beforeEach(async () => {
  db = await openMemoryDatabase();
  index = await ImageCacheIndex.open(db, policy);
});

/**
 * Passes on the promise of `index.put`, so a test can check the replaced key or the rejection. The
 * last use is not a parameter: it starts equal to `storedAt`.
 */
const put = (address: string, entryKey: string, byteSize: number, storedAt: number) =>
  index.put({ address, entryKey, contentType: 'image/png', byteSize, storedAt });

describe('image cache index on sqlite-wasm', () => {
  it('creates its table once and keeps the rows when opened again', async () => {
    expect(index.createdNow).toBe(true);
    await put('https://cdn.example/a.png', 'k1', 10, 5);
    // The first open set `user_version` to 1, so this one skips the DROP and CREATE that would
    // lose the row.
    const again = await ImageCacheIndex.open(db, policy);
    // The loader empties the byte store when this flag is true, so a wrong true would discard
    // every stored picture at each start.
    expect(again.createdNow).toBe(false);
    expect(await again.find('https://cdn.example/a.png')).toEqual({
      address: 'https://cdn.example/a.png',
      entryKey: 'k1',
      contentType: 'image/png',
      byteSize: 10,
      storedAt: 5,
      lastUsedAt: 5,
    });
  });

  it('keys entries by the full address, so same-named files do not share one', async () => {
    await put('https://a.example/icons/task.svg', 'k1', 1, 0);
    await put('https://b.example/icons/task.svg', 'k2', 1, 0);
    await put('https://a.example/icons/task.svg?v=2', 'k3', 1, 0);
    expect((await index.entries()).map((e) => e.entryKey).sort()).toEqual(['k1', 'k2', 'k3']);
  });

  it('replacing an address returns the key whose bytes are now unused', async () => {
    expect(await put('https://x.example/p.png', 'old', 10, 0)).toBeUndefined();
    // `put` looks up the row before its upsert overwrites it, which is how it can still name
    // 'old'. Storing under an unchanged key would return undefined, or the caller would delete the
    // bytes just written.
    expect(await put('https://x.example/p.png', 'new', 20, 50)).toBe('old');
    expect(await index.find('https://x.example/p.png')).toMatchObject({
      entryKey: 'new',
      byteSize: 20,
      storedAt: 50,
    });
  });

  it('refuses a second address pointing at the same bytes', async () => {
    // sqlite-wasm reports the failed step on the console as well.
    allowConsole('warn', /SQLITE_CONSTRAINT_UNIQUE/);
    await put('https://x.example/1.png', 'same', 1, 0);
    // The upsert handles a conflict on `address` only, so a repeated `entry_key` fails the
    // statement. With a shared key, evicting one address would delete the bytes of the other.
    await expect(put('https://x.example/2.png', 'same', 1, 0)).rejects.toThrow(/UNIQUE/);
  });

  it('refuses values of the wrong type (STRICT table)', async () => {
    allowConsole('warn', /SQLITE_CONSTRAINT_DATATYPE/);
    await expect(
      db.exec(
        `INSERT INTO image_cache VALUES ('https://x.example/a', 'k', 'image/png', 'big', 0, 0)`,
      ),
    ).rejects.toThrow(/cannot store TEXT value in INTEGER column/);
  });

  // The comparison is strict: 999 < 1_000 is fresh, 1_000 < 1_000 is not.
  it.each([
    ['just stored', 0, true],
    ['one ms before the limit', 999, true],
    ['at the limit', 1_000, false],
    ['long after', 50_000, false],
  ])('an entry is fresh %s (age %i ms): %s', async (_, age, fresh) => {
    // Stored at 100 rather than 0, so the check depends on the difference between the two times
    // and not on `now` alone.
    await put('https://x.example/a.png', 'k', 1, 100);
    const entry = await index.find('https://x.example/a.png');
    expect(index.isFresh(entry!, 100 + age)).toBe(fresh);
  });

  it('a use moves the entry up in the eviction order without making it fresh', async () => {
    await put('https://x.example/a.png', 'k', 1, 0);
    // Only `last_used_at` may change: if a use also moved `stored_at`, a picture viewed often
    // would never be fetched again.
    await index.touchAll(['https://x.example/a.png'], 700);
    expect(await index.find('https://x.example/a.png')).toMatchObject({
      storedAt: 0,
      lastUsedAt: 700,
    });
  });

  it('records a screenful of uses at once and names the keys it holds, and only those', async () => {
    await put('https://x.example/a.png', 'ka', 1, 0);
    await put('https://x.example/b.png', 'kb', 1, 0);
    await put('https://x.example/c.png', 'kc', 1, 0);
    // The addresses travel as one bound JSON array, so the quotes in the third are plain data. It
    // also differs from the stored b.png, whose last use must stay 0.
    const held = await index.touchAll(
      ['https://x.example/a.png', 'https://x.example/gone.png', "https://x.example/b.png?x='1'"],
      500,
    );
    expect([...held]).toEqual([['https://x.example/a.png', 'ka']]);
    expect((await index.entries()).map((e) => [e.entryKey, e.lastUsedAt])).toEqual([
      ['ka', 500],
      ['kb', 0],
      ['kc', 0],
    ]);
  });

  it('evicts entries unused for too long, then the least recently used over the byte budget', async () => {
    await put('https://x.example/ancient', 'ancient', 1, 0);
    await put('https://x.example/old', 'old', 40, 20_001);
    await put('https://x.example/mid', 'mid', 40, 20_002);
    await put('https://x.example/new', 'new', 40, 20_003);
    // Cut-off 30_000 - 10_000: only "ancient" is that old; then 40 + 40 + 40 > 100 drops "old".
    const evicted = await index.evict(30_000);
    expect(evicted).toEqual(['ancient', 'old']);
    expect((await index.entries()).map((e) => e.entryKey)).toEqual(['new', 'mid']);
  });

  it('a recent use saves an entry from the byte budget', async () => {
    await put('https://x.example/a', 'a', 60, 1);
    await put('https://x.example/b', 'b', 60, 2);
    // Without this use, "a" would be the older entry and go. With it the sum runs a 60, b 120, so
    // "b" is over the budget.
    await index.touchAll(['https://x.example/a'], 3);
    expect(await index.evict(4)).toEqual(['b']);
  });

  it('removing an address returns its key, and nothing for an unknown one', async () => {
    await put('https://x.example/a', 'k', 1, 0);
    expect(await index.remove('https://x.example/a')).toBe('k');
    // No row is left to delete, so there is no key to return; the loader's `deleteBytes` skips
    // such undefined keys.
    expect(await index.remove('https://x.example/a')).toBeUndefined();
    expect(await index.find('https://x.example/a')).toBeUndefined();
  });
});
