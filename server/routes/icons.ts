import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../lib/errors.ts';

const iconDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'icons');

// Read once; a request names a file of this list exactly, so no path reaches the file system.
const icons = new Map(
  readdirSync(iconDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => [file, readFileSync(join(iconDir, file))] as const),
);

/** `GET icons/<name>.svg`: the menu icons the platform hosts, public like its file host. */
export function iconRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/icons/:file', (request, reply) => {
    const svg = icons.get(request.params.file);
    if (!svg) throw notFound();
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
