import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../../helper/bottom_sheet.tsx';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../../services/api/state/app_state.ts';
import type { EnvelopeState } from '../../../../../services/api/state/list_notifier.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useSelectedStudent } from '../../../../../widgets/use_selected_student.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { FilterButtonSecondary } from '../../../../../widgets/buttons/filter_buttons.tsx';
import { IonButton } from '../../../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { IonSkeletonText } from '../../../../../widgets/ionic/ion_skeleton_text.ts';
import { IonTitle } from '../../../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../../../widgets/ionic/ion_toolbar.ts';
import { ModalRangeDate } from '../../../../../widgets/modals/date_range_filter.tsx';
import { ProfilePicture } from '../../../../../widgets/profile_picture.tsx';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  allSurahEntry,
  BoardingMengajiProvider,
  listSurahStateNotifierProvider,
} from '../data/boarding_mengaji_providers.ts';
import {
  BoardingTahfidzProvider,
  boardingSummaryTahfidzStateNotifierProvider,
  boardingTahfidzStateNotifierProvider,
} from '../data/boarding_tahfidz_providers.ts';
import {
  emptyBoardingSummaryTahfidz,
  type BoardingSummaryTahfidz,
  type BoardingTahfidz,
} from '../domain/boarding_tahfidz.ts';
import { appliedFilter, cardOpacity, filtersPinned, surahChoiceFilter } from './tahfidz_filters.ts';
import { showSurahPicker } from './widgets/surah_picker_sheet.tsx';

const T = BoardingTahfidzProvider;

// The title's given name is sample content, not the selected student's.
const TITLE = 'Tahfidz Ahmad';

const bar = (width: string | number, height: number, radius = '4px'): CSSProperties =>
  ({ width, height, margin: 0, '--border-radius': radius }) as CSSProperties;

function UserInfoSkeleton() {
  return (
    <div data-testid="tahfidz-user-skeleton" style={{ display: 'flex', gap: 16 }}>
      <IonSkeletonText animated style={bar(56, 56, '50%')} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <IonSkeletonText animated style={bar('60%', 16)} />
        <IonSkeletonText animated style={bar('80%', 12)} />
        <IonSkeletonText animated style={bar('50%', 28)} />
      </div>
    </div>
  );
}

function UserInfo({ loading, summary }: { loading: boolean; summary: BoardingSummaryTahfidz }) {
  if (loading) return <UserInfoSkeleton />;
  const name = summary.studentName ?? 'NA';
  const tutor = summary.roomBoardingTutors?.[0]?.name ?? '';
  const count = (value: number | undefined, label: string, testId: string) => (
    <div style={{ flex: 1 }}>
      <div data-testid={testId} style={FontTheme.subHeading1({ fontWeight: BOLD })}>
        {value ?? ''}
      </div>
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>{label}</div>
    </div>
  );
  return (
    <div data-testid="tahfidz-user" style={{ display: 'flex', gap: 16 }}>
      <ProfilePicture
        name={name}
        imageUrl={summary.studentPhoto ?? ''}
        size={56}
        initialsFontSize={20}
        testId="tahfidz-photo"
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="tahfidz-name" style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
          {name}
        </div>
        <div
          data-testid="tahfidz-room"
          style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 2 }}
        >
          {`${summary.roomBoardingName ?? ''} - ${tutor}`}
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          {count(summary.remainPage, 'Halaman dihafal', 'tahfidz-pages')}
          {count(summary.totalJuz, 'Juz Dihafal', 'tahfidz-juz')}
        </div>
      </div>
    </div>
  );
}

/** Two texts taking turns without end, a short pause between them. */
function RotatingText({ texts }: { texts: readonly string[] }) {
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTurn((t) => t + 1), 2300);
    return () => clearInterval(timer);
  }, []);
  const text = texts[turn % texts.length] ?? '';
  return (
    <span
      key={turn}
      data-testid="tahfidz-last-surah"
      className="kalvo-rotating-text"
      dir="auto"
      style={{
        display: 'inline-block',
        animation: 'kalvo-rotate-in 2000ms ease-in-out both',
        ...FontTheme.title({ color: AppColors.white, fontWeight: BOLD }),
      }}
    >
      <style>{ROTATE_KEYFRAMES}</style>
      {text}
    </span>
  );
}

const ROTATE_KEYFRAMES = `@keyframes kalvo-rotate-in {
  0% { opacity: 0; transform: rotateX(90deg); }
  15%, 85% { opacity: 1; transform: rotateX(0deg); }
  100% { opacity: 0; transform: rotateX(-90deg); }
}`;

