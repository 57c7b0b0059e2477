import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';
import { jRecord } from '../../../services/api/model/required_fields.ts';
import { idCodeNameGeneralToJson } from './id_code_name_general.ts';
import { jReference } from './student.ts';

const phoneCountryShape = {
  code: jText(),
  id: jInt(),
  name: jText(),
  num: jText(),
};

/** The phone country of a parent record; carried, never shown. */
export const phoneCountrySchema = camelRecord(phoneCountryShape);

export type PhoneCountry = z.output<typeof phoneCountrySchema>;

export function phoneCountryToJson(p: PhoneCountry) {
  return camelRecordToJson(phoneCountryShape, p);
}

const parentShape = {
  address: jText(),
  cellphone: jText(),
  city: jReference(),
  city_name: jText(),
  client_id: jInt(),
  country: jReference(),
  degree: jReference(),
  district: jReference(),
  dob: jText(),
  email: jText(),
  employee_level: jReference(),
  first_name: jText(),
  home_no: jText(),
  home_rt: jText(),
  home_rw: jText(),
  homephone: jText(),
  id: jInt(),
  is_death: jInt(),
  is_death_formatted: jText(),
  job_detail: jText(),
  job_type: jReference(),
  last_name: jText(),
  name: jText(),
  nik: jText(),
  office_address: jText(),
  office_name: jText(),
  phone_country: jRecord(phoneCountrySchema),
  pob: jText(),
  postcode: jText(),
  region: jReference(),
  relation: jInt(),
  relation_detail: jText(),
  relation_formatted: jText(),
  salary: jReference(),
  student_id: jInt(),
  subdistrict: jReference(),
};

/** One of a student's parents or the guardian (relation 1 father, 2 mother, 3 guardian). */
export const parentSchema = camelRecord(parentShape);

export type Parent = z.output<typeof parentSchema>;

export function parentToJson(p: Parent) {
  return camelRecordToJson(parentShape, p, {
    city: idCodeNameGeneralToJson,
    country: idCodeNameGeneralToJson,
    degree: idCodeNameGeneralToJson,
    district: idCodeNameGeneralToJson,
    employee_level: idCodeNameGeneralToJson,
    job_type: idCodeNameGeneralToJson,
    region: idCodeNameGeneralToJson,
    salary: idCodeNameGeneralToJson,
    subdistrict: idCodeNameGeneralToJson,
    phone_country: phoneCountryToJson,
  });
}

/** The record with every field absent: a record not loaded yet. */
export const emptyParent: Parent = Object.freeze(parentSchema.parse({}));

/**
 * A record with the given fields and every other one absent; with only `relation` and `studentId`
 * it is the key that loads one parent, equal to any other key with the same two numbers.
 */
export function makeParent(fields: Partial<Parent> = {}): Parent {
  return { ...emptyParent, ...fields };
}
