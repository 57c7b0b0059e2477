/*
 * Renders the history list against a mocked transactions endpoint and checks what it shows after a
 * failure, for an empty reply and for mixed rows. Each case registers its replies before it
 * renders, so the first request already meets them, and then waits for the outcome to appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { F } from '../../../flavors/flavor.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { KalvocardHistoryList } from './kalvocard_history_list.tsx';

const server = setupMsw();
beforeAll(useIndonesian);
// Set again before each case, ahead of any render.
beforeEach(() => {
  F.appFlavor = 'sundara';
});

/** Replies in turn, the last one for every later request. */
function transactions(...replies: (object | number)[]) {
  // Counts requests within one call. With two replies, requests 0, 1 and 2 take indexes 0, 1 and
  // 1, as the index is capped at the last one. A number is answered as an error with that status,
  // an object as a successful body.
  let n = 0;
  server.use(
    http.get(`${API}v2/smardcards/transactions`, () => {
      const reply = replies[Math.min(n++, replies.length - 1)];
      return typeof reply === 'number'
        ? HttpResponse.json({ message: 'Server error' }, { status: reply })
        : HttpResponse.json(reply);
    }),
  );
}

/**
 * The provider is given the app's own store, so the list and any code that uses appStore directly
 * see the same state.
 */
const show = () =>
  renderAsPage(
    '/kalvocard-history',
    <Provider store={appStore}>
      <KalvocardHistoryList />
    </Provider>,
  );

const day = (list: object[]) => ({ results: [{ date_convert: 'Senin, 21 Desember 2026', list }] });

describe('the card history list', () => {
  it('a failed load shows the empty view; a chip tap asks again', async () => {
    transactions(500, day([{ trans_type: '6', trans_type_formatted: 'Pembayaran' }]));
    show();
    await waitFor(() => expect(screen.getByTestId('history-empty')).toBeTruthy());
    // The tapped chip is "none", and the tap has to cause a second request: only the second reply
    // holds a row.
    fireEvent.click(screen.getByTestId('history-chip-none'));
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(1));
  });

  it('an empty list is an empty area, not the empty view', async () => {
    transactions({ results: [] });
    show();
    await waitFor(() => expect(screen.getByTestId('history-days')).toBeTruthy());
    // Checked only after the days area has appeared; before that the empty view would be absent
    // simply because nothing had loaded.
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  it('only a waiting top-up without a store shows the badge; an absent amount is Rp0', async () => {
    transactions(
      day([
        { trans_type: '5', trans_status: 1, trans_status_formatted: 'Menunggu' },
        { trans_type: '5', trans_status: 1, trans_store_name: 'Bank', trans_status_formatted: 'x' },
        { trans_type: '6', trans_status: 1, trans_status_formatted: 'Menunggu' },
      ]),
    );
    show();
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(3));
    // The second row fails the rule by having a store name, the third by being type 6, so a single
    // badge is left.
    expect(screen.getAllByTestId('history-row-badge').map((b) => b.textContent)).toEqual([
      'Menunggu',
    ]);
    // None of the rows has an amount. The "- " comes from type 6 and is kept even in front of the
    // fallback "Rp0".
    expect(screen.getAllByTestId('history-row-amount').map((a) => a.textContent)).toEqual([
      'Rp0',
      'Rp0',
      '- Rp0',
    ]);
  });
});
