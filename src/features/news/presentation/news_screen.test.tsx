/*
 * Opens the whole news screen against a mocked publications endpoint and follows it from its first
 * request to the drawn tiles. Animation frames are held back during the opening only, which proves
 * that the request does not depend on one; they run again before the tiles are looked for.
 */
import { screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../services/api/state/app_store.ts';
import { setImageLoader } from '../../../services/cache/image_loader.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { NewsScreen } from './news_screen.tsx';

const server = setupMsw();
beforeAll(useIndonesian);
// Pictures resolve at once to a made-up blob address, so the tiles need no image request.
beforeEach(() => setImageLoader({ load: (address) => Promise.resolve(`blob:${address}`) }));
afterEach(() => setImageLoader(undefined));

const ROWS = 400;

describe('NewsScreen', () => {
  it('asks as it opens, not once a frame is drawn, and draws a long reply from its top only', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${API}v2/publications`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({
          results: Array.from({ length: ROWS }, (_, i) => ({
            id: i + 1,
            title: `Berita ${i + 1}`,
          })),
          links: { next: '' },
        });
      }),
    );
    // No frame comes: a request that waits for one is never sent.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      renderAsPage(
        '/news',
        <Provider store={appStore}>
          <NewsScreen />
        </Provider>,
      );
      await waitFor(() => expect(asked).toHaveLength(1));
    } finally {
      // Restored in `finally`, so a wait that times out cannot leave the stub behind.
      frames.mockRestore();
    }
    expect(asked[0]).toContain('$page=1');
    const tiles = await screen.findAllByTestId('news-tile');
    expect(tiles[0]?.textContent).toContain('Berita 1');
    // With 400 rows in the reply, fewer than 40 tiles may be in the document, while the list still
    // reports all 400.
    expect(tiles.length).toBeLessThan(ROWS / 10);
    expect(screen.getByTestId('news-list').dataset['rows']).toBe(String(ROWS));
  });
});
