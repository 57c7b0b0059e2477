/*
 * Stands between the notifier and the datasource: the notifier depends on the interface alone, and
 * the implementation hands the query and its result through unchanged, so a failed request stays
 * an AppException inside the ResultAsync.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import type { Extracurriculars } from '../domain/extracurricular.ts';
import type { ExtracurricularDatasource } from './extracurricular_datasource.ts';

export interface ExtracurricularRepo {
  getExtracurricular(p: QueryParam): ResultAsync<Extracurriculars, AppException>;
}

export class ExtracurricularRepoImpl implements ExtracurricularRepo {
  constructor(private readonly datasource: ExtracurricularDatasource) {}

  getExtracurricular(p: QueryParam): ResultAsync<Extracurriculars, AppException> {
    return this.datasource.getExtracurricular(p);
  }
}
