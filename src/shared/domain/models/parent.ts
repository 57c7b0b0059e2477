import { z } from 'zod';
import { jInt, jText, withNulls } from '../../../services/api/model/json_fields.ts';
import { jReference, referenceToJson } from './student.ts';

/** The phone country of a parent record; carried, never shown. */
export const phoneCountrySchema = z
  .object({
    code: jText(),
    id: jInt(),
    name: jText(),
    num: jText(),
  })
  .transform((r) => ({
    code: r.code,
    id: r.id,
    name: r.name,
    num: r.num,
  }));

export type PhoneCountry = z.output<typeof phoneCountrySchema>;

const jPhoneCountry = () =>
  phoneCountrySchema.nullish().transform((v): PhoneCountry | undefined => v ?? undefined);

const PHONE_COUNTRY_KEYS = ['code', 'id', 'name', 'num'] as const;

export function phoneCountryToJson(p: PhoneCountry) {
  return withNulls(
    {
      code: p.code,
      id: p.id,
      name: p.name,
      num: p.num,
    },
    PHONE_COUNTRY_KEYS,
  );
}

/** One of a student's parents or the guardian (relation 1 father, 2 mother, 3 guardian). */
export const parentSchema = z
  .object({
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
    phone_country: jPhoneCountry(),
    pob: jText(),
    postcode: jText(),
    region: jReference(),
    relation: jInt(),
    relation_detail: jText(),
    relation_formatted: jText(),
    salary: jReference(),
    student_id: jInt(),
    subdistrict: jReference(),
  })
  .transform((r) => ({
    address: r.address,
    cellphone: r.cellphone,
    city: r.city,
    cityName: r.city_name,
    clientId: r.client_id,
    country: r.country,
    degree: r.degree,
    district: r.district,
    dob: r.dob,
    email: r.email,
    employeeLevel: r.employee_level,
    firstName: r.first_name,
    homeNo: r.home_no,
    homeRt: r.home_rt,
    homeRw: r.home_rw,
    homephone: r.homephone,
    id: r.id,
    isDeath: r.is_death,
    isDeathFormatted: r.is_death_formatted,
    jobDetail: r.job_detail,
    jobType: r.job_type,
    lastName: r.last_name,
    name: r.name,
    nik: r.nik,
    officeAddress: r.office_address,
    officeName: r.office_name,
    phoneCountry: r.phone_country,
    pob: r.pob,
    postcode: r.postcode,
    region: r.region,
    relation: r.relation,
    relationDetail: r.relation_detail,
    relationFormatted: r.relation_formatted,
    salary: r.salary,
    studentId: r.student_id,
    subdistrict: r.subdistrict,
  }));

export type Parent = z.output<typeof parentSchema>;

const PARENT_KEYS = [
  'address',
  'cellphone',
  'city',
  'city_name',
  'client_id',
  'country',
  'degree',
  'district',
  'dob',
  'email',
  'employee_level',
  'first_name',
  'home_no',
  'home_rt',
  'home_rw',
  'homephone',
  'id',
  'is_death',
  'is_death_formatted',
  'job_detail',
  'job_type',
  'last_name',
  'name',
  'nik',
  'office_address',
  'office_name',
  'phone_country',
  'pob',
  'postcode',
  'region',
  'relation',
  'relation_detail',
  'relation_formatted',
  'salary',
  'student_id',
  'subdistrict',
] as const;

export function parentToJson(p: Parent) {
  return withNulls(
    {
      address: p.address,
      cellphone: p.cellphone,
      city: referenceToJson(p.city),
      city_name: p.cityName,
      client_id: p.clientId,
      country: referenceToJson(p.country),
      degree: referenceToJson(p.degree),
      district: referenceToJson(p.district),
      dob: p.dob,
      email: p.email,
      employee_level: referenceToJson(p.employeeLevel),
      first_name: p.firstName,
      home_no: p.homeNo,
      home_rt: p.homeRt,
      home_rw: p.homeRw,
      homephone: p.homephone,
      id: p.id,
      is_death: p.isDeath,
      is_death_formatted: p.isDeathFormatted,
      job_detail: p.jobDetail,
      job_type: referenceToJson(p.jobType),
      last_name: p.lastName,
      name: p.name,
      nik: p.nik,
      office_address: p.officeAddress,
      office_name: p.officeName,
      phone_country: p.phoneCountry ? phoneCountryToJson(p.phoneCountry) : null,
      pob: p.pob,
      postcode: p.postcode,
      region: referenceToJson(p.region),
      relation: p.relation,
      relation_detail: p.relationDetail,
      relation_formatted: p.relationFormatted,
      salary: referenceToJson(p.salary),
      student_id: p.studentId,
      subdistrict: referenceToJson(p.subdistrict),
    },
    PARENT_KEYS,
  );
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
