import { atom, type Atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import {
  queryParam,
  queryParamEquals,
  type QueryParam,
} from '../../../../services/api/model/query_param.ts';
import { notifierProvider } from '../../../../services/api/state/state_notifier.ts';
import {
  emptyAcademicCalendar,
  emptyChild,
  type AcademicCalendar,
  type Child,
} from '../../../../shared/domain/models/academic_calendar.ts';
import { academicCalendarStateNotifierProvider } from '../../task/data/task_providers.ts';
import { ExtracurricularDatasource } from './extracurricular_datasource.ts';
import { ExtracurricularNotifier } from './extracurricular_notifier.ts';
import { ExtracurricularRepoImpl, type ExtracurricularRepo } from './extracurricular_repo.ts';
import { derivedHolder } from '../../../../services/api/state/derived_holder.ts';

export const INCLUDE_ALL = '?$include=all';

export const extracurricularDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new ExtracurricularDatasource(network)),
);

/** Writable so that tests can put a repository of their own in its place. */
export const extracurricularRepoProvider = atomWithDefault<ExtracurricularRepo>(
  (get) =>
    new ExtracurricularRepoImpl(
      get(extracurricularDatasourceProvider(get(networkServiceProvider))),
    ),
);

const periods = atom<readonly AcademicCalendar[]>((get) => {
  const notifier = get(academicCalendarStateNotifierProvider);
  return get(notifier.stateAtom).state.data?.results ?? [];
});

const selectedPeriod = derivedHolder<AcademicCalendar>(
  (get) => get(periods)[0] ?? emptyAcademicCalendar,
);

const selectedSemester = derivedHolder<Child>(
  (get) => get(selectedPeriod).childs.find((c) => c.isActive) ?? emptyChild,
);

const studentId = atom<number | undefined>(undefined);

// The same query keeps its value: an equal semester read anew (the years reloaded) asks nothing.
let lastFollowParam: QueryParam | undefined;
const extracurricularFollowParamProvider = atom<QueryParam>((get) => {
  const next = queryParam({
    query: { student_id: get(studentId), academic_calendar_id: get(selectedSemester).id },
    filter: INCLUDE_ALL,
  });
  if (lastFollowParam && queryParamEquals(lastFollowParam, next)) return lastFollowParam;
  lastFollowParam = next;
  return next;
});

const extracurricularOtherParamProvider = atom<QueryParam>(queryParam({ filter: INCLUDE_ALL }));

/** The period shown, the student and the two lists' queries; kept while the app runs. */
export const ExtracurricularProvider = {
  periods,
  selectedPeriod,
  selectedSemester,
  studentId,
  extracurricularFollowParamProvider,
  extracurricularOtherParamProvider,
};

/** A list's notifier, made anew (with its request) for each new parameter and dropped unwatched. */
function listProvider(param: Atom<QueryParam>) {
  const asked = new WeakMap<ExtracurricularNotifier, QueryParam>();
  return notifierProvider(
    (get) => {
      const notifier = new ExtracurricularNotifier(get(extracurricularRepoProvider));
      asked.set(notifier, get(param));
      return notifier;
    },
    {
      autoDispose: true,
      start: (notifier) => notifier.getExtracurricular(asked.get(notifier) ?? queryParam()),
    },
  );
}

export const extracurricularFollowStateNotifierProvider = listProvider(
  extracurricularFollowParamProvider,
);

export const extracurricularOtherStateNotifierProvider = listProvider(
  extracurricularOtherParamProvider,
);

/** The academic years again (those of the child now shown, for a parent). */
export const refreshExtracurricularPeriods = (): void =>
  academicCalendarStateNotifierProvider.invalidate();
