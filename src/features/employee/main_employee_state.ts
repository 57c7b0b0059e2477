import { atom } from 'jotai';
import { appStore } from '../../services/api/state/app_store.ts';
import { PrefKeys, type PrefKey } from '../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../services/local/storage_service.ts';
import { HomeEmployeeState } from './attendance/data/employee_attendance_providers.ts';

/** The selected page (0 home, 1 account), kept for the whole run. */
export const mainEmployeeProvider = atom(0);

/** What a storage read gives a flag: true only for a stored true. */
async function storedFlag(key: PrefKey): Promise<boolean> {
  try {
    return (await appStore.get(storageServiceProvider).get(key)) === true;
  } catch {
    return false;
  }
}

/** Copies the two staff flags from storage into `HomeEmployeeState` (each as its read completes). */
export function copyEmployeeFlags(): void {
  void storedFlag(PrefKeys.configEmployeeHaveHr).then((v) =>
    appStore.set(HomeEmployeeState.isHaveHr, v),
  );
  void storedFlag(PrefKeys.configEmployeeRequiredPhoto).then((v) =>
    appStore.set(HomeEmployeeState.isRequiredPhoto, v),
  );
}
