/*
 * Connects the counselling repository to the paged list state of `ListNotifier`. Each notifier
 * passes the param and a fetch function to the inherited `list`, which runs the request and
 * publishes the outcome.
 */
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../../services/api/state/list_notifier.ts';
import type { IdCodeNameGeneral } from '../../../../../shared/domain/models/id_code_name_general.ts';
import type { BoardingCounselingModel } from '../domain/boarding_counseling_model.ts';
import type { BoardingCounselingRepo } from './boarding_counseling_datasource.ts';

/** Counselling cases, pages joined; only the latest request publishes. */
export class BoardingCounselingNotifier extends ListNotifier<BoardingCounselingModel> {
  constructor(private readonly repo: BoardingCounselingRepo) {
    super();
  }

  getList(p: QueryParam) {
    return this.list(p, (param) => this.repo.getList(param));
  }
}

/** The counselling categories, with the "all" entry before the first page's rows. */
export class BoardingCounselingCategoryNotifier extends ListNotifier<IdCodeNameGeneral> {
  /**
   * The entry comes as a function, so the notifier holds no fixed label or object of its own.
   */
  constructor(
    private readonly repo: BoardingCounselingRepo,
    private readonly allEntry: () => IdCodeNameGeneral,
  ) {
    super();
  }

  getCategory(p: QueryParam) {
    // The `allEntry` option is the one difference from the case list; whether it is added depends
    // on the page number in the reply.
    return this.list(p, (param) => this.repo.getCategory(param), { allEntry: this.allEntry });
  }
}
