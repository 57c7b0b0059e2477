import { z } from 'zod';
import { jInt, jList, jText } from '../../../../services/api/model/json_fields.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import { lectorSchema } from '../../../../shared/domain/models/lector.ts';

// The rows of "v2/eca_students": every field may be absent; a field of another JSON type makes
// the whole reply unreadable.

/** One weekly meeting of an activity; "day" is "1" (Monday) to "7" (Sunday). */
export const ecaScheduleDetailSchema = z
  .object({
    day: jText(),
    end: jText(),
    id: jInt(),
    location: jText(),
    start: jText(),
  })
  .transform((d) => ({ day: d.day, end: d.end, id: d.id, location: d.location, start: d.start }));

export type EcaScheduleDetail = z.output<typeof ecaScheduleDetailSchema>;

/** An activity and its meetings in a week. */
export const ecaScheduleSchema = z
  .object({
    description: jText(),
    eca_schedule_details: jList(ecaScheduleDetailSchema),
    id: jInt(),
    name: jText(),
  })
  .transform((s) => ({
    description: s.description,
    ecaScheduleDetails: s.eca_schedule_details ? Object.freeze(s.eca_schedule_details) : undefined,
    id: s.id,
    name: s.name,
  }));

export type EcaSchedule = z.output<typeof ecaScheduleSchema>;

/** The student's result in an activity; shown only when it has a remark. */
export const gradeSchema = z
  .object({
    grade_attendance: jText(),
    grade_description: jText(),
    grade_remark: jText(),
    grade_value: jText(),
    id: jInt(),
  })
  .transform((g) => ({
    gradeAttendance: g.grade_attendance,
    gradeDescription: g.grade_description,
    gradeRemark: g.grade_remark,
    gradeValue: g.grade_value,
    id: g.id,
  }));

export type Grade = z.output<typeof gradeSchema>;

/** One row of "v2/eca_students": a student in an activity. */
export const extracurricularSchema = z
  .object({
    eca_schedule: ecaScheduleSchema.nullish(),
    grade: gradeSchema.nullish(),
    id: jInt(),
    lectors: jList(lectorSchema),
  })
  .transform((e) => ({
    ecaSchedule: e.eca_schedule ?? undefined,
    grade: e.grade ?? undefined,
    id: e.id,
    lectors: e.lectors ? Object.freeze(e.lectors) : undefined,
  }));

export type Extracurricular = z.output<typeof extracurricularSchema>;

export type Extracurriculars = GeneralResponse<Extracurricular>;

/** The JSON keys of the row; the nested record and the list items are handed on as they are. */
export function extracurricularToJson(e: Extracurricular) {
  return {
    eca_schedule: e.ecaSchedule ?? null,
    grade: e.grade ?? null,
    id: e.id ?? null,
    lectors: e.lectors ?? null,
  };
}
