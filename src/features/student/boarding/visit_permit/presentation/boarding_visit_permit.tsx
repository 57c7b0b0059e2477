import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { add, calendarOutline, caretDown, close as closeIcon, person } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useRouteEntry } from '../../../../../routes/page_hooks.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { useScrollController } from '../../../../../widgets/app_bar/scroll_controller.ts';
import { DropdownFilter } from '../../../../../widgets/dropdowns/dropdown_filter.tsx';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { IonSkeletonText } from '../../../../../widgets/ionic/ion_skeleton_text.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  boardingVisitPermitListNotifier,
  BoardingVisitPermitProvider,
} from '../data/boarding_visit_permit_providers.ts';
import {
  emptyBoardingVisitPermit,
  type BoardingVisitPermitModel,
} from '../domain/boarding_visit_permit_model.ts';
import { concatMonth, visitStatusColor } from '../domain/permit_rules.ts';
import { showVisitPermitCalendar } from './boarding_visit_permit_calendar.tsx';
import { showVisitPermitDetail } from './boarding_visit_permit_detail.tsx';
import { showPermitMonthPicker } from './month_picker_dialog.tsx';
import { CategoryBadge } from './permit_icons.tsx';
import { changePermitRelation, lookUpPermitStudent } from './permit_student.ts';

const START_LOOKUP_MS = 10;
const FAB_MS = 500;
const LABEL_DELAY_MS = 50;
const OPEN_FORM_DELAY_MS = 10;

/** A permit row: purpose, months and status, description, visitor. */
function PermitRow({ permit, onTap }: { permit: BoardingVisitPermitModel; onTap: () => void }) {
  const status = permit.status?.name;
  return (
    <button
      type="button"
      data-testid="permit-row"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        gap: 12,
        padding: '12px 0 0',
        background: 'transparent',
        border: 0,
        textAlign: 'left',
      }}
    >
      <CategoryBadge name={permit.category?.name} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          paddingBottom: 12,
          borderBottom: `1px solid ${VisitPermitColors.hairline}`,
        }}
      >
        <span style={{ display: 'block', ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}>
          {permit.category?.name ?? '-'}
        </span>
        <span
          style={{
            display: 'block',
            marginTop: 2,
            ...FontTheme.caption({ color: AppColors.text }),
          }}
        >
          <span data-testid="permit-months">{concatMonth(permit)}</span>
          <span style={{ margin: '0 6px' }}>•</span>
          <span
            data-testid="permit-status"
            data-color={visitStatusColor(status)}
            style={{ color: visitStatusColor(status), fontWeight: SEMI_BOLD }}
          >
            {status ?? '-'}
          </span>
        </span>
        <span
          style={{
            display: 'block',
            marginTop: 2,
            ...FontTheme.caption({ color: VisitPermitColors.grey }),
          }}
        >
          {permit.picDetail ?? '-'}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            marginTop: 6,
            ...FontTheme.caption(),
          }}
        >
          <IonIcon icon={person} style={{ fontSize: 14, color: VisitPermitColors.grey }} />
          <span
            data-testid="permit-visitor"
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {`${tr('visited_by')} ${permit.picName ?? '-'},`}
          </span>
          <span
            style={{ whiteSpace: 'nowrap' }}
          >{` ${tr('as')} ${permit.picType?.name ?? '-'}`}</span>
        </span>
      </span>
    </button>
  );
}

