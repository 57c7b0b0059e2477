/*
 * Runs the activity list against a mocked server and the real shared appStore, checking when it
 * loads and which replies it accepts. The mocked student and calendar replies supply the ids of
 * the activity query, and `asked` records the query strings that arrive. Tests swap `activity` to
 * change the next reply, then call the shared notifier directly, as another screen would. The list
 * has to be loaded first in the tests that check its rows survive such a call.
 */
import { screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n } from '../../../../app/i18n.ts';
import { F } from '../../../../flavors/flavor.ts';
import { snackBarStore } from '../../../../helper/snack_bar.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../../test/msw.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import '../../../../test/widget_test_env.ts';
import {
  BoardingScheduleProvider,
  boardingScheduleNotifier,
} from '../schedule/data/boarding_schedule_providers.ts';
import { weekdayNumber } from '../schedule/domain/weekday.ts';
import { BoardingActivityList } from './boarding_activity_list.tsx';

const server = setupMsw();

beforeAll(async () => {
  // The translations must be loaded before the language is switched; the tests compare English
  // texts such as the generic error message.
  await initI18n();
  await changeLanguage('en');
});

/** The activity queries the server saw, as their query strings. */
let asked: string[];
let activity: (day: string | null) => Response;

beforeEach(async () => {
  F.appFlavor = 'sundara';
  // A snack bar left from an earlier test could satisfy the wait for an error below, so it is both
  // dismissed and reported as removed.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
  asked = [];
  // The default reply pairs a row without times with one ending at 23:59:59, which stays
  // unfinished until the last second of the day. It is set again for each test because tests
  // replace it.
  activity = () =>
    HttpResponse.json({
      results: [
        { id: 1, title: 'Piket kamar' },
        { id: 2, title: 'Istirahat malam', start_session: '23:59:00', end_session: '23:59:59' },
      ],
    });
  await appStore.get(storageServiceProvider).set(PrefKeys.studentIdSelected, 3102);
  // The student reply gives room 12, the calendar reply gives year 41 and group 95; together they
  // make the query complete.
  server.use(
    http.get(`${API}v2/student/3102`, () =>
      HttpResponse.json({ result: { id: 3102, name: 'Bima', room_boarding_id: 12 } }),
    ),
    http.get(`${API}v2/student_accal_boarding`, () =>
      HttpResponse.json({ result: { id: 9202, academic_calendar_id: 41, counseling_id: 95 } }),
    ),
    http.get(`${API}v2/student/boarding/activity`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.search);
      // `activity` is looked up when the request arrives, so a reply assigned after the first load
      // answers the next one.
      return activity(url.searchParams.get('day'));
    }),
  );
});

const rows = () => screen.queryAllByTestId('boarding-activity-row');
/**
 * The provider uses the same appStore the tests write to; with another store, setting the selected
 * child would not reach the list.
 */
const open = () =>
  renderAsPage(
    '/boarding',
    <Provider store={appStore}>
      <BoardingActivityList />
    </Provider>,
  );

describe('BoardingActivityList', () => {
  it('loads today once year, room and group are known, whichever comes last', async () => {
    open();
    // No child shown yet: no request, the skeleton while the placement loads, then the card.
    await waitFor(() => expect(screen.getByTestId('boarding-no-activities')).toBeTruthy());
    // With an incomplete query the list's key is empty and its effect returns before starting the
    // timer.
    expect(asked).toEqual([]);

    // Choosing the child after mounting completes the query late, while the other tests choose it
    // before mounting.
    appStore.set(HomeUIState.idSelected, 3102);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const today = weekdayNumber(new Date());
    expect(asked).toEqual([
      `?academic_calendar_id=41&room_boarding_id=12&counseling_boarding_id=95&day=${today}`,
    ]);
    // The row without times runs from midnight to midnight: done.
    expect(rows()[0]?.dataset['done']).toBe('true');
  });

  it("keeps today's rows when another day is loaded into the shared state", async () => {
    appStore.set(HomeUIState.idSelected, 3102);
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    activity = () => HttpResponse.json({ results: [{ id: 9, title: 'Another day' }] });
    const notifier = appStore.get(boardingScheduleNotifier);
    const query = appStore.get(BoardingScheduleProvider.querySchedule);
    // The modulo wraps the week: day 3 asks for day 4, and day 7 asks for day 1, so the query
    // differs from today's.
    await notifier.getList(queryParam({ query: { ...query, day: (query.day % 7) + 1 } }));
    // This proves the shared state did change, so the unchanged rows below come from the list
    // comparing lastQueryKey with its own key.
    expect(notifier.state.data?.results?.[0]?.title).toBe('Another day');
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('Another day')).toBeNull();
  });

  it.each([
    [
      'a failure',
      () => HttpResponse.json({ message: 'Jadwal tidak tersedia' }, { status: 500 }),
      'Jadwal tidak tersedia',
    ],
    [
      'an unreadable reply',
      () => HttpResponse.json({ results: [{ id: 'x' }] }),
      'Something went wrong, please try again',
    ],
  ])('%s: the error snack bar, the rows kept, no skeleton left', async (_name, reply, shown) => {
    appStore.set(HomeUIState.idSelected, 3102);
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    activity = reply;
    const query = appStore.get(BoardingScheduleProvider.querySchedule);
    // The query is the list's own, unlike in the test above; with another key the listener would
    // ignore the failure and show no snack bar.
    await appStore.get(boardingScheduleNotifier).getList(queryParam({ query }));
    await waitFor(() => expect(snackBarStore.visible()?.kind).toBe('error'));
    expect(snackBarStore.visible()?.message).toBe(shown);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('boarding-activity-skeleton')).toBeNull();
  });

  it('a reply without "results" shows the no-activities card; "results": [] shows nothing', async () => {
    activity = () => HttpResponse.json({ message: 'ok' });
    appStore.set(HomeUIState.idSelected, 3102);
    open();
    // The no-activities card also shows while no query is complete. Waiting for the request first
    // keeps that earlier card from passing the next check.
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('boarding-no-activities')).toBeTruthy());

    activity = () => HttpResponse.json({ results: [] });
    const query = appStore.get(BoardingScheduleProvider.querySchedule);
    await appStore.get(boardingScheduleNotifier).getList(queryParam({ query }));
    // An empty array still counts as results, so the list renders zero rows under its title
    // instead of the card.
    await waitFor(() => expect(screen.queryByTestId('boarding-no-activities')).toBeNull());
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('boarding-activity-title').textContent).toBe(
      "All of today's activities",
    );
  });
});
