/*
 * Answers and edits the personal data of a student: own record, parents, schooling and health. The
 * last three sit in maps copied from a seed when the routes are registered, while student rows
 * come from the shared app.studentStore. A handler first turns an id into a student the signed-in
 * user may see, through readable or writable. A save then gathers accepted keys in changes and
 * refusals in errors, and throws on any error before storing, so a refused save leaves the stored
 * records as they were. Replies add derived fields that the parent, school and health maps do not
 * need to hold.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { queryList, recordEnvelope } from '../lib/envelope.ts';
import { HttpError, notFound, validationError, type FieldErrors } from '../lib/errors.ts';
import { readSeed } from '../lib/seed.ts';
import { referenceData } from '../seed/reference.ts';
import type { StudentRecord } from '../lib/students.ts';

type Json = Record<string, unknown>;
type Ref = { id: number; code: string; name: string | null };

/**
 * The three records are keyed by student id as text, since JSON keys are strings. A student has a
 * list of parents, one row per relation, but a single education and a single medical record.
 */
interface BiodataSeed {
  parents: Record<string, Json[]>;
  education: Record<string, Json>;
  medical: Record<string, Json>;
  religions: Ref[];
  job_types: Ref[];
  salaries: Ref[];
}

/**
 * A missing body, an array or a bare value becomes an empty object, so the "key in body" tests
 * further down cannot throw. A PUT without a body therefore passes validation and saves no
 * changes.
 */
const bodyOf = (request: FastifyRequest): Json => {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
};

/** A whole positive number given as a path segment, else undefined. */
function idOf(text: string | undefined): number | undefined {
  // Signs, spaces and decimals fail the pattern, and ten digits at most keep Number exact. "007"
  // gives 7, while "0" passes the pattern and is dropped by the check below.
  if (text === undefined || !/^\d{1,10}$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

function isDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // Date.UTC rolls impossible dates over instead of failing, so the parts are compared afterwards.
  // "2023-02-30" becomes 2 March, and day 2 is not 30; "2023-13-05" becomes January, and month 0
  // is not 12.
  const d = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return d.getUTCDate() === Number(match[3]) && d.getUTCMonth() === Number(match[2]) - 1;
}

const BLOOD_TYPES: Record<string, string> = { '1': 'A', '2': 'B', '3': 'O', '4': 'AB' };
/**
 * The keys drive two places: medicalChanges accepts an answer for each of them, and medicalReply
 * adds a "_formatted" text for each. A new question added here is thus both validated and shown.
 */
const ANSWERS: Record<string, [yes: string, no: string]> = {
  appetite: ['Baik', 'Tidak baik'],
  birth_history: ['Normal', 'Tidak normal'],
  sosialization_level: ['Banyak', 'Tidak banyak'],
  surgery_history: ['Pernah', 'Tidak pernah'],
  drug_allergy: ['Iya', 'Tidak'],
  food_allergy: ['Iya', 'Tidak'],
};

/** A health record as the platform answers it: its student and the answers as shown. */
function medicalReply(studentId: number, record: Json): Json {
  // A copy, so the formatted texts stay out of the stored record and are worked out again for each
  // reply. student_id comes last in the literal because a record made by the POST route does not
  // hold one.
  const reply: Json = { ...record, student_id: studentId };
  const blood = record['blood_type'];
  reply['blood_type_formatted'] = typeof blood === 'string' ? (BLOOD_TYPES[blood] ?? null) : null;
  for (const [key, [yes, no]] of Object.entries(ANSWERS)) {
    const value = record[key];
    // An unanswered question stays null. Otherwise 1 gives the first text and any other value the
    // second: surgery_history 2 is shown as "Tidak pernah".
    reply[`${key}_formatted`] =
      value === undefined || value === null ? null : value === 1 ? yes : no;
  }
  return reply;
}

const STUDENT_TEXTS = ['photo', 'name', 'nick_name', 'pob', 'nik', 'nis', 'nisn', 'no_kk'] as const;
/**
 * Each of these is also in STUDENT_TEXTS, which the student PUT relies on: it tests the digits of
 * values already copied into changes.
 */
const DIGITS = ['nik', 'nis', 'nisn', 'no_kk'] as const;

type Body = Record<string, unknown>;

/** Copies the text fields present in the body, each of which must be a text. */
function texts(body: Body, keys: readonly string[], changes: Json, errors: FieldErrors): void {
  for (const key of keys) {
    // Presence decides, not the value: a key left out keeps what is stored, while a key sent as
    // null counts as present and is refused as not a text.
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== 'string') errors[key] = [`${key} harus berupa teks.`];
    else changes[key] = value;
  }
}