function PermitSkeleton() {
  const bar = (width: string | number, height: number): CSSProperties =>
    ({ width, height, margin: 0, '--border-radius': '4px' }) as CSSProperties;
  return (
    <div data-testid="permit-skeleton">
      {[0, 1].map((i) => (
        <div key={i} style={{ display: 'flex', gap: 12, padding: '12px 0' }}>
          <IonSkeletonText
            animated
            style={{ width: 40, height: 40, margin: 0, '--border-radius': '50%' } as CSSProperties}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <IonSkeletonText animated style={bar('55%', 14)} />
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <IonSkeletonText animated style={bar('30%', 10)} />
              <IonSkeletonText animated style={bar(4, 4)} />
              <IonSkeletonText animated style={bar('20%', 10)} />
            </div>
            {i === 0 && <IonSkeletonText animated style={bar(90, 24)} />}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The expandable action button: visiting days (calendar) and today only. */
function PermitActions({
  open,
  onToggle,
  onDays,
  onToday,
}: {
  open: boolean;
  onToggle: () => void;
  onDays: () => void;
  onToday: () => void;
}) {
  const [labels, setLabels] = useState(false);
  // In once the button has opened; out as soon as it starts to close.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setLabels(true), FAB_MS + LABEL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setLabels(false);
    };
  }, [open]);
  const square: CSSProperties = {
    width: 48,
    height: 48,
    borderRadius: 12,
    border: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  };
  const action = (label: string, testId: string, icon: React.ReactNode, onTap: () => void) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12 }}>
      <span
        data-testid={`${testId}-label`}
        data-shown={labels}
        style={{
          background: AppColors.white,
          borderRadius: 6,
          padding: '6px 10px',
          ...FontTheme.caption({ fontWeight: SEMI_BOLD }),
          opacity: labels ? 1 : 0,
          transform: labels ? 'none' : 'translateX(5%)',
          transition: 'opacity 200ms, transform 200ms',
          pointerEvents: 'none',
        }}
      >
        {label}
      </span>
      <button
        type="button"
        data-testid={testId}
        aria-label={label}
        onClick={onTap}
        style={{ ...square, background: AppColors.white }}
      >
        {icon}
      </button>
    </div>
  );
  return (
    <>
      <div
        data-testid="permit-actions-overlay"
        aria-hidden="true"
        onClick={open ? onToggle : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          background: VisitPermitColors.overlay,
          opacity: open ? 1 : 0,
          pointerEvents: open ? 'auto' : 'none',
          transition: `opacity ${FAB_MS}ms`,
          zIndex: 20,
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 16,
          zIndex: 21,
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            opacity: open ? 1 : 0,
            transform: open ? 'none' : 'translateY(24px)',
            pointerEvents: open ? 'auto' : 'none',
            transition: `opacity ${FAB_MS}ms, transform ${FAB_MS}ms`,
          }}
        >
          {action(
            tr('label_set_visiting_time'),
            'permit-action-days',
            <SvgRenderer
              source="assets/icons/general/icon_calendar_clock.svg"
              toColor={AppTheme.primary()}
              width={24}
              height={24}
            />,
            onDays,
          )}
          {action(
            tr('label_visit_only_today'),
            'permit-action-today',
            <IonIcon icon={calendarOutline} style={{ fontSize: 24, color: AppTheme.primary() }} />,
            onToday,
          )}
        </div>
        <button
          type="button"
          data-testid="permit-actions"
          data-open={open}
          aria-label={open ? tr('close') : tr('title_create_a_submission')}
          onClick={onToggle}
          style={{ ...square, width: 56, height: 56, background: AppTheme.primary() }}
        >
          <IonIcon
            icon={open ? closeIcon : add}
            style={{
              fontSize: 28,
              color: AppColors.white,
              transform: open ? 'rotate(90deg)' : 'none',
              transition: `transform ${FAB_MS}ms`,
            }}
          />
        </button>
      </div>
    </>
  );
}

