/*
 * Runs the attendance list page and its detail page against mocked HTTP replies, with the real
 * notifiers and the app's own store. Tests steer the pages through stored preferences, shared
 * atoms and two replaceable reply functions, then check the rendered text and the query strings
 * sent. Both pages are rendered inside a Provider holding appStore, so a value that a test sets
 * there is the one the page reads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '../../../../../app/i18n.ts';
import { F } from '../../../../../flavors/flavor.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { emptyGeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../../../services/local/storage_service.ts';
import { studentAbsencesSchema } from '../../../../../shared/domain/models/student_absences.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { renderAsPage } from '../../../../../test/render_as_page.tsx';
import '../../../../../test/widget_test_env.ts';
import { BoardingAttendanceProvider } from '../../data/boarding_attendance_providers.ts';
import { BoardingAttendanceDetailPage } from './boarding_attendance_detail_page.tsx';
import { BoardingAttendancePage } from './boarding_attendance_page.tsx';

const server = setupMsw();

// The expected texts are Indonesian, so the language is fixed before the first render.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('id');
});

/**
 * Query strings received by the list endpoint, in order of arrival; detail requests are not
 * recorded.
 */
let asked: string[];
let list: () => Response;
let detail: () => Response;

// The handlers call list and detail through the variables, so a test can swap a reply after they
// are registered, even while a page is open. The defaults are an empty list and an empty
// programme.
beforeEach(() => {
  F.appFlavor = 'sundara';
  asked = [];
  list = () => HttpResponse.json({ results: [] });
  detail = () => HttpResponse.json({ result: {} });
  server.use(
    http.get(`${API}v2/boarding/absences`, ({ request }) => {
      asked.push(new URL(request.url).search);
      return list();
    }),
    http.get(`${API}v2/boarding/absences/:id`, () => detail()),
  );
});

/**
 * Needs the stored student id to be set beforehand when the test expects a request.
 */
const openList = () =>
  renderAsPage(
    '/boarding-attendance',
    <Provider store={appStore}>
      <BoardingAttendancePage />
    </Provider>,
  );
/**
 * The detail page is opened directly, without the list, so a test that depends on the request sets
 * detailParamProvider itself.
 */
const openDetail = () =>
  renderAsPage(
    '/boarding-attendance-detail',
    <Provider store={appStore}>
      <BoardingAttendanceDetailPage />
    </Provider>,
  );
/**
 * Uses the query form that returns an empty array, so a test can also assert that there are no
 * rows.
 */
const programmes = () => screen.queryAllByTestId('attendance-programme');

