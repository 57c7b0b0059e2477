import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../../services/api/model/camel_record.ts';
import { frozen, jRecord } from '../../../../services/api/model/required_fields.ts';
import { jInt, jList, jText } from '../../../../services/api/model/json_fields.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import { lectorSchema } from '../../../../shared/domain/models/lector.ts';

// The rows of "v2/eca_students": every field may be absent; a field of another JSON type makes
// the whole reply unreadable.

/** One weekly meeting of an activity; "day" is "1" (Monday) to "7" (Sunday). */
export const ecaScheduleDetailSchema = camelRecord({
  day: jText(),
  end: jText(),
  id: jInt(),
  location: jText(),
  start: jText(),
});

export type EcaScheduleDetail = z.output<typeof ecaScheduleDetailSchema>;

const ecaScheduleShape = {
  description: jText(),
  eca_schedule_details: jList(ecaScheduleDetailSchema).transform(frozen),
  id: jInt(),
  name: jText(),
};

/** An activity and its meetings in a week. */
export const ecaScheduleSchema = camelRecord(ecaScheduleShape);

export type EcaSchedule = z.output<typeof ecaScheduleSchema>;

/** The student's result in an activity; shown only when it has a remark. */
export const gradeSchema = camelRecord({
  grade_attendance: jText(),
  grade_description: jText(),
  grade_remark: jText(),
  grade_value: jText(),
  id: jInt(),
});

export type Grade = z.output<typeof gradeSchema>;

const extracurricularShape = {
  eca_schedule: jRecord(ecaScheduleSchema),
  grade: jRecord(gradeSchema),
  id: jInt(),
  lectors: jList(lectorSchema).transform(frozen),
};

/** One row of "v2/eca_students": a student in an activity. */
export const extracurricularSchema = camelRecord(extracurricularShape);

export type Extracurricular = z.output<typeof extracurricularSchema>;

export type Extracurriculars = GeneralResponse<Extracurricular>;

/** The JSON keys of the row; the nested record and the list items are handed on as they are. */
export function extracurricularToJson(e: Extracurricular) {
  return camelRecordToJson(extracurricularShape, e);
}
