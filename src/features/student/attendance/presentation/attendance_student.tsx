import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { customFormatDate } from '../../../../helper/date_helper.ts';
import { AttendanceType } from '../../../../helper/enums.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import {
  useNotifier,
  type NotifierProvider,
} from '../../../../services/api/state/state_notifier.ts';
import { useSelectedStudent } from '../../../../widgets/use_selected_student.ts';
import { AttendanceColors } from '../../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { DropdownFilter } from '../../../../widgets/dropdowns/dropdown_filter.tsx';
import { EmptyState } from '../../../../widgets/empty_state.tsx';
import { ListFailure } from '../../../../widgets/list_failure.tsx';
import { IonRefresher } from '../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../widgets/ionic/ion_refresher_content.ts';
import { showModalChooseMonth } from '../../../../widgets/modals/month_picker.tsx';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import {
  accademicCalendarStateNotifierProvider,
  attendanceCourseStateNotifierProvider,
  attendanceCourseSummaryStateNotifierProvider,
  attendanceStateNotifierProvider,
  attendanceSummaryStateNotifierProvider,
  AttendanceStudentProvider,
  checkAttendanceStateNotifierProvider,
} from '../data/attendance_providers.ts';
import type { AttendanceStudentNotifier } from '../data/attendance_student_notifier.ts';
import { type StudentAbsences } from '../../../../shared/domain/models/student_absences.ts';
import {
  emptyStudentAbsenceSummary,
  type StudentAbsenceSummary,
} from '../domain/student_absence_summary.ts';
import {
  AttendanceStudentContentItem,
  AttendanceStudentSkeleton,
} from '../../../../widgets/attendance_student_content_item.tsx';
import { ListEnd } from '../../../../widgets/list_end.tsx';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';
import { radius } from '../../../../theme/scales.ts';
import { barWeights, attendanceShare } from './attendance_share.ts';

type Page = GeneralResponse<StudentAbsences>;
type ListProvider = NotifierProvider<AttendanceStudentNotifier<Page>>;
type SummaryProvider = NotifierProvider<AttendanceStudentNotifier<StudentAbsenceSummary>>;

const providersOf = (kind: AttendanceType): { list: ListProvider; summary: SummaryProvider } =>
  kind === AttendanceType.course
    ? {
        list: attendanceCourseStateNotifierProvider,
        summary: attendanceCourseSummaryStateNotifierProvider,
      }
    : { list: attendanceStateNotifierProvider, summary: attendanceSummaryStateNotifierProvider };

const SEGMENT_COLORS = () => [
  AppTheme.primary(),
  AttendanceColors.sickBar,
  AttendanceColors.absentBar,
  AttendanceColors.permitBar,
];

function AcademicYearLine() {
  const [state] = useNotifier(accademicCalendarStateNotifierProvider);
  const year = state.data?.result;
  const text = year ? `${year.name || '-'} ${year.department.name ?? ''}`.trim() : '-';
  return (
    <div data-testid="attendance-year" style={FontTheme.caption({ color: AttendanceColors.grey })}>
      {text}
    </div>
  );
}

function Metrics({ summary }: { summary: StudentAbsenceSummary }) {
  const weights = barWeights(summary);
  const total = weights.reduce((a, b) => a + b, 0);
  const colors = SEGMENT_COLORS();
  const legend = [
    [summary.totalAttendance, 'present'],
    [summary.totalSick, 'sick'],
    [summary.totalAlpha, 'absent'],
    [summary.totalPermit, 'leave'],
  ] as const;
  return (
    <div data-testid="attendance-metrics" style={{ padding: '4px 16px 0' }}>
      <AcademicYearLine />
      <div style={{ ...FontTheme.body2({ fontWeight: 600 }), margin: '6px 0 8px' }}>
        {attendanceShare(summary)}
      </div>
      <div
        data-testid="attendance-bar"
        style={{ display: 'flex', height: 6, borderRadius: 3, overflow: 'hidden' }}
      >
        {weights.map((w, i) =>
          w > 0 ? (
            <div
              key={i}
              data-testid="attendance-bar-segment"
              data-weight={w}
              style={{ flex: `${w / (total || 1)} 0 0`, background: colors[i] }}
            />
          ) : null,
        )}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 14px', marginTop: 10 }}>
        {legend.map(([count, label], i) => (
          <span
            key={label}
            data-testid={`attendance-legend-${label}`}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...FontTheme.caption() }}
          >
            <span
              style={{ width: 8, height: 8, borderRadius: radius.xs, background: colors[i] }}
              aria-hidden="true"
            />
            {`${count} ${tr(label)}`}
          </span>
        ))}
      </div>
    </div>
  );
}

