/*
 * Defines how a task and a page of tasks are read from JSON and written back. The task schema is
 * built from one shape and then serves as the row type of the shared envelope, so the page
 * functions rest on the task functions.
 */
import type { z } from 'zod';
import {
  jBoolOr,
  jInt,
  jList,
  jText,
  jTextOr,
} from '../../../../services/api/model/json_fields.ts';
import { frozen } from '../../../../services/api/model/required_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../../services/api/model/camel_record.ts';
import { lectorSchema, lectorToJson } from '../../../../shared/domain/models/lector.ts';
import {
  taskEnvelopeSchema,
  taskEnvelopeToJson,
  type TaskEnvelope,
} from '../../../../shared/domain/models/task_envelope.ts';

/**
 * Every field has to accept being absent, because emptyTask parses an empty object while the
 * module loads; a field that insisted on a value would make the import throw.
 */
const taskShape = {
  course_schedule_id: jInt(),
  deadline_date: jTextOr(''),
  deadline_date_formatted: jTextOr(''),
  detail: jTextOr(''),
  end_period: jText(),
  finish_correction: jInt(),
  id: jInt(),
  is_finish: jBoolOr(false),
  lectors: jList(lectorSchema).transform(frozen),
  senttime_date: jTextOr(''),
  senttime_date_formatted: jTextOr(''),
  start_period: jText(),
  subject_name: jTextOr(''),
  title: jTextOr(''),
  url_task: jTextOr(''),
};

/** One assignment. */
export const taskSchema = camelRecord(taskShape);

export type Task = z.output<typeof taskSchema>;

/** What the detail screen shows before its task has arrived, or after its request failed. */
export const emptyTask: Task = Object.freeze(taskSchema.parse({}));

/**
 * The teachers are records with a writer of their own, so lectors gets an explicit conversion.
 */
export function taskToJson(t: Task) {
  return camelRecordToJson(taskShape, t, { lectors: (list) => list.map(lectorToJson) });
}

/** A page of tasks. */
export const tasksSchema = taskEnvelopeSchema(taskSchema);

export type Tasks = TaskEnvelope<Task>;

export const tasksToJson = (t: Tasks) => taskEnvelopeToJson(t, taskToJson);
