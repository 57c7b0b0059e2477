import { queryParam, type QueryParam } from '../../../../../services/api/model/query_param.ts';

/** The carousel's request key: the student's tasks of one academic calendar. */
export function taskCarouselQuery(
  studentId: number | undefined,
  academicCalendarId: number | undefined,
): QueryParam {
  return queryParam({
    query: { student_id: studentId, academic_calendar_id: academicCalendarId },
  });
}
