import type { FastifyInstance } from 'fastify';

/** Readiness probe for the test runners that start the server. */
export function healthRoutes(app: FastifyInstance): void {
  app.get('/health', () => ({ code: 200, message: 'OK' }));
}
