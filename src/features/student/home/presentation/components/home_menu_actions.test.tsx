/*
 * Checks where a tap on a home menu tile leads by calling `handleTapMenu` directly and reading
 * which of two navigation spies was hit. `push` receives named routes with their options,
 * `pushAny` receives paths built from the menu code, and neither opens a screen. Bills come from a
 * mocked reply prepared before the tap. The store, the snack bar and the overlays are shared by
 * the tests, so each one sets up its child first and is cleaned up afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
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
import { AttendanceType } from '../../../../../helper/enums.ts';
import { snackBarStore } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { menuSchema, type Menu } from '../../../../../shared/domain/models/menu.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { closeAllOverlays } from '../../../../../test/picker_env.ts';
import { renderHost } from '../../../../../test/render_host.tsx';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { tasksStateNotifierProvider } from '../../../task/data/task_providers.ts';
import { billingStateNotifierProvider } from '../../data/home_providers.ts';
import { handleTapMenu } from './home_menu_actions.ts';

const server = setupMsw();
beforeAll(useIndonesian);

/**
 * The selected child and the key of the billing notifier have to be this same id; otherwise the
 * loaded bills would belong to a child nobody selected.
 */
const CHILD = 3101;
let push: MockInstance<(typeof AppRoutes)['push']>;
let pushAny: MockInstance<(typeof AppRoutes.navigator)['push']>;
beforeEach(() => {
  // Resolved mocks keep real screens from mounting, so the recorded calls are the whole result of
  // a tap.
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  pushAny = vi.spyOn(AppRoutes.navigator, 'push').mockResolvedValue(undefined);
  appStore.set(HomeUIState.idSelected, CHILD);
});
afterEach(() => {
  // A sheet left open would still be found by the next test's queries.
  closeAllOverlays();
  vi.restoreAllMocks();
  HomeUIState.reset();
});

/**
 * Parsing through the schema gives the handler the camelCase fields it reads, such as `actionCode`
 * from `action_code`. `extra` is spread last, so a case can add `is_check_payment` or override a
 * default.
 */
const menu = (action_code: string, extra: Record<string, unknown> = {}): Menu =>
  menuSchema.parse({
    action_code,
    is_active: true,
    app_mobile_icon: { name: action_code },
    ...extra,
  });

/** The child's bill summary with `count` open bills, loaded (or left loading with `null`). */
async function billsOf(count: number | null) {
  server.use(
    http.get(`${API}v3/billing_info`, async () => {
      // A promise that never settles holds the reply back, which keeps the summary in its loading
      // state for the whole test.
      if (count === null) await new Promise(() => {});
      return HttpResponse.json({
        code: 200,
        message: 'Success',
        result: { transactions: `${count} tagihan`, count_transaction: count },
      });
    }),
  );
  const notifier = appStore.get(billingStateNotifierProvider(CHILD));
  // Awaited only when a reply will come; with `null` this line would wait forever.
  if (count !== null) await act(() => notifier.billing(CHILD));
}

const snackText = () => snackBarStore.state()?.snack.message;

