import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { arrowBack, arrowForward, chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { emptyQueryParam } from '../../../../../services/api/model/query_param.ts';
import type { AppStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { emptyHealthInfo } from '../../../../../shared/domain/models/health_info.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { IonSkeletonText } from '../../../../../widgets/ionic/ion_skeleton_text.ts';
import { ListFailure } from '../../../../../widgets/list_failure.tsx';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  SWIPE_AREA_STYLE,
  useRequestedTab,
  useSelectedTabInView,
} from '../../../../../widgets/use_tab_swipe.ts';
import { biodataNotifierProvider } from '../../../biodata/data/biodata_providers.ts';
import {
  boardingRelationStateNotifierProvider,
  BoardingVisitPermitProvider,
  chooseRelation,
} from '../../visit_permit/data/boarding_visit_permit_providers.ts';
import {
  BoardingHealthProvider,
  boardingHealthListNotifier,
  boardingHealthNotifier,
  boardingHealthSummaryNotifier,
} from '../data/boarding_health_providers.ts';
import type {
  BoardingHealthCategory,
  BoardingHealthModel,
} from '../domain/boarding_health_model.ts';
import { healthDateLine, healthFacts, healthIcon } from './health_rows.ts';
import { INSET, below } from '../../../../../widgets/safe_area.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

/**
 * The visit request of the health screens: the child shown (and its record, when one was looked
 * up here) goes to the permit form, which reads the record itself when it has none.
 */
export function openPermitForChildShown(store: AppStore): void {
  store.set(
    BoardingVisitPermitProvider.selectedStudentRelation,
    store.get(BoardingHealthProvider.selectedStudentRelation),
  );
  if (store.get(BoardingHealthProvider.selectedStudent.isWritten)) {
    store.set(
      BoardingVisitPermitProvider.selectedStudent,
      store.get(BoardingHealthProvider.selectedStudent),
    );
  }
  void AppRoutes.push('/boarding-visit-permit-form');
}

/** A round primary badge holding a health icon. */
export function HealthBadge({ icon, size = 40 }: { icon: string; size?: number }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: AppTheme.primary(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <SvgRenderer
        source={icon}
        toColor={AppColors.white}
        width={size * 0.55}
        height={size * 0.55}
      />
    </span>
  );
}

/** The two texts that take turns in the header. */
function RotatingText() {
  const words = [tr('label_good_news'), tr('label_child_condition')];
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % 2), 1800);
    return () => clearInterval(timer);
  }, []);
  return (
    <span data-testid="health-rotating" style={{ color: AppTheme.primary(), fontWeight: BOLD }}>
      {words[index]}
    </span>
  );
}

