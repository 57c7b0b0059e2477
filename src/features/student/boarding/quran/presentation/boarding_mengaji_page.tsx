/*
 * Lists the surahs with search, endless scrolling and pull to refresh, and opens the reader for
 * the one tapped. Nearly every action works by writing a request parameter to the shared store,
 * and the list notifier's state then drives what is drawn. The reader takes its surah from the
 * same store, so its parameters are written before the route is pushed.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useRef } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { useDebouncer } from '../../../../../helper/debouncer.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { emptyGeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useSelectedStudent } from '../../../../../widgets/use_selected_student.ts';
import type { BoardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { AppbarProminentWrapper } from '../../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { SearchForm } from '../../../../../widgets/forms/search_form.tsx';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
import { ListFailure } from '../../../../../widgets/list_failure.tsx';
import { IonRefresher } from '../../../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../../../widgets/ionic/ion_refresher_content.ts';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import {
  BoardingMengajiProvider,
  lastReadSurahStateNotifierProvider,
  listSurahStateNotifierProvider,
} from '../data/boarding_mengaji_providers.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { surahListFilter } from './surah_list_filter.ts';
import { LastRead } from './mengaji_last_read.tsx';
import { ListSurahMengaji } from './list_surah_mengaji.tsx';

const P = BoardingMengajiProvider;

/** "/boarding-mengaji": the last-read card, a search and the surahs, page by page. */
export function BoardingMengajiPage() {
  const store = useStore();
  const [state] = useNotifier(listSurahStateNotifierProvider);
  const controller = useTextController();
  const debouncer = useDebouncer(300);
  // Attached to the block at the foot of the list, which exists only while there is a next page.
  const end = useRef<HTMLDivElement>(null);

  useSelectedStudent((id) => store.set(P.studentId, id));

  // The list may still hold a picker's query from an earlier visit: ask for this screen's own.
  useEffect(() => {
    // The student id is read when the timer fires, so one that useSelectedStudent supplies within
    // those 100 ms is still included. Leaving sooner clears the timer and nothing is requested.
    const timer = setTimeout(() => {
      store.set(
        P.lastReadSurahParamProvider,
        queryParam({ query: { student_id: store.get(P.studentId) ?? null } }),
      );
      store.set(P.boardingMengajiParamProvider, queryParam());
    }, 100);
    return () => clearTimeout(timer);
  }, [store]);

  // The empty envelope lets the links and results be read before the first answer.
  const envelope = state.data ?? emptyGeneralResponse<BoardingSurah>();
  const hasMore = envelope.links.next !== '';
  useEndReached(
    end,
    () => {
      const data = state.data;
      // Goes on only after a success with a next link, so reaching the end during a load or after
      // a failure doesn't ask for the page again. The envelope loaded so far travels along as
      // oldData.
      if (!data || data.links.next === '' || !state.isSuccess) return;
      store.set(
        P.boardingMengajiParamProvider,
        queryParam({ filter: data.links.next, oldData: data }),
      );
    },
    state,
  );

  // The text is turned into a filter inside the debounced call, so quick typing doesn't write a
  // parameter for each key.
  const onSearch = (text: string) =>
    debouncer.run(() =>
      store.set(P.boardingMengajiParamProvider, queryParam({ filter: surahListFilter(text) })),
    );
  const onClear = () => {
    // Without the cancel, a search typed just before clearing would still fire and replace the
    // unfiltered query.
    debouncer.cancel();
    store.set(P.boardingMengajiParamProvider, queryParam());
  };

  // Resets both the card and the list. The refresher is completed straight away, without waiting
  // for the new data.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    store.set(P.lastReadSurahParamProvider, RESET);
    store.set(P.boardingMengajiParamProvider, RESET);
    void event.detail.complete();
  };

  // The detail path prefers surahNo and falls back to id, while the marker filter uses id. A surah
  // with surahNo 36 and id 40 gives /36 and ?surah_id=40. With neither number there is nothing to
  // open, and the tap is ignored.
  const openSurah = (surah: BoardingSurah) => {
    const number = surah.surahNo ?? surah.id;
    if (number === undefined) return;
    store.set(P.boardingMengajiDetailParamProvider, queryParam({ filter: `/${number}` }));
    store.set(
      P.boardingRecitingParamProvider,
      queryParam({
        filter: `?surah_id=${surah.id ?? 0}`,
        query: { student_id: store.get(P.studentId) ?? null },
      }),
    );
    // Pushed without arguments, so the reader starts at the first verse and outside reading mode.
    void AppRoutes.push('/boarding-mengaji-detail');
  };

  // The failure view appears only when there is no data at all; if a later page fails, the surahs
  // already held stay on screen.
  const body = (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="mengaji-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ padding: '8px 16px 24px', minHeight: '70vh' }} data-testid="mengaji-content">
        <LastRead />
        <div style={{ margin: '16px 0 8px' }}>
          <SearchForm
            controller={controller}
            hint={tr('hint_search_surah')}
            onChanged={onSearch}
            onClear={onClear}
            testId="mengaji-search"
          />
        </div>
        {state.isError && !state.data ? (
          <ListFailure
            message={shownMessage(state.error)}
            onRetry={() => {
              // Retry also invalidates the last-read card, not just the list that shows the
              // failure.
              lastReadSurahStateNotifierProvider.invalidate();
              listSurahStateNotifierProvider.invalidate();
            }}
            testId="mengaji-failure"
          />
        ) : (
          <ListSurahMengaji
            isLoading={state.isLoading}
            hasMore={hasMore}
            envelope={envelope}
            onTap={openSurah}
            endRef={end}
          />
        )}
      </div>
    </>
  );

  return rootWidget(
    <AppbarProminentWrapper
      title="Mengaji Al-Qur‘an"
      body={body}
      expandedHeight={128}
      toolbarHeight={56}
      testId="boarding-mengaji-page"
    />,
    'dark',
    { statusBarColor: AppColors.white },
  );
}
