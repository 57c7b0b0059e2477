import { dequal } from 'dequal';
import { z } from 'zod';
import {
  jBoolOr,
  jInt,
  jIntOr,
  jList,
  jObjectOr,
  jTextOr,
} from '../../../services/api/model/json_fields.ts';
import { idCodeNameGeneralSchema, noChoice } from './id_code_name_general.ts';
import { taskEnvelopeSchema, type TaskEnvelope } from './task_envelope.ts';

/** A semester inside an academic year. */
export const childSchema = z
  .object({
    accal_type: jIntOr(0),
    assessment_status: jBoolOr(false),
    enrollment_status: jBoolOr(false),
    id: jInt(),
    is_active: jBoolOr(false),
    name: jTextOr(''),
  })
  .transform((c) => ({
    accalType: c.accal_type,
    assessmentStatus: c.assessment_status,
    enrollmentStatus: c.enrollment_status,
    id: c.id,
    isActive: c.is_active,
    name: c.name,
  }));

export type Child = z.output<typeof childSchema>;

export const emptyChild: Child = Object.freeze({
  accalType: 0,
  assessmentStatus: false,
  enrollmentStatus: false,
  id: undefined,
  isActive: false,
  name: '',
});

/** An academic year with its semesters. */
export const academicCalendarSchema = z
  .object({
    childs: jList(childSchema),
    code: jTextOr(''),
    department: jObjectOr(idCodeNameGeneralSchema, noChoice),
    id: jInt(),
    name: jTextOr(''),
  })
  .transform((a) => ({
    childs: Object.freeze(a.childs ?? []),
    code: a.code,
    department: a.department,
    id: a.id,
    name: a.name,
  }));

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
  return {
    accal_type: c.accalType,
    assessment_status: c.assessmentStatus,
    enrollment_status: c.enrollmentStatus,
    id: c.id ?? null,
    is_active: c.isActive,
    name: c.name,
  };
}

export function academicCalendarToJson(a: AcademicCalendar) {
  return {
    childs: a.childs.map(childToJson),
    code: a.code,
    department: {
      id: a.department.id ?? null,
      code: a.department.code ?? null,
      name: a.department.name ?? null,
    },
    id: a.id ?? null,
    name: a.name,
  };
}

/** The academic years of a department. */
export const academicCalendarsSchema = taskEnvelopeSchema(academicCalendarSchema);

export type AcademicCalendars = TaskEnvelope<AcademicCalendar>;
