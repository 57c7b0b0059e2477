import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../services/api/state/list_notifier.ts';
import type { BoardingAttendance } from '../domain/boarding_attendance.ts';
import type { BoardingAttendanceRepo } from './boarding_attendance_datasource.ts';

/** A programme list (pages joined) or one programme ("result"). */
export class BoardingAttendanceNotifier extends ListNotifier<BoardingAttendance> {
  constructor(private readonly repo: BoardingAttendanceRepo) {
    super();
  }

  /** The param of the latest load, which its outcome answers. */
  lastParam: QueryParam | undefined;

  getBoardingAttendance(p: QueryParam) {
    this.lastParam = p;
    return this.list(p, (param) => this.repo.getBoardingAttendance(param));
  }
}