function HealthHeader({ info }: { info: typeof emptyHealthInfo }) {
  const facts = healthFacts(info);
  return (
    <div style={{ padding: '16px 16px 20px' }} data-testid="health-header">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
            {tr('label_child_health_information')} <RotatingText />
          </div>
          <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 4 }}>
            {tr('label_child_health_is_our_priority')}
          </div>
        </div>
        <SvgRenderer
          source="assets/icons/boarding/icon_boarding_shield_medicine.svg"
          toColor={AppTheme.primary()}
          width={56}
          height={56}
        />
      </div>
      <div
        style={{
          display: 'flex',
          marginTop: 16,
          padding: '12px 0',
          borderRadius: 12,
          border: `1px solid ${BoardingColors.faintBorder}`,
        }}
      >
        {facts.map((fact, i) => (
          <div
            key={fact.label}
            data-testid="health-fact"
            style={{
              flex: 1,
              textAlign: 'center',
              borderRight: i < facts.length - 1 ? `1px solid ${BoardingColors.faintBorder}` : 0,
            }}
          >
            <div
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
            >
              {fact.icon.endsWith('.png') ? (
                <img src={assetUrl(fact.icon)} alt="" width={20} height={20} />
              ) : (
                <SvgRenderer
                  source={fact.icon}
                  toColor={AppTheme.primary()}
                  width={20}
                  height={20}
                />
              )}
              <span data-testid="health-fact-value" style={FontTheme.body2({ fontWeight: BOLD })}>
                {fact.value}
              </span>
            </div>
            <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 4 }}>
              {fact.label}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export function BoardingHealthSkeleton() {
  const bar = (width: string | number, height: number): CSSProperties =>
    ({ width, height, margin: 0, '--border-radius': '4px' }) as CSSProperties;
  return (
    <div data-testid="health-skeleton" style={{ display: 'flex', gap: 12, padding: 16 }}>
      <IonSkeletonText
        animated
        style={{ width: 40, height: 40, margin: 0, '--border-radius': '50%' } as CSSProperties}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <IonSkeletonText animated style={bar('60%', 14)} />
        <div style={{ display: 'flex', gap: 8 }}>
          <IonSkeletonText animated style={bar(70, 10)} />
          <IonSkeletonText animated style={bar(90, 10)} />
        </div>
        <IonSkeletonText animated style={bar(150, 24)} />
      </div>
    </div>
  );
}

function HealthRow({
  model,
  first,
  onPermit,
}: {
  model: BoardingHealthModel;
  first: boolean;
  onPermit: () => void;
}) {
  const open = () => {
    // The detail needs the record's id; a row without one does nothing.
    if (model.id !== undefined) void AppRoutes.push('/boarding-health-detail', { args: model.id });
  };
  return (
    <div>
      {first && (
        <div
          style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), padding: '16px 16px 4px' }}
        >
          {tr('label_students_illness_history')}
        </div>
      )}
      {/* A tap anywhere on the row opens the record; keyboards and readers reach it through
          the record's own button, whose click comes here too (the permit's does not). */}
      <div
        data-testid="health-row"
        onClick={open}
        style={{ display: 'flex', gap: 12, padding: '12px 16px 0' }}
      >
        <HealthBadge icon={healthIcon(model.medicalType?.name)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            paddingBottom: 12,
            borderBottom: `1px solid ${BoardingColors.hairline}`,
          }}
        >
          <button
            type="button"
            data-testid="health-row-open"
            style={{
              display: 'flex',
              flexDirection: 'column',
              width: '100%',
              padding: 0,
              border: 0,
              background: 'transparent',
              color: 'inherit',
              font: 'inherit',
              textAlign: 'left',
            }}
          >
            <span data-testid="health-row-type" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
              {model.medicalType?.name ?? '-'}
            </span>
            <span
              data-testid="health-row-date"
              style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 2 }}
            >
              {healthDateLine(model)}
            </span>
            <span style={{ ...FontTheme.caption(), marginTop: 4 }}>
              {model.medicalDetail ?? '-'}
            </span>
          </button>
          <button
            type="button"
            data-testid="health-row-permit"
            onClick={(e) => {
              e.stopPropagation();
              onPermit();
            }}
            style={{
              marginTop: 8,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: 0,
              background: 'transparent',
              border: 0,
              ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
            }}
          >
            {tr('label_request_visiting_permission')}
            <span
              style={{
                width: 18,
                height: 18,
                borderRadius: 9,
                background: AppTheme.primary(),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={arrowForward} style={{ fontSize: 12, color: AppColors.white }} />
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}

function HealthEmpty() {
  return (
    <div data-testid="health-empty" style={{ padding: '32px 24px', textAlign: 'center' }}>
      <img src={assetUrl('assets/illus/empty/empty_news.svg')} alt="" style={{ width: 180 }} />
      <div style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), marginTop: 12 }}>
        {tr('label_empty_health_history_information')}
      </div>
      <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 4 }}>
        {tr('label_empty_health_history_information_desc')}
      </div>
    </div>
  );
}

/** Reads the chosen child's record; the permit form takes it from here. */
async function lookUpStudent(store: AppStore, id: number): Promise<void> {
  const result = await store.get(biodataNotifierProvider).getStudentById(id);
  if (store.get(BoardingHealthProvider.shownStudentId) !== id) return;
  const student = result.isOk() ? (result.value.result as Student | undefined) : undefined;
  if (student) store.set(BoardingHealthProvider.selectedStudent, student);
  else showSnackBarError(result.isErr() ? shownMessage(result.error) : undefined);
}

