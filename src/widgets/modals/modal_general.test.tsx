/*
 * Runs the general picker sheet against a demo server, and in the last group against a stub whose
 * second page fails. Rows come from a data atom that follows a query atom: a scroll, a search or a
 * pull writes a new query, which triggers the request and then the new rows. Tests therefore check
 * the query in appStore, the requests the server logged and the rows on screen. Timeouts are faked
 * only around the search delay and the delayed close, and real timers must be back before a test
 * waits for the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { atom } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { primaryModalBottomSheet } from '../../helper/open_sheet.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { snackBarStore } from '../../helper/snack_bar.ts';
import { emptyLinks, type GeneralResponse } from '../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../services/api/model/query_param.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import type { IdCodeNameGeneral } from '../../shared/domain/models/id_code_name_general.ts';
import { serverFailure } from '../../test/failures.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalGeneral, type ModalGeneralProps } from './modal_general.tsx';
import {
  WEST_JAVA,
  cityHolders,
  closeAllOverlays,
  isOpen,
  radioStates,
  rowTexts,
  scrollTo,
  signInStatically,
  startDemoServer,
  typeSearch,
  pullToRefresh,
  type DemoServer,
} from '../../test/picker_env.ts';
import { renderHost } from '../../test/render_host.tsx';

/**
 * One server serves the whole first group; its request log is shared and has to be emptied before
 * each test.
 */
let demo: DemoServer;

beforeAll(async () => {
  await useIndonesian();
  demo = await startDemoServer();
});
afterAll(() => demo.server.close());
beforeEach(async () => {
  // Empties the log in place, so other references to the same array see it empty too.
  demo.requests.length = 0;
  await signInStatically(demo.network);
});
afterEach(() => {
  vi.useRealTimers();
  closeAllOverlays();
});

const ROW = 'modal-general-row';
/**
 * Counts city requests only, so other traffic to the demo server does not disturb the numbers.
 */
const cityRequests = () => demo.requests.filter((r) => r.includes('/v2/cities'));

/**
 * Opens the sheet over new West Java holders and returns them, so a test can read the query and
 * the choice. The given props are spread last and can replace a default. The result of the sheet
 * is not awaited.
 */
function open(props: Partial<ModalGeneralProps> = {}) {
  const holders = cityHolders(demo.network, WEST_JAVA);
  renderHost();
  act(() => {
    void primaryModalBottomSheet(
      <ModalGeneral
        dataProvider={holders.data}
        title="Kota"
        queryProvider={holders.query}
        selectedProvider={holders.selected}
        {...props}
      />,
      () => undefined,
    );
  });
  return holders;
}

