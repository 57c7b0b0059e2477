/*
 * Opens the "more" sheet through `showMoreMenu` and clicks its lines as a user would, over mocked
 * menu and billing replies. The four lines cover an ordinary code, one flagged for payment, an
 * inactive one and the biodata hub, and the child has one open bill. Spies on the two navigation
 * calls show which way a line went.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
import id from '../../../../../assets/lang/id.json';
import { snackBarStore } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { closeAllOverlays } from '../../../../../test/picker_env.ts';
import { renderHost } from '../../../../../test/render_host.tsx';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { studentByIdStateNotifierProvider } from '../../../biodata/data/biodata_providers.ts';
import { billingStateNotifierProvider } from '../../data/home_providers.ts';
import { showMoreMenu } from './home_menu_sheets.tsx';

const server = setupMsw();
beforeAll(useIndonesian);

let pushAny: MockInstance<(typeof AppRoutes.navigator)['push']>;
let push: MockInstance<(typeof AppRoutes)['push']>;
beforeEach(() => {
  pushAny = vi.spyOn(AppRoutes.navigator, 'push').mockResolvedValue(undefined);
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  // The same id keys the billing notifier in `openSheet`, so the one open bill belongs to the
  // selected child.
  appStore.set(HomeUIState.idSelected, 3101);
  server.use(
    http.get(`${API}v3/billing_info`, () =>
      HttpResponse.json({ code: 200, message: 'OK', result: { count_transaction: 1 } }),
    ),
    http.get(`${API}v2/menus`, () =>
      HttpResponse.json({
        results: [
          { action_code: 'task-student', is_active: true, app_mobile_icon: { name: 'Tugas' } },
          {
            action_code: 'cbt-schedule',
            is_active: true,
            is_check_payment: true,
            app_mobile_icon: { name: 'Ujian' },
          },
          { action_code: 'more', is_active: false, app_mobile_icon: { name: 'Tahfidz' } },
          { action_code: 'biodata-student', is_active: true, app_mobile_icon: { name: 'Biodata' } },
        ],
      }),
    ),
  );
});
afterEach(() => {
  closeAllOverlays();
  vi.restoreAllMocks();
  HomeUIState.reset();
});

/**
 * Resolves with a lookup by menu code that queries the screen anew on each call, so it finds the
 * lines as they are drawn at that moment.
 */
async function openSheet() {
  renderHost();
  // The bills are known before the tap.
  appStore.get(billingStateNotifierProvider(3101));
  // The promise of the sheet is dropped on purpose: it settles when the sheet closes, and waiting
  // for it here would block the test.
  act(() => void showMoreMenu('UserType.orangtua'));
  await waitFor(() => expect(screen.getAllByTestId('more-menu-item')).toHaveLength(4));
  // Gives the billing reply time to arrive, as the refusal depends on a loaded count.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return (code: string) =>
    screen.getAllByTestId('more-menu-item').find((e) => e.dataset['code'] === code)!;
}

describe('HomeMoreSectionMenu', () => {
  it('a line refused for open bills keeps the sheet open; others close it and open "/" + code as is', async () => {
    const line = await openSheet();
    fireEvent.click(line('cbt-schedule'));
    // Checked right after the click without waiting, so the refusal has to happen synchronously.
    // The route of the next line is awaited instead, since the sheet closes first.
    expect(snackBarStore.state()?.snack.message).toBe(id.label_has_bill);
    expect(screen.getByTestId('more-menu')).toBeTruthy();
    expect(pushAny).not.toHaveBeenCalled();
    // No special handling here: the task list is not dropped first.
    fireEvent.click(line('task-student'));
    await waitFor(() => expect(pushAny).toHaveBeenCalledWith('/task-student'));
  });

  it('an inactive line opens the restriction page, even for "more"', async () => {
    const line = await openSheet();
    // This line has the code 'more' but the name 'Tahfidz', so the expected arguments show that
    // the title comes from the name and the code is passed on unchanged.
    fireEvent.click(line('more'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('/page-restriction', {
        args: { title: 'Tahfidz', code: 'more' },
      }),
    );
    expect(pushAny).not.toHaveBeenCalled();
  });

  it('the biodata hub opens with its records dropped, so it reads the current child', async () => {
    server.use(
      http.get(`${API}v2/student/:id`, () =>
        HttpResponse.json({ code: 200, message: 'OK', result: { id: 3101 } }),
      ),
    );
    const line = await openSheet();
    // Held from before the click to compare identities: the store hands back the same notifier
    // until it is invalidated, so a different object afterwards proves the record was dropped.
    const member = appStore.get(studentByIdStateNotifierProvider(3101));
    fireEvent.click(line('biodata-student'));
    await waitFor(() => expect(pushAny).toHaveBeenCalledWith('/biodata-student'));
    const fresh = appStore.get(studentByIdStateNotifierProvider(3101));
    expect(fresh).not.toBe(member);
    // The fresh record reads the child again: its reply comes before the test ends.
    await waitFor(() => expect(appStore.get(fresh.stateAtom).isSuccess).toBe(true));
  });
});
