import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app.ts';
import { AuthDatasource } from '../features/auth/data/auth_datasource.ts';
import { AppNetworkService, buildHttpClient } from '../services/api/core/app_network_service.ts';
import { PrefKeys } from '../services/local/pref_keys.ts';
import {
  AppPreference,
  StorageServiceDatasource,
  StorageServiceImpl,
} from '../services/local/storage_service.ts';
import { responseApiTokenSchema } from '../shared/domain/models/api_token.ts';

export interface DemoServer {
  server: FastifyInstance;
  /** Scheme, host and port the server listens on. */
  origin: string;
  /** The app's client pointed at the server, with the stored key and token as headers. */
  network: AppNetworkService;
  /** Paths and queries of the GET requests the server received, as sent. */
  requests: string[];
}

/** The demo platform server in-process on a free port, for real HTTP round trips. */
export async function startDemoServer(): Promise<DemoServer> {
  const server = await buildServer();
  const requests: string[] = [];
  server.addHook('onRequest', (request, _reply, done) => {
    if (request.method === 'GET') requests.push(request.url);
    done();
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as { port: number };
  const origin = `http://127.0.0.1:${port}`;
  const network = new AppNetworkService(
    `${origin}/api/`,
    buildHttpClient({
      apiKey: AppPreference.apiKey,
      token: AppPreference.token,
      language: () => 'id',
    }),
  );
  return { server, origin, network, requests };
}

/** Asks the server for a static key and stores it, as the start-up does. */
export async function signInStatically(network: AppNetworkService): Promise<void> {
  const storage = new StorageServiceImpl(new StorageServiceDatasource());
  storage.init();
  const reply = await network.post('v2/static_token', {
    domain: 'x',
    android: null,
    ios: null,
    client_id: 449,
  });
  const token = responseApiTokenSchema.parse(reply._unsafeUnwrap().data).token ?? '';
  await storage.set(PrefKeys.apiKey, token);
}

/** Signs in to the demo server as the app does: the static key, then the account's token. */
export async function signInAs(
  network: AppNetworkService,
  username: string,
  password: string,
): Promise<void> {
  const storage = new StorageServiceImpl(new StorageServiceDatasource());
  storage.init();
  const auth = new AuthDatasource(network, storage);
  (await auth.apiKey())._unsafeUnwrap();
  (await auth.login({ username, password, clientId: 449 }))._unsafeUnwrap();
}
