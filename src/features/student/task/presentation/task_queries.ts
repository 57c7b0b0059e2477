import { tr } from '../../../../app/i18n.ts';
import { formatDateDash } from '../../../../helper/date_helper.ts';
import type { IdCodeNameGeneral } from '../../../../shared/domain/models/id_code_name_general.ts';
import type { DateTimeRange } from '../../../../widgets/modals/modal_parts.tsx';
import type { Child } from '../../../../shared/domain/models/academic_calendar.ts';

export type TaskQuery = Readonly<Record<string, unknown>>;

/** Tab 0 lists all tasks, 1 the unfinished (type 1), 2 the finished (type 2). */
export const TAB_COUNT = 3;

export interface Who {
  studentId: number;
  /** The academic calendar of the student's placement; null while none is loaded. */
  academicCalendarId: number | undefined;
}

/** The current tab's own query: its type (none on the all tab), the student and the year. */
export function baseQuery(tab: number, who: Who): TaskQuery {
  const query: Record<string, unknown> = {
    type: tab,
    student_id: who.studentId,
    academic_calendar_id: who.academicCalendarId ?? null,
  };
  if (tab === 0) delete query['type'];
  return query;
}

/** A map with the tab's own type: none on the all tab. */
export function withTabType(map: TaskQuery, tab: number): TaskQuery {
  const { type: _type, ...rest } = map;
  return tab === 0 ? rest : { ...rest, type: tab };
}

/**
 * The queries of the three tabs (their lists and summaries share them): the held filter's map,
 * else the student and year, each with its tab's own type.
 */
export function tabQueries(held: TaskQuery | undefined, who: Who): TaskQuery[] {
  const map = held ?? baseQuery(0, who);
  return [0, 1, 2].map((tab) => withTabType(map, tab));
}

export interface FilterChoice {
  semester: Child;
  subject: IdCodeNameGeneral;
  dateType: string;
  range: DateTimeRange | undefined;
}

/**
 * Apply: the current tab's query narrowed by the sheet's choices. A semester replaces the year
 * when it has an id; the "all" subject adds nothing; the dates count only while the sheet's
 * "other date" option is chosen.
 */
export function filterQuery(tab: number, who: Who, choice: FilterChoice): TaskQuery {
  const query: Record<string, unknown> = { ...baseQuery(tab, who) };
  const semester = choice.semester.id;
  if (semester !== undefined && semester !== query['academic_calendar_id']) {
    query['academic_calendar_id'] = semester;
  }
  if (choice.subject.name !== tr('all')) query['subject_id'] = choice.subject.id ?? null;
  if (choice.range && choice.dateType === tr('label_other_date')) {
    query['start_date'] = formatDateDash(choice.range.start);
    query['end_date'] = formatDateDash(choice.range.end);
  }
  return query;
}

/** Pull to refresh: the tab's query with the held filter over it, the tab's own type kept. */
export function refreshQuery(tab: number, who: Who, held: TaskQuery | undefined): TaskQuery {
  return withTabType({ ...baseQuery(tab, who), ...(held ?? {}) }, tab);
}
