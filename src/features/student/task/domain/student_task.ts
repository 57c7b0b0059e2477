import { z } from 'zod';
import { jInt, jText, jTextOr, withNulls } from '../../../../services/api/model/json_fields.ts';

/** The server's record of one submission. */
export const studentTaskSchema = z
  .object({
    id: jInt(),
    client_id: jInt(),
    course_task_id: jInt(),
    url_1: jText(),
    url_2: jText(),
    url_3: jText(),
    detail: jTextOr(''),
    task_date: jTextOr(''),
    task_date_formatted: jTextOr(''),
    remedial_task: jTextOr(''),
    detail_remed: jTextOr(''),
  })
  .transform((r) => ({
    id: r.id,
    clientId: r.client_id,
    courseTaskId: r.course_task_id,
    url1: r.url_1,
    url2: r.url_2,
    url3: r.url_3,
    detail: r.detail,
    taskDate: r.task_date,
    taskDateFormatted: r.task_date_formatted,
    remedialTask: r.remedial_task,
    detailRemed: r.detail_remed,
  }));

export type StudentTask = z.output<typeof studentTaskSchema>;

export function studentTaskToJson(s: StudentTask) {
  return withNulls(
    {
      id: s.id,
      client_id: s.clientId,
      course_task_id: s.courseTaskId,
      url_1: s.url1,
      url_2: s.url2,
      url_3: s.url3,
      detail: s.detail,
      task_date: s.taskDate,
      task_date_formatted: s.taskDateFormatted,
      remedial_task: s.remedialTask,
      detail_remed: s.detailRemed,
    },
    [
      'id',
      'client_id',
      'course_task_id',
      'url_1',
      'url_2',
      'url_3',
      'detail',
      'task_date',
      'task_date_formatted',
      'remedial_task',
      'detail_remed',
    ],
  );
}
