/*
 * Translates between stored records and the values held by the biodata forms, and builds the
 * bodies that the saves send. The functions come in matching sets: one fills the form values from
 * a record, one tells whether those values still agree with the record, and one turns them into a
 * body. The residence uses the address part of the parent's set and adds a postcode. All bodies
 * pass through compactBody, which removes what is unset. Nothing here keeps state or changes its
 * arguments, so the functions can be called in any order.
 */
import { SchoolJobType } from '../../../../helper/enums.ts';
import type { Education } from '../../../../shared/domain/models/education.ts';
import type { HealthInfo } from '../../../../shared/domain/models/health_info.ts';
import type { IdCodeNameGeneral } from '../../../../shared/domain/models/id_code_name_general.ts';
import type { Parent } from '../../../../shared/domain/models/parent.ts';
import { dateOfText, isoDate, sameMoment } from './biodata_dates.ts';

type Ref = IdCodeNameGeneral | undefined;
type Body = Record<string, unknown>;

/**
 * A symbol cannot collide with a string key, so an ordinary object that happens to have an id is
 * not mistaken for a reference.
 */
const REFERENCE = Symbol('reference');

/** A reference entry of a body: sent as {"id": n}, left out without an id. */
function ref(value: Ref): unknown {
  // The result is an object even when nothing is chosen, so it must go through compactBody; used
  // directly, it would put an entry without an id into the body.
  return { [REFERENCE]: true, id: value?.id };
}

/** Leaves out absent and empty values, and references without an id; the rest keeps its order. */
export function compactBody(entries: Body): Body {
  const body: Body = {};
  for (const [key, value] of Object.entries(entries)) {
    // The null test has to come before `in`, because typeof null is "object" and `in` throws on
    // null.
    if (typeof value === 'object' && value !== null && REFERENCE in value) {
      const id = (value as { id?: number }).id;
      // A new object is built so that only the id goes out, without the mark: a province with id
      // 32 and a name becomes {"id": 32}. An id of 0 is kept.
      if (id !== undefined) body[key] = { id };
    } else if (value !== undefined && value !== null && value !== '') {
      // Only undefined, null and the empty string are dropped; 0 and false are real values and
      // stay in the body.
      body[key] = value;
    }
  }
  return body;
}

/** Places compare by name (two absent places match); other references by id. */
export const sameName = (a: Ref, b: Ref) => a?.name === b?.name;
/**
 * Two absent references match, and a reference without an id matches an absent one.
 */
export const sameId = (a: Ref, b: Ref) => a?.id === b?.id;

// ---------------------------------------------------------------------------------------------
// The address block and its hosts

export interface AddressHolders {
  readonly address?: string;
  readonly houseNumber?: string;
  readonly homeRt?: string;
  readonly homeRw?: string;
  readonly provinceValue?: IdCodeNameGeneral;
  readonly cityValue?: IdCodeNameGeneral;
  readonly districtValue?: IdCodeNameGeneral;
  readonly subdistrictValue?: IdCodeNameGeneral;
}

/**
 * Values are copied unchanged, so an absent field stays undefined and an untouched form compares
 * equal to its record.
 */
export const addressOf = (p: Parent): AddressHolders => ({
  address: p.address,
  houseNumber: p.homeNo,
  homeRt: p.homeRt,
  homeRw: p.homeRw,
  provinceValue: p.region,
  cityValue: p.city,
  districtValue: p.district,
  subdistrictValue: p.subdistrict,
});

/**
 * Texts are compared strictly, so an empty string differs from a missing value. Places go by name:
 * "Jawa Barat" with id 99 equals "Jawa Barat" with id 32.
 */
function addressChanged(h: AddressHolders, p: Parent): boolean {
  return (
    h.address !== p.address ||
    h.houseNumber !== p.homeNo ||
    h.homeRt !== p.homeRt ||
    h.homeRw !== p.homeRw ||
    !sameName(h.provinceValue, p.region) ||
    !sameName(h.cityValue, p.city) ||
    !sameName(h.districtValue, p.district) ||
    !sameName(h.subdistrictValue, p.subdistrict)
  );
}

