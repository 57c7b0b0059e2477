// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { overlayStore } from '../../../../../helper/overlay_store.ts';
import { formatDateDash } from '../../../../../helper/date_helper.ts';
import { snackBarStore } from '../../../../../helper/snack_bar.ts';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../../../platform/launch_url.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { closeAllOverlays, presentSheet } from '../../../../../test/picker_env.ts';
import { watchIntervals } from '../../../../../test/interval_watch.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { courseScheduleResultsSchema } from '../../domain/course_schedule.ts';
import { lectureDate } from '../../domain/lecture_date.ts';
import { ScheduleBottomSheet } from './schedule_bottom_sheet.tsx';

const server = setupMsw();
beforeAll(useIndonesian);
/**
 * Replaced before each test, so `opened` holds only the addresses of the running one.
 */
let launcher: MemoryUrlLauncher;
// The sheet takes the child and the day from the store, not from props: 3101 comes back as
// `student_id` in the request, and 'Jumat' becomes a date through `lectureDate`.
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  appStore.set(HomeUIState.idSelected, 3101);
  appStore.set(HomeUIState.dayProvider, 'Jumat');
});
// Real timers return first, in case a test failed while they were faked. The tree is unmounted
// before the home state is reset, so the reset does not re-render a sheet that is still mounted.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  closeAllOverlays();
  HomeUIState.reset();
});

/**
 * Emptied by every `answer` call, so a test counts its own requests from zero.
 */
let asked: URL[];
/**
 * Takes a function rather than a finished response, because the body of a `Response` can be read
 * only once and each request needs its own.
 */
function answer(reply: () => Response) {
  asked = [];
  server.use(
    http.get(`${API}v2/course_agenda_materials`, ({ request }) => {
      asked.push(new URL(request.url));
      return reply();
    }),
  );
}

/**
 * Parsed from the wire names by the real schema, so the sheet gets fields such as
 * `courseScheduleId` the way the app does.
 */
const lesson = (isActive: boolean) =>
  courseScheduleResultsSchema.parse({
    id: 1,
    course_schedule_id: 8131,
    title: 'Matematika',
    start_time_formatted: '07:00',
    end_time_formatted: '08:30',
    is_active: isActive,
  });

/**
 * The script in the detail must not reach the page, and the file with a null photo must still get
 * its row.
 */
const material = {
  id: 55,
  title: 'Persamaan Linear',
  detail:
    '<p>Bab 2 <a href="https://sekolah.example/bab2">bacaan</a></p><script>window.x=1</script>',
  lectors: [{ name: 'Budi Santoso' }],
  files: [
    { id: 1, photo: 'https://sekolah.example/bab2.pdf' },
    { id: 2, photo: null },
  ],
};

/**
 * The lesson hook uses `appStore` directly while the components read through jotai's hooks; the
 * provider makes both work on the same store.
 */
const mount = (isActive = true) =>
  render(
    <Provider store={appStore}>
      <ScheduleBottomSheet item={lesson(isActive)} />
    </Provider>,
  );

describe('ScheduleBottomSheet', () => {
  it("asks for the lesson's material on the chosen day and shows it with its teachers and files", async () => {
    // The second result must be ignored: the sheet shows the first one only.
    answer(() => HttpResponse.json({ results: [material, { id: 56, title: 'Lain' }] }));
    mount();
    expect(await screen.findByTestId('lesson-material')).toBeTruthy();
    // Worked out with the sheet's own helpers, so the test depends on no fixed date.
    const day = formatDateDash(lectureDate('Jumat'));
    // Compares the whole search text, which also fixes the order: the filter first, then the query
    // fields.
    expect(asked[0]!.search).toBe(
      `?$include=all&lecture_date=${day}&course_schedule_id=8131&student_id=3101&start_date=${day}&end_date=${day}`,
    );
    const sheet = screen.getByTestId('lesson-material');
    expect(sheet.textContent).toContain('Persamaan Linear');
    expect(sheet.textContent).toContain(', 07:00 - 08:30');
    // Three texts run together here: the prefix "BS", the name and the translated label.
    expect(screen.getByTestId('lesson-lector').textContent).toBe('BSBudi SantosoPengajar');
    expect(sheet.querySelector('script')).toBeNull();
    const files = screen.getAllByTestId('lesson-file');
    expect(files).toHaveLength(2);
    fireEvent.click(files[0]!);
    await waitFor(() => expect(launcher.opened).toEqual(['https://sekolah.example/bab2.pdf']));
  });

  it('leaves the learning box out of a lesson that is not active', async () => {
    answer(() => HttpResponse.json({ results: [material] }));
    mount(false);
    expect(await screen.findByTestId('lesson-material')).toBeTruthy();
    // Only the learning box depends on `is_active`; the teachers stay.
    expect(screen.queryByTestId('lesson-learning-box')).toBeNull();
    expect(screen.getByTestId('lesson-lector')).toBeTruthy();
  });

  // Both cases leave a material without an id, hence the same view. They differ in the snack bar:
  // none for an empty list, the server's message for a failure.
  it.each([
    ['no material', () => HttpResponse.json({ results: [] }), undefined],
    [
      'a failed request',
      () => HttpResponse.json({ message: 'Gagal memuat' }, { status: 500 }),
      'Gagal memuat',
    ],
  ])('%s: the empty-material view', async (_name, reply, snack) => {
    answer(reply);
    mount();
    // Loading starts as false and turns true a frame later, so an absent loading view proves
    // nothing until the request has been seen.
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('lesson-loading')).toBeNull());
    expect(screen.getByTestId('lesson-empty')).toBeTruthy();
    await waitFor(() => expect(snackBarStore.state()?.snack.message).toBe(snack));
  });
});

describe('ScheduleBottomSheet over-pull', () => {
  // A downward drag of 60 pixels, from 100 to 160, on a list that has not been scrolled.
  const pull = (list: HTMLElement) => {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 160 }] });
    fireEvent.touchEnd(list);
  };
  // Wrapped in `act` so that React applies the updates made by the timers before the next check.
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('a pull at the top of the material closes the sheet once, 30 ticks after the last scroll', async () => {
    answer(() => HttpResponse.json({ results: [material] }));
    const onResult = vi.fn();
    const { shown } = await presentSheet('lesson-sheet', () =>
      primaryModalBottomSheet(<ScheduleBottomSheet item={lesson(true)} />, onResult),
    );
    const list = await screen.findByTestId('lesson-material');
    // Faked only after the material has arrived, and only the interval functions, so promises and
    // animation frames go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const tickers = watchIntervals(500);
    pull(list);
    tick(20 * 500);
    // The scroll at tick 20 starts the count again. At tick 50 only 30 have passed since, so the
    // sheet is still open; tick 51 closes it.
    fireEvent.scroll(list);
    tick(30 * 500);
    expect(onResult).not.toHaveBeenCalled();
    tick(500);
    expect(overlayStore.entries().some((e) => e.open)).toBe(false);
    // Its one ticker ended with the close: nothing closes it again.
    expect(tickers.started()).toHaveLength(1);
    expect(tickers.running()).toEqual([]);
    tickers.restore();
    vi.useRealTimers();
    await shown;
    // Closing by a pull passes no value, and the caller receives that as `null`.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(null);
  });
});
