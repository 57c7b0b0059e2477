import { formatDateDash } from '../../../../../helper/date_helper.ts';
import { readIsoDate } from '../../data/boarding_request.ts';
import type { BoardingScheduleModel } from '../../schedule/domain/boarding_schedule_model.ts';

export interface BoardingActivityRow {
  title: string;
  /** Absent when the time cannot be read as a time of day. */
  start?: Date;
  end?: Date;
  programName: string;
  isDone: boolean;
}

function at(date: Date, session: string | undefined): Date | undefined {
  try {
    return readIsoDate(`${formatDateDash(date)} ${session ?? '00:00:00'}`);
  } catch {
    return undefined;
  }
}

/**
 * One activity on a date: its times on that date (a missing time is midnight), done once `now` is
 * past its end. Taken when the row is built; a row on screen does not change when its end passes.
 */
export function activityRow(
  model: BoardingScheduleModel,
  date: Date,
  now: Date,
): BoardingActivityRow {
  const start = at(date, model.startSession);
  const end = at(date, model.endSession);
  return {
    title: model.title ?? '-',
    start,
    end,
    programName: model.programName ?? '-',
    isDone: end !== undefined && now.getTime() > end.getTime(),
  };
}