/** A reference sent as {"id": n}, looked up in its list; an unknown one is an error. */
function references(
  body: Body,
  lists: Record<string, ReadonlyMap<number, object>>,
  changes: Json,
  errors: FieldErrors,
): void {
  for (const [key, list] of Object.entries(lists)) {
    if (!(key in body)) continue;
    const value = body[key];
    // A bare id such as 5 yields undefined here and ends as an error; only the form {"id": 5} can
    // match.
    const id = typeof value === 'object' && value !== null ? (value as Json)['id'] : undefined;
    // The row from the list is what gets saved, so a name or code the client sent next to the id
    // is ignored.
    const known = typeof id === 'number' ? list.get(id) : undefined;
    if (!known) errors[key] = [`${key} tidak ditemukan.`];
    else changes[key] = known;
  }
}

function date(body: Body, key: string, changes: Json, errors: FieldErrors): void {
  if (!(key in body)) return;
  const value = body[key];
  // An empty text is no valid date, so a stored date can be replaced but not cleared this way.
  if (typeof value !== 'string' || !isDate(value))
    errors[key] = [`${key} bukan tanggal yang valid.`];
  else changes[key] = value;
}

/** A whole number sent as a number or as digits; anything else is an error. */
function wholeNumber(body: Body, key: string, changes: Json, errors: FieldErrors): void {
  if (!(key in body)) return;
  const value = body[key];
  // "45" and " 45 " both give 45, as Number ignores outer spaces too. The limit of four digits
  // applies to text only; "12345" becomes NaN and is refused, the number 12345 is not.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,4}$/.test(value.trim())
        ? Number(value)
        : NaN;
  // Number.isInteger is false for NaN as well as for 45.5, so one test covers unreadable text and
  // fractions.
  if (!Number.isInteger(n) || n < 0)
    errors[key] = [`${key === 'weight' ? 'Berat badan' : 'Tinggi badan'} harus berupa angka.`];
  else changes[key] = n;
}

/** A yes/no answer: 1 or 2. */
function answer(body: Body, key: string, changes: Json, errors: FieldErrors): void {
  if (!(key in body)) return;
  const value = body[key];
  // The text "1" is refused on purpose of type: medicalReply compares with the number 1, and a
  // stored "1" would be shown as the "no" answer.
  if (value !== 1 && value !== 2) errors[key] = [`${key} harus 1 atau 2.`];
  else changes[key] = value;
}

const PARENT_TEXTS = [
  'name',
  'email',
  'cellphone',
  'homephone',
  'address',
  'home_no',
  'home_rt',
  'home_rw',
  'postcode',
  'pob',
  'office_name',
  'office_address',
];
const EDUCATION_TEXTS = [
  'school_of_origin',
  'school_of_origin_address',
  'graduation_year',
  'national_exam_no',
  'national_exam_code',
];
const MEDICAL_TEXTS = [
  'blood_type',
  'illness_detail',
  'drug_allergy_detail',
  'food_allergy_detail',
  'hospital_name',
  'hospital_reg_no',
  'doctor_name',
  'physical_abnormalities',
];
/**
 * Used when a parent row is first created. The keys match the bound of 3 that both parent routes
 * put on the relation, so a fourth relation needs a change in all three places.
 */
