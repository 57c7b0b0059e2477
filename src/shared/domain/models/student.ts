import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jBool, jInt, jText } from '../../../services/api/model/json_fields.ts';
import { jRecord } from '../../../services/api/model/required_fields.ts';
import { idCodeNameGeneralSchema, idCodeNameGeneralToJson } from './id_code_name_general.ts';

/** A reference field: absent or null is absent; anything but an object fails the reading. */
export const jReference = () => jRecord(idCodeNameGeneralSchema);

const studentShape = {
  academic_calendar: jReference(),
  boarding_status: jBool(),
  class_level: jReference(),
  class_type: jReference(),
  client_id: jInt(),
  code: jText(),
  code_account: jText(),
  counseling: jReference(),
  date_in: jText(),
  department: jReference(),
  dob: jText(),
  id: jInt(),
  name: jText(),
  nick_name: jText(),
  nik: jText(),
  nis: jText(),
  nisn: jText(),
  no_kk: jText(),
  photo: jText(),
  pob: jText(),
  religion: jReference(),
  room_boarding_id: jInt(),
  sex: jText(),
  sex_formatted: jText(),
  status: jBool(),
  user_id: jInt(),
  year: jText(),
};

/**
 * One student as the server sends it ("v2/student/<id>", the student part of "v2/me", the binding
 * lookups). Every field is optional; a value of the wrong JSON type fails the whole reading.
 */
export const studentSchema = camelRecord(studentShape);

export type Student = z.output<typeof studentSchema>;

/** The record with every field absent: what the screens hold while no student is loaded. */
export const emptyStudent: Student = Object.freeze(studentSchema.parse({}));

/** A record with the given fields, every other one absent (so it compares with a read one). */
export function makeStudent(fields: Partial<Student> = {}): Student {
  return { ...emptyStudent, ...fields };
}

export function studentToJson(s: Student) {
  return camelRecordToJson(studentShape, s, {
    academic_calendar: idCodeNameGeneralToJson,
    class_level: idCodeNameGeneralToJson,
    class_type: idCodeNameGeneralToJson,
    counseling: idCodeNameGeneralToJson,
    department: idCodeNameGeneralToJson,
    religion: idCodeNameGeneralToJson,
  });
}
