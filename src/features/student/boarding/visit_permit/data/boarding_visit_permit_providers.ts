import { atom } from 'jotai';
import { atomWithDefault, atomWithReset, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { derivedHolder } from '../../../../../services/api/state/derived_holder.ts';
import { networkServiceProvider } from '../../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import {
  emptyGeneralResponse,
  type GeneralResponse,
} from '../../../../../services/api/model/general_response.ts';
import {
  emptyQueryParam,
  queryParam,
  type QueryParam,
} from '../../../../../services/api/model/query_param.ts';
import { appStore, type AppStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import {
  notifierProvider,
  requestProvider,
} from '../../../../../services/api/state/state_notifier.ts';
import type { IdCodeNameGeneral } from '../../../../../shared/domain/models/id_code_name_general.ts';
import { makeStudent, type Student } from '../../../../../shared/domain/models/student.ts';
import {
  makeStudentRelation,
  type StudentRelation,
} from '../../../../../shared/domain/models/student_relation.ts';
import { TextController } from '../../../../../widgets/forms/text_controller.ts';
import { createRelationNotifier } from '../../../home/data/relation_sheet_providers.ts';
import type {
  BoardingVisitPermitGeneralModel,
  BoardingVisitPermitModel,
} from '../domain/boarding_visit_permit_model.ts';
import { permitBody } from '../domain/permit_body.ts';
import { monthFilter } from '../domain/permit_rules.ts';
import {
  BoardingVisitPermitDatasource,
  BoardingVisitPermitRepoImpl,
  type BoardingVisitPermitRepo,
} from './boarding_visit_permit_datasource.ts';
import { BoardingVisitPermitNotifier } from './boarding_visit_permit_notifier.ts';

export { chooseRelation } from '../../../home/data/relation_sheet_providers.ts';

export const boardingVisitPermitDatasource = atomFamily((network: NetworkService) =>
  atom(() => new BoardingVisitPermitDatasource(network)),
);

export const boardingVisitPermitRepoProvider = atom<BoardingVisitPermitRepo>(
  (get) =>
    new BoardingVisitPermitRepoImpl(
      get(boardingVisitPermitDatasource(get(networkServiceProvider))),
    ),
);

// The permit holders drop a written value for good once their basis changes (a next page of an
// earlier month must not come back with that month).
const sameObject = { sameBasis: Object.is };

const selectedPeriod = atomWithDefault(() => new Date());

/** The home's selected child as a stub record; a looked-up record replaces it. */
const selectedStudent = derivedHolder<Student>(
  (get) => makeStudent({ id: get(ActingFor.id), name: get(HomeUIState.nameSelected) }),
  sameObject,
);

const selectedStudentRelation = derivedHolder<StudentRelation>(
  (get) =>
    makeStudentRelation({
      relationId: get(ActingFor.id),
      relationName: get(HomeUIState.nameSelected),
    }),
  { ...sameObject, autoDispose: true },
);

/** Undefined while no student id is known: the list asks nothing then. */
const filterParam = atom((get) => monthFilter(get(selectedPeriod), get(selectedStudent).id));

const queryParamList = derivedHolder<QueryParam>(
  (get) => queryParam({ filter: get(filterParam) }),
  { ...sameObject, autoDispose: true },
);

/** What carries the chosen month, student and child across the permit screens. */
export const BoardingVisitPermitProvider = {
  /** Only its year and month are used. */
  selectedPeriod,
  selectedStudent,
  selectedStudentRelation,
  filterParam,
  queryParamList,
  /**
   * Whether `selectedStudent` is a looked-up record of the child shown: the form's body needs
   * its room, group and department.
   */
  hasStudentRecord: atom((get) => {
    const relation = get(selectedStudentRelation);
    return (
      get(selectedStudent.isWritten) &&
      relation.relationId !== undefined &&
      get(selectedStudent).id === relation.relationId
    );
  }),
};

type Permits = BoardingVisitPermitNotifier<BoardingVisitPermitModel>;
type References = BoardingVisitPermitNotifier<BoardingVisitPermitGeneralModel>;

/** The month's permits; a new param gives a new notifier that loads at once (none without id). */
export const boardingVisitPermitListNotifier = notifierProvider(
  (get): Permits =>
    new BoardingVisitPermitNotifier(get(boardingVisitPermitRepoProvider), get(queryParamList)),
  {
    autoDispose: true,
    start: (n) => {
      const p = n.param;
      if (p?.filter !== undefined) return n.getList(p);
      return undefined;
    },
  },
);

/**
 * The child switches' own relation list (permit list, form, boarding health), loaded on first
 * use. Made again when the home's selected child changes, which sign-out resets, so the children
 * of an earlier account never show.
 */
export const boardingRelationStateNotifierProvider = requestProvider(
  (get) => {
    get(ActingFor.id);
    return createRelationNotifier(get);
  },
  (n) => n.relation(),
);

// ---------------------------------------------------------------------------------------------
// The form.

const todayMidnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

const paramPermitGeneral = atomWithReset<QueryParam>(emptyQueryParam);

/** The visitor types of the picker; made again (and loaded) whenever its query changes. */
export const boardingVisitPermitPICProvider = notifierProvider(
  (get): References =>
    new BoardingVisitPermitNotifier(get(boardingVisitPermitRepoProvider), get(paramPermitGeneral)),
  { start: (n) => n.getPermitPicTypes(n.param ?? emptyQueryParam) },
);

const visitorList = Object.assign(
  atom((get): GeneralResponse<IdCodeNameGeneral> => {
    const data = get(get(boardingVisitPermitPICProvider).stateAtom).data;
    return {
      ...emptyGeneralResponse<IdCodeNameGeneral>(),
      links: data?.links ?? emptyGeneralResponse().links,
      results: (data?.results ?? []).map((m) => ({ id: m.id, code: undefined, name: m.name })),
    };
  }),
  { invalidate: () => boardingVisitPermitPICProvider.invalidate() },
);

const newText = () => atomWithDefault(() => new TextController());

const formHolders = {
  visitorName: newText(),
  visitorPhone: newText(),
  visitorReason: newText(),
  selectedDays: atomWithDefault<readonly Date[]>(() => [todayMidnight()]),
  selectedCategoryId: atomWithReset<number | undefined>(undefined),
  selectedStatusId: atomWithReset(1),
};

/** The purposes of the chips. */
export const boardingVisitPermitCategoryProvider = requestProvider(
  (get): References => new BoardingVisitPermitNotifier(get(boardingVisitPermitRepoProvider)),
  (n) => n.getPermitCategory(emptyQueryParam),
  { autoDispose: true },
);

/** The visitor types the form takes its default from. */
export const boardingVisitPermitFormCategoryNotifier = notifierProvider(
  (get): References => new BoardingVisitPermitNotifier(get(boardingVisitPermitRepoProvider)),
  { autoDispose: true },
);

/** The statuses the form takes the sent status from. */
export const boardingVisitPermitFormStatusNotifier = notifierProvider(
  (get): References => new BoardingVisitPermitNotifier(get(boardingVisitPermitRepoProvider)),
  { autoDispose: true },
);

/** The sending. */
export const boardingVisitPermitFormNotifier = notifierProvider(
  (get): Permits => new BoardingVisitPermitNotifier(get(boardingVisitPermitRepoProvider)),
  { autoDispose: true },
);

/** Kept for the app's run: a reopened form shows it until the types load again. */
const selectedVisitorType = atom<IdCodeNameGeneral | undefined>(undefined);

export const BoardingVisitPermitFormProvider = {
  ...formHolders,
  selectedVisitorType,
  paramPermitGeneral,
  visitorList,
  /** The body of the permit request, from the holders as they are when read. */
  permitBodyReq: atom((get) =>
    permitBody({
      student: get(selectedStudent),
      statusId: get(formHolders.selectedStatusId),
      categoryId: get(formHolders.selectedCategoryId),
      visitorType: get(selectedVisitorType),
      visitorName: get(formHolders.visitorName).text,
      visitorPhone: get(formHolders.visitorPhone).text,
      visitorReason: get(formHolders.visitorReason).text,
      days: get(formHolders.selectedDays),
    }),
  ),
  /** Every holder that lives as long as one opening of the form back to its start. */
  reset(store: AppStore = appStore): void {
    const h = formHolders;
    for (const holder of [h.visitorName, h.visitorPhone, h.visitorReason]) store.set(holder, RESET);
    store.set(h.selectedDays, RESET);
    store.set(h.selectedCategoryId, RESET);
    store.set(h.selectedStatusId, RESET);
  },
};
