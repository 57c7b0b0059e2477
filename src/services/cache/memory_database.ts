import type { SqlDatabase, SqlParams, SqlRow } from './sql_database.ts';
import { execOn, loadSqlite, queryOn } from './sqlite_engine.ts';

/**
 * An in-memory sqlite-wasm database in the calling thread: the tests' real SQLite, and the app's
 * fallback where no worker can run. Its data ends with the page.
 */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return {
    persistent: false,
    exec(sql: string, params?: SqlParams) {
      return Promise.resolve().then(() => execOn(db, sql, params));
    },
    query<R extends SqlRow = SqlRow>(sql: string, params?: SqlParams) {
      return Promise.resolve().then(() => queryOn(db, sql, params) as R[]);
    },
    close() {
      db.close();
      return Promise.resolve();
    },
  };
}