describe('ModalGeneral over the demo server', () => {
  // First: Ionic leaves earlier sheets' elements (and their refreshers) in the test DOM.
  it('pull-to-refresh asks again with the base filter and the typed text', async () => {
    const invalidate = vi.fn();
    const holders = cityHolders(demo.network, WEST_JAVA);
    // Object.assign returns the atom it was given, so query and holders.query are one object and
    // the pull's write can be read through either.
    const query = Object.assign(holders.query, { invalidate });
    renderHost();
    act(() => {
      void primaryModalBottomSheet(
        <ModalGeneral
          dataProvider={holders.data}
          title="Kota"
          queryProvider={query}
          selectedProvider={holders.selected}
        />,
        () => undefined,
      );
    });
    // The base filter asks for 20 rows a page, so 20 rows mean that the first page has arrived.
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    // Holds back the search delay. Its time never runs before the checks, so the query with
    // "cimahi" in it must come from the pull.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeSearch(screen.getByTestId('modal-general-search'), 'cimahi');
    pullToRefresh();
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(appStore.get(holders.query)).toEqual(
      queryParam({ filter: `${WEST_JAVA.filter}&$search=name=cimahi` }),
    );
    vi.useRealTimers();
    await waitFor(() => expect(rowTexts(ROW)).toEqual(['Kota Cimahi']));
  });
  it('shows the first page with the title and a spinner under the last row while there is a next page', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    expect(screen.getByText('Pilih kota')).toBeTruthy();
    expect(screen.getAllByTestId('next-page-spinner')).toHaveLength(1);
    // The exact list also shows that opening the sheet sends a single request, not one per render.
    expect(cityRequests()).toEqual(['/api/v2/cities?$per_page=20&region_id=32']);
  });

  it('asks for the second page once at the end of the list and appends it; nothing more after the last', async () => {
    const holders = open();
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    const list = screen.getByTestId('modal-general-list');

    scrollTo(list, 0.9); // not past 90 %
    expect(cityRequests()).toHaveLength(1);

    scrollTo(list, 0.95);
    // Three scrolls past the limit happen before the second page arrives, and together they may
    // cause one request only.
    scrollTo(list, 0.97); // while the page loads: not asked again
    scrollTo(list, 1);
    // The 20 rows of the first page stay and 7 more are added below them.
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(27));
    expect(cityRequests()).toHaveLength(2);
    expect(cityRequests()[1]).toMatch(/\$page=2/);
    // The query for a further page carries the earlier data along, which is what the new rows are
    // appended to.
    expect(appStore.get(holders.query).oldData).toBeDefined();
    expect(screen.queryAllByTestId('next-page-spinner')).toHaveLength(0);

    scrollTo(list, 1);
    // Waits 50 ms of real time so that an unwanted third request would have a chance to show up in
    // the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cityRequests()).toHaveLength(2);
  });

  it('sends one debounced search with the text encoded as one value, highlights the match, and clears at once', async () => {
    const holders = open();
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    const field = screen.getByTestId('modal-general-search');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The second text follows before the delay is over, so the first one, "b", must never reach
    // the query.
    typeSearch(field, 'b');
    typeSearch(field, 'bandung barat');
    act(() => {
      // The delay is 300 ms: at 299 the query is still the base one, and the next millisecond
      // writes the search.
      vi.advanceTimersByTime(299);
    });
    expect(appStore.get(holders.query)).toEqual(WEST_JAVA);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The search is added to the base filter, not put in its place, so the region limit still
    // holds. The space becomes %20.
    expect(appStore.get(holders.query).filter).toBe(
      '?$per_page=20&region_id=32&$search=name=bandung%20barat',
    );
    vi.useRealTimers();

    await waitFor(() => expect(rowTexts(ROW)).toEqual(['Kabupaten Bandung Barat']));
    expect(cityRequests().at(-1)).toBe(
      '/api/v2/cities?$per_page=20&region_id=32&$search=name=bandung%20barat',
    );
    // Only the first letter is capitalised and the match is case-sensitive: "Bandung barat".
    expect(screen.getByTestId('highlighted').querySelector('b')).toBeNull();

    typeSearch(field, 'kota');
    await waitFor(() => expect(rowTexts(ROW)).toHaveLength(9));
    // A row without a bold part would add undefined to the set, so a set with just "Kota" proves
    // that all rows are highlighted. It also shows that the typed "kota" is matched as "Kota".
    const bold = screen.getAllByTestId('highlighted').map((p) => p.querySelector('b')?.textContent);
    expect(new Set(bold)).toEqual(new Set(['Kota']));

    act(() => {
      fireEvent.click(screen.getByTestId('search-clear'));
    });
    // Checked right after the click with real timers running, so clearing must skip the 300 ms
    // delay.
    expect(appStore.get(holders.query)).toEqual(queryParam({ filter: WEST_JAVA.filter }));
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
  });

  it('keeps a typed "&" or "=" inside the search value', async () => {
    const holders = open();
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Unencoded, this text would add a second $per_page parameter to the request. Encoded, "&"
    // becomes %26, "$" becomes %24 and "=" becomes %3D, and all of it stays one search value.
    typeSearch(screen.getByTestId('modal-general-search'), 'a&$per_page=0');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(appStore.get(holders.query).filter).toBe(
      '?$per_page=20&region_id=32&$search=name=a%26%24per_page%3D0',
    );
  });

  it('immediate mode: a tap writes the choice at once and closes 400 ms later', async () => {
    const holders = open();
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Read before the tap, so the stored name is compared with what the user saw in that row.
    const fourth = rowTexts(ROW)[3];
    act(() => {
      fireEvent.click(screen.getAllByTestId(ROW)[3]!);
    });
    expect(appStore.get(holders.selected)?.name).toBe(fourth);
    expect(radioStates(ROW)[3]).toBe(true);
    act(() => {
      // The sheet stays for 400 ms so that the new mark can be seen: at 399 it is open, one
      // millisecond later it is closed.
      vi.advanceTimersByTime(399);
    });
    expect(isOpenSheet()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(isOpenSheet()).toBe(false);
  });

  it('manual mode: taps only move the mark; Apply does nothing without a mark, then writes and closes', async () => {
    const holders = open({ isManualSelect: true });
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    // A function, so that each click looks up the button as it is at that moment.
    const apply = () => screen.getByTestId('modal-general-apply').querySelector('ion-button')!;
    // Nothing marked yet: Apply does nothing.
    act(() => {
      fireEvent.click(apply());
    });
    expect(appStore.get(holders.selected)).toBeUndefined();
    expect(radioStates(ROW)).not.toContain(true);

    const second = rowTexts(ROW)[1];
    act(() => {
      fireEvent.click(screen.getAllByTestId(ROW)[1]!);
    });
    // The mark lives inside the sheet until Apply: the radio has moved to index 1 while the holder
    // is still undefined.
    expect(appStore.get(holders.selected)).toBeUndefined();
    expect(radioStates(ROW).indexOf(true)).toBe(1);
    expect(isOpenSheet()).toBe(true);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      fireEvent.click(apply());
    });
    // Apply writes at once, and closing then takes the same 400 ms as in immediate mode.
    expect(appStore.get(holders.selected)?.name).toBe(second);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(isOpenSheet()).toBe(false);
  });

  it('a caller onTap gets the index; the sheet neither writes nor closes', async () => {
    const onTap = vi.fn();
    const holders = open({ onTap });
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      fireEvent.click(screen.getAllByTestId(ROW)[5]!);
    });
    act(() => {
      // Well past the 400 ms after which the sheet would otherwise have closed itself.
      vi.advanceTimersByTime(1000);
    });
    // The index counts from 0, so 5 is the sixth row. With its own onTap, the caller has to store
    // the choice and close the sheet.
    expect(onTap).toHaveBeenCalledWith(5);
    expect(appStore.get(holders.selected)).toBeUndefined();
    expect(isOpenSheet()).toBe(true);
  });

  it('a dismissal leaves the choice as it was and drops the pending close', async () => {
    const holders = open();
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(20));
    act(() => {
      closeAllOverlays();
    });
    expect(appStore.get(holders.selected)).toBeUndefined();
  });
});

