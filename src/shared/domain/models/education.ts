/*
 * Reads and writes the seven optional text fields of a student's former school, with one shape
 * behind both directions.
 */
import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jText } from '../../../services/api/model/json_fields.ts';

const educationShape = {
  school_of_origin: jText(),
  school_of_origin_type: jText(),
  school_of_origin_address: jText(),
  graduation_year: jText(),
  graduation_date: jText(),
  national_exam_no: jText(),
  national_exam_code: jText(),
};

/** The school a student came from. */
export const educationSchema = camelRecord(educationShape);

export type Education = z.output<typeof educationSchema>;

export function educationToJson(e: Education) {
  return camelRecordToJson(educationShape, e);
}

/**
 * Parsed from `{}` and not listed by hand, so it follows the shape when a field is added. The
 * freeze covers the whole record, as no field holds an object.
 */
export const emptyEducation: Education = Object.freeze(educationSchema.parse({}));
