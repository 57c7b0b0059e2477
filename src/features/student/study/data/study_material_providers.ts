import { atom, type Getter } from 'jotai';
import { atomWithDefault, atomWithReset, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { dequal } from 'dequal';
import { tr } from '../../../../app/i18n.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import {
  emptyQueryParam,
  queryParam,
  queryParamEquals,
  type QueryParam,
} from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { notifierProvider, requestFamily } from '../../../../services/api/state/state_notifier.ts';
import type { DateTimeRange } from '../../../../widgets/modals/modal_parts.tsx';
import type {
  CourseAgendaFeedback,
  CourseAgendaMaterial,
} from '../domain/course_agenda_material.ts';
import { StudyMaterialDatasource } from './study_material_datasource.ts';
import { StudyMaterialNotifier } from './study_material_notifier.ts';
import { StudyMaterialRepoImpl, type StudyMaterialRepo } from './study_material_repo.ts';

export const studyMaterialDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new StudyMaterialDatasource(network)),
);

/** Writable so that tests can put a repository of their own in its place. */
export const studyMaterialRepoProvider = atomWithDefault<StudyMaterialRepo>(
  (get) =>
    new StudyMaterialRepoImpl(get(studyMaterialDatasourceProvider(get(networkServiceProvider)))),
);

const newNotifier = <T>(get: Getter) =>
  new StudyMaterialNotifier<T>(get(studyMaterialRepoProvider));

/** A family of notifiers keyed by query: equal queries share one member and one request. */
function queryFamily<T>(start: (n: StudyMaterialNotifier<T>, key: QueryParam) => unknown) {
  return requestFamily((_key: QueryParam, get) => newNotifier<T>(get), start, queryParamEquals);
}

/** The home's lesson sheet asks for one lesson's materials through this one. */
export const studyMaterialNotifier = notifierProvider((get) =>
  newNotifier<CourseAgendaMaterial>(get),
);

const listing = (n: StudyMaterialNotifier<CourseAgendaMaterial>, key: QueryParam) =>
  n.studyMaterialList(key);

export const studyMaterialAllStateNotifierProvider = queryFamily<CourseAgendaMaterial>(listing);
export const studyMaterialThisWeekStateNotifierProvider =
  queryFamily<CourseAgendaMaterial>(listing);
export const studyMaterialTodayStateNotifierProvider = queryFamily<CourseAgendaMaterial>(listing);
export const studyMaterialDetailStateNotifierProvider = queryFamily<CourseAgendaMaterial>(listing);
export const studyMaterialFeedbackNotifierProvider = queryFamily<CourseAgendaFeedback>((n, key) =>
  n.feedback(key),
);

/** Sends the feedback; never discarded, so its last state stays from one material to the next. */
export const studyMaterialFeedbackNotifier = notifierProvider((get) =>
  newNotifier<CourseAgendaFeedback>(get),
);

type Family = ReturnType<typeof queryFamily<CourseAgendaMaterial>>;
type TabState = AppState<GeneralResponse<CourseAgendaMaterial>>;

/** A tab's state: loading until its query is set, then the state of the member for it. */
function tabState(param: typeof paramStudyMaterialAll, family: Family) {
  return atom((get): TabState => {
    const p = get(param);
    if (!p.query) return AppState.loading();
    return get(get(family(p)).stateAtom);
  });
}

const paramStudyMaterialAll = atomWithReset<QueryParam>(emptyQueryParam);
const paramStudyMaterialThisWeek = atomWithReset<QueryParam>(emptyQueryParam);
const paramStudyMaterialToday = atomWithReset<QueryParam>(emptyQueryParam);
const studentId = atom<number | undefined>(undefined);
const courseAgendaId = atom<number | undefined>(undefined);

/** The query of the feedback on the material open, by the student shown. */
export function feedbackParam(material: number | undefined, student: number | undefined) {
  return queryParam({ query: { course_agenda_id: material, object_id: student } });
}

/**
 * The student's feedback on the material open: the first one the server holds, or one just sent
 * (kept until the material or the student changes).
 */
const feedback = (() => {
  const basis = atom((get): CourseAgendaFeedback | undefined => {
    const p = feedbackParam(get(courseAgendaId), get(studentId));
    const state = get(get(studyMaterialFeedbackNotifierProvider(p)).stateAtom);
    return state.data?.results?.[0];
  });
  const written = atom<{ value: CourseAgendaFeedback | undefined; key: QueryParam } | null>(null);
  return atom(
    (get) => {
      const w = get(written);
      const key = feedbackParam(get(courseAgendaId), get(studentId));
      return w && dequal(w.key, key) ? w.value : get(basis);
    },
    (get, set, value: CourseAgendaFeedback | undefined | typeof RESET) => {
      const key = feedbackParam(get(courseAgendaId), get(studentId));
      set(written, value === RESET ? null : { value, key });
    },
  );
})();

/** The study materials' queries, tab states and filter; kept while the app runs. */
export const StudyMaterialProvider = {
  paramStudyMaterialAll,
  paramStudyMaterialThisWeek,
  paramStudyMaterialToday,
  studyMaterialAll: tabState(paramStudyMaterialAll, studyMaterialAllStateNotifierProvider),
  studyMaterialThisWeek: tabState(
    paramStudyMaterialThisWeek,
    studyMaterialThisWeekStateNotifierProvider,
  ),
  studyMaterialToday: tabState(paramStudyMaterialToday, studyMaterialTodayStateNotifierProvider),
  dateTimeRange: atomWithReset<DateTimeRange | undefined>(undefined),
  filterDateType: atomWithDefault<string>(() => tr('label_all_time')),
  showFilter: atom(true),
  studentId,
  courseAgendaId,
  rating: atom(0),
  feedback,
};
