/*
 * Checks the states that the task providers publish, using the app's real store with a fake
 * repository in it. A test first installs its replies with fakeRepo, then reads a provider member
 * and collects its states until it settles. The store is shared by all tests here, so members and
 * params outlive a test; installing a new repository is what makes the notifiers built on it ask
 * again.
 */
import type { Atom } from 'jotai';
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { GlobalState } from '../../../../helper/enums.ts';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import { emptyLinks, emptyPageContext } from '../../../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { backgroundFailures } from '../../../../services/api/state/error_reports.ts';
import {
  academicCalendarSchema,
  emptyChild,
  type AcademicCalendars,
} from '../../../../shared/domain/models/academic_calendar.ts';
import type { Subjects } from '../../../../shared/domain/models/subjects.ts';
import type { TaskEnvelope } from '../../../../shared/domain/models/task_envelope.ts';
import { taskSchema, type Task, type Tasks } from '../domain/tasks.ts';
import {
  academicCalendarStateNotifierProvider,
  subjectStateNotifierProvider,
  submitTaskStateNotifierProvider,
  taskSummaryStateNotifierProvider,
  TaskProvider,
  tasksRepoProvider,
  tasksStateNotifierProvider,
} from './task_providers.ts';
import type { TasksRepo } from './tasks_repo.ts';

type Reply<T> = ResultAsync<T, AppException>;

/**
 * One page of a reply. Page 0 stands for a reply without page context, and leaving it out means
 * page 1. Undefined items give a count of 0 but leave results undefined, which is not the same as
 * an empty page.
 */
function envelope<T>(
  items: T[] | undefined,
  opts: { next?: string; page?: number } = {},
): TaskEnvelope<T> {
  return {
    code: 200,
    count: items?.length ?? 0,
    links: { ...emptyLinks, next: opts.next ?? '' },
    message: `page ${opts.page ?? 1}`,
    pageContext:
      opts.page === 0 ? emptyPageContext : { page: opts.page ?? 1, perPage: 20, totalPages: 2 },
    results: items,
  };
}

/**
 * tasks(11, 5) gives ids 11 to 15. Going through the schema gives the rows the shape of parsed
 * replies.
 */
const tasks = (from: number, n: number): Task[] =>
  Array.from({ length: n }, (_, i) => taskSchema.parse({ id: from + i, title: `T${from + i}` }));

/** A repository that answers by the request's filter and counts its calls. */
function fakeRepo(answers: Partial<Record<keyof TasksRepo, (p?: QueryParam) => Reply<unknown>>>) {
  const calls: [string, QueryParam | undefined][] = [];
  // The call is recorded before it is answered. An operation the test did not list gives an error
  // result instead of throwing, so an unexpected request shows up as a failure state.
  const op =
    (name: keyof TasksRepo) =>
    (p?: QueryParam): Reply<never> => {
      calls.push([name, p]);
      const answer = answers[name];
      return (answer ? answer(p) : errAsync(new AppException('not expected'))) as Reply<never>;
    };
  const repo = {
    tasksList: op('tasksList'),
    taskDetail: op('taskDetail'),
    taskSummary: op('taskSummary'),
    submitTask: op('submitTask'),
    subject: op('subject'),
    academicCalendar: op('academicCalendar'),
  } as unknown as TasksRepo;
  // Must happen before the member under test is read, since the notifier takes its repository when
  // it is created.
  appStore.set(tasksRepoProvider, repo);
  return calls;
}

/** Every state a member publishes, from its first, until it settles. */
async function statesOf<S>(member: { stateAtom: Atom<S> }): Promise<S[]> {
  // The first state is read by hand because a subscription reports only later changes. Without it
  // the opening loading or load-more state would be missing from the list.
  const seen: S[] = [appStore.get(member.stateAtom)];
  const stop = appStore.sub(member.stateAtom, () => seen.push(appStore.get(member.stateAtom)));
  // The expectation throws while the last state is still loading or load-more, and waitFor then
  // tries again. Any other state counts as settled, the initial one included.
  await vi.waitFor(() => {
    const last = seen.at(-1) as { state: { state: typeof GlobalState.loading } };
    expect([GlobalState.loading, GlobalState.loadMore]).not.toContain(last.state.state);
  });
  stop();
  return seen;
}

/**
 * Several tests use this same map, so they meet a member that an earlier test may have created;
 * their own fakeRepo call makes it load anew.
 */
const Q = { student_id: 3101, academic_calendar_id: 21 };
const NEXT = 'http://h/api/v2/course_tasks?$page=2';

