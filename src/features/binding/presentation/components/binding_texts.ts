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
