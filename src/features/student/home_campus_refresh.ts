import { appStore } from '../../services/api/state/app_store.ts';
import { ActingFor } from '../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import { newsRepoListProvider } from '../news/data/news_providers.ts';
import { newsReaderType } from '../news/domain/news_state.ts';
import { billingStateNotifierProvider } from './home/data/home_providers.ts';

/** What a pull reloads: the news of the reader's audience and the selected student's bills. */
export function refreshHomeCampus(): void {
  const store = appStore;
  const idSelected = store.get(ActingFor.id);
  void store.get(billingStateNotifierProvider(idSelected)).billing(idSelected);
  newsRepoListProvider.refresh(newsReaderType(store.get(HomeUIState.userType)));
}
