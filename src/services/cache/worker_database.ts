/*
 * Runs SQL on a database held by a worker, behind promises. Each call takes a fresh number, is
 * posted to the worker and waits in a map until the reply with that number settles it. The open
 * request goes first and must be answered within the time limit. A worker error or that timeout
 * rejects the waiting calls, ends the worker and makes later calls fail at once.
 */
import type { SqlDatabase, SqlParams, SqlRow } from './sql_database.ts';
import type { WorkerReply, WorkerRequest } from './worker_protocol.ts';

// A worker that never answers (its script or the wasm failed to load) must not hold images back.
const OPEN_TIMEOUT_MS = 10_000;

export class SqlWorkerError extends Error {
  override name = 'SqlWorkerError';
}

type Pending = { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (e: Error) => void };

// Spreads a union over its members, so each request keeps its own fields.
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The image-cache database in its module worker (sqlite-wasm, "opfs-sahpool" VFS). */
export async function openWorkerDatabase(): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-cache-db',
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | undefined;

  // Final: a terminated worker answers nothing, so `broken` stays set and later calls reject
  // instead of waiting for ever.
  const failAll = (error: Error) => {
    broken = error;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
    worker.terminate();
  };

  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    // A call that failAll has already rejected has no entry left, so a late reply to it is
    // dropped.
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply);
    else waiting.reject(new SqlWorkerError(reply.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(new SqlWorkerError(event.message || 'The database worker failed'));
  };

  const call = (request: WithoutId<WorkerRequest>) =>
    new Promise<WorkerReply & { ok: true }>((resolve, reject) => {
      if (broken) {
        reject(broken);
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new SqlWorkerError('The database worker did not open in time');
      // This also rejects the waiting open call with the same error, so either side of the race
      // reports the timeout.
      failAll(error);
      reject(error);
    }, OPEN_TIMEOUT_MS);
  });
  // Left running, the timer would call failAll after ten seconds and end a worker that had opened
  // well.
  const openReply = await Promise.race([call({ op: 'open' }), timeout]).finally(() =>
    clearTimeout(timer),
  );

  return {
    persistent: openReply.persistent === true,
    async exec(sql: string, params?: SqlParams) {
      await call({ op: 'exec', sql, ...(params === undefined ? {} : { params }) });
    },
    async query<R extends SqlRow = SqlRow>(sql: string, params?: SqlParams) {
      const reply = await call({ op: 'query', sql, ...(params === undefined ? {} : { params }) });
      return (reply.rows ?? []) as R[];
    },
    async close() {
      await call({ op: 'close' });
      // Only after the reply, so the worker has closed the database before it is ended.
      worker.terminate();
    },
  };
}
