import { PrefKeys } from './pref_keys.ts';
import type { StorageServiceRepository } from './storage_service.ts';

/**
 * The student the screens of a child act for: a parent's child shown (the home stores the one it
 * selects) or the signed-in student. Undefined while none is stored; rejects only when the store
 * cannot be read.
 */
export function selectedStudentId(
  storage: Pick<StorageServiceRepository, 'get'>,
): Promise<number | undefined> {
  return storage.get(PrefKeys.studentIdSelected);
}
