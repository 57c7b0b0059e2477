import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../../services/api/state/app_state.ts';
import { ListNotifier } from '../../../../../services/api/state/list_notifier.ts';
import type {
  BoardingVisitPermitGeneralModel,
  BoardingVisitPermitModel,
} from '../domain/boarding_visit_permit_model.ts';
import type { BoardingVisitPermitRepo } from './boarding_visit_permit_datasource.ts';

type Permits = BoardingVisitPermitNotifier<BoardingVisitPermitModel>;
type References = BoardingVisitPermitNotifier<BoardingVisitPermitGeneralModel>;

/**
 * The one notifier class of the visit-permit screens: the permit list (next pages merged), the
 * reference lists (loading even on a next page) and the sending. Only the latest request publishes.
 */
export class BoardingVisitPermitNotifier<T> extends ListNotifier<T> {
  constructor(
    private readonly repo: BoardingVisitPermitRepo,
    /** The param a provider created it for (the list's). */
    readonly param?: QueryParam,
  ) {
    super();
    // A notifier made for a next page shows the rows so far until its load starts.
    if (param?.oldData !== undefined) this.state = AppState.loadmore(param.oldData as never);
  }

  getList(this: Permits, p: QueryParam) {
    return this.list(p, (q) => this.repo.getList(q));
  }

  submitPermit(this: Permits, p: QueryParam) {
    return this.write(() => this.repo.submitPermit(p));
  }

  getPermitStatus(this: References, p: QueryParam) {
    // The pickers show their placeholder, not the rows, while a further page loads.
    return this.list(p, (q) => this.repo.getPermitStatus(q), { loadingOnNextPage: true });
  }

  getPermitCategory(this: References, p: QueryParam) {
    return this.list(p, (q) => this.repo.getPermitCategory(q), { loadingOnNextPage: true });
  }

  getPermitPicTypes(this: References, p: QueryParam) {
    return this.list(p, (q) => this.repo.getPermitPicTypes(q), { loadingOnNextPage: true });
  }
}
