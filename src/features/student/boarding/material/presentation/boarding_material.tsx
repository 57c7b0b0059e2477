/*
 * Shows the study page: programme tabs, the courses of the chosen tab, a date filter and paging.
 * The programmes are asked for by the page and copied into local state, while the courses follow
 * the atoms: a tab, an applied filter or a next page changes the param, and that gives a new
 * notifier which loads by itself. Handlers therefore set atoms and never call the course request
 * directly. The visit's atoms must be reset before the courses are first read, and the effect's
 * cleanup undoes what outlives the page.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import type { OverlayHandle } from '../../../../../helper/overlay_store.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { emptyQueryParam, queryParam } from '../../../../../services/api/model/query_param.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { AppbarProminentWrapperWithTabBar } from '../../../../../widgets/app_bar/appbar_prominent_wrapper_with_tab_bar.tsx';
import { useScrollController } from '../../../../../widgets/app_bar/scroll_controller.ts';
import { FilterButton } from '../../../../../widgets/buttons/filter_buttons.tsx';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { ListFailure } from '../../../../../widgets/list_failure.tsx';
import { showModalFilter } from '../../../../../widgets/modals/modal_filter.tsx';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  SWIPE_AREA_STYLE,
  useRequestedTab,
  useSelectedTabInView,
} from '../../../../../widgets/use_tab_swipe.ts';
import {
  boardingMaterialDetailStateNotifierProvider,
  boardingMaterialNotifier,
  BoardingMaterialProvider,
  boardingMaterialStateNotifierProvider,
} from '../data/boarding_material_providers.ts';
import type { BoardingCourse, BoardingProgram } from '../domain/boarding_material.ts';
import { courseFilter } from '../domain/course_query.ts';
import { BoardingMaterialContent } from './boarding_material_content.tsx';
import { BoardingMaterialSkeleton } from './boarding_material_skeleton.tsx';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

const START_DELAY_MS = 10;
/**
 * Time in milliseconds from a scroll event until its timer brings the filter button back.
 */
const FILTER_BACK_MS = 1000;

/**
 * Draws the strip of programme tabs and keeps the selected one in view. Keys join the id with the
 * index because the "all" entry has no id: it gets "all-0" in first place, and a programme with id
 * 7 after it gets "7-1".
 */
