import { AppState } from '../../../../../services/api/state/app_state.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../../services/api/state/list_notifier.ts';
import {
  allProgram,
  type BoardingCourse,
  type BoardingProgram,
} from '../domain/boarding_material.ts';
import type { BoardingMaterialRepo } from './boarding_material_datasource.ts';

/**
 * The notifier of boarding study: the programmes ("all" first on page 1) and the courses (a page,
 * later pages merged; or one course). Only the latest request publishes.
 */
export class BoardingMaterialNotifier<T> extends ListNotifier<T> {
  constructor(
    private readonly repo: BoardingMaterialRepo,
    /** The param a provider created it for. */
    readonly param?: QueryParam,
  ) {
    super();
    // A notifier made for a next page shows the rows so far until its load starts.
    if (param?.oldData !== undefined) this.state = AppState.loadmore(param.oldData as never);
  }

  boardingPrograms(this: BoardingMaterialNotifier<BoardingProgram>, p: QueryParam) {
    return this.list(p, (q) => this.repo.boardingPrograms(q), { allEntry: allProgram });
  }

  boardingMaterialList(this: BoardingMaterialNotifier<BoardingCourse>, p: QueryParam) {
    return this.list(p, (q) => this.repo.boardingMaterialList(q));
  }
}
