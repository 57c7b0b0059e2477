/*
 * Shows a student's followed activities and the school's other ones for the chosen semester. The
 * screen first waits for the stored student and the school years, and mounts the content once both
 * a student and a semester id are known. The content then watches two separate lists, and reaching
 * the end of either one loads the next page of the other activities. Student, period and semester
 * live in shared atoms, so the period sheet and the lists work on the same selection.
 */
import { ListFailure } from '../../../../widgets/list_failure.tsx';
import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState, type UIEvent } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import {
  emptyGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { useSelectedStudent } from '../../../../widgets/use_selected_student.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../widgets/app_bar/appbar_prominent_wrapper_with_bottom.tsx';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { DropdownFilter } from '../../../../widgets/dropdowns/dropdown_filter.tsx';
import { EmptyState } from '../../../../widgets/empty_state.tsx';
import { IonRefresher } from '../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../widgets/ionic/ion_refresher_content.ts';
import { ModalPeriodFilter } from '../../../../widgets/modals/period_filter.tsx';
import { useEndReached } from '../../../../widgets/use_end_reached.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { academicCalendarStateNotifierProvider } from '../../task/data/task_providers.ts';
import {
  ExtracurricularProvider,
  extracurricularFollowStateNotifierProvider,
  extracurricularOtherStateNotifierProvider,
  refreshExtracurricularPeriods,
} from '../data/extracurricular_providers.ts';
import type { Extracurricular } from '../domain/extracurricular.ts';
import { ExtracurricularContentOther } from './components/extracurricular_content_other.tsx';
import {
  ExtracurricularSkeletonFollowing,
  ExtracurricularSkeletonOther,
} from './components/extracurricular_skeletons.tsx';
import { FollowedEmpty, FollowedRow } from './components/followed_row.tsx';
import { showExtracurricularDetailBottomSheet } from './components/extracurricular_detail_sheet.tsx';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';
import { space } from '../../../../theme/scales.ts';

const PINNED_HEIGHT = 61;

/** Opens the period sheet bound to the screen's period holders. */
export function showPeriodFilterBottomSheet(): Promise<void> {
  return primaryModalBottomSheet(
    <ModalPeriodFilter
      periods={ExtracurricularProvider.periods}
      selectedPeriod={ExtracurricularProvider.selectedPeriod}
      selectedSemester={ExtracurricularProvider.selectedSemester}
    />,
    () => undefined,
  );
}

/** "Semester Ganjil, SMP": the chosen semester and the year's department ("-" for either absent). */
function DropdownSchoolYearFilter() {
  const semester = useAtomValue(ExtracurricularProvider.selectedSemester);
  const period = useAtomValue(ExtracurricularProvider.selectedPeriod);
  // The semester has only an empty name to cover, while the department may be null, undefined or
  // empty; each becomes a dash, as in "-, SMP".
  const semesterName = semester.name === '' ? '-' : semester.name;
  const department = period.department.name ?? '-';
  return (
    <div style={{ padding: '0 16px' }}>
      <DropdownFilter
        title={`${semesterName}, ${department === '' ? '-' : department}`}
        onTap={() => void showPeriodFilterBottomSheet()}
        testId="eca-period"
      />
    </div>
  );
}

/**
 * Serves both pull-to-refresh and the retry button. The school years are left as they are.
 */
const reloadLists = () => {
  extracurricularFollowStateNotifierProvider.invalidate();
  extracurricularOtherStateNotifierProvider.invalidate();
};

/**
 * Tests whether results are present, not how many there are: an empty array counts as true, and
 * only missing data or missing results give false.
 */
const hasRows = (data: GeneralResponse<Extracurricular> | undefined) => data?.results !== undefined;

/** Both lists of the student and semester shown; mounted only once both are known. */
function ExtracurricularContent() {
  const store = useStore();
  const [follow] = useNotifier(extracurricularFollowStateNotifierProvider);
  const [other] = useNotifier(extracurricularOtherStateNotifierProvider);
  const end = useRef<HTMLDivElement>(null);

  // Reads the state from the store at call time instead of from the last render. The callback so
  // stays the same between renders, and a second end signal sees that a page is already loading.
  // With a next link of "p2" it sets a parameter with filter "p2" and the rows so far as oldData;
  // with an empty link it does nothing.
  const onLoadMore = useCallback(() => {
    const state = store.get(store.get(extracurricularOtherStateNotifierProvider).stateAtom);
    const shown = state.data ?? emptyGeneralResponse<Extracurricular>();
    if (shown.links.next === '' || state.isLoadmore) return;
    store.set(
      ExtracurricularProvider.extracurricularOtherParamProvider,
      queryParam({ filter: shown.links.next, oldData: shown }),
    );
  }, [store]);

  useEndReached(end, onLoadMore, other.data?.results?.length);

  const onRowScroll = (event: UIEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    // Scroll positions can be fractional, so one pixel of slack is allowed: 409.4 + 390 = 799.4
    // counts as the end of an 800 px row.
    if (row.scrollLeft + row.clientWidth >= row.scrollWidth - 1) onLoadMore();
  };

  const open = (item: Extracurricular) => void showExtracurricularDetailBottomSheet(item);

  const followRows = follow.data?.results;
  // A failure takes over the page only if the other list has no results to show. When it has some,
  // the content below is still drawn.
  if ((follow.isError && !hasRows(other.data)) || (other.isError && !hasRows(follow.data))) {
    return (
      <ListFailure
        message={shownMessage(follow.error ?? other.error)}
        onRetry={reloadLists}
        testId="eca-failure"
      />
    );
  }
  // Both lists must have settled without results; checking earlier would flash the empty state
  // during the first load.
  if (!follow.isLoading && !other.isLoading && !hasRows(follow.data) && !hasRows(other.data)) {
    return (
      <div data-testid="eca-empty" style={{ paddingTop: 48 }}>
        {EmptyState.emptyStateExtracurricular({
          title: tr('title_empty_extracurricular'),
          subtitle: tr('subtitle_empty_extracurricular'),
        })}
      </div>
    );
  }
  // The followed part has three forms: the illustration once loading ended without results, the
  // skeleton under a count of 0 while the first load runs, and otherwise the row. A reload that
  // still holds results keeps the row on screen. The 1 px block after the other list is the mark
  // watched for the list end.
  return (
    <div data-testid="eca-content" style={{ paddingTop: space.sm }}>
      {!follow.isLoading && followRows === undefined ? (
        <FollowedEmpty />
      ) : (
        <>
          <div
            data-testid="eca-follow-count"
            style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), padding: '0 16px 8px' }}
          >
            {tr('label_following_extracurricular', { value: followRows?.length ?? 0 })}
          </div>
          {follow.isLoading && followRows === undefined ? (
            <ExtracurricularSkeletonFollowing />
          ) : (
            <FollowedRow rows={followRows ?? []} onOpen={open} onScroll={onRowScroll} />
          )}
        </>
      )}
      <div style={{ height: 24 }} />
      <ExtracurricularContentOther
        data={other.data}
        isLoading={other.isLoading}
        isLoadingMore={other.isLoadmore}
        onOpen={open}
      />
      <div ref={end} data-testid="eca-end" style={{ height: 1 }} />
      <div style={{ height: 24 }} />
    </div>
  );
}

