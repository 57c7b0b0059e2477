import { atom, type Getter } from 'jotai';
import { atomWithDefault, atomWithReset, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { tr } from '../../../../../app/i18n.ts';
import { GlobalState } from '../../../../../helper/enums.ts';
import { networkServiceProvider } from '../../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import {
  queryParam,
  queryParamEquals,
  type QueryParam,
} from '../../../../../services/api/model/query_param.ts';
import { appStore, type AppStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import {
  notifierProvider,
  requestFamily,
} from '../../../../../services/api/state/state_notifier.ts';
import { emptyStudentAccal } from '../../../../../shared/domain/models/student_accal.ts';
import type { DateTimeRange } from '../../../../../widgets/modals/modal_parts.tsx';
import {
  BiodataProvider,
  studentByIdStateNotifierProvider,
} from '../../../biodata/data/biodata_providers.ts';
import { studentAccalBoardingStateNotifierProvider } from '../../../home/data/home_providers.ts';
import type { BoardingCourse, BoardingProgram } from '../domain/boarding_material.ts';
import { COURSE_FILTER, courseQuery } from '../domain/course_query.ts';
import {
  BoardingMaterialDatasource,
  BoardingMaterialRepoImpl,
  type BoardingMaterialRepo,
} from './boarding_material_datasource.ts';
import { BoardingMaterialNotifier } from './boarding_material_notifier.ts';

export const boardingMaterialDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new BoardingMaterialDatasource(network)),
);

export const boardingMaterialRepoProvider = atom<BoardingMaterialRepo>(
  (get) =>
    new BoardingMaterialRepoImpl(
      get(boardingMaterialDatasourceProvider(get(networkServiceProvider))),
    ),
);

type Courses = BoardingMaterialNotifier<BoardingCourse>;

/** The programmes; kept for the app's run, asked for by the study screen at each opening. */
export const boardingMaterialNotifier = notifierProvider(
  (get) => new BoardingMaterialNotifier<BoardingProgram>(get(boardingMaterialRepoProvider)),
);

const finished = (state: { kind: string }) => state.kind === 'success' || state.kind === 'failed';

/**
 * Whether the course query is complete enough to ask: a child selected, and its record and
 * boarding placement arrived (or failed), so no request goes out with ids still on their way.
 */
const courseQueryReady = atom((get) => {
  const id = get(ActingFor.id);
  if (id === undefined) return false;
  const accal = get(get(studentAccalBoardingStateNotifierProvider).stateAtom).state;
  const student = get(get(studentByIdStateNotifierProvider(id)).stateAtom);
  const placed = accal.state !== GlobalState.initial && !accal.isLoading;
  return placed && finished(student);
});

const selectedProgramId = atom<number | undefined>(undefined);
const filterDateType = atomWithDefault<string>(() => tr('label_all_time'));
const dateTimeRange = atomWithReset<DateTimeRange | undefined>(undefined);
/** The filter of the last apply; this visit's courses go with it. */
const appliedFilter = atomWithReset(COURSE_FILTER);

const queryMaterial = atom((get) => {
  const accal = get(get(studentAccalBoardingStateNotifierProvider).stateAtom).state.data;
  const placement = accal ?? emptyStudentAccal;
  return courseQuery({
    studentId: get(ActingFor.id),
    academicCalendarId: placement.academicCalendarId,
    roomBoardingId: get(BiodataProvider.userStudent).roomBoardingId,
    counselingId: placement.counselingId,
    programId: get(selectedProgramId),
  });
});

const firstPage = atom((get) =>
  queryParam({ filter: get(appliedFilter), query: get(queryMaterial) }),
);
const nextPage = atom<{ basis: QueryParam; param: QueryParam } | null>(null);

/** The course list's param: the first page of the query, or the next page being asked for. */
const paramBoardingMaterial = atom(
  (get) => {
    const basis = get(firstPage);
    const next = get(nextPage);
    return next && next.basis === basis ? next.param : basis;
  },
  (get, set, value: QueryParam | typeof RESET) =>
    set(nextPage, value === RESET ? null : { basis: get(firstPage), param: value }),
);

/** The courses of `paramBoardingMaterial`; a new param gives a new notifier that loads at once. */
export const boardingMaterialStateNotifierProvider = notifierProvider(
  (get): Courses & { ready: boolean } =>
    Object.assign(
      new BoardingMaterialNotifier<BoardingCourse>(
        get(boardingMaterialRepoProvider),
        get(paramBoardingMaterial),
      ),
      { ready: get(courseQueryReady) },
    ),
  {
    autoDispose: true,
    start: (n) => (n.ready && n.param ? n.boardingMaterialList(n.param) : undefined),
  },
);

/** One course by "/<id>"; each member keeps its course until the family is invalidated. */
export const boardingMaterialDetailStateNotifierProvider = requestFamily(
  (_p: QueryParam, get: Getter): Courses =>
    new BoardingMaterialNotifier<BoardingCourse>(get(boardingMaterialRepoProvider)),
  (n, p) => n.boardingMaterialList(p),
  queryParamEquals,
);

export const BoardingMaterialProvider = {
  selectedProgramId,
  queryMaterial,
  courseQueryReady,
  paramBoardingMaterial,
  dateTimeRange,
  filterDateType,
  appliedFilter,
  showFilter: atom(true),
  courseAgendaId: atom<number | undefined>(undefined),
  /**
   * A new visit starts on the "all" tab without dates, so what the tabs and the filter show is
   * what the first request sends.
   */
  startVisit(store: AppStore = appStore): void {
    store.set(selectedProgramId, undefined);
    store.set(filterDateType, RESET);
    store.set(dateTimeRange, RESET);
    store.set(appliedFilter, RESET);
    store.set(nextPage, null);
  },
};
