import { IonContent, type ScrollDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { arrowBack, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { primaryModalBottomSheet, useSheetClose } from '../../../../../helper/bottom_sheet.tsx';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { CounselingColors } from '../../../../../theme/counseling_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { FilterButtonSecondary } from '../../../../../widgets/buttons/filter_buttons.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonSkeletonText } from '../../../../../widgets/ionic/ion_skeleton_text.ts';
import { ModalCategoryAcademic } from '../../../../../widgets/modals/category_filter.tsx';
import { ModalRangeDate } from '../../../../../widgets/modals/date_range_filter.tsx';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  BoardingCounselingProvider,
  boardingCounselingGuidanceCategoryNotifier,
  boardingCounselingListNotifier,
  boardingCounselingOPNNotifier,
  categoryParam,
  counselingFilter,
  heldCounselingFilter,
} from '../data/boarding_counseling_providers.ts';
import {
  emptyCounseling,
  type BoardingCounselingModel,
} from '../domain/boarding_counseling_model.ts';
import { CounselingStatus } from './counseling_status.tsx';
import { INSET, below } from '../../../../../widgets/safe_area.ts';
import { Layer } from '../../presentation/widgets/safe_area_layer.tsx';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

/** The app bar's opacity and whether the filter row is pinned, at a scroll offset. */
export function counselingScroll(offset: number): { opacity: number; pinned: boolean } {
  return { opacity: Math.min(1, Math.max(0, offset / 270)), pinned: offset >= 310 };
}

function CaseMiniCard({ title, count, testId }: { title: string; count: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        background: AppColors.white,
        borderRadius: 12,
        padding: '12px 14px',
        boxShadow: `0 2px 8px ${BoardingColors.shadow}`,
      }}
    >
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>{title}</div>
      <div style={{ ...FontTheme.subHeading1({ fontWeight: BOLD }), marginTop: 4 }}>
        <span data-testid={`${testId}-count`}>{count}</span> {tr('label_case')}
      </div>
    </div>
  );
}

function TipsCard({ onClose }: { onClose: () => void }) {
  return (
    <div
      data-testid="counseling-tips"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        margin: '0 16px 20px',
        padding: 12,
        borderRadius: 12,
        background: CounselingColors.tipsFill,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SvgRenderer
          source="assets/icons/boarding/icon_boarding_tips.svg"
          toColor={AppTheme.primary()}
          width={22}
          height={22}
        />
      </span>
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block', ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}>
          {tr('title_counseling_tips')}
        </span>
        <span style={{ display: 'block', ...FontTheme.caption({ color: BoardingColors.grey }) }}>
          {tr('subtitle_counseling_tips')}
        </span>
      </span>
      <button
        type="button"
        aria-label={tr('close')}
        data-testid="counseling-tips-close"
        onClick={onClose}
        style={{ background: 'transparent', border: 0, padding: 4, color: BoardingColors.grey }}
      >
        <IonIcon icon={close} style={{ fontSize: 18 }} />
      </button>
    </div>
  );
}

function Dot() {
  return (
    <span
      style={{
        width: 4,
        height: 4,
        borderRadius: 2,
        background: CounselingColors.dot,
        display: 'inline-block',
        margin: '0 6px',
        verticalAlign: 'middle',
      }}
    />
  );
}

/** The status name, a dot and the date, as the list row and the detail show them. */
export function CounselingDateLine({ counseling }: { counseling: BoardingCounselingModel }) {
  return (
    <div style={FontTheme.caption({ color: BoardingColors.grey })}>
      {counseling.guidanceStatus?.name ?? '-'}
      <Dot />
      {counseling.dateFormatted ?? '-'}
    </div>
  );
}

