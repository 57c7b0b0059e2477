import type { StoredValue } from '../../platform/key_value_store.ts';
import type { DataMe } from '../../shared/domain/models/response_me.ts';
import type { StudentAccal } from '../../shared/domain/models/student_accal.ts';
import type { StudentRelation } from '../../shared/domain/models/student_relation.ts';
import { PrefKeys, type PrefForm, type PrefForms, type PrefKey } from './pref_keys.ts';

// Every start reads these before its first paint: the plain forms are read by hand, so no schema
// library is in the first screen's code; a record's schema loads on its first read.

/** What a reader gives for a stored value it cannot read. */
const UNREADABLE = Symbol('unreadable');

/** Reads one stored value as a key's type. */
type Reader<T> = (stored: StoredValue) => T | typeof UNREADABLE;

/** A reader loaded on its first use. */
interface LoadedReader<T> {
  load(): Promise<Reader<T>>;
}

/** The part of a record's schema a reader needs. */
interface RecordSchema<T> {
  safeParse(input: unknown): { success: true; data: T } | { success: false };
}

/**
 * What one key reads as: its reader of the stored value, and the value it reads as when absent
 * or when what is stored does not read (a form written by an older build, or damaged).
 */
export interface PrefRule<T> {
  /** A record's reader is loaded on its first read, so it stays out of the first screen's code. */
  read: Reader<T> | LoadedReader<T>;
  fallback: T;
}

const rule = <T, F extends T | undefined = undefined>(
  read: PrefRule<T>['read'],
  fallback?: F,
): PrefRule<T | F> => ({ read, fallback: fallback as F });

const integer: Reader<number> = (stored) =>
  typeof stored === 'number' && Number.isSafeInteger(stored) ? stored : UNREADABLE;

// A text "true"/"false" from an older store reads as the truth value.
const flag: Reader<boolean> = (stored) => {
  if (typeof stored === 'boolean') return stored;
  if (stored === 'true' || stored === 'false') return stored === 'true';
  return UNREADABLE;
};

// Texts are stored as their JSON text; one stored without its quotes reads as it is.
const text: Reader<string> = (stored) => {
  const raw = String(stored);
  if (raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(raw);
      if (typeof decoded === 'string') return decoded;
    } catch {
      // Not the JSON text of a text: kept as stored.
    }
  }
  return raw;
};

// Plain texts are stored as they are; a JSON-quoted copy from an older path reads the same.
const plainText: Reader<string> = (stored) =>
  typeof stored === 'string' ? stored.replaceAll('"', '') : UNREADABLE;

// Records are stored as their JSON object text; the text null is an absent record.
const jsonObject: Reader<Record<string, unknown>> = (stored) => {
  if (typeof stored !== 'string') return UNREADABLE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return UNREADABLE;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : UNREADABLE;
};

const oneOf =
  <T extends string>(...values: readonly T[]): Reader<T> =>
  (stored) =>
    values.includes(stored as T) ? (stored as T) : UNREADABLE;

function record<T>(load: () => Promise<RecordSchema<T>>): LoadedReader<T> {
  let loaded: Promise<Reader<T>> | undefined;
  return {
    load: () =>
      (loaded ??= load().then((schema) => (stored) => {
        const object = jsonObject(stored);
        if (object === UNREADABLE) return UNREADABLE;
        const parsed = schema.safeParse(object);
        return parsed.success ? parsed.data : UNREADABLE;
      })),
  };
}

const dataMe = record<DataMe>(() =>
  import('../../shared/domain/models/response_me.ts').then((m) => m.dataMeSchema),
);
const relation = record<StudentRelation>(() =>
  import('../../shared/domain/models/student_relation.ts').then((m) => m.studentRelationSchema),
);
const accal = record<StudentAccal>(() =>
  import('../../shared/domain/models/student_accal.ts').then((m) => m.studentAccalSchema),
);

