import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { queryParam, queryParamEquals } from '../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useSelectedStudent } from '../../../../../widgets/use_selected_student.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { useScrollController } from '../../../../../widgets/app_bar/scroll_controller.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  BoardingAttendanceProvider,
  boardingAttendanceStateNotifierProvider,
} from '../../data/boarding_attendance_providers.ts';
import type { BoardingAttendance } from '../../domain/boarding_attendance.ts';
import { attendanceMetrics, YEAR_MEETINGS } from './attendance_metrics.ts';
import { skeletonBar } from '../../../../../widgets/skeleton_bar.ts';
import { radius, space } from '../../../../../theme/scales.ts';

const SCHOOL_YEAR_LINE = '2024/2025 • Pesantren Darul Ilmi';

/** The header summary of the attendance days; no request fills them, so it shows its empty form. */
function BoardingAttendanceMetrics() {
  const days = useAtomValue(BoardingAttendanceProvider.attendanceProvider);
  const m = attendanceMetrics((days.results ?? []).map((d) => d.status));
  const segments = [
    [m.weights[0], AppTheme.primary()],
    [m.weights[1], BoardingColors.sick],
    [m.weights[2], BoardingColors.absent],
  ] as const;
  const dot = (color: string): CSSProperties => ({
    width: 8,
    height: 8,
    borderRadius: radius.xs,
    background: color,
    display: 'inline-block',
    marginRight: 6,
  });
  return (
    <div data-testid="attendance-metrics" style={{ padding: '8px 16px 0' }}>
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>{SCHOOL_YEAR_LINE}</div>
      <div style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), marginTop: 6 }}>
        {`${m.percent}% dari ${YEAR_MEETINGS} Pertemuan`}
      </div>
      <div
        data-testid="attendance-metrics-bar"
        style={{
          display: 'flex',
          height: 8,
          borderRadius: radius.xs,
          overflow: 'hidden',
          marginTop: space.sm,
        }}
      >
        {segments.map(([weight, color]) => (
          <div
            key={color}
            data-weight={weight}
            style={{ flex: `${weight} 1 0`, background: color }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: space.lg, marginTop: space.sm, ...FontTheme.caption() }}>
        <span>
          <span style={dot(AppTheme.primary())} />
          {`${m.present} Hadir`}
        </span>
        <span>
          <span style={dot(BoardingColors.absent)} />
          {`${m.absent} Tidak Hadir`}
        </span>
      </div>
    </div>
  );
}

/** One programme: its name and how many meetings were missed of how many. */
function BoardingAttendanceContentItem({
  programme,
  onTap,
}: {
  programme: BoardingAttendance;
  onTap: (programme: BoardingAttendance) => void;
}) {
  const present = programme.absence?.totalPresent ?? 0;
  const total = programme.absence?.totalProgram ?? 0;
  return (
    <button
      type="button"
      data-testid="attendance-programme"
      onClick={() => onTap(programme)}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: '12px 0',
        background: 'transparent',
        border: 0,
        borderBottom: `1px solid ${BoardingColors.hairline}`,
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          background: `rgba(var(--ion-color-primary-rgb), 0.08)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SvgRenderer
          source="assets/icons/boarding/icon_boarding_flower.svg"
          toColor={AppTheme.primary()}
          width={22}
          height={22}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}>
          {`${programme.name ?? ''} `}
        </span>
        <span
          data-testid="attendance-programme-label"
          style={{
            display: 'block',
            ...FontTheme.caption({ color: BoardingColors.grey }),
            marginTop: space.xxs,
          }}
        >
          {`${present} hari tidak hadir dari ${total} pertemuan`}
        </span>
      </span>
      <IonIcon icon={chevronForward} style={{ fontSize: 18, color: BoardingColors.grey }} />
    </button>
  );
}

function BoardingAttendanceSkeleton() {
  return (
    <div data-testid="attendance-skeleton">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i}>
          {[0, 1].map((j) => (
            <div
              key={j}
              style={{ display: 'flex', gap: space.md, alignItems: 'center', padding: '10px 0' }}
            >
              <SkeletonText
                animated
                style={
                  { width: 40, height: 40, margin: 0, '--border-radius': '50%' } as CSSProperties
                }
              />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <SkeletonText animated style={skeletonBar('60%', 14)} />
                <SkeletonText animated style={skeletonBar('85%', 12)} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** "/boarding-attendance": the boarding programmes of the stored selected student. */
export function BoardingAttendancePage() {
  const store = useStore();
  const header = useScrollController();
  const studentId = useAtomValue(BoardingAttendanceProvider.studentId);
  const param = useAtomValue(BoardingAttendanceProvider.paramProvider);
  const [state, notifier] = useNotifier(boardingAttendanceStateNotifierProvider);
  const [read, setRead] = useState(false);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const end = useRef<HTMLDivElement>(null);

  useSelectedStudent((id) => {
    store.set(BoardingAttendanceProvider.studentId, id);
    setRead(true);
  });

  useEffect(() => {
    if (!read || studentId === undefined) return;
    void notifier.getBoardingAttendance(param).then(() => void refresher.current?.complete());
  }, [read, studentId, param, notifier]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    refresher.current = event.target as HTMLIonRefresherElement;
    if (studentId === undefined) void event.detail.complete();
    store.set(BoardingAttendanceProvider.paramProvider, RESET);
  };

  const data = state.data;
  useEndReached(
    end,
    () => {
      if (!data || data.links.next === '' || state.isLoadmore || state.isLoading) return;
      store.set(
        BoardingAttendanceProvider.paramProvider,
        queryParam({ filter: data.links.next, oldData: data }),
      );
    },
    state,
  );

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
  const ours = studentId !== undefined && asked !== undefined && queryParamEquals(asked, param);
  const loading = studentId !== undefined && (!ours || state.isLoading);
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
