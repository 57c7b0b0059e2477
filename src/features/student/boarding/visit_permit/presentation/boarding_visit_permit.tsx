/*
 * Shows the visit permits of the selected child for the selected month and leads to the detail,
 * the calendar and the request form. The child, the month and the list query live in the Jotai
 * store, so handlers write there and the page redraws from the atoms and the list notifier. On
 * mount it looks up the student behind the selected relation; until the two ids agree, the list
 * shows a skeleton. Scrolling to the end asks for the next page, and a pull resets the query and
 * starts over.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { caretDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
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
import { AppbarProminentWrapperWithBottom } from '../../../../../widgets/app_bar/appbar_prominent_wrapper_with_bottom.tsx';
import { useScrollController } from '../../../../../widgets/app_bar/scroll_controller.ts';
import { DropdownFilter } from '../../../../../widgets/dropdowns/dropdown_filter.tsx';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  boardingVisitPermitListNotifier,
  BoardingVisitPermitProvider,
} from '../data/boarding_visit_permit_providers.ts';
import { emptyBoardingVisitPermit } from '../domain/boarding_visit_permit_model.ts';
import { showVisitPermitCalendar } from './boarding_visit_permit_calendar.tsx';
import { showVisitPermitDetail } from './boarding_visit_permit_detail.tsx';
import { showPermitMonthPicker } from './month_picker_dialog.ts';
import { PermitActions } from './permit_actions.tsx';
import { PermitRow } from './permit_row.tsx';
import { PermitSkeleton } from './permit_skeleton.tsx';
import { changePermitRelation, lookUpPermitStudent } from './permit_student.ts';
import { space } from '../../../../../theme/scales.ts';

const START_LOOKUP_MS = 10;
/**
 * Puts the push in a later task than the state change that closes the action menu.
 */
const OPEN_FORM_DELAY_MS = 10;

/** "/boarding-visit-permit": the permits one child's family asked for in one month. */
export function BoardingVisitPermit() {
  // Handlers read and write through the store itself, so a delayed callback gets the value of that
  // moment and not the one from its render.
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
  // Marks the end of the list for useEndReached.
  const end = useRef<HTMLDivElement>(null);

  // The relation is read when the timer fires, so a child chosen within the delay is the one
  // looked up.
  useEffect(() => {
    const timer = setTimeout(() => {
      void lookUpPermitStudent(
        store,
        store.get(BoardingVisitPermitProvider.selectedStudentRelation),
      );
    }, START_LOOKUP_MS);
    // Leaving the page before the delay is over cancels the lookup.
    return () => clearTimeout(timer);
  }, [store]);

  // The query goes back to its initial value before the list is invalidated; in the other order, a
  // next-page query left by scrolling would still be set at the moment of invalidation.
  const reload = () => {
    store.set(BoardingVisitPermitProvider.queryParamList, RESET);
    boardingVisitPermitListNotifier.invalidate();
  };

  // Chosen days travel as the route's args; without them the form is opened with no args at all.
  const openForm = async (days?: Date[]) => {
    await AppRoutes.push('/boarding-visit-permit-form', days ? { args: days } : {});
    // The flag belongs to this page's own args, not to the form's result, and must be exactly
    // true: the text "true" does not reload. The null test is needed because typeof null is also
    // "object".
    if (typeof args === 'object' && args !== null && args['is_refresh'] === true) reload();
  };

  const chooseDateVisit = (days: Date[]) => {
    setFabOpen(false);
    setTimeout(() => void openForm(days), OPEN_FORM_DELAY_MS);
  };

  const pickMonth = async () => {
    // A picker that returns no month leaves the period as it was.
    const month = await showPermitMonthPicker(period);
    if (month) store.set(BoardingVisitPermitProvider.selectedPeriod, month);
  };

  // The refresher is completed straight away without waiting for the new data; the list's own
  // loading state takes over from there.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    void event.detail.complete();
  };

  // Rows of another child never show: while the child shown and the student asked for differ
  // (a switch whose lookup is on its way), the list waits.
  const switching = relation.relationId !== student.id;
  // An initial state counts as loading once a filter exists, since a request is then due. With no
  // filter it does not, so the page can show the empty state instead of a lasting skeleton. A
  // switch from child 5 to child 7 also loads for as long as student.id is still 5.
  const loading =
    switching || state.isLoading || (state.kind === 'initial' && filter !== undefined);
  const data = state.data;

  useEndReached(
    end,
    () => {
      // An empty next link means the last page has been reached. The loading tests keep a further
      // scroll event from asking again while a request is under way.
      if (!data || data.links.next === '' || state.isLoadmore || loading) return;
      // The data so far goes along with the next link, so the request carries the rows already
      // loaded.
      store.set(
        BoardingVisitPermitProvider.queryParamList,
        queryParam({ filter: data.links.next, oldData: data }),
      );
    },
    state,
  );

  const openDetail = (index: number) => {
    // An index without a row opens the detail with the shared empty permit, so the sheet is given
    // a permit object either way.
    const permit = data?.results?.[index] ?? emptyBoardingVisitPermit;
    void showVisitPermitDetail(permit);
  };

  // The home screen's selected name stands in when the relation has none; an empty text is not
  // replaced, because ?? passes over just null and undefined.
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
          gap: space.xs,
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

  // Loading hides rows that are already held, such as those of the previous child during a switch.
  // The body tests loading first, so undefined in its second test means there are no results to
  // show.
  const results = loading ? undefined : data?.results;
  // The 1-pixel end marker sits outside the three-way choice, so its ref is attached whether the
  // skeleton, the empty state or the rows are shown. A permit without an id is keyed by position,
  // as in "p-3".
  const body = (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="permit-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ padding: '0 16px 120px', minHeight: '60vh' }} data-testid="permit-list">
        {loading ? (
          <PermitSkeleton />
        ) : results === undefined ? (
          <div data-testid="permit-empty" style={{ paddingTop: space.xxl }}>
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

  // The action menu is a sibling of the app bar wrapper and not part of its body, which keeps it
  // out of the list's content.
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
          // The menu stays open under the calendar; chooseDateVisit closes it once days are
          // applied, so leaving the calendar without applying returns to the open menu.
          void showVisitPermitCalendar({ onApply: chooseDateVisit });
        }}
        onToday={() => {
          // This path has no days to hand over, so it closes the menu itself and opens the form
          // without the delay.
          setFabOpen(false);
          void openForm();
        }}
      />
    </>,
    'dark',
    { statusBarColor: AppColors.white },
  );
}
