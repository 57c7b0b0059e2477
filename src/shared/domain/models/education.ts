import { z } from 'zod';
import { jText, withNulls } from '../../../services/api/model/json_fields.ts';

/** The school a student came from. */
export const educationSchema = z
  .object({
    school_of_origin: jText(),
    school_of_origin_type: jText(),
    school_of_origin_address: jText(),
    graduation_year: jText(),
    graduation_date: jText(),
    national_exam_no: jText(),
    national_exam_code: jText(),
  })
  .transform((r) => ({
    schoolOfOrigin: r.school_of_origin,
    schoolOfOriginType: r.school_of_origin_type,
    schoolOfOriginAddress: r.school_of_origin_address,
    graduationYear: r.graduation_year,
    graduationDate: r.graduation_date,
    nationalExamNo: r.national_exam_no,
    nationalExamCode: r.national_exam_code,
  }));

export type Education = z.output<typeof educationSchema>;

const EDUCATION_KEYS = [
  'school_of_origin',
  'school_of_origin_type',
  'school_of_origin_address',
  'graduation_year',
  'graduation_date',
  'national_exam_no',
  'national_exam_code',
] as const;

export function educationToJson(e: Education) {
  return withNulls(
    {
      school_of_origin: e.schoolOfOrigin,
      school_of_origin_type: e.schoolOfOriginType,
      school_of_origin_address: e.schoolOfOriginAddress,
      graduation_year: e.graduationYear,
      graduation_date: e.graduationDate,
      national_exam_no: e.nationalExamNo,
      national_exam_code: e.nationalExamCode,
    },
    EDUCATION_KEYS,
  );
}

export const emptyEducation: Education = Object.freeze(educationSchema.parse({}));
