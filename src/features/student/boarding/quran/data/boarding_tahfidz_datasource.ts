/*
 * Fetches memorisation records and their summary, each from its own path and through its own
 * schema. Both calls use the shared list helper, and a failure is returned as a value carrying the
 * identifier given here. The repo class forwards to the datasource, so the notifier depends on the
 * interface alone.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { boardingList } from '../../data/boarding_request.ts';
import {
  boardingSummaryTahfidzSchema,
  boardingTahfidzSchema,
  type BoardingSummaryTahfidz,
  type BoardingTahfidz,
} from '../domain/boarding_tahfidz.ts';

export type TahfidzReply = ResultAsync<GeneralResponse<BoardingTahfidz>, AppException>;
export type SummaryTahfidzReply = ResultAsync<
  GeneralResponse<BoardingSummaryTahfidz>,
  AppException
>;

export interface BoardingTahfidzRepo {
  getListTahfidz(p: QueryParam): TahfidzReply;
  getSummaryTahfidz(p: QueryParam): SummaryTahfidzReply;
}

/** A student's memorisation records, page by page, and the memorisation summary. */
export class BoardingTahfidzDatasource implements BoardingTahfidzRepo {
  constructor(private readonly network: NetworkService) {}

  /**
   * A "start_period" without a time is read as local midnight, and a "total_page" of 12.9 becomes
   * 12.
   */
  getListTahfidz(p: QueryParam): TahfidzReply {
    return boardingList(
      this.network,
      'BoardingTahfidzDatasource.getListTahfidz',
      'v2/boarding/memorizing',
      p,
      boardingTahfidzSchema,
    );
  }

  /**
   * A reply without "result" still succeeds and leaves that field undefined. Tutors given as null
   * also become undefined, while an empty list stays an empty list.
   */
  getSummaryTahfidz(p: QueryParam): SummaryTahfidzReply {
    return boardingList(
      this.network,
      'BoardingTahfidzDatasource.getSummaryTahfidz',
      'v2/boarding/memorizing_summary',
      p,
      boardingSummaryTahfidzSchema,
    );
  }
}

/**
 * Adds no handling of its own: a failed result passes through as it came.
 */
export class BoardingTahfidzRepoImpl implements BoardingTahfidzRepo {
  constructor(private readonly datasource: BoardingTahfidzDatasource) {}

  getListTahfidz(p: QueryParam): TahfidzReply {
    return this.datasource.getListTahfidz(p);
  }

  getSummaryTahfidz(p: QueryParam): SummaryTahfidzReply {
    return this.datasource.getSummaryTahfidz(p);
  }
}
