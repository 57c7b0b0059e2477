import { tr } from '../../../../app/i18n.ts';
import { reformatDob } from '../../../../helper/extensions/text.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../../services/local/storage_service.ts';

/** The example values of the field hints: a student code and a family-card number. */
export const STUDENT_CODE_HINT = 'Cth: S25010021';
export const KK_HINT = 'Cth: 3273012503090';

/** The lookup's fallback on the sign-up road when a failure carries no text at all. */
export const BINDING_NOT_FOUND = 'Error data tidak ditemukan';

/** The school's binding method ("code", "nisn", "kk"...), stored as a quoted text; "code" when absent. */
export async function readBindingMethod(): Promise<string> {
  try {
    return await appStore.get(storageServiceProvider).get(PrefKeys.configHasBinndingWith);
  } catch {
    return 'code';
  }
}

/**
 * Whether a picked day is the recorded birth date ("yyyy-MM-dd", what the server sends); the time
 * of day is ignored. A missing, malformed or impossible date (a 29 February of a common year)
 * never matches.
 */
export function birthDateMatches(dob: string | undefined, picked: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? '');
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const recorded = new Date(year, month - 1, day);
  if (recorded.getMonth() !== month - 1 || recorded.getDate() !== day) return false;
  return (
    picked.getFullYear() === year && picked.getMonth() === month - 1 && picked.getDate() === day
  );
}

export interface Mode {
  method: string;
  isKk: boolean;
  label: string;
  hint: string;
}

/** The field's mode for the school's binding method. */
export function modeOf(method: string): Mode {
  if (method === 'kk') return { method, isKk: true, label: tr('label_form_kk'), hint: KK_HINT };
  if (method === 'nisn') {
    return { method, isKk: false, label: tr('label_binding_nisn'), hint: tr('hint_binding_nisn') };
  }
  return { method, isKk: false, label: tr('label_form_student_code'), hint: STUDENT_CODE_HINT };
}

/** The picker's range: 1 January 24 years back up to today. */
export function birthDateRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(today.getFullYear() - 24, 0, 1), last: today };
}

/** Whether the typed digits are the birth date as ddMMyyyy; a student without one never matches. */
export function typedDobMatches(dob: string | undefined, typed: string): boolean {
  return dob !== undefined && typed === reformatDob(dob);
}
