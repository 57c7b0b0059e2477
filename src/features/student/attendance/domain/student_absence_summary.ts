/*
 * One shape drives both directions: the schema reads a reply into camel-case fields, and the
 * writer uses the same shape to return the original keys. A field added to the shape is thus read,
 * typed and written together.
 */
import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../../services/api/model/camel_record.ts';
import { jIntOr, jTextOr } from '../../../../services/api/model/json_fields.ts';

/**
 * Shares default to the text "0%", not to a number, because they are kept and written back as
 * text.
 */
const studentAbsenceSummaryShape = {
  total_attendance: jIntOr(0),
  total_sick: jIntOr(0),
  total_alpha: jIntOr(0),
  total_permit: jIntOr(0),
  total_class: jIntOr(0),
  text_absence: jTextOr(''),
  total_attendance_percent: jTextOr('0%'),
  total_sick_percent: jTextOr('0%'),
  total_alpha_percent: jTextOr('0%'),
  total_permit_percent: jTextOr('0%'),
};

/** The counts of one month; every absent key takes its default. */
export const studentAbsenceSummarySchema = camelRecord(studentAbsenceSummaryShape);

export type StudentAbsenceSummary = z.output<typeof studentAbsenceSummarySchema>;

/**
 * Stands in wherever no summary has loaded. It is one shared object, so it is frozen; its fields
 * are plain numbers and texts, so a shallow freeze covers them.
 */
export const emptyStudentAbsenceSummary: StudentAbsenceSummary = Object.freeze(
  studentAbsenceSummarySchema.parse({}),
);

export function studentAbsenceSummaryToJson(r: StudentAbsenceSummary) {
  return camelRecordToJson(studentAbsenceSummaryShape, r);
}
