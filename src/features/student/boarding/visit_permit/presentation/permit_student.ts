import { tr } from '../../../../../app/i18n.ts';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import type { AppStore } from '../../../../../services/api/state/app_store.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';
import type { StudentRelation } from '../../../../../shared/domain/models/student_relation.ts';
import { biodataNotifierProvider } from '../../../biodata/data/biodata_providers.ts';
import {
  boardingRelationStateNotifierProvider,
  BoardingVisitPermitProvider,
  chooseRelation,
} from '../data/boarding_visit_permit_providers.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

/**
 * Reads the record of the child shown and makes it the permit's student. No id, no lookup. On a
 * failure the toast shows its message and the child of the record kept comes back (`previous`),
 * so the name shown and the student the permit is for never disagree.
 */
export async function lookUpPermitStudent(
  store: AppStore,
  relation: StudentRelation,
  previous?: StudentRelation,
): Promise<void> {
  const id = relation.relationId;
  if (id === undefined) return;
  const result = await store.get(biodataNotifierProvider).getStudentById(id);
  // A later switch has taken over.
  if (store.get(BoardingVisitPermitProvider.selectedStudentRelation).relationId !== id) return;
  // The lookup reads the reply as a student record.
  const student = result.isOk() ? (result.value.result as Student | undefined) : undefined;
  if (student && student.id === id) {
    store.set(BoardingVisitPermitProvider.selectedStudent, student);
    return;
  }
  const message = result.isErr() ? shownMessage(result.error) : undefined;
  showSnackBarError(message || tr('error_something_went_wrong'));
  if (previous) store.set(BoardingVisitPermitProvider.selectedStudentRelation, previous);
}

/** The child switch of the permit list and the form: pick a child, then read its record. */
export async function changePermitRelation(store: AppStore): Promise<void> {
  const provider = boardingRelationStateNotifierProvider;
  // Made (and loading) before the sheet shows it.
  store.get(provider);
  const current = store.get(BoardingVisitPermitProvider.selectedStudentRelation);
  const chosen = await chooseRelation(provider, current);
  if (!chosen) return;
  store.set(BoardingVisitPermitProvider.selectedStudentRelation, chosen);
  await lookUpPermitStudent(store, chosen, current);
}
