/*
 * Drives AuthDatasource through whole sign-in, onboarding and registration flows and checks both
 * the returned results and what ends up in local storage. One server and its network service are
 * started before the tests and shared by them, while each test builds its own storage service and
 * data source through session(). Each flow asks for the static key before its other calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../test/demo_server.ts';
import { F } from '../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import type { AppNetworkService } from '../../../services/api/core/app_network_service.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import {
  StorageServiceDatasource,
  StorageServiceImpl,
} from '../../../services/local/storage_service.ts';
import { responseMeSchema } from '../../../shared/domain/models/response_me.ts';
import { AuthDatasource } from './auth_datasource.ts';

// The app's sign-in layer against the demo server over real HTTP, with the seeded accounts.
let demo: DemoServer;
let network: AppNetworkService;

beforeAll(async () => {
  demo = await startDemoServer();
  network = demo.network;
});
afterAll(() => demo.server.close());

beforeEach(() => {
  F.appFlavor = 'sundara';
  setPushClient(new MemoryPushClient());
});

/**
 * Puts a new data source on a new storage service and returns both, so that a test can read back
 * the keys the data source wrote.
 */
function session() {
  const storage = new StorageServiceImpl(new StorageServiceDatasource());
  storage.init();
  return { storage, auth: new AuthDatasource(network, storage) };
}

describe('sign-in against the demo server', () => {
  // The last two columns are the ids expected in storage after sign-in: the student row expects
  // 3101 under studentIdSelected and 1102 under userIdSelected, the staff row just the user id
  // 1201, the parent row neither.
  it.each([
    ['the parent', 'hendra.wijaya', 'orangtua123', undefined, undefined],
    ['the student', 'ani.wijaya', 'siswa123', 3101, 1102],
    ['the staff member', 'sari.lestari', 'pegawai123', undefined, 1201],
  ])('%s: static key, configuration, sign-in, current user, sign-out', async (_n, u, p, s, id) => {
    const { storage, auth } = session();
    expect((await auth.apiKey()).isOk()).toBe(true);
    expect((await auth.config()).isOk()).toBe(true);
    expect(await storage.get(PrefKeys.configHasKalvoCash)).toBe(true);

    expect((await auth.login({ username: u, password: p, clientId: 449 })).isOk()).toBe(true);
    const me = (await auth.me())._unsafeUnwrap();
    expect(me.dataMe.username).toBe(u);
    expect(await storage.get(PrefKeys.studentIdSelected)).toBe(s);
    expect(await storage.get(PrefKeys.userIdSelected)).toBe(id);

    expect((await auth.logout()).isOk()).toBe(true);
    expect(await storage.get(PrefKeys.accessToken)).toBeUndefined();
    // The session must be over for the server too: the same call that returned the user above now
    // has to fail with 401.
    expect((await auth.me())._unsafeUnwrapErr()).toMatchObject({ status: 401 });
  });

  it("a wrong password is refused with the server's message in the identifier", async () => {
    const { auth } = session();
    await auth.apiKey();
    const failure = (
      await auth.login({ username: 'hendra.wijaya', password: 'salah', clientId: 449 })
    )._unsafeUnwrapErr();
    expect(failure.status).toBe(422);
    // The identifier is JSON text, so it is parsed and compared by value; spacing in the reply
    // does not matter.
    expect(JSON.parse(failure.identifier ?? '')).toEqual({
      message: 'Username atau password salah',
    });
  });

  it('the edition has on-board pages whose slides read', async () => {
    const { auth } = session();
    await auth.apiKey();
    const reply = (await auth.onBoard())._unsafeUnwrap();
    expect(reply.results?.map((p) => p.ctaLink)).toEqual(['student', 'parent', 'employee']);
    const slide = reply.results?.[0]?.boards?.[0];
    // Fetches the picture itself, so a slide whose address does not lead to an SVG fails here
    // although the reply was readable.
    expect((await fetch(slide?.image ?? '')).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('a registered parent reads as the current user and signs in without a client id', async () => {
    const { auth } = session();
    await auth.apiKey();
    const body = (
      await auth.register({
        userTypeId: 3,
        name: 'Dewi Anggraini',
        email: 'dewi@example.com',
        phone: '081298765432',
        password: 'rahasia123',
      })
    )._unsafeUnwrap();
    // register() gives an untyped body. Parsing it with the schema of the current-user reply shows
    // that both have the same shape, and yields the id compared with me() below.
    const user = responseMeSchema.parse(body).dataMe;
    expect(user).toMatchObject({ name: 'Dewi Anggraini', student: undefined });
    const login = await auth.login({ username: 'dewi@example.com', password: 'rahasia123' });
    expect(login.isOk()).toBe(true);
    expect((await auth.me())._unsafeUnwrap().dataMe.id).toBe(user.id);
  });
});
