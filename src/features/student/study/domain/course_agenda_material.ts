/*
 * Describes the study material, the student's feedback and the teacher's reply as schemas, and
 * infers the types of the first two from them, so a field added to a schema appears in its type as
 * well. The material also has a way back to JSON, built from the same shape.
 */
import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../../services/api/model/camel_record.ts';
import { jRecord } from '../../../../services/api/model/required_fields.ts';
import { jInt, jList, jText } from '../../../../services/api/model/json_fields.ts';
import { lectorSchema, lectorToJson } from '../../../../shared/domain/models/lector.ts';
import {
  responseFileSchema,
  responseFileToJson,
} from '../../../../shared/domain/models/response_file.ts';

/**
 * Keys are the server's snake_case names and the record read has camelCase ones: subject_name
 * becomes subjectName. The shape stands apart from the schema because courseAgendaMaterialToJson
 * needs it too.
 */
const courseAgendaMaterialShape = {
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
};

/** One study material (a course-agenda material): its body is the server's HTML. */
export const courseAgendaMaterialSchema = camelRecord(courseAgendaMaterialShape);

export type CourseAgendaMaterial = z.output<typeof courseAgendaMaterialSchema>;

/**
 * Files and lectors are lists of records, so they need converters for their elements.
 */
export function courseAgendaMaterialToJson(r: CourseAgendaMaterial) {
  return camelRecordToJson(courseAgendaMaterialShape, r, {
    files: (list) => list.map(responseFileToJson),
    lectors: (list) => list.map(lectorToJson),
  });
}

/** The teacher's reply to a feedback. */
export const courseAgendaFeedbackReplySchema = camelRecord({
  comments: jText(),
  datetime: jText(),
  datetime_formatted: jText(),
  id: jInt(),
});

/** The student's stars and comment on one material. */
export const courseAgendaFeedbackSchema = camelRecord({
  comments: jText(),
  datetime: jText(),
  datetime_formatted: jText(),
  id: jInt(),
  rating: jInt(),
  reply: jRecord(courseAgendaFeedbackReplySchema),
});

export type CourseAgendaFeedback = z.output<typeof courseAgendaFeedbackSchema>;
