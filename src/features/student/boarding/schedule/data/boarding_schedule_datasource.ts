/*
 * Fetches weekday activities behind a small repository interface. A call passes from the
 * repository to the datasource, which gives the shared boarding list helper the path and the
 * schema for the rows. Failures travel as the error side of the result.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { boardingList } from '../../data/boarding_request.ts';
import {
  boardingScheduleModelSchema,
  type BoardingScheduleModel,
} from '../domain/boarding_schedule_model.ts';

export type ScheduleReply = ResultAsync<GeneralResponse<BoardingScheduleModel>, AppException>;

/**
 * The notifier depends on this interface alone, so a plain object with getList can stand in for
 * the network, as the notifier's test does.
 */
export interface BoardingScheduleRepo {
  getList(p: QueryParam): ScheduleReply;
}

/** The activities of one weekday ("v2/student/boarding/activity"); a null entry goes as a bare key. */
export class BoardingScheduleDatasource implements BoardingScheduleRepo {
  constructor(private readonly network: NetworkService) {}

  getList(p: QueryParam): ScheduleReply {
    return boardingList(
      this.network,
      'BoardingScheduleDatasource.getList',
      'v2/student/boarding/activity',
      p,
      boardingScheduleModelSchema,
    );
  }
}

export class BoardingScheduleRepoImpl implements BoardingScheduleRepo {
  constructor(private readonly datasource: BoardingScheduleDatasource) {}

  /**
   * Passes the query and the result through unchanged.
   */
  getList(p: QueryParam): ScheduleReply {
    return this.datasource.getList(p);
  }
}
