import { z } from 'zod';
import {
  jBoolOr,
  jInt,
  jList,
  jText,
  jTextOr,
  withNulls,
} from '../../../../services/api/model/json_fields.ts';
import { lectorSchema, lectorToJson } from '../../../../shared/domain/models/lector.ts';
import {
  taskEnvelopeSchema,
  taskEnvelopeToJson,
  type TaskEnvelope,
} from '../../../../shared/domain/models/task_envelope.ts';

/** One assignment. */
export const taskSchema = z
  .object({
    course_schedule_id: jInt(),
    deadline_date: jTextOr(''),
    deadline_date_formatted: jTextOr(''),
    detail: jTextOr(''),
    end_period: jText(),
    finish_correction: jInt(),
    id: jInt(),
    is_finish: jBoolOr(false),
    lectors: jList(lectorSchema),
    senttime_date: jTextOr(''),
    senttime_date_formatted: jTextOr(''),
    start_period: jText(),
    subject_name: jTextOr(''),
    title: jTextOr(''),
    url_task: jTextOr(''),
  })
  .transform((r) => ({
    courseScheduleId: r.course_schedule_id,
    deadlineDate: r.deadline_date,
    deadlineDateFormatted: r.deadline_date_formatted,
    detail: r.detail,
    endPeriod: r.end_period,
    finishCorrection: r.finish_correction,
    id: r.id,
    isFinish: r.is_finish,
    lectors: r.lectors ? Object.freeze(r.lectors) : undefined,
    senttimeDate: r.senttime_date,
    senttimeDateFormatted: r.senttime_date_formatted,
    startPeriod: r.start_period,
    subjectName: r.subject_name,
    title: r.title,
    urlTask: r.url_task,
  }));

export type Task = z.output<typeof taskSchema>;

/** What the detail screen shows before its task has arrived, or after its request failed. */
export const emptyTask: Task = Object.freeze(taskSchema.parse({}));

export function taskToJson(t: Task) {
  return withNulls(
    {
      course_schedule_id: t.courseScheduleId,
      deadline_date: t.deadlineDate,
      deadline_date_formatted: t.deadlineDateFormatted,
      detail: t.detail,
      end_period: t.endPeriod,
      finish_correction: t.finishCorrection,
      id: t.id,
      is_finish: t.isFinish,
      lectors: t.lectors?.map(lectorToJson),
      senttime_date: t.senttimeDate,
      senttime_date_formatted: t.senttimeDateFormatted,
      start_period: t.startPeriod,
      subject_name: t.subjectName,
      title: t.title,
      url_task: t.urlTask,
    },
    [
      'course_schedule_id',
      'deadline_date',
      'deadline_date_formatted',
      'detail',
      'end_period',
      'finish_correction',
      'id',
      'is_finish',
      'lectors',
      'senttime_date',
      'senttime_date_formatted',
      'start_period',
      'subject_name',
      'title',
      'url_task',
    ],
  );
}

/** A page of tasks. */
export const tasksSchema = taskEnvelopeSchema(taskSchema);

export type Tasks = TaskEnvelope<Task>;

export const tasksToJson = (t: Tasks) => taskEnvelopeToJson(t, taskToJson);
