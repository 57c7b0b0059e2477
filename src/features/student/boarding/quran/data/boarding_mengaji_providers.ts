import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithDefault } from 'jotai/utils';
import { tr } from '../../../../../app/i18n.ts';
import { networkServiceProvider } from '../../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { notifierProvider } from '../../../../../services/api/state/state_notifier.ts';
import {
  boardingSurah,
  type BoardingSurah,
} from '../../../../../shared/domain/models/boarding_surah.ts';
import type { BoardingReciting } from '../domain/boarding_reciting.ts';
import {
  BoardingMengajiDatasource,
  BoardingMengajiRepoImpl,
  type BoardingMengajiRepo,
} from './boarding_mengaji_datasource.ts';
import { BoardingMengajiNotifier } from './boarding_mengaji_notifier.ts';
import { paramHolder, studentParamHolder } from './param_holders.ts';

export { BoardingMengajiNotifier } from './boarding_mengaji_notifier.ts';

export const boardingMengajiDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new BoardingMengajiDatasource(network)),
);

export const boardingMengajiRepoProvider = atom<BoardingMengajiRepo>(
  (get) =>
    new BoardingMengajiRepoImpl(
      get(boardingMengajiDatasourceProvider(get(networkServiceProvider))),
    ),
);

/** The all-surahs entry: a surah whose only field is its translated name. */
export const allSurahEntry = (): BoardingSurah => boardingSurah({ name: tr('all_surah') });

const studentId = atom<number | undefined>(undefined);

/** Quran reading's screen state; every holder outlives the screens. */
export const BoardingMengajiProvider = {
  /** The selected student, written by the list screen from the stored selection. */
  studentId,
  /** The surah the reader shows. */
  choosenSurah: atomWithDefault<BoardingSurah>(allSurahEntry),
  /** Reading mode of the reader. */
  startReading: atom(false),
  /** The surah list's query (list screen, reader's picker, memorisation filter). */
  boardingMengajiParamProvider: paramHolder(),
  /** The one surah the reader loads, "/<n>". */
  boardingMengajiDetailParamProvider: paramHolder(),
  /** The last-read marker's query. */
  lastReadSurahParamProvider: studentParamHolder(studentId),
  /** The markers' query of the surah open in the reader. */
  boardingRecitingParamProvider: studentParamHolder(studentId),
};

const hasStudent = (p: QueryParam | undefined) =>
  p?.query?.['student_id'] !== undefined && p.query['student_id'] !== null;

/** The reader's marker saves; asks nothing by itself. */
export const boardingMengajiNotifier = notifierProvider(
  (get) => new BoardingMengajiNotifier<BoardingReciting>(get(boardingMengajiRepoProvider)),
);

/** The shared surah list: a new notifier, and its request, for each query written. */
export const listSurahStateNotifierProvider = notifierProvider(
  (get) =>
    new BoardingMengajiNotifier<BoardingSurah>(
      get(boardingMengajiRepoProvider),
      get(BoardingMengajiProvider.boardingMengajiParamProvider),
    ),
  { start: (n) => n.getListSurah(n.param!) },
);

/** One surah with its verses. */
export const detailSurahStateNotifierProvider = notifierProvider(
  (get) =>
    new BoardingMengajiNotifier<BoardingSurah>(
      get(boardingMengajiRepoProvider),
      get(BoardingMengajiProvider.boardingMengajiDetailParamProvider),
    ),
  { start: (n) => n.getListSurah(n.param!) },
);

/** The student's last-read marker; nothing is asked without a student. */
export const lastReadSurahStateNotifierProvider = notifierProvider(
  (get) =>
    new BoardingMengajiNotifier<BoardingReciting>(
      get(boardingMengajiRepoProvider),
      get(BoardingMengajiProvider.lastReadSurahParamProvider),
    ),
  { start: (n) => (hasStudent(n.param) ? n.getLastReadSurah(n.param!) : undefined) },
);

/** The markers of the surah open in the reader; ends with the reader. */
export const boardingRecitingStateNotifierProvider = notifierProvider(
  (get) =>
    new BoardingMengajiNotifier<BoardingReciting>(
      get(boardingMengajiRepoProvider),
      get(BoardingMengajiProvider.boardingRecitingParamProvider),
    ),
  { start: (n) => n.getBoardingReciting(n.param!), autoDispose: true },
);