export const PrefRules = {
  [PrefKeys.accessToken]: rule(text),
  [PrefKeys.apiKey]: rule(text),
  [PrefKeys.userType]: rule(plainText),
  [PrefKeys.dataMe]: rule(dataMe),
  [PrefKeys.accountName]: rule(text),
  [PrefKeys.accountEmail]: rule(text),
  [PrefKeys.studentIdSelected]: rule(integer),
  [PrefKeys.userIdSelected]: rule(integer),
  [PrefKeys.studentRelationDefault]: rule(relation),
  [PrefKeys.studentAccalDefault]: rule(accal),
  [PrefKeys.studentAccalBoarding]: rule(accal),
  [PrefKeys.config]: rule(jsonObject),
  [PrefKeys.configHasAuthAppleLogin]: rule(flag, false),
  [PrefKeys.configHasAuthGoogleLogin]: rule(flag, false),
  [PrefKeys.configHasAuthQuickLogin]: rule(flag, false),
  [PrefKeys.configHasAuthParentRegister]: rule(flag, false),
  [PrefKeys.configHasKalvoCash]: rule(flag, false),
  [PrefKeys.configShowBannerPartner]: rule(flag, false),
  // The home shows its blocks until the school's configuration says otherwise.
  [PrefKeys.configHasHomeAcademicMenu]: rule(flag, true),
  [PrefKeys.configHasHomeAcademicBilling]: rule(flag, true),
  [PrefKeys.configHasHomeAcademicNews]: rule(flag, true),
  [PrefKeys.configHasHomeAcademicAssigment]: rule(flag, true),
  [PrefKeys.configHasHomeAcademicSchedule]: rule(flag, true),
  [PrefKeys.configHasHomeBoardingMenu]: rule(flag, true),
  [PrefKeys.configHasHomeBoardingNgaji]: rule(flag, true),
  [PrefKeys.configHasHomeBoardingActivity]: rule(flag, true),
  [PrefKeys.configHasHomeEmployeeMenu]: rule(flag, false),
  [PrefKeys.configEmployeeHaveHr]: rule(flag, false),
  [PrefKeys.configEmployeeRequiredPhoto]: rule(flag, false),
  [PrefKeys.configEmployeeRoleCode]: rule(text),
  [PrefKeys.configHasBinndingRule]: rule(flag, false),
  [PrefKeys.configHasBinndingAuth]: rule(text),
  // The school's binding method ("code", "nisn", "kk"...).
  [PrefKeys.configHasBinndingWith]: rule(text, 'code'),
  [PrefKeys.configPusherBeamInstance]: rule(text),
  [PrefKeys.configPusherBeamSecret]: rule(text),
  [PrefKeys.locale]: rule(oneOf('id', 'en')),
  [PrefKeys.updatePromptShownAt]: rule(integer),
  [PrefKeys.updateIgnoredVersion]: rule(plainText),
} satisfies Record<PrefKey, PrefRule<unknown>>;

interface FormInputs extends Record<PrefForm, unknown> {
  text: string;
  plainText: string;
  flag: boolean;
  integer: number;
  object: object;
}

/** What may be written to `key`; an absent value is stored as the text null. */
export type PrefInput<K extends PrefKey> = FormInputs[(typeof PrefForms)[K]] | null | undefined;

/** What `key` reads as. */
export type PrefValue<K extends PrefKey> = (typeof PrefRules)[K]['fallback'];

/** The stored value of `key` read as its type; absent or unreadable, the key's fallback. */
export async function prefValue<K extends PrefKey>(
  key: K,
  stored: StoredValue | undefined,
): Promise<PrefValue<K>> {
  const { read, fallback } = PrefRules[key] as PrefRule<PrefValue<K>>;
  if (stored === undefined) return fallback;
  const reader = typeof read === 'function' ? read : await read.load();
  const value = reader(stored);
  return value === UNREADABLE ? fallback : value;
}