function WatchedMetrics({ provider }: { provider: SummaryProvider }) {
  const [state] = useNotifier(provider);
  return <Metrics summary={state.data ?? emptyStudentAbsenceSummary} />;
}

function RowsOf({ page, loading }: { page: Page | undefined; loading: boolean }) {
  if (loading) return <AttendanceStudentSkeleton />;
  if (!page?.results) {
    return (
      <div data-testid="attendance-empty" style={{ paddingTop: 32 }}>
        {EmptyState.emptyStateAttendance({
          title: tr('title_empty_attendance'),
          subtitle: tr('subtitle_empty_attendance'),
        })}
      </div>
    );
  }
  return (
    <div data-testid="attendance-list">
      {page.results.map((absence, i) => (
        <AttendanceStudentContentItem key={`${String(absence.id)}-${i}`} absence={absence} />
      ))}
    </div>
  );
}

function WatchedRows({
  provider,
  onEnd,
  onRetry,
}: {
  provider: ListProvider;
  onEnd: () => void;
  onRetry: () => void;
}) {
  const [state] = useNotifier(provider);
  const page = state.data;
  if (state.isError) {
    return (
      <ListFailure
        message={shownMessage(state.error)}
        onRetry={onRetry}
        testId="attendance-failure"
      />
    );
  }
  return (
    <>
      <RowsOf page={page} loading={state.isLoading} />
      {page !== undefined && page.links.next !== '' && (
        <ListEnd onReached={onEnd} armed={page} testId="attendance-list-end" />
      )}
    </>
  );
}

/** "/attendance-student": the selected student's month of daily or lesson attendance. */
export function AttendanceStudent({ argument: kind }: ArgumentProps<AttendanceType>) {
  const store = useStore();
  const header = useScrollController();
  const providers = providersOf(kind);
  const [shownId, setShownId] = useState<number | undefined>(undefined);
  const monthFilter = useAtomValue(AttendanceStudentProvider.monthFilter);
  const query = useAtomValue(AttendanceStudentProvider.queryProvider);
  const listParam = useAtomValue(AttendanceStudentProvider.attendanceParamProvider);
  const summaryParam = useAtomValue(AttendanceStudentProvider.attendanceSummaryParamProvider);

  useSelectedStudent((id) => {
    store.set(AttendanceStudentProvider.studentId, id);
    setShownId(id);
  });

  // Only what was asked for the student shown: another child's rows never show after a switch.
  const listOurs = shownId !== undefined && listParam.query?.['student_id'] === shownId;
  const summaryOurs = shownId !== undefined && summaryParam.query?.['student_id'] === shownId;

  const refresh = () => {
    providers.list.invalidate();
    providers.summary.invalidate();
    store.set(
      AttendanceStudentProvider.attendanceParamProvider,
      queryParam({ query: { ...store.get(AttendanceStudentProvider.queryProvider) } }),
    );
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    refresh();
    void event.detail.complete();
  };

  const onLoadMore = () => {
    const state = store.get(store.get(providers.list).stateAtom);
    const shown = state.data;
    if (!shown || shown.links.next === '' || state.isLoadmore) return;
    store.set(
      AttendanceStudentProvider.attendanceParamProvider,
      queryParam({
        query: { ...store.get(AttendanceStudentProvider.queryProvider) },
        filter: shown.links.next,
        oldData: shown,
      }),
    );
  };

  const chooseMonth = () => {
    void showModalChooseMonth({
      monthList: store.get(AttendanceStudentProvider.monthProvider),
      monthFilter: AttendanceStudentProvider.monthFilter,
      yearFilter: AttendanceStudentProvider.yearFilter,
    });
  };

  const openScanner = async () => {
    checkAttendanceStateNotifierProvider.invalidate();
    const result = await AppRoutes.push('/attendance-scan', { args: kind });
    if (result !== undefined && result !== null) refresh();
  };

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