describe('task pages', () => {
  it('joins the next page after the rows shown, and publishes load-more with them first', async () => {
    const first = envelope(tasks(1, 10), { next: NEXT });
    fakeRepo({
      // Only a load-more query carries oldData, so its presence tells the fake which page to
      // answer with.
      tasksList: (p) => okAsync(p?.oldData ? envelope(tasks(11, 5), { page: 2 }) : first),
    });
    const one = await statesOf(appStore.get(tasksStateNotifierProvider(queryParam({ query: Q }))));
    expect(one.at(-1)?.state.data).toEqual(first);

    const more = appStore.get(
      tasksStateNotifierProvider(queryParam({ query: Q, filter: NEXT, oldData: first })),
    );
    const states = await statesOf(more);
    // The old page is there from the first state on, so the list never goes blank. isLoading is
    // false for tasks, unlike the subject pages below.
    expect(states[0]?.state).toMatchObject({
      state: GlobalState.loadMore,
      isLoading: false,
      msg: 'Load More Page',
      hasMoreData: true,
      data: first,
    });
    // The second page has no next link, so hasMoreData turns false, and the message is that of the
    // newest page.
    const joined = states.at(-1)?.state;
    expect(joined).toMatchObject({ state: GlobalState.success, hasMoreData: false, msg: 'page 2' });
    // Ten rows and then five: ids 1 to 15, in order and without repeats.
    expect((joined?.data as Tasks).results?.map((t) => t.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
  });

  // Two ways to get no rows: an error result, and a successful reply whose results are undefined.
  // Both must end the same way.
  it.each([
    ['fails', () => errAsync(new AppException('offline'))],
    ['has no results', () => okAsync(envelope(undefined, { page: 2 }))],
  ])(
    'keeps the rows and the next link shown when the next page %s, and reports it',
    async (_, answer) => {
      const first = envelope(tasks(1, 10), { next: NEXT });
      fakeRepo({ tasksList: answer });
      const reported = vi.fn();
      // The final state is a success, so the failure can be seen only through this channel. The
      // subscription has to be in place before the load starts.
      const stop = backgroundFailures.subscribe(reported);
      const states = await statesOf(
        appStore.get(
          tasksStateNotifierProvider(queryParam({ query: Q, filter: NEXT, oldData: first })),
        ),
      );
      stop();
      // The data is the old page with its own next link, which lets the same page be asked for
      // again.
      expect(states.at(-1)?.state).toMatchObject({
        state: GlobalState.success,
        data: first,
        hasMoreData: true,
      });
      expect(reported).toHaveBeenCalledOnce();
    },
  );

  it('a failed first page is the request failure, without data', async () => {
    fakeRepo({ tasksList: () => errAsync(new AppException('offline', 500)) });
    const states = await statesOf(
      appStore.get(tasksStateNotifierProvider(queryParam({ query: Q }))),
    );
    // The whole sequence is compared: without oldData there is no load-more state in between.
    expect(states.map((s) => s.state.state)).toEqual([GlobalState.loading, GlobalState.failure]);
    // No message of the server's: the screen shows its generic text.
    expect(states.at(-1)?.state).toMatchObject({ isError: true, msg: '' });
    expect(states.at(-1)?.state.data).toBeUndefined();
  });

  it('equal queries share one member and one request; a tab without a query is loading', async () => {
    const calls = fakeRepo({ tasksList: () => okAsync(envelope(tasks(1, 2))) });
    // The tab's param has no query yet, so it reads as loading without touching the family, and no
    // call is recorded.
    expect(appStore.get(TaskProvider.tasksAll).state).toMatchObject({
      isLoading: true,
      msg: 'Loading',
    });
    appStore.set(TaskProvider.paramTaskAll, queryParam({ query: { ...Q } }));
    // Same ids in another key order and in another object than the tab's query, so only a
    // comparison by content can find the same member.
    const a = appStore.get(
      tasksStateNotifierProvider(
        queryParam({ query: { academic_calendar_id: 21, student_id: 3101 } }),
      ),
    );
    await statesOf(a);
    expect(appStore.get(TaskProvider.tasksAll).state.data?.results).toHaveLength(2);
    // One call, although the member was reached both directly and through the tab.
    expect(calls).toHaveLength(1);

    tasksStateNotifierProvider.invalidate();
    // Invalidating only drops the members; this read creates the new one and so sends the second
    // request.
    appStore.get(TaskProvider.tasksAll);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
  });

  it('a summary reply without "result" is a success without data', async () => {
    // The reply itself succeeds, so a missing result must not turn into a failure.
    fakeRepo({ taskSummary: () => okAsync({ ...envelope(undefined), result: undefined }) });
    const states = await statesOf(
      appStore.get(taskSummaryStateNotifierProvider(queryParam({ query: Q }))),
    );
    expect(states.at(-1)?.state).toMatchObject({
      state: GlobalState.success,
      hasData: false,
      data: undefined,
    });
  });

  it('the submission provider stays in its initial state', () => {
    fakeRepo({});
    const notifier = appStore.get(submitTaskStateNotifierProvider);
    expect(notifier.state.state.state).toBe(GlobalState.initial);
    // The submission bar gets its repository from this notifier, so it has to be the one now in
    // the store.
    expect(notifier.repo).toBe(appStore.get(tasksRepoProvider));
  });
});

describe('subject pages', () => {
  const subject = (id: number) => ({ id, code: undefined, name: `S${id}` });
  const page = (ids: number[], opts: { next?: string; page?: number }): Subjects =>
    envelope(ids.map(subject), opts);

  // The "all" entry is the one with an undefined id. It depends on the page context saying page 1,
  // not on there being rows: an empty page 1 gets it, a reply without context does not.
  it.each([
    ['page 1 gets "all" in front', page([1, 2], { page: 1 }), [undefined, 1, 2]],
    ['an empty page 1 holds "all" alone', page([], { page: 1 }), [undefined]],
    ['a page 2 gets none', page([3], { page: 2 }), [3]],
    ['a reply without page context gets none', page([1], { page: 0 }), [1]],
  ])('%s', async (_, reply, ids) => {
    fakeRepo({ subject: () => okAsync(reply) });
    const states = await statesOf(appStore.get(subjectStateNotifierProvider(queryParam())));
    const data = states.at(-1)?.state.data as Subjects;
    expect(data.results?.map((s) => s.id)).toEqual(ids);
  });

  it('joins the second page after the first, "all" only at the head', async () => {
    fakeRepo({
      subject: (p) =>
        okAsync(p?.oldData ? page([21, 22], { page: 2 }) : page([1, 2], { page: 1, next: 'n' })),
    });
    // This list already starts with "all". It goes back in as oldData, so the second page must be
    // appended without adding the entry again.
    const first = (await statesOf(appStore.get(subjectStateNotifierProvider(queryParam())))).at(-1)
      ?.state.data as Subjects;
    const states = await statesOf(
      appStore.get(subjectStateNotifierProvider(queryParam({ filter: 'n', oldData: first }))),
    );
    // Subjects report isLoading during load-more, where tasks do not.
    expect(states[0]?.state).toMatchObject({ state: GlobalState.loadMore, isLoading: true });
    expect((states.at(-1)?.state.data as Subjects).results?.map((s) => s.id)).toEqual([
      undefined,
      1,
      2,
      21,
      22,
    ]);
  });
});

describe('the chosen period', () => {
  // Semester ids follow from the year: year 2 with [false, true] has 20, inactive, and 21, active.
  const year = (id: number, actives: boolean[]) =>
    academicCalendarSchema.parse({
      id,
      name: `Y${id}`,
      childs: actives.map((is_active, i) => ({ id: id * 10 + i, name: `S${i}`, is_active })),
    });
  const years = (...list: ReturnType<typeof year>[]): AcademicCalendars => envelope(list);

  // Waits until the list has settled, because the default period and semester are derived from it.
  async function loaded(reply: AcademicCalendars) {
    fakeRepo({ academicCalendar: () => okAsync(reply) });
    await statesOf(appStore.get(academicCalendarStateNotifierProvider));
  }

  // In the first row year 1 has semesters 10, 11 and 12, and only 11 is active. The active
  // semester 20 of year 2 does not count, since the default period is the first year.
  it.each([
    [
      'the first active semester of the first year',
      years(year(1, [false, true, false]), year(2, [true])),
      11,
    ],
    ['none when no semester is active', years(year(1, [false, false])), undefined],
    ['none for a year without semesters', years(year(1, [])), undefined],
    ['none without years', years(), undefined],
  ])('is %s', async (_, reply, id) => {
    await loaded(reply);
    expect(appStore.get(TaskProvider.selectedSemester).id).toBe(id);
    // The fallback is the shared empty child as a whole, not just any object without an id.
    if (id === undefined) expect(appStore.get(TaskProvider.selectedSemester)).toEqual(emptyChild);
  });

  it('a chosen year brings its own first active semester; a new list brings the defaults back', async () => {
    const y1 = year(1, [true]);
    const y2 = year(2, [false, true]);
    await loaded(years(y1, y2));
    appStore.set(TaskProvider.selectedPeriod, y2);
    // No semester has been picked yet, so it follows the new year: 20 is inactive, 21 is the first
    // active one.
    expect(appStore.get(TaskProvider.selectedSemester).id).toBe(21);
    // An explicit choice wins over the derived one, even for an inactive semester.
    appStore.set(TaskProvider.selectedSemester, y2.childs[0] ?? emptyChild);
    expect(appStore.get(TaskProvider.selectedSemester).id).toBe(20);

    // The same list loaded again keeps the choice; another list drops it.
    academicCalendarStateNotifierProvider.invalidate();
    // The fake is still in place, so this load brings the very same years object.
    await statesOf(appStore.get(academicCalendarStateNotifierProvider));
    expect(appStore.get(TaskProvider.selectedSemester).id).toBe(20);
    await loaded(years(year(3, [true])));
    expect(appStore.get(TaskProvider.selectedPeriod).id).toBe(3);
    // Year 3 has a single active semester, 3 * 10 + 0 = 30; neither the chosen year 2 nor its
    // semester 20 survives.
    expect(appStore.get(TaskProvider.selectedSemester).id).toBe(30);
  });
});
