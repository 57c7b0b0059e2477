import { atom, type Atom, type Getter } from 'jotai';
import { atomWithDefault, atomWithReset, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { tr } from '../../../../app/i18n.ts';
import { CollectType } from '../../../../helper/enums.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import {
  emptyQueryParam,
  queryParamEquals,
  type QueryParam,
} from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import {
  notifierProvider,
  queryIdsKnown,
  requestFamily,
  requestProvider,
} from '../../../../services/api/state/state_notifier.ts';
import { storageServiceProvider } from '../../../../services/local/storage_service.ts';
import type { IdCodeNameGeneral } from '../../../../shared/domain/models/id_code_name_general.ts';
import type { DateTimeRange } from '../../../../widgets/modals/modal_parts.tsx';
import {
  emptyAcademicCalendar,
  emptyChild,
  type AcademicCalendar,
  type Child,
} from '../../../../shared/domain/models/academic_calendar.ts';
import type { CourseTaskSummary } from '../domain/course_task_summary.ts';
import { emptySubjects, type Subjects } from '../../../../shared/domain/models/subjects.ts';
import { TaskStates, type TasksState } from '../domain/task_states.ts';
import type { Task, Tasks } from '../domain/tasks.ts';
import { TasksDatasource } from './tasks_datasource.ts';
import {
  AcademicCalendarNotifier,
  allSubjects,
  SubjectNotifier,
  TasksNotifier,
} from './tasks_notifier.ts';
import { TasksRepoImpl, type TasksRepo } from './tasks_repo.ts';
import { derivedHolder } from '../../../../services/api/state/derived_holder.ts';

export const tasksDatasourceProvider = atomFamily((network: NetworkService) =>
  atom((get) => new TasksDatasource(network, get(storageServiceProvider))),
);

/** Writable so that tests can put a repository of their own in its place. */
export const tasksRepoProvider = atomWithDefault<TasksRepo>(
  (get) => new TasksRepoImpl(get(tasksDatasourceProvider(get(networkServiceProvider)))),
);

/** The state a paged load shows first: loading, or the page shown so far while the next loads. */
function firstPagedState<T>(p: QueryParam, loadMoreIsLoading: boolean): TasksState<T> {
  const old = p.oldData as Tasks | undefined;
  return old ? TaskStates.loadMore(old, { isLoading: loadMoreIsLoading }) : TaskStates.loading();
}

/**
 * A family of notifiers keyed by query: equal queries share one member. `invalidate` drops one
 * member, or all of them; readers through `read` then create them anew, with a new request.
 */
function queryFamily<N>(
  create: (key: QueryParam, get: Getter) => N,
  start: (notifier: N, key: QueryParam) => unknown,
  options: { autoDispose?: boolean; needs?: (key: QueryParam) => boolean } = {},
) {
  const family = requestFamily(create, start, queryParamEquals, options);
  const version = atom(0);
  return Object.assign(family, {
    read: (get: Getter, key: QueryParam): N => {
      get(version);
      return get(family(key));
    },
    invalidate: (key?: QueryParam): void => {
      const keys = key ? [key] : [...family.getParams()];
      for (const k of keys) family.remove(k);
      appStore.set(version, (v) => v + 1);
    },
  });
}

const newTasksNotifier = (key: QueryParam, get: Getter) =>
  new TasksNotifier<Tasks>(get(tasksRepoProvider), firstPagedState(key, false));

export const tasksStateNotifierProvider = queryFamily(newTasksNotifier, (n, key) => n.tasks(key));

/**
 * The home's task preview: the first page of a child's tasks, dropped with the home; a key
 * without both ids asks nothing.
 */
export const tasksCarouselStateNotifierProvider = queryFamily(
  newTasksNotifier,
  (n, key) => n.tasks(key),
  { autoDispose: true, needs: (key) => queryIdsKnown(key.query) },
);

export const taskSummaryStateNotifierProvider = queryFamily(
  (_key, get) => new TasksNotifier<CourseTaskSummary>(get(tasksRepoProvider), TaskStates.loading()),
  (n, key) => n.taskSummary(key),
);

export const taskDetailStateNotifierProvider = queryFamily(
  (_key, get) => new TasksNotifier<Task>(get(tasksRepoProvider), TaskStates.loading()),
  (n, key) => n.taskDetail(key),
);

/** Holds the repository for the submission bar; its own state never changes. */
export const submitTaskStateNotifierProvider = notifierProvider(
  (get) => new TasksNotifier(get(tasksRepoProvider)),
);

export const subjectStateNotifierProvider = queryFamily(
  (key, get) => new SubjectNotifier(get(tasksRepoProvider), firstPagedState(key, true)),
  (n, key) => n.subject(key),
);