const RELATION_NAMES: Record<number, string> = { 1: 'Ayah', 2: 'Ibu', 3: 'Wali' };

/**
 * The student's biodata: the parents, the school of origin and the health record of a student,
 * the edit of the student's own record ("v2/student/<id>", whose read is the home's), and the
 * religion, job-type and salary lists. Reads of a student the user may not see are not found;
 * writes for one are forbidden.
 */
export function biodataRoutes(app: FastifyInstance): void {
  const seed = readSeed<BiodataSeed>('biodata.json');
  const store = app.studentStore;
  // Ids become numbers because lookups use the numeric student.id; a text key would not match in a
  // Map. Rows are copied one level deep, so nested objects are still shared with the seed.
  const parents = new Map(
    Object.entries(seed.parents).map(([id, rows]) => [Number(id), rows.map((r) => ({ ...r }))]),
  );
  const education = new Map(
    Object.entries(seed.education).map(([id, r]) => [Number(id), { ...r }]),
  );
  const medical = new Map(Object.entries(seed.medical).map(([id, r]) => [Number(id), { ...r }]));
  const religions = new Map(seed.religions.map((r) => [r.id, r]));

  const guard = { onRequest: [requireApiKey, requireUser] };

  function readable(request: FastifyRequest, text: string): StudentRecord {
    const id = idOf(text);
    const student = id === undefined ? undefined : store.students.get(id);
    // An unknown student and a hidden one get the same answer, so a reader cannot tell from it
    // whether the id exists.
    if (!student || !store.maySee(currentUserId(request), student.id)) throw notFound();
    return student;
  }

  function writable(request: FastifyRequest, text: string): StudentRecord {
    const id = idOf(text);
    const student = id === undefined ? undefined : store.students.get(id);
    if (!student) throw notFound();
    // Seeing and editing rest on the same maySee rule: whoever may read a student's data may also
    // change it.
    if (!store.maySee(currentUserId(request), student.id)) {
      throw new HttpError(403, 'Anda tidak memiliki akses untuk mengubah data murid ini.');
    }
    return student;
  }

  /** The envelope of one record, without "result" when there is none. */
  function one(request: FastifyRequest, record: Json | undefined) {
    // The envelope is copied before "result" is removed, so the object recordEnvelope returned is
    // left unchanged. Callers pass undefined, not null, to ask for the empty form with count 0.
    const envelope: Json = { ...recordEnvelope(request, record ?? null) };
    if (record === undefined) {
      delete envelope['result'];
      envelope['count'] = 0;
    }
    return envelope;
  }

  app.get<{ Params: { id: string; relation: string } }>(
    '/v2/student/:id/parents/:relation',
    guard,
    (request) => {
      const student = readable(request, request.params.id);
      const relation = idOf(request.params.relation);
      // idOf has already refused 0, so relations 1 to 3 remain. A valid relation without a row is
      // no error: find gives undefined and the reply has no result.
      if (relation === undefined || relation > 3) throw notFound();
      return one(
        request,
        parents.get(student.id)?.find((p) => p['relation'] === relation),
      );
    },
  );

  app.get<{ Params: { id: string } }>('/v2/student/:id/education', guard, (request) => {
    const student = readable(request, request.params.id);
    const record = education.get(student.id);
    // The "&&" keeps a missing record undefined, which is what makes one() answer without a
    // result; spreading it directly would produce a record holding just student_id.
    return one(request, record && { ...record, student_id: student.id });
  });

  app.get<{ Params: { id: string } }>('/v2/student/:id/medical', guard, (request) => {
    const student = readable(request, request.params.id);
    const record = medical.get(student.id);
    return one(request, record && medicalReply(student.id, record));
  });

  app.put<{ Params: { id: string } }>('/v2/student/:id', guard, (request) => {
    const student = writable(request, request.params.id);
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    const changes: Json = {};
    for (const key of STUDENT_TEXTS) {
      if (!(key in body)) continue;
      const value = body[key];
      if (typeof value !== 'string') errors[key] = [`${key} harus berupa teks.`];
      else changes[key] = value;
    }
    // Runs on changes, so keys that were absent or not text are skipped. An empty text passes the
    // pattern, which lets a number be cleared, and leading zeros survive because the value stays
    // text.
    for (const key of DIGITS) {
      const value = changes[key];
      if (typeof value === 'string' && !/^\d*$/.test(value))
        errors[key] = [`${key} harus berupa angka.`];
    }
    if (typeof changes['name'] === 'string' && changes['name'].trim() === '') {
      errors['name'] = ['Nama wajib diisi.'];
    }
    if ('dob' in body) {
      const dob = body['dob'];
      if (typeof dob !== 'string' || !isDate(dob))
        errors['dob'] = ['dob bukan tanggal yang valid.'];
      else changes['dob'] = dob;
    }
    if ('sex' in body) {
      const sex = body['sex'];
      // Both fields are set together, so the shown text follows the code: "L" stores "Pria" with
      // it. A sex_formatted in the body is not read.
      if (sex !== 'L' && sex !== 'P') errors['sex'] = ['sex harus L atau P.'];
      else Object.assign(changes, { sex, sex_formatted: sex === 'L' ? 'Pria' : 'Wanita' });
    }
    if ('religion' in body) {
      const religion = body['religion'];
      const id =
        typeof religion === 'object' && religion !== null ? (religion as Json)['id'] : undefined;
      const known = typeof id === 'number' ? religions.get(id) : undefined;
      if (!known) errors['religion'] = ['Agama tidak ditemukan.'];
      else changes['religion'] = known;
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    // A new object replaces the old row in the store, so code still holding the earlier student
    // object keeps seeing the earlier values. This local name hides the route-level saved helper;
    // the reply is shaped by store.reply instead.
    const saved = { ...student, ...changes };
    store.students.set(student.id, saved);
    return {
      ...recordEnvelope(request, store.reply(request, saved)),
      message: 'Data murid berhasil diubah',
    };
  });

  const places = referenceData();
  const byId = <T extends { id: number }>(rows: readonly T[]) =>
    new Map(rows.map((r) => [r.id, r]));
  // The keys are the body fields that references() accepts, each with the list its id must come
  // from.
  const parentReferences = {
    region: byId(places.regions),
    city: byId(places.cities),
    district: byId(places.districts),
    subdistrict: byId(places.subdistricts),
    country: byId(places.countries),
    job_type: byId(seed.job_types),
    salary: byId(seed.salaries),
  };
  // Both counters are raised before use, so the first new parent gets 90001 and the first new
  // health record 901. They start over with each registration, as the maps do; seed ids must stay
  // clear of these ranges to remain unique.
  let nextParentId = 90_000;
  let nextMedicalId = 900;

  /** The envelope of a saved record, with the message of a save. */
  const saved = (request: FastifyRequest, record: Json) => ({
    ...recordEnvelope(request, record),
    message: 'Data berhasil disimpan',
  });

  // A parent's record: the keys sent change, the keys left out stay; a relation without a
  // record (a guardian) gets one.
  app.put<{ Params: { id: string; relation: string } }>(
    '/v2/student/:id/parents/:relation',
    guard,
    (request) => {
      const student = writable(request, request.params.id);
      const relation = idOf(request.params.relation);
      if (relation === undefined || relation > 3) throw notFound();
      const body = bodyOf(request);
      const changes: Json = {};
      const errors: FieldErrors = {};
      texts(body, PARENT_TEXTS, changes, errors);
      date(body, 'dob', changes, errors);
      references(body, parentReferences, changes, errors);
      // Must come before the list is created below, or a refused save would leave an empty list
      // behind.
      if (Object.keys(errors).length > 0) throw validationError(errors);
      let rows = parents.get(student.id);
      // The new array is put in the map and in rows at once, so the later push reaches the stored
      // list.
      if (!rows) parents.set(student.id, (rows = []));
      const index = rows.findIndex((p) => p['relation'] === relation);
      // With no match index is -1, rows[-1] is undefined and the new record is built; only then
      // does the counter move.
      const before = rows[index] ?? {
        id: (nextParentId += 1),
        student_id: student.id,
        relation,
        relation_formatted: RELATION_NAMES[relation],
        client_id: 449,
      };
      // changes holds checked keys only, so a body cannot overwrite id, student_id or relation.
      const record = { ...before, ...changes };
      if (index < 0) rows.push(record);
      else rows[index] = record;
      return saved(request, record);
    },
  );

  app.put<{ Params: { id: string } }>('/v2/student/:id/education', guard, (request) => {
    const student = writable(request, request.params.id);
    const body = bodyOf(request);
    const changes: Json = {};
    const errors: FieldErrors = {};
    texts(body, EDUCATION_TEXTS, changes, errors);
    date(body, 'graduation_date', changes, errors);
    if ('school_of_origin_type' in body) {
      const type = body['school_of_origin_type'];
      if (type !== '1' && type !== '2')
        errors['school_of_origin_type'] = ['Jenis sekolah harus 1 atau 2.'];
      else changes['school_of_origin_type'] = type;
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    // Spreading undefined adds nothing, so a student without a school record gets one made from
    // the sent keys alone.
    const record = { ...education.get(student.id), ...changes };
    education.set(student.id, record);
    return saved(request, { ...record, student_id: student.id });
  });

  /** The changes of a health save; a weight or height that is not a number is refused. */
  function medicalChanges(body: Body): Json {
    // Shared by the PUT and the POST. It throws on the first call with any error in the body,
    // listing all the fields found wrong, so its callers store nothing in that case.
    const changes: Json = {};
    const errors: FieldErrors = {};
    texts(body, MEDICAL_TEXTS, changes, errors);
    wholeNumber(body, 'weight', changes, errors);
    wholeNumber(body, 'height', changes, errors);
    for (const key of Object.keys(ANSWERS)) answer(body, key, changes, errors);
    if (typeof changes['blood_type'] === 'string' && !(changes['blood_type'] in BLOOD_TYPES)) {
      errors['blood_type'] = ['Golongan darah tidak dikenal.'];
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    return changes;
  }

  app.put<{ Params: { id: string; medical: string } }>(
    '/v2/student/:id/medical/:medical',
    guard,
    (request) => {
      const student = writable(request, request.params.id);
      const record = medical.get(student.id);
      // The id in the path has to be that of this student's own record; another student's record
      // id is answered as not found.
      if (!record || record['id'] !== idOf(request.params.medical)) throw notFound();
      const next = { ...record, ...medicalChanges(bodyOf(request)) };
      medical.set(student.id, next);
      return saved(request, medicalReply(student.id, next));
    },
  );

  app.post('/v2/student_medical', guard, (request) => {
    const body = bodyOf(request);
    const id = body['student_id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw validationError({ student_id: ['student_id wajib diisi.'] });
    }
    // The number goes back to text to pass through the same checks as a path id, so 0 or a
    // negative number ends as not found.
    const student = writable(request, String(id));
    // One health record per student: a second POST is refused, and later edits go through the PUT
    // with the record's id.
    if (medical.has(student.id)) {
      throw validationError({ student_id: ['Data kesehatan murid ini sudah ada.'] });
    }
    // The id is taken before the body is checked, so a refused body uses up a number: after a
    // refusal at 901 the next record gets 902.
    const record = { id: (nextMedicalId += 1), ...medicalChanges(body) };
    medical.set(student.id, record);
    return saved(request, medicalReply(student.id, record));
  });

  // These lists ask for the API key alone, without a signed-in user.
  for (const [name, rows] of [
    ['religions', seed.religions],
    ['job_types', seed.job_types],
    ['salaries', seed.salaries],
  ] as const) {
    app.get(`/v2/${name}`, { onRequest: requireApiKey }, (request) => queryList(request, rows));
  }
}
