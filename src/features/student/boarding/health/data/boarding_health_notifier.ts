import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../../services/api/state/list_notifier.ts';
import type { BoardingHealthRepo } from './boarding_health_datasource.ts';
import type {
  BoardingHealthCategory,
  BoardingHealthModel,
} from '../domain/boarding_health_model.ts';
import type { HealthInfo } from '../../../../../shared/domain/models/health_info.ts';

// The health lists show their placeholder while a next page loads, then the pages joined.
const NEXT_PAGE = { loadingOnNextPage: true } as const;

/** The health records of a student (pages joined), or one record by the filter "/<id>". */
export class BoardingHealthNotifier extends ListNotifier<BoardingHealthModel> {
  constructor(private readonly repo: BoardingHealthRepo) {
    super();
  }

  getList(p: QueryParam) {
    return this.list(p, (param) => this.repo.getList(param), NEXT_PAGE);
  }

  getDetail(p: QueryParam) {
    return this.list(p, (param) => this.repo.getList(param), NEXT_PAGE);
  }
}

/** The health record categories, the "all" category first on page 1. */
export class BoardingHealthCategoryNotifier extends ListNotifier<BoardingHealthCategory> {
  constructor(
    private readonly repo: BoardingHealthRepo,
    private readonly allEntry: () => BoardingHealthCategory,
  ) {
    super();
  }

  getCategory(p: QueryParam) {
    return this.list(p, (param) => this.repo.getCategory(param), {
      ...NEXT_PAGE,
      allEntry: this.allEntry,
    });
  }
}

/** The student's health summary (the envelope's "result"). */
export class BoardingHealthSummaryNotifier extends ListNotifier<HealthInfo> {
  constructor(private readonly repo: BoardingHealthRepo) {
    super();
  }

  getSummary(p: QueryParam) {
    return this.list(p, (param) => this.repo.getSummary(param));
  }
}
