import { atom, type Atom, type Getter } from 'jotai';
import { atomWithDefault, atomWithReset } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import {
  AppConstant,
  formatDateDash,
  getMonthOfNumber,
  getNumberOfMonth,
} from '../../../../helper/date_helper.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../../../services/api/model/query_param.ts';
import {
  notifierProvider,
  requestProvider,
  type NotifierProvider,
} from '../../../../services/api/state/state_notifier.ts';
import type { AcademicCalendar } from '../../../../shared/domain/models/academic_calendar.ts';
import { studentAccalStateNotifierProvider } from '../../home/data/home_providers.ts';
import type { StudentAbsences } from '../../../../shared/domain/models/student_absences.ts';
import type { StudentAbsenceSummary } from '../domain/student_absence_summary.ts';
import { AttendanceStudentDatasource } from './attendance_student_datasource.ts';
import { AttendanceStudentNotifier } from './attendance_student_notifier.ts';
import {
  AttendanceStudentRepoImpl,
  type AttendanceStudentRepo,
} from './attendance_student_repo.ts';
import { derivedHolder } from '../../../../services/api/state/derived_holder.ts';

type Page = GeneralResponse<StudentAbsences>;

export const attendanceStudentDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new AttendanceStudentDatasource(network)),
);

/** Writable so that tests can put a repository of their own in its place. */
export const attendanceStudentRepoProvider = atomWithDefault<AttendanceStudentRepo>(
  (get) =>
    new AttendanceStudentRepoImpl(
      get(attendanceStudentDatasourceProvider(get(networkServiceProvider))),
    ),
);

const newNotifier = <T>(get: Getter) =>
  new AttendanceStudentNotifier<T>(get(attendanceStudentRepoProvider));

/**
 * A provider whose notifier loads `param`'s value when created and is made anew (with a new
 * request) whenever that value changes.
 */
function loadingOn<T>(
  param: Atom<QueryParam>,
  load: (n: AttendanceStudentNotifier<T>, p: QueryParam) => unknown,
  options: { autoDispose?: boolean } = {},
): NotifierProvider<AttendanceStudentNotifier<T>> {
  return requestProvider((get) => newNotifier<T>(get), load, {
    ...options,
    param: (get: Getter) => get(param),
  });
}

/** The month number of a month name; a name the translations do not know counts as this month. */
export function monthNumberOf(name: string, today: Date = new Date()): number {
  return getNumberOfMonth(name) || today.getMonth() + 1;
}

export interface AttendanceQuery {
  readonly student_id: number | undefined;
  readonly month: number;
  readonly year: number;
}

const studentId = atomWithReset<number | undefined>(undefined);
const monthFilter = atomWithDefault<string>(() => getMonthOfNumber(new Date().getMonth() + 1));
const yearFilter = atomWithDefault<string>(() => String(new Date().getFullYear()));

const queryProvider = atom<AttendanceQuery>((get) => ({
  student_id: get(studentId),
  month: monthNumberOf(get(monthFilter)),
  year: Number.parseInt(get(yearFilter), 10),
}));

const attendanceParamProvider = derivedHolder<QueryParam>((get) =>
  queryParam({ query: { ...get(queryProvider) } }),
);
const attendanceSummaryParamProvider = atom<QueryParam>((get) =>
  queryParam({ query: { ...get(queryProvider) } }),
);

/** Today's record of the selected student, asked when the scanner decides the presence's "type". */
export const checkAttendanceStateNotifierProvider = requestProvider(
  (get) => newNotifier<Page>(get),
  (n, p) => n.getAttendance(p),
  { param: (get: Getter) => todayCheckParam(get(queryProvider)) },
);

/** The check of today's record: the daily resource for either kind. */
export function todayCheckParam(query: AttendanceQuery, today: Date = new Date()): QueryParam {
  return queryParam({ query: { ...query }, filter: `?absence_date=${formatDateDash(today)}` });
}

/** True once today's check has answered with at least one record. */
const isAbsenceIn = atom((get) => {
  if (get(studentId) === undefined) return false;
  const state = get(get(checkAttendanceStateNotifierProvider).stateAtom);
  return (state.data?.results?.length ?? 0) > 0;
});

/** The list and summary queries of the attendance screen and the scanner's inputs. */
export const AttendanceStudentProvider = {
  studentId,
  monthFilter,
  yearFilter,
  monthProvider: atom(() => AppConstant.monthList),
  queryProvider,
  attendanceParamProvider,
  attendanceSummaryParamProvider,
  isAbsenceIn,
};

/** The scanner records presences through this one; it loads nothing by itself. */
export const attendanceNotifierProvider = notifierProvider((get) => newNotifier<Page>(get));

export const attendanceStateNotifierProvider = loadingOn<Page>(
  attendanceParamProvider,
  (n, p) => n.getAttendance(p),
  { autoDispose: true },
);

export const attendanceCourseStateNotifierProvider = loadingOn<Page>(
  attendanceParamProvider,
  (n, p) => n.getAttendanceCourse(p),
  { autoDispose: true },
);

export const attendanceSummaryStateNotifierProvider = loadingOn<StudentAbsenceSummary>(
  attendanceSummaryParamProvider,
  (n, p) => n.getAttendanceSummary(p),
  { autoDispose: true },
);

export const attendanceCourseSummaryStateNotifierProvider = loadingOn<StudentAbsenceSummary>(
  attendanceSummaryParamProvider,
  (n, p) => n.getAttendanceCourseSummary(p),
  { autoDispose: true },
);

/**
 * The academic year of the selected student's placement; asked again whenever the placement
 * changes, and not at all while none with an academic-calendar id is loaded.
 */
const academicCalendarId = (get: Getter) =>
  get(get(studentAccalStateNotifierProvider).stateAtom).state.data?.academicCalendarId;

export const accademicCalendarStateNotifierProvider = requestProvider(
  (get) => newNotifier<GeneralResponse<AcademicCalendar>>(get),
  (n, id) => n.getAcademicCalendar(queryParam({ filter: `/${id}` })),
  { param: academicCalendarId, needs: (get) => academicCalendarId(get) !== undefined },
);
