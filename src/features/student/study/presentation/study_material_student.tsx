/*
 * Three tabs share one pattern: each has a query param atom that the screen writes and a state
 * atom that it reads back. The first load writes all three params, while refresh, filter and
 * load-more write only the current tab's. The last applied filter stays in a ref and goes into
 * later first loads and refreshes. A tab shows rows only if its param names the student now
 * selected; until then it counts as loading.
 */
import { ListFailure } from '../../../../widgets/list_failure.tsx';
import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import type { OverlayHandle } from '../../../../helper/overlay_store.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { queryParam, queryParamEquals } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { useSelectedStudent } from '../../../../widgets/use_selected_student.ts';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { showModalFilter } from '../../../../widgets/modals/modal_filter.tsx';
import { PagedTabListScreen } from '../../../../widgets/paged_tab_list_screen.tsx';
import { usePagedListStart } from '../../../../widgets/paged_list_start.ts';
import { studentAccalStateNotifierProvider } from '../../home/data/home_providers.ts';
import {
  studyMaterialAllStateNotifierProvider,
  studyMaterialDetailStateNotifierProvider,
  studyMaterialFeedbackNotifierProvider,
  StudyMaterialProvider,
  studyMaterialThisWeekStateNotifierProvider,
  studyMaterialTodayStateNotifierProvider,
} from '../data/study_material_providers.ts';
import type { CourseAgendaMaterial } from '../domain/course_agenda_material.ts';
import { StudyMaterialContent } from './components/study_material_content.tsx';
import {
  filterQuery,
  firstQueries,
  refreshQuery,
  type MaterialQuery,
  type Who,
} from './study_material_queries.ts';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';

/**
 * The position in this list is the tab number everywhere: firstQueries returns its queries in this
 * order, and tabDates gives 0 six months, 1 the week and 2 no dates. Reordering one without the
 * others would load a tab with another tab's range.
 */
const TABS = [
  {
    label: 'all',
    param: StudyMaterialProvider.paramStudyMaterialAll,
    state: StudyMaterialProvider.studyMaterialAll,
    family: studyMaterialAllStateNotifierProvider,
  },
  {
    label: 'label_this_week',
    param: StudyMaterialProvider.paramStudyMaterialThisWeek,
    state: StudyMaterialProvider.studyMaterialThisWeek,
    family: studyMaterialThisWeekStateNotifierProvider,
  },
  {
    label: 'label_today',
    param: StudyMaterialProvider.paramStudyMaterialToday,
    state: StudyMaterialProvider.studyMaterialToday,
    family: studyMaterialTodayStateNotifierProvider,
  },
] as const;

type Tab = (typeof TABS)[number];

/** What a tab shows: only what was asked for the student shown (never another child's rows). */
function useTabView(tab: Tab, studentId: number | undefined) {
  const state = useAtomValue(tab.state);
  const param = useAtomValue(tab.param);
  // The param atoms are shared, so they can still hold the query of a student selected before.
  // With student_id 7 in the param and student 8 selected, the tab has no data and no failure and
  // reads as loading until a query for 8 is written.
  const ours = studentId !== undefined && param.query?.['student_id'] === studentId;
  const data = ours ? state.data : undefined;
  // A failure without a message to show becomes an empty text, not undefined, because the screen
  // picks the failure view by testing for undefined.
  return {
    data,
    isLoading: !ours || state.isLoading,
    count: data?.count ?? 0,
    hasNext: data !== undefined && data.links.next !== '',
    failure: ours && state.isError ? (shownMessage(state.error) ?? '') : undefined,
  };
}

