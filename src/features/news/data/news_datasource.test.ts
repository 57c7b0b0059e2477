/*
 * Checks the news data source from two sides. The first block signs in to a demo server and
 * compares the requests it records and the replies it sends; the second hands the data source a
 * stub network, so that odd replies and failures can be set at will. The server is started once
 * and shared by the first block's tests, and each of them sets up its own session before it asks
 * for news.
 */
import { errAsync, okAsync } from 'neverthrow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import { AppException } from '../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import {
  StorageServiceDatasource,
  StorageServiceImpl,
} from '../../../services/local/storage_service.ts';
import {
  signInAs,
  signInStatically,
  startDemoServer,
  type DemoServer,
} from '../../../test/demo_server.ts';
import { NewsDatasource } from './news_datasource.ts';

// The news requests over real HTTP against the demo server, signed in as each kind of reader.
let demo: DemoServer;

// The server is up before any test signs in, and the push client is swapped for the in-memory one
// at the same time, so neither has to be repeated per test.
beforeAll(async () => {
  demo = await startDemoServer();
  setPushClient(new MemoryPushClient());
});
afterAll(() => demo.server.close());

const signIn = (username: string, password: string) => signInAs(demo.network, username, password);

describe('NewsDatasource against the demo server', () => {
  it.each([
    ['hendra.wijaya', 'orangtua123', 0],
    ['ani.wijaya', 'siswa123', 1],
    ['sari.lestari', 'pegawai123', 2],
  ])('%s asks page by page for the audience %i', async (username, password, readerType) => {
    await signIn(username, password);
    // Empties the record in place after the sign-in, so that the exact comparison below sees the
    // two news requests and nothing that came before them.
    demo.requests.length = 0;
    const source = new NewsDatasource(demo.network);
    const first = (await source.news(readerType, 1))._unsafeUnwrap();
    const second = (await source.news(readerType, 2))._unsafeUnwrap();
    // Pins the order and the whole query: the audience is appended with "&" because the path
    // already carries its own "?". For the reader type 2 the first entry ends in "user_type=2".
    expect(demo.requests).toEqual([
      `/api/v2/publications?$page=1&$per_page=10&user_type=${readerType}`,
      `/api/v2/publications?$page=2&$per_page=10&user_type=${readerType}`,
    ]);
    expect(first.results).toHaveLength(10);
    expect(first.pageContext).toMatchObject({ page: 1, perPage: 10 });
    expect(first.links?.next).toContain('$page=2');
    expect(second.pageContext?.page).toBe(2);
    // Different first ids show that the page number reaches the server and selects other items.
    expect(second.results?.[0]?.id).not.toBe(first.results?.[0]?.id);
  });

  it('the first item carries its attachments, formatted texts and an absolute picture address', async () => {
    await signIn('hendra.wijaya', 'orangtua123');
    const first = (await new NewsDatasource(demo.network).news(0, 1))._unsafeUnwrap();
    const item = first.results?.[0];
    expect(item).toMatchObject({
      id: 101,
      typePublicationFormatted: 'Pengumuman',
      publishDateFormatted: '20 Desember 2026',
    });
    // The port is matched as digits, since the address holds whichever one the server listens on.
    expect(item?.image).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/news-media\/cover_ceremony\.svg$/,
    );
    // The order of the reply is kept: three slides, then two listed files, then one of type 3.
    expect(item?.attachments?.map((a) => a.type)).toEqual([2, 2, 2, 1, 1, 3]);
    expect(item?.attachments?.[0]).toMatchObject({ id: 9001, ngPublicationId: 101 });
  });

  it('is refused without a signed-in user', async () => {
    // The tests above signed in, so the local storage is cleared before this request is made.
    const storage = new StorageServiceImpl(new StorageServiceDatasource());
    storage.init();
    await storage.clear();
    await signInStatically(demo.network);
    const failure = (await new NewsDatasource(demo.network).news(0, 1))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 401, message: 'Unauthenticated.' });
  });
});

/**
 * Answers every verb with the same 200 reply, whatever the path, which leaves the reading of the
 * body as the thing under test.
 */
function replying(data: unknown): NetworkService {
  const reply = okAsync({ statusCode: 200, data });
  return {
    get: () => reply,
    post: () => reply,
    put: () => reply,
    delete: () => reply,
    postUpload: () => reply,
  };
}

describe('NewsDatasource replies', () => {
  it('passes a failure of the network service through unchanged', async () => {
    const failure = new AppException('Tidak ada koneksi', 500, 'x');
    // The spread comes first so that the failing "get" replaces the stub's; "toBe" then checks
    // that the very same exception object comes out, not a copy.
    const network = { ...replying({}), get: () => errAsync(failure) };
    expect((await new NewsDatasource(network).news(0, 1))._unsafeUnwrapErr()).toBe(failure);
  });

  it.each([
    ['a body that is not an object', '<html>oops</html>'],
    ['a field of the wrong type', { results: [{ id: 'one' }] }],
  ])('an unreadable reply (%s) becomes a 500 failure', async (_case, body) => {
    // The stub's status is 200, so the 500 here comes from the body not fitting the schema.
    const failure = (await new NewsDatasource(replying(body)).news(0, 1))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ status: 500, identifier: 'AuthDatasource.login' });
    expect(failure.message).toBeTruthy();
  });

  it('reads absent parts as absent, not as defaults', async () => {
    const reply = (
      await new NewsDatasource(replying({ results: [{}] })).news(0, 1)
    )._unsafeUnwrap();
    // "toEqual" treats an undefined property like a missing one, so what this rules out is a
    // filled-in value such as 0 or an empty text.
    expect(reply).toEqual({
      code: undefined,
      count: undefined,
      links: undefined,
      message: undefined,
      pageContext: undefined,
      results: [
        expect.objectContaining({ id: undefined, title: undefined, attachments: undefined }),
      ],
    });
  });
});