function LastRecognizedSurah({
  loading,
  opacity,
  summary,
}: {
  loading: boolean;
  opacity: number;
  summary: BoardingSummaryTahfidz;
}) {
  return (
    <div
      data-testid="tahfidz-last-card"
      data-opacity={opacity.toFixed(2)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 12,
        padding: '16px 16px 24px',
        marginTop: 20,
        minHeight: 96,
        background: `color-mix(in srgb, ${AppTheme.primary()} ${Math.round(opacity * 100)}%, transparent)`,
      }}
    >
      <div style={FontTheme.caption({ color: AppColors.white })}>Surat terakhir dihafal</div>
      <div style={{ marginTop: 8, position: 'relative', zIndex: 1 }}>
        {loading ? (
          <IonSkeletonText animated style={bar('50%', 20)} />
        ) : (
          <RotatingText texts={[summary.surahNameIn ?? '', summary.surahNameAr ?? '']} />
        )}
      </div>
      <span style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' }}>
        <SvgRenderer
          source="assets/illus/boarding/illus_boarding_masjid.svg"
          toColor={AppTheme.primary()}
          width={120}
          height={82}
        />
      </span>
    </div>
  );
}

function Filters({
  loading,
  onRange,
  onSurah,
  testId,
}: {
  loading: boolean;
  onRange: () => void;
  onSurah: () => void;
  testId: string;
}) {
  const range = useAtomValue(T.choosenRange);
  const surah = useAtomValue(T.choosenSurah);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '16px 0 8px' }}
    >
      <FilterButtonSecondary
        label={range}
        onTap={() => !loading && onRange()}
        testId="tahfidz-range-chip"
      />
      <FilterButtonSecondary
        label={surah.name ?? tr('all_surah')}
        onTap={() => !loading && onSurah()}
        testId="tahfidz-surah-chip"
      />
    </div>
  );
}

