/*
 * Reads the server's academic years and their semesters into camelCase records and writes them
 * back under the server's keys. One shape object per record feeds both the schema and the writer,
 * so a field is added or renamed in the shape once for both directions. The hand-written empty
 * constants sit beside the shapes and have to follow their defaults.
 */
import { dequal } from 'dequal';
import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import {
  jBoolOr,
  jInt,
  jIntOr,
  jList,
  jObjectOr,
  jTextOr,
} from '../../../services/api/model/json_fields.ts';
import {
  idCodeNameGeneralSchema,
  idCodeNameGeneralToJson,
  noChoice,
} from './id_code_name_general.ts';
import { taskEnvelopeSchema, type TaskEnvelope } from './task_envelope.ts';

const childShape = {
  accal_type: jIntOr(0),
  assessment_status: jBoolOr(false),
  enrollment_status: jBoolOr(false),
  id: jInt(),
  is_active: jBoolOr(false),
  name: jTextOr(''),
};

/** A semester inside an academic year. */
export const childSchema = camelRecord(childShape);

export type Child = z.output<typeof childSchema>;

/**
 * Repeats the defaults of `childShape` by hand, so a changed default has to be changed here too.
 * `id` has no default and stays undefined.
 */
export const emptyChild: Child = Object.freeze({
  accalType: 0,
  assessmentStatus: false,
  enrollmentStatus: false,
  id: undefined,
  isActive: false,
  name: '',
});

/**
 * An absent `childs` becomes a frozen empty list and an absent department becomes `noChoice`, so
 * readers of a parsed year need no check for either.
 */
const academicCalendarShape = {
  childs: jList(childSchema).transform((v) => Object.freeze(v ?? [])),
  code: jTextOr(''),
  department: jObjectOr(idCodeNameGeneralSchema, noChoice),
  id: jInt(),
  name: jTextOr(''),
};

/** An academic year with its semesters. */
export const academicCalendarSchema = camelRecord(academicCalendarShape);

export type AcademicCalendar = z.output<typeof academicCalendarSchema>;

export const emptyAcademicCalendar: AcademicCalendar = Object.freeze({
  childs: Object.freeze([]),
  code: '',
  department: noChoice,
  id: undefined,
  name: '',
});

/** Value equality of both records (all fields, semesters in order). */
export const academicEquals = <T extends Child | AcademicCalendar>(a: T, b: T): boolean =>
  dequal(a, b);

export function childToJson(c: Child) {
  return camelRecordToJson(childShape, c);
}

export function academicCalendarToJson(a: AcademicCalendar) {
  return camelRecordToJson(academicCalendarShape, a, {
    // Semesters hold camelCase fields as well, so they need their own writer: `isActive` has to
    // leave as `is_active`.
    childs: (list) => list.map(childToJson),
    department: idCodeNameGeneralToJson,
  });
}

/** The academic years of a department. */
export const academicCalendarsSchema = taskEnvelopeSchema(academicCalendarSchema);

export type AcademicCalendars = TaskEnvelope<AcademicCalendar>;