describe('BoardingAttendancePage', () => {
  it('without a stored student asks nothing and shows the empty state', async () => {
    openList();
    await waitFor(() => expect(screen.getByTestId('attendance-empty')).toBeTruthy());
    // Checked after the empty state has appeared, so the lookup of the stored student has had time
    // to finish.
    expect(asked).toEqual([]);
  });

  // The boolean tells whether the empty state is expected. A failure and a reply without results
  // both leave results undefined and show it; an empty array counts as an answer and shows neither
  // rows nor the empty state.
  it.each([
    ['a failure', true, () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
    ['a reply without "results"', true, () => HttpResponse.json({ message: 'ok' })],
    ['"results": []', false, () => HttpResponse.json({ results: [] })],
  ])('%s: the empty state shown is %s', async (_name, empty, reply) => {
    await appStore.get(storageServiceProvider).set(PrefKeys.studentIdSelected, 3102);
    list = reply;
    openList();
    // Exactly one request, carrying the stored student's id.
    await waitFor(() => expect(asked).toEqual(['?student_id=3102']));
    // The request is recorded before its reply is rendered, so the test has to wait for the
    // skeleton to go before looking at the outcome.
    await waitFor(() => expect(screen.queryByTestId('attendance-skeleton')).toBeNull());
    expect(screen.queryByTestId('attendance-empty') !== null).toBe(empty);
    expect(screen.getByText('Daftar program pesantren')).toBeTruthy();
    expect(programmes()).toHaveLength(0);
  });

  // The first row carries both total_absence 9 and a nested total_present of 2, which shows that
  // the label takes the nested one. The second row has no counts and falls back to zeros.
  it('labels each row with the nested counts; a row with an id opens its detail', async () => {
    await appStore.get(storageServiceProvider).set(PrefKeys.studentIdSelected, 3102);
    // Replaced so that the tap is recorded without leaving the page.
    const push = vi.spyOn(AppRoutes.navigator, 'push').mockResolvedValue(undefined);
    list = () =>
      HttpResponse.json({
        results: [
          {
            id: 501,
            name: 'Tahfidz',
            total_absence: 9,
            absence: { total_present: 2, total_program: 24 },
          },
          { name: 'Tanpa id' },
        ],
      });
    openList();
    await waitFor(() => expect(programmes()).toHaveLength(2));
    expect(
      programmes().map(
        (p) => p.querySelector('[data-testid="attendance-programme-label"]')?.textContent,
      ),
    ).toEqual(['2 hari tidak hadir dari 24 pertemuan', '0 hari tidak hadir dari 0 pertemuan']);
    // The row without an id is tapped first; after the other tap the "not called" check could no
    // longer hold.
    fireEvent.click(programmes()[1]!);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(programmes()[0]!);
    expect(push).toHaveBeenCalledWith('/boarding-attendance-detail', 501);
    // The detail page gets its request from this atom, so the id and the student must both be in
    // it.
    expect(appStore.get(BoardingAttendanceProvider.detailParamProvider)).toEqual(
      queryParam({ filter: '/501', query: { student_id: 3102 } }),
    );
  });
});

describe('BoardingAttendanceDetailPage', () => {
  // Covers the fallbacks of the summary card: "NA" for the lector, zeros for the counts, "0%" for
  // the rate and no day list.
  it('a failed request shows the card of the empty programme', async () => {
    appStore.set(
      BoardingAttendanceProvider.detailParamProvider,
      queryParam({ filter: '/501', query: { student_id: 3102 } }),
    );
    detail = () => HttpResponse.json({ message: 'Not found' }, { status: 404 });
    openDetail();
    await waitFor(() =>
      expect(screen.getByTestId('attendance-detail-lector').textContent).toBe('Dibimbing oleh NA'),
    );
    expect(screen.getByTestId('attendance-detail-lector-photo').textContent).toBe('NA');
    expect(screen.getByText('0 Pertemuan program berjalan')).toBeTruthy();
    expect(screen.getByTestId('attendance-detail-absent').textContent).toBe('0 hari tidak hadir');
    expect(screen.getByTestId('attendance-detail-rate').textContent).toBe('Tingkat kehadiran 0%');
    expect(screen.queryByTestId('attendance-days')).toBeNull();
  });

  // Two lectors are sent and only the first may appear. The photo is empty, so the picture shows
  // the initials: "siti rahma" becomes "SR".
  it('names the first lector (initials without a photo; nothing after the words for an empty name)', async () => {
    appStore.set(BoardingAttendanceProvider.detailParamProvider, queryParam({ filter: '/1' }));
    detail = () =>
      HttpResponse.json({
        result: {
          id: 1,
          name: 'Kitab',
          total_meet: 18,
          present_percentage_formatted: '94,4%',
          lectors: [{ name: 'siti rahma', photo: '' }, { name: 'Kedua' }],
        },
      });
    openDetail();
    await waitFor(() =>
      expect(screen.getByTestId('attendance-detail-lector').textContent).toBe(
        'Dibimbing oleh siti rahma',
      ),
    );
    expect(screen.getByTestId('attendance-detail-lector-photo').textContent).toBe('SR');
    expect(screen.getByTestId('attendance-detail-rate').textContent).toBe(
      'Tingkat kehadiran 94,4%',
    );

    // The reply is swapped before the parameter changes, because that change makes the open page
    // ask again.
    detail = () => HttpResponse.json({ result: { lectors: [{ name: '' }] } });
    appStore.set(BoardingAttendanceProvider.detailParamProvider, queryParam({ filter: '/2' }));
    // An empty name is kept as it is, unlike a missing lector, which reads "NA" in this line.
    await waitFor(() =>
      expect(screen.getByTestId('attendance-detail-lector').textContent).toBe('Dibimbing oleh '),
    );
    expect(screen.getByTestId('attendance-detail-lector-photo').textContent).toBe('NA');
  });

  // The days are written straight into the atom that the list reads, with no list request
  // involved. The pattern is anchored at the start because the month heading comes before the
  // rows, and the late flag has to surface as "Terlambat".
  it("lists the attendance days under the first day's month when there are any", async () => {
    appStore.set(BoardingAttendanceProvider.attendanceProvider, {
      ...emptyGeneralResponse(),
      results: [
        studentAbsencesSchema.parse({ absence_date: '2026-11-03T07:00:00', status: 1 }),
        studentAbsencesSchema.parse({ absence_date: '2026-11-04T07:00:00', status: 2, late: true }),
      ],
    });
    openDetail();
    await waitFor(() => expect(screen.getByTestId('attendance-days')).toBeTruthy());
    expect(screen.getByTestId('attendance-days').textContent).toMatch(/^November, 2026/);
    expect(screen.getByText('Terlambat')).toBeTruthy();
  });
});