/** "/extracurricular": the activities the selected student follows in a semester, and the rest. */
export function ExtracurricularScreen() {
  const store = useStore();
  const controller = useScrollController();
  // Tells "selection not read yet" apart from "no student selected", which both leave the student
  // id undefined.
  const [readDone, setReadDone] = useState(false);
  const studentId = useAtomValue(ExtracurricularProvider.studentId);
  const semester = useAtomValue(ExtracurricularProvider.selectedSemester);
  const [years] = useNotifier(academicCalendarStateNotifierProvider);

  // A new child's years (with their semester ids) are those of its department.
  useSelectedStudent((id) => {
    // An unchanged id skips the refresh, so coming back with the same student does not ask for the
    // periods again.
    if (store.get(ExtracurricularProvider.studentId) !== id) {
      refreshExtracurricularPeriods();
      store.set(ExtracurricularProvider.studentId, id);
    }
    setReadDone(true);
  });

  // A semester without an id means none is chosen, and the lists are then not mounted, so they ask
  // for nothing.
  const ready = readDone && studentId !== undefined && semester.id !== undefined;
  // Once the selection is known, years that reload in the background no longer bring the skeletons
  // back.
  const waiting = !readDone || (years.state.isLoading && !ready);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher is released at once and does not wait for the replies; the lists show their
    // own loading state.
    reloadLists();
    void event.detail.complete();
  };

  let body;
  // The order matters. Known lists win over a failed reload of the years, and a failure wins over
  // waiting. What remains is a selection that was read and years that finished loading, but no
  // student or no semester to show, which gives the empty state.
  if (ready) body = <ExtracurricularContent />;
  else if (years.state.isError) {
    body = (
      <ListFailure
        message={years.state.msg}
        onRetry={refreshExtracurricularPeriods}
        testId="eca-failure"
      />
    );
  } else if (waiting) {
    body = (
      <div data-testid="eca-waiting" style={{ paddingTop: space.sm }}>
        <ExtracurricularSkeletonFollowing />
        <div style={{ height: 24 }} />
        <ExtracurricularSkeletonOther />
      </div>
    );
  } else {
    body = (
      <div data-testid="eca-empty" style={{ paddingTop: 48 }}>
        {EmptyState.emptyStateExtracurricular({
          title: tr('title_empty_extracurricular'),
          subtitle: tr('subtitle_empty_extracurricular'),
        })}
      </div>
    );
  }

  // The refresher is present only with the lists mounted, as there is nothing for it to reload
  // before that.
  return rootWidget(
    <AppbarProminentWrapperWithBottom
      title={tr('title_extracurricular')}
      expandedHeight={128}
      floating={false}
      bottom={null}
      pinnedChild={<DropdownSchoolYearFilter />}
      pinnedHeight={PINNED_HEIGHT}
      controller={controller}
      testId="eca-screen"
      body={
        <>
          {ready && (
            <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="eca-refresher">
              <IonRefresherContent />
            </IonRefresher>
          )}
          {body}
        </>
      }
    />,
  );
}
