import { PrefKeys } from '../../local/pref_keys.ts';
import type { StorageServiceRepository } from '../../local/storage_service.ts';
import { HomeUIState } from './home_ui_state.ts';

type PrefReader = Pick<StorageServiceRepository, 'get'>;

/**
 * Who the app acts for: the child a parent has selected, the signed-in student, or the staff
 * member. The start-up and the home's child selection write it twice: into these holders, which
 * the header shows and providers watch, and into the stored keys read below, which outlive the run
 * and which the screens of a child read each time they are entered. Features read it only here.
 */
export const ActingFor = {
  /** The student's id, or a staff member's own employee id, as the header shows it. */
  id: HomeUIState.idSelected,
  /** The user id of the same person. */
  userId: HomeUIState.userIdSelected,
};

/**
 * The stored selected student; undefined while none is stored. Rejects only when the store
 * cannot be read.
 */
export function selectedStudentId(storage: PrefReader): Promise<number | undefined> {
  return storage.get(PrefKeys.studentIdSelected);
}

/** The stored user id of the selected person. */
export function selectedUserId(storage: PrefReader): Promise<number | undefined> {
  return storage.get(PrefKeys.userIdSelected);
}
