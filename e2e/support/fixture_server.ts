import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

export interface FixtureServer {
  origin: string;
  close(): Promise<void>;
}

/** Shifts the fixture pages' ports, so that several checkouts can run their browser tests at once. */
export function fixturePortOffset(): number {
  return Number(process.env['E2E_PORT_OFFSET'] ?? 0);
}

/**
 * Builds one fixture page with the app's production settings (Ionic's tree-shaking, workers and
 * wasm as emitted assets) and serves it on its own port.
 */
export async function serveBuiltFixture(page: string, port: number): Promise<FixtureServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'kalvo-fixture-'));
  const configFile = resolve('vite.config.ts');
  await build({
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: resolve(page) } },
  });
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
