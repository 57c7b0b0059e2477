/*
 * Defines how health categories and health records are read from the API and written back. Zod
 * schemas turn the snake_case keys into camelCase fields, the TypeScript types are inferred from
 * the schemas' output, and the toJson functions go the other way. Categories and tutors use one
 * key table for both directions, while the record maps its fields by hand. A new record field
 * therefore has to be added to the shape, the transform and boardingHealthToJson.
 */
import { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../../../services/api/model/camel_record.ts';
import { jInt, jList, jText } from '../../../../../services/api/model/json_fields.ts';
import { frozen, jRecord } from '../../../../../services/api/model/required_fields.ts';
import {
  idCodeNameGeneralSchema,
  idCodeNameGeneralToJson,
} from '../../../../../shared/domain/models/id_code_name_general.ts';

const categoryShape = {
  created_at: jText(),
  description: jText(),
  id: jInt(),
  name: jText(),
  updated_at: jText(),
};

/** A health record category (a medical type): one tab of the health page. */
export const boardingHealthCategorySchema = camelRecord(categoryShape);
export type BoardingHealthCategory = z.output<typeof boardingHealthCategorySchema>;

/**
 * Parsed while the module loads, which works because every field may be absent; a field made
 * required would make the import itself throw.
 */
export const emptyHealthCategory: BoardingHealthCategory = boardingHealthCategorySchema.parse({});

export function boardingHealthCategoryToJson(c: BoardingHealthCategory) {
  return camelRecordToJson(categoryShape, c);
}

// The health record's tutor carries a phone (the counselling case has its own, without one).
const tutorShape = { id: jInt(), name: jText(), phone: jText() };
export const healthTutorSchema = camelRecord(tutorShape);
export type HealthTutor = z.output<typeof healthTutorSchema>;

/**
 * The nested object and the flat keys are independent: { 'medical_type.id': 3 } sets medicalTypeId
 * to 3 and leaves medicalType undefined. Code that wants the type's name has to choose which of
 * the two to read.
 */
const modelShape = {
  counseling_id: jInt(),
  department_id: jInt(),
  id: jInt(),
  medical_date: jText(),
  medical_detail: jText(),
  medical_name: jText(),
  medical_type: jRecord(idCodeNameGeneralSchema),
  // Flat keys whose names hold a point: read as they stand, not as a path into "medical_type".
  'medical_type.id': jInt(),
  'medical_type.name': jText(),
  reported_date: jText(),
  reported_date_formatted: jText(),
  room_boarding_id: jInt(),
  student_id: jInt(),
  tutors: jList(healthTutorSchema),
};

/** One health record of a student; every field may be absent. */
export const boardingHealthSchema = z.object(modelShape).transform((j) => ({
  counselingId: j.counseling_id,
  departmentId: j.department_id,
  id: j.id,
  medicalDate: j.medical_date,
  medicalDetail: j.medical_detail,
  medicalName: j.medical_name,
  medicalType: j.medical_type,
  medicalTypeId: j['medical_type.id'],
  medicalTypeName: j['medical_type.name'],
  reportedDate: j.reported_date,
  reportedDateFormatted: j.reported_date_formatted,
  roomBoardingId: j.room_boarding_id,
  studentId: j.student_id,
  tutors: frozen(j.tutors),
}));
export type BoardingHealthModel = z.output<typeof boardingHealthSchema>;

export const emptyHealthModel: BoardingHealthModel = boardingHealthSchema.parse({});

/**
 * Writes the full set of keys, with null for an absent field, because JSON.stringify would drop a
 * key whose value is undefined.
 */
export function boardingHealthToJson(m: BoardingHealthModel) {
  // The ?? operator replaces just null and undefined, so 0 and an empty string are written as they
  // are.
  const orNull = <T>(v: T | undefined) => v ?? null;
  return {
    counseling_id: orNull(m.counselingId),
    department_id: orNull(m.departmentId),
    id: orNull(m.id),
    medical_date: orNull(m.medicalDate),
    medical_detail: orNull(m.medicalDetail),
    medical_name: orNull(m.medicalName),
    medical_type: m.medicalType ? idCodeNameGeneralToJson(m.medicalType) : null,
    'medical_type.id': orNull(m.medicalTypeId),
    'medical_type.name': orNull(m.medicalTypeName),
    reported_date: orNull(m.reportedDate),
    reported_date_formatted: orNull(m.reportedDateFormatted),
    room_boarding_id: orNull(m.roomBoardingId),
    student_id: orNull(m.studentId),
    tutors: m.tutors ? m.tutors.map((t) => camelRecordToJson(tutorShape, t)) : null,
  };
}
