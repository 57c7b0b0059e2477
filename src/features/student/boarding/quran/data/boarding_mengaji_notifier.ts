import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../../services/api/state/list_notifier.ts';
import type { BoardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import type { BoardingReciting } from '../domain/boarding_reciting.ts';
import type { BoardingMengajiRepo } from './boarding_mengaji_datasource.ts';

/**
 * Quran reading's request state, for surahs or markers. A next page of surahs joins the rows
 * shown; a failed next page keeps them. The param it was created for stays with it.
 */
export class BoardingMengajiNotifier<T> extends ListNotifier<T> {
  constructor(
    private readonly repo: BoardingMengajiRepo,
    readonly param?: QueryParam,
  ) {
    super();
  }

  getListSurah(this: BoardingMengajiNotifier<BoardingSurah>, p: QueryParam) {
    return this.list(p, (q) => this.repo.getListSurah(q));
  }

  getLastReadSurah(this: BoardingMengajiNotifier<BoardingReciting>, p: QueryParam) {
    return this.write(() => this.repo.getLastReadSurah(p));
  }

  getBoardingReciting(this: BoardingMengajiNotifier<BoardingReciting>, p: QueryParam) {
    return this.write(() => this.repo.getBoardingReciting(p));
  }

  postBoardingReciting(this: BoardingMengajiNotifier<BoardingReciting>, p: QueryParam) {
    return this.write(() => this.repo.postBoardingReciting(p));
  }

  putBoardingReciting(this: BoardingMengajiNotifier<BoardingReciting>, p: QueryParam) {
    return this.write(() => this.repo.putBoardingReciting(p));
  }
}
