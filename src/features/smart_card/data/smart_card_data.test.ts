/*
 * Runs the card's providers, notifiers, repository and datasource together against a mock server,
 * from the query string sent to the state a screen would read. A test first sets the user ids and
 * the server's reply and only then reads a provider, because creating a notifier starts its load.
 * Requests are recorded in `seen`, which starts empty for each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { F } from '../../../flavors/flavor.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { dropFreshReplies } from '../../../services/api/core/reply_generation.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import {
  rawPreferencesForTests,
  storageServiceProvider,
} from '../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import type { ResponseSmartcard } from '../domain/smart_card.ts';
import {
  detailSmartCardDatasourceProvider,
  refreshSmartCard,
  smartCardRepoProvider,
  smartCardTransactionDatasourceProvider,
} from './smart_card_providers.ts';

const server = setupMsw();
/** The query strings the server saw, by path. */
let seen: string[];

beforeEach(() => {
  // Set before any request, since the `client_id` expected in the queries depends on the edition.
  F.appFlavor = 'sundara';
  seen = [];
  // Without this the listeners of earlier tests would stay, and one request would be recorded
  // several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The query is kept as raw text, so a bare `user_id` can be told from one with a value.
    seen.push(`${url.pathname.replace('/api/', '')}${url.search}`);
  });
});

const store = () => appStore.get(storageServiceProvider);
/**
 * Lets queued promise callbacks run; it does not guarantee that a request has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers by the `user_id` asked for. A plain object is sent as JSON; a ready Response goes out as
 * it is, which lets a test choose the status.
 */
function cardReply(reply: (userId: string | null) => object | Response) {
  server.use(
    http.get(`${API}v2/smardcards`, ({ request }) => {
      const r = reply(new URL(request.url).searchParams.get('user_id'));
      return r instanceof Response ? r : HttpResponse.json(r);
    }),
  );
}

describe('card requests', () => {
  it('sends a bare user_id without a stored id, and the client id of the edition', async () => {
    cardReply(() => ({ result: null }));
    const result = await appStore.get(smartCardRepoProvider).smartCard();
    expect(seen).toEqual(['v2/smardcards?user_id&client_id=449']);
    // A failed result would give false here, not undefined, so this checks both the success and
    // the absent card.
    expect(result.isOk() && result.value.smartCard).toBeUndefined();
  });

  it('repeats list keys and leaves absent ones bare; the stored user id replaces the caller one', async () => {
    await store().set(PrefKeys.userIdSelected, 9);
    server.use(http.get(`${API}v2/smardcards/transactions`, () => HttpResponse.json({})));
    // The datasource spreads the request first and its own user id after it, so the stored 9
    // overwrites the caller's 7.
    await appStore.get(smartCardRepoProvider).smartCardTransaction({ type: [5, 6], userId: 7 });
    expect(seen).toEqual([
      'v2/smardcards/transactions?type=5&type=6&user_id=9&status&start_date&end_date',
    ]);
  });

  it('asks for the child shown in the header before the stored one', async () => {
    await store().set(PrefKeys.userIdSelected, 9);
    // With an id shown, the datasource returns 21 without reading the stored 9.
    appStore.set(HomeUIState.userIdSelected, 21);
    cardReply(() => ({}));
    await appStore.get(smartCardRepoProvider).smartCard();
    expect(seen).toEqual(['v2/smardcards?user_id=21&client_id=449']);
  });

  it('reads a stored id that is not an integer as none', async () => {
    // Written through the raw preferences, so that a quoted string sits where a number is
    // expected.
    await (await rawPreferencesForTests()).set(PrefKeys.userIdSelected, '"nine"');
    cardReply(() => ({}));
    await appStore.get(smartCardRepoProvider).smartCard();
    expect(seen).toEqual(['v2/smardcards?user_id&client_id=449']);
  });
});

