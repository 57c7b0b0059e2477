/*
 * Shows one child's health page: a header with a child switch, the facts, a strip of category tabs
 * and an endless list of records. Tabs, child switches and scrolling don't fetch records
 * themselves; they write to the shared atoms, the param atom is derived anew, and an effect asks
 * the list notifier for it. The summary follows the shown child in the same way, and the
 * categories load on mount. Until categories have arrived, the body is a skeleton or a failure
 * with retry; after that the list has its own loading, error and empty states.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { arrowBack, chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { emptyQueryParam } from '../../../../../services/api/model/query_param.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { emptyHealthInfo } from '../../../../../shared/domain/models/health_info.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { ListFailure } from '../../../../../widgets/list_failure.tsx';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  SWIPE_AREA_STYLE,
  useRequestedTab,
  useSelectedTabInView,
} from '../../../../../widgets/use_tab_swipe.ts';
import {
  boardingRelationStateNotifierProvider,
  chooseRelation,
} from '../../visit_permit/data/boarding_visit_permit_providers.ts';
import {
  BoardingHealthProvider,
  boardingHealthListNotifier,
  boardingHealthNotifier,
  boardingHealthSummaryNotifier,
} from '../data/boarding_health_providers.ts';
import type { BoardingHealthCategory } from '../domain/boarding_health_model.ts';
import { lookUpStudent, openPermitForChildShown } from './health_actions.ts';
import { HealthHeader } from './health_header.tsx';
import { BoardingHealthSkeleton, HealthEmpty } from './health_list_states.tsx';
import { HealthRow } from './health_row.tsx';
import { INSET, below } from '../../../../../widgets/safe_area.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { space } from '../../../../../theme/scales.ts';

/** "/boarding-health": a child's height, weight and blood type and its illness history by type. */
export function BoardingHealth() {
  // The store is used directly so that startVisit can run in the state initialiser, before the
  // atoms below are read. The first render then already sees "all" and page 1; from an effect, the
  // tab or page left by an earlier visit could be requested first.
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
  // A copy of the last good reply, held apart from the notifier's state: when a reload of the
  // categories fails, the tabs and list stay on screen and just the snack bar tells of it.
  const [categories, setCategories] = useState<GeneralResponse<BoardingHealthCategory>>();
  const end = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);

  // The strip shows the category the list is asked for, also after the categories come again.
  const chosenId = useAtomValue(BoardingHealthProvider.chosenCategoryId);
  // Empty until the categories arrive.
  const tabs = categories?.results ?? [];
  // The tab is found by category id rather than by position, so it survives a reload that changes
  // the order. "All" has no id and chosenId is undefined for it, so the same comparison finds it.
  const { tab, chooseTab, swipe } = useRequestedTab(
    tabs,
    (category) => category.id === chosenId,
    (category) => store.set(BoardingHealthProvider.chooseCategory, category),
  );
  useSelectedTabInView(strip, tab);

  const loadCategories = () =>
    void categoryNotifier.getCategory(emptyQueryParam).then((outcome) => {
      // A successful reply without results leaves the earlier categories in place.
      if (outcome.isErr()) showSnackBarError(shownMessage(outcome.error));
      else if (outcome.value.results) setCategories(outcome.value);
    });
  // The function is new on each render but is left out of the dependencies on purpose of running
  // once per notifier; listing it would fetch again after every render.
  useEffect(loadCategories, [categoryNotifier]);

  // With no child there is no param, and nothing is asked for.
  useEffect(() => {
    if (summaryParam) void summaryNotifier.getSummary(summaryParam);
  }, [summaryParam, summaryNotifier]);

  // The effect through which tabs, child switches and next pages reach the network: each of them
  // changes the param atom. Calling getList from those handlers as well would send the request
  // twice.
  useEffect(() => {
    if (shownId !== undefined) void listNotifier.getList(param);
  }, [shownId, param, listNotifier]);

  const data = list.data;
  useEndReached(
    end,
    () => {
      // Reaching the end does nothing without a next link or while a load is running, which
      // prevents asking for the same page again.
      if (!data?.links.next || list.isLoading || list.isLoadmore) return;
      // Hands over the records shown so far along with the next link, so that the new page can be
      // joined to them. Setting it changes the param, and the effect above sends the request.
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
    // The pull indicator is released at once, without waiting for the replies; the list's own
    // skeleton shows the loading.
    void event.detail.complete();
  };

  const switchChild = async () => {
    store.get(boardingRelationStateNotifierProvider);
    const chosen = await chooseRelation(boardingRelationStateNotifierProvider, relation);
    // Closing the sheet without a choice changes nothing.
    if (!chosen) return;
    // Sets the child first, which also drops a pending next page of the previous child but keeps
    // the tab. The list and summary follow from the atoms and don't wait for the student lookup
    // below.
    store.set(BoardingHealthProvider.selectedStudentRelation.choose, chosen);
    await lookUpStudent(store, chosen.relationId ?? 0);
  };

  // Facts are taken from a successful summary alone. While it loads, after a failure or without a
  // child the empty info is used, which the header shows as dashes such as "- cm".
  const info =
    shownId !== undefined && summary.isSuccess
      ? (summary.data?.result ?? emptyHealthInfo)
      : emptyHealthInfo;
  // Undefined stands for "no child", which the list below shows as the empty view.
  const rows = shownId !== undefined ? list : undefined;

  let body;
  if (!categories) {
    // A failure takes over the whole body just when no categories were ever received, since there
    // are no tabs to show yet.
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
    // The list's cases depend on their order: an error comes first, then a finished load without a
    // results field shows the empty view, then loading shows the skeleton. An empty results array
    // passes all three and draws no rows. The one-pixel element after them stays in place in every
    // case, because it is what the end-of-list hook watches.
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
            gap: space.xl,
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

  // The top bar lies over the scrolling content, so three values must agree: its height, the
  // content's top padding and the strip's sticky offset are all below(64). The bar's zIndex of 3
  // keeps it above the strip, which has 2.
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
          gap: space.xs,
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
              gap: space.xs,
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