function SkeletonContent() {
  return (
    <div
      data-testid="tahfidz-skeleton-card"
      style={{
        border: `1px solid ${BoardingColors.faintBorder}`,
        borderRadius: 12,
        padding: 16,
        marginTop: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <IonSkeletonText animated style={bar('40%', 12)} />
      <IonSkeletonText animated style={bar('60%', 14)} />
      <IonSkeletonText animated style={bar('100%', 28)} />
      <IonSkeletonText animated style={bar('30%', 14)} />
    </div>
  );
}

const label = (latin: string, arabic: string) => (
  <div style={FontTheme.caption({ color: BoardingColors.grey })}>
    {`${latin} `}
    <span lang="ar" dir="rtl">
      {arabic}
    </span>
  </div>
);

const num = (n: number | undefined) => (n === undefined ? '-' : String(n));

function TahfidzItem({ record }: { record: BoardingTahfidz }) {
  const divider = <div style={{ height: 1, background: AppColors.divider, margin: '12px 0' }} />;
  const value = FontTheme.body2({ fontWeight: SEMI_BOLD });
  return (
    <div
      data-testid="tahfidz-row"
      style={{
        border: `1px solid ${BoardingColors.faintBorder}`,
        borderRadius: 12,
        padding: 16,
        marginTop: 12,
      }}
    >
      {label('Tanggal', 'تاريخ')}
      <div data-testid="tahfidz-row-date" style={{ ...value, marginTop: 4 }}>
        {record.startPeriodFormatted ?? '-'}
      </div>
      {divider}
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          {label('Mulai dari', 'يبدأ من')}
          <div style={{ ...value, marginTop: 4 }}>
            {`Juz ${num(record.startJuz)}, Ayat ${num(record.startSurah)}`}
          </div>
        </div>
        <div style={{ flex: 1 }}>
          {label('Berakhir di', 'إنهاء في')}
          <div style={{ ...value, marginTop: 4 }}>
            {`Juz ${num(record.endJuz)}, Ayat ${num(record.endSurah)}`}
          </div>
        </div>
      </div>
      {divider}
      {label('Total Halaman', 'صفحة')}
      <div data-testid="tahfidz-row-pages" style={{ ...value, marginTop: 4 }}>
        {`${num(record.totalPage)} halaman`}
      </div>
    </div>
  );
}

interface ContentProps {
  list: EnvelopeState<BoardingTahfidz>;
  summaryState: EnvelopeState<BoardingSummaryTahfidz>;
}

function WatchedContent(props: { render: (p: ContentProps) => React.ReactNode }) {
  const [list] = useNotifier(boardingTahfidzStateNotifierProvider);
  const [summaryState] = useNotifier(boardingSummaryTahfidzStateNotifierProvider);
  return props.render({ list, summaryState });
}

const noState = {
  list: AppState.initial() as EnvelopeState<BoardingTahfidz>,
  summaryState: AppState.initial() as EnvelopeState<BoardingSummaryTahfidz>,
};

/** "/boarding-tahfidz": the selected student's memorisation summary and records. */
export function BoardingTahfidzPage() {
  const store = useStore();
  const studentId = useAtomValue(T.studentId);
  const [offset, setOffset] = useState(0);

  useSelectedStudent((id) => store.set(T.studentId, id));

  const render = (p: ContentProps) => (
    <TahfidzContent {...p} offset={offset} onScroll={setOffset} />
  );
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label={tr('back')}
              data-testid="tahfidz-back"
              onClick={() => void AppRoutes.maybePop()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: AppColors.text }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={FontTheme.subHeading1({ fontWeight: BOLD })}>{TITLE}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {studentId === undefined ? render(noState) : <WatchedContent render={render} />}
    </>,
    'dark',
    { statusBarColor: AppColors.white },
  );
}

function TahfidzContent({
  list,
  summaryState,
  offset,
  onScroll,
}: ContentProps & { offset: number; onScroll: (offset: number) => void }) {
  const store = useStore();
  const end = useRef<HTMLDivElement>(null);
  const summary = summaryState.data?.result ?? emptyBoardingSummaryTahfidz;
  const summaryLoading = summaryState.isLoading;
  const envelope = list.data;
  const next = envelope?.links.next ?? '';

  useEndReached(
    end,
    () => {
      if (!envelope || next === '' || list.isLoadmore || list.isLoading) return;
      const current = store.get(T.boardingTahfidzParamProvider);
      store.set(
        T.boardingTahfidzParamProvider,
        queryParam({ query: current.query, filter: next, oldData: envelope }),
      );
    },
    list,
  );

  const openRange = () => {
    const handle = showContentBottomSheet<void>(
      <ModalRangeDate
        choosenRange={T.choosenRange}
        choosenDateTimeRange={T.choosenDateTimeRange}
        onApply={() => {
          const range = store.get(T.choosenDateTimeRange);
          store.set(T.submittedDateTimeRange, range);
          const current = store.get(T.boardingTahfidzParamProvider);
          store.set(
            T.boardingTahfidzParamProvider,
            queryParam({
              query: current.query,
              filter: appliedFilter(range, store.get(T.choosenSurah)),
            }),
          );
          handle.close();
        }}
      />,
      { maxHeightFactor: 0.8 },
    );
  };

  const chooseSurah = (id: number) => {
    const query = { student_id: store.get(T.studentId) ?? null };
    const submitted = store.get(T.submittedDateTimeRange);
    if (id === 0) {
      store.set(
        T.boardingTahfidzParamProvider,
        queryParam({ query, filter: surahChoiceFilter(submitted, 0) }),
      );
      store.set(T.choosenSurah, allSurahEntry());
      return;
    }
    const surahs = store.get(store.get(listSurahStateNotifierProvider).stateAtom).data?.results;
    const found = surahs?.find((s) => s.id === id);
    if (!found) return;
    store.set(
      T.boardingTahfidzParamProvider,
      queryParam({ query, filter: surahChoiceFilter(submitted, id) }),
    );
    store.set(T.choosenSurah, found);
  };

  const openSurah = () => {
    store.set(
      BoardingMengajiProvider.boardingMengajiParamProvider,
      queryParam({ filter: '?$per_page=20' }),
    );
    void showSurahPicker(T.choosenSurah, chooseSurah);
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    store.set(T.boardingSummaryTahfidzParamProvider, RESET);
    store.set(T.boardingTahfidzParamProvider, RESET);
    void event.detail.complete();
  };

  const filters = (testId: string) => (
    <Filters loading={summaryLoading} onRange={openRange} onSurah={openSurah} testId={testId} />
  );

  return (
    <IonContent
      scrollEvents
      forceOverscroll={false}
      onIonScroll={(event) => onScroll(event.detail.scrollTop)}
      data-testid="boarding-tahfidz-page"
    >
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="tahfidz-refresher">
        <IonRefresherContent />
      </IonRefresher>
      {filtersPinned(offset) && (
        <div
          slot="fixed"
          style={{ top: 0, left: 0, right: 0, padding: '0 16px', background: AppColors.white }}
        >
          {filters('tahfidz-filters-pinned')}
        </div>
      )}
      <div style={{ padding: '8px 16px 32px' }}>
        <UserInfo loading={summaryLoading} summary={summary} />
        <LastRecognizedSurah
          loading={summaryLoading}
          opacity={cardOpacity(offset)}
          summary={summary}
        />
        {filters('tahfidz-filters')}
        {list.isLoading ? (
          <div data-testid="tahfidz-skeleton" style={{ overflow: 'hidden' }}>
            {Array.from({ length: 10 }, (_, i) => (
              <SkeletonContent key={i} />
            ))}
          </div>
        ) : (
          <div data-testid="tahfidz-list">
            {(envelope?.results ?? []).map((record, i) => (
              <TahfidzItem key={`${record.id ?? 'x'}-${i}`} record={record} />
            ))}
            {next !== '' && (
              <div ref={end} data-testid="tahfidz-more">
                <SkeletonContent />
              </div>
            )}
          </div>
        )}
      </div>
    </IonContent>
  );
}