describe('card notifier', () => {
  // The card is the child's shown in the header: without one the provider asks nothing.
  beforeEach(() => appStore.set(HomeUIState.userIdSelected, 1102));

  it('keeps the last card through a failed reload, with hasData false', async () => {
    // The handler reads this flag at each request, so one handler can succeed first and fail
    // later.
    let fail = false;
    cardReply(() =>
      fail
        ? HttpResponse.json({ message: 'Server down' }, { status: 500 })
        : { result: { card_balance_formatted: 'Rp 150.000' } },
    );
    const notifier = appStore.get(detailSmartCardDatasourceProvider);
    await settle();
    // The notifier began loading when it was created; awaiting a load here makes sure one has
    // finished before the state is read.
    await notifier.smartCard();
    expect(notifier.state).toMatchObject({ hasData: true, msg: 'success' });
    fail = true;
    // Asked again past the reply kept for reuse, as a pull asks.
    dropFreshReplies();
    await notifier.smartCard();
    expect(notifier.state).toMatchObject({
      hasData: false,
      isError: true,
      state: GlobalState.failure,
    });
    // The failed state leaves `data` alone, so `hasData: false` speaks of the last load and not of
    // whether an older card is still there.
    expect(notifier.state.data?.smartCard?.cardBalanceFormatted).toBe('Rp 150.000');
  });

  it('an unreadable reply is a failure, never a throw', async () => {
    cardReply(() => ({ result: { card_balance: 5 } }));
    const notifier = appStore.get(detailSmartCardDatasourceProvider);
    // A rejected promise would fail the test at this await, which is how "never a throw" is
    // checked.
    await notifier.smartCard();
    expect(notifier.state.state).toBe(GlobalState.failure);
    // The card's fallback, not the reading's own text.
    expect(notifier.state.msg).toBe('Something went wrong');
  });

  it('a reply for a child no longer selected never reaches the card shown', async () => {
    appStore.set(HomeUIState.userIdSelected, 1);
    // Holds the resolvers of the replies kept back for child 1.
    const release: Array<() => void> = [];
    cardReply((userId) => ({ result: { card_balance_formatted: `Rp${userId}` } }));
    // Handlers added later are tried first, so this one answers for both children.
    server.use(
      http.get(`${API}v2/smardcards`, async ({ request }) => {
        const userId = new URL(request.url).searchParams.get('user_id');
        if (userId === '1') await new Promise<void>((resolve) => release.push(resolve));
        return HttpResponse.json({ result: { card_balance_formatted: `Rp${userId}` } });
      }),
    );
    const first = appStore.get(detailSmartCardDatasourceProvider);
    await settle();
    // Changing the child while its request still hangs makes the next read create another
    // notifier.
    appStore.set(HomeUIState.userIdSelected, 2);
    const second = appStore.get(detailSmartCardDatasourceProvider);
    expect(second).not.toBe(first);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Released only after child 2 has had time to load, so the outdated reply arrives last, the
    // order in which it could overwrite the newer card.
    release.forEach((r) => r());
    await new Promise((resolve) => setTimeout(resolve, 30));
    const shown = appStore.get(detailSmartCardDatasourceProvider).state.data as ResponseSmartcard;
    expect(shown.smartCard?.cardBalanceFormatted).toBe('Rp2');
  });

  it('refresh makes a new notifier whose loading shows at once', async () => {
    cardReply(() => ({}));
    const before = appStore.get(detailSmartCardDatasourceProvider);
    const after = refreshSmartCard();
    expect(after).not.toBe(before);
    // One microtask is enough for the loading state to appear and too short for the reply to
    // arrive.
    await Promise.resolve();
    expect(after.state.isLoading).toBe(true);
    await settle();
  });
});

describe('transactions entries', () => {
  it('one entry per equal request; hasData follows the presence of "results"', async () => {
    server.use(
      http.get(`${API}v2/smardcards/transactions`, ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.getAll('type').length === 1
            ? { message: 'Tidak ada data' }
            : { message: 'OK', results: [] },
        ),
      ),
    );
    const all = smartCardTransactionDatasourceProvider({ type: [5, 6] });
    // Two separately built but equal requests have to give the same notifier, so the family
    // compares requests by content.
    expect(appStore.get(all)).toBe(
      appStore.get(smartCardTransactionDatasourceProvider({ type: [5, 6] })),
    );
    const topUps = appStore.get(smartCardTransactionDatasourceProvider({ type: [5] }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // An empty list still counts as data: only a missing "results" makes `hasData` false.
    expect(appStore.get(all).state).toMatchObject({ hasData: true, msg: 'OK' });
    expect(topUps.state).toMatchObject({ hasData: false, msg: 'Tidak ada data' });
    expect(seen).toHaveLength(2);
  });
});
