import * as z from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';
import type { StoredValue } from '../../platform/key_value_store.ts';
import type { DataMe } from '../../shared/domain/models/response_me.ts';
import type { StudentAccal } from '../../shared/domain/models/student_accal.ts';
import type { StudentRelation } from '../../shared/domain/models/student_relation.ts';
import { PrefKeys, type PrefForm, type PrefForms, type PrefKey } from './pref_keys.ts';

// The mini build of zod keeps these schemas small: every start reads them.

/**
 * What one key reads as: its schema over the stored value, and the value it reads as when absent
 * or when what is stored does not parse (a form written by an older build, or damaged).
 */
export interface PrefRule<T> {
  /** A record's schema is loaded on its first read, so it stays out of the first screen's code. */
  schema: $ZodType<T> | (() => Promise<$ZodType<T>>);
  fallback: T;
}

const rule = <T, F extends T | undefined = undefined>(
  schema: PrefRule<T>['schema'],
  fallback?: F,
): PrefRule<T | F> => ({ schema, fallback: fallback as F });

const integer = z.int();

// A text "true"/"false" from an older store reads as the truth value.
const flag = z.union([
  z.boolean(),
  z.pipe(
    z.enum(['true', 'false']),
    z.transform((t) => t === 'true'),
  ),
]);

// Texts are stored as their JSON text; one stored without its quotes reads as it is.
const text = z.pipe(
  z.union([z.string(), z.number(), z.boolean()]),
  z.transform((value) => {
    const raw = String(value);
    if (raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"')) {
      try {
        const decoded: unknown = JSON.parse(raw);
        if (typeof decoded === 'string') return decoded;
      } catch {
        // Not the JSON text of a text: kept as stored.
      }
    }
    return raw;
  }),
);

// Plain texts are stored as they are; a JSON-quoted copy from an older path reads the same.
const plainText = z.pipe(
  z.string(),
  z.transform((raw) => raw.replaceAll('"', '')),
);

// Records are stored as their JSON object text; the text null is an absent record.
const jsonObject = z.pipe(
  z.pipe(
    z.string(),
    z.transform((raw, ctx): unknown => {
      try {
        return JSON.parse(raw);
      } catch {
        ctx.issues.push({ code: 'custom', message: 'not JSON', input: raw });
        return z.NEVER;
      }
    }),
  ),
  z.record(z.string(), z.unknown()),
);

function record<T>(load: () => Promise<$ZodType<T>>): () => Promise<$ZodType<T>> {
  let loaded: Promise<$ZodType<T>> | undefined;
  return () =>
    (loaded ??= load().then(
      (schema) => z.pipe(jsonObject, schema as $ZodType<T, Record<string, unknown>>) as $ZodType<T>,
    ));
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
  [PrefKeys.locale]: rule(z.enum(['id', 'en'])),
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
  const { schema, fallback } = PrefRules[key] as PrefRule<PrefValue<K>>;
  if (stored === undefined) return fallback;
  const parser = typeof schema === 'function' ? await schema() : schema;
  const parsed = z.safeParse(parser, stored);
  return parsed.success ? parsed.data : fallback;
}
