/*
 * Shows the news list and drives its paging. Each request goes to the notifier, whose states come
 * back through the listener and are folded into `shown`, the screen's own list; the body is chosen
 * from `shown` alone. Opening, pulling down and retrying ask for the first page, and reaching the
 * end of the list asks for the one after the last shown.
 */
import { IonRefresher } from '../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../widgets/ionic/ion_refresher_content.ts';
import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { GlobalState } from '../../../helper/enums.ts';
import { useStateListener } from '../../../services/api/state/use_state_listener.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { AppbarProminentWrapper } from '../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { ListFailure } from '../../../widgets/list_failure.tsx';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { newsRepoNotifierProvider } from '../data/news_providers.ts';
import { hasNextLink, newsPageOf, newsReaderType, type NewsState } from '../domain/news_state.ts';
import { NewsEmptyState } from './components/news_widget.tsx';
import { firstLoadingNewsState, foldNewsPage } from './news_list_fold.ts';
import { NewsList } from './news_list.tsx';

/** "/news": every news item of the reader's audience, page by page, with pull-to-refresh. */
export function NewsScreen() {
  const { t } = useTranslation();
  const readerType = newsReaderType(useAtomValue(HomeUIState.userType));
  const notifier = useAtomValue(newsRepoNotifierProvider);
  const [shown, setShown] = useState<NewsState>(firstLoadingNewsState);
  // A ref and not state: it changes at once, so a second call before the next render already sees
  // it.
  const fetchingMore = useRef(false);

  useStateListener(notifier, (incoming) => {
    if (incoming.isLoading) return;
    if (incoming.isError) showSnackBarError(incoming.msg);
    // Cleared on every outcome: a failed page can be asked for again by scrolling.
    fetchingMore.current = false;
    // Folds into the current list, not the one captured by the listener's render, so rows added in
    // between are not lost.
    setShown((current) => foldNewsPage(current, incoming));
  });

  const reload = () => {
    fetchingMore.current = false;
    // It has to be this very object: `foldNewsPage` compares by identity to let a failed first
    // page through.
    setShown(firstLoadingNewsState);
    void notifier.news(readerType);
  };

  // Asked as the screen opens, in its first commit: the reply is on its way while the page slides in.
  useLayoutEffect(() => {
    void notifier.news(readerType);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nextPage = () => {
    // Stops a second request while one is under way, and any request past the last page. With page
    // 2 shown and a next link, page 3 is asked for.
    if (fetchingMore.current || !hasNextLink(shown.data)) return;
    fetchingMore.current = true;
    void notifier.news(readerType, { page: newsPageOf(shown.data) + 1 });
  };

  // Tested before the empty state below, because a failed first page has no data either and would
  // otherwise pass for an empty list.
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
              // The refresher closes without waiting for the reply; `reload` has already put the
              // loading body in place of the list.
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
