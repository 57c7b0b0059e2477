import { atom, type Atom, type Getter } from 'jotai';
import { atomWithDefault, atomWithReset, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { dequal } from 'dequal';
import { SchoolJobType } from '../../../../helper/enums.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { GlobalProvider } from '../../../../services/api/data/global_providers.ts';
import {
  emptyGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import {
  emptyQueryParam,
  queryParamEquals,
  type QueryParam,
} from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../services/api/state/acting_for.ts';
import { notifierProvider, requestFamily } from '../../../../services/api/state/state_notifier.ts';
import { emptyEducation, type Education } from '../../../../shared/domain/models/education.ts';
import { emptyHealthInfo, type HealthInfo } from '../../../../shared/domain/models/health_info.ts';
import type { IdCodeNameGeneral } from '../../../../shared/domain/models/id_code_name_general.ts';
import { emptyParent, makeParent, type Parent } from '../../../../shared/domain/models/parent.ts';
import { emptyStudent, type Student } from '../../../../shared/domain/models/student.ts';
import { studentParam, type ExtraEntries } from '../domain/student_param.ts';
import { BiodataDatasource } from './biodata_datasource.ts';
import { BiodataNotifier } from './biodata_notifier.ts';
import { BiodataRepoImpl, type BiodataRepo } from './biodata_repo.ts';

export const biodataDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new BiodataDatasource(network)),
);

/** Writable so that tests can put a repository of their own in its place. */
export const biodataRepoProvider = atomWithDefault<BiodataRepo>(
  (get) => new BiodataRepoImpl(get(biodataDatasourceProvider(get(networkServiceProvider)))),
);

/** The one notifier every biodata save goes through; each edit screen listens to it. */
export const biodataNotifierProvider = notifierProvider(
  (get) => new BiodataNotifier(get(biodataRepoProvider)),
);

/** A family of notifiers that load on creation; equal keys share one member. */
function loadFamily<K, T>(
  start: (n: BiodataNotifier<T>, key: K) => unknown,
  areEqual: (a: K, b: K) => boolean,
) {
  return requestFamily(
    (_key: K, get: Getter) => new BiodataNotifier<T>(get(biodataRepoProvider)),
    start,
    areEqual,
  );
}

const sameId = (a: number, b: number) => a === b;

export const studentByIdStateNotifierProvider = loadFamily<number, Student>(
  (n, id) => n.getStudentById(id),
  sameId,
);

/** Keyed by a `Parent` holding only a relation and a student id; a key missing either loads nothing. */
export const parentByStudentIdStateNotifierProvider = loadFamily<Parent, Parent>((n, key) => {
  if (key.studentId === undefined || key.relation === undefined) return undefined;
  return n.getParentById(key.studentId, key.relation);
}, dequal);

export const educationByStudentIdStateNotifierProvider = loadFamily<number, Education>(
  (n, id) => n.getEducationById(id),
  sameId,
);

export const healthInfoByStudentIdStateNotifierProvider = loadFamily<number, HealthInfo>(
  (n, id) => n.getHealthInfoById(id),
  sameId,
);

export const religionStateNotifierProvider = loadFamily<QueryParam, IdCodeNameGeneral>(
  (n, p) => n.religion(p),
  queryParamEquals,
);

export const jobTypeStateNotifierProvider = loadFamily<QueryParam, IdCodeNameGeneral>(
  (n, p) => n.jobType(p),
  queryParamEquals,
);

export const salaryStateNotifierProvider = loadFamily<QueryParam, IdCodeNameGeneral>(
  (n, p) => n.salary(p),
  queryParamEquals,
);

// ---------------------------------------------------------------------------------------------

/**
 * A record derived from the selected student and a load's state that a screen may replace (with
 * the record a save returned). The written record holds while the selected id and the load's state
 * stay the same; either changing brings the derived record back. RESET drops the written record.
 */
function recordHolder<T>(
  derive: (get: Getter, id: number | undefined) => { value: T; basis: unknown },
) {
  const basis = atom((get) => {
    const id = get(ActingFor.id);
    return { id, ...derive(get, id) };
  });
  const written = atom<{ value: T; id: number | undefined; basis: unknown } | null>(null);
  return atom(
    (get) => {
      const current = get(basis);
      const w = get(written);
      return w && w.id === current.id && w.basis === current.basis ? w.value : current.value;
    },
    (get, set, value: T | typeof RESET) => {
      // Dropping the written record must not start the loads it was derived from.
      if (value === RESET) {
        set(written, null);
        return;
      }
      const current = get(basis);
      set(written, { value, id: current.id, basis: current.basis });
    },
  );
}

