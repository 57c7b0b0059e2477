/** A value SQLite stores and returns (integers come back as JS numbers). */
export type SqlValue = string | number | null | Uint8Array;

/** Positional (`?`) or named (`:name`) parameters. */
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

export type SqlRow = Record<string, SqlValue>;

/**
 * The small interface the cache index is written against: one connection, statements run in the
 * order they are called. Implemented over sqlite-wasm in a worker (the app) and in the calling
 * thread (tests, and the fallback when no worker can run).
 */
export interface SqlDatabase {
  /** Runs one or more statements, ignoring any rows. */
  exec(sql: string, params?: SqlParams): Promise<void>;
  /** Runs one statement and returns its rows as objects keyed by column name. */
  query<R extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<R[]>;
  close(): Promise<void>;
  /** True when the data outlives the page (an OPFS file), false for an in-memory database. */
  readonly persistent: boolean;
}
