import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { whileSignedIn } from '../../../services/api/state/home_ui_state.ts';
import { notifierProvider, requestProvider } from '../../../services/api/state/state_notifier.ts';
import { storageServiceProvider } from '../../../services/local/storage_service.ts';
import { NewsDatasource } from './news_datasource.ts';
import { NewsNotifier } from './news_notifier.ts';
import { NewsRepoImpl, type NewsRepo } from './news_repo.ts';

export const newsDatasourceProvider = atomFamily((network: NetworkService) =>
  atom((get) => {
    get(storageServiceProvider);
    return new NewsDatasource(network);
  }),
);

export const newsRepoProvider = atom<NewsRepo>(
  (get) => new NewsRepoImpl(get(newsDatasourceProvider(get(networkServiceProvider)))),
);

const listFamily = atomFamily((readerType: number) =>
  requestProvider(
    (get) => new NewsNotifier(get(newsRepoProvider)),
    (n) => n.news(readerType),
    { needs: whileSignedIn },
  ),
);

/**
 * The first page of the news for one audience (the home block, the detail's other news); created
 * with its first load, and again by `refresh` (the home's pull-to-refresh). It asks nothing
 * outside a session.
 */
export const newsRepoListProvider = Object.assign(listFamily, {
  refresh(readerType: number): void {
    listFamily(readerType).invalidate();
  },
});

/** The news list screen's pages; no load until the screen asks. */
export const newsRepoNotifierProvider = notifierProvider(
  (get) => new NewsNotifier(get(newsRepoProvider)),
);
