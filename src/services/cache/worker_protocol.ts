/*
 * Messages between the page and the database worker: a reply repeats its request's id, and `ok`
 * separates results from errors.
 */
import type { SqlParams, SqlRow } from './sql_database.ts';

export type WorkerRequest =
  | { id: number; op: 'open' }
  | { id: number; op: 'exec'; sql: string; params?: SqlParams }
  | { id: number; op: 'query'; sql: string; params?: SqlParams }
  | { id: number; op: 'close' };

export type WorkerReply =
  | { id: number; ok: true; persistent?: boolean; rows?: SqlRow[] }
  | { id: number; ok: false; error: string };