function CounselingItem({ counseling }: { counseling: BoardingCounselingModel }) {
  return (
    <button
      type="button"
      data-testid="counseling-item"
      onClick={() => void AppRoutes.push('/boarding-counseling-detail', { args: counseling })}
      style={{
        width: '100%',
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: '12px 0',
        background: 'transparent',
        border: 0,
        borderBottom: `1px solid ${BoardingColors.hairline}`,
        textAlign: 'left',
      }}
    >
      <SvgRenderer
        source="assets/icons/boarding/icon_boarding_counseling.svg"
        toColor={AppTheme.primary()}
        width={28}
        height={28}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{counseling.detail ?? '-'}</span>
        <CounselingDateLine counseling={counseling} />
        <span>
          <CounselingStatus code={counseling.code ?? ''} />
        </span>
      </span>
    </button>
  );
}

function CounselingSkeleton() {
  const bar = (width: string | number, height: number): CSSProperties =>
    ({ width, height, margin: 0, '--border-radius': '4px' }) as CSSProperties;
  return (
    <div data-testid="counseling-skeleton">
      {[0, 1].map((i) => (
        <div key={i} style={{ display: 'flex', gap: 12, padding: '12px 0' }}>
          <IonSkeletonText
            animated
            style={{ width: 28, height: 28, margin: 0, '--border-radius': '50%' } as CSSProperties}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <IonSkeletonText animated style={bar('70%', 14)} />
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <IonSkeletonText animated style={bar(60, 10)} />
              <Dot />
              <IonSkeletonText animated style={bar(80, 10)} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The category sheet: asks for the categories each time it opens. */
function CategorySheet({ onApply }: { onApply: () => void }) {
  const store = useStore();
  const [, notifier] = useNotifier(boardingCounselingGuidanceCategoryNotifier);
  const closeSheet = useSheetClose();
  useEffect(() => {
    void notifier.getCategory(categoryParam(store.get));
  }, [notifier, store]);
  return (
    <ModalCategoryAcademic
      choosenCategory={BoardingCounselingProvider.choosenCategory}
      categoryList={notifier.stateAtom}
      onApply={() => {
        onApply();
        closeSheet();
      }}
    />
  );
}

function DateSheet({ onApply }: { onApply: () => void }) {
  const closeSheet = useSheetClose();
  return (
    <ModalRangeDate
      choosenRange={BoardingCounselingProvider.choosenRange}
      choosenDateTimeRange={BoardingCounselingProvider.choosenDateTimeRange}
      onApply={() => {
        onApply();
        closeSheet();
      }}
    />
  );
}

function FilterRow({ testId }: { testId: string }) {
  const store = useStore();
  const category = useAtomValue(BoardingCounselingProvider.choosenCategory);
  const range = useAtomValue(BoardingCounselingProvider.choosenRange);
  // Both sheets apply the choices of both holders.
  const apply = () =>
    store.set(
      BoardingCounselingProvider.applyFilter,
      counselingFilter(
        store.get(BoardingCounselingProvider.choosenDateTimeRange),
        store.get(BoardingCounselingProvider.choosenCategory),
      ),
    );
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 8, padding: '12px 0' }}>
      <FilterButtonSecondary
        label={category?.name ?? '-'}
        testId={`${testId}-category`}
        onTap={() =>
          void primaryModalBottomSheet(<CategorySheet onApply={apply} />, () => undefined, {
            maxHeightFactor: 0.8,
          })
        }
      />
      <FilterButtonSecondary
        label={range}
        testId={`${testId}-date`}
        onTap={() =>
          void primaryModalBottomSheet(<DateSheet onApply={apply} />, () => undefined, {
            maxHeightFactor: 0.8,
          })
        }
      />
    </div>
  );
}

/** The white bar with the back arrow over the page's top; `opacity` fades its background in. */
export function CounselingAppBar({ opacity, title }: { opacity: number; title?: string }) {
  return (
    <Layer
      testId="counseling-appbar"
      style={{
        top: 0,
        height: below(56),
        paddingTop: INSET,
        boxSizing: 'border-box',
        background: `rgba(255, 255, 255, ${opacity})`,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        zIndex: 5,
      }}
    >
      <button
        type="button"
        aria-label={tr('back')}
        data-testid="counseling-back"
        onClick={() => void AppRoutes.pop()}
        style={{ width: 48, height: 48, background: 'transparent', border: 0 }}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color: AppColors.black }} />
      </button>
      {title && <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>{title}</div>}
    </Layer>
  );
}

