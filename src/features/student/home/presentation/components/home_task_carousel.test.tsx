/*
 * Tests the home's task carousel against a faked task endpoint, and the helper that writes its
 * deadlines. A test sets the reply, which clears the request log, then mounts the carousel with a
 * student and a calendar id and checks the cards, the requests or the pages pushed. Loaded tasks
 * live in notifier members outside the component, so they are dropped after each test; otherwise a
 * later test with the same ids could find old data.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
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
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { tasksCarouselStateNotifierProvider } from '../../../task/data/task_providers.ts';
import { HomeTaskCarousel } from './home_task_carousel.tsx';
import { deadlineText } from './deadline_text.ts';
import { taskCarouselQuery } from './task_carousel_query.ts';

const server = setupMsw();
beforeAll(useIndonesian);

/**
 * Raw query strings since the last call of answer, so a test can check the count, the parameters
 * and their order.
 */
let asked: string[];
function answer(reply: () => Response) {
  asked = [];
  server.use(
    http.get(`${API}v2/course_tasks`, ({ request }) => {
      asked.push(new URL(request.url).search);
      return reply();
    }),
  );
}

/**
 * Given fields are spread last and win over the defaults. One set to undefined is left out when
 * the reply is turned into JSON, which is how a test sends a task without that field.
 */
const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Tugas ${id}`,
  deadline_date: '2026-12-30 23:59:00',
  subject_name: 'Matematika',
  is_finish: false,
  ...fields,
});

const mount = (studentId?: number, academicCalendarId?: number) =>
  render(
    <Provider store={appStore}>
      <HomeTaskCarousel studentId={studentId} academicCalendarId={academicCalendarId} />
    </Provider>,
  );

let push: MockInstance<(typeof AppRoutes)['push']>;
beforeEach(() => {
  // Replaced before each test, so a tap records its target without navigating.
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounted first, so that dropping the members starts no request of a finished test.
  cleanup();
  tasksCarouselStateNotifierProvider.invalidate();
});

describe('HomeTaskCarousel', () => {
  // Seven tasks give five cards, so the strip stops at five; three tasks stay three.
  it.each([
    [7, 5],
    [3, 3],
  ])('shows %i tasks as %i cards', async (n, cards) => {
    answer(() => HttpResponse.json({ results: Array.from({ length: n }, (_, i) => task(i + 1)) }));
    mount(3101, 21);
    await waitFor(() => expect(screen.getAllByTestId('task-carousel-item')).toHaveLength(cards));
    expect(asked).toEqual(['?student_id=3101&academic_calendar_id=21']);
  });

  // Each of the three mounts has its own student id, so none can be served from what an earlier
  // one loaded. The earlier trees are unmounted so that their cards do not match the next lookup.
  it('keeps the strip for an empty list, and shows the empty card for a failure or a reply without a list', async () => {
    answer(() => HttpResponse.json({ results: [] }));
    const view = mount(3101, 21);
    expect(await screen.findByTestId('task-carousel-strip')).toBeTruthy();
    expect(screen.queryByTestId('task-carousel-empty')).toBeNull();
    view.unmount();

    answer(() => HttpResponse.json({ message: 'Gagal' }, { status: 500 }));
    const failed = mount(3102, 21);
    expect(await screen.findByTestId('task-carousel-empty')).toBeTruthy();
    failed.unmount();

    answer(() => HttpResponse.json({ message: 'OK' }));
    mount(3103, 21);
    // The empty card can also stand for a carousel that never asked, so the request is confirmed
    // first.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(await screen.findByTestId('task-carousel-empty')).toBeTruthy();
  });

  it.each([
    [undefined, 21],
    [3101, undefined],
  ])('asks for nothing without both ids (%s, %s)', async (studentId, calendarId) => {
    answer(() => HttpResponse.json({ results: [task(1)] }));
    mount(studentId, calendarId);
    expect(screen.getByTestId('task-carousel-empty')).toBeTruthy();
    // Gives a wrongly sent request time to be logged before the log is checked to be empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual([]);
  });

  it('writes the card line and status from odd fields, and a tap opens the task', async () => {
    answer(() =>
      HttpResponse.json({
        results: [
          task(1, { deadline_date: '', subject_name: null, is_finish: undefined }),
          task(2, { is_finish: true }),
        ],
      }),
    );
    mount(3101, 21);
    const cards = await screen.findAllByTestId('task-carousel-item');
    // The empty deadline becomes a dash and the null subject an empty text, which leaves the
    // separator with nothing after it.
    expect(cards[0]!.textContent).toContain('Due date: -  •  ');
    // Without is_finish in the reply, the task counts as unfinished.
    expect(cards[0]!.textContent?.endsWith('•  Belum Selesai')).toBe(true);
    expect(cards[1]!.textContent).toContain('Due date: 30 Des 2026  •  Matematika');
    expect(cards[1]!.textContent).toContain('Selesai');
    // The void drops the value fireEvent returns, so the callback hands nothing back to act.
    act(() => void fireEvent.click(cards[1]!));
    expect(push).toHaveBeenCalledWith('/task-detail', {
      args: { id: 2, isFinish: true },
    });
    fireEvent.click(screen.getByTestId('task-carousel-all'));
    expect(push).toHaveBeenCalledWith('/task-student');
  });

  it('loads again when the home refresh invalidates its query', async () => {
    answer(() => HttpResponse.json({ results: [task(1)] }));
    mount(3101, 21);
    await screen.findAllByTestId('task-carousel-item');
    // Invalidates just the member for these two ids while the carousel is still mounted, so the
    // second request comes from the live component and not from a new mount.
    act(() => tasksCarouselStateNotifierProvider.invalidate(taskCarouselQuery(3101, 21)));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(await screen.findAllByTestId('task-carousel-item')).toHaveLength(1);
  });
});

// An empty text gives a dash, a date gives day, short month and year whether or not a time
// follows, and a text that is no date comes back unchanged.
describe('deadlineText', () => {
  it.each([
    ['', '-'],
    ['2026-01-05 08:00:00', '05 Jan 2026'],
    ['2026-01-05', '05 Jan 2026'],
    ['besok', 'besok'],
  ])('%j gives %j', (text, expected) => {
    expect(deadlineText(text)).toBe(expected);
  });
});
