import { z } from 'zod';
import { jBool, jInt, jText, withNulls } from '../../../services/api/model/json_fields.ts';
import {
  idCodeNameGeneralSchema,
  idCodeNameGeneralToJson,
  type IdCodeNameGeneral,
} from './id_code_name_general.ts';

/** A reference field: absent or null is absent; anything but an object fails the reading. */
export const jReference = () =>
  idCodeNameGeneralSchema.nullish().transform((v): IdCodeNameGeneral | undefined => v ?? undefined);

export const referenceToJson = (r: IdCodeNameGeneral | undefined) =>
  r ? idCodeNameGeneralToJson(r) : null;

/**
 * One student as the server sends it ("v2/student/<id>", the student part of "v2/me", the binding
 * lookups). Every field is optional; a value of the wrong JSON type fails the whole reading.
 */
export const studentSchema = z
  .object({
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
  })
  .transform((r) => ({
    academicCalendar: r.academic_calendar,
    boardingStatus: r.boarding_status,
    classLevel: r.class_level,
    classType: r.class_type,
    clientId: r.client_id,
    code: r.code,
    codeAccount: r.code_account,
    counseling: r.counseling,
    dateIn: r.date_in,
    department: r.department,
    dob: r.dob,
    id: r.id,
    name: r.name,
    nickName: r.nick_name,
    nik: r.nik,
    nis: r.nis,
    nisn: r.nisn,
    noKk: r.no_kk,
    photo: r.photo,
    pob: r.pob,
    religion: r.religion,
    roomBoardingId: r.room_boarding_id,
    sex: r.sex,
    sexFormatted: r.sex_formatted,
    status: r.status,
    userId: r.user_id,
    year: r.year,
  }));

export type Student = z.output<typeof studentSchema>;

/** The record with every field absent: what the screens hold while no student is loaded. */
export const emptyStudent: Student = Object.freeze(studentSchema.parse({}));

/** A record with the given fields, every other one absent (so it compares with a read one). */
export function makeStudent(fields: Partial<Student> = {}): Student {
  return { ...emptyStudent, ...fields };
}

const STUDENT_KEYS = [
  'academic_calendar',
  'boarding_status',
  'class_level',
  'class_type',
  'client_id',
  'code',
  'code_account',
  'counseling',
  'date_in',
  'department',
  'dob',
  'id',
  'name',
  'nick_name',
  'nik',
  'nis',
  'nisn',
  'no_kk',
  'photo',
  'pob',
  'religion',
  'room_boarding_id',
  'sex',
  'sex_formatted',
  'status',
  'user_id',
  'year',
] as const;

export function studentToJson(s: Student) {
  return withNulls(
    {
      academic_calendar: referenceToJson(s.academicCalendar),
      boarding_status: s.boardingStatus,
      class_level: referenceToJson(s.classLevel),
      class_type: referenceToJson(s.classType),
      client_id: s.clientId,
      code: s.code,
      code_account: s.codeAccount,
      counseling: referenceToJson(s.counseling),
      date_in: s.dateIn,
      department: referenceToJson(s.department),
      dob: s.dob,
      id: s.id,
      name: s.name,
      nick_name: s.nickName,
      nik: s.nik,
      nis: s.nis,
      nisn: s.nisn,
      no_kk: s.noKk,
      photo: s.photo,
      pob: s.pob,
      religion: referenceToJson(s.religion),
      room_boarding_id: s.roomBoardingId,
      sex: s.sex,
      sex_formatted: s.sexFormatted,
      status: s.status,
      user_id: s.userId,
      year: s.year,
    },
    STUDENT_KEYS,
  );
}
