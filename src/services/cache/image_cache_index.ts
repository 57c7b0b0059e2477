import type { SqlDatabase } from './sql_database.ts';

/** One cached image: where it came from, where its bytes are, and when. Times in epoch ms. */
export interface CacheEntry {
  address: string;
  entryKey: string;
  contentType: string;
  byteSize: number;
  storedAt: number;
  lastUsedAt: number;
}

/** How long an image is used without asking the network, and what the cache may keep. */
export interface CachePolicy {
  /** After this, the next use fetches again (the old copy still serves when that fails). */
  freshForMs: number;
  /** An entry not used for this long is removed. */
  unusedForMs: number;
  /** Total bytes kept; the least recently used entries go first. */
  maxBytes: number;
}

const DAY = 24 * 60 * 60 * 1000;

export const defaultCachePolicy: CachePolicy = {
  freshForMs: 7 * DAY,
  unusedForMs: 30 * DAY,
  maxBytes: 50 * 1024 * 1024,
};

/** Bytes stored at `storedAt` are used without asking the network until `freshForMs` later. */
export function isFreshAt(policy: CachePolicy, storedAt: number, now: number): boolean {
  return now - storedAt < policy.freshForMs;
}

const SCHEMA_VERSION = 1;

type Row = {
  address: string;
  entry_key: string;
  content_type: string;
  byte_size: number;
  stored_at: number;
  last_used_at: number;
};

const toEntry = (r: Row): CacheEntry => ({
  address: r.address,
  entryKey: r.entry_key,
  contentType: r.content_type,
  byteSize: r.byte_size,
  storedAt: r.stored_at,
  lastUsedAt: r.last_used_at,
});

/**
 * The index of the image cache: full address -> entry key of the stored bytes. The bytes live
 * elsewhere (the Cache Storage API); the index decides what is fresh and what is evicted.
 */
export class ImageCacheIndex {
  private constructor(
    private readonly db: SqlDatabase,
    readonly policy: CachePolicy,
    /** True when this open created the table: bytes stored earlier have no index rows. */
    readonly createdNow: boolean,
  ) {}

  static async open(
    db: SqlDatabase,
    policy: CachePolicy = defaultCachePolicy,
  ): Promise<ImageCacheIndex> {
    // Deleted rows are overwritten, not left in free pages: after sign-out's clear the file holds
    // none of the account's picture addresses.
    await db.exec('PRAGMA secure_delete = ON');
    const [{ user_version: version } = { user_version: 0 }] = await db.query<{
      user_version: number;
    }>('PRAGMA user_version');
    if (version < SCHEMA_VERSION) {
      await db.exec(`
        DROP TABLE IF EXISTS image_cache;
        CREATE TABLE image_cache (
          address      TEXT PRIMARY KEY NOT NULL,
          entry_key    TEXT NOT NULL UNIQUE,
          content_type TEXT NOT NULL,
          byte_size    INTEGER NOT NULL CHECK (byte_size >= 0),
          stored_at    INTEGER NOT NULL,
          last_used_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX image_cache_by_use ON image_cache (last_used_at);
        PRAGMA user_version = ${SCHEMA_VERSION};
      `);
    }
    return new ImageCacheIndex(db, policy, version < SCHEMA_VERSION);
  }

  async find(address: string): Promise<CacheEntry | undefined> {
    const rows = await this.db.query<Row>(
      `SELECT address, entry_key, content_type, byte_size, stored_at, last_used_at
         FROM image_cache WHERE address = ?`,
      [address],
    );
    return rows[0] && toEntry(rows[0]);
  }

  /** Forgets every address (sign-out); the caller clears the bytes. */
  async clear(): Promise<void> {
    await this.db.exec('DELETE FROM image_cache');
  }

  isFresh(entry: Pick<CacheEntry, 'storedAt'>, now: number): boolean {
    return isFreshAt(this.policy, entry.storedAt, now);
  }

  /**
   * Records a use of each address at `now` (one statement for a screenful of pictures) and
   * returns the entry key of each address it holds; an address it does not hold is left out.
   */
  async touchAll(addresses: readonly string[], now: number): Promise<Map<string, string>> {
    const rows = await this.db.query<{ address: string; entry_key: string }>(
      `UPDATE image_cache SET last_used_at = ?
        WHERE address IN (SELECT value FROM json_each(?))
       RETURNING address, entry_key`,
      [now, JSON.stringify(addresses)],
    );
    return new Map(rows.map((r) => [r.address, r.entry_key]));
  }

  /**
   * Records new bytes for an address and returns the entry key they replace (whose bytes the
   * caller deletes), if any.
   */
  async put(entry: Omit<CacheEntry, 'lastUsedAt'>): Promise<string | undefined> {
    const previous = await this.find(entry.address);
    await this.db.exec(
      `INSERT INTO image_cache (address, entry_key, content_type, byte_size, stored_at, last_used_at)
       VALUES (:address, :key, :type, :size, :at, :at)
       ON CONFLICT (address) DO UPDATE SET
         entry_key = excluded.entry_key,
         content_type = excluded.content_type,
         byte_size = excluded.byte_size,
         stored_at = excluded.stored_at,
         last_used_at = excluded.last_used_at`,
      {
        ':address': entry.address,
        ':key': entry.entryKey,
        ':type': entry.contentType,
        ':size': entry.byteSize,
        ':at': entry.storedAt,
      },
    );
    return previous && previous.entryKey !== entry.entryKey ? previous.entryKey : undefined;
  }

  /** Forgets an address (its bytes went missing); returns the entry key it had. */
  async remove(address: string): Promise<string | undefined> {
    const rows = await this.db.query<{ entry_key: string }>(
      'DELETE FROM image_cache WHERE address = ? RETURNING entry_key',
      [address],
    );
    return rows[0]?.entry_key;
  }

  /**
   * Removes entries unused for too long, then the least recently used ones beyond the byte
   * budget; returns the entry keys whose bytes the caller deletes.
   */
  async evict(now: number): Promise<string[]> {
    const stale = await this.db.query<{ entry_key: string }>(
      'DELETE FROM image_cache WHERE last_used_at <= ? RETURNING entry_key',
      [now - this.policy.unusedForMs],
    );
    const overBudget = await this.db.query<{ entry_key: string }>(
      `DELETE FROM image_cache WHERE address IN (
         SELECT address FROM (
           SELECT address,
                  SUM(byte_size) OVER (ORDER BY last_used_at DESC, address
                                       ROWS UNBOUNDED PRECEDING) AS kept
             FROM image_cache)
          WHERE kept > ?)
       RETURNING entry_key`,
      [this.policy.maxBytes],
    );
    return [...stale, ...overBudget].map((r) => r.entry_key);
  }

  async entries(): Promise<CacheEntry[]> {
    const rows = await this.db.query<Row>(
      `SELECT address, entry_key, content_type, byte_size, stored_at, last_used_at
         FROM image_cache ORDER BY last_used_at DESC, address`,
    );
    return rows.map(toEntry);
  }
}