/** "/boarding-visit-permit": the permits one child's family asked for in one month. */
export function BoardingVisitPermit() {
  const store = useStore();
  const { args } = useRouteEntry<Record<string, unknown> | undefined>();
  const header = useScrollController();
  const [state] = useNotifier(boardingVisitPermitListNotifier);
  const relation = useAtomValue(BoardingVisitPermitProvider.selectedStudentRelation);
  const student = useAtomValue(BoardingVisitPermitProvider.selectedStudent);
  const period = useAtomValue(BoardingVisitPermitProvider.selectedPeriod);
  const filter = useAtomValue(BoardingVisitPermitProvider.filterParam);
  const nameSelected = useAtomValue(HomeUIState.nameSelected);
  const [fabOpen, setFabOpen] = useState(false);
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      void lookUpPermitStudent(
        store,
        store.get(BoardingVisitPermitProvider.selectedStudentRelation),
      );
    }, START_LOOKUP_MS);
    return () => clearTimeout(timer);
  }, [store]);

  const reload = () => {
    store.set(BoardingVisitPermitProvider.queryParamList, RESET);
    boardingVisitPermitListNotifier.invalidate();
  };

  const openForm = async (days?: Date[]) => {
    await AppRoutes.push('/boarding-visit-permit-form', days ? { args: days } : {});
    if (typeof args === 'object' && args !== null && args['is_refresh'] === true) reload();
  };

  const chooseDateVisit = (days: Date[]) => {
    setFabOpen(false);
    setTimeout(() => void openForm(days), OPEN_FORM_DELAY_MS);
  };

  const pickMonth = async () => {
    const month = await showPermitMonthPicker(period);
    if (month) store.set(BoardingVisitPermitProvider.selectedPeriod, month);
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    void event.detail.complete();
  };

  // Rows of another child never show: while the child shown and the student asked for differ
  // (a switch whose lookup is on its way), the list waits.
  const switching = relation.relationId !== student.id;
  const loading =
    switching || state.isLoading || (state.kind === 'initial' && filter !== undefined);
  const data = state.data;

  useEndReached(
    end,
    () => {
      if (!data || data.links.next === '' || state.isLoadmore || loading) return;
      store.set(
        BoardingVisitPermitProvider.queryParamList,
        queryParam({ filter: data.links.next, oldData: data }),
      );
    },
    state,
  );

  const openDetail = (index: number) => {
    const permit = data?.results?.[index] ?? emptyBoardingVisitPermit;
    void showVisitPermitDetail(permit);
  };

  const childName = relation.relationName ?? nameSelected;
  const title = (
    <div data-testid="permit-title" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
        {tr('label_visiting_permit_activity')}
      </span>
      <button
        type="button"
        data-testid="permit-child-switch"
        onClick={() => void changePermitRelation(store)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: 0,
          background: 'transparent',
          border: 0,
          alignSelf: 'flex-start',
          ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
        }}
      >
        <span data-testid="permit-child-name">{childName}</span>
        <IonIcon icon={caretDown} style={{ fontSize: 12 }} />
      </button>
    </div>
  );

  const results = loading ? undefined : data?.results;
  const body = (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="permit-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ padding: '0 16px 120px', minHeight: '60vh' }} data-testid="permit-list">
        {loading ? (
          <PermitSkeleton />
        ) : results === undefined ? (
          <div data-testid="permit-empty" style={{ paddingTop: 24 }}>
            {EmptyState.emptyStateMaterials({
              title: tr('title_empty_request_visiting_permit'),
              subtitle: tr('subtitle_empty_request_visiting_permit'),
            })}
          </div>
        ) : (
          results.map((permit, i) => (
            <PermitRow key={permit.id ?? `p-${i}`} permit={permit} onTap={() => openDetail(i)} />
          ))
        )}
        <div ref={end} style={{ height: 1 }} />
      </div>
    </>
  );

  return rootWidget(
    <>
      <AppbarProminentWrapperWithBottom
        title={tr('label_visiting_permit_activity')}
        titleWidget={title}
        body={body}
        expandedHeight={56 + 8 + 45 + 16}
        floating={false}
        bottom={
          <div style={{ padding: '0 16px' }}>
            <DropdownFilter
              title={customFormatDate(period, 'MMMM yyyy')}
              onTap={() => void pickMonth()}
              testId="permit-month"
            />
          </div>
        }
        pinnedChild={null}
        pinnedHeight={0}
        controller={header}
        testId="boarding-visit-permit"
      />
      <PermitActions
        open={fabOpen}
        onToggle={() => setFabOpen((o) => !o)}
        onDays={() => {
          void showVisitPermitCalendar({ onApply: chooseDateVisit });
        }}
        onToday={() => {
          setFabOpen(false);
          void openForm();
        }}
      />
    </>,
    'dark',
    { statusBarColor: AppColors.white },
  );
}