/**
 * The order of these entries is the order in the body, for both the residence and the parent
 * detail, which spread them.
 */
const addressEntries = (h: AddressHolders) => ({
  address: h.address,
  home_no: h.houseNumber,
  home_rt: h.homeRt,
  home_rw: h.homeRw,
  region: ref(h.provinceValue),
  city: ref(h.cityValue),
  district: ref(h.districtValue),
  subdistrict: ref(h.subdistrictValue),
});

export interface ResidenceHolders extends AddressHolders {
  readonly postalCode?: string;
}

export function residenceChanged(h: ResidenceHolders, p: Parent): boolean {
  return addressChanged(h, p) || h.postalCode !== p.postcode;
}

/** The residence's body, always for the father's record ("/1"). */
export function residenceBody(h: ResidenceHolders, studentId: number | undefined): Body {
  // The student id comes last here, but first in the parent detail.
  return compactBody({ ...addressEntries(h), postcode: h.postalCode, student_id: studentId });
}

/** The travel minutes as typed: a whole number above 59 becomes "59". */
export function travelMinutes(text: string): string {
  const trimmed = text.trim();
  // The trimmed text only decides whether to cap; otherwise the text is returned as typed, spaces
  // included. So "75" and " 90 " become "59", while "45", "5a" and "" stay as they are.
  return /^\d+$/.test(trimmed) && Number(trimmed) > 59 ? '59' : text;
}

// ---------------------------------------------------------------------------------------------
// Parent detail and contact

export interface ParentDetailHolders extends AddressHolders {
  readonly parentName?: string;
  readonly birthPlace?: string;
  readonly birthDate?: Date;
  readonly citizenship?: IdCodeNameGeneral;
  readonly jobType?: IdCodeNameGeneral;
  readonly salary?: IdCodeNameGeneral;
  readonly officeName?: string;
  readonly officeAddress?: string;
}

/**
 * The date of birth is turned from text into a Date for the form; parentDetailBody turns it back
 * into text. The postcode is not among these values, so a residence form has to add it.
 */
export const parentDetailOf = (p: Parent): ParentDetailHolders => ({
  ...addressOf(p),
  parentName: p.name,
  birthPlace: p.pob,
  birthDate: dateOfText(p.dob),
  citizenship: p.country,
  jobType: p.jobType,
  salary: p.salary,
  officeName: p.officeName,
  officeAddress: p.officeAddress,
});

/**
 * The birth date needs sameMoment because !== compares Date objects by identity, and the record's
 * date is read anew on each call. Citizenship, job type and salary go by id, so a different name
 * alone is no change.
 */
export function parentDetailChanged(h: ParentDetailHolders, p: Parent): boolean {
  return (
    addressChanged(h, p) ||
    h.parentName !== p.name ||
    h.birthPlace !== p.pob ||
    !sameMoment(h.birthDate, dateOfText(p.dob)) ||
    !sameId(h.citizenship, p.country) ||
    !sameId(h.jobType, p.jobType) ||
    !sameId(h.salary, p.salary) ||
    h.officeName !== p.officeName ||
    h.officeAddress !== p.officeAddress
  );
}

/** The 17 keys of a parent's detail, in the server's order. */
export function parentDetailBody(h: ParentDetailHolders, studentId: number | undefined): Body {
  const address = addressEntries(h);
  // Spreading the address after the name puts its eight keys in places 3 to 10, before the place
  // of birth; moving the spread changes the order sent.
  return compactBody({
    student_id: studentId,
    name: h.parentName,
    ...address,
    pob: h.birthPlace,
    dob: h.birthDate ? isoDate(h.birthDate) : undefined,
    country: ref(h.citizenship),
    job_type: ref(h.jobType),
    salary: ref(h.salary),
    office_name: h.officeName,
    office_address: h.officeAddress,
  });
}

