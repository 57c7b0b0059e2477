import { z } from 'zod';
import { jBool, jInt, jText, withNulls } from '../../../services/api/model/json_fields.ts';
import {
  idCodeNameGeneralSchema,
  idCodeNameGeneralToJson,
  type IdCodeNameGeneral,
} from './id_code_name_general.ts';
import { studentSchema, studentToJson } from './student.ts';
import { jRecord, reqBool, reqInt, reqText } from '../../../services/api/model/required_fields.ts';

const ref = () => jRecord(idCodeNameGeneralSchema);
const refJson = (r: IdCodeNameGeneral | undefined) => (r ? idCodeNameGeneralToJson(r) : null);

export const groupSchema = z
  .object({ code: jText(), id: jInt(), name: jText() })
  .transform((r) => ({ code: r.code, id: r.id, name: r.name }));
export type Group = z.output<typeof groupSchema>;
const groupJson = (r: Group | undefined) =>
  r ? withNulls({ ...r }, ['code', 'id', 'name']) : null;

export const departmentSchema = z
  .object({ department_level_id: jInt(), id: jInt(), name: jText() })
  .transform((r) => ({ departmentLevelId: r.department_level_id, id: r.id, name: r.name }));
export type Department = z.output<typeof departmentSchema>;

export const applicantSchema = z
  .object({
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
  })
  .transform((r) => ({
    academicCalendar: r.academic_calendar,
    classLevel: r.class_level,
    classType: r.class_type,
    code: r.code,
    codeAccount: r.code_account,
    department: r.department,
    dob: r.dob,
    id: r.id,
    name: r.name,
    photo: r.photo,
    pob: r.pob,
    sex: r.sex,
    status: r.status,
    userId: r.user_id,
  }));
export type Applicant = z.output<typeof applicantSchema>;

export const employeeSchema = z
  .object({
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
  })
  .transform((r) => ({
    category: r.category,
    department: r.department,
    dob: r.dob,
    group: r.group,
    id: r.id,
    userId: r.user_id,
    level: r.level,
    name: r.name,
    nik: r.nik,
    photo: r.photo,
    pob: r.pob,
    sex: r.sex,
    staff: r.staff,
    religion: r.religion,
    role: r.role,
    status: r.status,
    type: r.type,
  }));
export type Employee = z.output<typeof employeeSchema>;

export const bankSchema = z
  .object({ account_no: jText(), branch: jText(), name: jText() })
  .transform((r) => ({ accountNo: r.account_no, branch: r.branch, name: r.name }));
export type Bank = z.output<typeof bankSchema>;

export const merchantSchema = z
  .object({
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
  })
  .transform((r) => ({
    amountBalance: r.amount_balance,
    amountBalanceFormatted: r.amount_balance_formatted,
    bank: r.bank,
    cardCode: r.card_code,
    cellphone: r.cellphone,
    code: r.code,
    department: r.department,
    email: r.email,
    id: r.id,
    marketName: r.market_name,
    name: r.name,
    status: r.status,
  }));
export type Merchant = z.output<typeof merchantSchema>;

export const dataMeSchema = z
  .object({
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
  })
  .transform((r) => ({
    applicant: r.applicant,
    clientId: r.client_id,
    createdAt: r.created_at,
    department: r.department,
    departmentId: r.department_id,
    email: r.email,
    employee: r.employee,
    group: r.group,
    id: r.id,
    merchant: r.merchant,
    name: r.name,
    phone: r.phone,
    photo: r.photo,
    photoUrl: r.photo_url,
    status: r.status,
    student: r.student,
    username: r.username,
  }));
export type DataMe = z.output<typeof dataMeSchema>;

/** The reply of "v2/me" (and of a parent registration). */
export const responseMeSchema = z
  .object({ code: reqInt(), message: reqText(), result: dataMeSchema })
  .transform((r) => ({ code: r.code, message: r.message, dataMe: r.result }));
