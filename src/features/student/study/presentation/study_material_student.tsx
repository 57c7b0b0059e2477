import { useIonViewWillEnter, type RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import type { OverlayHandle } from '../../../../helper/overlay_store.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { queryParam, queryParamEquals } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../../services/local/storage_service.ts';
import { StudyMaterialColors } from '../../../../theme/academic_colors.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithTabBar } from '../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { FilterButton } from '../../../../widgets/buttons/filter_buttons.tsx';
import { IonRefresher } from '../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../widgets/ionic/ion_refresher_content.ts';
import { showModalFilter } from '../../../../widgets/modals/modal_filter.tsx';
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

const START_DELAY_MS = 1000;
const FILTER_BUTTON_BACK_MS = 1000;

/** What a tab shows: only what was asked for the student shown (never another child's rows). */
function useTabView(tab: Tab, studentId: number | undefined) {
  const state = useAtomValue(tab.state);
  const param = useAtomValue(tab.param);
  const ours = studentId !== undefined && param.query?.['student_id'] === studentId;
  const data = ours ? state.data : undefined;
  return {
    data,
    isLoading: !ours || state.isLoading,
    count: data?.count ?? 0,
    hasNext: data !== undefined && data.links.next !== '',
  };
}

function TabBar({
  tab,
  counts,
  onTab,
}: {
  tab: number;
  counts: readonly number[];
  onTab: (tab: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto' }}>
      {TABS.map(({ label }, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          data-testid={`material-tab-${i}`}
          onClick={() => onTab(i)}
          style={{
            flex: '1 0 auto',
            padding: '12px 12px',
            border: 0,
            borderBottom: `2px solid ${tab === i ? AppTheme.primary() : 'transparent'}`,
            background: 'transparent',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            ...FontTheme.caption({
              color: tab === i ? AppTheme.primary() : StudyMaterialColors.grey,
              fontWeight: SEMI_BOLD,
            }),
          }}
        >
          {`${tr(label)} (${counts[i] ?? 0})`}
        </button>
      ))}
    </div>
  );
}

/** "/study-material": the selected student's materials of the last months, this week and today. */
export function StudyMaterialStudent() {
  const store = useStore();
  const storage = useAtomValue(storageServiceProvider);
  const header = useScrollController();
  const [accalState] = useNotifier(studentAccalStateNotifierProvider);
  const academicCalendarId = accalState.state.data?.academicCalendarId;
  const [studentId, setStudentId] = useState<number | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const showFilter = useAtomValue(StudyMaterialProvider.showFilter);
  const saved = useRef<MaterialQuery | undefined>(undefined);
  const filterSheet = useRef<OverlayHandle<boolean> | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const who: Who = { studentId, academicCalendarId };
  const whoRef = useRef(who);
  const tabRef = useRef(tab);
  useEffect(() => {
    whoRef.current = who;
    tabRef.current = tab;
  });

  // The selected student as stored now: a parent may have switched child since the last visit.
  const readStudent = useCallback(() => {
    storage
      .get(PrefKeys.studentIdSelected)
      .then((value) => {
        const id = typeof value === 'number' ? value : undefined;
        store.set(StudyMaterialProvider.studentId, id);
        setStudentId(id);
      })
      .catch(() => setStudentId(undefined));
  }, [storage, store]);
  useEffect(readStudent, [readStudent]);
  useIonViewWillEnter(readStudent);

  const getData = useCallback(() => {
    const queries = firstQueries(whoRef.current, saved.current, new Date());
    TABS.forEach((t, i) => store.set(t.param, queryParam({ query: queries[i] })));
  }, [store]);

  const handleIconFilter = useCallback(() => {
    store.set(StudyMaterialProvider.showFilter, false);
    const id = setTimeout(() => {
      timers.current.delete(id);
      store.set(StudyMaterialProvider.showFilter, true);
    }, FILTER_BUTTON_BACK_MS);
    timers.current.add(id);
  }, [store]);

  // The first load, once the stored student is known (again when the placement arrives).
  useEffect(() => {
    if (studentId === undefined) return undefined;
    const stop = header.addListener(handleIconFilter);
    const pending = timers.current;
    const start = setTimeout(getData, START_DELAY_MS);
    return () => {
      stop();
      clearTimeout(start);
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, [studentId, academicCalendarId, header, handleIconFilter, getData]);

  useEffect(() => () => filterSheet.current?.close(false), []);

  const views = [
    useTabView(TABS[0], studentId),
    useTabView(TABS[1], studentId),
    useTabView(TABS[2], studentId),
  ];
  const current = views[tab] ?? views[0];

  const reloadTab = (query: MaterialQuery) => {
    const t = TABS[tabRef.current] ?? TABS[0];
    t.family.invalidate();
    store.set(t.param, RESET);
    store.set(t.param, queryParam({ query }));
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reloadTab(refreshQuery(tabRef.current, whoRef.current, saved.current, new Date()));
    void event.detail.complete();
  };

  const onLoadMore = () => {
    const t = TABS[tabRef.current] ?? TABS[0];
    const state = store.get(t.state);
    const shown = state.data;
    const param = store.get(t.param);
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
    const query = filterQuery(tabRef.current, whoRef.current, range, new Date());
    saved.current = query;
    reloadTab(query);
    filterSheet.current?.close(true);
  };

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
    store.set(StudyMaterialProvider.courseAgendaId, material.id);
    studyMaterialDetailStateNotifierProvider.invalidate();
    studyMaterialFeedbackNotifierProvider.invalidate();
    void AppRoutes.push('/study-material-detail');
  };

  return rootWidget(
    <>
      <AppbarProminentWrapperWithTabBar
        title={tr('title_study_material')}
        controller={header}
        testId="study-material"
        tabBar={<TabBar tab={tab} counts={views.map((v) => v.count)} onTab={setTab} />}
        body={
          <>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="material-refresher">
              <IonRefresherContent />
            </IonRefresher>
            <div data-testid={`material-pane-${tab}`} style={{ minHeight: '60vh' }}>
              <StudyMaterialContent
                key={tab}
                index={tab}
                data={current?.data}
                isLoading={current?.isLoading ?? true}
                hasNext={current?.hasNext ?? false}
                onOpen={openMaterial}
                onEndReached={onLoadMore}
              />
            </div>
          </>
        }
      />
      <div
        data-testid="material-filter-button"
        data-shown={showFilter}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: showFilter ? 'none' : 'translateY(120px)',
          transition: 'transform 500ms',
          zIndex: 10,
        }}
      >
        <span style={{ pointerEvents: 'auto' }}>
          <FilterButton onTap={showFilterBottomSheet} testId="material-filter" />
        </span>
      </div>
    </>,
  );
}
