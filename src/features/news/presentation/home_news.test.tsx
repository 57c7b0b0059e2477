/*
 * Runs the home's news block against a mocked publications endpoint, with the app's own store and
 * provider between them. Each test sets a reply with `answer`, then calls `mount`, which refreshes
 * the provider before rendering. Navigation is a spy and pictures resolve to made-up blob
 * addresses, so no other page opens and no picture is fetched.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { AppRoutes, routeRegistry } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { setImageLoader } from '../../../services/cache/image_loader.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { newsRepoListProvider } from '../data/news_providers.ts';
import { HomeNews } from './home_news.tsx';
import { openSession } from '../../../test/session.ts';

const server = setupMsw();
beforeAll(useIndonesian);
beforeEach(openSession);

let push: MockInstance<(typeof AppRoutes)['push']>;
beforeEach(() => {
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  setImageLoader({ load: (address) => Promise.resolve(`blob:${address}`) });
  // This reader type is what the provider key 1 in `mount` and `user_type=1` in the expected query
  // stand on; change one and the others have to follow.
  appStore.set(HomeUIState.userType, 'UserType.murid');
});
afterEach(() => {
  // The image loader and the home state are shared by the whole module graph, so they are put back
  // or they would leak into the next test.
  setImageLoader(undefined);
  HomeUIState.reset();
});

const item = (id: number, image?: string) => ({
  id,
  title: `Berita ${id}`,
  type_publication_formatted: 'Pengumuman',
  image: image ?? null,
});

/** Answers the first page with `body` and records the queries asked. */
function answer(body: () => Response | Promise<Response>) {
  // The array is returned before any request is made and fills up as requests arrive, so read it
  // only after the block has loaded.
  const asked: string[] = [];
  server.use(
    http.get(`${API}v2/publications`, ({ request }) => {
      asked.push(new URL(request.url).search);
      return body();
    }),
  );
  return asked;
}

function mount() {
  // A fresh entry, as the home's pull-to-refresh makes.
  act(() => newsRepoListProvider.refresh(1));
  return render(
    <Provider store={appStore}>
      <HomeNews padding={16} />
    </Provider>,
  );
}

describe('HomeNews', () => {
  it("shows the first three items of the reader's first page as cards", async () => {
    let release = () => {};
    // The reply waits on this promise, which holds the block in its loading state until the test
    // calls `release`.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const asked = answer(async () => {
      await gate;
      return HttpResponse.json({ results: [1, 2, 3, 4, 5].map((id) => item(id)) });
    });
    const preload = vi.spyOn(routeRegistry, 'preload').mockImplementation(() => undefined);
    mount();
    expect(await screen.findByTestId('home-news-loading')).toBeTruthy();
    // Gives a preload started too early 20 ms to show up; checking at once would pass even if one
    // were about to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(preload).not.toHaveBeenCalled();
    release();
    const cards = await screen.findAllByTestId('news-card');
    expect(cards.map((c) => c.dataset['newsId'])).toEqual(['1', '2', '3']);
    // One entry also proves that the block asked once. Five items come back for a page size of 10,
    // and the cut to three happens in the block.
    expect(asked).toEqual(['?$page=1&$per_page=10&user_type=1']);
    // The list behind "all" loads its code once the block has its rows, not while it waits.
    await waitFor(() => expect(preload.mock.calls).toEqual([['/news']]));
    preload.mockRestore();

    fireEvent.click(cards[1]!);
    // The second card holds id 2, so the pushed argument shows that the tapped item travels, not
    // the first one.
    const [name, options] = push.mock.calls[0] as [string, { args: { id: number } }];
    expect([name, options.args.id]).toEqual(['/news-detail', 2]);
    fireEvent.click(screen.getByTestId('home-news-all'));
    expect(push).toHaveBeenCalledWith('/news');
  });

  it('shows every item of a shorter page', async () => {
    answer(() => HttpResponse.json({ results: [item(1), item(2)] }));
    mount();
    expect(await screen.findAllByTestId('news-card')).toHaveLength(2);
  });

  // Both replies leave the block without rows, and the server's own message must not reach the
  // reader.
  it.each([
    ['a failed load', () => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 })],
    ['a reply without "results"', () => HttpResponse.json({ message: 'Success' })],
  ])('%s shows the empty card and no error text', async (_case, body) => {
    answer(body);
    mount();
    await screen.findByTestId('home-news-empty');
    expect(screen.queryByText('Server sibuk')).toBeNull();
    expect(screen.queryByTestId('news-card')).toBeNull();
  });

  it('a card shows a picture only for an image address', async () => {
    answer(() =>
      HttpResponse.json({
        results: [
          item(1, 'https://cdn.example/a.jpg'),
          item(2, 'https://cdn.example/a.JPG'),
          item(3, 'https://cdn.example/video.mp4'),
        ],
      }),
    );
    mount();
    const cards = await screen.findAllByTestId('news-card');
    // The loader resolves asynchronously, so the picture reaches `loaded` some time after its card
    // appears.
    await waitFor(() =>
      expect(within(cards[0]!).getByTestId('news-image').dataset['state']).toBe('loaded'),
    );
    // The upper-case `.JPG` gets the file box just as the video does: the check of the extension
    // is case-sensitive.
    for (const card of cards.slice(1)) {
      expect(within(card).queryByTestId('news-image')).toBeNull();
      expect(within(card).getByTestId('news-file-box')).toBeTruthy();
    }
  });

  it('a card without a picture shows no media box', async () => {
    answer(() => HttpResponse.json({ results: [item(1)] }));
    mount();
    const [card] = await screen.findAllByTestId('news-card');
    expect(within(card!).queryByTestId('news-image')).toBeNull();
    expect(within(card!).queryByTestId('news-file-box')).toBeNull();
  });
});
