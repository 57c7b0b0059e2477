import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithDefault } from 'jotai/utils';
import { tr } from '../../../../../app/i18n.ts';
import { networkServiceProvider } from '../../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../../../../services/api/model/query_param.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { derivedHolder } from '../../../../../services/api/state/derived_holder.ts';
import { notifierProvider } from '../../../../../services/api/state/state_notifier.ts';
import { makeStudent, type Student } from '../../../../../shared/domain/models/student.ts';
import {
  makeStudentRelation,
  type StudentRelation,
} from '../../../../../shared/domain/models/student_relation.ts';
import {
  emptyHealthCategory,
  type BoardingHealthCategory,
  type BoardingHealthModel,
} from '../domain/boarding_health_model.ts';
import {
  BoardingHealthDatasource,
  BoardingHealthRepoImpl,
  type BoardingHealthRepo,
} from './boarding_health_datasource.ts';
import {
  BoardingHealthCategoryNotifier,
  BoardingHealthNotifier,
  BoardingHealthSummaryNotifier,
} from './boarding_health_notifier.ts';

export const boardingHealthDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new BoardingHealthDatasource(network)),
);

export const boardingHealthRepoProvider = atomWithDefault<BoardingHealthRepo>(
  (get) =>
    new BoardingHealthRepoImpl(get(boardingHealthDatasourceProvider(get(networkServiceProvider)))),
);

/** The first tab: the translated "all", nothing else. */
export const allHealthCategory = (): BoardingHealthCategory => ({
  ...emptyHealthCategory,
  name: tr('all'),
});

type Page = { filter: string; oldData: GeneralResponse<BoardingHealthModel> };

// The tab chosen (its category id; none for "all") and a next page asked for under it.
const chosenCategoryId = atom<number | undefined>(undefined);
const nextPage = atom<Page | undefined>(undefined);

const selectedStudentRelation = derivedHolder<StudentRelation>(
  (get) =>
    makeStudentRelation({
      relationId: get(ActingFor.id),
      relationName: get(HomeUIState.nameSelected),
    }),
  { autoDispose: true },
);

/** The child the page shows: the one chosen on it, else the home's selected child. */
const shownStudentId = atom((get) => get(selectedStudentRelation).relationId ?? get(ActingFor.id));

/** The screen state of boarding health. */
export const BoardingHealthProvider = {
  /** The records' param: the child shown and the tab chosen, or the next page under them. */
  boardingHealthParamProvider: atom((get): QueryParam => {
    const page = get(nextPage);
    if (page) return queryParam(page);
    const category = get(chosenCategoryId);
    return queryParam({
      filter: '?$include=tutors',
      query: {
        student_id: get(shownStudentId) ?? null,
        ...(category === undefined ? {} : { medical_type: category }),
      },
    });
  }),
  /** The summary's param: the child shown. */
  summaryParam: atom((get) => {
    const id = get(shownStudentId);
    return id === undefined ? undefined : queryParam({ filter: `id=${id}` });
  }),
  shownStudentId,
  /** The category the records are asked for: none for "all". */
  chosenCategoryId: atom((get) => get(chosenCategoryId)),
  /** A tab tapped or swiped to: its category from page 1. */
  chooseCategory: atom(null, (_get, set, category: BoardingHealthCategory) => {
    set(nextPage, undefined);
    set(chosenCategoryId, category.id);
  }),
  /** Starts a visit on "all", page 1. */
  startVisit: atom(null, (_get, set) => {
    set(nextPage, undefined);
    set(chosenCategoryId, undefined);
  }),
  loadNextPage: atom(null, (_get, set, page: Page) => set(nextPage, page)),
  /** The child's record the page acts for (the permit form takes it); outlives the page. */
  selectedStudent: derivedHolder<Student>((get) =>
    makeStudent({ id: get(ActingFor.id), name: get(HomeUIState.nameSelected) }),
  ),
  /** The child chosen on the page; ends with it. */
  selectedStudentRelation: Object.assign(selectedStudentRelation, {
    /** A switch: that child's records from page 1, on the tab shown. */
    choose: atom(null, (_get, set, relation: StudentRelation) => {
      set(nextPage, undefined);
      set(selectedStudentRelation, relation);
    }),
  }),
};

export const boardingHealthNotifier = notifierProvider(
  (get) => new BoardingHealthCategoryNotifier(get(boardingHealthRepoProvider), allHealthCategory),
  { autoDispose: true },
);

export const boardingHealthSummaryNotifier = notifierProvider(
  (get) => new BoardingHealthSummaryNotifier(get(boardingHealthRepoProvider)),
  { autoDispose: true },
);

export const boardingHealthListNotifier = notifierProvider(
  (get) => new BoardingHealthNotifier(get(boardingHealthRepoProvider)),
  { autoDispose: true },
);

export const boardingHealthDetailNotifier = notifierProvider(
  (get) => new BoardingHealthNotifier(get(boardingHealthRepoProvider)),
  { autoDispose: true },
);
