/*
 * Fetches counselling cases and their categories for the notifiers. Both requests go through the
 * shared `boardingList` helper and differ in path and row schema; the repository in front of the
 * datasource passes calls and replies through unchanged.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import {
  idCodeNameGeneralSchema,
  type IdCodeNameGeneral,
} from '../../../../../shared/domain/models/id_code_name_general.ts';
import { boardingList } from '../../data/boarding_request.ts';
import {
  boardingCounselingSchema,
  type BoardingCounselingModel,
} from '../domain/boarding_counseling_model.ts';

/**
 * A failure travels inside the result as an AppException instead of being thrown, so callers have
 * to handle the error side of it.
 */
type Reply<T> = ResultAsync<GeneralResponse<T>, AppException>;

/**
 * The notifiers depend on this interface and not on a class, which lets a test hand them a stub.
 */
export interface BoardingCounselingRepo {
  getList(p: QueryParam): Reply<BoardingCounselingModel>;
  getCategory(p: QueryParam): Reply<IdCodeNameGeneral>;
}

/** The student's counselling cases and the counselling categories; read only. */
export class BoardingCounselingDatasource implements BoardingCounselingRepo {
  constructor(private readonly network: NetworkService) {}

  getList(p: QueryParam): Reply<BoardingCounselingModel> {
    // The second argument names this method as plain text, so renaming the method does not update
    // it.
    return boardingList(
      this.network,
      'BoardingCounselingDatasource.getList',
      'v2/student/boarding/guidance',
      p,
      boardingCounselingSchema,
    );
  }

  getCategory(p: QueryParam): Reply<IdCodeNameGeneral> {
    return boardingList(
      this.network,
      'BoardingCounselingDatasource.getCategory',
      'v2/student/boarding/guidance_category',
      p,
      idCodeNameGeneralSchema,
    );
  }
}

/**
 * Adds no caching, mapping or error handling; the datasource's reply is returned as it is.
 */
export class BoardingCounselingRepoImpl implements BoardingCounselingRepo {
  constructor(private readonly datasource: BoardingCounselingDatasource) {}

  getList(p: QueryParam): Reply<BoardingCounselingModel> {
    return this.datasource.getList(p);
  }

  getCategory(p: QueryParam): Reply<IdCodeNameGeneral> {
    return this.datasource.getCategory(p);
  }
}
