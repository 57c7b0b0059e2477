/*
 * Describes one lesson slot by its snake_case wire keys, which are read as camelCase, and wraps it
 * in the shared task envelope, which supplies the results list, links, page context and message.
 */
import type { z } from 'zod';
import { camelRecord } from '../../../../services/api/model/camel_record.ts';
import { jBoolOr, jInt, jTextOr } from '../../../../services/api/model/json_fields.ts';
import {
  taskEnvelopeSchema,
  type TaskEnvelope,
} from '../../../../shared/domain/models/task_envelope.ts';

/** One lesson slot of the day's course schedule. */
export const courseScheduleResultsSchema = camelRecord({
  course_schedule_id: jInt(),
  end_time: jTextOr(''),
  end_time_formatted: jTextOr(''),
  id: jInt(),
  is_active: jBoolOr(false),
  start_time: jTextOr(''),
  start_time_formatted: jTextOr(''),
  subject_id: jInt(),
  title: jTextOr(''),
});

export type CourseScheduleResults = z.output<typeof courseScheduleResultsSchema>;

/** The reply of "v2/course_schedule_times". */
export type CourseSchedule = TaskEnvelope<CourseScheduleResults>;

/**
 * One slot that does not read, such as one with a numeric title, makes the whole reply fail.
 */
export const courseScheduleSchema = taskEnvelopeSchema(courseScheduleResultsSchema);
