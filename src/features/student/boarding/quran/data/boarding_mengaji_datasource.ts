/*
 * Sends the Quran reading requests and turns their replies into typed surahs or reading markers.
 * Each request passes through a shared list or write helper with an identifier, a path, the
 * caller's query and the schema that reads the reply. The repo class puts the same five calls
 * behind an interface, so callers need not know the datasource.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import {
  boardingSurahSchema,
  type BoardingSurah,
} from '../../../../../shared/domain/models/boarding_surah.ts';
import { boardingList, boardingWrite } from '../../data/boarding_request.ts';
import { boardingRecitingSchema, type BoardingReciting } from '../domain/boarding_reciting.ts';

/**
 * A failure comes back as the error side of the result, so callers must check the result rather
 * than catch.
 */
export type SurahReply = ResultAsync<GeneralResponse<BoardingSurah>, AppException>;
export type RecitingReply = ResultAsync<GeneralResponse<BoardingReciting>, AppException>;

export interface BoardingMengajiRepo {
  getListSurah(p: QueryParam): SurahReply;
  getLastReadSurah(p: QueryParam): RecitingReply;
  getBoardingReciting(p: QueryParam): RecitingReply;
  postBoardingReciting(p: QueryParam): RecitingReply;
  putBoardingReciting(p: QueryParam): RecitingReply;
}

const SURAH = 'v2/boarding/surah';
/**
 * Reading, creating and updating markers share this path; the method and the query's filter tell
 * them apart.
 */
const RECITING = 'v2/boarding/reciting';

/** The surahs (a list, or one with its verses by "/<n>") and the student's reading markers. */
export class BoardingMengajiDatasource implements BoardingMengajiRepo {
  constructor(private readonly network: NetworkService) {}

  getListSurah(p: QueryParam): SurahReply {
    // This text comes back as the `identifier` of a failure, for example when "surah_no" is the
    // text "3". It is a plain string, so renaming the method leaves it behind.
    const id = 'BoardingMengajiDatasource.getListSurah';
    // The filter follows the path: '/2' asks 'v2/boarding/surah/2'. For a next page the filter is
    // a full link, which is sent alone.
    return boardingList(this.network, id, SURAH, p, boardingSurahSchema);
  }

  getLastReadSurah(p: QueryParam): RecitingReply {
    const id = 'BoardingMengajiDatasource.getLastReadSurah';
    // The summary has its own path but is read with the same schema as the markers, so a change to
    // that schema affects both.
    return boardingList(
      this.network,
      id,
      'v2/boarding/reciting_summary',
      p,
      boardingRecitingSchema,
    );
  }

  getBoardingReciting(p: QueryParam): RecitingReply {
    const id = 'BoardingMengajiDatasource.getBoardingReciting';
    return boardingList(this.network, id, RECITING, p, boardingRecitingSchema);
  }

  postBoardingReciting(p: QueryParam): RecitingReply {
    const id = 'BoardingMengajiDatasource.postBoardingReciting';
    // The reply is read after the request has gone out, so a failure here does not prove that
    // nothing was saved.
    return boardingWrite(this.network, id, 'post', RECITING, p, boardingRecitingSchema);
  }

  putBoardingReciting(p: QueryParam): RecitingReply {
    const id = 'BoardingMengajiDatasource.putBoardingReciting';
    // The filter names the marker and the query becomes the body: '/7001' with { ayat: 5 } puts {
    // ayat: 5 } to 'v2/boarding/reciting/7001'.
    return boardingWrite(this.network, id, 'put', RECITING, p, boardingRecitingSchema);
  }
}

/**
 * Hands each query on and each result back unchanged, failures included.
 */
export class BoardingMengajiRepoImpl implements BoardingMengajiRepo {
  constructor(private readonly datasource: BoardingMengajiDatasource) {}

  getListSurah(p: QueryParam): SurahReply {
    return this.datasource.getListSurah(p);
  }

  getLastReadSurah(p: QueryParam): RecitingReply {
    return this.datasource.getLastReadSurah(p);
  }

  getBoardingReciting(p: QueryParam): RecitingReply {
    return this.datasource.getBoardingReciting(p);
  }

  postBoardingReciting(p: QueryParam): RecitingReply {
    return this.datasource.postBoardingReciting(p);
  }

  putBoardingReciting(p: QueryParam): RecitingReply {
    return this.datasource.putBoardingReciting(p);
  }
}
