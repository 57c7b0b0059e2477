import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';

const healthInfoShape = {
  id: jInt(),
  student_id: jInt(),
  weight: jInt(),
  height: jInt(),
  blood_type: jText(),
  blood_type_formatted: jText(),
  appetite: jInt(),
  appetite_formatted: jText(),
  birth_history: jInt(),
  birth_history_formatted: jText(),
  sosialization_level: jInt(),
  sosialization_level_formatted: jText(),
  surgery_history: jInt(),
  surgery_history_formatted: jText(),
  illness_detail: jText(),
  drug_allergy: jInt(),
  drug_allergy_formatted: jText(),
  drug_allergy_detail: jText(),
  food_allergy: jInt(),
  food_allergy_formatted: jText(),
  food_allergy_detail: jText(),
  hospital_name: jText(),
  hospital_reg_no: jText(),
  doctor_name: jText(),
  physical_abnormalities: jText(),
};

/** A student's health record. The six yes/no answers are codes: 1 yes, anything else no. */
export const healthInfoSchema = camelRecord(healthInfoShape);

export type HealthInfo = z.output<typeof healthInfoSchema>;

export function healthInfoToJson(h: HealthInfo) {
  return camelRecordToJson(healthInfoShape, h);
}

/** No health record loaded (or none stored yet: the first save creates it). */
export const emptyHealthInfo: HealthInfo = Object.freeze(healthInfoSchema.parse({}));
