/*
 * Shows one month of attendance for the selected student, with the summary in the app bar, the
 * rows below it and a button that opens the scanner. The argument picks which pair of notifiers
 * feeds the screen, while student, month and request parameters live in shared atoms. Pulling
 * down, scrolling to the end and returning from a scan each write a new list parameter. Rows and
 * summary appear only when their own parameter names the student shown here.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { customFormatDate } from '../../../../helper/date_helper.ts';
import { AttendanceType } from '../../../../helper/enums.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { useSelectedStudent } from '../../../../widgets/use_selected_student.ts';
import { AttendanceColors } from '../../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../widgets/app_bar/appbar_prominent_wrapper_with_bottom.tsx';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { DropdownFilter } from '../../../../widgets/dropdowns/dropdown_filter.tsx';
import { IonRefresher } from '../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../widgets/ionic/ion_refresher_content.ts';
import { showModalChooseMonth } from '../../../../widgets/modals/month_picker.tsx';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import {
  attendanceCourseStateNotifierProvider,
  attendanceCourseSummaryStateNotifierProvider,
  attendanceStateNotifierProvider,
  attendanceSummaryStateNotifierProvider,
  AttendanceStudentProvider,
  checkAttendanceStateNotifierProvider,
} from '../data/attendance_providers.ts';
import { emptyStudentAbsenceSummary } from '../domain/student_absence_summary.ts';
import { radius } from '../../../../theme/scales.ts';
import { type SummaryProvider, Metrics, WatchedMetrics } from './attendance_metrics.tsx';
import { type ListProvider, RowsOf, WatchedRows } from './attendance_rows.tsx';

/**
 * List and summary are chosen together so that the metrics describe the same kind of attendance as
 * the rows. Any kind other than course gets the second pair.
 */
const providersOf = (kind: AttendanceType): { list: ListProvider; summary: SummaryProvider } =>
  kind === AttendanceType.course
    ? {
        list: attendanceCourseStateNotifierProvider,
        summary: attendanceCourseSummaryStateNotifierProvider,
      }
    : { list: attendanceStateNotifierProvider, summary: attendanceSummaryStateNotifierProvider };

