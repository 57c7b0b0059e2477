import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithDefault } from 'jotai/utils';
import { tr } from '../../../../../app/i18n.ts';
import { formatDateDash } from '../../../../../helper/date_helper.ts';
import { networkServiceProvider } from '../../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../../../../services/api/model/query_param.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { notifierProvider } from '../../../../../services/api/state/state_notifier.ts';
import type { IdCodeNameGeneral } from '../../../../../shared/domain/models/id_code_name_general.ts';
import type { DateTimeRange } from '../../../../../widgets/modals/modal_parts.tsx';
import type { BoardingCounselingModel } from '../domain/boarding_counseling_model.ts';
import {
  BoardingCounselingDatasource,
  BoardingCounselingRepoImpl,
  type BoardingCounselingRepo,
} from './boarding_counseling_datasource.ts';
import {
  BoardingCounselingCategoryNotifier,
  BoardingCounselingNotifier,
} from './boarding_counseling_notifier.ts';

export const boardingCounselingDatasource = atomFamily((network: NetworkService) =>
  atom(() => new BoardingCounselingDatasource(network)),
);

export const boardingCounselingRepoProvider = atomWithDefault<BoardingCounselingRepo>(
  (get) =>
    new BoardingCounselingRepoImpl(get(boardingCounselingDatasource(get(networkServiceProvider)))),
);

/** The category list's first entry: no id, no code, the translated "all". */
export const allCategory = (): IdCodeNameGeneral => ({
  id: undefined,
  code: undefined,
  name: tr('all_category'),
});

/**
 * The filter of the chosen range and category: "?" then "date.$gte=…&date.$lte=…" for a range,
 * then "&guidance_status.id=…" for a category with an id.
 */
export function counselingFilter(
  range: DateTimeRange | undefined,
  category: IdCodeNameGeneral | undefined,
): string {
  let text = range
    ? `date.$gte=${formatDateDash(range.start)}&date.$lte=${formatDateDash(range.end)}`
    : '';
  if (category?.id !== undefined) text += `&guidance_status.id=${category.id}`;
  return `?${text}`;
}

/** The open cases of the same filter; only the reply's "count" is used. */
export function openCasesParam(p: QueryParam): QueryParam {
  const filter = p.filter ? `${p.filter}&code=OPN&$per_page=0` : '?code=OPN&$per_page=0';
  return queryParam({ query: p.query, filter });
}

type Page = { filter: string; oldData: GeneralResponse<BoardingCounselingModel> };

// The filter applied on this visit (a filter change starts again at page 1), and the next page
// asked for under it.
const appliedFilter = atom<string | undefined>(undefined);
const nextPage = atom<Page | undefined>(undefined);

/** The first page of the visit's filter, for the student shown. */
const firstPageParam = (get: Getter): QueryParam =>
  queryParam({
    query: { student_id: get(ActingFor.id) ?? null },
    filter: get(appliedFilter),
  });

/** The screen state of counselling; the chosen filter outlives the screen. */
export const BoardingCounselingProvider = {
  /** The cases' param: the visit's filter, or the next page under it. */
  queryParamCounseling: atom((get) => {
    const page = get(nextPage);
    const first = firstPageParam(get);
    return page ? queryParam({ query: first.query, ...page }) : first;
  }),
  /** The open cases' param: always the visit's filter, never a next-page link. */
  openCasesParam: atom((get) => openCasesParam(firstPageParam(get))),
  /** Starts the visit or applies the chosen filter: page 1 of that filter. */
  applyFilter: atom(null, (_get, set, filter: string | undefined) => {
    set(nextPage, undefined);
    set(appliedFilter, filter);
  }),
  /** Asks for the next page of the visit's filter. */
  loadNextPage: atom(null, (_get, set, page: Page) => set(nextPage, page)),
  choosenCategory: atomWithDefault<IdCodeNameGeneral | undefined>(() => allCategory()),
  choosenRange: atomWithDefault(() => tr('all_dates')),
  choosenDateTimeRange: atom<DateTimeRange | undefined>(undefined),
};

/** The filter held from earlier choices, applied to a visit's first load; none while all are unset. */
export function heldCounselingFilter(get: Getter): string | undefined {
  const range = get(BoardingCounselingProvider.choosenDateTimeRange);
  const category = get(BoardingCounselingProvider.choosenCategory);
  return range || category?.id !== undefined ? counselingFilter(range, category) : undefined;
}

export const boardingCounselingListNotifier = notifierProvider(
  (get) => new BoardingCounselingNotifier(get(boardingCounselingRepoProvider)),
  { autoDispose: true },
);

export const boardingCounselingOPNNotifier = notifierProvider(
  (get) => new BoardingCounselingNotifier(get(boardingCounselingRepoProvider)),
  { autoDispose: true },
);

export const boardingCounselingGuidanceCategoryNotifier = notifierProvider(
  (get) => new BoardingCounselingCategoryNotifier(get(boardingCounselingRepoProvider), allCategory),
  { autoDispose: true },
);

/** The signed-in user's department level (0 when unknown): the categories' key. */
export function categoryParam(get: Getter): QueryParam {
  const level = get(HomeUIState.dataMe)?.department?.departmentLevelId ?? 0;
  return queryParam({ query: { department_level_id: level } });
}
