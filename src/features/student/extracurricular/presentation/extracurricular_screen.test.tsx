/*
 * Mounts the whole extracurricular screen on the shared app store, with the calendar and activity
 * repositories replaced by fakes that record requests. The tests set up the fakes with serve,
 * store a student and render through showFor, then check both the rows on screen and the requests
 * made. Replies can be held back with deferred, which lets a test look at the screen while a
 * request is still open. Because the store is shared between tests, each one installs its own
 * fakes before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import { emptyLinks, emptyPageContext } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { backgroundFailures } from '../../../../services/api/state/error_reports.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../../services/local/storage_service.ts';
import { academicCalendarSchema } from '../../../../shared/domain/models/academic_calendar.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { tasksRepoProvider } from '../../task/data/task_providers.ts';
import { extracurricularRepoProvider } from '../data/extracurricular_providers.ts';
import { extracurricularSchema, type Extracurriculars } from '../domain/extracurricular.ts';
import { ExtracurricularScreen } from './extracurricular_screen.tsx';

// The expected texts below, such as "0 pertemuan", are the Indonesian ones.
beforeAll(useIndonesian);

/**
 * Builds a school year from pairs of semester id and active flag: year(2, [[21, true]]) has id 20,
 * department SMP and one active semester, "Semester 21". A department other than 2 is named SMA.
 */
const year = (department: number, semesters: [number, boolean][]) =>
  academicCalendarSchema.parse({
    id: department * 10,
    name: '2026/2027',
    department: { id: department, name: department === 2 ? 'SMP' : 'SMA' },
    childs: semesters.map(([id, active]) => ({ id, name: `Semester ${id}`, is_active: active })),
  });

/**
 * One page of activities, a name each. An empty next link marks the last page; otherwise the
 * screen sends that link back as the filter of its next request.
 */
const envelope = (names: string[], next = ''): Extracurriculars => ({
  code: 200,
  count: names.length,
  links: { ...emptyLinks, next },
  message: 'Success',
  pageContext: emptyPageContext,
  results: names.map((name) => extracurricularSchema.parse({ eca_schedule: { name } })),
});

/**
 * A function rather than a ready result, so that a reply is made when the request arrives.
 */
type Answer = () => ResultAsync<Extracurriculars, AppException>;

/** The department whose years the server answers with (a parent's child shown). */
const department = { shown: 2 };

/** The years by department, and the activity replies by request, counted. */
function serve(
  years: Record<number, ReturnType<typeof year>[]>,
  answer: (p: QueryParam) => Answer,
) {
  // The same array is returned and filled later, so a test that keeps it sees requests made after
  // serve has ended.
  const calls: QueryParam[] = [];
  appStore.set(tasksRepoProvider, {
    academicCalendar: () => {
      // Read at the time of the request, so a test can switch departments between two mounts
      // without new fakes.
      const id = department.shown;
      return okAsync({
        code: 200,
        count: 1,
        links: emptyLinks,
        message: '',
        pageContext: emptyPageContext,
        results: years[id] ?? [],
      });
    },
  } as never);
  appStore.set(extracurricularRepoProvider, {
    getExtracurricular: (p) => {
      calls.push(p);
      return answer(p)();
    },
  });
  return calls;
}

/** A reply that arrives when the test says so. */
function deferred() {
  // A promise runs its executor at once, so settle is assigned before it can be used, which the
  // "!" tells the compiler.
  let settle!: (value: ResultAsync<Extracurriculars, AppException>) => void;
  const promise = new Promise<ResultAsync<Extracurriculars, AppException>>((r) => (settle = r));
  // The promise is settled with a ResultAsync, which is itself thenable, so it unwraps to the
  // plain Result that the constructor expects.
  const answer: Answer = () => new ResultAsync(promise.then((r) => r));
  return {
    answer,
    resolve: (e: Extracurriculars) => settle(okAsync(e)),
    fail: (m: string) => settle(errAsync(new AppException(m))),
  };
}

async function showFor(studentId: number) {
  // The selection has to be stored before the render, since the screen takes its student from
  // there. The Provider gets the same store that holds the fakes.
  await appStore.get(storageServiceProvider).set(PrefKeys.studentIdSelected, studentId);
  return renderAsPage(
    '/extracurricular',
    <Provider store={appStore}>
      <ExtracurricularScreen />
    </Provider>,
  );
}

/**
 * Gives an empty list when nothing matches instead of throwing, so it can check for absence and be
 * polled by waitFor.
 */
const names = (testId: string) =>
  screen.queryAllByTestId(testId).map((e) => e.textContent?.trim() ?? '');

/**
 * Both lists come through one repository method; a student id in the query is what tells a
 * followed request from one for the school list.
 */
const isFollow = (p: QueryParam) => p.query?.['student_id'] !== undefined;

// The child switch test leaves department 3 behind, so the default is restored before each test.
beforeEach(() => {
  department.shown = 2;
});
afterEach(() => vi.unstubAllGlobals());

