import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/auth.ts';
import { success } from '../lib/envelope.ts';

/** `DELETE caches`: the app sends a bare JSON number as the body; the demo has nothing to clear. */
export function cacheRoutes(app: FastifyInstance): void {
  app.delete('/caches', { onRequest: requireUser }, () => success('Cache cleared'));
}
