import type { Result, ResultAsync } from 'neverthrow';
import { tr } from '../../../../app/i18n.ts';
import { type AppException, errorText } from '../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import {
  pageRuns,
  queryStep,
  type PageShapes,
} from '../../../../services/api/state/list_notifier.ts';
import {
  RequestNotifier,
  ThrownFailure,
  type RunStates,
} from '../../../../services/api/state/request_notifier.ts';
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

/** The synthetic first subject: choosing it filters on no subject. */
export const allSubjects = (): IdCodeNameGeneral => ({
  id: undefined,
  code: undefined,
  name: tr('all'),
});

type TaskState = NetworkStateHolder<unknown>;

// A failure raised in the call rather than replied by the server shows no error flag.
const failedState = (failure: AppException): TaskState =>
  failure instanceof ThrownFailure
    ? TaskStates.localError(failure.message ?? '')
    : TaskStates.requestFailure(failure);

/** A page's states; `loadingFirst` publishes loading for a first page (else the state stays). */
function pageShapes(opts: {
  loadingFirst: boolean;
  loadMoreIsLoading: boolean;
}): PageShapes<TaskState, TaskEnvelope<unknown>> {
  return {
    loading: (current) => (opts.loadingFirst ? TaskStates.loading() : current),
    loadMore: (old) => TaskStates.loadMore(old, { isLoading: opts.loadMoreIsLoading }),
    success: (page) => TaskStates.listSuccess(page),
    failed: failedState,
  };
}

/** One reply's states, the reply read as a list or as its single result. */
function singleRuns(opts: {
  loadingFirst: boolean;
  asList?: boolean;
}): RunStates<TaskState, GeneralResponse<unknown>> {
  return {
    loading: (current) => (opts.loadingFirst ? TaskStates.loading() : current),
    success: (reply: GeneralResponse<unknown>) =>
      opts.asList
        ? TaskStates.listSuccess(reply as unknown as TaskEnvelope<unknown>)
        : TaskStates.singleSuccess(reply),
    failed: failedState,
  };
}

/** The task feature's requests: only the latest publishes, and an equal state is not published again. */
abstract class TaskRequests<S extends TaskState> extends RequestNotifier<S> {
  override get state(): S {
    return super.state;
  }

  protected override set state(value: S) {
    if (!stateEquals(super.state, value)) super.state = value;
  }

  protected override thrown(error: unknown): AppException {
    return new ThrownFailure(errorText(error));
  }

  /** A page, joined to the page shown so far (`oldData`) when there is one. */
  protected page<T>(
    operation: string,
    p: QueryParam,
    call: (p: QueryParam) => ResultAsync<TaskEnvelope<T>, AppException>,
    opts: { loadingFirst: boolean; loadMoreIsLoading: boolean },
    decorate?: (page: TaskEnvelope<T>) => TaskEnvelope<T>,
  ): Promise<Result<TaskEnvelope<T>, AppException>> {
    const old = p.oldData as TaskEnvelope<T> | undefined;
    const load = decorate ? () => call(p).map(decorate) : () => call(p);
    const runs = pageRuns(old, pageShapes(opts)) as unknown as RunStates<S, TaskEnvelope<T>>;
    return this.request(old ? undefined : queryStep(operation, p), load, runs);
  }

  protected single<R>(
    step: string,
    call: () => ResultAsync<R, AppException>,
    opts: { loadingFirst: boolean; asList?: boolean },
  ): Promise<Result<R, AppException>> {
    return this.request(step, call, singleRuns(opts) as unknown as RunStates<S, R>);
  }
}

/** Pages of tasks, a completion summary or one task; one notifier per request. */
export class TasksNotifier<T = Tasks | CourseTaskSummary | Task> extends TaskRequests<
  TasksState<T>
> {
  constructor(
    readonly repo: TasksRepo,
    first: TasksState<T> = TaskStates.initial<T>(),
  ) {
    super(first);
  }

  tasks(p: QueryParam) {
    return this.page('tasks', p, (q) => this.repo.tasksList(q), {
      loadingFirst: true,
      loadMoreIsLoading: false,
    });
  }

  taskSummary(p: QueryParam) {
    return this.single(queryStep('summary', p), () => this.repo.taskSummary(p), {
      loadingFirst: true,
    });
  }

  taskDetail(p: QueryParam) {
    return this.single(queryStep('detail', p), () => this.repo.taskDetail(p), {
      loadingFirst: true,
    });
  }
}

/** Pages of subjects, the first one headed by the "all" entry. */
export class SubjectNotifier extends TaskRequests<SubjectState<Subjects>> {
  constructor(
    readonly repo: TasksRepo,
    first: SubjectState<Subjects> = TaskStates.loading(),
  ) {
    super(first);
  }

  subject(p: QueryParam) {
    return this.page(
      'subject',
      p,
      (q) => this.repo.subject(q),
      // The picker shows its spinner under the rows while a further page loads.
      { loadingFirst: false, loadMoreIsLoading: true },
      (page) =>
        page.pageContext.page === 1
          ? { ...page, results: [allSubjects(), ...(page.results ?? [])] }
          : page,
    );
  }
}

/** The academic years of a department; one request, no paging. */
export class AcademicCalendarNotifier extends TaskRequests<
  AcademicCalendarState<AcademicCalendars>
> {
  constructor(readonly repo: TasksRepo) {
    super(TaskStates.loading());
  }

  academicCalendar() {
    return this.single('academicCalendar', () => this.repo.academicCalendar(), {
      loadingFirst: false,
      asList: true,
    });
  }
}