/** "/study-material": the selected student's materials of the last months, this week and today. */
export function StudyMaterialStudent() {
  const store = useStore();
  const header = useScrollController();
  const [accalState] = useNotifier(studentAccalStateNotifierProvider);
  const academicCalendarId = accalState.state.data?.academicCalendarId;
  // Undefined until the selected student is reported; up to then every tab counts as loading and
  // the first load is held back.
  const [studentId, setStudentId] = useState<number | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const showFilter = useAtomValue(StudyMaterialProvider.showFilter);
  // Kept in a ref because nothing drawn depends on it; it is read only when a query is built.
  const saved = useRef<MaterialQuery | undefined>(undefined);
  const filterSheet = useRef<OverlayHandle<boolean> | undefined>(undefined);

  const who: Who = { studentId, academicCalendarId };
  const whoRef = useRef(who);
  const tabRef = useRef(tab);
  // Without a dependency list this runs after every render, so callbacks that outlive a render
  // still read the current student and tab. It stands before the later hooks because effects run
  // in the order they are declared.
  useEffect(() => {
    whoRef.current = who;
    tabRef.current = tab;
  });

  useSelectedStudent((id) => {
    store.set(StudyMaterialProvider.studentId, id);
    setStudentId(id);
  });

  // Takes everything that changes from refs, so its identity holds as long as the store does. The
  // date is read at each call, so a load after midnight uses the new day.
  const getData = useCallback(() => {
    const queries = firstQueries(whoRef.current, saved.current, new Date());
    TABS.forEach((t, i) => store.set(t.param, queryParam({ query: queries[i] })));
  }, [store]);

  // The first load, once the stored student is known (again when the placement arrives).
  usePagedListStart({
    ready: studentId !== undefined,
    restartKey: `${studentId} ${academicCalendarId}`,
    header,
    showFilter: StudyMaterialProvider.showFilter,
    start: getData,
  });

  // Written out one by one because hooks must run in the same number and order on each render. The
  // hidden tabs are read too, since the tab bar shows the count of each.
  const views = [
    useTabView(TABS[0], studentId),
    useTabView(TABS[1], studentId),
    useTabView(TABS[2], studentId),
  ];
  const current = views[tab] ?? views[0];

  const reloadTab = (query: MaterialQuery) => {
    const t = TABS[tabRef.current] ?? TABS[0];
    // Dropped before the param is written, so that asking again with an unchanged query is a new
    // request and not the answer already held.
    t.family.invalidate();
    store.set(t.param, RESET);
    store.set(t.param, queryParam({ query }));
  };

  // Also the failure view's retry. Dates in a saved filter win over the tab's own, so a refresh
  // stays within the filtered range.
  const reload = () =>
    reloadTab(refreshQuery(tabRef.current, whoRef.current, saved.current, new Date()));

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    // Completed at once, so the pull spinner does not wait for the reply; the tab's own loading
    // state shows the progress.
    void event.detail.complete();
  };

  const onLoadMore = () => {
    const t = TABS[tabRef.current] ?? TABS[0];
    // Read from the store at call time, because the list's end can be reached again before a new
    // render.
    const state = store.get(t.state);
    const shown = state.data;
    const param = store.get(t.param);
    // Nothing to extend without a page shown, after the last page, or while a next page is already
    // on its way.
    if (!shown || shown.links.next === '' || state.isLoadmore) return;
    if (param.query?.['student_id'] !== whoRef.current.studentId) return;
    // The next page goes with the query map of the page shown.
    const next = queryParam({ query: param.query, filter: shown.links.next, oldData: shown });
    // The same page asked again after it failed: its member is made anew.
    if (queryParamEquals(next, param)) t.family.invalidate(param);
    store.set(t.param, next);
  };

  const onSubmitFilter = () => {
    const range = store.get(StudyMaterialProvider.dateTimeRange);
    // Without a chosen range this is the plain tab query: on tab 1, still Monday to Sunday.
    const query = filterQuery(tabRef.current, whoRef.current, range, new Date());
    saved.current = query;
    reloadTab(query);
    filterSheet.current?.close(true);
  };

  // Sends no request itself, so the rows shown stay until the next apply or refresh.
  const onResetFilter = () => {
    store.set(StudyMaterialProvider.filterDateType, RESET);
    store.set(StudyMaterialProvider.dateTimeRange, RESET);
    saved.current = undefined;
  };

  const showFilterBottomSheet = () => {
    filterSheet.current = showModalFilter({
      filterDateType: StudyMaterialProvider.filterDateType,
      dateTimeRange: StudyMaterialProvider.dateTimeRange,
      onSubmitFilter,
      onResetFilter,
    });
  };

  const openMaterial = (material: CourseAgendaMaterial) => {
    // Set before the push, because the detail screen takes its id from this atom and not from the
    // route. Both invalidations make a material opened a second time load afresh.
    store.set(StudyMaterialProvider.courseAgendaId, material.id);
    studyMaterialDetailStateNotifierProvider.invalidate();
    studyMaterialFeedbackNotifierProvider.invalidate();
    void AppRoutes.push('/study-material-detail');
  };

  // The tab as key gives each tab its own list instance, so no local state carries over when the
  // tab changes. A failure replaces only the current tab's list; the tab bar stays usable.
  return rootWidget(
    <PagedTabListScreen
      title={tr('title_study_material')}
      testId="study-material"
      idPrefix="material"
      header={header}
      tabs={TABS.map(({ label }, i) => ({ label: tr(label), count: views[i]?.count ?? 0 }))}
      tab={tab}
      onTab={setTab}
      scrollableTabs
      onRefresh={onRefresh}
      showFilter={showFilter}
      onFilter={showFilterBottomSheet}
    >
      {current?.failure !== undefined ? (
        <ListFailure message={current.failure} onRetry={reload} testId="material-failure" />
      ) : (
        <StudyMaterialContent
          key={tab}
          index={tab}
          data={current?.data}
          isLoading={current?.isLoading ?? true}
          hasNext={current?.hasNext ?? false}
          onOpen={openMaterial}
          onEndReached={onLoadMore}
        />
      )}
    </PagedTabListScreen>,
  );
}