export interface ContactHolders {
  readonly parentName?: string;
  readonly parentEmail?: string;
  readonly parentPhoneNumber?: string;
  readonly parentHomeNumber?: string;
}

export const contactOf = (p: Parent): ContactHolders => ({
  parentName: p.name,
  parentEmail: p.email,
  parentPhoneNumber: p.cellphone,
  parentHomeNumber: p.homephone,
});

/**
 * An e-mail that was stored and then emptied counts as changed, and so does an empty text where
 * the record has none.
 */
export function contactChanged(h: ContactHolders, p: Parent): boolean {
  return (
    h.parentName !== p.name ||
    h.parentEmail !== p.email ||
    h.parentPhoneNumber !== p.cellphone ||
    h.parentHomeNumber !== p.homephone
  );
}

export function contactBody(h: ContactHolders, studentId: number | undefined): Body {
  return compactBody({
    name: h.parentName,
    email: h.parentEmail,
    cellphone: h.parentPhoneNumber,
    homephone: h.parentHomeNumber,
    student_id: studentId,
  });
}

// ---------------------------------------------------------------------------------------------
// School of origin

/** "2" or "Swasta" (any case) is a private school; anything else a state one. */
export function schoolTypeOf(text: string | undefined): SchoolJobType {
  // A missing type becomes the empty text and so counts as a state school; " SWASTA " is trimmed
  // and lowered to "swasta".
  const t = (text ?? '').trim().toLowerCase();
  return t === '2' || t === 'swasta' ? SchoolJobType.swasta : SchoolJobType.negeri;
}

/**
 * Matches what schoolTypeOf reads: "2" leads back to private and "1" to state. A record that says
 * "Swasta" is therefore sent as "2".
 */
export const schoolTypeCode = (type: SchoolJobType) => (type === SchoolJobType.swasta ? '2' : '1');

export interface EducationHolders {
  readonly schoolName?: string;
  /**
   * Required, unlike the other fields, so a school type is sent with every save, even when the
   * rest of the form is empty.
   */
  readonly schoolType: SchoolJobType;
  readonly schoolAddress?: string;
  readonly graduationYear?: string;
  readonly ijazahDate?: Date;
  readonly unNo?: string;
  readonly skhunCode?: string;
}

/**
 * Only the first ten characters of the graduation date are read, so "2020-06-15T00:00:00" counts
 * as "2020-06-15" and a time of day plays no part in the comparison.
 */
export const educationOf = (e: Education): EducationHolders => ({
  schoolName: e.schoolOfOrigin,
  schoolType: schoolTypeOf(e.schoolOfOriginType),
  schoolAddress: e.schoolOfOriginAddress,
  graduationYear: e.graduationYear,
  ijazahDate: dateOfText(e.graduationDate?.slice(0, 10)),
  unNo: e.nationalExamNo,
  skhunCode: e.nationalExamCode,
});

export function educationChanged(h: EducationHolders, e: Education): boolean {
  // The record is first turned into form values, so that both sides have the same shape. Compared
  // as raw text, a stored "Swasta" or "2" would never equal the enum value.
  const r = educationOf(e);
  return (
    h.schoolName !== r.schoolName ||
    h.schoolType !== r.schoolType ||
    h.schoolAddress !== r.schoolAddress ||
    h.graduationYear !== r.graduationYear ||
    !sameMoment(h.ijazahDate, r.ijazahDate) ||
    h.unNo !== r.unNo ||
    h.skhunCode !== r.skhunCode
  );
}

export function educationBody(h: EducationHolders, studentId: number | undefined): Body {
  return compactBody({
    school_of_origin: h.schoolName,
    school_of_origin_type: schoolTypeCode(h.schoolType),
    school_of_origin_address: h.schoolAddress,
    graduation_year: h.graduationYear,
    graduation_date: h.ijazahDate ? isoDate(h.ijazahDate) : undefined,
    national_exam_no: h.unNo,
    national_exam_code: h.skhunCode,
    student_id: studentId,
  });
}