export const academicCalendarStateNotifierProvider = requestProvider(
  (get) => new AcademicCalendarNotifier(get(tasksRepoProvider)),
  (n) => n.academicCalendar(),
);

// ---------------------------------------------------------------------------------------------

const emptyTabParam = () => atomWithReset<QueryParam>(emptyQueryParam);

/** A tab's state: loading until its query is set, then the state of the member for it. */
function tabState<N extends { stateAtom: Atom<TasksState<D>> }, D>(
  param: ReturnType<typeof emptyTabParam>,
  family: { read: (get: Getter, key: QueryParam) => N },
) {
  return atom((get): TasksState<D> => {
    const p = get(param);
    if (!p.query) return TaskStates.loading<D>();
    return get(family.read(get, p).stateAtom);
  });
}

const paramTaskAll = emptyTabParam();
const paramTaskNotFinish = emptyTabParam();
const paramTaskDone = emptyTabParam();
const paramSummaryAll = emptyTabParam();
const paramSummaryNotFinish = emptyTabParam();
const paramSummaryDone = emptyTabParam();

const periods = atom<readonly AcademicCalendar[]>((get) => {
  const notifier = get(academicCalendarStateNotifierProvider);
  return get(notifier.stateAtom).state.data?.results ?? [];
});

const selectedPeriod = derivedHolder<AcademicCalendar>(
  (get) => get(periods)[0] ?? emptyAcademicCalendar,
);

const selectedSemester = derivedHolder<Child>(
  (get) => get(selectedPeriod).childs.find((c) => c.isActive) ?? emptyChild,
);

const paramSubject = atomWithReset<QueryParam>(emptyQueryParam);
const subjectsVersion = atom(0);

const subjects = Object.assign(
  atom<Subjects>((get) => {
    get(subjectsVersion);
    const notifier = subjectStateNotifierProvider.read(get, get(paramSubject));
    return get(notifier.stateAtom).state.data ?? emptySubjects();
  }),
  {
    /** Pull-to-refresh of the picker: the current query is asked again. */
    invalidate: () => {
      subjectStateNotifierProvider.invalidate(appStore.get(paramSubject));
      appStore.set(subjectsVersion, (v) => v + 1);
    },
  },
);

/** The task list's queries, tab states and filter choices; kept while the app runs. */
export const TaskProvider = {
  paramTaskAll,
  paramTaskNotFinish,
  paramTaskDone,
  tasksAll: tabState<TasksNotifier<Tasks>, Tasks>(paramTaskAll, tasksStateNotifierProvider),
  tasksNotFinish: tabState<TasksNotifier<Tasks>, Tasks>(
    paramTaskNotFinish,
    tasksStateNotifierProvider,
  ),
  tasksDone: tabState<TasksNotifier<Tasks>, Tasks>(paramTaskDone, tasksStateNotifierProvider),
  paramSummaryAll,
  paramSummaryNotFinish,
  paramSummaryDone,
  summaryAll: tabState<TasksNotifier<CourseTaskSummary>, CourseTaskSummary>(
    paramSummaryAll,
    taskSummaryStateNotifierProvider,
  ),
  summaryNotFinish: tabState<TasksNotifier<CourseTaskSummary>, CourseTaskSummary>(
    paramSummaryNotFinish,
    taskSummaryStateNotifierProvider,
  ),
  summaryDone: tabState<TasksNotifier<CourseTaskSummary>, CourseTaskSummary>(
    paramSummaryDone,
    taskSummaryStateNotifierProvider,
  ),
  showFilter: atom(true),
  periods,
  selectedPeriod,
  selectedSemester,
  paramSubject,
  subjects,
  filterSubject: atomWithDefault<IdCodeNameGeneral>(() => allSubjects()),
  filterDateType: atomWithDefault<string>(() => tr('label_all_time')),
  dateTimeRange: atomWithReset<DateTimeRange | undefined>(undefined),
};

/** A value that returns to its initial one when no view watches it any more. */
function screenCell<T>(initial: T) {
  const cell = atomWithReset<T>(initial);
  cell.onMount = (set) => () => set(RESET);
  return cell;
}

/** The submission sheet's inputs and the graded sheet's rating; each back to its default unwatched. */
export const TaskDetailProvider = {
  isLoading: screenCell(false),
  isCollectingTwoTasks: screenCell(true),
  collectTypeFirst: screenCell<CollectType>(CollectType.file),
  collectTypeSecond: screenCell<CollectType>(CollectType.link),
  fileFirst: screenCell<File | undefined>(undefined),
  fileSecond: screenCell<File | undefined>(undefined),
  rating: screenCell(0),
  ratingNote: screenCell(''),
};
