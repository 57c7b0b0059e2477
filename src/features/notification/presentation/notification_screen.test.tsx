import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlayHost } from '../../../helper/overlay_host.tsx';
import { overlayStore } from '../../../helper/overlay_store.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { dropFreshReplies } from '../../../services/api/core/reply_generation.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import {
  notificationProvider,
  notificationRepoUpdateProvider,
} from '../data/notification_providers.ts';
import { NotificationScreen } from './notification_screen.tsx';

const server = setupMsw();
const SOMETHING_WRONG = 'Terjadi kesalahan, silakan coba lagi';
beforeAll(useIndonesian);

const row = (id: number, isRead?: boolean) => ({
  id,
  title: `Judul ${id}`,
  message: `Pesan ${id}`,
  created_at_formatted: '26 Des 2026 08:00',
  ...(isRead === undefined ? {} : { is_read: isRead }),
});

interface Inbox {
  rows: ReturnType<typeof row>[];
  gets: string[];
  puts: { path: string; body: unknown }[];
}

/** A server inbox of one page whose marks stick. */
function inbox(rows: ReturnType<typeof row>[]): Inbox {
  const state: Inbox = { rows, gets: [], puts: [] };
  server.use(
    http.get(`${API}v2/notifications`, ({ request }) => {
      state.gets.push(new URL(request.url).search);
      return HttpResponse.json({ results: state.rows, links: { next: '' } });
    }),
    http.put(`${API}v2/notifications/:id`, async ({ request, params }) => {
      state.puts.push({
        path: `v2/notifications/${String(params['id'])}`,
        body: await request.json(),
      });
      state.rows = state.rows.map((r) =>
        String(r.id) === params['id'] ? { ...r, is_read: true } : r,
      );
      return HttpResponse.json({
        result: { title: 'x', content: 'y', date: '2026-12-26T08:00:00Z', isRead: true },
      });
    }),
    http.put(`${API}v2/notification_updates`, async ({ request }) => {
      const body = (await request.json()) as { ids: { id: number }[] };
      state.puts.push({ path: 'v2/notification_updates', body });
      const ids = new Set(body.ids.map((x) => x.id));
      state.rows = state.rows.map((r) => (ids.has(r.id) ? { ...r, is_read: true } : r));
      return HttpResponse.json({ result: null });
    }),
  );
  return state;
}

function mount() {
  // Fresh notifiers, as after a restart of the app.
  act(() => {
    notificationProvider.invalidate();
    notificationRepoUpdateProvider.invalidate();
  });
  return renderAsPage(
    '/notification',
    <Provider store={appStore}>
      <NotificationScreen />
      <AppOverlayHost />
    </Provider>,
  );
}

const rows = () => screen.findAllByTestId('notification-row');
const unreadFlags = async () => (await rows()).map((r) => r.dataset['unread']);

beforeEach(() => {
  for (const entry of overlayStore.entries()) overlayStore.dismissed(entry.id);
});

describe('NotificationScreen', () => {
  it('shows unread rows (false or no mark) with a dot; mark-all sends only the rows marked false', async () => {
    const state = inbox([row(1, false), row(2), row(3, true), row(4, false)]);
    mount();
    expect(await unreadFlags()).toEqual(['true', 'true', 'false', 'true']);
    expect(screen.getAllByTestId('notification-dot')).toHaveLength(3);
    expect(state.gets).toEqual(['?$page=1&channel=mobile-notification']);

    fireEvent.click(screen.getByTestId('notification-mark-all'));
    await waitFor(() => expect(state.gets).toHaveLength(2));
    expect(state.puts).toEqual([
      { path: 'v2/notification_updates', body: { ids: [{ id: 1 }, { id: 4 }] } },
    ]);
    // Once no loaded row is marked false, the action hides; the row without a mark stays unread.
    await waitFor(() => expect(screen.queryByTestId('notification-mark-all')).toBeNull());
    expect(await unreadFlags()).toEqual(['false', 'true', 'false', 'false']);
  });

  it('a mark answered 204 without a body is a success: the list reloads, no error shows', async () => {
    const state = inbox([row(1, false), row(2, false)]);
    server.use(
      http.put(`${API}v2/notification_updates`, () => {
        state.rows = state.rows.map((r) => ({ ...r, is_read: true }));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    mount();
    expect(await unreadFlags()).toEqual(['true', 'true']);
    fireEvent.click(screen.getByTestId('notification-mark-all'));
    await waitFor(() => expect(state.gets).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('notification-mark-all')).toBeNull());
    expect(await unreadFlags()).toEqual(['false', 'false']);
    expect(snackBarStore.state()).toBeNull();
  });

  it('a tap marks the row read, then shows it; closing the dialog reloads the list', async () => {
    const state = inbox([row(7, false), row(8, true)]);
    mount();
    fireEvent.click((await rows())[0]!);
    const dialog = await screen.findByTestId('notification-dialog');
    expect(state.puts).toEqual([{ path: 'v2/notifications/7', body: { is_read: true } }]);
    expect(within(dialog).getByText('Judul 7')).toBeTruthy();
    expect(within(dialog).getByText('Pesan 7')).toBeTruthy();
    // The successful mark reloads once.
    await waitFor(() => expect(state.gets).toHaveLength(2));
    // Closing reloads the list; a moment after the mark's reload it shares that reply.
    act(() => {
      for (const entry of overlayStore.entries()) overlayStore.close(entry.id);
    });
    expect(await unreadFlags()).toEqual(['false', 'false']);
    expect(state.gets).toHaveLength(2);
  });

  it('asks for its first page as it opens, not once a frame is drawn', async () => {
    const state = inbox([row(1, false)]);
    // No frame comes: a request that waits for one is never sent.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      mount();
      await waitFor(() => expect(state.gets).toEqual(['?$page=1&channel=mobile-notification']));
    } finally {
      frames.mockRestore();
    }
    expect(await rows()).toHaveLength(1);
  });

  it('a reply without a list shows the empty state; an empty list shows neither rows nor it', async () => {
    server.use(http.get(`${API}v2/notifications`, () => HttpResponse.json({ message: 'ok' })));
    const first = mount();
    await screen.findByTestId('notification-empty');
    first.unmount();
    // A later visit, past the reply kept for reuse.
    dropFreshReplies();
    server.use(http.get(`${API}v2/notifications`, () => HttpResponse.json({ results: [] })));
    mount();
    await screen.findByTestId('notification-list');
    expect(screen.queryByTestId('notification-empty')).toBeNull();
    expect(screen.queryByTestId('notification-row')).toBeNull();
  });

  it.each([
    [
      "the server's message",
      () => HttpResponse.json({ message: 'Kotak masuk tidak tersedia' }, { status: 503 }),
      'Kotak masuk tidak tersedia',
    ],
    // Never the reading's own "TypeError: ..." text.
    ['a reply that is not JSON', () => HttpResponse.text('<html>x</html>'), SOMETHING_WRONG],
    ['no reply', () => HttpResponse.error(), SOMETHING_WRONG],
  ])(
    'a first page that fails (%s) says so, with a retry instead of a spinner',
    async (_, reply, text) => {
      server.use(http.get(`${API}v2/notifications`, reply));
      mount();
      const failure = await screen.findByTestId('notification-failure-message');
      expect(failure.textContent).toBe(text);
      expect(screen.queryByTestId('loading-primary')).toBeNull();
      inbox([row(1, false)]);
      fireEvent.click(screen.getByTestId('notification-failure-retry'));
      expect(await rows()).toHaveLength(1);
    },
  );
});
