/*
 * Checks the billing card against a mocked billing endpoint: when it asks, when it shows a
 * placeholder, when it disappears and where a tap leads. The card and the tests share the global
 * appStore, so a test selects a child by writing to the store and reads the result from the card's
 * data-state. Each test installs its own reply before rendering, because the card asks as soon as
 * it has a child.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { billingStateNotifierProvider } from '../../data/home_providers.ts';
import { HomeBillingInfo } from './home_billing_info.tsx';

const server = setupMsw();
beforeAll(useIndonesian);
// Child 3101 is selected before each test, so a test about an unknown child has to clear the id
// itself.
beforeEach(() => appStore.set(HomeUIState.idSelected, 3101));
// The store outlives a single test; without the reset a selection would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  HomeUIState.reset();
});

/**
 * The handler goes in before the render, since rendering already triggers the request.
 */
function mount(body: Record<string, unknown>, status = 200) {
  server.use(http.get(`${API}v3/billing_info`, () => HttpResponse.json(body, { status })));
  return render(
    <Provider store={appStore}>
      <HomeBillingInfo />
    </Provider>,
  );
}

const reply = (result: unknown) => ({ code: 200, message: 'Success', result });

describe('HomeBillingInfo', () => {
  it("asks nothing before the child is known, not even when asked directly, then once with the child's id", async () => {
    appStore.set(HomeUIState.idSelected, undefined);
    const asked: string[] = [];
    server.use(
      http.get(`${API}v3/billing_info`, ({ request }) => {
        // Records only the query string, which lets the test check the number of requests and
        // their parameters in one comparison.
        asked.push(new URL(request.url).search);
        return HttpResponse.json(reply({ count_transaction: 1, transactions: '1 tagihan' }));
      }),
    );
    render(
      <Provider store={appStore}>
        <HomeBillingInfo />
      </Provider>,
    );
    // The home's pull asks the selected child's bills as well.
    await appStore.get(billingStateNotifierProvider(undefined)).billing(undefined);
    // A request that must not happen cannot be awaited, so 50 ms of real time gives a wrong one
    // the chance to show up in the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toEqual([]);
    expect(screen.getByTestId('home-bill-card').dataset['state']).toBe('loading');

    act(() => appStore.set(HomeUIState.idSelected, 3101));
    await waitFor(() =>
      expect(screen.getByTestId('home-bill-card').dataset['state']).toBe('bills'),
    );
    // Comparing the whole list proves both the parameters and that one request was made, not two.
    expect(asked).toEqual(['?id=3101&is_student=true']);
  });

  it.each([
    ['no record', reply(null)],
    ['no count', reply({ transactions: 'Tidak ada tagihan' })],
    ['a count of 0', reply({ transactions: 'Tidak ada tagihan', count_transaction: 0 })],
    ['a negative count', reply({ count_transaction: -2 })],
    ['a failed load', { message: 'Server error' }],
  ])('%s: the card takes no room', async (_case, body) => {
    // The failed load is the one body without a code field, so it alone is answered with status
    // 500; the other four get 200.
    mount(body, 'code' in body ? 200 : 500);
    const notifier = appStore.get(billingStateNotifierProvider(3101));
    // Waits for the load to end first. While it is pending the placeholder carries the same test
    // id, so checking for absence too early would find it.
    await waitFor(() => expect(notifier.state.state.name).toMatch(/success|failure/));
    expect(screen.queryByTestId('home-bill-card')).toBeNull();
  });

  it('a load shows the placeholder, then the summary of open bills', async () => {
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolver before any
    // request can reach the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}v3/billing_info`, async () => {
        await gate;
        return HttpResponse.json(
          reply({ count_transaction: 2, transactions: '2 tagihan belum dibayar' }),
        );
      }),
    );
    render(
      <Provider store={appStore}>
        <HomeBillingInfo />
      </Provider>,
    );
    expect((await screen.findByTestId('home-bill-card')).dataset['state']).toBe('loading');
    release();
    expect((await screen.findByTestId('home-bill-card-text')).textContent).toBe(
      '2 tagihan belum dibayar',
    );
  });

  it('open bills without a summary still make a card that opens the payment page', async () => {
    const push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
    mount(reply({ count_transaction: 1 }));
    const text = await screen.findByTestId('home-bill-card-text');
    // The text element is found although it is empty, which shows that a count of 1 is enough for
    // a card.
    expect(text.textContent).toBe('');
    fireEvent.click(screen.getByTestId('home-bill-card-open'));
    expect(push).toHaveBeenCalledWith('/payment-webview');
  });
});
