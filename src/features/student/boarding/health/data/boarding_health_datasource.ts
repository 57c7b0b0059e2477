/*
 * Fetches health categories, a student's summary and health records through the network service
 * and parses the replies with the domain schemas. The category and record calls share
 * boardingList, while the summary builds its own path from the filter and goes through request.
 * Callers hold the BoardingHealthRepo interface, whose implementation passes calls on to the
 * datasource unchanged. Failures are typed as AppException inside the ResultAsync.
 */
import type { ResultAsync } from 'neverthrow';
import { ApiEndpoint } from '../../../../../services/api/core/api_endpoint.ts';
import type { AppException } from '../../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import { request } from '../../../../../services/api/data/datasource_request.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import {
  healthInfoSchema,
  type HealthInfo,
} from '../../../../../shared/domain/models/health_info.ts';
import { boardingList, boardingLog } from '../../data/boarding_request.ts';
import {
  boardingHealthCategorySchema,
  boardingHealthSchema,
  type BoardingHealthCategory,
  type BoardingHealthModel,
} from '../domain/boarding_health_model.ts';

type Reply<T> = ResultAsync<GeneralResponse<T>, AppException>;

export interface BoardingHealthRepo {
  getCategory(p: QueryParam): Reply<BoardingHealthCategory>;
  getSummary(p: QueryParam): Reply<HealthInfo>;
  getList(p: QueryParam): Reply<BoardingHealthModel>;
}

/** The summary's path: the student's medical record, of the id whose digits the filter holds. */
export function summaryPath(filter: string | undefined): string {
  // A missing filter and one without "id=" both give an empty path instead of an error.
  if (!filter?.includes('id=')) return '';
  // Digits are joined from the whole filter, not just from after "id=": "id=3102" gives 3102, but
  // "?x=1&id=2" gives 12. The filter must therefore carry no other number.
  const digits = filter.replace(/\D/g, '');
  // Number('') is 0, so without this check the path would name student 0.
  if (digits === '') throw new Error(`No student id in "${filter}"`);
  return ApiEndpoint.medical(Number(digits));
}

/** The health record categories, a student's health summary and health records; read only. */
export class BoardingHealthDatasource implements BoardingHealthRepo {
  constructor(private readonly network: NetworkService) {}

  getCategory(p: QueryParam): Reply<BoardingHealthCategory> {
    return boardingList(
      this.network,
      'BoardingHealthDatasource.getCategory',
      'v2/student/medical/types',
      p,
      boardingHealthCategorySchema,
    );
  }

  getSummary(p: QueryParam): Reply<HealthInfo> {
    boardingLog('getSummary', p.query);
    // The path is built inside the callback, so a throw from summaryPath arises when request runs
    // it, not while the arguments are evaluated.
    return request(
      'BoardingHealthDatasource.getSummary',
      () => this.network.get(summaryPath(p.filter), { queryParameters: p.query }),
      (body) => readGeneralResponse(body, healthInfoSchema),
    );
  }

  /**
   * Serves lists and single records alike: the notifier's getDetail calls it too, with the record
   * picked by the filter.
   */
  getList(p: QueryParam): Reply<BoardingHealthModel> {
    return boardingList(
      this.network,
      'BoardingHealthDatasource.getList',
      'v2/student/medicals',
      p,
      boardingHealthSchema,
    );
  }
}

export class BoardingHealthRepoImpl implements BoardingHealthRepo {
  constructor(private readonly datasource: BoardingHealthDatasource) {}

  getCategory(p: QueryParam): Reply<BoardingHealthCategory> {
    return this.datasource.getCategory(p);
  }

  getSummary(p: QueryParam): Reply<HealthInfo> {
    return this.datasource.getSummary(p);
  }

  getList(p: QueryParam): Reply<BoardingHealthModel> {
    return this.datasource.getList(p);
  }
}