/** "/boarding-counseling": the selected child's counselling cases, their counts and a filter. */
export function BoardingCounselingPage() {
  const store = useStore();
  // A visit starts at page 1 of the filter held from earlier choices, so the chips say what the
  // list shows; applied before the param is first read.
  useState(() =>
    store.set(BoardingCounselingProvider.applyFilter, heldCounselingFilter(store.get)),
  );
  const idSelected = useAtomValue(HomeUIState.idSelected);
  const param = useAtomValue(BoardingCounselingProvider.queryParamCounseling);
  const openParam = useAtomValue(BoardingCounselingProvider.openCasesParam);
  const [list, listNotifier] = useNotifier(boardingCounselingListNotifier);
  const [open, openNotifier] = useNotifier(boardingCounselingOPNNotifier);
  const [scroll, setScroll] = useState(counselingScroll(0));
  const [tips, setTips] = useState(true);
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A failed further page keeps its rows and reports itself; only a failed list says so here.
    void listNotifier.getList(param).then(() => {
      const state = listNotifier.state;
      if (state.isError) showSnackBarError(shownMessage(state.error));
    });
  }, [param, listNotifier]);

  useEffect(() => {
    void openNotifier.getList(openParam);
  }, [openParam, openNotifier]);

  const data = list.data;
  useEndReached(
    end,
    () => {
      if (!data || !data.links.next || list.isLoadmore || list.isLoading) return;
      store.set(BoardingCounselingProvider.loadNextPage, {
        filter: data.links.next,
        oldData: data,
      });
    },
    list,
  );

  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    const next = counselingScroll(event.detail.scrollTop);
    setScroll((s) => (s.opacity === next.opacity && s.pinned === next.pinned ? s : next));
  };

  const shown = idSelected !== undefined ? list : undefined;
  const rows = shown?.data?.results ?? [];

  const page = (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: AppColors.white,
      }}
    >
      <IonContent
        scrollEvents
        onIonScroll={onScroll}
        style={{ '--background': AppColors.white } as CSSProperties}
        data-testid="counseling-content"
      >
        <div
          style={{
            paddingTop: below(64),
            background: `rgba(var(--ion-color-primary-rgb), 0.08)`,
            paddingBottom: 40,
          }}
        >
          <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
            <CaseMiniCard
              title={tr('title_not_handled_yet')}
              count={open.isSuccess ? (open.data?.count ?? 0) : 0}
              testId="counseling-open"
            />
            <CaseMiniCard
              title={tr('title_total_counseling')}
              count={list.isSuccess || list.isLoadmore ? (list.data?.count ?? 0) : 0}
              testId="counseling-total"
            />
          </div>
        </div>
        <div
          style={{
            background: AppColors.white,
            borderRadius: '16px 16px 0 0',
            marginTop: -20,
            paddingTop: 20,
            paddingBottom: 40,
            minHeight: '70vh',
          }}
        >
          {tips && <TipsCard onClose={() => setTips(false)} />}
          <div style={{ padding: '0 16px' }} data-testid="counseling-info">
            <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
              {tr('title_counseling_information')}
            </div>
            <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 2 }}>
              {tr('subtitle_counseling_information')}
            </div>
            <FilterRow testId="counseling-filter" />
            {shown?.isLoading ? (
              <CounselingSkeleton />
            ) : (
              rows.map((c, i) => (
                <CounselingItem key={c.id ?? `c-${i}`} counseling={c ?? emptyCounseling} />
              ))
            )}
            <div ref={end} style={{ height: 1 }} />
          </div>
        </div>
      </IonContent>

      <CounselingAppBar opacity={scroll.opacity} title={tr('title_counseling')} />

      {scroll.pinned && (
        <Layer
          testId="counseling-pinned-filter"
          style={{ top: below(56), background: AppColors.white, padding: '0 16px', zIndex: 4 }}
        >
          <FilterRow testId="counseling-pinned" />
        </Layer>
      )}
    </div>
  );
  return rootWidget(page, 'dark', { statusBarColor: AppColors.white });
}
