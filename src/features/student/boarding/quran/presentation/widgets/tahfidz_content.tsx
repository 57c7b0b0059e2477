/*
 * Draws the memorisation page: student info, summary card, filter row and a paged record list. The
 * list is steered by writing its param atom: applying dates, choosing a surah, reaching the end
 * and pulling to refresh all go through it, and the results come back in the list prop. The chosen
 * dates and the submitted dates are kept apart, so a range counts for later surah choices only
 * once it has been applied. The scroll offset belongs to the parent and drives the card's fading
 * and the pinned filter row.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useRef } from 'react';
import { showContentBottomSheet } from '../../../../../../helper/open_sheet.ts';
import { queryParam } from '../../../../../../services/api/model/query_param.ts';
import type { EnvelopeState } from '../../../../../../services/api/state/list_notifier.ts';
import { AppColors } from '../../../../../../theme/app_theme.ts';
import { IonRefresher } from '../../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../../widgets/ionic/ion_refresher_content.ts';
import { ModalRangeDate } from '../../../../../../widgets/modals/date_range_filter.tsx';
import { useEndReached } from '../../../../../../widgets/use_end_reached.ts';
import {
  allSurahEntry,
  BoardingMengajiProvider,
  listSurahStateNotifierProvider,
} from '../../data/boarding_mengaji_providers.ts';
import { BoardingTahfidzProvider } from '../../data/boarding_tahfidz_providers.ts';
import {
  emptyBoardingSummaryTahfidz,
  type BoardingSummaryTahfidz,
  type BoardingTahfidz,
} from '../../domain/boarding_tahfidz.ts';
import {
  appliedFilter,
  cardOpacity,
  filtersPinned,
  surahChoiceFilter,
} from '../tahfidz_filters.ts';
import { showSurahPicker } from './surah_picker_sheet.tsx';

import { LastRecognizedSurah } from './last_recognized_surah.tsx';
import { Filters } from './tahfidz_filter_row.tsx';
import { TahfidzItem } from './tahfidz_item.tsx';
import { SkeletonContent } from './tahfidz_skeletons.tsx';
import { UserInfo } from './tahfidz_user_info.tsx';

const T = BoardingTahfidzProvider;

export interface ContentProps {
  list: EnvelopeState<BoardingTahfidz>;
  summaryState: EnvelopeState<BoardingSummaryTahfidz>;
}

export function TahfidzContent({
  list,
  summaryState,
  offset,
  onScroll,
}: ContentProps & { offset: number; onScroll: (offset: number) => void }) {
  const store = useStore();
  // Attached to the placeholder row after the records, which exists only while there is a next
  // page.
  const end = useRef<HTMLDivElement>(null);
  const summary = summaryState.data?.result ?? emptyBoardingSummaryTahfidz;
  const summaryLoading = summaryState.isLoading;
  const envelope = list.data;
  // An empty string means there is no further page; both the load-more guard and the trailing
  // placeholder depend on it.
  const next = envelope?.links.next ?? '';

  useEndReached(
    end,
    () => {
      // Reaching the end must not request anything without a next link, or while a first load or
      // another page is still under way; otherwise the same page could be asked for twice.
      if (!envelope || next === '' || list.isLoadmore || list.isLoading) return;
      const current = store.get(T.boardingTahfidzParamProvider);
      // The next link replaces the filter while the query is kept, and the current envelope goes
      // along as oldData so that the records already loaded travel with the request.
      store.set(
        T.boardingTahfidzParamProvider,
        queryParam({ query: current.query, filter: next, oldData: envelope }),
      );
    },
    list,
  );

  const openRange = () => {
    // The handle is assigned before the user can press apply, so the callback below can use it to
    // close the sheet.
    const handle = showContentBottomSheet<void>(
      <ModalRangeDate
        choosenRange={T.choosenRange}
        choosenDateTimeRange={T.choosenDateTimeRange}
        onApply={() => {
          const range = store.get(T.choosenDateTimeRange);
          // Recording the range as submitted is what lets a later surah choice combine with it.
          // Dates picked in the sheet but never applied stay out of that filter.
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

  // Id 0 stands for all surahs and is sent as surah_id=0. Both branches combine the choice with
  // the submitted range, not with the one currently picked in the date sheet.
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
    // The provider holds a notifier, whose state sits in an atom of its own, hence the two nested
    // reads. Reading at the time of the choice gives the list as it is then, including any search
    // or further page.
    const surahs = store.get(store.get(listSurahStateNotifierProvider).stateAtom).data?.results;
    const found = surahs?.find((s) => s.id === id);
    // An id that is not among the loaded surahs changes neither the records nor the chosen surah,
    // so the two stay in step.
    if (!found) return;
    store.set(
      T.boardingTahfidzParamProvider,
      queryParam({ query, filter: surahChoiceFilter(submitted, id) }),
    );
    store.set(T.choosenSurah, found);
  };

  const openSurah = () => {
    // Set before the sheet opens, so that a search or page link left in this shared param by an
    // earlier use does not decide what the picker shows.
    store.set(
      BoardingMengajiProvider.boardingMengajiParamProvider,
      queryParam({ filter: '?$per_page=20' }),
    );
    void showSurahPicker(T.choosenSurah, chooseSurah);
  };

  // Resets both params to their initial values, which drops the filter held in the record param.
  // The refresher is completed at once and does not wait for a reply.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    store.set(T.boardingSummaryTahfidzParamProvider, RESET);
    store.set(T.boardingTahfidzParamProvider, RESET);
    void event.detail.complete();
  };

  // A function because the row can be drawn twice at once, in the page and pinned on top, told
  // apart by test id. The row in the page stays in place, so pinning does not shift the content
  // below it.
  const filters = (testId: string) => (
    <Filters loading={summaryLoading} onRange={openRange} onSurah={openSurah} testId={testId} />
  );

  // Ionic emits scroll events only when scrollEvents is set; without it the offset would not
  // change, and the card would neither fade nor the filters pin.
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
