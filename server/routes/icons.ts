import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../lib/errors.ts';

const iconDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'icons');

/** `GET icons/<name>.svg`: the menu icons the platform hosts, public like its file host. */
export function iconRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/icons/:file', (request, reply) => {
    // Only a name of the folder's own listing reaches the file system, never a path.
    const file = readdirSync(iconDir).find((f) => f.endsWith('.svg') && f === request.params.file);
    if (!file) throw notFound();
    return reply.type('image/svg+xml').send(readFileSync(join(iconDir, file)));
  });
}
