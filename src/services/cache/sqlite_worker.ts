/// <reference lib="webworker" />
// The image-cache database in its own module worker: sqlite-wasm with the "opfs-sahpool" VFS,
// which needs no cross-origin isolation headers. Requests are answered in the order they arrive.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './worker_protocol.ts';
import { execOn, loadSqlite, queryOn } from './sqlite_engine.ts';

const DB_FILE = '/image-cache.sqlite3';

interface Opened {
  db: Database;
  persistent: boolean;
}

let opened: Promise<Opened> | undefined;

async function open(): Promise<Opened> {
  const sqlite3 = await loadSqlite();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'kalvo-image-cache',
      directory: '.kalvo-image-cache',
    });
    return { db: new pool.OpfsSAHPoolDb(DB_FILE), persistent: true };
  } catch {
    // No OPFS access handles here (an old WebView, or another tab holds the pool): the index
    // lives in memory for this page only.
    return { db: new sqlite3.oo1.DB(':memory:', 'c'), persistent: false };
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let reply: WorkerReply;
  try {
    opened ??= open();
    const { db, persistent } = await opened;
    switch (request.op) {
      case 'open':
        reply = { id: request.id, ok: true, persistent };
        break;
      case 'exec':
        execOn(db, request.sql, request.params);
        reply = { id: request.id, ok: true };
        break;
      case 'query':
        reply = { id: request.id, ok: true, rows: queryOn(db, request.sql, request.params) };
        break;
      case 'close':
        db.close();
        opened = undefined;
        reply = { id: request.id, ok: true };
        break;
    }
  } catch (error) {
    reply = {
      id: request.id,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
    };
  }
  scope.postMessage(reply);
};
