/*
 * Turns repository calls into the states that the task, subject and academic-year screens show. A
 * notifier method hands its publish function and a repository call to pagedLoad or singleLoad,
 * which publishes loading, success or failure in turn. Paging keeps no state here: the caller
 * passes the envelope shown so far as oldData and its next link as the filter, and the joined
 * envelope comes back in the new state. Failures end up in a state or in backgroundFailures, so
 * callers watch those and not the returned promise.
 */
import type { ResultAsync } from 'neverthrow';
import { tr } from '../../../../app/i18n.ts';
import { AppException, caughtErrorText } from '../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { backgroundFailures } from '../../../../services/api/state/error_reports.ts';
import { StateNotifier } from '../../../../services/api/state/state_notifier.ts';
import type { IdCodeNameGeneral } from '../../../../shared/domain/models/id_code_name_general.ts';
import type { AcademicCalendars } from '../../../../shared/domain/models/academic_calendar.ts';
import type { CourseTaskSummary } from '../domain/course_task_summary.ts';
import type { Subjects } from '../../../../shared/domain/models/subjects.ts';
import type { TaskEnvelope } from '../../../../shared/domain/models/task_envelope.ts';
import {
  stateEquals,
  TaskStates,
  type AcademicCalendarState,
  type NetworkStateHolder,
  type SubjectState,
  type TasksState,
} from '../domain/task_states.ts';
import type { Task, Tasks } from '../domain/tasks.ts';
import type { TasksRepo } from './tasks_repo.ts';

type Publish<S> = (state: S) => void;

/** The synthetic first subject: choosing it filters on no subject. */
export const allSubjects = (): IdCodeNameGeneral => ({
  id: undefined,
  code: undefined,
  name: tr('all'),
});

/**
 * One page, joined to the page shown so far when there is one. A further page that fails, or
 * that has no results to join, leaves the rows shown (and their next link, so scrolling asks
 * again) and reports the failure for the snack bar.
 */
async function pagedLoad<T>(
  publish: Publish<NetworkStateHolder<unknown>>,
  p: QueryParam,
  call: (p: QueryParam) => ResultAsync<TaskEnvelope<T>, AppException>,
  opts: {
    /**
     * Counts only for a first page; with old data the loadMore state is published instead.
     */
    loadingFirst: boolean;
    loadMoreIsLoading: boolean;
    /**
     * Applied to the new page before it is joined, never to the rows already shown.
     */
    decorate?: (page: TaskEnvelope<T>) => TaskEnvelope<T>;
  },
): Promise<void> {
  // The cast is unchecked: the caller must pass an envelope of the same row type that call
  // returns.
  const old = p.oldData as TaskEnvelope<T> | undefined;
  // Publishing the old envelope as a success also ends the loadMore state; otherwise the list
  // would stay in it after the failure.
  const keepShown = (shown: TaskEnvelope<T>, failure: AppException) => {
    publish(TaskStates.listSuccess(shown));
    backgroundFailures.report(failure);
  };
  try {
    if (old) publish(TaskStates.loadMore(old, { isLoading: opts.loadMoreIsLoading }));
    else if (opts.loadingFirst) publish(TaskStates.loading());
    const result = await call(p);
    if (result.isErr()) {
      if (old) keepShown(old, result.error);
      else publish(TaskStates.requestFailure(result.error));
      return;
    }
    const page = opts.decorate ? opts.decorate(result.value) : result.value;
    if (!old) {
      publish(TaskStates.listSuccess(page));
      return;
    }
    // Only a missing list counts as a failure. An empty one passes and is joined, which adds no
    // rows but takes over the new page's links.
    if (!old.results || !page.results) {
      keepShown(old, new AppException('The next page has no results.'));
      return;
    }
    // Everything but the rows comes from the new page, so its next link decides whether more can
    // be asked. With 20 rows shown and 5 arriving, the state holds 25, the old ones first.
    publish(TaskStates.listSuccess({ ...page, results: [...old.results, ...page.results] }));
  } catch (error) {
    if (old) keepShown(old, new AppException(caughtErrorText(error, 'tasks')));
    else publish(TaskStates.localError(caughtErrorText(error, 'tasks')));
  }
}

