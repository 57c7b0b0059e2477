import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../../services/api/state/list_notifier.ts';
import { queryKey } from '../domain/weekday.ts';
import type { BoardingScheduleModel } from '../domain/boarding_schedule_model.ts';
import type { BoardingScheduleRepo } from './boarding_schedule_datasource.ts';

/**
 * The one activity state that today's activities and the schedule share. Loads for different days
 * overlap when the user taps quickly: only the latest one publishes.
 */
export class BoardingScheduleNotifier extends ListNotifier<BoardingScheduleModel> {
  constructor(private readonly repo: BoardingScheduleRepo) {
    super();
  }

  /** The query of the latest load, which is the one its outcome answers (`queryKey`). */
  lastQueryKey = '';

  getList(p: QueryParam) {
    this.lastQueryKey = queryKey(p.query ?? {});
    return this.list(p, (param) => this.repo.getList(param));
  }
}
