import { atom } from 'jotai';
import { GlobalState } from '../../../../../helper/enums.ts';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import { renewable } from '../../../../../services/api/state/derived_holder.ts';
import { notifierProvider } from '../../../../../services/api/state/state_notifier.ts';
import { emptyStudentAccal } from '../../../../../shared/domain/models/student_accal.ts';
import { studentAccalBoardingStateNotifierProvider } from '../../../home/data/home_providers.ts';
import { boardingSelectedStudent, boardingStudentLoading } from '../../data/boarding_student.ts';
import { weekdayNumber } from '../domain/weekday.ts';

export { queryKey } from '../domain/weekday.ts';
import {
  BoardingScheduleDatasource,
  BoardingScheduleRepoImpl,
  type BoardingScheduleRepo,
} from './boarding_schedule_datasource.ts';
import { BoardingScheduleNotifier } from './boarding_schedule_notifier.ts';

export const boardingScheduleDatasource = atomFamily((network: NetworkService) =>
  atom(() => new BoardingScheduleDatasource(network)),
);

export const boardingScheduleRepoProvider = atom<BoardingScheduleRepo>(
  (get) =>
    new BoardingScheduleRepoImpl(get(boardingScheduleDatasource(get(networkServiceProvider)))),
);

/**
 * The one activity state every activity view shares (not keyed): a load started by the schedule
 * reaches today's block too. Dropped when the last view goes; it starts no load by itself.
 */
export const boardingScheduleNotifier = notifierProvider(
  (get) => new BoardingScheduleNotifier(get(boardingScheduleRepoProvider)),
  { autoDispose: true },
);

export type ScheduleQuery = Readonly<{
  academic_calendar_id: number | null;
  room_boarding_id: number | null;
  counseling_boarding_id: number | null;
  day: number;
}>;

/** The query of a weekday's activities: year, room, group (null while unknown) and the day. */
export function scheduleQuery(
  ids: { academicCalendarId?: number; roomBoardingId?: number; counselingId?: number },
  date: Date,
): ScheduleQuery {
  return Object.freeze({
    academic_calendar_id: ids.academicCalendarId ?? null,
    room_boarding_id: ids.roomBoardingId ?? null,
    counseling_boarding_id: ids.counselingId ?? null,
    day: weekdayNumber(date),
  });
}

/** Whether a query names year, room and group. */
export const isCompleteQuery = (query: Readonly<Record<string, unknown>>): boolean =>
  Object.values(query).every((value) => value !== null && value !== undefined);

// A new watcher after the last one left gets a map with the day of that moment.
const scheduleMap = renewable((get) => {
  const accalState = get(get(studentAccalBoardingStateNotifierProvider).stateAtom);
  const accal = accalState.state.data ?? emptyStudentAccal;
  const student = get(boardingSelectedStudent);
  return scheduleQuery(
    {
      academicCalendarId: accal.academicCalendarId,
      roomBoardingId: student.roomBoardingId,
      counselingId: accal.counselingId,
    },
    new Date(),
  );
});

const querySchedule = atom(
  (get) => get(scheduleMap),
  (_get, set) => set(scheduleMap.renewal),
);
querySchedule.onMount = (renew) => () => renew();

export const BoardingScheduleProvider = {
  /** Frozen: a day load sends a copy with its own "day". */
  querySchedule,
  /** The month the schedule's month picker chose last. */
  selectedPeriod: atom(new Date()),
};

/** True while the shown child's record or boarding placement is still on its way. */
export const scheduleQueryLoading = atom((get) => {
  const accal = get(get(studentAccalBoardingStateNotifierProvider).stateAtom).state;
  return accal.isLoading || accal.state === GlobalState.initial || get(boardingStudentLoading);
});
