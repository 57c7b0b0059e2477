/*
 * Checks the home schedule against a faked lesson endpoint: what it asks for, what it shows for
 * good, empty and failed replies, and how choosing another weekday loads again. Each test first
 * sets the reply, which also clears the request log, and then mounts the section with the app's
 * shared store. The order is needed, since mounting may send the request at once. After each test
 * the tree is unmounted before the shared state is reset.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { formatDateDash } from '../../../../../helper/date_helper.ts';
import { SheetHost } from '../../../../../helper/bottom_sheet.tsx';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { studentAccalSchema } from '../../../../../shared/domain/models/student_accal.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { lectureDate } from '../../domain/lecture_date.ts';
import { HomeSchedule } from './home_schedule.tsx';

const server = setupMsw();
beforeAll(useIndonesian);
afterEach(() => {
  // Unmounted first: a reset weekday would otherwise load again after the test.
  cleanup();
  HomeUIState.reset();
});

/**
 * Query parameters of the lesson requests since the last call of answer; placement reads are not
 * logged here.
 */
let asked: URLSearchParams[];
/**
 * Takes a function rather than a finished response, because a response body can be read only once
 * and a test may cause several requests.
 */
function answer(reply: () => Response) {
  asked = [];
  server.use(
    http.get(`${API}v2/course_schedule_times`, ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      return reply();
    }),
    // The lesson sheet's placement read.
    http.get(`${API}v2/student_accal`, () => HttpResponse.json({ result: null })),
  );
}

/**
 * Builds a lesson in the server's field names; id 2 gives course_schedule_id 802 and the title
 * "Pelajaran 2".
 */
const lesson = (id: number, start: string, end: string) => ({
  id,
  course_schedule_id: 800 + id,
  title: `Pelajaran ${id}`,
  start_time_formatted: start,
  end_time_formatted: end,
  is_active: true,
});

// Each test has a placement of its own: members are kept per placement for the app's run.
let calendar = 100;
/**
 * A default applies to undefined but not to null. So mount() takes the next number, starting at
 * 101, mount(21) uses 21 and leaves the counter alone, and mount(null) stays without a calendar.
 */
const mount = (academicCalendarId: number | null = ++calendar) => {
  const accal = studentAccalSchema.parse({
    academic_calendar_id: academicCalendarId,
    counseling_id: 81,
  });
  // The provider uses the same store the tests write to, so a weekday set from outside reaches the
  // section. The sheet host gives the weekday sheet a place to open.
  return render(
    <Provider store={appStore}>
      <HomeSchedule accal={accal} />
      <SheetHost />
    </Provider>,
  );
};

describe('HomeSchedule', () => {
  it("asks for the chosen day's lessons of the placement and lists them in the reply's order", async () => {
    answer(() =>
      HttpResponse.json({ results: [lesson(2, '10:15', '11:45'), lesson(1, '07:00', '08:30')] }),
    );
    mount(21);
    const rows = await screen.findAllByTestId('home-schedule-item');
    // The later lesson is sent first on purpose: had the section sorted the rows itself,
    // "Pelajaran 1" would come out on top.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('Pelajaran 2'),
      expect.stringContaining('Pelajaran 1'),
    ]);
    expect(rows[0]!.textContent).toContain('10:15 - 11:45');
    const query = asked[0]!;
    expect(query.get('$sort')).toBe('start_time');
    expect(query.get('academic_calendar_id')).toBe('21');
    expect(query.get('counseling_id')).toBe('81');
    expect(query.get('lecture_date')).toBe(formatDateDash(new Date()));
  });

  it.each([
    ['an empty list: no rows and no message', { results: [] }, false],
    ['a reply without a list: the empty message', { message: 'OK' }, true],
  ])('%s', async (_name, body, empty) => {
    answer(() => HttpResponse.json(body));
    mount();
    // The request has to be seen first. Otherwise the check for a vanished loading state could
    // pass before anything was loaded.
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('home-schedule-loading')).toBeNull());
    expect(screen.queryByTestId('home-schedule-empty') !== null).toBe(empty);
    expect(screen.queryAllByTestId('home-schedule-item')).toHaveLength(0);
  });

  it('shows the empty message for a failed load, and asks for nothing without a calendar', async () => {
    answer(() => HttpResponse.json({ message: 'Gagal' }, { status: 500 }));
    const view = mount();
    expect(await screen.findByTestId('home-schedule-empty')).toBeTruthy();
    // Removed before the second mount, so that its empty message cannot be mistaken for the one of
    // the section without a calendar.
    view.unmount();
    answer(() => HttpResponse.json({ results: [] }));
    mount(null);
    expect(screen.getByTestId('home-schedule-empty')).toBeTruthy();
    // Leaves time for an unwanted request to arrive; checking straight away would pass even if one
    // were on its way.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual([]);
  });

  it('loads a chosen weekday once, marks it in the sheet, and moves the lecture date', async () => {
    answer(() => HttpResponse.json({ results: [lesson(1, '07:00', '08:30')] }));
    // Set before mounting, so the first request is already for this day and the second one can
    // only come from the tap.
    act(() => appStore.set(HomeUIState.dayProvider, 'Rabu'));
    mount();
    await screen.findAllByTestId('home-schedule-item');
    fireEvent.click(screen.getByTestId('home-schedule-day'));
    const sheet = await screen.findByTestId('home-choose-day');
    const days = within(sheet).getAllByTestId('home-choose-day-item');
    expect(days.map((d) => d.textContent)).toEqual([
      'Senin',
      'Selasa',
      'Rabu',
      'Kamis',
      'Jumat',
      'Sabtu',
    ]);
    expect(days.map((d) => d.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    // Index 4 is "Jumat", while the marked day was "Rabu" at index 2, so the tap is a real change.
    fireEvent.click(days[4]!);
    await waitFor(() => expect(screen.getByTestId('home-schedule-day').textContent).toBe('Jumat'));
    await waitFor(() => expect(asked).toHaveLength(2));
    // The count has just reached two; the pause would let a third, repeated load show up before it
    // is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toHaveLength(2);
    expect(asked[1]!.get('lecture_date')).toBe(formatDateDash(lectureDate('Jumat')));
  });
});
