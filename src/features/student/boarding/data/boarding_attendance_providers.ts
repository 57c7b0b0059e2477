import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithDefault } from 'jotai/utils';
import { FormatDate } from '../../../../helper/date_helper.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import {
  emptyGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import { emptyQueryParam, type QueryParam } from '../../../../services/api/model/query_param.ts';
import {
  notifierProvider,
  requestProvider,
} from '../../../../services/api/state/state_notifier.ts';
import { studentParamHolder, studentQuery } from '../quran/data/param_holders.ts';
import type { StudentAbsences } from '../../../../shared/domain/models/student_absences.ts';
import {
  BoardingAttendanceDatasource,
  BoardingAttendanceRepoImpl,
  type BoardingAttendanceRepo,
} from './boarding_attendance_datasource.ts';
import { BoardingAttendanceNotifier } from './boarding_attendance_notifier.ts';

export const boardingAttendanceDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new BoardingAttendanceDatasource(network)),
);

export const boardingAttendanceRepoProvider = atom<BoardingAttendanceRepo>(
  (get) =>
    new BoardingAttendanceRepoImpl(
      get(boardingAttendanceDatasourceProvider(get(networkServiceProvider))),
    ),
);

const studentId = atom<number | undefined>(undefined);

/** The first page of a student's programmes; no stored student gives the bare key. */
export const initialAttendanceParam = studentQuery;

// A written param (a next page) holds for the student it was written for; another student, or a
// refresh (RESET), starts again from the first page.
const paramProvider = studentParamHolder(studentId, initialAttendanceParam);

const attendanceDays =
  atom<GeneralResponse<StudentAbsences>>(emptyGeneralResponse<StudentAbsences>());

/** The screen state of boarding attendance; the ids and params outlive the screens. */
export const BoardingAttendanceProvider = {
  /** The selected student, written by the list screen from the stored selection. */
  studentId,
  /** The programme list's param: its first page, or the next page asked for. */
  paramProvider,
  /** The detail's param, set by the list row just before it opens the detail. */
  detailParamProvider: atom<QueryParam>(emptyQueryParam),
  /** The attendance days of a programme; nothing fills it yet, so it keeps the empty envelope. */
  attendanceProvider: attendanceDays,
  /** The month chosen on the detail (its name) and its year; no request reads them. */
  monthFilter: atomWithDefault(() => FormatDate.monthName(new Date())),
  yearFilter: atomWithDefault(() => FormatDate.yearName(new Date())),
};

/**
 * The programme list. The list screen asks it for `paramProvider` each time that changes (a next
 * page, a refresh, another student); one notifier per visit, so a next page joins the rows shown.
 */
export const boardingAttendanceStateNotifierProvider = notifierProvider(
  (get) => new BoardingAttendanceNotifier(get(boardingAttendanceRepoProvider)),
  { autoDispose: true },
);

class DetailNotifier extends BoardingAttendanceNotifier {
  constructor(
    repo: BoardingAttendanceRepo,
    readonly param: QueryParam,
  ) {
    super(repo);
  }
}

const detailNotifier = (get: Getter) =>
  new DetailNotifier(
    get(boardingAttendanceRepoProvider),
    get(BoardingAttendanceProvider.detailParamProvider),
  );

/** One programme, asked for anew each time the detail opens, with the param of that moment. */
export const boardingDetailAttendanceStateNotifierProvider = requestProvider(
  detailNotifier,
  (n) => n.getBoardingAttendance(n.param),
  { autoDispose: true },
);
