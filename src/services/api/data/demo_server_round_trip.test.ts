/*
 * Runs the app's network client against a live demo server instead of mocked handlers, covering
 * refusal, paging, upload and a dead address. The server and its client are started once and
 * shared, so the order of the tests matters: the first relies on no sign-in having happened yet.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  signInAs,
  signInStatically,
  startDemoServer,
  type DemoServer,
} from '../../../test/demo_server.ts';
import { AppPreference } from '../../local/storage_service.ts';
import { AppNetworkService, buildHttpClient } from '../core/app_network_service.ts';
import { queryParam } from '../model/query_param.ts';
import { GlobalDatasource } from './global_datasource.ts';

// Real HTTP from the app's client (a page on another origin) to the demo server.
let demo: DemoServer;
let network: AppNetworkService;

beforeAll(async () => {
  demo = await startDemoServer();
  network = demo.network;
});

afterAll(() => demo.server.close());

describe('against the demo server', () => {
  it('refuses the lists without a static key, with its message', async () => {
    const failure = (
      await new GlobalDatasource(network).getCountry(queryParam())
    )._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 401, message: 'Unauthenticated.' });
  });

  it('pages through a list by its next links', async () => {
    await signInStatically(network);
    const source = new GlobalDatasource(network);
    const first = (
      await source.getCities(queryParam({ filter: '?$per_page=20&region_id=32' }))
    )._unsafeUnwrap();
    expect(first.results).toHaveLength(20);
    // The next link is a full address with whatever port the server was given. buildRequestUrl
    // uses an http(s) path as it is, so the link can go straight back in as the filter.
    expect(first.links.next).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v2\/cities\?/);
    // Passing oldData makes listRequest take the filter as the whole path instead of appending it
    // to v2/cities.
    const second = (
      await source.getCities(queryParam({ filter: first.links.next, oldData: first }))
    )._unsafeUnwrap();
    expect(second.pageContext.page).toBe(2);
    expect(second.results?.[0]?.id).not.toBe(first.results?.[0]?.id);
  });

  it('uploads a file and finds it at the returned address', async () => {
    await signInAs(network, 'hendra.wijaya', 'orangtua123');
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const file = new File([bytes], 'foto.png', { type: 'image/png' });
    const reply = (
      await new GlobalDatasource(network).attachment({
        name: 'Ani_Putri',
        file,
        path: 'account/profile',
        extension: 'png',
      })
    )._unsafeUnwrap();
    // Plain fetch goes around the app's client, so the returned address has to work without the
    // client's base address or headers.
    const served = await fetch(reply.result ?? '');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('a stopped server is a failure value', async () => {
    // A separate client on a port where nothing is expected to listen, which leaves the shared
    // server running.
    const stopped = new AppNetworkService(
      'http://127.0.0.1:9/api/',
      buildHttpClient({
        apiKey: AppPreference.apiKey,
        token: AppPreference.token,
        language: () => 'id',
      }),
    );
    const failure = (await stopped.get('v2/me'))._unsafeUnwrapErr();
    // No HTTP reply arrived, so there is no status or message; the identifier is the text 'null',
    // not a null value.
    expect(failure).toMatchObject({ status: undefined, message: undefined, identifier: 'null' });
  });
});
