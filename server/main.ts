import { buildServer } from './app.ts';

const HOST = '127.0.0.1';
const port = Number(process.env['DEMO_PORT'] ?? 8787);

// Links in replies name this origin (where the app reaches the server); unset: the listening address.
const app = await buildServer({ publicOrigin: process.env['DEMO_PUBLIC_ORIGIN'] || undefined });
await app.listen({ host: HOST, port });
const address = app.server.address();
const bound = typeof address === 'object' && address ? address.port : port;
console.log(`Demo platform server: http://${HOST}:${bound}/api/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
