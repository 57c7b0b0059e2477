import { useAtomValue, useStore, type Atom } from 'jotai';
import { showContentBottomSheet } from '../../../../../../helper/open_sheet.ts';
import { useDebouncer } from '../../../../../../helper/debouncer.ts';
import type { OverlayHandle } from '../../../../../../helper/overlay_store.ts';
import { emptyGeneralResponse } from '../../../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../../services/api/state/state_notifier.ts';
import type { BoardingSurah } from '../../../../../../shared/domain/models/boarding_surah.ts';
import { ModalSurahFilter } from '../../../../../../widgets/modals/surah_filter.tsx';
import { surahSearchQuery } from '../../../../../../widgets/modals/surah_search.ts';
import {
  BoardingMengajiProvider,
  listSurahStateNotifierProvider,
} from '../../data/boarding_mengaji_providers.ts';

/**
 * The shared surah picker over the surah list of Quran reading, redrawn with every change of
 * that list; a search waits 300 ms for the typing to pause.
 */
export function SurahPickerSheet({
  chosen,
  onChoose,
}: {
  chosen: Atom<BoardingSurah>;
  onChoose: (id: number) => void;
}) {
  const store = useStore();
  const [state] = useNotifier(listSurahStateNotifierProvider);
  const choosenSurah = useAtomValue(chosen);
  const debouncer = useDebouncer(300);
  const param = BoardingMengajiProvider.boardingMengajiParamProvider;
  return (
    <ModalSurahFilter
      isLoading={state.isLoading}
      listSurah={state.data ?? emptyGeneralResponse<BoardingSurah>()}
      choosenSurah={choosenSurah}
      onSurahChosen={onChoose}
      onSearch={(text) =>
        debouncer.run(() => store.set(param, queryParam({ filter: surahSearchQuery(text) })))
      }
      onNextPage={(envelope, next) =>
        store.set(param, queryParam({ filter: next, oldData: envelope }))
      }
    />
  );
}

/**
 * Opens the surah picker at 95 % of the screen; a drag leaves it at no less than 72 %, a drag
 * further down or a tap outside closes it.
 */
export function showSurahPicker(
  chosen: Atom<BoardingSurah>,
  onChoose: (id: number) => void,
): OverlayHandle<void> {
  return showContentBottomSheet<void>(<SurahPickerSheet chosen={chosen} onChoose={onChoose} />, {
    maxHeightFactor: 0.95,
    minHeightFactor: 0.72,
  });
}
