/*
 * Connects the visit-permit feature to its endpoints. `BoardingVisitPermitDatasource` gives the
 * shared boarding request helpers an endpoint, a schema for the rows and an identifier, and
 * returns their `ResultAsync`, so a failed request or an unreadable reply arrives as an
 * `AppException` value. `BoardingVisitPermitRepoImpl` wraps a datasource behind the same
 * interface, which is what the notifiers depend on.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { boardingList, boardingWrite } from '../../data/boarding_request.ts';
import {
  boardingVisitPermitGeneralModelSchema,
  boardingVisitPermitModelSchema,
  type BoardingVisitPermitGeneralModel,
  type BoardingVisitPermitModel,
} from '../domain/boarding_visit_permit_model.ts';

export type PermitReply = ResultAsync<GeneralResponse<BoardingVisitPermitModel>, AppException>;
export type PermitGeneralReply = ResultAsync<
  GeneralResponse<BoardingVisitPermitGeneralModel>,
  AppException
>;

/**
 * Both classes below implement this, so a new request has to be added here, in the datasource and
 * in the wrapper.
 */
export interface BoardingVisitPermitRepo {
  getList(p: QueryParam): PermitReply;
  submitPermit(p: QueryParam): PermitReply;
  getPermitStatus(p: QueryParam): PermitGeneralReply;
  getPermitCategory(p: QueryParam): PermitGeneralReply;
  getPermitPicTypes(p: QueryParam): PermitGeneralReply;
}

/**
 * Shared by reading and sending: `getList` reads from this path and `submitPermit` posts to it.
 */
const PERMITS = 'v2/student/permits';

/** The month's permits of a student, sending a permit, and the three reference lists. */
export class BoardingVisitPermitDatasource implements BoardingVisitPermitRepo {
  constructor(private readonly network: NetworkService) {}

  getList(p: QueryParam): PermitReply {
    // Ends up as the `identifier` of a failure, which tells the caller which request went wrong.
    // It is a plain string, so renaming the method doesn't change it.
    const id = 'BoardingVisitPermitDatasource.getList';
    return boardingList(this.network, id, PERMITS, p, boardingVisitPermitModelSchema);
  }

  submitPermit(p: QueryParam): PermitReply {
    const id = 'BoardingVisitPermitDatasource.submitPermit';
    return boardingWrite(this.network, id, 'post', PERMITS, p, boardingVisitPermitModelSchema);
  }

  getPermitStatus(p: QueryParam): PermitGeneralReply {
    return this.general('getPermitStatus', 'v2/student/permit/status', p);
  }

  getPermitCategory(p: QueryParam): PermitGeneralReply {
    return this.general('getPermitCategory', 'v2/student/permit/categories', p);
  }

  getPermitPicTypes(p: QueryParam): PermitGeneralReply {
    return this.general('getPermitPicTypes', 'v2/student/permit/pic_types', p);
  }

  /**
   * The three reference lists differ in path and name but share one row schema. `method` is used
   * just for the identifier: 'getPermitStatus' becomes
   * 'BoardingVisitPermitDatasource.getPermitStatus'.
   */
  private general(method: string, endpoint: string, p: QueryParam): PermitGeneralReply {
    return boardingList(
      this.network,
      `BoardingVisitPermitDatasource.${method}`,
      endpoint,
      p,
      boardingVisitPermitGeneralModelSchema,
    );
  }
}

export class BoardingVisitPermitRepoImpl implements BoardingVisitPermitRepo {
  /**
   * Typed as the interface, so another implementation can stand in for the network one. Each
   * method passes its param and the reply through unchanged.
   */
  constructor(private readonly datasource: BoardingVisitPermitRepo) {}

  getList(p: QueryParam): PermitReply {
    return this.datasource.getList(p);
  }
  submitPermit(p: QueryParam): PermitReply {
    return this.datasource.submitPermit(p);
  }
  getPermitStatus(p: QueryParam): PermitGeneralReply {
    return this.datasource.getPermitStatus(p);
  }
  getPermitCategory(p: QueryParam): PermitGeneralReply {
    return this.datasource.getPermitCategory(p);
  }
  getPermitPicTypes(p: QueryParam): PermitGeneralReply {
    return this.datasource.getPermitPicTypes(p);
  }
}