export type ResponseMe = z.output<typeof responseMeSchema>;

function applicantToJson(r: Applicant) {
  return withNulls(
    {
      academic_calendar: refJson(r.academicCalendar),
      class_level: refJson(r.classLevel),
      class_type: refJson(r.classType),
      code: r.code,
      code_account: r.codeAccount,
      department: refJson(r.department),
      dob: r.dob,
      id: r.id,
      name: r.name,
      photo: r.photo,
      pob: r.pob,
      sex: r.sex,
      status: r.status,
      user_id: r.userId,
    },
    [
      'academic_calendar',
      'class_level',
      'class_type',
      'code',
      'code_account',
      'department',
      'dob',
      'id',
      'name',
      'photo',
      'pob',
      'sex',
      'status',
      'user_id',
    ],
  );
}

function employeeToJson(r: Employee) {
  return withNulls(
    {
      category: refJson(r.category),
      department: refJson(r.department),
      dob: r.dob,
      group: groupJson(r.group),
      id: r.id,
      user_id: r.userId,
      level: refJson(r.level),
      name: r.name,
      nik: r.nik,
      photo: r.photo,
      pob: r.pob,
      sex: r.sex,
      staff: refJson(r.staff),
      religion: refJson(r.religion),
      role: refJson(r.role),
      status: r.status,
      type: refJson(r.type),
    },
    [
      'category',
      'department',
      'dob',
      'group',
      'id',
      'user_id',
      'level',
      'name',
      'nik',
      'photo',
      'pob',
      'sex',
      'staff',
      'religion',
      'role',
      'status',
      'type',
    ],
  );
}

function merchantToJson(r: Merchant) {
  return withNulls(
    {
      amount_balance: r.amountBalance,
      amount_balance_formatted: r.amountBalanceFormatted,
      bank: r.bank
        ? withNulls({ account_no: r.bank.accountNo, branch: r.bank.branch, name: r.bank.name }, [
            'account_no',
            'branch',
            'name',
          ])
        : null,
      card_code: r.cardCode,
      cellphone: r.cellphone,
      code: r.code,
      department: refJson(r.department),
      email: r.email,
      id: r.id,
      market_name: r.marketName,
      name: r.name,
      status: r.status,
    },
    [
      'amount_balance',
      'amount_balance_formatted',
      'bank',
      'card_code',
      'cellphone',
      'code',
      'department',
      'email',
      'id',
      'market_name',
      'name',
      'status',
    ],
  );
}

/** The stored form of the signed-in user ("KEY_DATA_ME"); reading it back gives an equal record. */
export function dataMeToJson(r: DataMe) {
  const d = r.department;
  return withNulls(
    {
      applicant: r.applicant ? applicantToJson(r.applicant) : null,
      client_id: r.clientId,
      created_at: r.createdAt,
      department: d
        ? withNulls({ department_level_id: d.departmentLevelId, id: d.id, name: d.name }, [
            'department_level_id',
            'id',
            'name',
          ])
        : null,
      department_id: r.departmentId,
      email: r.email,
      employee: r.employee ? employeeToJson(r.employee) : null,
      group: groupJson(r.group),
      id: r.id,
      merchant: r.merchant ? merchantToJson(r.merchant) : null,
      name: r.name,
      phone: r.phone,
      photo: r.photo,
      photo_url: r.photoUrl,
      status: r.status,
      student: r.student ? studentToJson(r.student) : null,
      username: r.username,
    },
    [
      'applicant',
      'client_id',
      'created_at',
      'department',
      'department_id',
      'email',
      'employee',
      'group',
      'id',
      'merchant',
      'name',
      'phone',
      'photo',
      'photo_url',
      'status',
      'student',
      'username',
    ],
  );
}

export function responseMeToJson(r: ResponseMe) {
  return { code: r.code, message: r.message, result: dataMeToJson(r.dataMe) };
}
