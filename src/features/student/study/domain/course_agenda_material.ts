import { z } from 'zod';
import { jInt, jList, jText, withNulls } from '../../../../services/api/model/json_fields.ts';
import { lectorSchema, lectorToJson } from '../../../../shared/domain/models/lector.ts';
import { responseFileSchema } from '../../../../shared/domain/models/response_file.ts';

/** One study material (a course-agenda material): its body is the server's HTML. */
export const courseAgendaMaterialSchema = z
  .object({
    course_schedule_id: jInt(),
    detail: jText(),
    files: jList(responseFileSchema),
    id: jInt(),
    lectors: jList(lectorSchema),
    next_todo: jText(),
    publish_date: jText(),
    publish_date_formatted: jText(),
    subject_name: jText(),
    title: jText(),
  })
  .transform((r) => ({
    courseScheduleId: r.course_schedule_id,
    detail: r.detail,
    files: r.files,
    id: r.id,
    lectors: r.lectors,
    nextTodo: r.next_todo,
    publishDate: r.publish_date,
    publishDateFormatted: r.publish_date_formatted,
    subjectName: r.subject_name,
    title: r.title,
  }));

export type CourseAgendaMaterial = z.output<typeof courseAgendaMaterialSchema>;

export function courseAgendaMaterialToJson(r: CourseAgendaMaterial) {
  return withNulls(
    {
      course_schedule_id: r.courseScheduleId,
      detail: r.detail,
      files: r.files?.map((f) => ({
        id: f.id ?? null,
        course_agenda_id: f.courseAgendaId ?? null,
        type: f.type ?? null,
        photo: f.photo ?? null,
      })),
      id: r.id,
      lectors: r.lectors?.map(lectorToJson),
      next_todo: r.nextTodo,
      publish_date: r.publishDate,
      publish_date_formatted: r.publishDateFormatted,
      subject_name: r.subjectName,
      title: r.title,
    },
    [
      'course_schedule_id',
      'detail',
      'files',
      'id',
      'lectors',
      'next_todo',
      'publish_date',
      'publish_date_formatted',
      'subject_name',
      'title',
    ],
  );
}

/** The teacher's reply to a feedback. */
export const courseAgendaFeedbackReplySchema = z
  .object({
    comments: jText(),
    datetime: jText(),
    datetime_formatted: jText(),
    id: jInt(),
  })
  .transform((r) => ({
    comments: r.comments,
    datetime: r.datetime,
    datetimeFormatted: r.datetime_formatted,
    id: r.id,
  }));

/** The student's stars and comment on one material. */
export const courseAgendaFeedbackSchema = z
  .object({
    comments: jText(),
    datetime: jText(),
    datetime_formatted: jText(),
    id: jInt(),
    rating: jInt(),
    reply: courseAgendaFeedbackReplySchema.nullish().transform((v) => v ?? undefined),
  })
  .transform((r) => ({
    comments: r.comments,
    datetime: r.datetime,
    datetimeFormatted: r.datetime_formatted,
    id: r.id,
    rating: r.rating,
    reply: r.reply,
  }));

export type CourseAgendaFeedback = z.output<typeof courseAgendaFeedbackSchema>;