describe('handleTapMenu', () => {
  // The last column selects the assertions: 'has-bill' expects the refusal message, 'any' expects
  // the path on `pushAny`, and 'typed' expects the rest of the tuple as the arguments of `push`.
  // `as const` keeps the tuples literal, so the branches below can narrow them.
  it.each([
    // [case, menu, open bills, route opened (name, options) or what is shown instead]
    [
      'a flagged menu with one open bill is refused',
      menu('assessment-student', { is_check_payment: true }),
      1,
      'has-bill',
    ],
    [
      'a flagged special code is refused before its own handling',
      menu('task-student', { is_check_payment: true }),
      3,
      'has-bill',
    ],
    [
      'a flagged menu without open bills opens',
      menu('assessment-student', { is_check_payment: true }),
      0,
      ['any', '/assessment-student'],
    ],
    [
      'a flagged menu while the bills still load opens',
      menu('assessment-student', { is_check_payment: true }),
      null,
      ['any', '/assessment-student'],
    ],
    ['an unflagged menu opens despite open bills', menu('library'), 2, ['any', '/library']],
    [
      'a code with no screen goes to the fallback through its name',
      menu('chat-with-teacher'),
      0,
      ['any', '/chat-with-teacher'],
    ],
    [
      'attendance opens with the student type',
      menu('attendance-student'),
      0,
      ['typed', '/attendance-student', { args: AttendanceType.student }],
    ],
    [
      'course attendance opens with the course type',
      menu('attendance-student-course'),
      0,
      ['typed', '/attendance-student', { args: AttendanceType.course }],
    ],
    [
      'payment opens its page for the selected child',
      menu('payment-webview'),
      0,
      ['typed', '/payment-webview'],
    ],
  ] as const)('%s', async (_case, tapped, bills, expected) => {
    // The bill check reads the store at the moment of the tap and waits for nothing, so the count
    // has to be there already.
    await billsOf(bills);
    await act(() => handleTapMenu(tapped, { hasChild: true, userType: 'UserType.orangtua' }));
    if (expected === 'has-bill') {
      expect(snackText()).toBe(id.label_has_bill);
      expect(push).not.toHaveBeenCalled();
      expect(pushAny).not.toHaveBeenCalled();
    } else if (expected[0] === 'any') {
      // The nested array demands exactly one call with the path as its only argument.
      expect(pushAny.mock.calls).toEqual([[expected[1]]]);
      expect(push).not.toHaveBeenCalled();
      expect(snackText()).toBeUndefined();
    } else {
      // `slice(1)` drops the 'typed' tag: `['typed', '/payment-webview']` becomes one call with
      // the route name alone, and the attendance rows keep their `args` object as second argument.
      expect(push.mock.calls).toEqual([expected.slice(1)]);
    }
  });

  // No bills are prepared, because the missing child ends the handler before the bill check. The
  // host is rendered since the outcome is a sheet that must appear on screen.
  it('a parent without a selected child gets the add-a-child sheet and nothing opens', async () => {
    renderHost();
    await act(() =>
      handleTapMenu(menu('task-student'), { hasChild: false, userType: 'UserType.orangtua' }),
    );
    expect(await screen.findByTestId('modal-empty-relation')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    expect(pushAny).not.toHaveBeenCalled();
  });

  it('the task list is dropped before its screen opens, so it starts from page one', async () => {
    // Both mocks write to one list, which proves the order; separate call counts would also pass
    // if the screen opened first.
    const order: string[] = [];
    vi.spyOn(tasksStateNotifierProvider, 'invalidate').mockImplementation(
      () => void order.push('invalidate'),
    );
    push.mockImplementation((name) => {
      order.push(name);
      return Promise.resolve(undefined);
    });
    await billsOf(0);
    await act(() =>
      handleTapMenu(menu('task-student'), { hasChild: true, userType: 'UserType.murid' }),
    );
    expect(order).toEqual(['invalidate', '/task-student']);
  });

  it.each(['more', 'employee-kmb'])('"%s" opens the sheet of menu type 12', async (code) => {
    // Collects the query string of each menu request. Comparing the whole list later also proves
    // that the sheet asked once and sent no other parameter.
    const asked: string[] = [];
    server.use(
      http.get(`${API}v2/menus`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({
          results: [{ action_code: 'news', is_active: true, app_mobile_icon: { name: 'Berita' } }],
        });
      }),
    );
    renderHost();
    await act(() => handleTapMenu(menu(code), { hasChild: true, userType: 'UserType.murid' }));
    await waitFor(() =>
      expect(screen.getAllByTestId('more-menu-item').map((e) => e.textContent)).toEqual(['Berita']),
    );
    expect(asked).toEqual(['?menu_type=12']);
    expect(pushAny).not.toHaveBeenCalled();
  });
});
