// Enumerations shared by the features. Their text form ("UserType.murid") is what is stored and
// compared, so members are declared as objects carrying name, index and attached value.

interface Member<E extends string, N extends string> {
  /**
   * Carried by each member so that enumText can build the text form from the member alone.
   */
  readonly enumName: E;
  readonly name: N;
  /**
   * Position in the declared list, counted from 0; reordering the names changes it.
   */
  readonly index: number;
}

/**
 * Keeps each name as its own literal type: the member under "murid" has the name type "murid", not
 * just any string.
 */
type EnumOf<E extends string, N extends string, X> = { readonly [K in N]: Member<E, K> & X };

/**
 * Builds one frozen member per name, reachable by name and, in declared order, through `values`.
 * `extra` runs once per name and supplies the attached fields. No member may be called "values",
 * because the list would take its place.
 */
function makeEnum<E extends string, const N extends string, X = object>(
  enumName: E,
  names: readonly N[],
  extra?: (name: N) => X,
): EnumOf<E, N, X> & { readonly values: readonly (Member<E, N> & X)[] } {
  // The extra fields are spread last and would override enumName, name or index if they used those
  // keys. For "murid" the result is { enumName: 'UserType', name: 'murid', index: 0, value: 1 }.
  const values = names.map((name, index) =>
    Object.freeze({ enumName, name, index, ...(extra?.(name) ?? ({} as X)) }),
  );
  // Holds the very objects of the list, so a member found through `values` is === to the one
  // reached by name. The cast restores the key names that Object.fromEntries loses.
  const byName = Object.fromEntries(values.map((v) => [v.name, v])) as unknown as EnumOf<E, N, X>;
  return Object.freeze({ ...byName, values: values as readonly (Member<E, N> & X)[] }) as EnumOf<
    E,
    N,
    X
  > & { readonly values: readonly (Member<E, N> & X)[] };
}

/** "UserType.murid" and the like. */
export function enumText(member: { enumName: string; name: string }): string {
  // Renaming an enumeration or a member changes this text, and text stored earlier would no longer
  // match.
  return `${member.enumName}.${member.name}`;
}

/**
 * Ids are tied to names, not positions: pegawai has index 3 but value 4.
 */
const userTypeIds = { murid: 1, pendaftar: 2, orangtua: 3, pegawai: 4 } as const;
export const UserType = makeEnum(
  'UserType',
  ['murid', 'pendaftar', 'orangtua', 'pegawai'],
  (n) => ({
    value: userTypeIds[n],
  }),
);
/**
 * Shares its name with the constant, so one import serves as both value and type. The type covers
 * every member of `values`.
 */
export type UserType = (typeof UserType.values)[number];

export const ButtonSize = makeEnum('ButtonSize', ['small', 'medium', 'big']);
export type ButtonSize = (typeof ButtonSize.values)[number];

export const TransactionStatus = makeEnum('TransactionStatus', [
  'none',
  'waiting',
  'done',
  'failed',
]);
export type TransactionStatus = (typeof TransactionStatus.values)[number];

export const KalvoCardHistoryType = makeEnum('KalvoCardHistoryType', ['none', 'topup', 'payment']);
export type KalvoCardHistoryType = (typeof KalvoCardHistoryType.values)[number];

/**
 * The label is text apart from the name: checkIn keeps the name "checkIn" and carries the label
 * "Check In".
 */
const attendanceLabels = { checkIn: 'Check In', checkOut: 'Check Out' } as const;
export const AttendanceCurrentState = makeEnum(
  'AttendanceCurrentState',
  ['checkIn', 'checkOut'],
  (n) => ({ label: attendanceLabels[n] }),
);
export type AttendanceCurrentState = (typeof AttendanceCurrentState.values)[number];

const assessmentLabels = { pts: 'PTS', pas: 'PAS' } as const;
export const AssessmentType = makeEnum('AssessmentType', ['pts', 'pas'], (n) => ({
  label: assessmentLabels[n],
}));
export type AssessmentType = (typeof AssessmentType.values)[number];

const workSystemLabels = { wfo: 'Work from office', wfh: 'Work from home' } as const;
export const WorkSystem = makeEnum('WorkSystem', ['wfo', 'wfh'], (n) => ({
  label: workSystemLabels[n],
}));
export type WorkSystem = (typeof WorkSystem.values)[number];

export const ProgramMenuType = makeEnum('ProgramMenuType', ['regular', 'boarding']);
export type ProgramMenuType = (typeof ProgramMenuType.values)[number];

export const CollectType = makeEnum('CollectType', ['file', 'link']);
export type CollectType = (typeof CollectType.values)[number];

export const AttendanceType = makeEnum('AttendanceType', ['student', 'course']);
export type AttendanceType = (typeof AttendanceType.values)[number];

export const AttendanceStatus = makeEnum('AttendanceStatus', [
  'present',
  'sick',
  'permit',
  'alpha',
]);
export type AttendanceStatus = (typeof AttendanceStatus.values)[number];

export const SchoolJobType = makeEnum('SchoolJobType', ['negeri', 'swasta']);
export type SchoolJobType = (typeof SchoolJobType.values)[number];

export const GlobalState = makeEnum('GlobalState', [
  'initial',
  'loading',
  'success',
  'failure',
  'loadMore',
]);
export type GlobalState = (typeof GlobalState.values)[number];

export const CBTType = makeEnum('CBTType', ['online', 'offline']);
export type CBTType = (typeof CBTType.values)[number];

/** Transaction-type code of a card transaction: "5" is a top-up, "1"-"4", "6", "7" payments. */
export function kalvoCardHistoryType(code: string): KalvoCardHistoryType {
  if (code === '5') return KalvoCardHistoryType.topup;
  if (['1', '2', '3', '4', '6', '7'].includes(code)) return KalvoCardHistoryType.payment;
  // Unknown codes end here instead of throwing, so callers must be ready for `none`.
  return KalvoCardHistoryType.none;
}

/** The user type named by an onboarding link: exact, case-sensitive words. */
export function userTypeOf(text: string): UserType {
  if (text === 'student') return UserType.murid;
  if (text === 'employee') return UserType.pegawai;
  // Takes "parent" and every unrecognised word alike; pendaftar is never returned from here.
  return UserType.orangtua;
}

/** Looks a member up by its name, as JSON records hold it ("waiting"). */
export function memberByName<M extends { name: string }>(
  values: readonly M[],
  name: unknown,
): M | undefined {
  // Strict comparison with the bare name: "waiting" is found, but "TransactionStatus.waiting",
  // null or a number gives undefined, and the caller has to choose the fallback.
  return values.find((v) => v.name === name);
}
