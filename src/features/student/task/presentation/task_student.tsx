/*
 * Runs the task list screen: it turns the selected student, the placement's year and the filter
 * sheet's choices into queries, and shows the answers in three tabs. Queries are written to a list
 * param and a summary param per tab, and the matching states are read back through `useTabView`,
 * which hides anything belonging to another student. An applied filter is held in a ref, so that
 * refreshes send it again until it is reset or the student or year changes. Refs also give
 * handlers the latest student and tab.
 */
import { ListFailure } from '../../../../widgets/list_failure.tsx';
import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { GlobalState } from '../../../../helper/enums.ts';
import type { OverlayHandle } from '../../../../helper/overlay_store.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { queryParam, queryParamEquals } from '../../../../services/api/model/query_param.ts';
import { useSelectedStudent } from '../../../../widgets/use_selected_student.ts';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { swipedTab } from '../../../../widgets/use_tab_swipe.ts';
import { showModalFilter } from '../../../../widgets/modals/modal_filter.tsx';
import { PagedTabListScreen } from '../../../../widgets/paged_tab_list_screen.tsx';
import { usePagedListStart } from '../../../../widgets/paged_list_start.ts';
import {
  academicCalendarStateNotifierProvider,
  subjectStateNotifierProvider,
  TaskProvider,
  taskSummaryStateNotifierProvider,
  tasksStateNotifierProvider,
} from '../data/task_providers.ts';
import type { CourseTaskSummary } from '../domain/course_task_summary.ts';
import type { Task, Tasks } from '../domain/tasks.ts';
import { TaskContent } from './components/task_content.tsx';
import { filterQuery, refreshQuery, tabQueries, type TaskQuery, type Who } from './task_queries.ts';
import { useTaskStudentAccal } from './use_task_student_accal.ts';

/**
 * The arrays here and below are parallel: position 0 is all tasks, 1 the unfinished, 2 the
 * finished. The order must match `tabQueries` and `TAB_LABELS`, or a tab would show another tab's
 * rows.
 */
const LIST_PARAMS = [
  TaskProvider.paramTaskAll,
  TaskProvider.paramTaskNotFinish,
  TaskProvider.paramTaskDone,
];
const SUMMARY_PARAMS = [
  TaskProvider.paramSummaryAll,
  TaskProvider.paramSummaryNotFinish,
  TaskProvider.paramSummaryDone,
];
const LIST_STATES = [TaskProvider.tasksAll, TaskProvider.tasksNotFinish, TaskProvider.tasksDone];
const SUMMARY_STATES = [
  TaskProvider.summaryAll,
  TaskProvider.summaryNotFinish,
  TaskProvider.summaryDone,
];
const TAB_LABELS = ['all', 'not_finished', 'done'] as const;

interface TabView {
  tasks: Tasks | undefined;
  summary: CourseTaskSummary | undefined;
  isLoading: boolean;
  count: number;
  hasNext: boolean;
  /** The message of a failed list, once it failed. */
  failure: string | undefined;
}

/**
 * What a tab shows: only what was asked for the student shown, so another child's rows never
 * appear while the new queries are on their way.
 */
function useTabView(tab: number, studentId: number | undefined, accalLoading: boolean): TabView {
  // The fallbacks only cover an index outside the arrays; tabs 0 to 2 each have their own atom.
  const list = useAtomValue(LIST_STATES[tab] ?? TaskProvider.tasksAll);
  const summary = useAtomValue(SUMMARY_STATES[tab] ?? TaskProvider.summaryAll);
  const param = useAtomValue(LIST_PARAMS[tab] ?? TaskProvider.paramTaskAll);
  const summaryParam = useAtomValue(SUMMARY_PARAMS[tab] ?? TaskProvider.paramSummaryAll);
  // Ownership is read from the query, not from the data. If the param still asks for student 3101
  // while 3102 is selected, `ours` is false, so the tab has no rows, count 0 and stays loading.
  // With no student it is false too.
  const ours = studentId !== undefined && param.query?.['student_id'] === studentId;
  const summaryOurs = studentId !== undefined && summaryParam.query?.['student_id'] === studentId;
  const tasks = ours ? list.state.data : undefined;
  // A failed list without a message gives empty text, not undefined. The screen tests for
  // undefined, so such a failure is still shown. While loading, an earlier error is left out.
  return {
    tasks,
    summary: summaryOurs ? summary.state.data : undefined,
    isLoading: !ours || list.state.isLoading || accalLoading,
    count: tasks?.count ?? 0,
    hasNext: tasks !== undefined && tasks.links.next !== '',
    failure:
      ours && !list.state.isLoading && list.state.isError ? (list.state.msg ?? '') : undefined,
  };
}

