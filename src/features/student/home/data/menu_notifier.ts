import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { RequestNotifier } from '../../../../services/api/state/request_notifier.ts';
import type { Menu } from '../../../../shared/domain/models/menu.ts';
import type { HomeRepo } from './home_repo.ts';

export type MenuState = AppState<GeneralResponse<Menu>>;

/** One server menu list: "v2/menus" with the filter of its menu type. */
export class MenuNotifier extends RequestNotifier<MenuState> {
  constructor(
    private readonly repo: Pick<HomeRepo, 'menus'>,
    initial: MenuState = AppState.initial(),
  ) {
    super(initial);
  }

  /** Resolves once the list (or its failure) is published. */
  getMenus = (param: QueryParam) =>
    this.run(`getMenus ${param.filter ?? ''}`, () => this.repo.menus(param));
}
