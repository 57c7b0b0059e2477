/*
 * Defines the programme and course rows: zod schemas turn the reply's snake_case keys into
 * camelCase fields, and the ToJson functions write them back. Flat records use one shape for both
 * directions. The course is mapped by hand because some of its keys contain a dot, so a new course
 * field has to be added to the object schema, the transform, the written object and its key list
 * together.
 */
import { z } from 'zod';
import { tr } from '../../../../../app/i18n.ts';
import { camelRecord, camelRecordToJson } from '../../../../../services/api/model/camel_record.ts';
import { jInt, jList, jText, withNulls } from '../../../../../services/api/model/json_fields.ts';
import { lectorSchema, lectorToJson } from '../../../../../shared/domain/models/lector.ts';
import {
  responseFileSchema,
  type ResponseFile,
} from '../../../../../shared/domain/models/response_file.ts';

/**
 * Shared by the schema and boardingProgramToJson, so a key added here is both read and written.
 * allProgram spells the fields out by hand and has to follow.
 */
const boardingProgramShape = {
  detail: jText(),
  id: jInt(),
  name: jText(),
  program_id: jInt(),
  program_name: jText(),
};

/** One boarding programme (an activity category), a tab of the study list. */
export const boardingProgramSchema = camelRecord(boardingProgramShape);
export type BoardingProgram = z.output<typeof boardingProgramSchema>;

export const boardingProgramToJson = (r: BoardingProgram) =>
  camelRecordToJson(boardingProgramShape, r);

/** The programme put first on the first page: every programme. */
export const allProgram = (): BoardingProgram => ({
  detail: undefined,
  id: undefined,
  name: tr('all'),
  programId: undefined,
  programName: undefined,
});

const activityShape = { id: jInt(), title: jText() };
export const activitySchema = camelRecord(activityShape);
export type Activity = z.output<typeof activitySchema>;

/**
 * The nested topic calls its text "name", while the flat key beside it in a course is
 * "course_topic.title". They stay separate fields and neither fills in for the other.
 */
const courseTopicShape = { id: jInt(), name: jText() };
export const courseTopicSchema = camelRecord(courseTopicShape);
export type CourseTopic = z.output<typeof courseTopicSchema>;

/**
 * Accepts a missing key as well as null and turns both into undefined, so readers of a course have
 * one absent case to test. An object that is present must still pass its own schema, or the whole
 * course fails to parse.
 */
const nested = <S extends z.ZodType>(schema: S) =>
  schema.nullish().transform((v): z.output<S> | undefined => v ?? undefined);

/**
 * One course (a meeting of a programme). "activity.id", "activity.title", "course_topic.id" and
 * "course_topic.title" are single keys with a dot, read beside the nested objects.
 */
export const boardingCourseSchema = z
  .object({
    activity: nested(activitySchema),
    'activity.id': jInt(),
    'activity.title': jText(),
    boarding_activity_id: jInt(),
    course_topic: nested(courseTopicSchema),
    'course_topic.id': jInt(),
    'course_topic.title': jText(),
    date_course: jText(),
    date_course_formatted: jText(),
    detail: jText(),
    files: jList(responseFileSchema),
    id: jInt(),
    is_published: jInt(),
    lectors: jList(lectorSchema),
    lecture_next_todo: jText(),
    title: jText(),
    user_id: jInt(),
  })
  .transform((r) => ({
    activity: r.activity,
    activityId: r['activity.id'],
    activityTitle: r['activity.title'],
    boardingActivityId: r.boarding_activity_id,
    courseTopic: r.course_topic,
    courseTopicId: r['course_topic.id'],
    courseTopicTitle: r['course_topic.title'],
    dateCourse: r.date_course,
    dateCourseFormatted: r.date_course_formatted,
    detail: r.detail,
    files: r.files,
    id: r.id,
    isPublished: r.is_published,
    lectors: r.lectors,
    lectureNextTodo: r.lecture_next_todo,
    title: r.title,
    userId: r.user_id,
  }));
export type BoardingCourse = z.output<typeof boardingCourseSchema>;

/**
 * Written out by hand because the file's fields are camelCase: courseAgendaId goes back to
 * course_agenda_id.
 */
const fileToJson = (f: ResponseFile) =>
  withNulls({ id: f.id, course_agenda_id: f.courseAgendaId, type: f.type, photo: f.photo }, [
    'id',
    'course_agenda_id',
    'type',
    'photo',
  ]);

/**
 * Reverses the transform of boardingCourseSchema. An absent activity or topic is set to null here,
 * since camelRecordToJson needs a record, while absent files or lectors stay undefined in the
 * object. The array repeats the object's keys and must be kept in step with it.
 */
export function boardingCourseToJson(r: BoardingCourse) {
  return withNulls(
    {
      activity: r.activity ? camelRecordToJson(activityShape, r.activity) : null,
      'activity.id': r.activityId,
      'activity.title': r.activityTitle,
      boarding_activity_id: r.boardingActivityId,
      course_topic: r.courseTopic ? camelRecordToJson(courseTopicShape, r.courseTopic) : null,
      'course_topic.id': r.courseTopicId,
      'course_topic.title': r.courseTopicTitle,
      date_course: r.dateCourse,
      date_course_formatted: r.dateCourseFormatted,
      detail: r.detail,
      files: r.files?.map(fileToJson),
      id: r.id,
      is_published: r.isPublished,
      lectors: r.lectors?.map(lectorToJson),
      lecture_next_todo: r.lectureNextTodo,
      title: r.title,
      user_id: r.userId,
    },
    [
      'activity',
      'activity.id',
      'activity.title',
      'boarding_activity_id',
      'course_topic',
      'course_topic.id',
      'course_topic.title',
      'date_course',
      'date_course_formatted',
      'detail',
      'files',
      'id',
      'is_published',
      'lectors',
      'lecture_next_todo',
      'title',
      'user_id',
    ],
  );
}