describe('the extracurricular screen', () => {
  it('without an active semester shows its empty state and asks for nothing', async () => {
    const calls = serve(
      {
        2: [
          year(2, [
            [21, false],
            [22, false],
          ]),
        ],
      },
      () => () => okAsync(envelope([])),
    );
    await showFor(3101);
    await waitFor(() => expect(screen.getByTestId('eca-empty')).toBeTruthy());
    // The dash stands for the semester, as none is active, while the department still comes from
    // the year.
    expect(screen.getByTestId('eca-period').textContent).toBe('-, SMP');
    expect(calls).toEqual([]);
  });

  it('asks the first active semester for the stored student, and the school list once', async () => {
    const calls = serve(
      {
        2: [
          year(2, [
            [21, false],
            [22, true],
          ]),
        ],
      },
      (p) => () => okAsync(isFollow(p) ? envelope(['Futsal']) : envelope(['Pramuka'])),
    );
    await showFor(3101);
    await waitFor(() => expect(names('eca-card')).toHaveLength(1));
    // Semester 21 is inactive, so the request must carry 22.
    expect(calls.filter(isFollow).map((p) => p.query)).toEqual([
      { student_id: 3101, academic_calendar_id: 22 },
    ]);
    expect(calls.filter((p) => !isFollow(p))).toHaveLength(1);
  });

  it('asks once per page from the list end or the row end; a failed page keeps the rows', async () => {
    // Collects the observer callbacks so that the test can report the list end itself; the last
    // one belongs to the newest observer.
    const observers: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const pageTwo = deferred();
    // One reply for the attempt that fails and one for the retry. A further request would get a
    // reply that never settles.
    const pageThree = [deferred(), deferred()];
    const calls = serve({ 2: [year(2, [[21, true]])] }, (p) => {
      if (isFollow(p)) return () => okAsync(envelope(['Futsal', 'Robotik', 'Catur']));
      if (p.filter === 'p2') return pageTwo.answer;
      if (p.filter === 'p3') return (pageThree.shift() ?? deferred()).answer;
      return () => okAsync(envelope(['A1', 'A2'], 'p2'));
    });
    const failures = vi.fn();
    const stop = backgroundFailures.subscribe(failures);
    await showFor(3101);
    await waitFor(() => expect(names('eca-other-row')).toHaveLength(2));

    // The test DOM has no layout, so sizes are set by hand: 410 scrolled plus 390 visible makes
    // the full 800, the row's end.
    const row = screen.getByTestId('eca-followed-row');
    Object.defineProperties(row, {
      scrollWidth: { configurable: true, value: 800 },
      clientWidth: { configurable: true, value: 390 },
    });
    const reachEnd = () => {
      act(() => {
        Object.defineProperty(row, 'scrollLeft', { configurable: true, value: 410 });
        fireEvent.scroll(row);
      });
    };
    const listEnd = () =>
      act(() => observers.at(-1)?.([{ isIntersecting: true }] as never, {} as never));
    const asked = (filter: string) => calls.filter((p) => p.filter === filter).length;

    reachEnd();
    await waitFor(() => expect(screen.getByTestId('eca-more')).toBeTruthy());
    // Page two is still open here, so neither the row end nor the list end may ask for it again.
    reachEnd();
    listEnd();
    // A short real wait gives an unwanted second request time to show up before the count is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(asked('p2')).toBe(1);
    expect(screen.getByTestId('eca-more')).toBeTruthy();
    await act(() => {
      pageTwo.resolve(envelope(['B1', 'B2'], 'p3'));
      return Promise.resolve();
    });
    await waitFor(() => expect(names('eca-other-row')).toHaveLength(4));

    // Taken before page three is requested, because each request shifts its reply out of the
    // array.
    const [first, second] = [pageThree[0]!, pageThree[1]!];
    listEnd();
    await waitFor(() => expect(asked('p3')).toBe(1));
    await act(() => {
      first.fail('Server sibuk');
      return Promise.resolve();
    });
    await waitFor(() => expect(failures).toHaveBeenCalledTimes(1));
    // A row's text runs the name and the meeting count together, so "A10 pertemuan" is cut back to
    // "A1".
    const shown = () => names('eca-other-row').map((n) => n.replace(/0 pertemuan$/, ''));
    expect(shown()).toEqual(['A1', 'A2', 'B1', 'B2']);
    // The failed page left its link in place, so reaching the end again asks for p3 a second time.
    listEnd();
    await waitFor(() => expect(asked('p3')).toBe(2));
    await act(() => {
      second.resolve(envelope(['C1']));
      return Promise.resolve();
    });
    await waitFor(() => expect(names('eca-other-row')).toHaveLength(5));
    listEnd();
    reachEnd();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The four are the first page, p2, and p3 twice. The last reply had no next link, so the final
    // two end signals add nothing.
    expect(calls.filter((p) => !isFollow(p))).toHaveLength(4);
    stop();
  });

  it("after a child switch shows the new child's semester and never the earlier child's cards", async () => {
    // The second child's reply is held back to keep open the time in which the first child's cards
    // could still appear.
    const bima = deferred();
    serve({ 2: [year(2, [[21, true]])], 3: [year(3, [[31, true]])] }, (p) => {
      if (!isFollow(p)) return () => okAsync(envelope([]));
      return p.query?.['student_id'] === 3101
        ? () => okAsync(envelope(['Futsal Ani']))
        : bima.answer;
    });
    const first = await showFor(3101);
    await waitFor(() => expect(names('eca-card')).toHaveLength(1));
    first.unmount();

    // The department changes before the new mount, so the years asked for the second child are
    // those of department 3.
    department.shown = 3;
    await showFor(3102);
    const seen: string[][] = [];
    // Samples the cards five times while the reply is pending, because a check at the end alone
    // would miss a brief flash of old cards.
    for (let i = 0; i < 5; i++) {
      seen.push(names('eca-card'));
      await act(() => new Promise((r) => setTimeout(r, 5)));
    }
    await act(() => {
      bima.resolve(envelope(['Basket Bima']));
      return Promise.resolve();
    });
    await waitFor(() => expect(names('eca-card')).toHaveLength(1));
    expect(names('eca-card')[0]).toContain('Basket Bima');
    expect(seen.flat().some((n) => n.includes('Ani'))).toBe(false);
    expect(screen.getByTestId('eca-period').textContent).toBe('Semester 31, SMA');
  });
});