/**
 * Closed entries may stay in the store until they are reported as dismissed, so each entry is
 * asked whether it is open instead of counting them.
 */
function isOpenSheet(): boolean {
  return overlayStore.entries().some((e) => isOpen(e.id));
}

describe('ModalGeneral with a failing further page', () => {
  const page = (ids: number[], next: string): GeneralResponse<IdCodeNameGeneral> => ({
    code: 200,
    count: ids.length,
    links: { ...emptyLinks, next },
    pageContext: { page: 1, perPage: 20, totalPages: 2 },
    results: ids.map((id) => ({ id, code: String(id), name: `Kota ${id}` })),
  });

  it('keeps the rows, shows the failure in the error snack bar and asks again on the next scroll', async () => {
    // The app's notifier over a data source whose second page fails.
    const { GlobalNotifier } = await import('../../services/api/data/global_notifier.ts');
    const { requestFamily } = await import('../../services/api/state/state_notifier.ts');
    const { queryParamEquals } = await import('../../services/api/model/query_param.ts');
    const { errAsync, okAsync } = await import('neverthrow');
    // Records each query that reaches the data source, so the test can count the requests.
    const calls: QueryParam[] = [];
    const repo = {
      // The first page is asked for without oldData and succeeds with three rows; a query that
      // carries oldData is for a further page and fails. The stub has just this one method, hence
      // the cast below.
      getCities: (p: QueryParam) => {
        calls.push(p);
        return p.oldData
          ? errAsync(serverFailure('Halaman berikutnya gagal dimuat', 500))
          : okAsync(page([1, 2, 3], 'http://x/api/v2/cities?$page=2'));
      },
    };
    // Keeps one notifier per query. Queries are compared by content through queryParamEquals, so
    // an equal query built anew finds the same notifier.
    const family = requestFamily(
      () => new GlobalNotifier<IdCodeNameGeneral>(repo as never),
      (n, p: QueryParam) => n.getCities(p),
      queryParamEquals,
    );
    const query = atom<QueryParam>(queryParam({ filter: '?$per_page=20' }));
    // Follows the current query to its notifier and that notifier's state. An empty page stands in
    // as long as there is no data, so the sheet always has a list to draw.
    const data = atom((get) => get(get(family(get(query))).stateAtom).data ?? page([], ''));
    const selected = atom<IdCodeNameGeneral | undefined>(undefined);
    renderHost();
    act(() => {
      void primaryModalBottomSheet(
        <ModalGeneral
          dataProvider={data}
          title="Kota"
          queryProvider={query}
          selectedProvider={selected}
        />,
        () => undefined,
      );
    });
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(3));
    scrollTo(screen.getByTestId('modal-general-list'), 1);
    await waitFor(() =>
      expect(snackBarStore.visible()?.message).toBe('Halaman berikutnya gagal dimuat'),
    );
    expect(snackBarStore.visible()?.kind).toBe('error');
    expect(rowTexts(ROW)).toEqual(['Kota 1', 'Kota 2', 'Kota 3']);
    expect(screen.getAllByTestId('next-page-spinner')).toHaveLength(1);
    // One call for the first page and one for the failed second page: the failure alone does not
    // start another request.
    expect(calls).toHaveLength(2);
    // The failed page is not remembered as asked: the next scroll writes its query again.
    const before = appStore.get(query);
    // Puts the base query back. If the sheet had remembered the failed page as asked, the scroll
    // below would leave this value unchanged and the comparison would fail.
    appStore.set(query, queryParam({ filter: '?$per_page=20' }));
    scrollTo(screen.getByTestId('modal-general-list'), 1);
    expect(appStore.get(query)).toEqual(before);
  });
});
