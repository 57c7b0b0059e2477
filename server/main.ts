import { buildServer } from './app.ts';

const HOST = '127.0.0.1';
const port = Number(process.env['DEMO_PORT'] ?? 8787);

const app = await buildServer();
await app.listen({ host: HOST, port });
const address = app.server.address();
const bound = typeof address === 'object' && address ? address.port : port;
console.log(`Demo platform server: http://${HOST}:${bound}/api/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
