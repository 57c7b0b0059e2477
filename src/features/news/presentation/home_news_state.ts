import { useAtomValue } from 'jotai';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { newsRepoListProvider } from '../data/news_providers.ts';
import { newsReaderType, type NewsState } from '../domain/news_state.ts';

/** The state of the first news page for the signed-in reader's audience. */
export function useHomeNewsState(): NewsState {
  const readerType = newsReaderType(useAtomValue(HomeUIState.userType));
  const notifier = useAtomValue(newsRepoListProvider(readerType));
  return useAtomValue(notifier.stateAtom);
}