/**
 * Loads a reply without paging. With asList the reply is an envelope whose rows sit in results, so
 * it has to go through listSuccess; singleSuccess would look for result.
 */
async function singleLoad<T>(
  publish: Publish<NetworkStateHolder<unknown>>,
  call: () => ResultAsync<GeneralResponse<T>, AppException>,
  opts: { loadingFirst: boolean; asList?: boolean },
): Promise<void> {
  try {
    if (opts.loadingFirst) publish(TaskStates.loading());
    const result = await call();
    if (result.isErr()) publish(TaskStates.requestFailure(result.error));
    else if (opts.asList) publish(TaskStates.listSuccess(result.value as TaskEnvelope<unknown>));
    else publish(TaskStates.singleSuccess(result.value));
  } catch (error) {
    publish(TaskStates.localError(caughtErrorText(error, 'tasks')));
  }
}

/** Pages of tasks, a completion summary or one task; one notifier per request. */
export class TasksNotifier<T = Tasks | CourseTaskSummary | Task> extends StateNotifier<
  TasksState<T>
> {
  constructor(
    readonly repo: TasksRepo,
    first: TasksState<T> = TaskStates.initial<T>(),
  ) {
    super(first);
  }

  /**
   * A state equal to the current one is not assigned. Being an arrow function, it keeps its this
   * when handed to the loaders.
   */
  private readonly publish: Publish<NetworkStateHolder<unknown>> = (s) => {
    if (!stateEquals(this.state, s)) this.state = s as TasksState<T>;
  };

  tasks(p: QueryParam): Promise<void> {
    return pagedLoad(this.publish, p, (q) => this.repo.tasksList(q), {
      loadingFirst: true,
      loadMoreIsLoading: false,
    });
  }

  taskSummary(p: QueryParam): Promise<void> {
    return singleLoad(this.publish, () => this.repo.taskSummary(p), { loadingFirst: true });
  }

  taskDetail(p: QueryParam): Promise<void> {
    return singleLoad(this.publish, () => this.repo.taskDetail(p), { loadingFirst: true });
  }
}

/** Pages of subjects, the first one headed by the "all" entry. */
export class SubjectNotifier extends StateNotifier<SubjectState<Subjects>> {
  constructor(
    readonly repo: TasksRepo,
    first: SubjectState<Subjects> = TaskStates.loading(),
  ) {
    // The notifier already starts in loading, which is why subject does not ask for that state
    // again.
    super(first);
  }

  private readonly publish: Publish<NetworkStateHolder<unknown>> = (s) => {
    if (!stateEquals(this.state, s)) this.state = s as SubjectState<Subjects>;
  };

  subject(p: QueryParam): Promise<void> {
    return pagedLoad(this.publish, p, (q) => this.repo.subject(q), {
      loadingFirst: false,
      loadMoreIsLoading: true,
      // Only page 1 gets the extra entry, so joining pages 2 and 3 does not repeat it. A first
      // page without results still yields a list with that one entry.
      decorate: (page) =>
        page.pageContext.page === 1
          ? { ...page, results: [allSubjects(), ...(page.results ?? [])] }
          : page,
    });
  }
}

/** The academic years of a department; one request, no paging. */
export class AcademicCalendarNotifier extends StateNotifier<
  AcademicCalendarState<AcademicCalendars>
> {
  constructor(readonly repo: TasksRepo) {
    super(TaskStates.loading());
  }

  academicCalendar(): Promise<void> {
    // The reply is an envelope of years, not a single result, so the casts only satisfy the
    // signature of singleLoad and asList picks the matching state.
    return singleLoad(
      (s) => {
        if (!stateEquals(this.state, s)) this.state = s as AcademicCalendarState<AcademicCalendars>;
      },
      () =>
        this.repo.academicCalendar() as unknown as ResultAsync<
          GeneralResponse<unknown>,
          AppException
        >,
      { loadingFirst: false, asList: true },
    );
  }
}