function resultOf<T>(
  get: Getter,
  notifier: BiodataNotifier<T>,
  empty: T,
): { value: T; basis: unknown } {
  const state = get(notifier.stateAtom);
  return { value: state.data?.result ?? empty, basis: state };
}

const parentRelationId = atomWithReset(1);

const userStudent = recordHolder<Student>((get, id) =>
  id === undefined
    ? { value: emptyStudent, basis: undefined }
    : resultOf(get, get(studentByIdStateNotifierProvider(id)), emptyStudent),
);

/** The key that loads the chosen parent of the selected student. */
const parentKey = atom((get) =>
  makeParent({ relation: get(parentRelationId), studentId: get(ActingFor.id) }),
);

const userParent = recordHolder<Parent>((get, id) => {
  const key = get(parentKey);
  if (id === undefined) return { value: key, basis: key };
  return resultOf(get, get(parentByStudentIdStateNotifierProvider(key)), emptyParent);
});

/** The father's record, which the residence screen shows, compares and saves whatever parent is chosen. */
const residenceKey = atom((get) => makeParent({ relation: 1, studentId: get(ActingFor.id) }));

const residenceParent = recordHolder<Parent>((get, id) => {
  const key = get(residenceKey);
  if (id === undefined) return { value: key, basis: key };
  return resultOf(get, get(parentByStudentIdStateNotifierProvider(key)), emptyParent);
});

const userEducation = recordHolder<Education>((get, id) =>
  id === undefined
    ? { value: emptyEducation, basis: undefined }
    : resultOf(get, get(educationByStudentIdStateNotifierProvider(id)), emptyEducation),
);

const userHealthInfo = recordHolder<HealthInfo>((get, id) =>
  id === undefined
    ? { value: emptyHealthInfo, basis: undefined }
    : resultOf(get, get(healthInfoByStudentIdStateNotifierProvider(id)), emptyHealthInfo),
);

const text = () => atomWithReset<string | undefined>(undefined);
const reference = () => atomWithReset<IdCodeNameGeneral | undefined>(undefined);
const flag = (initial: boolean) => atomWithReset(initial);

const fields = {
  /** The photo taken with the camera and not saved yet. */
  photoProfile: atomWithReset<File | undefined>(undefined),
  nickName: text(),
  /** "Pria" or "Wanita". */
  gender: text(),
  religionId: atomWithReset<number | undefined>(undefined),
  /** Shared by the personal-data and parent-detail forms. */
  birthPlace: text(),
  birthDate: atomWithReset<Date | undefined>(undefined),
  nis: text(),
  nisn: text(),
  nik: text(),
  schoolName: text(),
  schoolAddress: text(),
  graduationYear: text(),
  unNo: text(),
  skhunCode: text(),
  schoolType: atomWithReset<SchoolJobType>(SchoolJobType.negeri),
  ijazahDate: atomWithReset<Date | undefined>(undefined),
  parentName: text(),
  parentEmail: text(),
  parentPhoneNumber: text(),
  parentHomeNumber: text(),
  citizenship: reference(),
  jobType: reference(),
  salary: reference(),
  officeName: text(),
  officeAddress: text(),
  address: text(),
  houseNumber: text(),
  homeRt: text(),
  homeRw: text(),
  provinceValue: reference(),
  cityValue: reference(),
  districtValue: reference(),
  subdistrictValue: reference(),
  postalCode: text(),
  /** Whom the student lives with; stays on the phone. */
  liveWith: text(),
  weight: text(),
  height: text(),
  bloodType: text(),
  haveGoodAppetite: flag(true),
  isBirthNormal: flag(true),
  haveManyInteraction: flag(true),
  hadSurgery: flag(false),
  haveMedicineAllergy: flag(false),
  haveFoodAllergy: flag(false),
  illness: text(),
  medicineAllergyDetail: text(),
  foodAllergyDetail: text(),
  referralHospital: text(),
  registrationNumberReferralHospital: text(),
  doctorNameReferralHospital: text(),
  physicalAbnormalities: text(),
};

/** The student edit's body and filter, built afresh from the record and the personal holders. */
const paramStudent = atomFamily(
  (extra: ExtraEntries) => {
    const member = atom<QueryParam, [], void>(
      (get) =>
        studentParam(
          get(userStudent),
          {
            nickName: get(fields.nickName),
            birthPlace: get(fields.birthPlace),
            birthDate: get(fields.birthDate),
            religionId: get(fields.religionId),
            gender: get(fields.gender),
          },
          extra,
          get(ActingFor.id),
        ),
      // Writable only so that the store runs onMount.
      () => undefined,
    );
    member.onMount = () => () => paramStudent.remove(extra);
    return member;
  },
  (a, b) => dequal(a, b),
);