// ---------------------------------------------------------------------------------------------
// Health

export interface HealthHolders {
  /**
   * Held as text because it is typed in; the record stores a number.
   */
  readonly weight?: string;
  readonly height?: string;
  readonly bloodType?: string;
  readonly haveGoodAppetite: boolean;
  readonly isBirthNormal: boolean;
  readonly haveManyInteraction: boolean;
  readonly hadSurgery: boolean;
  readonly illness?: string;
  readonly haveMedicineAllergy: boolean;
  readonly medicineAllergyDetail?: string;
  readonly haveFoodAllergy: boolean;
  readonly foodAllergyDetail?: string;
  readonly referralHospital?: string;
  readonly registrationNumberReferralHospital?: string;
  readonly doctorNameReferralHospital?: string;
  readonly physicalAbnormalities?: string;
}

/**
 * Any other code, and a missing one, reads as no.
 */
const yes = (code: number | undefined) => code === 1;
/**
 * There is no code for "not answered": a question missing from the record is read as false and
 * sent as 2.
 */
const code = (answer: boolean) => (answer ? 1 : 2);

/**
 * The undefined check on weight and height keeps a missing number from becoming the text
 * "undefined". A weight of 45 becomes "45", the form in which it is compared and sent.
 */
export const healthOf = (r: HealthInfo): HealthHolders => ({
  weight: r.weight === undefined ? undefined : String(r.weight),
  height: r.height === undefined ? undefined : String(r.height),
  bloodType: r.bloodType,
  haveGoodAppetite: yes(r.appetite),
  isBirthNormal: yes(r.birthHistory),
  haveManyInteraction: yes(r.sosializationLevel),
  hadSurgery: yes(r.surgeryHistory),
  illness: r.illnessDetail,
  haveMedicineAllergy: yes(r.drugAllergy),
  medicineAllergyDetail: r.drugAllergyDetail,
  haveFoodAllergy: yes(r.foodAllergy),
  foodAllergyDetail: r.foodAllergyDetail,
  referralHospital: r.hospitalName,
  registrationNumberReferralHospital: r.hospitalRegNo,
  doctorNameReferralHospital: r.doctorName,
  physicalAbnormalities: r.physicalAbnormalities,
});

export function healthChanged(h: HealthHolders, r: HealthInfo): boolean {
  const from = healthOf(r);
  // The keys come from healthOf, which lists every field even when its value is undefined, so a
  // field added there is compared as well. The strict comparison suits the texts and booleans held
  // here; a Date would need a comparison of its own.
  return (Object.keys(from) as (keyof HealthHolders)[]).some((k) => h[k] !== from[k]);
}

export function healthBody(h: HealthHolders, studentId: number | undefined): Body {
  // The six answers become 1 or 2 and so are in every body, whereas the texts drop out when empty.
  // With an empty record the body is the student id and six times 2.
  return compactBody({
    student_id: studentId,
    weight: h.weight,
    height: h.height,
    blood_type: h.bloodType,
    appetite: code(h.haveGoodAppetite),
    birth_history: code(h.isBirthNormal),
    sosialization_level: code(h.haveManyInteraction),
    surgery_history: code(h.hadSurgery),
    illness_detail: h.illness,
    drug_allergy: code(h.haveMedicineAllergy),
    drug_allergy_detail: h.medicineAllergyDetail,
    food_allergy: code(h.haveFoodAllergy),
    food_allergy_detail: h.foodAllergyDetail,
    hospital_name: h.referralHospital,
    hospital_reg_no: h.registrationNumberReferralHospital,
    doctor_name: h.doctorNameReferralHospital,
    physical_abnormalities: h.physicalAbnormalities,
  });
}

/** The health save's filter: "/" and the stored record's id, "/null" while there is none. */
export const healthFilter = (r: HealthInfo) => `/${r.id ?? 'null'}`;
