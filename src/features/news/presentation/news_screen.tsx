import { IonSpinner } from '../../../widgets/ionic/ion_spinner.ts';
import { IonRefresher } from '../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../widgets/ionic/ion_refresher_content.ts';
import { useAtomValue } from 'jotai';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { useStateListener } from '../../../services/api/state/use_state_listener.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { AppbarProminentWrapper } from '../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { ListFailure } from '../../../widgets/list_failure.tsx';
import { useEndReached } from '../../../widgets/use_end_reached.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { newsRepoNotifierProvider } from '../data/news_providers.ts';
import { hasNextLink, newsPageOf, newsReaderType, type NewsState } from '../domain/news_state.ts';
import { NewsColors } from './components/news_colors.ts';
import { NewsEmptyState, NewsTile } from './components/news_widget.tsx';
import { firstLoadingNewsState, foldNewsPage } from './news_list_fold.ts';

function NextPageSpinner({ onVisible, rows }: { onVisible: () => void; rows: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEndReached(ref, onVisible, rows);
  return (
    <div
      ref={ref}
      data-testid="news-next-spinner"
      style={{ padding: '8px 0 24px', textAlign: 'center' }}
    >
      <IonSpinner name="circular" style={{ color: AppTheme.primary() }} />
    </div>
  );
}

// The rows go in groups that each paint on their own: as the list scrolls, the browser records
// the rows coming near the view again, and a group it has recorded before is reused whole.
const ROWS_PER_GROUP = 20;

function rowGroups<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += ROWS_PER_GROUP) {
    groups.push(items.slice(i, i + ROWS_PER_GROUP));
  }
  return groups;
}

function NewsList({ shown, onEnd }: { shown: NewsState; onEnd: () => void }) {
  const results = shown.data?.results ?? [];
  return (
    <div data-testid="news-list" style={{ padding: '0 16px' }}>
      {rowGroups(results).map((group, g) => (
        <div key={g} style={{ contain: 'paint' }}>
          {group.map((item, j) => {
            const i = g * ROWS_PER_GROUP + j;
            return (
              <Fragment key={item.id ?? `i${i}`}>
                {i > 0 && (
                  <div style={{ height: 1, background: NewsColors.divider, margin: '16px 0' }} />
                )}
                <NewsTile item={item} />
              </Fragment>
            );
          })}
        </div>
      ))}
      {shown.hasMoreData && <NextPageSpinner onVisible={onEnd} rows={results.length} />}
    </div>
  );
}

/** "/news": every news item of the reader's audience, page by page, with pull-to-refresh. */
export function NewsScreen() {
  const { t } = useTranslation();
  const readerType = newsReaderType(useAtomValue(HomeUIState.userType));
  const notifier = useAtomValue(newsRepoNotifierProvider);
  const [shown, setShown] = useState<NewsState>(firstLoadingNewsState);
  const fetchingMore = useRef(false);

  useStateListener(notifier, (incoming) => {
    if (incoming.isLoading) return;
    if (incoming.isError) showSnackBarError(incoming.msg);
    // Cleared on every outcome: a failed page can be asked for again by scrolling.
    fetchingMore.current = false;
    setShown((current) => foldNewsPage(current, incoming));
  });

  const reload = () => {
    fetchingMore.current = false;
    setShown(firstLoadingNewsState);
    void notifier.news(readerType);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => void notifier.news(readerType));
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nextPage = () => {
    if (fetchingMore.current || !hasNextLink(shown.data)) return;
    fetchingMore.current = true;
    void notifier.news(readerType, { page: newsPageOf(shown.data) + 1 });
  };

  const firstPageFailed = shown.state === GlobalState.failure && !shown.hasData;
  let body;
  if (shown.isLoading) body = loadingPrimary({ color: AppTheme.primary() });
  else if (firstPageFailed)
    body = <ListFailure testId="news-failure" message={shown.msg} onRetry={reload} />;
  else if (!shown.hasData) body = <NewsEmptyState />;
  else body = <NewsList shown={shown} onEnd={nextPage} />;

  return rootWidget(
    <AppbarProminentWrapper
      title={t('label_news')}
      expandedHeight={128}
      toolbarHeight={56}
      testId="news-screen"
      body={
        <>
          <IonRefresher
            slot="fixed"
            data-testid="news-refresher"
            onIonRefresh={(event) => {
              reload();
              void event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {body}
        </>
      }
    />,
    'dark',
  );
}