export interface ReligionChoice {
  readonly value: number | undefined;
  readonly label: string;
}

/** The religion choices of the personal-data form, or undefined while the list has none. */
const religionDropdown = atom<readonly ReligionChoice[] | undefined>((get) => {
  const state = get(get(religionStateNotifierProvider(emptyQueryParam)).stateAtom);
  const results = state.data?.results;
  if (!results) return undefined;
  return results.map((r) => ({ value: r.id, label: r.name ?? '-' }));
});

/** The picker's page of a list for the current picker query; a refresh loads the lists again. */
function pickerPage(family: typeof jobTypeStateNotifierProvider) {
  const page: Atom<GeneralResponse<IdCodeNameGeneral>> = atom((get) => {
    const notifier = get(family(get(GlobalProvider.paramsProvider)));
    return get(notifier.stateAtom).data ?? emptyGeneralResponse();
  });
  return Object.assign(page, { invalidate: () => family.invalidate() });
}

/**
 * The biodata's state holders: the selected student's records as the screens hold them, the
 * chosen parent relation (1 father, 2 mother, 3 guardian), the forms' field values (which outlive
 * the screens) and the student edit's body.
 */
export const BiodataProvider = {
  userStudent,
  userParent,
  residenceParent,
  userEducation,
  userHealthInfo,
  parentRelationId,
  paramStudent,
  religionDropdown,
  jobTypeProvider: pickerPage(jobTypeStateNotifierProvider),
  salaryProvider: pickerPage(salaryStateNotifierProvider),
  ...fields,
};

/**
 * What the home's "more" menu does before it opens the hub: the records and the chosen relation
 * start afresh (the living-with choice stays), so every visit loads from the server.
 */
export function invalidateBiodataForHub(): void {
  appStore.set(hubReset);
}

// One write, so that a screen still watching recomputes (and reloads) once.
const hubReset = atom(null, (_get, set) => {
  set(userStudent, RESET);
  set(userParent, RESET);
  set(residenceParent, RESET);
  set(userEducation, RESET);
  set(userHealthInfo, RESET);
  set(parentRelationId, RESET);
  set(studentByIdStateNotifierProvider.invalidation);
  set(parentByStudentIdStateNotifierProvider.invalidation);
  set(educationByStudentIdStateNotifierProvider.invalidation);
  set(healthInfoByStudentIdStateNotifierProvider.invalidation);
});

/**
 * A parent row of the hub: the parent's record is fetched again and the relation chosen, in one
 * write (so the record of the new relation is asked for once).
 */
export const chooseParentRelation = atom(null, (get, set, relation: number) => {
  const family = parentByStudentIdStateNotifierProvider;
  set(parentRelationId, relation);
  const chosen = get(parentKey);
  // The other records are dropped, not renewed: the one shown until now is still watched during
  // this write, and renewing it would ask for a record that is no longer shown.
  for (const key of [...family.getParams()]) if (!dequal(key, chosen)) family.remove(key);
  set(family.invalidation, chosen);
});

/** Whether a load of the selected student has finished well (so a form may copy and save). */
function loaded<T>(read: (get: Getter, id: number) => BiodataNotifier<T>, needsResult = false) {
  return atom((get) => {
    const id = get(ActingFor.id);
    if (id === undefined) return false;
    const state = get(read(get, id).stateAtom);
    return state.isSuccess && (!needsResult || state.data?.result !== undefined);
  });
}

/** The student's own record must be there to be edited. */
export const userStudentLoaded = loaded(
  (get, id) => get(studentByIdStateNotifierProvider(id)),
  true,
);

/**
 * The other records may be missing (a guardian, a school of origin or a health record not stored
 * yet): their forms then start empty, and a save creates them.
 */
export const BiodataLoaded = {
  student: userStudentLoaded,
  parent: loaded((get) => get(parentByStudentIdStateNotifierProvider(get(parentKey)))),
  residence: loaded((get) => get(parentByStudentIdStateNotifierProvider(get(residenceKey)))),
  education: loaded((get, id) => get(educationByStudentIdStateNotifierProvider(id))),
  health: loaded((get, id) => get(healthInfoByStudentIdStateNotifierProvider(id))),
};
