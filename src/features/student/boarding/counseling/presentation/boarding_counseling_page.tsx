/*
 * Shows the selected child's counselling cases with two counts, a closable tip, a filter and
 * paging. Requests follow from atoms: applying a filter or reaching the end of the list changes a
 * param, and an effect hands the new param to its notifier. The list and the open cases have
 * separate params and notifiers, so loading a further page leaves the open count alone. The scroll
 * position drives the app bar's opacity and a second, pinned filter row.
 */
import { IonContent, type ScrollDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  BoardingCounselingProvider,
  boardingCounselingListNotifier,
  boardingCounselingOPNNotifier,
  heldCounselingFilter,
} from '../data/boarding_counseling_providers.ts';
import { emptyCounseling } from '../domain/boarding_counseling_model.ts';
import { CounselingAppBar } from './counseling_app_bar.tsx';
import { CaseMiniCard, TipsCard } from './counseling_cards.tsx';
import { FilterRow } from './counseling_filter_row.tsx';
import { CounselingItem } from './counseling_item.tsx';
import { counselingScroll } from './counseling_scroll.ts';
import { CounselingSkeleton } from './counseling_skeleton.tsx';
import { below } from '../../../../../widgets/safe_area.ts';
import { Layer } from '../../presentation/widgets/safe_area_layer.tsx';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { space } from '../../../../../theme/scales.ts';

/** "/boarding-counseling": the selected child's counselling cases, their counts and a filter. */
export function BoardingCounselingPage() {
  // The store is used directly because the filter has to be written during the first render. An
  // effect would come too late: the first request would already use the param left by the previous
  // visit. Applying the filter also clears a next page left over from that visit. With category 2
  // held and no range the filter is "?&guidance_status.id=2"; with nothing held it is undefined.
  const store = useStore();
  // A visit starts at page 1 of the filter held from earlier choices, so the chips say what the
  // list shows; applied before the param is first read.
  useState(() =>
    store.set(BoardingCounselingProvider.applyFilter, heldCounselingFilter(store.get)),
  );
  const idSelected = useAtomValue(ActingFor.id);
  const param = useAtomValue(BoardingCounselingProvider.queryParamCounseling);
  // Depends on the child and the applied filter but not on the next page, so it stays the same
  // object while further pages load and its effect does not run again.
  const openParam = useAtomValue(BoardingCounselingProvider.openCasesParam);
  const [list, listNotifier] = useNotifier(boardingCounselingListNotifier);
  const [open, openNotifier] = useNotifier(boardingCounselingOPNNotifier);
  const [scroll, setScroll] = useState(counselingScroll(0));
  const [tips, setTips] = useState(true);
  // Marks a one-pixel element after the last row; reaching it asks for the next page.
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A failed further page keeps its rows and reports itself; only a failed list says so here.
    void listNotifier.getList(param).then(() => {
      // Read from the notifier once the request has settled. The list variable of this render
      // still holds the state from before the request.
      const state = listNotifier.state;
      if (state.isError) showSnackBarError(shownMessage(state.error));
    });
  }, [param, listNotifier]);

  // A failure here shows no message; the open card falls back to 0.
  useEffect(() => {
    void openNotifier.getList(openParam);
  }, [openParam, openNotifier]);

  const data = list.data;
  useEndReached(
    end,
    () => {
      // Stops when there is nothing loaded, no next link, or a load still running, so that one
      // page is not asked for twice. Otherwise the rows so far travel with the link as oldData,
      // and the changed param starts the request through the effect above.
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
    // Scroll events come in quick succession. Handing back the old object when both values are
    // equal lets React skip the render.
    setScroll((s) => (s.opacity === next.opacity && s.pinned === next.pinned ? s : next));
  };

  // Without a selected child neither the rows nor the skeleton appear, whatever the notifier
  // holds.
  const shown = idSelected !== undefined ? list : undefined;
  const rows = shown?.data?.results ?? [];

  // The total stays visible while a further page loads, because isLoadmore counts as loaded;
  // during a first load or after a failure it is 0. The white panel is pulled up by 20 pixels over
  // the tinted header, whose bottom padding of 40 leaves room for its rounded corners. A case
  // without an id is keyed by its position. The pinned filter row is a second FilterRow over the
  // same atoms, so both rows show the same choices.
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
          <div style={{ display: 'flex', gap: space.md, padding: '0 16px' }}>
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
            paddingTop: space.xl,
            paddingBottom: 40,
            minHeight: '70vh',
          }}
        >
          {tips && <TipsCard onClose={() => setTips(false)} />}
          <div style={{ padding: '0 16px' }} data-testid="counseling-info">
            <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
              {tr('title_counseling_information')}
            </div>
            <div
              style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xxs }}
            >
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
