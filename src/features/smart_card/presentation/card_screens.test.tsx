/*
 * Runs the card strip and the two payment pages against mocked HTTP replies, with navigation,
 * clipboard and web view replaced by doubles. A test picks the student in appStore, registers the
 * replies, renders the component on that same store, and then checks the recorded routes, the
 * clipboard texts or the source given to the fake web view. The stores live outside the
 * components, so beforeEach clears leftover overlays and snack bars first. Replies must be
 * registered before rendering, because the components load as soon as they are shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { F } from '../../../flavors/flavor.ts';
import { overlayStore } from '../../../helper/overlay_store.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { MemoryClipboard, setClipboard } from '../../../platform/clipboard.ts';
import { installFakeWebView, type FakeWebViewHost } from '../../../platform/web_view_fake.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { detailSmartCardDatasourceProvider } from '../data/smart_card_providers.ts';
import { KalvoCard } from './kalvo_card.tsx';
import { PaymentTopUpWebView, PaymentWebView } from './payment_web_view.tsx';

const server = setupMsw();
beforeAll(useIndonesian);

let push: MockInstance<(typeof AppRoutes)['push']>;
let pop: MockInstance<(typeof AppRoutes)['pop']>;
let clipboard: MemoryClipboard;
let web: FakeWebViewHost;

beforeEach(() => {
  F.appFlavor = 'sundara';
  // Overlays outlive the rendered tree, and a leftover open one would upset the test that expects
  // exactly one.
  for (const entry of overlayStore.entries()) overlayStore.dismissed(entry.id);
  const shown = snackBarStore.state();
  // Takes a leftover snack bar through both steps, dismissed and then removed, so that snackText
  // cannot read a message from an earlier test.
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
  // Replaced by stubs, so a tap records the route name without leaving the rendered screen.
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  pop = vi.spyOn(AppRoutes, 'pop').mockReturnValue(undefined as never);
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  web = installFakeWebView();
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => web.uninstall();
});

/**
 * Registers a card reply, where null means the student has no card, together with minimal replies
 * for the transactions and billing addresses.
 */
function card(result: object | null) {
  server.use(
    http.get(`${API}v2/smardcards`, () => HttpResponse.json({ code: 200, result })),
    http.get(`${API}v2/smardcards/transactions`, () => HttpResponse.json({ results: [] })),
    http.get(`${API}v2/billing_info`, () => HttpResponse.json({ code: 200, message: 'OK' })),
  );
}

/**
 * Handlers added later take precedence in msw, so a test can call this with "fail" first and again
 * with a record to make the next load succeed.
 */
function billing(reply: object | 'fail') {
  server.use(
    http.get(`${API}v3/billing_info`, () =>
      reply === 'fail'
        ? HttpResponse.json({ message: 'Tagihan tidak dapat dimuat' }, { status: 500 })
        : HttpResponse.json({ code: 200, message: 'Success', result: reply }),
    ),
  );
}

const snackText = () => snackBarStore.state()?.snack.message;