/** "/attendance-student": the selected student's month of daily or lesson attendance. */
export function AttendanceStudent({ argument: kind }: ArgumentProps<AttendanceType>) {
  // The handlers read atoms through the store when they run, so they see the current values and
  // not those of the render that created them.
  const store = useStore();
  const header = useScrollController();
  const providers = providersOf(kind);
  // Stays undefined until a student is reported, even if the shared atom still holds an id from an
  // earlier visit. Until then neither rows nor summary count as ours.
  const [shownId, setShownId] = useState<number | undefined>(undefined);
  const monthFilter = useAtomValue(AttendanceStudentProvider.monthFilter);
  const query = useAtomValue(AttendanceStudentProvider.queryProvider);
  const listParam = useAtomValue(AttendanceStudentProvider.attendanceParamProvider);
  const summaryParam = useAtomValue(AttendanceStudentProvider.attendanceSummaryParamProvider);

  // The id goes to two places: the shared atom, and the local state that the checks below compare
  // with. Without the local copy the screen would stay on its empty summary and empty list.
  useSelectedStudent((id) => {
    store.set(AttendanceStudentProvider.studentId, id);
    setShownId(id);
  });

  // Only what was asked for the student shown: another child's rows never show after a switch.
  const listOurs = shownId !== undefined && listParam.query?.['student_id'] === shownId;
  // Checked apart from the list, because each request has its own parameter. If student 16 is
  // selected while this parameter still names 15, the empty summary is shown in place of 15's
  // figures.
  const summaryOurs = shownId !== undefined && summaryParam.query?.['student_id'] === shownId;

  const refresh = () => {
    providers.list.invalidate();
    providers.summary.invalidate();
    // The query is copied into a new object, so the atom changes even when student and month are
    // the same. No filter or oldData is passed, so the list starts again from its first page.
    store.set(
      AttendanceStudentProvider.attendanceParamProvider,
      queryParam({ query: { ...store.get(AttendanceStudentProvider.queryProvider) } }),
    );
  };

  // The pull gesture ends as soon as the requests are renewed; it does not wait for the replies.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    refresh();
    void event.detail.complete();
  };

  const onLoadMore = () => {
    // Two steps: the inner get yields the notifier the provider holds, the outer one its present
    // state.
    const state = store.get(store.get(providers.list).stateAtom);
    const shown = state.data;
    // Nothing is asked for while no page has arrived, when the next link is empty (the last page),
    // or while a further page is loading. Without the last check, reaching the end repeatedly
    // could request the same page twice.
    if (!shown || shown.links.next === '' || state.isLoadmore) return;
    // The next link travels as the filter, and the page shown so far goes along as oldData.
    store.set(
      AttendanceStudentProvider.attendanceParamProvider,
      queryParam({
        query: { ...store.get(AttendanceStudentProvider.queryProvider) },
        filter: shown.links.next,
        oldData: shown,
      }),
    );
  };

  // The month and year filters are handed over as atoms, not values, and no result is awaited
  // here; the screen follows a new choice through the atoms it watches.
  const chooseMonth = () => {
    void showModalChooseMonth({
      monthList: store.get(AttendanceStudentProvider.monthProvider),
      monthFilter: AttendanceStudentProvider.monthFilter,
      yearFilter: AttendanceStudentProvider.yearFilter,
    });
  };

  const openScanner = async () => {
    // Has to come before the push, which is awaited until the scanner returns; this way the
    // scanner does not open on the state of an earlier check.
    checkAttendanceStateNotifierProvider.invalidate();
    const result = await AppRoutes.push('/attendance-scan', { args: kind });
    // Leaving the scanner without a result (undefined or null) keeps the list as it is. Any other
    // value, even false, reloads it.
    if (result !== undefined && result !== null) refresh();
  };

  // The query counts months from 1 but Date counts from 0, so month 12 is passed as 11 and gives
  // December. Day 1 exists in every month, so the date cannot roll over into the next.
  const heading = customFormatDate(new Date(query.year, query.month - 1, 1), 'MMMM, yyyy');

  return rootWidget(
    <>
      <AppbarProminentWrapperWithBottom
        title={tr('title_attendance_record')}
        controller={header}
        expandedHeight={200}
        floating={false}
        testId="attendance-student"
        bottom={
          summaryOurs ? (
            <WatchedMetrics provider={providers.summary} />
          ) : (
            <Metrics summary={emptyStudentAbsenceSummary} />
          )
        }
        pinnedHeight={61}
        pinnedChild={
          <div style={{ padding: '8px 16px', background: AppColors.white }}>
            <DropdownFilter title={monthFilter} onTap={chooseMonth} testId="attendance-month" />
          </div>
        }
        body={
          <>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="attendance-refresher">
              <IonRefresherContent />
            </IonRefresher>
            <div style={{ minHeight: '60vh', paddingBottom: 96 }}>
              <div
                data-testid="attendance-heading"
                style={{ ...FontTheme.body2({ fontWeight: 700 }), padding: '16px 16px 4px' }}
              >
                {heading}
              </div>
              {listOurs ? (
                <WatchedRows provider={providers.list} onEnd={onLoadMore} onRetry={refresh} />
              ) : (
                <RowsOf page={undefined} loading={shownId !== undefined} />
              )}
            </div>
          </>
        }
      />
      <button
        type="button"
        data-testid="attendance-scan"
        aria-label={tr('label_sacn_to_absence')}
        onClick={() => void openScanner()}
        className="ion-activatable"
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
          width: 56,
          height: 56,
          borderRadius: radius.lg,
          border: 0,
          background: AppTheme.primary(),
          boxShadow: `0 3px 6px ${AttendanceColors.cardShadow}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 10,
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('assets/icons/general/icon_scan.svg')} alt="" width={24} height={24} />
      </button>
    </>,
  );
}