/** "/boarding-health": a child's height, weight and blood type and its illness history by type. */
export function BoardingHealth() {
  const store = useStore();
  // A visit starts on "all", page 1.
  useState(() => store.set(BoardingHealthProvider.startVisit));
  const shownId = useAtomValue(BoardingHealthProvider.shownStudentId);
  const relation = useAtomValue(BoardingHealthProvider.selectedStudentRelation);
  const nameSelected = useAtomValue(HomeUIState.nameSelected);
  const param = useAtomValue(BoardingHealthProvider.boardingHealthParamProvider);
  const summaryParam = useAtomValue(BoardingHealthProvider.summaryParam);
  const [categoryState, categoryNotifier] = useNotifier(boardingHealthNotifier);
  const [summary, summaryNotifier] = useNotifier(boardingHealthSummaryNotifier);
  const [list, listNotifier] = useNotifier(boardingHealthListNotifier);
  const [categories, setCategories] = useState<GeneralResponse<BoardingHealthCategory>>();
  const end = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);

  // The strip shows the category the list is asked for, also after the categories come again.
  const chosenId = useAtomValue(BoardingHealthProvider.chosenCategoryId);
  const tabs = categories?.results ?? [];
  const { tab, chooseTab, swipe } = useRequestedTab(
    tabs,
    (category) => category.id === chosenId,
    (category) => store.set(BoardingHealthProvider.chooseCategory, category),
  );
  useSelectedTabInView(strip, tab);

  const loadCategories = () =>
    void categoryNotifier.getCategory(emptyQueryParam).then((outcome) => {
      if (outcome.isErr()) showSnackBarError(shownMessage(outcome.error));
      else if (outcome.value.results) setCategories(outcome.value);
    });
  useEffect(loadCategories, [categoryNotifier]);

  useEffect(() => {
    if (summaryParam) void summaryNotifier.getSummary(summaryParam);
  }, [summaryParam, summaryNotifier]);

  useEffect(() => {
    if (shownId !== undefined) void listNotifier.getList(param);
  }, [shownId, param, listNotifier]);

  const data = list.data;
  useEndReached(
    end,
    () => {
      if (!data?.links.next || list.isLoading || list.isLoadmore) return;
      store.set(BoardingHealthProvider.loadNextPage, { filter: data.links.next, oldData: data });
    },
    list,
  );

  // Everything the screen shows: a retry after a failure asks for all of it, as a pull does.
  const reload = () => {
    loadCategories();
    if (summaryParam) void summaryNotifier.getSummary(summaryParam);
    if (shownId !== undefined) void listNotifier.getList(param);
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    void event.detail.complete();
  };

  const switchChild = async () => {
    store.get(boardingRelationStateNotifierProvider);
    const chosen = await chooseRelation(boardingRelationStateNotifierProvider, relation);
    if (!chosen) return;
    store.set(BoardingHealthProvider.selectedStudentRelation.choose, chosen);
    await lookUpStudent(store, chosen.relationId ?? 0);
  };

  const info =
    shownId !== undefined && summary.isSuccess
      ? (summary.data?.result ?? emptyHealthInfo)
      : emptyHealthInfo;
  const rows = shownId !== undefined ? list : undefined;

  let body;
  if (!categories) {
    body = categoryState.isError ? (
      <ListFailure
        message={shownMessage(categoryState.error)}
        onRetry={reload}
        testId="health-failure"
      />
    ) : (
      <BoardingHealthSkeleton />
    );
  } else {
    body = (
      <>
        <HealthHeader info={info} />
        <div
          ref={strip}
          data-testid="health-tabs"
          style={{
            position: 'sticky',
            top: below(64),
            zIndex: 2,
            background: AppColors.white,
            display: 'flex',
            gap: 20,
            overflowX: 'auto',
            padding: '0 16px',
            borderBottom: `1px solid ${BoardingColors.faintBorder}`,
          }}
        >
          {tabs.map((category, i) => (
            <button
              key={`${String(category.id)}-${i}`}
              type="button"
              data-testid="health-tab"
              data-selected={i === tab}
              onClick={() => chooseTab(i)}
              style={{
                flexShrink: 0,
                padding: '12px 0 10px',
                background: 'transparent',
                border: 0,
                borderBottom: `2px solid ${i === tab ? AppTheme.primary() : 'transparent'}`,
                ...FontTheme.body2({
                  color: i === tab ? AppColors.black : BoardingColors.grey,
                  fontWeight: i === tab ? SEMI_BOLD : 400,
                }),
              }}
            >
              {category.name ?? '-'}
            </button>
          ))}
        </div>
        <div
          data-testid="health-list"
          {...swipe}
          style={{ minHeight: '50vh', paddingBottom: 40, ...SWIPE_AREA_STYLE }}
        >
          {rows?.isError ? (
            <ListFailure
              message={shownMessage(rows.error)}
              onRetry={reload}
              testId="health-list-failure"
            />
          ) : !rows || (!rows.isLoading && !rows.data?.results) ? (
            rows?.isLoading ? null : (
              <HealthEmpty />
            )
          ) : rows.isLoading ? (
            <BoardingHealthSkeleton />
          ) : (
            (rows.data?.results ?? []).map((model, i) => (
              <HealthRow
                key={model.id ?? `r-${i}`}
                model={model}
                first={i === 0}
                onPermit={() => openPermitForChildShown(store)}
              />
            ))
          )}
          <div ref={end} style={{ height: 1 }} />
        </div>
      </>
    );
  }

  const page = (
    <div
      style={{ position: 'relative', height: '100%', background: AppColors.white }}
      data-testid="boarding-health"
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: below(64),
          paddingTop: INSET,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          background: AppColors.white,
          zIndex: 3,
        }}
      >
        <button
          type="button"
          aria-label={tr('back')}
          onClick={() => void AppRoutes.pop()}
          style={{ width: 48, height: 48, background: 'transparent', border: 0 }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: AppColors.black }} />
        </button>
        <div>
          <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
            {tr('title_students_health')}
          </div>
          <button
            type="button"
            data-testid="health-switch"
            onClick={() => void switchChild()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: 0,
              background: 'transparent',
              border: 0,
              ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
            }}
          >
            <span data-testid="health-child-name">{relation.relationName ?? nameSelected}</span>
            <IonIcon icon={chevronDown} style={{ fontSize: 14 }} />
          </button>
        </div>
      </div>
      <IonContent
        style={{ '--background': AppColors.white, position: 'absolute', inset: 0 } as CSSProperties}
      >
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="health-refresher">
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ paddingTop: below(64) }}>{body}</div>
      </IonContent>
    </div>
  );
  return rootWidget(page, 'dark', { statusBarColor: AppColors.white });
}