describe('the card strip', () => {
  it("the strip's reload 100 ms after it is shown shares the provider's reply: one request", async () => {
    appStore.set(HomeUIState.userIdSelected, 1102);
    let asked = 0;
    server.use(
      http.get(`${API}v2/smardcards`, () => {
        asked += 1;
        return HttpResponse.json({ code: 200, result: { card_balance_formatted: 'Rp 150.000' } });
      }),
    );
    const notifier = appStore.get(detailSmartCardDatasourceProvider);
    // Spied on before rendering so that the calls made from then on are counted. Calls to the
    // notifier and requests to the server are counted apart: two of the former must lead to one of
    // the latter.
    const asks = vi.spyOn(notifier, 'smartCard');
    renderAsPage(
      '/main-student',
      <Provider store={appStore}>
        <KalvoCard hasChild />
      </Provider>,
    );
    // The provider's own load, then the strip's reload.
    await waitFor(() => expect(asks).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.getByTestId('kalvo-card-balance').textContent).toBe('Rp 150.000'),
    );
    // Read only after both calls were made and the balance arrived; checked earlier, a second
    // request could still be on its way.
    expect(asked).toBe(1);
  });

  it('shows the balance and opens the QR screen and the history for a card', async () => {
    appStore.set(HomeUIState.userIdSelected, 1102);
    card({ card_no: '0012', card_balance_formatted: 'Rp 150.000' });
    renderAsPage(
      '/main-student',
      <Provider store={appStore}>
        <KalvoCard hasChild />
      </Provider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('kalvo-card-balance').textContent).toBe('Rp 150.000'),
    );
    fireEvent.click(screen.getByTestId('kalvo-card-history'));
    fireEvent.click(screen.getByTestId('kalvo-card-top-up'));
    // The QR action renews the card first; the strip shows it again once it is back.
    fireEvent.click(screen.getByTestId('kalvo-card-qr'));
    // Checked straight after the clicks with no waiting, so each route has to be pushed within its
    // click, the QR one included, even though its card is being renewed.
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      '/kalvocard-history',
      '/payment-top-up-webview',
      '/kalvocard-qr',
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('kalvo-card-balance').textContent).toBe('Rp 150.000'),
    );
  });

  it('without a card: "Rp0" and the no-card message, no screen opens', async () => {
    appStore.set(HomeUIState.userIdSelected, 1102);
    card(null);
    renderAsPage(
      '/main-student',
      <Provider store={appStore}>
        <KalvoCard hasChild />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('kalvo-card-balance').textContent).toBe('Rp0'));
    fireEvent.click(screen.getByTestId('kalvo-card-qr'));
    expect(snackText()).toBe('Anda belum memiliki Kalvo Card');
    expect(push).not.toHaveBeenCalled();
  });

  // The card is loaded on purpose: it shows that the missing child alone blocks the action, not a
  // missing card.
  it('without a child every action offers to bind one, even with a card loaded', async () => {
    appStore.set(HomeUIState.userIdSelected, 1102);
    card({ card_balance_formatted: 'Rp 5.000' });
    renderAsPage(
      '/main-student',
      <Provider store={appStore}>
        <KalvoCard hasChild={false} />
      </Provider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('kalvo-card-balance').textContent).toBe('Rp 5.000'),
    );
    fireEvent.click(screen.getByTestId('kalvo-card-history'));
    // Counts open entries only, as the store can also list ones that are not open.
    expect(overlayStore.entries().filter((e) => e.open)).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the payment pages', () => {
  // The token holds +, / and =, three characters that change when encoded for a query, so the
  // tests can tell a raw token from an encoded one.
  const payment = { url: 'https://pay.example/', access_token: 'a+b/c=', type: 'bill' };

  it('the bill page loads the record address with the token as a bearer header', async () => {
    appStore.set(HomeUIState.idSelected, 3101);
    billing({ payment });
    renderAsPage(
      '/payment-webview',
      <Provider store={appStore}>
        <PaymentWebView />
      </Provider>,
    );
    await waitFor(() => expect(web.views).toHaveLength(1));
    // In the header the token stays exactly as received; encoding it as for a query would alter
    // its value.
    expect(web.current().props.source).toEqual({
      kind: 'url',
      url: 'https://pay.example/',
      headers: { Authorization: 'Bearer a+b/c=' },
    });
  });

  it('the top-up page sends the token encoded; a log-level copy and back act, a warning does not', async () => {
    appStore.set(HomeUIState.idSelected, 3101);
    billing({ payment });
    const page = renderAsPage(
      '/payment-top-up-webview',
      <Provider store={appStore}>
        <PaymentTopUpWebView />
      </Provider>,
    );
    await waitFor(() => expect(web.views).toHaveLength(1));
    const view = web.current();
    // The record's address lacks "direct_kalvo_card", so that is joined on, and as it has no "?"
    // yet the token starts the query. Encoding turns + into %2B, / into %2F and = into %3D.
    expect(view.props.source).toEqual({
      kind: 'url',
      url: 'https://pay.example/direct_kalvo_card?token=a%2Bb%2Fc%3D',
    });
    view.create();
    // The host is read as "rp.%20150,000" after lower-casing and writing the blank as %20;
    // dropping "rp.%20" and the comma leaves 150000.
    act(() => view.console('copy://Rp. 150,000'));
    await waitFor(() => expect(clipboard.texts).toEqual(['150000']));
    // The same text closes the screen further down at log level, so here it is the level alone
    // that makes it ignored.
    act(() => view.console('app://back', 'warn'));
    expect(pop).not.toHaveBeenCalled();
    // Back walks the page's history first.
    view.follow('https://pay.example/direct_kalvo_card_va');
    // False means the page used the back step itself, going from two history entries to one. The
    // next back finds nothing earlier and answers true, which lets the screen close.
    expect(await page.back()).toBe(false);
    expect(view.history).toHaveLength(1);
    expect(await page.back()).toBe(true);
    act(() => view.console('app://back'));
    // Still one call in all: the back steps above did not go through AppRoutes.pop, only the
    // console message did.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a top-up record without a token loads no page; back closes the screen', async () => {
    appStore.set(HomeUIState.idSelected, 3101);
    billing({ payment: { url: 'https://pay.example/' } });
    const page = renderAsPage(
      '/payment-top-up-webview',
      <Provider store={appStore}>
        <PaymentTopUpWebView />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('payment-waiting')).toBeTruthy());
    // Nothing signals that a page will not load, so the test allows 50 ms for the bill reply to
    // arrive before counting views. The wait runs inside act so that state updates in that time
    // are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(web.views).toHaveLength(0);
    expect(await page.back()).toBe(true);
  });

  // The table holds functions rather than elements, so each page is built inside its own test.
  it.each([
    ['bill', () => <PaymentWebView />],
    ['top-up', () => <PaymentTopUpWebView />],
  ])(
    'the %s page shows a failed first bill load with a retry that loads the page',
    async (_, build) => {
      appStore.set(HomeUIState.idSelected, 3101);
      billing('fail');
      renderAsPage('/payment', <Provider store={appStore}>{build()}</Provider>);
      await waitFor(() =>
        expect(screen.getByTestId('payment-billing-failure').textContent).toContain(
          'Tagihan tidak dapat dimuat',
        ),
      );
      // The good reply has to be in place before the retry is clicked, or the second load would
      // fail like the first.
      billing({ payment });
      // The test id sits on an element around the ion-button, so the click target is looked up
      // inside it. The throw gives a clear failure and rules out null for the click.
      const retry = screen.getByTestId('payment-retry').querySelector('ion-button');
      if (!retry) throw new Error('no retry button');
      fireEvent.click(retry);
      await waitFor(() => expect(web.views).toHaveLength(1));
    },
  );
});
