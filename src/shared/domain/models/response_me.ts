/*
 * Reads the signed-in user's record and turns it back into the JSON form in which it is stored.
 * Small shapes for groups, departments, banks and the like are nested into the applicant, employee
 * and merchant records, and these into the user record. Writing follows the same tree: each nested
 * record needs its own writer, named under its JSON key. A nested field added to a shape therefore
 * also needs an entry in `dataMeToJson` or `refs`.
 */
import { z } from 'zod';
import { jBool, jInt, jText } from '../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import {
  idCodeNameGeneralSchema,
  idCodeNameGeneralToJson,
  type IdCodeNameGeneral,
} from './id_code_name_general.ts';
import { studentSchema, studentToJson } from './student.ts';
import { jRecord, reqBool, reqInt, reqText } from '../../../services/api/model/required_fields.ts';

const ref = () => jRecord(idCodeNameGeneralSchema);
const refJson = (r: IdCodeNameGeneral) => idCodeNameGeneralToJson(r);

/**
 * Has the same three keys as a reference item, but `code` is read as text here, while a reference
 * item takes it as sent.
 */
const groupShape = { code: jText(), id: jInt(), name: jText() };
export const groupSchema = camelRecord(groupShape);
export type Group = z.output<typeof groupSchema>;
const groupJson = (r: Group) => camelRecordToJson(groupShape, r);

/**
 * Not a reference item: it carries a level id and has no `code`, so it needs its own writer.
 */
const departmentShape = { department_level_id: jInt(), id: jInt(), name: jText() };
export const departmentSchema = camelRecord(departmentShape);
export type Department = z.output<typeof departmentSchema>;

const applicantShape = {
  academic_calendar: ref(),
  class_level: ref(),
  class_type: ref(),
  code: jText(),
  code_account: jText(),
  department: ref(),
  dob: jText(),
  id: jInt(),
  name: jText(),
  photo: jText(),
  pob: jText(),
  sex: jText(),
  status: jText(),
  user_id: jInt(),
};
export const applicantSchema = camelRecord(applicantShape);
export type Applicant = z.output<typeof applicantSchema>;

const employeeShape = {
  category: ref(),
  department: ref(),
  dob: jText(),
  group: jRecord(groupSchema),
  id: jInt(),
  user_id: jInt(),
  level: ref(),
  name: jText(),
  nik: jText(),
  photo: jText(),
  pob: jText(),
  sex: jText(),
  staff: ref(),
  religion: ref(),
  role: ref(),
  status: jBool(),
  type: ref(),
};
export const employeeSchema = camelRecord(employeeShape);
export type Employee = z.output<typeof employeeSchema>;

const bankShape = { account_no: jText(), branch: jText(), name: jText() };
export const bankSchema = camelRecord(bankShape);
export type Bank = z.output<typeof bankSchema>;

/**
 * The balance is read as text, in both its raw and its formatted form, so convert it before any
 * arithmetic.
 */
const merchantShape = {
  amount_balance: jText(),
  amount_balance_formatted: jText(),
  bank: jRecord(bankSchema),
  card_code: jText(),
  cellphone: jText(),
  code: jText(),
  department: ref(),
  email: jText(),
  id: jInt(),
  market_name: jText(),
  name: jText(),
  status: jBool(),
};
export const merchantSchema = camelRecord(merchantShape);
export type Merchant = z.output<typeof merchantSchema>;

const dataMeShape = {
  applicant: jRecord(applicantSchema),
  client_id: jInt(),
  created_at: reqText(),
  department: jRecord(departmentSchema),
  department_id: jInt(),
  email: jText(),
  employee: jRecord(employeeSchema),
  group: jRecord(groupSchema),
  id: jInt(),
  merchant: jRecord(merchantSchema),
  name: jText(),
  phone: jText(),
  photo: jText(),
  photo_url: jText(),
  status: reqBool(),
  // The whole student record, so the stored copy of the user keeps every field of it.
  student: jRecord(studentSchema),
  username: jText(),
};
export const dataMeSchema = camelRecord(dataMeShape);
export type DataMe = z.output<typeof dataMeSchema>;

/** The reply of "v2/me" (and of a parent registration). */
export const responseMeSchema = z
  .object({ code: reqInt(), message: reqText(), result: dataMeSchema })
  .transform((r) => ({ code: r.code, message: r.message, dataMe: r.result }));
export type ResponseMe = z.output<typeof responseMeSchema>;

/**
 * Writers for the reference fields of applicants and employees together; neither record has all
 * ten keys. Do not spread this table at the top level of the user record: `department` there is a
 * `Department`, and the reference writer would not carry its level id.
 */
const refs = {
  academic_calendar: refJson,
  class_level: refJson,
  class_type: refJson,
  category: refJson,
  department: refJson,
  level: refJson,
  staff: refJson,
  religion: refJson,
  role: refJson,
  type: refJson,
};

/** The stored form of the signed-in user ("KEY_DATA_ME"); reading it back gives an equal record. */
export function dataMeToJson(r: DataMe) {
  return camelRecordToJson(dataMeShape, r, {
    applicant: (a: Applicant) => camelRecordToJson(applicantShape, a, refs),
    department: (d: Department) => camelRecordToJson(departmentShape, d),
    // The employee's group is not a reference item, so its writer is added beside the shared ones.
    employee: (e: Employee) => camelRecordToJson(employeeShape, e, { ...refs, group: groupJson }),
    group: groupJson,
    merchant: (m: Merchant) =>
      camelRecordToJson(merchantShape, m, {
        // The bank sits two levels below the user, so its writer is passed along with the
        // merchant's.
        bank: (b: Bank) => camelRecordToJson(bankShape, b),
        department: refJson,
      }),
    student: studentToJson,
  });
}

/**
 * Undoes the renaming done on reading: `dataMe` goes back under `result`.
 */
export function responseMeToJson(r: ResponseMe) {
  return { code: r.code, message: r.message, result: dataMeToJson(r.dataMe) };
}
