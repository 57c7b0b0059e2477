import { z } from 'zod';
import {
  emptyLinks,
  emptyPageContext,
  linksSchema,
  pageContextSchema,
  type Links,
  type PageContext,
} from '../../../../services/api/model/general_response.ts';
import {
  jBoolOr,
  jInt,
  jIntOr,
  jList,
  jObjectOr,
  jTextOr,
} from '../../../../services/api/model/json_fields.ts';

/** One lesson slot of the day's course schedule. */
export const courseScheduleResultsSchema = z
  .object({
    course_schedule_id: jInt(),
    end_time: jTextOr(''),
    end_time_formatted: jTextOr(''),
    id: jInt(),
    is_active: jBoolOr(false),
    start_time: jTextOr(''),
    start_time_formatted: jTextOr(''),
    subject_id: jInt(),
    title: jTextOr(''),
  })
  .transform((r) => ({
    courseScheduleId: r.course_schedule_id,
    endTime: r.end_time,
    endTimeFormatted: r.end_time_formatted,
    id: r.id,
    isActive: r.is_active,
    startTime: r.start_time,
    startTimeFormatted: r.start_time_formatted,
    subjectId: r.subject_id,
    title: r.title,
  }));

export type CourseScheduleResults = z.output<typeof courseScheduleResultsSchema>;

/** The reply of "v2/course_schedule_times". */
export interface CourseSchedule {
  readonly code: number;
  readonly count: number;
  readonly links: Links;
  readonly message: string;
  readonly pageContext: PageContext;
  readonly results?: readonly CourseScheduleResults[];
}

export const courseScheduleSchema = z
  .object({
    code: jIntOr(0),
    count: jIntOr(0),
    links: jObjectOr(linksSchema, emptyLinks),
    message: jTextOr(''),
    page_context: jObjectOr(pageContextSchema, emptyPageContext),
    results: jList(courseScheduleResultsSchema),
  })
  .transform((r): CourseSchedule => ({
    code: r.code,
    count: r.count,
    links: r.links,
    message: r.message,
    pageContext: r.page_context,
    results: r.results ? Object.freeze(r.results) : undefined,
  }));
