import { atom } from 'jotai';
import { ActingFor } from '../../../../services/api/state/acting_for.ts';
import type { Student } from '../../../../shared/domain/models/student.ts';
import {
  BiodataProvider,
  studentByIdStateNotifierProvider,
} from '../../biodata/data/biodata_providers.ts';

/** The selected child's record (room and counselling group): the biodata holder of the child shown. */
export const boardingSelectedStudent = atom<Student>((get) => get(BiodataProvider.userStudent));

/** Whether the selected child's record is still loading (none selected: nothing to wait for). */
export const boardingStudentLoading = atom<boolean>((get) => {
  const id = get(ActingFor.id);
  if (id === undefined) return false;
  const state = get(get(studentByIdStateNotifierProvider(id)).stateAtom);
  return state.kind === 'initial' || state.isLoading;
});
