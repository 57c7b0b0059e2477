import type { Result } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../services/api/state/list_notifier.ts';
import type { Extracurricular, Extracurriculars } from '../domain/extracurricular.ts';
import type { ExtracurricularRepo } from './extracurricular_repo.ts';

/**
 * One list of activities: loading (or load-more with the pages shown), then the page, joined to
 * the pages shown so far. A further page that fails keeps those pages and their "next" link.
 */
export class ExtracurricularNotifier extends ListNotifier<Extracurricular> {
  constructor(private readonly repo: ExtracurricularRepo) {
    super();
  }

  getExtracurricular(p: QueryParam): Promise<Result<Extracurriculars, AppException>> {
    return this.list(p, (q) => this.repo.getExtracurricular(q));
  }
}