function ProgramTabs({
  programs,
  tab,
  onTab,
}: {
  programs: readonly BoardingProgram[];
  /**
   * An index into programs, not a programme id.
   */
  tab: number;
  onTab: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useSelectedTabInView(strip, tab);
  return (
    <div
      ref={strip}
      role="tablist"
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {programs.map((program, i) => (
        <button
          key={`${program.id ?? 'all'}-${i}`}
          type="button"
          role="tab"
          aria-selected={tab === i}
          data-testid={`program-tab-${i}`}
          onClick={() => onTab(i)}
          style={{
            flex: '0 0 auto',
            padding: '12px 16px',
            border: 0,
            borderBottom: `2px solid ${tab === i ? AppTheme.primary() : 'transparent'}`,
            background: 'transparent',
            whiteSpace: 'nowrap',
            ...FontTheme.caption({
              color: tab === i ? AppColors.text : VisitPermitColors.grey,
              fontWeight: SEMI_BOLD,
            }),
          }}
        >
          {program.name ?? '-'}
        </button>
      ))}
    </div>
  );
}

/** "/boarding-study": the child's courses under one tab per boarding programme. */
export function BoardingMaterial() {
  const store = useStore();
  const header = useScrollController();
  const idSelected = useAtomValue(ActingFor.id);
  const ready = useAtomValue(BoardingMaterialProvider.courseQueryReady);
  const showFilter = useAtomValue(BoardingMaterialProvider.showFilter);
  const [, programsNotifier] = useNotifier(boardingMaterialNotifier);
  // A copy of the last programmes that arrived. The tabs and the pane are drawn from it, so they
  // stay in place while the notifier is loading or has failed.
  const [programs, setPrograms] = useState<GeneralResponse<BoardingProgram> | undefined>();
  const [programFailure, setProgramFailure] = useState<string | undefined>();
  const filterSheet = useRef<OverlayHandle<boolean> | undefined>(undefined);
  const end = useRef<HTMLDivElement>(null);

  // A new visit starts on "all" without dates: the tabs and the filter show what is asked.
  const [started] = useState(() => {
    // Runs in the initialiser, during the first render, because useNotifier further down reads the
    // course provider in that same render. In an effect it would come too late, and the first
    // request could carry the programme and dates of the previous visit.
    BoardingMaterialProvider.startVisit(store);
    return true;
  });

  const loadPrograms = () => programsNotifier.boardingPrograms(emptyQueryParam);

  useStateListener(programsNotifier, (state) => {
    if (state.isError) {
      // Uses || so that an empty message also falls back to the general text. The message goes to
      // the snack bar and is kept for the failure view, which is drawn only while no programmes
      // are held.
      const message = shownMessage(state.error) || tr('error_something_went_wrong');
      showSnackBarError(message);
      setProgramFailure(message);
    }
    if (state.isLoading) return;
    if (state.data?.results) {
      setPrograms(state.data);
      setProgramFailure(undefined);
    }
  });

  useEffect(() => {
    const timer = setTimeout(() => void loadPrograms(), START_DELAY_MS);
    // Holds the pending timers so that leaving the page can clear every one of them; each timer
    // removes its own id when it fires.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = header.addListener(() => {
      store.set(BoardingMaterialProvider.showFilter, false);
      const id = setTimeout(() => {
        timers.delete(id);
        store.set(BoardingMaterialProvider.showFilter, true);
      }, FILTER_BACK_MS);
      timers.add(id);
    });
    return () => {
      clearTimeout(timer);
      stop();
      for (const id of timers) clearTimeout(id);
      // The atom lives in the store and outlasts the page. Leaving within a second of a scroll
      // clears the timer that would have set it back, so without this line the next visit could
      // open with the button hidden.
      store.set(BoardingMaterialProvider.showFilter, true);
      // A sheet still open when the page goes away is closed with false; applying the filter
      // closes it with true.
      filterSheet.current?.close(false);
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);

  const [courses] = useNotifier(boardingMaterialStateNotifierProvider);
  // With no child selected, nothing is taken from the provider and loading is false as well, so
  // the pane shows the empty view instead of a skeleton that would never end.
  const data = idSelected === undefined ? undefined : courses.data;
  // While the query is not ready the notifier has sent no request and is not loading yet. Counting
  // that time as loading shows the skeleton, not an empty list.
  const loading = idSelected !== undefined && (!ready || courses.isLoading);

  useEndReached(
    end,
    () => {
      // Asks for a page only when rows are held, the reply names a next link and no load is under
      // way. Without the isLoadmore test, reaching the end again during a load would ask for the
      // same page twice.
      if (!data || data.links.next === '' || courses.isLoadmore || loading) return;
      // Passing the rows so far as oldData lets the new notifier start in the loadmore state with
      // them, so the list does not drop back to the skeleton. The param is stored with the first
      // page it belongs to and is ignored once the tab, child or filter changes.
      store.set(
        BoardingMaterialProvider.paramBoardingMaterial,
        queryParam({
          filter: data.links.next,
          oldData: data,
          query: store.get(BoardingMaterialProvider.queryMaterial),
        }),
      );
    },
    // The end of the list exists once the programmes are shown.
    programs && courses,
  );

  // The tab shown is the programme the courses are asked for, whichever way it was chosen.
  const programId = useAtomValue(BoardingMaterialProvider.selectedProgramId);
  // Choosing a tab only sets selectedProgramId. For a programme with id 7,
  // boarding_activity_category_id in the query goes from null to 7, which makes a new first page
  // and so a new request. The "all" entry has an undefined id and matches the undefined selection
  // of a new visit.
  const tabs = programs?.results ?? [];
  const {
    tab,
    chooseTab: onTab,
    swipe,
  } = useRequestedTab(
    tabs,
    (program) => program.id === programId,
    (program) => store.set(BoardingMaterialProvider.selectedProgramId, program.id),
  );

  // The same query again, from its first page (the programmes too, when they failed).
  const reload = () => {
    // Programmes already shown are not asked for again; only the courses are.
    if (!programs) void loadPrograms();
    // Drops the stored next page first. Otherwise the rebuilt notifier would get that page's param
    // and old rows again instead of starting from page one.
    store.set(BoardingMaterialProvider.paramBoardingMaterial, RESET);
    // Needed beside the RESET: when no next page was stored, the param does not change, and
    // nothing else would cause a new request.
    boardingMaterialStateNotifierProvider.invalidate();
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    // Ends the pull gesture at once without waiting for the replies; the skeleton shows the
    // loading from then on.
    void event.detail.complete();
  };

  // Turns the sheet's two values into the applied filter; until then they do not touch the query.
  // Applying the same filter again leaves the atom equal, for example "?$include=all" over
  // "?$include=all", so the invalidate is what makes the request go out.
  const onSubmitFilter = () => {
    const type = store.get(BoardingMaterialProvider.filterDateType);
    const range = store.get(BoardingMaterialProvider.dateTimeRange);
    store.set(BoardingMaterialProvider.paramBoardingMaterial, RESET);
    store.set(BoardingMaterialProvider.appliedFilter, courseFilter(type, range));
    boardingMaterialStateNotifierProvider.invalidate();
    filterSheet.current?.close(true);
  };

  // Clears only what the sheet shows. The applied filter, and with it the courses on the page,
  // stays as it is until the next submit.
  const onResetFilter = () => {
    store.set(BoardingMaterialProvider.filterDateType, RESET);
    store.set(BoardingMaterialProvider.dateTimeRange, RESET);
  };

  const openFilter = () => {
    // The sheet receives the atoms themselves, so it edits the values that onSubmitFilter reads
    // from the store. The handle is kept for closing it on submit or on leaving the page.
    filterSheet.current = showModalFilter({
      filterDateType: BoardingMaterialProvider.filterDateType,
      dateTimeRange: BoardingMaterialProvider.dateTimeRange,
      onSubmitFilter,
      onResetFilter,
    });
  };

  const openCourse = (course: BoardingCourse) => {
    // A course without an id cannot be asked for by "/<id>", so a tap on its row does nothing.
    if (course.id === undefined) return;
    store.set(BoardingMaterialProvider.courseAgendaId, course.id);
    // Detail members keep their course, so the family is invalidated before the push; opening the
    // same course twice then loads it again instead of showing the kept reply.
    boardingMaterialDetailStateNotifierProvider.invalidate();
    void AppRoutes.push('/boarding-study-detail');
  };

  const refresher = (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="course-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );

  // The failure view replaces the courses only when no rows are held, so a failed load that still
  // carries data leaves the rows on screen. The filter button hides by sliding 120px down and
  // stays mounted. Its wrapper spans the full width, so it ignores pointer events to let taps
  // reach the rows beneath, and the inner span takes them back for the button.
  return rootWidget(
    <>
      <AppbarProminentWrapperWithTabBar
        title={tr('title_study_material')}
        controller={header}
        testId="boarding-study"
        tabBar={programs ? <ProgramTabs programs={tabs} tab={tab} onTab={onTab} /> : null}
        body={
          <>
            {refresher}
            {programs ? (
              <div
                data-testid={`course-pane-${tab}`}
                {...swipe}
                style={{ minHeight: '60vh', paddingBottom: 96, ...SWIPE_AREA_STYLE }}
              >
                {courses.isError && !loading && data === undefined ? (
                  <ListFailure
                    message={shownMessage(courses.error)}
                    onRetry={reload}
                    testId="course-failure"
                  />
                ) : (
                  <BoardingMaterialContent
                    data={data}
                    isLoading={loading}
                    hasNext={data !== undefined && data.links.next !== ''}
                    onOpen={openCourse}
                  />
                )}
                <div ref={end} style={{ height: 1 }} />
              </div>
            ) : programFailure === undefined ? (
              <BoardingMaterialSkeleton />
            ) : (
              <div data-testid="program-failure" style={{ minHeight: '60vh' }}>
                <ListFailure message={programFailure} onRetry={reload} />
              </div>
            )}
          </>
        }
      />
      {programs && (
        <div
          data-testid="course-filter-button"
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
            <FilterButton onTap={openFilter} testId="course-filter" />
          </span>
        </div>
      )}
    </>,
  );
}
