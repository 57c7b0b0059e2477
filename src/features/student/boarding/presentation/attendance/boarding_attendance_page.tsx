/*
 * Lists the boarding programmes of the selected student under a collapsing header, with pull to
 * refresh and loading of further pages. The stored student id is written to a shared atom, and one
 * effect sends the request whenever the student or the request parameter changes. Refreshing and
 * reaching the end therefore only change the parameter and leave the asking to that effect. What
 * is drawn depends on whether the notifier's last request matches the current parameter. Tapping a
 * programme sets the detail parameter and then opens the detail page.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { queryParam, queryParamEquals } from '../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useSelectedStudent } from '../../../../../widgets/use_selected_student.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../../widgets/app_bar/appbar_prominent_wrapper_with_bottom.tsx';
import { useScrollController } from '../../../../../widgets/app_bar/scroll_controller.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  BoardingAttendanceProvider,
  boardingAttendanceStateNotifierProvider,
} from '../../data/boarding_attendance_providers.ts';
import type { BoardingAttendance } from '../../domain/boarding_attendance.ts';
import { space } from '../../../../../theme/scales.ts';
import { BoardingAttendanceMetrics } from './boarding_attendance_metrics.tsx';
import { BoardingAttendanceContentItem } from './boarding_attendance_content_item.tsx';
import { BoardingAttendanceSkeleton } from './boarding_attendance_skeleton.tsx';

/** "/boarding-attendance": the boarding programmes of the stored selected student. */
export function BoardingAttendancePage() {
  const store = useStore();
  const header = useScrollController();
  const studentId = useAtomValue(BoardingAttendanceProvider.studentId);
  const param = useAtomValue(BoardingAttendanceProvider.paramProvider);
  const [state, notifier] = useNotifier(boardingAttendanceStateNotifierProvider);
  // Turns true once the stored student has been looked up. The shared atom can still hold an id
  // from an earlier visit, so the effect waits for this flag before asking.
  const [read, setRead] = useState(false);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const end = useRef<HTMLDivElement>(null);

  // The id is written before the flag is set, so when the effect is let through it works with the
  // id just read.
  useSelectedStudent((id) => {
    store.set(BoardingAttendanceProvider.studentId, id);
    setRead(true);
  });

  useEffect(() => {
    // Without a student there is nothing to ask for, and the page falls through to the empty
    // state.
    if (!read || studentId === undefined) return;
    // Also runs for the first load and for further pages, when no pull may have happened; the
    // optional call covers the ref still being null.
    void notifier.getBoardingAttendance(param).then(() => void refresher.current?.complete());
  }, [read, studentId, param, notifier]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Kept so that the effect can close the spinner when the request has finished, which is after
    // this handler returns.
    refresher.current = event.target as HTMLIonRefresherElement;
    // With no student the effect returns early and would never close the spinner, so it is closed
    // here.
    if (studentId === undefined) void event.detail.complete();
    store.set(BoardingAttendanceProvider.paramProvider, RESET);
  };

  const data = state.data;
  useEndReached(
    end,
    () => {
      // Nothing is asked before the first data, without a next link or while a request is running.
      // Otherwise staying at the end of the list could ask for the same page twice.
      if (!data || data.links.next === '' || state.isLoadmore || state.isLoading) return;
      store.set(
        BoardingAttendanceProvider.paramProvider,
        queryParam({ filter: data.links.next, oldData: data }),
      );
    },
    state,
  );

  // A programme without an id has no detail to address, so its tap does nothing. The parameter is
  // set before the push because the detail request is built from it: id 501 gives the filter
  // "/501".
  const openDetail = (programme: BoardingAttendance) => {
    if (programme.id === undefined) return;
    store.set(
      BoardingAttendanceProvider.detailParamProvider,
      queryParam({ filter: `/${programme.id}`, query: { student_id: studentId ?? null } }),
    );
    void AppRoutes.push('/boarding-attendance-detail', { args: programme.id });
  };

  // Rows show only for what this visit asked for the student shown.
  const asked = notifier.lastParam;
  // The notifier's state can belong to an earlier visit or another student. Only when its last
  // request equals the current parameter do its rows count as this page's.
  const ours = studentId !== undefined && asked !== undefined && queryParamEquals(asked, param);
  // A request not yet sent counts as loading too, which avoids a flash of the empty state between
  // the student being known and the effect running. Without a student it is false, so the skeleton
  // does not stay forever.
  const loading = studentId !== undefined && (!ours || state.isLoading);
  // Undefined leads to the empty state, while an empty array goes on to the list branch and leaves
  // just the heading.
  const results = ours ? data?.results : undefined;

  const body = (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="attendance-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ padding: '8px 16px 24px', minHeight: '60vh' }} data-testid="attendance-content">
        <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), marginBottom: space.sm }}>
          Daftar program pesantren
        </div>
        {loading ? (
          <BoardingAttendanceSkeleton />
        ) : results === undefined ? (
          <div data-testid="attendance-empty" style={{ paddingTop: space.xxl }}>
            {EmptyState.emptyStateAttendance({
              title: tr('title_empty_attendance'),
              subtitle: tr('subtitle_empty_attendance'),
            })}
          </div>
        ) : (
          <div>
            {results.map((programme, i) => (
              <BoardingAttendanceContentItem
                key={programme.id ?? `p-${i}`}
                programme={programme}
                onTap={openDetail}
              />
            ))}
          </div>
        )}
        <div ref={end} style={{ height: 1 }} />
      </div>
    </>
  );

  return rootWidget(
    <AppbarProminentWrapperWithBottom
      title="Absensi"
      body={body}
      expandedHeight={220}
      floating={false}
      bottom={<BoardingAttendanceMetrics />}
      pinnedChild={null}
      pinnedHeight={0}
      controller={header}
      testId="boarding-attendance-page"
    />,
    'dark',
    { statusBarColor: AppColors.white },
  );
}
