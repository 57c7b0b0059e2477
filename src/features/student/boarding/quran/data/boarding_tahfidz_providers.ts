import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithDefault } from 'jotai/utils';
import { tr } from '../../../../../app/i18n.ts';
import { networkServiceProvider } from '../../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import { notifierProvider } from '../../../../../services/api/state/state_notifier.ts';
import type { BoardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import type { DateTimeRange } from '../../../../../widgets/modals/modal_parts.tsx';
import type { BoardingSummaryTahfidz, BoardingTahfidz } from '../domain/boarding_tahfidz.ts';
import { allSurahEntry } from './boarding_mengaji_providers.ts';
import {
  BoardingTahfidzDatasource,
  BoardingTahfidzRepoImpl,
  type BoardingTahfidzRepo,
} from './boarding_tahfidz_datasource.ts';
import { BoardingTahfidzNotifier } from './boarding_tahfidz_notifier.ts';
import { studentParamHolder } from './param_holders.ts';

export const boardingTahfidzDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new BoardingTahfidzDatasource(network)),
);

export const boardingTahfidzRepoProvider = atom<BoardingTahfidzRepo>(
  (get) =>
    new BoardingTahfidzRepoImpl(
      get(boardingTahfidzDatasourceProvider(get(networkServiceProvider))),
    ),
);

const studentId = atom<number | undefined>(undefined);

/** Memorisation's screen state; every holder outlives the screen. */
export const BoardingTahfidzProvider = {
  /** The selected student, written by the screen from the stored selection. */
  studentId,
  /** The record list's query: its filter, or a next page with the rows shown. */
  boardingTahfidzParamProvider: studentParamHolder(studentId),
  /** The summary's query; only a refresh writes it (RESET). */
  boardingSummaryTahfidzParamProvider: studentParamHolder(studentId),
  /** The label of the date option last tapped. */
  choosenRange: atomWithDefault(() => tr('all_dates')),
  /** The range of the date option last tapped or picked. */
  choosenDateTimeRange: atom<DateTimeRange | undefined>(undefined),
  /** The range last applied. */
  submittedDateTimeRange: atom<DateTimeRange | undefined>(undefined),
  /** The surah filter; the all-surahs entry (no id) at first. */
  choosenSurah: atomWithDefault<BoardingSurah>(allSurahEntry),
};

/** The records of the held query; a new notifier, and its request, for each query written. */
export const boardingTahfidzStateNotifierProvider = notifierProvider(
  (get) =>
    new BoardingTahfidzNotifier<BoardingTahfidz>(
      get(boardingTahfidzRepoProvider),
      get(BoardingTahfidzProvider.boardingTahfidzParamProvider),
    ),
  { start: (n) => n.getListTahfidz(n.param), autoDispose: true },
);

/** The memorisation summary ("result"). */
export const boardingSummaryTahfidzStateNotifierProvider = notifierProvider(
  (get) =>
    new BoardingTahfidzNotifier<BoardingSummaryTahfidz>(
      get(boardingTahfidzRepoProvider),
      get(BoardingTahfidzProvider.boardingSummaryTahfidzParamProvider),
    ),
  { start: (n) => n.getSummaryTahfidz(n.param), autoDispose: true },
);
