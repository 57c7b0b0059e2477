import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { listRequest } from '../../../../services/api/data/datasource_request.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { extracurricularSchema, type Extracurriculars } from '../domain/extracurricular.ts';

const IDENTIFIER = 'ExtracurricularDatasource.getExtracurricular';

/** "v2/eca_students": the activities a student follows, or the school's, page by page. */
export class ExtracurricularDatasource {
  constructor(private readonly network: NetworkService) {}

  /** The endpoint followed by the filter; with `oldData`, the filter alone (the "next" link). */
  getExtracurricular(p: QueryParam): ResultAsync<Extracurriculars, AppException> {
    return listRequest(this.network, IDENTIFIER, 'v2/eca_students', p, extracurricularSchema);
  }
}