/**
 * Last resort for a tab index without a view; it looks like a list still loading.
 */
const loadingTabView: TabView = {
  tasks: undefined,
  summary: undefined,
  isLoading: true,
  count: 0,
  hasNext: false,
  failure: undefined,
};

/** "/task-student": the selected student's tasks in three tabs, filtered by the floating button. */
export function TaskStudent() {
  const store = useStore();
  const header = useScrollController();
  const search = useTextController();
  const { accal, isLoading: accalLoading } = useTaskStudentAccal();
  const [studentId, setStudentId] = useState<number | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const showFilter = useAtomValue(TaskProvider.showFilter);
  // A ref, because changing the held filter need not draw anything by itself: the params written
  // alongside it do that.
  const held = useRef<TaskQuery | undefined>(undefined);
  // The sheet's callbacks are made before `showModalFilter` returns its handle. They read this ref
  // when they run, by which time it is filled.
  const filterSheet = useRef<OverlayHandle<boolean> | undefined>(undefined);

  // No student stored, no request: the lists show their loading state until one is.
  const who: Who | undefined =
    studentId === undefined
      ? undefined
      : { studentId, academicCalendarId: accal.academicCalendarId };
  // `getData` and `openTask` keep one identity between renders, so `getData` reads the student
  // from here instead of capturing an old one.
  const whoRef = useRef(who);
  const tabRef = useRef(tab);
  // Handlers and timers read the latest values.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render, keeping both refs in step
    // with what is on screen.
    whoRef.current = who;
    tabRef.current = tab;
  });

  useSelectedStudent(setStudentId);

  // Fills the list and summary params of all three tabs at once. Without a student it leaves them
  // alone, which keeps the tabs in their loading state.
  const getData = useCallback(() => {
    if (!whoRef.current) return;
    const queries = tabQueries(held.current, whoRef.current);
    queries.forEach((query, i) => {
      store.set(LIST_PARAMS[i] ?? TaskProvider.paramTaskAll, queryParam({ query }));
      store.set(SUMMARY_PARAMS[i] ?? TaskProvider.paramSummaryAll, queryParam({ query }));
    });
  }, [store]);

  // Starts again once the stored student (or the placement) is known, without the held filter.
  usePagedListStart({
    ready: studentId !== undefined,
    restartKey: `${studentId} ${accal.academicCalendarId}`,
    header,
    showFilter: TaskProvider.showFilter,
    start: getData,
    // The held map contains the student id and year it was built with, and `tabQueries` uses it in
    // place of the current ones. Kept after a change of student, it would go on asking for the
    // previous child.
    onRestart: () => {
      held.current = undefined;
    },
  });

  // All three tabs are read on each render, not just the open one: the tab bar needs each count,
  // and hooks must run in the same number and order.
  const views: readonly TabView[] = [
    useTabView(0, studentId, accalLoading),
    useTabView(1, studentId, accalLoading),
    useTabView(2, studentId, accalLoading),
  ];
  const current = views[tab] ?? views[0] ?? loadingTabView;

  // Points the open tab's list and summary at one query. The members for that key are invalidated
  // before the params are set, so asking again with an unchanged query is not answered from the
  // earlier result.
  const setTabQuery = (query: TaskQuery) => {
    const list = LIST_PARAMS[tabRef.current] ?? TaskProvider.paramTaskAll;
    const summary = SUMMARY_PARAMS[tabRef.current] ?? TaskProvider.paramSummaryAll;
    const key = queryParam({ query });
    tasksStateNotifierProvider.invalidate(key);
    taskSummaryStateNotifierProvider.invalidate(key);
    store.set(list, key);
    store.set(summary, queryParam({ query }));
  };

  // Serves both pull to refresh and the retry button of a failed list. The query is rebuilt from
  // the current student with the held filter over it, so an applied filter survives.
  const reload = () => {
    if (!whoRef.current) return;
    const query = refreshQuery(tabRef.current, whoRef.current, held.current);
    tasksStateNotifierProvider.invalidate();
    taskSummaryStateNotifierProvider.invalidate();
    setTabQuery(query);
  };

  // The pull indicator is dismissed at once, without waiting for the answer; the list's own
  // loading state takes over from there.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    void event.detail.complete();
  };

  const onLoadMore = () => {
    const i = tabRef.current;
    const listParam = LIST_PARAMS[i] ?? TaskProvider.paramTaskAll;
    const state = store.get(LIST_STATES[i] ?? TaskProvider.tasksAll);
    const shown = state.state.data;
    const param = store.get(listParam);
    // Nothing is asked when no page is shown yet, when the shown page is the last one, or while a
    // further page is already loading. The end of the list can be reached repeatedly, so the last
    // check prevents double requests.
    if (!shown || shown.links.next === '' || state.state.state === GlobalState.loadMore) return;
    // After a switch of student the param may still belong to the previous one, and its next page
    // must not be fetched.
    if (param.query?.['student_id'] !== whoRef.current?.studentId) return;
    // The page goes with the query map of the page shown, so a filter stays applied.
    const next = queryParam({ query: param.query, filter: shown.links.next, oldData: shown });
    // The same page asked again after it failed: its member is made anew.
    if (queryParamEquals(next, param)) tasksStateNotifierProvider.invalidate(param);
    // Only the list param moves on. The summary describes the whole query, so a further page
    // leaves it as it is.
    store.set(listParam, next);
  };

  // Puts the sheet's choices back to their initial values and drops the held filter. It sends
  // nothing itself; the sheet's reset handler calls `getData` afterwards.
  const onResetFilter = () => {
    store.set(TaskProvider.selectedPeriod, RESET);
    store.set(TaskProvider.selectedSemester, RESET);
    store.set(TaskProvider.filterSubject, RESET);
    store.set(TaskProvider.filterDateType, RESET);
    store.set(TaskProvider.dateTimeRange, RESET);
    held.current = undefined;
  };

  const onSubmitFilter = () => {
    if (whoRef.current) {
      // The choices are read from the store at the moment of applying, so the latest selection in
      // the sheet counts.
      const query = filterQuery(tabRef.current, whoRef.current, {
        semester: store.get(TaskProvider.selectedSemester),
        subject: store.get(TaskProvider.filterSubject),
        dateType: store.get(TaskProvider.filterDateType),
        range: store.get(TaskProvider.dateTimeRange),
      });
      // The query is held as well as sent, because a later refresh starts from the held map. On
      // tab 1 with subject 401 it holds type 1 too, which `withTabType` swaps for the refreshed
      // tab's own type.
      held.current = query;
      setTabQuery(query);
    }
    // The sheet closes even when no student is known and nothing was sent.
    filterSheet.current?.close(true);
  };

  const showFilterBottomSheet = () => {
    // Years and subjects are invalidated on each opening, so the sheet does not offer lists kept
    // from an earlier one.
    academicCalendarStateNotifierProvider.invalidate();
    subjectStateNotifierProvider.invalidate();
    store.get(TaskProvider.subjects);
    filterSheet.current = showModalFilter({
      periods: TaskProvider.periods,
      selectedPeriod: TaskProvider.selectedPeriod,
      selectedSemester: TaskProvider.selectedSemester,
      subjects: TaskProvider.subjects,
      paramSubject: TaskProvider.paramSubject,
      searchController: search,
      filterSubject: TaskProvider.filterSubject,
      filterDateType: TaskProvider.filterDateType,
      dateTimeRange: TaskProvider.dateTimeRange,
      onSubmitFilter,
      // The order matters: `onResetFilter` clears the held map first, so `getData` then gives all
      // three tabs the plain student and year query.
      onResetFilter: () => {
        onResetFilter();
        filterSheet.current?.close(true);
        getData();
      },
    });
  };

  const openTask = useCallback((task: Task) => {
    // The detail page is opened by id, so a task without one does not react to a tap.
    if (task.id === undefined) return;
    void AppRoutes.push('/task-detail', { args: { id: task.id, isFinish: task.isFinish } });
  }, []);

  // A swipe past the first or last tab keeps the current one when `swipedTab` gives no index.
  // `key={tab}` mounts the content anew for each tab, so no local state, such as that of the list,
  // carries over.
  return rootWidget(
    <PagedTabListScreen
      title={tr('label_task_student')}
      testId="task-student"
      idPrefix="task"
      header={header}
      tabs={TAB_LABELS.map((label, i) => ({ label: tr(label), count: views[i]?.count ?? 0 }))}
      tab={tab}
      onTab={setTab}
      onRefresh={onRefresh}
      onSwipe={(direction) => setTab((t) => swipedTab(t, TAB_LABELS.length, direction) ?? t)}
      showFilter={showFilter}
      onFilter={showFilterBottomSheet}
    >
      {current.failure !== undefined ? (
        <ListFailure message={current.failure} onRetry={reload} testId="task-failure" />
      ) : (
        <TaskContent
          key={tab}
          index={tab}
          tasks={current.tasks}
          summary={current.summary}
          isLoading={current.isLoading}
          hasNext={current.hasNext}
          onOpen={openTask}
          onEndReached={onLoadMore}
        />
      )}
    </PagedTabListScreen>,
  );
}
