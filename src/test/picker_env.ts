import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { atom, type Getter } from 'jotai';
import type { ReactNode } from 'react';
import { showContentBottomSheet } from '../helper/open_sheet.ts';
import { overlayStore } from '../helper/overlay_store.ts';
import { snackBarStore } from '../helper/snack_bar.ts';
import type { AppNetworkService } from '../services/api/core/app_network_service.ts';
import { GlobalDatasource } from '../services/api/data/global_datasource.ts';
import { GlobalNotifier } from '../services/api/data/global_notifier.ts';
import { GlobalRepoImpl } from '../services/api/data/global_repo.ts';
import {
  emptyGeneralResponse,
  type GeneralResponse,
} from '../services/api/model/general_response.ts';
import {
  queryParam,
  queryParamEquals,
  type QueryParam,
} from '../services/api/model/query_param.ts';
import { requestFamily } from '../services/api/state/state_notifier.ts';
import type { IdCodeNameGeneral } from '../shared/domain/models/id_code_name_general.ts';
import { renderHost } from './render_host.tsx';

// The pickers' tests: the in-process demo server, the app's client and list notifier, the
// overlay host, and the request log of the server.

export { signInStatically, startDemoServer, type DemoServer } from './demo_server.ts';

/** The cities list as the address forms wire it: a query holder and the page derived from it. */
export function cityHolders(network: AppNetworkService, base: QueryParam) {
  const datasource = new GlobalDatasource(network);
  const family = requestFamily(
    (_p: QueryParam, _get: Getter) =>
      new GlobalNotifier<IdCodeNameGeneral>(new GlobalRepoImpl(datasource)),
    (n, p) => n.getCities(p),
    queryParamEquals,
  );
  const query = atom<QueryParam>(base);
  const data = atom<GeneralResponse<IdCodeNameGeneral>>(
    (get) => get(get(family(get(query))).stateAtom).data ?? emptyGeneralResponse(),
  );
  const selected = atom<IdCodeNameGeneral | undefined>(undefined);
  return { query, data, selected, family };
}

export const WEST_JAVA = queryParam({ filter: '?$per_page=20&region_id=32' });

/**
 * Mounts the overlay host, opens a sheet with `show`, and waits until the sheet's root (found by
 * `testId`) is presented; returns what `show` returned and that root.
 */
export async function presentSheet<T>(
  testId: string,
  show: () => T,
): Promise<{ shown: T; sheet: HTMLElement }> {
  const before = screen.queryAllByTestId(testId).length;
  renderHost();
  let shown!: T;
  act(() => {
    shown = show();
  });
  await waitFor(() => {
    if (screen.queryAllByTestId(testId).length <= before) throw new Error(`no new ${testId}`);
  });
  // Let the sheet finish presenting before driving it.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return { shown, sheet: screen.getAllByTestId(testId).at(-1)! };
}

/** Whether the overlay opened under `id` is still asked open. */
export const isOpen = (id: number) => overlayStore.entries().some((e) => e.id === id && e.open);

export function closeAllOverlays() {
  for (const { id } of overlayStore.entries()) {
    overlayStore.close(id);
    overlayStore.dismissed(id);
  }
  const snack = snackBarStore.state();
  if (snack) {
    snackBarStore.dismiss(snack.snack.id);
    snackBarStore.removed(snack.snack.id);
  }
}

/** Scrolls a list element to `fraction` of what it can scroll (happy-dom lays nothing out). */
export function scrollTo(el: HTMLElement, fraction: number, height = 1000, view = 400) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: view });
  act(() => {
    el.scrollTop = fraction * (height - view);
    fireEvent.scroll(el);
  });
}

export const rowTexts = (testId: string) =>
  screen.queryAllByTestId(testId).map((r) => (r.textContent ?? '').trim());

export const radioStates = (testId: string) =>
  screen
    .queryAllByTestId(testId)
    .map((r) => r.querySelector('[data-testid="radio"]')?.getAttribute('data-checked') === 'true');

/** Emits an Ionic element's own event, as the component would. */
export function emitIonic(el: Element, type: string, detail: unknown) {
  act(() => {
    el.dispatchEvent(new CustomEvent(type, { detail }));
  });
}

/** Types into the search field of a picker. */
export function typeSearch(field: HTMLElement, text: string) {
  const input = field.querySelector('ion-input');
  if (!input) throw new Error('no ion-input');
  emitIonic(input, 'ionInput', { value: text });
}

/** Pulls to refresh. */
export function pullToRefresh() {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  emitIonic(refresher, 'ionRefresh', { complete: () => Promise.resolve() });
}

/** Opens `content` in a sheet; the last sheet's elements, since Ionic leaves earlier ones behind. */
export function openContentSheet<T>(content: ReactNode) {
  renderHost();
  let handle!: Promise<T | undefined>;
  act(() => {
    handle = showContentBottomSheet<T>(content);
  });
  const id = overlayStore.entries().at(-1)!.id;
  const all = (testId: string) => {
    const sheets = screen.getAllByTestId('sheet');
    return Array.from(sheets.at(-1)!.querySelectorAll(`[data-testid="${testId}"]`));
  };
  return { handle, id, all };
}

/** Presses an element, or the Ionic button inside it. */
export const press = (el: Element) =>
  act(() => {
    fireEvent.click(el.querySelector('ion-button') ?? el);
  });
