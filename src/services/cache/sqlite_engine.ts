import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParams, SqlRow } from './sql_database.ts';

// Shared by the worker and the in-thread database: both hold one oo1 connection.

export function execOn(db: Database, sql: string, params?: SqlParams): void {
  if (params === undefined) db.exec(sql);
  else db.exec({ sql, bind: params });
}

export function queryOn(db: Database, sql: string, params?: SqlParams): SqlRow[] {
  const rows = db.exec({
    sql,
    ...(params === undefined ? {} : { bind: params }),
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  // sqlite-wasm gives null-prototype objects; plain ones compare and print as expected.
  return rows.map((row) => ({ ...row }) as SqlRow);
}

let module: Promise<Sqlite3Static> | undefined;

/** Loads the wasm module once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  module ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return module;
}
