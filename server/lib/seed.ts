import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A plain path, not a URL object: under a DOM test environment the global URL is not Node's.
const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

/**
 * Parsed content of `server/seed/<file>`. Seed files are ours and trusted, so the caller
 * states the shape instead of validating it.
 */
export function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(join(seedDir, file), 'utf8')) as T;
}
