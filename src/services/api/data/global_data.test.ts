/*
 * Tests the reference lists and the upload from the data source up to the notifiers and derived
 * pages, with MSW answering for the server. The first tests call the data source directly for
 * endpoints, paging and failures; the later ones go through appStore, whose query atom, notifier
 * families and upload notifier outlive a single test. A query that has already been loaded is
 * served without a request, so tests that count requests need a list and filter not used before in
 * the store.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, setupMsw } from '../../../test/msw.ts';
import { appStore } from '../state/app_store.ts';
import { queryParam } from '../model/query_param.ts';
import { GlobalDatasource } from './global_datasource.ts';
import { networkServiceProvider } from '../core/network_provider.ts';
import {
  cityStateNotifierProvider,
  GlobalProvider,
  globalStateProvider,
} from './global_providers.ts';

const server = setupMsw();
/**
 * Takes the network service from the store, the same one the providers use.
 */
const datasource = () => new GlobalDatasource(appStore.get(networkServiceProvider));
const file = () => new File([new Uint8Array([1, 2, 3])], 'rapor.pdf', { type: 'application/pdf' });
const upload = () => ({ name: 'Rapor_Ani', file: file(), path: '/course_task', extension: 'pdf' });

describe('reference lists', () => {
  it.each([
    ['getCountry', 'v2/countries'],
    ['getProvinces', 'v2/regions'],
    ['getCities', 'v2/cities'],
    ['getDistricts', 'v2/districts'],
    ['getSubdistrict', 'v2/subdistricts'],
  ] as const)(
    '%s reads %s, and a reply that is not an object fails with its identifier',
    async (method, path) => {
      server.use(
        http.get(`${API}${path}`, () => HttpResponse.json({ results: [{ id: 1, name: 'A' }] })),
      );
      const ok = await datasource()[method](queryParam({ filter: '?$per_page=20' }));
      // The reply holds no code; toEqual treats an undefined property and an absent one alike.
      expect(ok._unsafeUnwrap().results).toEqual([{ id: 1, code: undefined, name: 'A' }]);

      // The handler added last wins for the same path, so this replaces the good reply above.
      server.use(http.get(`${API}${path}`, () => HttpResponse.text('maintenance')));
      // The text arrives with a 200 but is no JSON object, so the reading throws and request makes
      // it a 500 named after the method.
      const failure = (await datasource()[method](queryParam()))._unsafeUnwrapErr();
      expect(failure).toMatchObject({ status: 500, identifier: `GlobalDatasource.${method}` });
    },
  );

  it('a next page without its link fails with the identifier, without a request', async () => {
    // With oldData set and no filter, listRequest throws before it reaches network.get; request
    // catches that and returns it as a failure value.
    const failure = (
      await datasource().getCities(queryParam({ oldData: { results: [] } }))
    )._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier: 'GlobalDatasource.getCities' });
  });

  it('a next page asks for the link alone', async () => {
    let asked = '';
    server.use(
      http.get(`${API}v2/cities`, ({ request }) => {
        asked = request.url;
        return HttpResponse.json({ results: [] });
      }),
    );
    await datasource().getCities(
      queryParam({
        filter: `${API}v2/cities?$page=2&region_id=3`,
        oldData: { results: [] },
      }),
    );
    // The endpoint is not put in front a second time, and "$" and "=" come through unencoded.
    expect(asked).toBe(`${API}v2/cities?$page=2&region_id=3`);
  });

  it("a failure of the service passes through with the server's body", async () => {
    server.use(
      http.get(`${API}v2/countries`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const failure = (await datasource().getCountry(queryParam()))._unsafeUnwrapErr();
    // The identifier is the reply's body and not GlobalDatasource.getCountry, because request
    // leaves an AppException from the service as it is.
    expect(failure).toMatchObject({
      status: 401,
      message: 'Unauthenticated.',
      identifier: '{"message":"Unauthenticated."}',
    });
  });

  it('equal queries share one notifier and one request; the derived page follows the query', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${API}v2/cities`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ results: [{ id: 9, name: 'Bandung' }] });
      }),
    );
    const q = queryParam({ filter: '?$per_page=20&region_id=32' });
    appStore.set(GlobalProvider.paramsProvider, q);
    // This first read creates the notifier for the query. Until its reply is in, the page yields
    // the empty envelope, whose results are undefined.
    expect(appStore.get(GlobalProvider.cityProvider).results).toBeUndefined();
    // A second object with the same content: the family compares with queryParamEquals, so this is
    // the notifier the page already uses, and the list of requests below holds one entry.
    const notifier = appStore.get(
      cityStateNotifierProvider(queryParam({ filter: '?$per_page=20&region_id=32' })),
    );
    await expect.poll(() => appStore.get(notifier.stateAtom).isSuccess).toBe(true);
    expect(appStore.get(GlobalProvider.cityProvider).results).toEqual([
      { id: 9, code: undefined, name: 'Bandung' },
    ]);
    expect(asked).toEqual(['?$per_page=20&region_id=32']);

    appStore.set(
      GlobalProvider.paramsProvider,
      queryParam({ filter: '?$per_page=20&region_id=33' }),
    );
    // Nothing in this test subscribes to the page, so this read is what evaluates it for region 33
    // and sets off the second request.
    appStore.get(GlobalProvider.cityProvider);
    await expect.poll(() => asked.length).toBe(2);
  });
});

it('invalidating the derived page asks the server again for the same query', async () => {
  // Numbers the replies, so that the name shown tells which request it came from: v1 for the
  // first, v2 for the second.
  let asked = 0;
  server.use(
    http.get(`${API}v2/regions`, () => {
      asked += 1;
      return HttpResponse.json({ results: [{ id: asked, name: `v${asked}` }] });
    }),
  );
  appStore.set(GlobalProvider.paramsProvider, queryParam({ filter: '?$per_page=20' }));
  const names = () => appStore.get(GlobalProvider.provinceProvider).results?.map((r) => r.name);
  // Keeps the derived page mounted, as a screen showing it would, while its notifier is dropped.
  appStore.sub(GlobalProvider.provinceProvider, () => undefined);
  await expect.poll(names).toEqual(['v1']);
  // The query stays the same, so v2 can only appear if the family member was dropped and loaded
  // anew.
  GlobalProvider.provinceProvider.invalidate();
  await expect.poll(names).toEqual(['v2']);
});

describe('upload', () => {
  it('sends the four fields in order and yields the stored address', async () => {
    let fields: [string, string][] = [];
    server.use(
      http.post(`${API}v2/attachment`, async ({ request }) => {
        const form = await request.formData();
        // Kept as a list of pairs so that the order is compared too; a file is reduced to its
        // name, giving "file:rapor.pdf".
        fields = [...form.entries()].map(([k, v]) => [
          k,
          typeof v === 'string' ? v : `file:${v.name}`,
        ]);
        return HttpResponse.json({ code: 200, result: 'http://files/course_task/1-rapor.pdf' });
      }),
    );
    const notifier = appStore.get(globalStateProvider);
    await notifier.uploadAttachment(upload());
    expect(fields).toEqual([
      ['name', 'Rapor_Ani'],
      ['file', 'file:rapor.pdf'],
      ['path', '/course_task'],
      ['extension', 'pdf'],
    ]);
    expect(notifier.state.data?.result).toBe('http://files/course_task/1-rapor.pdf');
  });

  it('a reply whose result is not text fails with the identifier', async () => {
    server.use(
      http.post(`${API}v2/attachment`, () => HttpResponse.json({ code: 200, result: 12 })),
    );
    const notifier = appStore.get(globalStateProvider);
    await notifier.uploadAttachment(upload());
    // The number 12 fails the string schema. The awaited upload does not throw; the failure has to
    // be read from the notifier's state.
    expect(notifier.state.error).toMatchObject({
      status: 500,
      identifier: 'GlobalDatasource.attachment',
    });
  });
});
